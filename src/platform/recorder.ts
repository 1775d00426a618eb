/**
 * The audio recorder with level feedback, and the microphone permission. This file is the interface and
 * the stand-in used by tests, which play the microphone's part; devices record through expo-audio with
 * metering (recorder.native.ts), the browser through its own MediaRecorder (recorder.web.ts).
 */
import { Listeners, type MicrophonePermission, type RecordEvent, type Recorder } from './recorder.types';

export { levelOfDb, type MicrophonePermission, type RecordEvent, type Recorder } from './recorder.types';

// ---- The stand-in -----------------------------------------------------------------------------

let permitted = true;
/** Every permission request so far. */
export const microphoneRequests: number[] = [];

export const microphonePermission: MicrophonePermission = {
  async granted() {
    return permitted;
  },
  async request() {
    microphoneRequests.push(Date.now());
    return permitted;
  },
};

export class FakeRecorder implements Recorder {
  recording = false;
  released = false;
  recordings = 0;
  /** Set: the next start fails with this message (a microphone that cannot be opened). */
  startFailure: string | undefined;
  private readonly events = new Listeners<RecordEvent>();
  private readonly levels = new Listeners<number>();

  async init() {}
  async start() {
    if (this.startFailure !== undefined) {
      const message = this.startFailure;
      this.startFailure = undefined;
      throw new Error(message);
    }
    this.recording = true;
    this.recordings += 1;
    this.events.emit({ msg: 'onStart' });
  }
  async stop() {
    if (!this.recording) return;
    this.recording = false;
    const path = `memory://voice/${this.recordings}.m4a`;
    this.events.emit({ msg: 'onStop', path, length: 2.5 });
  }
  release() {
    this.released = true;
  }
  onRecordEvent(listener: (e: RecordEvent) => void) {
    return this.events.add(listener);
  }
  onLevel(listener: (v: number) => void) {
    return this.levels.add(listener);
  }
  /** The microphone hears a sound of this level. */
  hear(level: number) {
    this.levels.emit(level);
  }
}

const made: FakeRecorder[] = [];

export function createRecorder(): Recorder {
  const r = new FakeRecorder();
  made.push(r);
  return r;
}

/** For tests: the recorders made so far, oldest first. */
export function recorders(): readonly FakeRecorder[] {
  return made;
}

/** For tests: whether the microphone is (and will be) granted. */
export function setMicrophoneGranted(value: boolean): void {
  permitted = value;
}

export function resetRecorder(): void {
  permitted = true;
  microphoneRequests.length = 0;
  made.length = 0;
}
