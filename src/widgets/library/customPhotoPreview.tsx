import {
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BackArrowIcon, CloseIcon, ForwardArrowIcon } from '../../../assets/images/icons';
import {
  ArrowKeysView,
  ModalDialogView,
  takeKeyboardFocus,
  type ArrowStep,
} from '../../platform/keyboardFocus';
import { Application } from '../../utils/application';
import { w } from '../../utils/screen';
import type { Dict } from '../../utils/types';

function distance(e: GestureResponderEvent): number {
  const [a, b] = e.nativeEvent.touches;
  if (!a || !b) return 0;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

export interface ZoomableImageProps {
  uri: string;
  width: number;
  height: number;
  /** The largest zoom; it may depend on the picture's own size, known once it loaded. */
  maxScale: number | ((size: { width: number; height: number }) => number);
  /** Drawn in place of a picture that cannot be loaded. */
  failed: ReactNode;
  backgroundColor?: string;
  /** The picture's name for a screen reader ("图片2"). */
  label?: string;
  /** A drawn picture, zoomed in place of the network picture at `uri` (a default picture). */
  picture?: ReactNode;
}

/** A picture that fits its box and zooms with two fingers (and then pans with one). */
export function ZoomableImage({
  uri,
  width,
  height,
  maxScale,
  failed,
  backgroundColor,
  label,
  picture,
}: ZoomableImageProps) {
  const [error, setError] = useState(false);
  const [scale] = useState(() => new Animated.Value(1));
  const [pan] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const gesture = useRef({
    scale: 1,
    startScale: 1,
    startDistance: 0,
    max: 3,
    x: 0,
    y: 0,
    lastX: 0,
    lastY: 0,
  });

  const onLoad = useCallback(
    (e: { nativeEvent: { source?: { width: number; height: number } } }) => {
      const size = e.nativeEvent.source;
      gesture.current.max = typeof maxScale === 'number' ? maxScale : size ? maxScale(size) : 1.4;
    },
    [maxScale],
  );

  const onGrant = (e: GestureResponderEvent) => {
    const g = gesture.current;
    g.startDistance = distance(e);
    g.startScale = g.scale;
    g.lastX = e.nativeEvent.pageX;
    g.lastY = e.nativeEvent.pageY;
  };
  const onMove = (e: GestureResponderEvent) => {
    const g = gesture.current;
    if (e.nativeEvent.touches.length >= 2) {
      const d = distance(e);
      if (g.startDistance === 0) {
        g.startDistance = d;
        g.startScale = g.scale;
        return;
      }
      g.scale = Math.min(g.max, Math.max(1, (g.startScale * d) / g.startDistance));
      scale.setValue(g.scale);
      if (g.scale === 1) {
        g.x = 0;
        g.y = 0;
        pan.setValue({ x: 0, y: 0 });
      }
    } else if (g.scale > 1) {
      const maxX = (width * (g.scale - 1)) / 2;
      const maxY = (height * (g.scale - 1)) / 2;
      g.x = Math.max(-maxX, Math.min(maxX, g.x + e.nativeEvent.pageX - g.lastX));
      g.y = Math.max(-maxY, Math.min(maxY, g.y + e.nativeEvent.pageY - g.lastY));
      pan.setValue({ x: g.x, y: g.y });
    }
    g.lastX = e.nativeEvent.pageX;
    g.lastY = e.nativeEvent.pageY;
  };
  const onEnd = () => {
    gesture.current.startDistance = 0;
  };
  // Two fingers, or one finger on a zoomed picture, belong to the picture; else the pager swipes.
  const claims = (e: GestureResponderEvent) => e.nativeEvent.touches.length >= 2 || gesture.current.scale > 1;

  return (
    <View
      style={{ width, height, backgroundColor, overflow: 'hidden' }}
      onStartShouldSetResponder={claims}
      onMoveShouldSetResponderCapture={claims}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
    >
      {error ? (
        <View style={[styles.centre, { width, height }]}>{failed}</View>
      ) : (
        <Animated.View style={{ transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale }] }}>
          {picture !== undefined ? (
            <View style={[styles.centre, { width, height }]} testID="previewPicture">
              {picture}
            </View>
          ) : (
            <Image
              source={{ uri }}
              style={{ width, height }}
              resizeMode="contain"
              onLoad={onLoad}
              onError={() => setError(true)}
              testID="previewImage"
              accessible={label !== undefined}
              accessibilityRole={label ? 'image' : undefined}
              accessibilityLabel={label}
              accessibilityIgnoresInvertColors
            />
          )}
        </Animated.View>
      )}
    </View>
  );
}

/** The page shown by a horizontal pager of full-width pages after a scroll. */
export function pageOf(e: NativeSyntheticEvent<NativeScrollEvent>, width: number, count: number): number {
  const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
  return Math.max(0, Math.min(count - 1, page));
}

export interface PreviewPagerProps {
  /** The attachments, one page each. */
  items: readonly Dict[];
  /** The page shown first (0-based). */
  start: number;
  /** The page shown now, as `onPage` last reported it. */
  current: number;
  /** Hears each new page the pager comes to: by a swipe, a step button or an arrow key. */
  onPage(page: number): void;
  /** The width of a page: the pager's own. */
  width: number;
  /** The pager's name for a screen reader. */
  label: string;
  renderPage(item: Dict, index: number): ReactElement;
  /** Bounces at both ends (the photo preview). */
  bounces?: boolean;
  removeClippedSubviews?: boolean;
  testID: string;
}

/**
 * The horizontal pager of the previews: one full-width page per attachment, swiped sideways. It takes
 * the keyboard's focus when it opens, and its arrow keys turn the pages; "上一张" and "下一张" at its sides
 * do the same for a tap or a screen reader (dimmed and inactive at the first and the last page).
 */
export function PreviewPager({
  items,
  start,
  current,
  onPage,
  width,
  label,
  renderPage,
  bounces,
  removeClippedSubviews,
  testID,
}: PreviewPagerProps) {
  const pager = useRef<FlatList<Dict>>(null);
  const count = items.length;
  // Opened over a page, the preview takes the keyboard's focus from the tile that opened it.
  useEffect(() => takeKeyboardFocus(pager.current?.getScrollableNode()), []);
  const outside = (page: number) => page < 0 || page >= count;
  const step = (by: ArrowStep) => {
    const page = current + by;
    if (outside(page)) return;
    // At once, not scrolled through: the counter shows no page on the way.
    pager.current?.scrollToIndex({ index: page, animated: false });
    onPage(page);
  };
  const stepButton = (by: ArrowStep) => {
    const inactive = outside(current + by);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={by < 0 ? '上一张' : '下一张'}
        disabled={inactive}
        onPress={() => {
          step(by);
          // The button goes inactive at the end, which takes the focus from it: the pager keeps it.
          if (outside(current + 2 * by)) takeKeyboardFocus(pager.current?.getScrollableNode());
        }}
        hitSlop={w(8)}
        style={[styles.step, by < 0 ? { left: w(8) } : { right: w(8) }, inactive ? styles.inactive : null]}
      >
        {by < 0 ? (
          <BackArrowIcon size={w(18)} color="#FFFFFF" />
        ) : (
          <ForwardArrowIcon size={w(18)} color="#FFFFFF" />
        )}
      </Pressable>
    );
  };
  return (
    <ArrowKeysView style={styles.pager} onArrow={step}>
      <FlatList
        ref={pager}
        data={items as Dict[]}
        horizontal
        pagingEnabled
        bounces={bounces}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={start}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        initialNumToRender={1}
        windowSize={3}
        removeClippedSubviews={removeClippedSubviews}
        keyExtractor={(_, i) => String(i)}
        scrollEventThrottle={16}
        onScroll={(e) => {
          const page = pageOf(e, width, count);
          if (page !== current) onPage(page);
        }}
        renderItem={({ item, index }) => renderPage(item, index)}
        // Reached by the keyboard, whose arrow keys then turn the pages.
        focusable
        role="region"
        accessibilityLabel={label}
        testID={testID}
      />
      {count > 1 ? (
        <>
          {stepButton(-1)}
          {stepButton(1)}
        </>
      ) : null}
    </ArrowKeysView>
  );
}

export interface CustomPhotoPreviewProps {
  /** Has no visible effect; every caller passes "". */
  heroTag?: string;
  /** The photos; only `path` is read. */
  images: readonly Dict[];
  /** The photo shown first (0-based). */
  index: number;
  /** Every caller passes true: the photos come from the network. */
  isNetwork?: boolean;
  /** Accepted and ignored: the preview keeps its own pager. */
  controller?: unknown;
  /** Closes the page. */
  onClose(): void;
  /** The name of the photo at `index`: its tile's on the page that opened it ("图片2" unless given). */
  nameOf?: (index: number) => string;
}

/** The name of a picture in a preview whose opener did not give one: "图片2" for the second. */
export const pictureName = (index: number) => `图片${index + 1}`;

/** Photos at full size on black, one per page, zoomable, with the counter "n/m" and a close cross. */
export function CustomPhotoPreview({
  images,
  index,
  onClose,
  nameOf = pictureName,
}: CustomPhotoPreviewProps) {
  const { width, height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  const start = Math.max(0, Math.min(images.length - 1, index));
  const [current, setCurrent] = useState(start);

  return (
    <ModalDialogView
      label="图片预览"
      onEscape={onClose}
      style={[styles.black, { width, height }]}
      testID="customPhotoPreview"
    >
      <PreviewPager
        items={images}
        start={start}
        current={current}
        onPage={setCurrent}
        width={width}
        label="图片预览"
        bounces
        renderPage={(item, i) => (
          <ZoomableImage
            uri={String(item?.path ?? '')}
            width={width}
            height={height}
            maxScale={3}
            failed={<Text style={styles.failedDark}>加载失败</Text>}
            label={nameOf(i)}
          />
        )}
        testID="photoPager"
      />
      <Text
        style={[styles.counter, { top: insets.top + w(15), width }]}
      >{`${current + 1}/${images.length}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => onClose()}
        style={[styles.close, { top: insets.top, right: w(10) }]}
      >
        <CloseIcon size={30} color="#FFFFFF" />
      </Pressable>
    </ModalDialogView>
  );
}

/**
 * Opens the photo preview as a full-screen page over the current one; `nameOf` gives each photo the
 * name of its tile.
 */
export async function openCustomPhotoPreview(
  images: readonly Dict[],
  index: number,
  nameOf?: (index: number) => string,
): Promise<void> {
  await Application.router.showModal(
    (close) => (
      <CustomPhotoPreview
        heroTag=""
        images={images}
        index={index}
        isNetwork
        onClose={() => close()}
        nameOf={nameOf}
      />
    ),
    { dismissible: false },
  );
}

const styles = StyleSheet.create({
  black: { backgroundColor: '#000000' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  counter: { position: 'absolute', left: 0, textAlign: 'center', color: '#FFFFFF', fontSize: 16 },
  close: { position: 'absolute' },
  failedDark: { color: 'rgba(255,255,255,0.6)', fontSize: 14 },
  pager: { flex: 1 },
  step: {
    position: 'absolute',
    top: '50%',
    marginTop: -w(18),
    width: w(36),
    height: w(36),
    borderRadius: w(18),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  inactive: { opacity: 0.3 },
});
