/**
 * The Unity player on devices, through the player package's native view. The player library is
 * exported from the 3D scene project into unity/builds/ and linked in at prebuild
 * (plugins/withUnityPlayer.js), which sets `extra.unityPlayer`. A build made without that export has
 * no player: the view then says that the 3D scene is not available and never reports its creation, so
 * pages hold no controller and send nothing.
 *
 * The package's view is ready once mounted; its controller methods are the view's commands. It
 * reports no scene loading of its own (the scene announces itself through its messages), so
 * `onUnitySceneLoaded` is never called here.
 */
import UnityPlayerView from '@azesmway/react-native-unity';
import Constants from 'expo-constants';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp } from '../utils/screen';
import type { UnityController, UnityViewProps } from './unity.types';

export type { UnityController, UnitySceneInfo, UnityViewProps } from './unity.types';
export { SCENE_ENTRY, SCENE_MESSAGE_PREFIX_LENGTH } from './unity.types';

/** Whether this build links the player (the scene's native export was there at prebuild). */
export const UNITY_SDK_PRESENT = Constants.expoConfig?.extra?.unityPlayer === true;

/** The controller over the package's view; it remembers the pause state that the view does not report. */
export function controllerOf(view: UnityPlayerView): UnityController {
  let paused = false;
  return {
    postMessage: (gameObject, methodName, message) => view.postMessage(gameObject, methodName, message),
    pause: () => {
      paused = true;
      view.pauseUnity(true);
    },
    resume: () => {
      paused = false;
      view.resumeUnity();
    },
    isPaused: async () => paused,
  };
}

function Player({ fullscreen, style, onUnityCreated, onUnityMessage, onUnityUnloaded }: UnityViewProps) {
  const view = useRef<UnityPlayerView>(null);

  // The player is ready once mounted, and reports its creation once.
  useEffect(() => {
    if (view.current) onUnityCreated?.(controllerOf(view.current));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <UnityPlayerView
      ref={view}
      style={[styles.scene, style]}
      fullScreen={fullscreen}
      onUnityMessage={(event) => onUnityMessage?.(event.nativeEvent.message)}
      onPlayerUnload={() => onUnityUnloaded?.()}
    />
  );
}

export function UnityView(props: UnityViewProps) {
  if (UNITY_SDK_PRESENT) return <Player {...props} />;
  return (
    <View style={[styles.scene, props.style]} testID="unityView">
      <Text style={styles.text}>当前版本未接入3D场景</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0C173A' },
  text: { fontSize: sp(14), color: 'rgba(255,255,255,0.7)' },
});
