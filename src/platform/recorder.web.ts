/**
 * The browser's recorder: the microphone through getUserMedia, recorded by a MediaRecorder, its level
 * read from an analyser of the same stream. A recording ends as an object URL of its audio, which the
 * page can fetch and upload like a file. The microphone is opened for each recording and closed after
 * it, so the browser shows it in use only while the button is held.
 */
import {
  levelOfDb,
  Listeners,
  type MicrophonePermission,
  type RecordEvent,
  type Recorder,
} from './recorder.types';

export { levelOfDb, type MicrophonePermission, type RecordEvent, type Recorder } from './recorder.types';

const LEVEL_EVERY_MS = 100;
/** Recording formats in order of preference; the browser's own default when it takes none of them. */
const MIME_TYPES = ['audio/webm;codecs=opus', 'audio/webm', 'audio/mp4', 'audio/ogg;codecs=opus'];

function mediaDevices(): MediaDevices | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

function canRecord(): boolean {
  return typeof mediaDevices()?.getUserMedia === 'function' && typeof MediaRecorder !== 'undefined';
}

/** Set once the user has let the page use the microphone, for browsers that cannot be asked about it. */
let allowed = false;

export const microphonePermission: MicrophonePermission = {
  async granted() {
    if (!canRecord()) return false;
    if (allowed) return true;
    try {
      const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
      return status.state === 'granted';
    } catch {
      return false;
    }
  },
  async request() {
    const devices = mediaDevices();
    if (!devices || !canRecord()) return false;
    try {
      const stream = await devices.getUserMedia({ audio: true });
      stream.getTracks().forEach((track) => track.stop());
      allowed = true;
      return true;
    } catch {
      return false;
    }
  },
};

function mimeType(): string | undefined {
  return MIME_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
}

/** The level of the stream's sound now, in dBFS (-160 for silence), as the device recorder reports it. */
function meteringOf(analyser: AnalyserNode, buffer: Float32Array<ArrayBuffer>): number {
  analyser.getFloatTimeDomainData(buffer);
  let sum = 0;
  for (const sample of buffer) sum += sample * sample;
  const rms = Math.sqrt(sum / buffer.length);
  return rms === 0 ? -160 : 20 * Math.log10(rms);
}

interface Take {
  stream: MediaStream;
  media: MediaRecorder;
  chunks: Blob[];
  startedAt: number;
  context?: AudioContext;
  meter?: ReturnType<typeof setInterval>;
}

class BrowserRecorder implements Recorder {
  private readonly events = new Listeners<RecordEvent>();
  private readonly levels = new Listeners<number>();
  /** The recording being started or running. */
  private take: Promise<Take> | undefined;
  /** The address of the last recording, given back to the browser when the next one ends. */
  private lastUrl: string | undefined;
  private released = false;

  async init() {
    if (!canRecord()) throw new Error('此浏览器不支持录音');
  }

  start(): Promise<void> {
    if (this.take || this.released) return Promise.resolve();
    const take = this.open();
    this.take = take;
    return take.then(
      () => {
        this.events.emit({ msg: 'onStart' });
      },
      (e: unknown) => {
        if (this.take === take) this.take = undefined;
        throw e;
      },
    );
  }

  private async open(): Promise<Take> {
    await this.init();
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    allowed = true;
    const type = mimeType();
    const media = new MediaRecorder(stream, type ? { mimeType: type } : undefined);
    const take: Take = { stream, media, chunks: [], startedAt: Date.now() };
    media.addEventListener('dataavailable', (e) => {
      if (e.data.size > 0) take.chunks.push(e.data);
    });
    media.start();
    take.startedAt = Date.now();
    try {
      const context = new AudioContext();
      const analyser = context.createAnalyser();
      analyser.fftSize = 2048;
      context.createMediaStreamSource(stream).connect(analyser);
      const buffer = new Float32Array(analyser.fftSize);
      take.context = context;
      take.meter = setInterval(() => {
        const level = levelOfDb(meteringOf(analyser, buffer));
        this.levels.emit(level);
      }, LEVEL_EVERY_MS);
    } catch {
      // No level without Web Audio; the recording itself goes on.
    }
    return take;
  }

  async stop() {
    const pending = this.take;
    if (!pending) return;
    this.take = undefined;
    // A release before the recording has begun waits for it, then ends it.
    const take = await pending.catch(() => undefined);
    if (!take) return;
    if (take.media.state !== 'inactive') {
      const stopped = new Promise<void>((resolve) =>
        take.media.addEventListener('stop', () => resolve(), { once: true }),
      );
      take.media.stop();
      await stopped;
    }
    const length = (Date.now() - take.startedAt) / 1000;
    this.close(take);
    if (this.released) return;
    const blob = new Blob(take.chunks, { type: take.media.mimeType || 'audio/webm' });
    if (this.lastUrl) URL.revokeObjectURL(this.lastUrl);
    this.lastUrl = URL.createObjectURL(blob);
    const path = this.lastUrl;
    this.events.emit({ msg: 'onStop', path, length });
  }

  private close(take: Take) {
    clearInterval(take.meter);
    take.stream.getTracks().forEach((track) => track.stop());
    take.context?.close().catch(() => {});
  }

  release() {
    this.released = true;
    this.events.clear();
    this.levels.clear();
    const pending = this.take;
    this.take = undefined;
    void pending
      ?.then((take) => {
        if (take.media.state !== 'inactive') take.media.stop();
        this.close(take);
      })
      .catch(() => {});
    // The page that got the last recording may still be uploading it: its address lives with the page.
  }

  onRecordEvent(listener: (e: RecordEvent) => void) {
    return this.events.add(listener);
  }

  onLevel(listener: (v: number) => void) {
    return this.levels.add(listener);
  }
}

export function createRecorder(): Recorder {
  return new BrowserRecorder();
}
