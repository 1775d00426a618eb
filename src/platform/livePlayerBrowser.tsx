import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LivePlayer, LivePlayerViewProps, PlayerState } from './livePlayer.types';

export type { LivePlayer, LivePlayerViewProps, PlayerState } from './livePlayer.types';

/** A video element of its own per player; the view shows it, and still images come from a canvas. */
class BrowserPlayer implements LivePlayer {
  readonly video: HTMLVideoElement = document.createElement('video');
  state: PlayerState = 'idle';
  private autoPlay = false;
  private readonly listeners = new Set<(s: PlayerState) => void>();

  constructor() {
    const v = this.video;
    v.playsInline = true;
    // Still images of streams served with CORS can be read back from a canvas.
    v.crossOrigin = 'anonymous';
    v.style.width = '100%';
    v.style.height = '100%';
    v.style.objectFit = 'contain';
    v.style.backgroundColor = '#000';
    v.addEventListener('loadstart', () => this.src() && this.set('asyncPreparing'));
    v.addEventListener('loadedmetadata', () => {
      this.set('prepared');
      if (this.autoPlay) void this.start();
    });
    v.addEventListener('playing', () => this.set('started'));
    v.addEventListener('pause', () => !v.ended && this.state === 'started' && this.set('paused'));
    v.addEventListener('ended', () => this.set('completed'));
    v.addEventListener('error', () => this.src() && this.set('error'));
  }

  /** Shows the video inside `node`; returns the way to take it out again. */
  mount(node: HTMLElement | null, controls: boolean): () => void {
    const video = this.video;
    video.controls = controls;
    node?.appendChild(video);
    return () => {
      if (video.parentElement === node) video.remove();
    };
  }

  private src(): boolean {
    return this.video.getAttribute('src') !== null;
  }

  get duration(): number | undefined {
    const d = this.video.duration;
    return Number.isNaN(d) ? undefined : d;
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
    this.video.preload = 'auto';
  }
  async setDataSource(url: string, autoPlay: boolean) {
    this.autoPlay = autoPlay;
    this.set('initialized');
    this.video.src = url;
    this.video.load();
  }
  async start() {
    try {
      await this.video.play();
    } catch {
      // Playback refused (no user gesture yet): the controls let the user start it.
    }
  }
  async pause() {
    this.video.pause();
  }
  async reset() {
    this.autoPlay = false;
    this.video.pause();
    this.video.removeAttribute('src');
    this.video.load();
    this.set('idle');
  }
  async release() {
    await this.reset();
    this.video.remove();
    this.set('end');
    this.listeners.clear();
  }
  async takeSnapShot() {
    const v = this.video;
    if (!v.videoWidth || !v.videoHeight) return undefined;
    const canvas = document.createElement('canvas');
    canvas.width = v.videoWidth;
    canvas.height = v.videoHeight;
    canvas.getContext('2d')?.drawImage(v, 0, 0);
    try {
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      return blob ? URL.createObjectURL(blob) : undefined;
    } catch {
      // A stream of another origin without CORS cannot be read back.
      return undefined;
    }
  }
}

export function createLivePlayer(): LivePlayer {
  return new BrowserPlayer();
}

export function LivePlayerView({ player, style, controls = true }: LivePlayerViewProps) {
  const host = useRef<View>(null);
  useEffect(
    () => (player as BrowserPlayer).mount(host.current as unknown as HTMLElement | null, controls),
    [player, controls],
  );
  return <View ref={host} style={style} />;
}
