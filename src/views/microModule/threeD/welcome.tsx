/**
 * `ThreeDWelCome`, the start-up overlay of the 3D view: the looping start-up clip, "启动中 N%" and a
 * progress bar that a 2-second animation runs from 0 to 100. When the animation ends it emits
 * "overLoading" once; the 3D home page decides whether the overlay goes (it stays while a model is still
 * loading). The percentage is the animation's, not the model's. With `onBack` it carries a back arrow at
 * its top left (iOS has no back key), which runs `onBack`.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { LoopingClip } from '../../../platform/loopingClip';
import { BackArrowIcon, DECORATIVE } from '../../../../assets/images/icons';
import { bus } from '../../../utils/eventbus';
import { ThreeDEvents } from './sceneProtocol';
import { u, uf } from './units';

/** "images/threeD/unityloadingBG.mp4" */
const LOADING_CLIP: number = require('../../../../assets/images/threeD/unityloadingBG.mp4');

export const WELCOME_MS = 2000;
const TICK_MS = 40;
const TRACK_WIDTH = 586;

/** The animation's value `elapsed` ms after its start: a whole number from 0 to 100. */
export function welcomeValue(elapsed: number): number {
  return Math.max(0, Math.min(100, Math.floor((elapsed * 100) / WELCOME_MS)));
}

export function ThreeDWelCome({ onBack }: { onBack?: () => void } = {}) {
  const [value, setValue] = useState(0);

  useEffect(() => {
    const start = Date.now();
    const timer = setInterval(() => {
      const next = welcomeValue(Date.now() - start);
      setValue(next);
      if (next >= 100) {
        clearInterval(timer);
        bus.emit(ThreeDEvents.overLoading);
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);

  // 586 units fit a landscape screen; a narrower one (a browser in portrait) keeps a margin.
  const track = Math.min(u(TRACK_WIDTH), Dimensions.get('window').width - u(40));
  const bar = (track * value) / 100;
  return (
    <View style={styles.page} testID="threeDWelcome">
      <LoopingClip source={LOADING_CLIP} style={StyleSheet.absoluteFill} />
      <View style={[styles.bottom, { bottom: u(32) }]} pointerEvents="none">
        <Text style={[styles.text, { fontSize: uf(18) }]}>{`启动中 ${value}%`}</Text>
        <View style={{ height: u(13) }} />
        <View
          style={[styles.track, { width: track, height: u(4), borderRadius: u(2) }]}
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: value }}
        >
          <Svg {...DECORATIVE} width={bar} height={u(4)}>
            <Defs>
              <LinearGradient id="welcomeBar" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor="#0080FF" />
                <Stop offset="1" stopColor="#00FFE1" />
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width={bar} height={u(4)} rx={u(2)} fill="url(#welcomeBar)" />
          </Svg>
        </View>
      </View>
      {onBack ? (
        <Pressable
          style={[styles.back, { top: u(12), left: u(16), padding: u(6) }]}
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="返回"
        >
          <BackArrowIcon size={u(22)} color="#EBF1FF" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#060708' },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  text: { color: '#EBF1FF', fontWeight: '500' },
  back: { position: 'absolute' },
  track: { backgroundColor: 'rgba(214,235,255,0.16)', overflow: 'hidden' },
});
