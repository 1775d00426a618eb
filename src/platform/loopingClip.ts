/**
 * A looping local clip without controls. This file is the stand-in used by tests: an empty box. Devices and the browser play it through expo-video (loopingClipExpo.tsx).
 */
import { createElement } from 'react';
import { View } from 'react-native';

import type { LoopingClipProps } from './loopingClip.types';

export type { LoopingClipProps } from './loopingClip.types';

export function LoopingClip({ style }: LoopingClipProps) {
  return createElement(View, {
    style,
    pointerEvents: 'none',
    testID: 'loopingClip',
  });
}
