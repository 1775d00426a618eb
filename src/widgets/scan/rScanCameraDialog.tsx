/*
 * Shows the camera picture and completes with the first code read. On mount an effect obtains the
 * camera list, creates a controller for the first camera, listens to it, initializes it and reads
 * the torch state; each step unlocks the next stage of the screen. The camera list lives in the
 * module and is shared by later openings, while the controller belongs to one mounted page, which
 * disposes of it on unmount.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { TorchIcon } from '../../../assets/images/media';
import { BackArrowIcon } from '../../../assets/images/icons';
import {
  qrScanner,
  ScannerPreview,
  type CameraDescription,
  type ScannerController,
  type ScanResult,
} from '../../platform/qrScanner';
import { Application } from '../../utils/application';
import { sp, w } from '../../utils/screen';
import { ScanImageView } from './scanImageView';

export type { ScanResult } from '../../platform/qrScanner';

/** The cameras of the device, listed once per process (once there are any). */
let cameras: CameraDescription[] | undefined;

/** For tests: forget the cameras listed. */
export function resetCameraList(): void {
  cameras = undefined;
}

/**
 * Returns the stored list if it has entries. Otherwise it asks for permission, a second time only
 * if the first answer is no, and lists the cameras after a yes. After two refusals the result is
 * still undefined or the earlier empty list, so the next opening asks again.
 */
async function listCameras(): Promise<CameraDescription[] | undefined> {
  if (cameras && cameras.length > 0) return cameras;
  if ((await qrScanner.requestPermission()) || (await qrScanner.requestPermission())) {
    cameras = await qrScanner.availableCameras();
  }
  return cameras;
}

export interface RScanCameraDialogProps {
  /** Closes the page, with the first code read or with nothing. */
  onClose(result?: ScanResult): void;
}

/**
 * The QR scan page: the camera picture under the scan frame, a torch button and a back button. It closes
 * with the first code it reads; the back button closes it without a result.
 */
export function RScanCameraDialog({ onClose }: RScanCameraDialogProps) {
  const [controller, setController] = useState<ScannerController | undefined>(undefined);
  const [ready, setReady] = useState(false);
  // Starts as true when an earlier opening has listed cameras, so a reopened page does not show
  // the missing-camera notice while its controller starts.
  const [hasCamera, setHasCamera] = useState(() => (cameras?.length ?? 0) > 0);
  // Undefined means not read yet, which hides the torch button; false shows it as off.
  const [torch, setTorch] = useState<boolean | undefined>(undefined);
  // A ref and not state, because it has to change at once: two codes can arrive before the next
  // render.
  const isFirst = useRef(true);
  const close = useRef(onClose);
  // Runs after every render so that the camera effect and the buttons call the latest `onClose`.
  // Were `onClose` a dependency of the camera effect, a new function from the parent would restart
  // the camera.
  useEffect(() => {
    close.current = onClose;
  });
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  const { width, height } = useWindowDimensions();
  const unsupported = qrScanner.unsupportedReason();

  useEffect(() => {
    if (unsupported) return;
    let alive = true;
    let made: ScannerController | undefined;
    let stop: (() => void) | undefined;
    (async () => {
      const list = await listCameras();
      // If the page went away while the list was awaited, no controller may be created: the
      // cleanup has already run and would never dispose of it.
      if (!alive || !list || list.length === 0) return;
      setHasCamera(true);
      made = qrScanner.createController(list[0], 'high');
      const c = made;
      setController(c);
      // Attached before `initialize`, so a value reported during start-up is not missed. The
      // listener may also be called without a value, hence the check.
      stop = c.addListener(() => {
        if (c.value && isFirst.current) {
          isFirst.current = false;
          close.current(c.value);
        }
      });
      try {
        await c.initialize();
      } catch (e) {
        console.log('相机启动失败', e instanceof Error ? e.message : String(e));
        return;
      }
      // The page may have been unmounted during initialization; its controller is then already
      // disposed of and must not be asked for the torch state.
      if (!alive) return;
      setReady(true);
      // The picture appears before this read finishes, and the torch button follows. A failed read
      // counts as off, so the button is still offered.
      setTorch(await c.getFlashMode().catch(() => false));
    })();
    // `alive` is cleared first so that the pending steps above stop at their next check. `stop`
    // and `made` are still undefined if the page closes before the list arrives.
    return () => {
      alive = false;
      stop?.();
      void made?.dispose();
    };
  }, [unsupported]);

  const toggleTorch = useCallback(async () => {
    if (!controller) return;
    await controller.setFlashMode(!torch);
    // The state is read back and not assumed: from off, `true` is requested, but the button turns
    // to on only if the controller then reports it.
    setTorch(await controller.getFlashMode().catch(() => false));
  }, [controller, torch]);

  const back = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={() => close.current()}
      style={[styles.back, { top: insets.top }]}
    >
      <BackArrowIcon size={sp(24)} color="#FFFFFF" />
    </Pressable>
  );

  // Has to come before the camera check: on an unsupported platform the effect returns early and
  // never sets `hasCamera`, so the notice about a missing camera would hide the real reason.
  if (unsupported) {
    return (
      <View style={[styles.page, { width, height }]}>
        <Text style={styles.notice}>{unsupported}</Text>
        {back}
      </View>
    );
  }
  if (!hasCamera) {
    return (
      <View style={[styles.plain, { width, height }]}>
        <Text>not have available camera</Text>
        {/* A way back on every platform: iOS has no system back action for this page. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => close.current()}
          style={[styles.back, { top: insets.top }]}
        >
          <BackArrowIcon size={sp(24)} />
        </Pressable>
      </View>
    );
  }
  if (!controller || !ready) return <View style={{ width, height }} />;

  // The preview fills the width and takes its height from the aspect ratio, so 375 wide at a ratio
  // of 0.75 is 500 high, centred in the page. The buttons come after it in the tree and are
  // therefore drawn over it.
  return (
    <View style={[styles.page, { width, height }]} testID="scanPage">
      <ScanImageView>
        <View style={styles.centre}>
          <ScannerPreview controller={controller} style={{ width, aspectRatio: controller.aspectRatio }} />
        </View>
      </ScanImageView>
      {torch !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={torch ? '关闭手电筒' : '打开手电筒'}
          onPress={toggleTorch}
          style={[styles.torch, { bottom: w(24) + insets.bottom }]}
        >
          <TorchIcon size={46} on={torch} />
        </Pressable>
      ) : null}
      {back}
    </View>
  );
}

/** Opens the scan page over the current page; completes with the first code read, or nothing. */
export function openRScanCameraDialog(): Promise<ScanResult | undefined> {
  return Application.router.showModal<ScanResult>((close) => <RScanCameraDialog onClose={close} />, {
    dismissible: false,
  });
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#000000' },
  plain: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, justifyContent: 'center' },
  notice: {
    marginTop: '60%',
    marginHorizontal: w(40),
    color: '#FFFFFF',
    fontSize: sp(15),
    textAlign: 'center',
  },
  torch: { position: 'absolute', alignSelf: 'center' },
  back: { position: 'absolute', left: w(8), padding: w(8) },
});
