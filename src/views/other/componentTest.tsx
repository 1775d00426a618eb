/** The component test page ("/test"): progress indicators and a share button, on fixed content. */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  Pressable,
  Share,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { sp, w } from '../../utils/screen';
import { useThemeModel } from '../../utils/thememodule';
import { PageBar } from '../base/pageBar';

/** The address that the share text carries. */
export const SHARE_ADDRESS = 'https://iot.dravik.example/';
/**
 * The template puts a line break and one space between the heading and the address; the page's
 * test checks that exact start.
 */
export const SHARE_TEXT = `【智能体检】\n ${SHARE_ADDRESS}`;

const BAR_COLOUR = '#81D4FA';
const TRACK_COLOUR = 'rgba(255,255,255,0.2)';

/** A linear bar that runs without a value: a segment sliding across its track. */
function RunningBar() {
  // Zero until the first layout reports a width, so the segment has no width and is not visible
  // before then.
  const [track, setTrack] = useState(0);
  // The initialiser function creates the animated value once, so a re-render after layout does not
  // restart the slide.
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(slide, {
        toValue: 1,
        duration: 1500,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without this stop the endless loop would go on after the bar is unmounted.
    return () => loop.stop();
  }, [slide]);
  // The segment is 0.4 of the track wide. On a 300-wide track it is 120 wide and moves from -120,
  // just outside the left edge, to 300, just past the right one, so the jump back to the start is
  // not seen.
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [-track * 0.4, track] });
  return (
    <View
      style={styles.track}
      onLayout={(e) => setTrack(e.nativeEvent.layout.width)}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="进行中"
    >
      <Animated.View style={[styles.runner, { width: track * 0.4, transform: [{ translateX }] }]} />
    </View>
  );
}

/**
 * A rejected share is caught and dropped, so a failure shows no message and leaves no unhandled
 * rejection.
 */
export function Test() {
  const { primary } = useThemeModel();
  return (
    <View style={[styles.page, { backgroundColor: primary }]}>
      <PageBar title="组件 测试" color="#FFFFFF" />
      <View style={styles.body}>
        <RunningBar />
        <View
          style={styles.track}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="30%"
          accessibilityValue={{ min: 0, max: 100, now: 30 }}
        >
          <View style={[styles.fixed, { width: '30%' }]} />
        </View>
        <ActivityIndicator color="#FFFFFF" size="large" style={styles.spinner} accessibilityLabel="加载中" />
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => void Share.share({ message: SHARE_TEXT }).catch(() => {})}
        >
          <Text style={styles.buttonText}>分享</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The track's `overflow: 'hidden'` is what clips the sliding segment at both ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: w(16) },
  track: { height: 4, backgroundColor: TRACK_COLOUR, overflow: 'hidden', marginBottom: w(20) },
  runner: { height: 4, backgroundColor: BAR_COLOUR },
  fixed: { height: 4, backgroundColor: BAR_COLOUR },
  spinner: { marginVertical: w(20) },
  button: {
    alignSelf: 'center',
    paddingHorizontal: w(24),
    paddingVertical: w(10),
    borderRadius: w(4),
    backgroundColor: '#FFFFFF',
  },
  buttonText: { fontSize: sp(15), color: '#0E101A' },
});
