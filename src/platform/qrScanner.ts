/**
 * The camera QR-code scanner: permission, the cameras, a scanner controller per camera with its live
 * preview, result and torch. This file is the interface and the stand-in used by tests, which play the
 * camera's part; devices scan through expo-camera (qrScanner.native.tsx), the browser through its
 * camera and its own BarcodeDetector (qrScanner.web.tsx).
 */
import { createElement } from 'react';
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

// ---- The stand-in -----------------------------------------------------------------------------

const answers: boolean[] = [];
let cameras: CameraDescription[] = [{ id: 'back', facing: 'back' }];
let unsupported: string | undefined;
let torchReadFails = false;
/** Every permission request so far. */
export const permissionRequests: number[] = [];
const controllers: FakeController[] = [];
const held: string[] = [];

class FakeController implements ScannerController {
  readonly aspectRatio = 3 / 4;
  isInitialized = false;
  value: ScanResult | undefined;
  disposed = false;
  torch = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly camera: CameraDescription,
    readonly preset: ResolutionPreset,
  ) {}

  async initialize() {
    this.isInitialized = true;
    const code = held.shift();
    if (code !== undefined) setTimeout(() => this.read({ message: code }), 0);
  }
  addListener(listener: () => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  async getFlashMode() {
    if (torchReadFails) throw new Error('torch state unavailable');
    return this.torch;
  }
  async setFlashMode(on: boolean) {
    this.torch = on;
  }
  async dispose() {
    this.disposed = true;
    this.listeners.clear();
  }
  /** The camera sees a code. */
  read(result: ScanResult) {
    this.value = result;
    [...this.listeners].forEach((l) => l());
  }
}

export const qrScanner: QrScanner = {
  async requestPermission() {
    permissionRequests.push(Date.now());
    return answers.length > 0 ? answers.shift()! : true;
  },
  async availableCameras() {
    return cameras;
  },
  createController(camera, preset) {
    const c = new FakeController(camera, preset);
    controllers.push(c);
    return c;
  },
  unsupportedReason: () => unsupported,
};

export function ScannerPreview({ style }: ScannerPreviewProps) {
  return createElement(View, { style, testID: 'scannerPreview' });
}

/** For tests: the answers of the next permission requests (then: granted). */
export function answerPermission(...granted: boolean[]): void {
  answers.push(...granted);
}

/** For tests: the cameras the device has. */
export function setCameras(list: CameraDescription[]): void {
  cameras = list;
}

/** For tests: the scanner controllers made so far, oldest first. */
export function scannerControllers(): readonly FakeController[] {
  return controllers;
}

/** For tests: reading the torch state fails. */
export function failTorchRead(fails: boolean): void {
  torchReadFails = fails;
}

/** For tests: the platform cannot read codes at all. */
export function setUnsupported(reason: string | undefined): void {
  unsupported = reason;
}

/** For tests and journeys: the next scanner controller made reads this code once it starts. */
export function holdUpCode(text: string): void {
  held.push(text);
}

export function resetQrScanner(): void {
  held.length = 0;
  answers.length = 0;
  cameras = [{ id: 'back', facing: 'back' }];
  unsupported = undefined;
  torchReadFails = false;
  permissionRequests.length = 0;
  controllers.length = 0;
}
