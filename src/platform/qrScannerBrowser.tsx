import { useEffect, useRef } from 'react';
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

/** The browser's own code reader (Chrome on Android, Edge, Safari 17+); no reader is downloaded. */
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string; format: string }[]>;
}
type BarcodeDetectorClass = new (options: { formats: string[] }) => BarcodeDetectorLike;

function detectorClass(): BarcodeDetectorClass | undefined {
  return (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
}

const SIZES: Record<ResolutionPreset, number> = { low: 480, medium: 720, high: 1080 };

class BrowserController implements ScannerController {
  aspectRatio = 3 / 4;
  isInitialized = false;
  value: ScanResult | undefined;
  stream: MediaStream | undefined;
  private video: HTMLVideoElement | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();
  private torch = false;
  private disposed = false;

  constructor(
    readonly camera: CameraDescription,
    private readonly preset: ResolutionPreset,
  ) {}

  async initialize() {
    const size = SIZES[this.preset];
    this.stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: this.camera.id
        ? { deviceId: { exact: this.camera.id }, height: { ideal: size } }
        : { facingMode: 'environment', height: { ideal: size } },
    });
    if (this.disposed) {
      this.stream.getTracks().forEach((t) => t.stop());
      return;
    }
    const settings = this.stream.getVideoTracks()[0]?.getSettings();
    if (settings?.width && settings?.height) this.aspectRatio = settings.width / settings.height;
    this.isInitialized = true;
  }

  /** The preview's video element: scanning runs while it is shown. */
  attach(video: HTMLVideoElement | undefined) {
    this.video = video;
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
    const Detector = detectorClass();
    if (!video || !Detector) return;
    const detector = new Detector({ formats: ['qr_code'] });
    let busy = false;
    this.timer = setInterval(async () => {
      if (busy || this.disposed || video.readyState < 2) return;
      busy = true;
      try {
        const codes = await detector.detect(video);
        if (codes.length > 0 && !this.disposed) {
          this.value = { message: codes[0].rawValue, type: codes[0].format };
          [...this.listeners].forEach((l) => l());
        }
      } catch {
        // A frame that cannot be read; the next one is tried.
      } finally {
        busy = false;
      }
    }, 250);
  }

  addListener(listener: () => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  async getFlashMode() {
    return this.torch;
  }
  async setFlashMode(on: boolean) {
    const track = this.stream?.getVideoTracks()[0];
    if (!track) return;
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
      this.torch = on;
    } catch {
      // This camera has no torch that the browser can switch.
    }
  }
  async dispose() {
    this.disposed = true;
    this.attach(undefined);
    this.listeners.clear();
    this.stream?.getTracks().forEach((t) => t.stop());
  }
}

/** Codes a browser journey holds up to the camera (through the test hooks), for the scanners to come. */
const heldCodes: string[] = [];
/** Journey cameras not yet disposed: the scan page stays a scanner while one is open. */
let journeyCameras = 0;
const JOURNEY_CAMERA: CameraDescription = { id: 'journey', facing: 'back' };

/** The camera of a journey: it reads the code held up as soon as it starts. */
class JourneyController implements ScannerController {
  readonly aspectRatio = 3 / 4;
  isInitialized = false;
  value: ScanResult | undefined;
  readonly stream = undefined;
  private gone = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly camera: CameraDescription,
    private readonly code: string,
  ) {
    journeyCameras++;
  }

  async initialize() {
    this.isInitialized = true;
    setTimeout(() => {
      this.value = { message: this.code, type: 'qr_code' };
      [...this.listeners].forEach((l) => l());
    }, 0);
  }
  attach() {}
  addListener(listener: () => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  async getFlashMode() {
    return false;
  }
  async setFlashMode() {}
  async dispose() {
    if (!this.gone) journeyCameras--;
    this.gone = true;
    this.listeners.clear();
  }
}

/** For journeys: the next scanner opened reads this code (no camera and no code reader needed). */
export function holdUpCode(text: string): void {
  heldCodes.push(text);
}

export const qrScanner: QrScanner = {
  async requestPermission() {
    if (heldCodes.length > 0) return true;
    if (!navigator.mediaDevices?.getUserMedia) return false;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
      stream.getTracks().forEach((t) => t.stop());
      return true;
    } catch {
      return false;
    }
  },
  async availableCameras() {
    if (heldCodes.length > 0) return [JOURNEY_CAMERA];
    if (!navigator.mediaDevices?.enumerateDevices) return [];
    const devices = await navigator.mediaDevices.enumerateDevices();
    const videos = devices.filter((d) => d.kind === 'videoinput');
    // Prefer a camera that faces away from the user.
    const back = videos.filter((d) => /back|rear|environment|后/i.test(d.label));
    return [...back, ...videos.filter((d) => !back.includes(d))].map((d) => ({
      id: d.deviceId,
      facing: back.includes(d) ? ('back' as const) : ('external' as const),
    }));
  },
  createController(camera, preset) {
    // A held code is read by whichever camera the scan page picked (it lists the cameras once).
    if (heldCodes.length > 0) {
      return new JourneyController(camera, heldCodes.shift()!);
    }
    return new BrowserController(camera, preset);
  },
  unsupportedReason: () =>
    heldCodes.length > 0 || journeyCameras > 0 || detectorClass()
      ? undefined
      : '当前浏览器不支持扫描二维码，请使用手机App扫码',
};

export function ScannerPreview({ controller, style }: ScannerPreviewProps) {
  const c = controller as BrowserController | JourneyController;
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const video = ref.current ?? undefined;
    if (video && c.stream && c instanceof BrowserController) {
      video.srcObject = c.stream;
      void video.play().catch(() => {});
    }
    c.attach(video);
    return () => c.attach(undefined);
  }, [c]);
  return (
    <View style={style}>
      <video ref={ref} muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
    </View>
  );
}
