import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';

import type { LivePlayer, LivePlayerViewProps, PlayerState } from './livePlayer.types';

export type { LivePlayer, LivePlayerViewProps, PlayerState } from './livePlayer.types';

/** expo-video's player, reporting the states that the pages read. */
class ExpoPlayer implements LivePlayer {
  readonly native: VideoPlayer = createVideoPlayer(null);
  state: PlayerState = 'idle';
  private autoPlay = false;
  private readonly listeners = new Set<(s: PlayerState) => void>();
  private readonly subscriptions: { remove(): void }[] = [];

  constructor() {
    this.subscriptions.push(
      this.native.addListener('statusChange', ({ status }) => {
        if (status === 'loading') this.set('asyncPreparing');
        else if (status === 'readyToPlay') {
          if (this.state === 'asyncPreparing' || this.state === 'initialized') {
            this.set('prepared');
            if (this.autoPlay) this.native.play();
          }
        } else if (status === 'error') this.set('error');
      }),
      this.native.addListener('playingChange', ({ isPlaying }) => {
        if (isPlaying) this.set('started');
        else if (this.state === 'started') this.set('paused');
      }),
      this.native.addListener('playToEnd', () => this.set('completed')),
    );
  }

  get duration(): number | undefined {
    return this.state === 'idle' || this.state === 'initialized' || this.state === 'asyncPreparing'
      ? undefined
      : this.native.duration;
  }

  private set(state: PlayerState) {
    if (this.state === state) return;
    this.state = state;
    [...this.listeners].forEach((l) => l(state));
  }

  addListener(listener: (s: PlayerState) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  async setUpLive() {
    // The equivalents of a live player's options: play as soon as possible with little buffered ahead,
    // and leave the audio focus to other apps.
    this.native.bufferOptions = { preferredForwardBufferDuration: 1, minBufferForPlayback: 0.5 };
    this.native.audioMixingMode = 'mixWithOthers';
  }
  async setDataSource(url: string, autoPlay: boolean) {
    this.autoPlay = autoPlay;
    this.set('initialized');
    await this.native.replaceAsync({ uri: url });
  }
  async start() {
    this.native.play();
  }
  async pause() {
    this.native.pause();
  }
  async reset() {
    this.autoPlay = false;
    this.native.pause();
    await this.native.replaceAsync(null);
    this.set('idle');
  }
  async release() {
    this.subscriptions.forEach((s) => s.remove());
    this.native.release();
    this.set('end');
    this.listeners.clear();
  }
  async takeSnapShot() {
    try {
      const [frame] = await this.native.generateThumbnailsAsync(this.native.currentTime);
      if (!frame) return undefined;
      const image = await ImageManipulator.manipulate(frame).renderAsync();
      const saved = await image.saveAsync({ format: SaveFormat.PNG });
      return saved.uri;
    } catch (e) {
      // Streams whose frames cannot be read back (many live formats) give no still image.
      console.log('截图失败', e instanceof Error ? e.message : String(e));
      return undefined;
    }
  }
}

export function createLivePlayer(): LivePlayer {
  return new ExpoPlayer();
}

export function LivePlayerView({ player, style, controls = true }: LivePlayerViewProps) {
  return (
    <VideoView
      player={(player as ExpoPlayer).native}
      style={style}
      nativeControls={controls}
      contentFit="contain"
      fullscreenOptions={{ enable: true }}
      allowsPictureInPicture={false}
      // A texture surface on Android, so the picture stays inside rounded and scrolled layouts.
      surfaceType="textureView"
    />
  );
}
