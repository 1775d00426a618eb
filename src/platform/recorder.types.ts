/** The audio recorder's interface, shared by its platform files. */

/** "onStart" when recording has begun, "onStop" with the file and its length (seconds) when it ended. */
export type RecordEvent = { msg: 'onStart' } | { msg: 'onStop'; path: string; length: number };

export interface Recorder {
  init(): Promise<void>;
  /** Starts a recording; "onStart" follows. */
  start(): Promise<void>;
  /** Ends the recording in progress ("onStop" follows); does nothing when none runs. */
  stop(): Promise<void>;
  release(): void;
  onRecordEvent(listener: (event: RecordEvent) => void): () => void;
  /** The sound level while recording, 0 (silence) to 1, several times a second. */
  onLevel(listener: (level: number) => void): () => void;
}

export interface MicrophonePermission {
  /** Whether the microphone may be used, without asking. */
  granted(): Promise<boolean>;
  /** Asks the user; true when granted. */
  request(): Promise<boolean>;
}

/** A metering value in dBFS (-160 to 0) as a level from 0 to 1: -60 dB and below is silence. */
export function levelOfDb(db: number | undefined): number {
  if (db === undefined || !Number.isFinite(db)) return 0;
  return Math.max(0, Math.min(1, (db + 60) / 60));
}

/** The listeners of one kind of recorder event: added (answering their removal), told, forgotten. */
export class Listeners<T> {
  private readonly all = new Set<(value: T) => void>();

  add(listener: (value: T) => void): () => void {
    this.all.add(listener);
    return () => {
      this.all.delete(listener);
    };
  }

  emit(value: T): void {
    this.all.forEach((l) => l(value));
  }

  clear(): void {
    this.all.clear();
  }
}
