/**
 * `SimulationVideoOf3D`, the page of route "/simulationThreeD/video": the "live" picture of a demo
 * camera over the 3D demo. Every camera shows the same clip that comes with the app, looping without
 * controls; the page ignores the record it is opened with and asks for nothing. Its close box returns to
 * the demo, and the clip stops when the page goes.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { CloseMarkImage } from '../../../../assets/images/threeD';
import { LoopingClip } from '../../../platform/loopingClip';
import { Application } from '../../../utils/application';
import { ThreeDBgBox } from '../threeD/otherWidget/bgBox';
import { u } from '../threeD/units';

/** "images/threeD/monitor.mp4" */
const MONITOR_CLIP: number = require('../../../../assets/images/threeD/monitor.mp4');

/** The largest 16:9 frame that the screen holds. */
export function videoFrame(width: number, height: number): { width: number; height: number } {
  const frameWidth = Math.min(width, (height * 16) / 9);
  return { width: frameWidth, height: (frameWidth * 9) / 16 };
}

export function SimulationVideoOf3D() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page} testID="simulationVideoOf3D">
      <View style={styles.videoBox} pointerEvents="none">
        <View style={[styles.frame, videoFrame(width, height)]} testID="videoFrame">
          <LoopingClip source={MONITOR_CLIP} style={StyleSheet.absoluteFill} />
        </View>
      </View>
      <View style={[styles.close, { top: 0, right: u(10) }]}>
        <ThreeDBgBox
          type="r"
          onTap={() => Application.router.pop()}
          label="关闭视频"
          child={<CloseMarkImage size={u(24)} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(12,21,33,0.52)' },
  videoBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { backgroundColor: '#000000' },
  close: { position: 'absolute' },
});
