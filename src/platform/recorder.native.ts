/*
 * Records sound through expo-audio and reports its start, its end and the level in between. A
 * recording needs a prepared native recorder: init prepares it, start does so itself if init has
 * not, and stop uses the preparation up and then prepares again. While recording, a timer turns
 * the native metering value into a level for the level listeners.
 */
import {
  AudioModule,
  getRecordingPermissionsAsync,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type RecordingOptions,
} from 'expo-audio';
import { Platform } from 'react-native';

import {
  levelOfDb,
  Listeners,
  type MicrophonePermission,
  type RecordEvent,
  type Recorder,
} from './recorder.types';

export { levelOfDb, type MicrophonePermission, type RecordEvent, type Recorder } from './recorder.types';

export const microphonePermission: MicrophonePermission = {
  async granted() {
    return (await getRecordingPermissionsAsync()).granted;
  },
  async request() {
    return (await requestRecordingPermissionsAsync()).granted;
  },
};

/** The recorder's options for this platform, with metering on (expo-audio takes them flattened). */
function platformOptions(): Record<string, unknown> {
  const o: RecordingOptions = { ...RecordingPresets.HIGH_QUALITY, isMeteringEnabled: true };
  const common = {
    extension: o.extension,
    sampleRate: o.sampleRate,
    numberOfChannels: o.numberOfChannels,
    bitRate: o.bitRate,
    isMeteringEnabled: true,
  };
  // The platform's own options are spread last, so they win over a common one of the same name.
  if (Platform.OS === 'ios') return { ...common, ...o.ios };
  if (Platform.OS === 'android') return { ...common, ...o.android };
  return { ...common, ...o.web };
}

const LEVEL_EVERY_MS = 100;

class AudioRecorder implements Recorder {
  // AudioModule is the native module object, not a module namespace, which import/namespace takes it for.
  // eslint-disable-next-line import/namespace
  private readonly native = new AudioModule.AudioRecorder(platformOptions());
  private readonly events = new Listeners<RecordEvent>();
  private readonly levels = new Listeners<number>();
  private meter: ReturnType<typeof setInterval> | undefined;
  private recording = false;
  private prepared = false;

  async init() {
    await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    await this.native.prepareToRecordAsync();
    this.prepared = true;
  }

  /**
   * A call while recording does nothing, so a second meter timer is never started over the first.
   */
  async start() {
    if (this.recording) return;
    if (!this.prepared) await this.init();
    this.native.record();
    this.recording = true;
    this.events.emit({ msg: 'onStart' });
    this.meter = setInterval(() => {
      // A metering value of -30 dB gives (-30 + 60) / 60 = 0.5; a missing value gives 0.
      const level = levelOfDb(this.native.getStatus().metering);
      this.levels.emit(level);
    }, LEVEL_EVERY_MS);
  }

  async stop() {
    if (!this.recording) return;
    // Cleared before the first await, so a second stop during this one returns at once and
    // "onStop" is sent once.
    this.recording = false;
    clearInterval(this.meter);
    // Read before the native stop, while the recording is still current; 2500 ms becomes 2.5
    // seconds.
    const length = this.native.getStatus().durationMillis / 1000;
    await this.native.stop();
    this.prepared = false;
    const path = this.native.uri ?? '';
    this.events.emit({ msg: 'onStop', path, length });
    // Ready for the next recording.
    this.init().catch(() => {});
  }

  release() {
    clearInterval(this.meter);
    // Listeners go first, so a recording cut short by release reports no "onStop".
    this.events.clear();
    this.levels.clear();
    if (this.recording) this.native.stop().catch(() => {});
    this.native.release();
  }

  onRecordEvent(listener: (e: RecordEvent) => void) {
    return this.events.add(listener);
  }
  onLevel(listener: (v: number) => void) {
    return this.levels.add(listener);
  }
}

export function createRecorder(): Recorder {
  return new AudioRecorder();
}
