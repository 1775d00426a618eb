/**
 * The surface the user signs on with a finger: strokes, a test for an empty drawing, export as a PNG
 * file, clearing. This file is the stand-in used by tests, which draw on it through `drawOnSignature`;
 * devices draw on a canvas inside a local web view (signature.native.tsx), the browser on a canvas.
 */
import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { putFile } from '../platform/fileStore';
import type { SignatureSurfaceProps } from './signature.types';

export type { SignatureSurfaceHandle, SignatureSurfaceProps } from './signature.types';

/** A 1×1 PNG: the stand-in's drawing. */
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

const surfaces: { strokes: number }[] = [];

export function SignatureSurface({ ref, style, backgroundColor }: SignatureSurfaceProps) {
  const state = useRef({ strokes: 0 });
  useEffect(() => {
    const s = state.current;
    surfaces.push(s);
    return () => {
      surfaces.splice(surfaces.indexOf(s), 1);
    };
  }, []);
  useImperativeHandle(ref, () => ({
    clear() {
      state.current.strokes = 0;
    },
    async isEmpty() {
      return state.current.strokes === 0;
    },
    async exportPng(name: string) {
      const path = `memory://cache/${name}`;
      putFile(path, PNG);
      return path;
    },
  }));
  return createElement(View, { style: [style, { backgroundColor }], testID: 'signatureSurface' });
}

/** For tests: the user draws a stroke on the surface shown last; the strokes it now holds. */
export function drawOnSignature(): number {
  const s = surfaces[surfaces.length - 1];
  if (!s) throw new Error('no signature surface is shown');
  s.strokes += 1;
  return s.strokes;
}

/** For tests: the strokes on the surface shown last. */
export function signatureStrokes(): number {
  return surfaces[surfaces.length - 1]?.strokes ?? 0;
}
