/*
 * Scans QR codes through expo-camera, with a controller that holds state while the mounted view
 * does the camera work. A scan goes from the view into the controller's read, which stores the
 * result and then tells the listeners. The torch goes the other way: setFlashMode changes the
 * controller, whose torch listeners make the preview render again with the new value. Without a
 * mounted preview no code is read and no torch is switched.
 */
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type {
  CameraDescription,
  QrScanner,
  ResolutionPreset,
  ScannerController,
  ScannerPreviewProps,
  ScanResult,
} from './qrScanner.types';

export type {
  CameraDescription,
  QrScanner,
  ResolutionPreset,
  ScannerController,
  ScannerPreviewProps,
  ScanResult,
} from './qrScanner.types';

/** The scanner's state; expo-camera's view reads codes and drives the torch from it. */
class CameraController implements ScannerController {
  readonly aspectRatio = 3 / 4;
  isInitialized = false;
  value: ScanResult | undefined;
  torch = false;
  disposed = false;
  private readonly listeners = new Set<() => void>();
  /** Told when the torch changes, so the preview redraws the camera view. */
  readonly torchListeners = new Set<() => void>();

  constructor(readonly camera: CameraDescription) {}

  async initialize() {
    this.isInitialized = true;
  }
  addListener(listener: () => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /**
   * Answers the state last asked for through setFlashMode; the hardware is not queried.
   */
  async getFlashMode() {
    return this.torch;
  }
  async setFlashMode(on: boolean) {
    this.torch = on;
    this.torchListeners.forEach((l) => l());
  }
  async dispose() {
    this.disposed = true;
    this.listeners.clear();
    this.torchListeners.clear();
  }
  read(result: BarcodeScanningResult) {
    // The view may still report a scan after dispose; dropping it keeps the last value as it was.
    if (this.disposed) return;
    this.value = { message: result.data, type: result.type };
    // Goes through a copy, so a listener that adds or removes listeners does not change who is
    // told of this scan.
    [...this.listeners].forEach((l) => l());
  }
}

export const qrScanner: QrScanner = {
  async requestPermission() {
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted;
  },
  async availableCameras() {
    // expo-camera picks the camera by its facing; a phone has a back camera.
    return [{ id: 'back', facing: 'back' }];
  },
  // The preset has no effect here, since the preview passes no resolution to the camera view.
  createController(camera: CameraDescription, _preset: ResolutionPreset) {
    return new CameraController(camera);
  },
  unsupportedReason: () => undefined,
};

export function ScannerPreview({ controller, style }: ScannerPreviewProps) {
  const c = controller as CameraController;
  const [torch, setTorch] = useState(c.torch);
  useEffect(() => {
    const l = () => setTorch(c.torch);
    c.torchListeners.add(l);
    return () => {
      c.torchListeners.delete(l);
    };
  }, [c]);
  return (
    <View style={style}>
      <CameraView
        style={{ flex: 1 }}
        facing={c.camera.facing === 'front' ? 'front' : 'back'}
        enableTorch={torch}
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={(r) => c.read(r)}
      />
    </View>
  );
}

/** Codes reach a device through its camera only. */
export function holdUpCode(_text: string): void {}
