/** The QR scanner's interface, shared by its platform files. */
import type { StyleProp, ViewStyle } from 'react-native';

/** A code read by the scanner: its decoded text and its kind. */
export interface ScanResult {
  message: string;
  type?: string;
}

export interface CameraDescription {
  id: string;
  facing: 'back' | 'front' | 'external';
}

export type ResolutionPreset = 'low' | 'medium' | 'high';

export interface ScannerController {
  readonly camera: CameraDescription;
  /** Width to height of the preview. */
  readonly aspectRatio: number;
  readonly isInitialized: boolean;
  /** The last code read; absent until one is seen. */
  readonly value: ScanResult | undefined;
  initialize(): Promise<void>;
  /** Told whenever a code is read; returns the way to stop listening. */
  addListener(listener: () => void): () => void;
  /** Whether the torch is on; false when it cannot be read. */
  getFlashMode(): Promise<boolean>;
  setFlashMode(on: boolean): Promise<void>;
  dispose(): Promise<void>;
}

export interface QrScanner {
  /** Asks the user for the camera; true when granted. */
  requestPermission(): Promise<boolean>;
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, preset: ResolutionPreset): ScannerController;
  /** Why this platform cannot read codes at all (a browser without a code reader), or undefined. */
  unsupportedReason(): string | undefined;
}

export interface ScannerPreviewProps {
  controller: ScannerController;
  style?: StyleProp<ViewStyle>;
}
