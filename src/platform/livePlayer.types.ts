/** The video player's interface, shared by its platform files. */
import type { StyleProp, ViewStyle } from 'react-native';

/** The states a player goes through, as the live view and the video preview read them. */
export type PlayerState =
  | 'idle'
  | 'initialized'
  | 'asyncPreparing'
  | 'prepared'
  | 'started'
  | 'paused'
  | 'completed'
  | 'stopped'
  | 'end'
  | 'error';

export interface LivePlayer {
  readonly state: PlayerState;
  /** Seconds; known once the source is prepared. */
  readonly duration: number | undefined;
  /** Told of every state change; returns the way to stop listening. */
  addListener(listener: (state: PlayerState) => void): () => void;
  /**
   * Options for a live stream: no buffering ahead, late frames dropped, the audio focus left to other
   * apps, still images allowed. Call before the source is set.
   */
  setUpLive(): Promise<void>;
  /** Sets the source and prepares it ("prepared" follows); with `autoPlay` it starts once prepared. */
  setDataSource(url: string, autoPlay: boolean): Promise<void>;
  start(): Promise<void>;
  pause(): Promise<void>;
  /** Back to "idle", without a source. */
  reset(): Promise<void>;
  /** Frees the player; it is "end" afterwards. */
  release(): Promise<void>;
  /** A still image of the picture now shown, as a local PNG file (its address); undefined when there is none. */
  takeSnapShot(): Promise<string | undefined>;
}

export interface LivePlayerViewProps {
  player: LivePlayer;
  style?: StyleProp<ViewStyle>;
  /** The player's standard control panel (play and pause, progress, full screen). */
  controls?: boolean;
}
