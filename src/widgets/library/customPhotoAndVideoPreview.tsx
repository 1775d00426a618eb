import { useContext, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BackArrowIcon } from '../../../assets/images/icons';
import { OpenVideoImage } from '../../../assets/images/media';
import { createLivePlayer, LivePlayerView, type LivePlayer } from '../../platform/livePlayer';
import { Application } from '../../utils/application';
import { sp, w } from '../../utils/screen';
import { useThemeModel } from '../../utils/thememodule';
import type { Dict } from '../../utils/types';
import { ModalDialogView } from '../../platform/keyboardFocus';
import { pictureName, PreviewPager, ZoomableImage } from './customPhotoPreview';

/** An attachment is a video when its `fileType` reads "1" as text (1 and "1"); anything else is a photo. */
export function isVideo(record: Dict | null | undefined): boolean {
  return String(record?.fileType) === '1';
}

export interface BuildVideoProps {
  /** The video's address. */
  path: string;
  /** The address of its still image. */
  snapshot?: string;
}

/**
 * A video of the attachments: its still image until the video is ready, then the player with its
 * standard controls (play and pause, progress, full screen), 3:4, not started by itself.
 */
export function BuildVideo({ path, snapshot }: BuildVideoProps) {
  const { width } = useWindowDimensions();
  // The player, once its video is ready (its duration is known).
  const [player, setPlayer] = useState<LivePlayer | undefined>(undefined);

  useEffect(() => {
    const p = createLivePlayer();
    const stop = p.addListener(() => {
      if (p.duration !== undefined) setPlayer(p);
    });
    void p.setDataSource(path, false).catch(() => {});
    return () => {
      stop();
      setPlayer(undefined);
      void p.release();
    };
  }, [path]);

  const box = { width, height: width / 0.75 };
  if (player) {
    return (
      <View style={[styles.centre, { flex: 1 }]}>
        <LivePlayerView player={player} controls style={box} />
      </View>
    );
  }
  return (
    <View style={[styles.centre, { flex: 1 }]} testID="videoStill">
      {snapshot ? (
        <Image source={{ uri: snapshot }} style={box} resizeMode="contain" accessibilityIgnoresInvertColors />
      ) : (
        <OpenVideoImage size={w(50)} />
      )}
    </View>
  );
}

/** The largest zoom of a photo: 1.4 times the scale at which the picture covers the box. */
function coverScale(box: { width: number; height: number }) {
  return (size: { width: number; height: number }) => {
    if (!size.width || !size.height) return 1.4;
    const contain = Math.min(box.width / size.width, box.height / size.height);
    const cover = Math.max(box.width / size.width, box.height / size.height);
    return (1.4 * cover) / contain;
  };
}

export interface CustomPhotoAndVideoPreviewProps {
  /** The attachments: photos and videos (`fileType` "1"). */
  mediaList: readonly Dict[];
  /** The attachment shown first (0-based). */
  index: number;
  /** Closes the page. */
  onClose(): void;
  /** The name of the photo at `index`: its tile's on the page that opened it ("图片2" unless given). */
  nameOf?: (index: number) => string;
}

/** Photos and videos of a record, one per page under a title bar with the counter "n/m" and a back arrow. */
export function CustomPhotoAndVideoPreview({
  mediaList,
  index,
  onClose,
  nameOf = pictureName,
}: CustomPhotoAndVideoPreviewProps) {
  const { width, height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  const { primary } = useThemeModel();
  // The list is taken once, when the page is made.
  const [list] = useState(() => [...mediaList]);
  const start = Math.max(0, Math.min(list.length - 1, index));
  const [current, setCurrent] = useState(start);
  const bar = w(44);
  const body = { width, height: height - insets.top - bar };

  return (
    <ModalDialogView
      label="附件预览"
      onEscape={onClose}
      style={{ width, height, backgroundColor: '#FFFFFF' }}
      testID="customPhotoAndVideoPreview"
    >
      <View
        style={[styles.bar, { height: bar + insets.top, paddingTop: insets.top, backgroundColor: primary }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => onClose()}
          style={styles.back}
        >
          <BackArrowIcon size={sp(24)} color="#FFFFFF" />
        </Pressable>
        <Text style={styles.title}>{`${current + 1}/${list.length}`}</Text>
      </View>
      <PreviewPager
        items={list}
        start={start}
        current={current}
        onPage={setCurrent}
        width={width}
        label="附件预览"
        removeClippedSubviews
        renderPage={(item, i) => (
          <View style={body} testID={isVideo(item) ? 'videoPage' : 'photoPage'}>
            {isVideo(item) ? (
              <BuildVideo
                path={String(item.path ?? '')}
                snapshot={item.snapshot ? String(item.snapshot) : undefined}
              />
            ) : (
              <ZoomableImage
                uri={String(item?.path ?? '')}
                width={body.width}
                height={body.height}
                maxScale={coverScale(body)}
                backgroundColor="#FFFFFF"
                failed={<Text style={styles.failed}>加载失败</Text>}
                label={nameOf(i)}
              />
            )}
          </View>
        )}
        testID="mediaPager"
      />
    </ModalDialogView>
  );
}

/**
 * Opens the attachment preview as a full-screen page over the current one; `nameOf` gives each photo
 * the name of its tile.
 */
export async function openCustomPhotoAndVideoPreview(
  mediaList: readonly Dict[],
  index: number,
  nameOf?: (index: number) => string,
): Promise<void> {
  await Application.router.showModal(
    (close) => (
      <CustomPhotoAndVideoPreview
        mediaList={mediaList}
        index={index}
        onClose={() => close()}
        nameOf={nameOf}
      />
    ),
    { dismissible: false },
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: w(8),
    bottom: 0,
    height: w(44),
    justifyContent: 'center',
    padding: w(8),
  },
  title: { color: '#FFFFFF', fontSize: sp(17), fontWeight: '600' },
  failed: { fontSize: sp(14), color: 'rgba(0,0,0,0.65)' },
});
