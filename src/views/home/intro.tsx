/**
 * The five-step picture guide of the card home, shown in a dialog from the summary strip. The left half
 * of a page goes back, the right half forward, each turn taking 200 ms at an even pace; on the last page
 * the button area closes the guide. Swiping turns pages too.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { StepImage } from '../../../assets/images/home';
import { Application } from '../../utils/application';
import { w } from '../../utils/screen';

const PAGE_WIDTH = 300;
const PAGE_HEIGHT = 420;
/** The page indexes of the guide. */
const PAGES = [0, 1, 2, 3, 4];
/** How long a tap's page turn takes, in ms. */
export const TURN_MS = 200;

export interface HomeIntroProps {
  /** Closes the dialog that hosts the guide. */
  onClose: () => void;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export function HomeIntro({ onClose }: HomeIntroProps) {
  const pager = useRef<ScrollView>(null);
  /** The page shown, or the one a running turn goes to: the next tap goes on from it. */
  const index = useRef(0);
  /** Where the pager is scrolled to now. */
  const shownX = useRef(0);
  const [offset] = useState(() => new Animated.Value(0));
  const turn = useRef<Animated.CompositeAnimation | null>(null);
  const [turning, setTurning] = useState(false);
  const width = w(PAGE_WIDTH);
  const height = w(PAGE_HEIGHT);
  const last = PAGES.length - 1;

  /** Ends a running turn where it is; its end callback then does nothing. */
  function stopTurn() {
    const running = turn.current;
    turn.current = null;
    running?.stop();
  }

  // A turn moves the pager frame by frame, without the scroll view's own animation.
  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      shownX.current = value;
      pager.current?.scrollTo({ x: value, animated: false });
    });
    return () => {
      stopTurn();
      offset.removeListener(id);
    };
  }, [offset]);

  function goTo(page: number) {
    index.current = page;
    stopTurn();
    offset.setValue(shownX.current);
    const animation = Animated.timing(offset, {
      toValue: page * width,
      duration: TURN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    turn.current = animation;
    setTurning(true);
    animation.start(() => {
      if (turn.current !== animation) return; // a later tap or a finger took over
      turn.current = null;
      setTurning(false);
    });
  }

  /**
   * A tap on the left (`right` false) or right half of page `i`. During a turn the pages move under the
   * guide, so the finger's place in the guide decides, not the half it happened to land on; a press
   * without a place on the half (a screen reader, a key) goes by the half itself.
   */
  function onHalf(i: number, right: boolean, e?: GestureResponderEvent) {
    // The place on the half: the touch's `locationX`, or in the browser the click's `offsetX`.
    const native = e?.nativeEvent as { locationX?: number; offsetX?: number } | undefined;
    const x = native?.locationX ?? native?.offsetX;
    let forward = right;
    if (typeof x === 'number' && x >= 0 && x <= width / 2) {
      forward = i * width + (right ? width / 2 : 0) + x - shownX.current >= width / 2;
    }
    if (forward && index.current < last) goTo(index.current + 1);
    if (!forward && index.current > 0) goTo(index.current - 1);
  }

  /** A finger on the pager ends a running turn: the swipe decides the page. */
  function onScrollBeginDrag() {
    if (turn.current === null) return;
    stopTurn();
    setTurning(false);
  }

  /** Where a swipe came to rest: the page there is the shown one. */
  function settledAt(x: number) {
    shownX.current = x;
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) < 1 && page >= 0 && page <= last) index.current = page;
  }

  function onScroll(e: ScrollEvent) {
    // During a turn the scroll events trail the frames the turn has already set.
    if (turn.current === null) settledAt(e.nativeEvent.contentOffset.x);
  }

  function onSwiped(e: ScrollEvent) {
    if (turn.current === null) settledAt(e.nativeEvent.contentOffset.x);
  }

  function pageItem(i: number) {
    return (
      <View key={i} style={{ width, height }}>
        <View style={styles.picture}>
          <StepImage step={i + 1} width={width} height={height} />
        </View>
        <View style={StyleSheet.absoluteFill}>
          <View style={styles.halves}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="上一页"
              style={styles.half}
              onPress={(e) => onHalf(i, false, e)}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="下一页"
              style={styles.half}
              onPress={(e) => onHalf(i, true, e)}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭引导"
            style={[styles.close, { width: w(200), height: w(45), left: w(50), bottom: w(60) }]}
            onPress={() => index.current === last && onClose()}
          />
        </View>
      </View>
    );
  }

  return (
    <View style={[styles.frame, { width, height }]} testID="homeIntro">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        style={turning ? styles.turning : undefined}
        onScroll={onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        onMomentumScrollEnd={onSwiped}
      >
        {PAGES.map(pageItem)}
      </ScrollView>
    </View>
  );
}

/** Shows the guide in a dialog with a transparent barrier; a tap beside it closes it too. */
export function showHomeIntro(): Promise<unknown> {
  return Application.router.showModal((close) => createElement(HomeIntro, { onClose: () => close() }), {
    barrierColor: 'transparent',
  });
}

const styles = StyleSheet.create({
  frame: { borderRadius: 16, overflow: 'hidden', backgroundColor: 'transparent' },
  picture: { flex: 1, justifyContent: 'center', borderRadius: 16, overflow: 'hidden' },
  halves: { flex: 1, flexDirection: 'row' },
  half: { flex: 1 },
  close: { position: 'absolute' },
  // In the browser paging is CSS scroll snapping, which would pull every frame of a turn back to the
  // nearest page; it is off while a turn runs and comes back once the pager rests on a page.
  turning: Platform.select<ViewStyle>({ web: { scrollSnapType: 'none' } as ViewStyle, default: {} }),
});
