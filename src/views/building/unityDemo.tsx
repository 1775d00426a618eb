/**
 * The page of route "/building/unityDemo", a developer page for the embedded Unity player (registered in
 * every build): the player in a card loads a building model as soon as it is ready, and six
 * buttons send it single commands. Scene messages are only written to the console.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IotConfig } from '../../config';
import { screenControl } from '../../platform/screen';
import { SCENE_ENTRY, UnityView, type UnityController, type UnitySceneInfo } from '../../platform/unity';
import { sp, w } from '../../utils/screen';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import { BuildingBar } from './buildingParts';

/** The scene's tool object and its method for plain string commands. */
export const SCENE_TOOL = { gameObject: 'FTool', methodName: 'FcallString' } as const;

/** The load command of the demo model, with its five parameter objects in order. */
export function loadModelCommand(url: string): string {
  // The result is JSON text, ready to post as it is. The parameters are an array of separate
  // objects, so their order is part of the message; 0.0005 is written as a decimal, not in
  // exponent form.
  return JSON.stringify({
    methodName: 'FloadModel',
    params: [
      { url },
      { dateVerNum: 217121635 },
      { localPos_x: 0, localPos_y: 0, localPos_z: 0 },
      { localScale_x: 0.0005, localScale_y: 0.0005, localScale_z: 0.0005 },
      { localEuler_x: 0, localEuler_y: 0, localEuler_z: 0 },
    ],
  });
}

/**
 * The player arrives through a callback after the first render and is kept in a ref, so storing it
 * causes no new render and each button reads the current value when pressed.
 */
export function UnityDemo({ arguments: args }: { arguments?: Dict }) {
  /** Absent until the player is ready; a button pressed before that sends nothing. */
  const controller = useRef<UnityController | undefined>(undefined);
  // Absent when the page is opened without arguments. It goes to the console and nowhere else: the
  // scene commands carry their own fixed values.
  const buildId = args?.buildId;

  // The empty dependency list ties hiding the bars to mounting and showing them to unmounting, so
  // each opening of the page makes one such pair of calls.
  useEffect(() => {
    console.log(buildId);
    void screenControl.setSystemBarsVisible(false);
    return () => {
      console.log('demo--dispose');
      void screenControl.setSystemBarsVisible(true);
    };
    // The argument is written once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Encodes the command and posts it to the scene's command entry. While no player has been
  // stored, the optional call drops the command; nothing is queued for later.
  function send(command: Dict): void {
    controller.current?.postMessage(SCENE_ENTRY.gameObject, SCENE_ENTRY.methodName, JSON.stringify(command));
  }

  function onUnityCreated(created: UnityController): void {
    console.log('==============================onUnityCreated====================');
    controller.current = created;
    // The paused state comes back asynchronously, so the load command below is posted before a
    // paused player is resumed.
    void created.isPaused().then((paused) => {
      if (paused) created.resume();
    });
    // Posted directly rather than through send, which would encode the already encoded text a
    // second time.
    created.postMessage(
      SCENE_ENTRY.gameObject,
      SCENE_ENTRY.methodName,
      loadModelCommand(IotConfig.text('unityDemoModelUrl')),
    );
  }

  // Receives the scene's answers, such as load progress, as text. They change no state, so the
  // buttons do not depend on them.
  function onUnityMessage(message: string): void {
    console.log(`Received message from unity: ${message}`);
  }

  function onUnitySceneLoaded(scene: UnitySceneInfo): void {
    console.log('unity scene loaded by --------------------------------');
    console.log(`Received scene loaded from unity: ${scene.name}`);
    console.log(`Received scene loaded from unity buildIndex: ${scene.buildIndex}`);
  }

  const selectBuilding = () => send({ methodName: 'FfocusBuilding', params: [{ buildingNum: 2 }] });
  const getData = () => selectBuilding();
  const goBackHome = () => send({ methodName: 'Fhome' });
  // Called without an argument, the floor is undefined and the command that reverses the floor
  // focus goes out; with { floor: 2 } the scene gets FfocusFloor with floorNum 2.
  const focusFloor = ({ floor }: { floor?: unknown } = {}) =>
    Utils.isEmpty(floor)
      ? send({ methodName: 'FreverseFocusFloor' })
      : send({ methodName: 'FfocusFloor', params: [{ floorNum: floor }] });
  // Goes to the tool object as plain text with fields parted by "||", so it bypasses send and its
  // JSON encoding. The last field is above Number.MAX_SAFE_INTEGER; kept inside the string, it
  // cannot lose digits.
  const shine = () =>
    controller.current?.postMessage(
      SCENE_TOOL.gameObject,
      SCENE_TOOL.methodName,
      'setPointFlash||1||789108458048716800',
    );

  // Acts on the player itself and posts no message to the scene.
  const pause = () => controller.current?.pause();

  /** The buttons, two a row; "floor 1" focuses floor 2. */
  const rows: [string, string][][] = [
    [
      ['切换到单栋建筑', 'getData'],
      ['Home', 'goBackHome'],
    ],
    [
      ['floor 1', 'floor'],
      ['全景', 'overview'],
    ],
    [
      ['7891084580487闪烁1', 'shine'],
      ['pause', 'pause'],
    ],
  ];

  // Maps the action keys of the rows above to their handlers. The final branch takes every key not
  // named before it, so a new button needs its own branch ahead of it or it will pause the player.
  function press(action: string): void {
    if (action === 'getData') getData();
    else if (action === 'goBackHome') goBackHome();
    else if (action === 'floor') focusFloor({ floor: 2 });
    else if (action === 'overview') focusFloor();
    else if (action === 'shine') shine();
    else pause();
  }

  // The controls come after the player inside the card, so they are drawn over it. A label doubles
  // as the React key of its button and must stay unique within its row.
  return (
    <View style={styles.page}>
      <BuildingBar title="Safe Mode Screen" />
      <View style={styles.card}>
        <UnityView
          fullscreen={false}
          style={StyleSheet.absoluteFill}
          onUnityCreated={onUnityCreated}
          onUnityMessage={onUnityMessage}
          onUnitySceneLoaded={onUnitySceneLoaded}
        />
        <View style={styles.controls}>
          {rows.map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map(([label, action]) => (
                <Pressable
                  key={label}
                  accessibilityRole="button"
                  onPress={() => press(action)}
                  style={styles.button}
                >
                  <Text style={styles.buttonText}>{label}</Text>
                </Pressable>
              ))}
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The card's hidden overflow clips the absolutely filled player to the rounded corners. The
 * controls carry both shadow properties, for iOS, and an elevation, for Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  card: { flex: 1, margin: w(12), borderRadius: w(12), overflow: 'hidden', backgroundColor: '#0C173A' },
  controls: {
    position: 'absolute',
    left: w(12),
    right: w(12),
    bottom: w(12),
    paddingVertical: w(6),
    borderRadius: w(10),
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: w(6) },
  button: {
    minWidth: w(140),
    paddingHorizontal: w(12),
    paddingVertical: w(8),
    borderRadius: w(6),
    alignItems: 'center',
    backgroundColor: '#2196F3',
  },
  buttonText: { fontSize: sp(13), color: '#FFFFFF' },
});
