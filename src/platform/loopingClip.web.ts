// The browser plays the clip in a muted video element through expo-video.
export * from './loopingClipExpo';
