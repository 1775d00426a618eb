/*
 * Draws the pointer's path on an HTML canvas and gives the parent clearing, an emptiness test and
 * PNG export through the ref. An effect sizes the canvas and attaches the pointer listeners, and
 * runs again when the pen changes. The listeners and the ref's methods share a stroke count kept
 * in a ref, so drawing causes no render.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { SignatureSurfaceProps } from './signature.types';

export type { SignatureSurfaceHandle, SignatureSurfaceProps } from './signature.types';

/** A canvas that follows the pointer; the PNG is a blob: address of the page. */
export function SignatureSurface({
  ref,
  penColor,
  strokeWidth,
  backgroundColor,
  style,
}: SignatureSurfaceProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const strokes = useRef(0);

  useEffect(() => {
    const c = canvas.current;
    const ctx = c?.getContext('2d');
    if (!c || !ctx) return;
    let last: { x: number; y: number } | undefined;
    const fit = () => {
      const ratio = window.devicePixelRatio || 1;
      // Setting a canvas's size erases it and resets its context, so the scale is set again and
      // the count returns to zero. With a ratio of 2, a box 300 wide gets 600 pixels, and x = 100
      // is drawn at pixel 200.
      c.width = c.clientWidth * ratio;
      c.height = c.clientHeight * ratio;
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      strokes.current = 0;
    };
    const at = (e: PointerEvent) => {
      const r = c.getBoundingClientRect();
      return { x: e.clientX - r.left, y: e.clientY - r.top };
    };
    const down = (e: PointerEvent) => {
      last = at(e);
      // Counting on press makes a mere tap a stroke; the filled circle below gives it a visible
      // dot as wide as the line.
      strokes.current += 1;
      ctx.fillStyle = penColor;
      ctx.beginPath();
      ctx.arc(last.x, last.y, strokeWidth / 2, 0, Math.PI * 2);
      ctx.fill();
    };
    const move = (e: PointerEvent) => {
      // No last point means no stroke is under way, so a hovering mouse draws nothing.
      if (!last) return;
      const p = at(e);
      ctx.strokeStyle = penColor;
      ctx.lineWidth = strokeWidth;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.beginPath();
      // Each move draws just the piece from the previous point to this one; the round caps hide
      // the joints between pieces.
      ctx.moveTo(last.x, last.y);
      ctx.lineTo(p.x, p.y);
      ctx.stroke();
      last = p;
    };
    const up = () => {
      last = undefined;
    };
    fit();
    c.addEventListener('pointerdown', down);
    c.addEventListener('pointermove', move);
    ['pointerup', 'pointercancel', 'pointerleave'].forEach((t) => c.addEventListener(t, up));
    window.addEventListener('resize', fit);
    return () => {
      c.removeEventListener('pointerdown', down);
      c.removeEventListener('pointermove', move);
      ['pointerup', 'pointercancel', 'pointerleave'].forEach((t) => c.removeEventListener(t, up));
      window.removeEventListener('resize', fit);
    };
  }, [penColor, strokeWidth]);

  useImperativeHandle(ref, () => ({
    clear() {
      const c = canvas.current;
      c?.getContext('2d')?.clearRect(0, 0, c.width, c.height);
      strokes.current = 0;
    },
    async isEmpty() {
      return strokes.current === 0;
    },
    async exportPng() {
      const c = canvas.current;
      if (!c) return undefined;
      // toBlob answers through a callback, and with null when it cannot make an image, which the
      // caller receives as undefined.
      const blob = await new Promise<Blob | null>((resolve) => c.toBlob(resolve, 'image/png'));
      return blob ? URL.createObjectURL(blob) : undefined;
    },
  }));

  return (
    <View style={[style, { backgroundColor }]}>
      <canvas ref={canvas} style={{ width: '100%', height: '100%', touchAction: 'none', display: 'block' }} />
    </View>
  );
}
