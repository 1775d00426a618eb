// Metro takes loopingClip.ts before loopingClip.native.tsx, so the player view lives in loopingClipExpo.tsx.
export * from './loopingClipExpo';
