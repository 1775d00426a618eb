/**
 * The Unity player on devices.
 *
 * THE VENDOR'S UNITY SDK IS NOT PRESENT IN THIS BUILD. The player is a native library exported from the
 * Unity project and linked into a device build; this build carries none, so this module says so: the
 * view shows that the 3D scene is not available and never reports its creation, so pages hold no
 * controller and send nothing. A device build that wires the SDK in replaces the body of `UnityView`
 * (and sets `UNITY_SDK_PRESENT`) and keeps the interface of unity.types.ts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sp } from '../utils/screen';
import type { UnityViewProps } from './unity.types';

export type { UnityController, UnitySceneInfo, UnityViewProps } from './unity.types';
export { SCENE_ENTRY, SCENE_MESSAGE_PREFIX_LENGTH } from './unity.types';

/** False until a device build wires the Unity SDK in. */
export const UNITY_SDK_PRESENT = false;

export function UnityView({ style }: UnityViewProps) {
  return (
    <View style={[styles.scene, style]} testID="unityView">
      <Text style={styles.text}>当前版本未接入3D场景</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0C173A' },
  text: { fontSize: sp(14), color: 'rgba(255,255,255,0.7)' },
});
