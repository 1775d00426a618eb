/**
 * An endless, auto-playing page view: one item at a time, the next one every 3 seconds, swipeable both
 * ways without an end, with an optional row of bars marking the current item.
 *
 * Pages are numbered without bound (the first shown is 5 × n) and page p shows item p mod n; only the
 * current page and its two neighbours are drawn.
 *
 * A picture that fails to load (`BannerPicture`) is not asked for again by the pages that show it later:
 * it waits as a blank tile until the connection comes back, and then every failed picture is tried once more.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
} from 'react-native';

import { onConnectivityChange } from '../../platform/connectivity';

export const AUTO_PLAY_MS = 3000;
const STEP_MS = 300;

export interface CustomBannerProps<T = string> {
  /** The items: image addresses, or anything `itemBuilder` draws when `isCustomWidget`. */
  images: readonly T[];
  /** The banner's height, in screen units already. */
  height: number;
  /** Called with the position (0 to n - 1) of the tapped item. */
  onTap?: (index: number) => void;
  scrollDirection?: 'horizontal' | 'vertical';
  isShowIndicator?: boolean;
  isCustomWidget?: boolean;
  itemBuilder?: (item: T) => ReactNode;
}

/** The pictures of one banner that failed, shared by all its pages. */
interface FailedPictures {
  has(uri: string): boolean;
  add(uri: string): void;
}

const FailedPicturesContext = createContext<FailedPictures | null>(null);

/** The failed pictures of a banner: kept until the connection comes back, then all tried again. */
function useFailedPictures(): FailedPictures {
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  useEffect(
    () =>
      onConnectivityChange((online) => {
        if (online) setFailed((old) => (old.size === 0 ? old : new Set()));
      }),
    [],
  );
  const add = useCallback((uri: string) => {
    setFailed((old) => (old.has(uri) ? old : new Set(old).add(uri)));
  }, []);
  return useMemo(() => ({ has: (uri: string) => failed.has(uri), add }), [failed, add]);
}

export interface BannerPictureProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  accessibilityLabel?: string;
}

/**
 * A picture of a banner page. Once it has failed, the banner's pages show a blank tile in its place
 * (never asking for it again) until the connection comes back.
 */
export function BannerPicture({
  uri,
  style,
  resizeMode = 'stretch',
  accessibilityLabel,
}: BannerPictureProps) {
  const failed = useContext(FailedPicturesContext);
  const [ownFailure, setOwnFailure] = useState(false);
  const missing = failed ? failed.has(uri) : ownFailure;
  const a11y = accessibilityLabel
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
    : {};
  if (missing) return <View style={[style, styles.missing]} testID="bannerPictureMissing" {...a11y} />;
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode={resizeMode}
      testID="bannerPicture"
      onError={() => (failed ? failed.add(uri) : setOwnFailure(true))}
      {...a11y}
    />
  );
}

/** The item of page `page` among `n` items. */
export function itemIndex(page: number, n: number): number {
  return ((page % n) + n) % n;
}

export function CustomBanner<T = string>({
  images,
  height,
  onTap,
  scrollDirection = 'horizontal',
  isShowIndicator = false,
  isCustomWidget = false,
  itemBuilder,
}: CustomBannerProps<T>) {
  const n = images.length;
  const vertical = scrollDirection === 'vertical';
  const [index, setIndex] = useState(() => 5 * n);
  // The page shown, kept at once for the timer and the gestures (the state follows for drawing).
  const indexRef = useRef(index);
  const [extent, setExtent] = useState(vertical ? height : 0);
  const [offset] = useState(() => new Animated.Value(0));

  // The newest values for the timer and the gesture handlers, which live across renders.
  const live = useRef({ n, extent, vertical });
  useEffect(() => {
    live.current = { n, extent, vertical };
  });
  const moving = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  /** Shows page `page`: reaching page 0 goes on from page n, which shows the same item. */
  const land = (page: number) => {
    const next = page === 0 ? live.current.n : page;
    offset.setValue(0);
    moving.current = false;
    indexRef.current = next;
    setIndex(next);
  };
  const landRef = useRef(land);
  useEffect(() => {
    landRef.current = land;
  });

  /** Animates one page forward (+1) or back (-1), then lands there. */
  const step = (direction: 1 | -1, from: number) => {
    const size = live.current.extent;
    moving.current = true;
    Animated.timing(offset, {
      toValue: -direction * size,
      duration: STEP_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) landRef.current(from + direction);
      else moving.current = false;
    });
  };
  const stepRef = useRef(step);
  useEffect(() => {
    stepRef.current = step;
  });

  const startTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = setInterval(() => {
      if (live.current.n === 0 || moving.current) return;
      stepRef.current(1, indexRef.current);
    }, AUTO_PLAY_MS);
  };
  const startTimerRef = useRef(startTimer);
  useEffect(() => {
    startTimerRef.current();
    return () => {
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
      offset.stopAnimation();
    };
  }, [offset]);

  const pan = useMemo(
    () =>
      // PanResponder.create only keeps these callbacks; they read the refs when a gesture happens.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => {
          const along = live.current.vertical ? g.dy : g.dx;
          const across = live.current.vertical ? g.dx : g.dy;
          return live.current.n > 0 && Math.abs(along) > 6 && Math.abs(along) > Math.abs(across);
        },
        onPanResponderGrant: () => {
          startTimerRef.current();
          offset.stopAnimation();
          moving.current = true;
        },
        onPanResponderMove: (_, g) => {
          const size = live.current.extent;
          const along = live.current.vertical ? g.dy : g.dx;
          offset.setValue(Math.max(-size, Math.min(size, along)));
        },
        onPanResponderRelease: (_, g) => {
          const size = live.current.extent;
          const along = live.current.vertical ? g.dy : g.dx;
          const speed = live.current.vertical ? g.vy : g.vx;
          const from = indexRef.current;
          if (along < -size / 4 || speed < -0.3) stepRef.current(1, from);
          else if (along > size / 4 || speed > 0.3) stepRef.current(-1, from);
          else {
            Animated.timing(offset, {
              toValue: 0,
              duration: 150,
              easing: Easing.linear,
              useNativeDriver: false,
            }).start(() => {
              moving.current = false;
            });
          }
          startTimerRef.current();
        },
        onPanResponderTerminate: () => {
          offset.setValue(0);
          moving.current = false;
        },
      }),
    [offset],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height: h } = e.nativeEvent.layout;
    setExtent(vertical ? h : width);
  };

  const drawPage = (page: number) => {
    const item = images[itemIndex(page, n)];
    const current = page === index;
    return (
      <Animated.View
        key={page}
        style={[
          StyleSheet.absoluteFill,
          {
            transform: vertical
              ? [{ translateY: Animated.add(offset, (page - index) * extent) }]
              : [{ translateX: Animated.add(offset, (page - index) * extent) }],
          },
        ]}
        importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!current}
      >
        <Pressable
          style={styles.fill}
          // A touch restarts the auto-play, so the next step comes 3 s after it.
          onPressIn={() => startTimerRef.current()}
          onPress={onTap ? () => onTap(itemIndex(page, n)) : undefined}
        >
          {isCustomWidget ? itemBuilder?.(item) : <BannerPicture uri={String(item)} style={styles.fill} />}
        </Pressable>
      </Animated.View>
    );
  };

  const failedPictures = useFailedPictures();
  const currentItem = n > 0 ? images[itemIndex(index, n)] : undefined;
  const pages = n === 0 ? [] : extent > 0 ? [index - 1, index, index + 1] : [index];

  return (
    <View style={[styles.box, { height }]} onLayout={onLayout} testID="banner" {...pan.panHandlers}>
      <FailedPicturesContext.Provider value={failedPictures}>
        {pages.map(drawPage)}
      </FailedPicturesContext.Provider>
      {isShowIndicator && n > 0 ? (
        <View style={styles.indicator} pointerEvents="none">
          {images.map((item, i) => (
            <View
              key={i}
              testID={`bannerBar-${i}`}
              style={[
                styles.bar,
                { backgroundColor: item === currentItem ? '#FFFFFF' : 'rgba(255,255,255,0.48)' },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  fill: { flex: 1, width: '100%', height: '100%' },
  missing: { backgroundColor: '#F4F4F6' },
  indicator: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  bar: { width: 8, height: 2, marginHorizontal: 3 },
});
