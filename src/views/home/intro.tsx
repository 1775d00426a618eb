/**
 * The five-step picture guide of the card home, shown in a dialog from the summary strip. The left half
 * of a page goes back, the right half forward; on the last page the button area closes the guide.
 */
import { createElement, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { StepImage } from '../../../assets/images/home';
import { Application } from '../../utils/application';
import { w } from '../../utils/screen';

const PAGE_WIDTH = 300;
const PAGE_HEIGHT = 420;
/** The page indexes of the guide. */
const PAGES = [0, 1, 2, 3, 4];

export interface HomeIntroProps {
  /** Closes the dialog that hosts the guide. */
  onClose: () => void;
}

export function HomeIntro({ onClose }: HomeIntroProps) {
  const [index, setIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  const width = w(PAGE_WIDTH);
  const height = w(PAGE_HEIGHT);
  const last = PAGES.length - 1;

  function goTo(page: number) {
    setIndex(page);
    pager.current?.scrollTo({ x: page * width, animated: true });
  }

  function onSwiped(e: NativeSyntheticEvent<NativeScrollEvent>) {
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    if (page >= 0 && page <= last) setIndex(page);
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
              onPress={() => index > 0 && goTo(index - 1)}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="下一页"
              style={styles.half}
              onPress={() => index < last && goTo(index + 1)}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭引导"
            style={[styles.close, { width: w(200), height: w(45), left: w(50), bottom: w(60) }]}
            onPress={() => index === last && onClose()}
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
});
