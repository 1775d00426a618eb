// The browser's recorder against a stand-in of the browser's microphone and MediaRecorder.
import { createRecorder, type RecordEvent } from './recorder.web';

class FakeTrack {
  stopped = false;
  stop() {
    this.stopped = true;
  }
}

class FakeStream {
  readonly tracks = [new FakeTrack()];
  getTracks() {
    return this.tracks;
  }
}

/**
 * Plays the browser's MediaRecorder: an EventTarget whose stop returns at once and delivers its
 * events later, so the recorder under test has to wait for them.
 */
class FakeMediaRecorder extends EventTarget {
  /**
   * One supported type, so code that probes several formats has to settle on this one.
   */
  static isTypeSupported = (type: string) => type === 'audio/webm';
  state: 'inactive' | 'recording' = 'inactive';
  readonly mimeType: string;
  constructor(
    readonly stream: FakeStream,
    options?: { mimeType?: string },
  ) {
    super();
    this.mimeType = options?.mimeType ?? '';
  }
  start() {
    this.state = 'recording';
  }
  stop() {
    this.state = 'inactive';
    // As the browser does: the data, then the stop, a moment later.
    setTimeout(() => {
      // A plain Event has no data field, so the Blob is attached to it by hand.
      const data = Object.assign(new Event('dataavailable'), {
        data: new Blob(['sound'], { type: this.mimeType }),
      });
      this.dispatchEvent(data);
      this.dispatchEvent(new Event('stop'));
    }, 0);
  }
}

let streams: FakeStream[];
/**
 * One opener for each getUserMedia call, in call order; calling it lets that request succeed with
 * the stream of the same index.
 */
let openMicrophone: (() => void)[];
/**
 * Navigator is kept as a property descriptor, not a value, so that restoring it also brings back a
 * getter.
 */
const saved = {
  navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
  MediaRecorder: (globalThis as Record<string, unknown>).MediaRecorder,
  createObjectURL: URL.createObjectURL,
};

beforeEach(() => {
  streams = [];
  openMicrophone = [];
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      mediaDevices: {
        // The microphone opens when the test says so.
        getUserMedia: () =>
          new Promise<FakeStream>((resolve) => {
            const stream = new FakeStream();
            streams.push(stream);
            openMicrophone.push(() => resolve(stream));
          }),
      },
    },
  });
  (globalThis as Record<string, unknown>).MediaRecorder = FakeMediaRecorder;
  // Counts from 1 again in each test, so the first recording's address ends in /1 and the second's
  // in /2.
  let n = 0;
  URL.createObjectURL = () => `blob:http://app/${++n}`;
});

afterEach(() => {
  if (saved.navigator) Object.defineProperty(globalThis, 'navigator', saved.navigator);
  (globalThis as Record<string, unknown>).MediaRecorder = saved.MediaRecorder;
  URL.createObjectURL = saved.createObjectURL;
});

/**
 * Polls with a zero timer instead of a bare promise, so timers such as the fake recorder's get
 * their turn between checks. It has no limit of its own: a condition that never holds runs into
 * the test runner's timeout.
 */
async function until(check: () => boolean) {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('the browser recorder', () => {
  it('a release before the microphone has opened still records, then reports the recording', async () => {
    const recorder = createRecorder();
    const events: RecordEvent[] = [];
    recorder.onRecordEvent((e) => events.push(e));
    await recorder.init();

    const started = recorder.start();
    // Called without awaiting the start, while the microphone request is still pending, as with a
    // very short press.
    const stopped = recorder.stop();
    await until(() => openMicrophone.length === 1);
    openMicrophone[0]();
    await started;
    await stopped;

    expect(events.map((e) => e.msg)).toEqual(['onStart', 'onStop']);
    expect(events[1]).toMatchObject({ msg: 'onStop', path: 'blob:http://app/1' });
    // The microphone is closed once the recording has ended.
    expect(streams[0].tracks[0].stopped).toBe(true);
  });

  it('each recording opens the microphone again and gets an address of its own', async () => {
    const recorder = createRecorder();
    const paths: string[] = [];
    recorder.onRecordEvent((e) => {
      if (e.msg === 'onStop') paths.push(e.path);
    });
    for (let take = 0; take < 2; take += 1) {
      const started = recorder.start();
      // Paths holds the finished takes, so its length is also the index of this take's opener. On
      // the second take it is 1, and the wait lasts until two requests have been made. This relies
      // on "onStop" having been sent by the time stop resolves.
      await until(() => openMicrophone.length > paths.length);
      openMicrophone[paths.length]();
      await started;
      await recorder.stop();
    }
    expect(paths).toEqual(['blob:http://app/1', 'blob:http://app/2']);
    expect(streams.map((s) => s.tracks[0].stopped)).toEqual([true, true]);
  });

  it('released while recording, it closes the microphone and reports nothing more', async () => {
    const recorder = createRecorder();
    const events: RecordEvent[] = [];
    recorder.onRecordEvent((e) => events.push(e));
    const started = recorder.start();
    await until(() => openMicrophone.length === 1);
    openMicrophone[0]();
    await started;
    recorder.release();
    // release returns nothing to await, so the closing of the track is polled for.
    await until(() => streams[0].tracks[0].stopped);
    // A stop after release must still resolve, and must add no "onStop" to the list.
    await recorder.stop();
    expect(events.map((e) => e.msg)).toEqual(['onStart']);
  });
});
