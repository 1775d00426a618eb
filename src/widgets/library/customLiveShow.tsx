import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
  Platform,
} from 'react-native';

import { OpenVideoImage, VideoBackground } from '../../../assets/images/media';
import {
  createLivePlayer,
  LivePlayerView,
  type LivePlayer,
  type PlayerState,
} from '../../platform/livePlayer';
import { NetUtils } from '../../utils/httputil';
import { OssHelper } from '../../utils/ossHelper';
import { sp, w } from '../../utils/screen';
import { Toast } from '../../utils/toast';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import { defaultValue } from './showContent';

/** Transforms and opacity run on the native side where there is one (not in the browser). */
const NATIVE_DRIVER = Platform.OS !== 'web';

/** The point's still image as the cover loads it: scaled down by the store to at most 960 × 540. */
export function coverAddress(address: string): string {
  if (address === '') return '';
  const join = address.includes('?') ? '&' : '?';
  return `${address}${join}x-oss-process=${encodeURIComponent('image/resize,m_lfit,h_540,w_960')}`;
}

export const PLAY_ERROR = '此视频暂无法播放，请稍后再试';
const SNAPSHOT_DELAY_MS = 2000;

/** A white ring turning once every 1.2 s. */
function Ring() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} />;
}

export interface CustomLiveShowProps {
  /** The stream address to play. */
  url: string;
  /** Start playing as soon as the view is made. */
  isPlay: boolean;
  /** The page wants playback stopped (a row scrolled out of view). */
  isStopPlay: boolean;
  /** The camera point: `buildingId`, `pointId`, `uploadType` (5: the address comes from the backend). */
  data: Dict;
  /** The view's box; by default the full width at 16:9. */
  style?: StyleProp<ViewStyle>;
}

/**
 * One camera inside a page: the point's last still image over a background with a play mark until it
 * plays, then the live stream with the player's controls. Two seconds after playback starts it takes a
 * still image of the stream and uploads it as the point's still image.
 */
export function CustomLiveShow({ url, isPlay: isPlayInput, isStopPlay, data, style }: CustomLiveShowProps) {
  const [player, setPlayer] = useState<LivePlayer>(() => createLivePlayer());
  const [playerState, setPlayerState] = useState<PlayerState>('idle');
  const [isPlay, setIsPlay] = useState(isPlayInput);
  const [playMark, setPlayMark] = useState(!isPlayInput);
  const [loading, setLoading] = useState(isPlayInput);
  const [cover, setCover] = useState(true);
  const [error, setError] = useState(false);
  const [stillAddress, setStillAddress] = useState(() => Utils.getVideoSnapshotBasePath(data?.pointId));
  const [stillFailed, setStillFailed] = useState(false);

  const mounted = useRef(true);
  const playerRef = useRef(player);
  const isPlayRef = useRef(isPlay);
  const playingAddress = useRef(url);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const dataRef = useRef(data);
  useEffect(() => {
    dataRef.current = data;
  });

  // The page's own value takes effect again when it changes it.
  const [pageIsPlay, setPageIsPlay] = useState(isPlayInput);
  if (pageIsPlay !== isPlayInput) {
    setPageIsPlay(isPlayInput);
    setIsPlay(isPlayInput);
  }
  useEffect(() => {
    isPlayRef.current = isPlay;
  }, [isPlay]);

  // While the page wants playback stopped: cover and play mark again, no spinner.
  if (isStopPlay && (!playMark || !cover || loading)) {
    setPlayMark(true);
    setCover(true);
    setLoading(false);
  }

  const takeStillImage = useCallback(async () => {
    const file = await playerRef.current.takeSnapShot().catch(() => undefined);
    if (!file) return;
    const pointId = dataRef.current?.pointId;
    const record = await OssHelper.clientUpload(file, 3, `snapshot_${pointId}`, false);
    if (record && mounted.current) {
      setStillAddress(`${record.path}?randtime=${Date.now()}`);
      setStillFailed(false);
    }
  }, []);

  // What the view does at each state of the player it holds.
  useEffect(() => {
    const p = player;
    playerRef.current = p;
    const stop = p.addListener((state) => {
      if (!mounted.current) return;
      setPlayerState(state);
      switch (state) {
        case 'prepared':
          setLoading(false);
          if (isPlayRef.current) {
            setPlayMark(false);
            setCover(false);
            void p.start();
          } else {
            setPlayMark(true);
          }
          break;
        case 'started': {
          setCover(false);
          setLoading(false);
          setPlayMark(false);
          const timer = setTimeout(() => {
            timers.current.delete(timer);
            void takeStillImage();
          }, SNAPSHOT_DELAY_MS);
          timers.current.add(timer);
          break;
        }
        case 'error':
          setError(true);
          setLoading(false);
          break;
        default:
          break;
      }
    });
    return stop;
  }, [player, takeStillImage]);

  /** Sets the player up for a live stream and gives it the playing address. */
  const open = useCallback(async (p: LivePlayer, autoPlay: boolean) => {
    await p.setUpLive();
    await p.setDataSource(playingAddress.current, autoPlay);
  }, []);

  // Made with isPlay: play at once.
  useEffect(() => {
    mounted.current = true;
    const held = timers.current;
    if (isPlayRef.current) void open(playerRef.current, false).catch(() => setError(true));
    return () => {
      mounted.current = false;
      held.forEach(clearTimeout);
      held.clear();
      void playerRef.current.release();
    };
  }, [open]);

  // The page stops playback: a running player makes way for a fresh one (one that only prepares stays).
  const replacing = useRef<LivePlayer | undefined>(undefined);
  useEffect(() => {
    if (!isStopPlay) return;
    const p = playerRef.current;
    if (p.state !== 'started' || replacing.current === p) return;
    replacing.current = p;
    void p.release().then(() => {
      if (mounted.current) setPlayer(createLivePlayer());
    });
  }, [isStopPlay, playerState]);

  const playWithDetails = useCallback(async () => {
    const d = dataRef.current ?? {};
    await NetUtils.diorequst(
      '/kavo-device-monitor/video/monitor/details',
      'get',
      async (body: Dict) => {
        const answer = body.data;
        if (!mounted.current) return;
        if (Utils.isEmpty(answer)) {
          // Nothing to play: back to the play mark rather than a spinner for good.
          setLoading(false);
          setPlayMark(true);
          Toast.show('暂无可播放的视频');
          return;
        }
        playingAddress.current = String(answer.url ?? '');
        isPlayRef.current = true;
        setIsPlay(true);
        const p = playerRef.current;
        await p.reset();
        await open(p, true);
      },
      {
        params: { buildingId: d.buildingId, pointId: d.pointId },
        errorCallBack: (e: Dict) => {
          Toast.show(Utils.isEmpty(e.message) ? PLAY_ERROR : String(e.message));
          // The request failed: the spinner goes, and the play mark lets the user try again.
          if (!mounted.current) return;
          setLoading(false);
          setPlayMark(true);
        },
      },
    );
  }, [open]);

  const onPlayMark = useCallback(async () => {
    if (!mounted.current) return;
    setLoading(true);
    setPlayMark(false);
    if (dataRef.current?.uploadType === 5) {
      await playWithDetails();
      return;
    }
    playingAddress.current = url;
    isPlayRef.current = true;
    setIsPlay(true);
    const p = playerRef.current;
    await p.reset();
    await open(p, false).catch(() => setError(true));
  }, [open, playWithDetails, url]);

  const still = coverAddress(stillAddress);
  return (
    <View style={[styles.box, style]} testID="customLiveShow">
      {isPlay || !playMark ? (
        <View style={[StyleSheet.absoluteFill, styles.black]}>
          <LivePlayerView player={player} controls style={styles.video} />
        </View>
      ) : null}
      {cover ? (
        <View style={StyleSheet.absoluteFill} testID="liveCover">
          <CoverBackground />
          {still !== '' && !stillFailed ? (
            <Image
              source={{ uri: still }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
              onError={() => setStillFailed(true)}
              testID="liveStill"
              accessibilityIgnoresInvertColors
            />
          ) : null}
        </View>
      ) : null}
      {playMark && !error ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="播放"
          onPress={() => void onPlayMark()}
          style={[StyleSheet.absoluteFill, styles.centre]}
        >
          <OpenVideoImage size={w(50)} />
        </Pressable>
      ) : null}
      {error ? (
        <View style={[StyleSheet.absoluteFill, styles.black, styles.centre]}>
          <Text style={styles.errorText} numberOfLines={2} ellipsizeMode="tail">
            {PLAY_ERROR}
          </Text>
        </View>
      ) : null}
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <View style={styles.loadingBox}>
            <Ring />
            <Text style={styles.loadingText}>{defaultValue('视频加载中...')}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The background picture across the full width, cropped to fill. */
function CoverBackground() {
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View
      style={StyleSheet.absoluteFill}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      testID="liveBackground"
    >
      {size.width > 0 ? <VideoBackground width={size.width} height={size.height} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, overflow: 'hidden', backgroundColor: '#000000' },
  black: { backgroundColor: '#000000' },
  video: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  errorText: {
    marginHorizontal: w(50),
    color: '#FFFFFF',
    fontSize: sp(16),
    fontWeight: '500',
    textAlign: 'center',
  },
  loadingBox: {
    height: w(100),
    paddingHorizontal: w(20),
    borderRadius: w(15),
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: w(50),
    height: w(50),
    borderRadius: w(25),
    borderWidth: w(7),
    borderColor: '#FFFFFF',
    borderTopColor: 'transparent',
  },
  loadingText: { marginTop: w(6), color: '#FFFFFF', fontSize: sp(12) },
});
