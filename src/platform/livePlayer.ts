/**
 * A video player for live streams and video files: states, still images, release. This file is the
 * stand-in used by tests, which play the stream's part; devices play through expo-video
 * (livePlayer.native.tsx), the browser through a video element, with still images from a canvas.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import { putFile } from '../platform/fileStore';
import type { LivePlayer, LivePlayerViewProps, PlayerState } from './livePlayer.types';

export type { LivePlayer, LivePlayerViewProps, PlayerState } from './livePlayer.types';

/** A 1×1 PNG: the still image of the stand-in's picture. */
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

let serial = 0;

export class FakePlayer implements LivePlayer {
  state: PlayerState = 'idle';
  duration: number | undefined;
  url: string | undefined;
  autoPlay = false;
  live = false;
  /** Every call, in order: "setUpLive", "setDataSource <url>", "start", "reset", "release", "snapshot". */
  readonly calls: string[] = [];
  private readonly listeners = new Set<(s: PlayerState) => void>();

  addListener(listener: (s: PlayerState) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  get listening(): number {
    return this.listeners.size;
  }
  async setUpLive() {
    this.calls.push('setUpLive');
    this.live = true;
  }
  async setDataSource(url: string, autoPlay: boolean) {
    this.calls.push(`setDataSource ${url}`);
    this.url = url;
    this.autoPlay = autoPlay;
    this.emit('initialized');
    this.emit('asyncPreparing');
  }
  async start() {
    this.calls.push('start');
    this.emit('started');
  }
  async pause() {
    this.calls.push('pause');
    this.emit('paused');
  }
  async reset() {
    this.calls.push('reset');
    this.url = undefined;
    this.duration = undefined;
    this.emit('idle');
  }
  async release() {
    this.calls.push('release');
    this.emit('end');
    this.listeners.clear();
  }
  async takeSnapShot() {
    this.calls.push('snapshot');
    if (this.state !== 'started' && this.state !== 'paused') return undefined;
    serial += 1;
    const path = `memory://cache/${Date.now()}-${serial}.png`;
    putFile(path, PNG);
    return path;
  }
  /** The stream reaches `state` (prepared: with a duration; with autoPlay it then starts). */
  emit(state: PlayerState) {
    this.state = state;
    if (state === 'prepared') this.duration = this.live ? 0 : 12;
    [...this.listeners].forEach((l) => l(state));
    if (state === 'prepared' && this.autoPlay) void this.start();
  }
}

const made: FakePlayer[] = [];

export function createLivePlayer(): LivePlayer {
  const p = new FakePlayer();
  made.push(p);
  return p;
}

export function LivePlayerView({ style, controls }: LivePlayerViewProps) {
  return createElement(View, { style, testID: controls ? 'playerViewWithControls' : 'playerView' });
}

/** For tests: the players made so far, oldest first. */
export function players(): readonly FakePlayer[] {
  return made;
}

export function resetLivePlayers(): void {
  made.length = 0;
}
