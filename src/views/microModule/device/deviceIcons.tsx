/**
 * The pictures of the device pages, by the names the pages use ("signer-50", "device-fault", ...), each
 * in a folder: the offline folder ("..._offline") draws the same picture in grey. A name that has no
 * drawing gets a plain grey square, so an unknown name never breaks a card.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

const ONLINE = '#42AE1A';
const OFFLINE = 'rgba(0,0,0,0.32)';
const FAULT = '#FF9D00';
const ALARM = '#DA3912';

type Drawing = (color: string, size: number) => ReactElement;

function bars(level: number): Drawing {
  return function SignalBars(color, size) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {[0, 1, 2, 3].map((k) => (
          <Rect
            key={k}
            x={3 + k * 5}
            y={18 - k * 4}
            width={3}
            height={4 + k * 4}
            rx={1}
            fill={k < level ? color : 'rgba(0,0,0,0.12)'}
          />
        ))}
      </Svg>
    );
  };
}

function battery(level: number): Drawing {
  return function Battery(color, size) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Rect x={2} y={7} width={18} height={10} rx={2} stroke={color} strokeWidth={1.5} fill="none" />
        <Rect x={20.5} y={10} width={2} height={4} rx={1} fill={color} />
        <Rect x={4} y={9} width={(14 * level) / 4} height={6} rx={1} fill={color} />
      </Svg>
    );
  };
}

function badge(fill: string, mark: 'fault' | 'alert'): Drawing {
  return function Badge(color, size) {
    const ground = color === OFFLINE ? OFFLINE : fill;
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={10} fill={ground} />
        {mark === 'alert' ? (
          <>
            <Line x1={12} y1={6} x2={12} y2={14} stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" />
            <Circle cx={12} cy={18} r={1.4} fill="#FFFFFF" />
          </>
        ) : (
          <Path d="M8 8 L16 16 M16 8 L8 16" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" />
        )}
      </Svg>
    );
  };
}

const DRAWINGS: Record<string, Drawing> = {
  'signer-outline': (color, size) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 20 L21 20 L21 4 Z" stroke={color} strokeWidth={1.5} fill="none" />
      <Line x1={4} y1={4} x2={20} y2={20} stroke={color} strokeWidth={1.5} />
    </Svg>
  ),
  'signer-25': bars(1),
  'signer-50': bars(2),
  'signer-75': bars(3),
  'signer-100': bars(4),
  'power-25': battery(1),
  'power-50': battery(2),
  'power-75': battery(3),
  'power-100': battery(4),
  'power-line': (color, size) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M8 3 V8 M16 3 V8 M6 8 H18 V12 A6 6 0 0 1 6 12 Z M12 18 V22"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
    </Svg>
  ),
  'device-fault': badge(FAULT, 'fault'),
  'device-alert': badge(ALARM, 'alert'),
};

/** The drawing's name of a picture file name: its base name without ".png". */
export function pictureKey(file: string): string {
  const base = file.slice(file.lastIndexOf('/') + 1);
  return base.endsWith('.png') ? base.slice(0, -4) : base;
}

/** Whether a picture name has a drawing of its own (else the fallback square is drawn). */
export function hasDrawing(name: string): boolean {
  return pictureKey(name) in DRAWINGS;
}

export interface DevicePictureProps {
  /** "images/device/devicestatus" or its offline twin. */
  folder: string;
  /** "signer-50", or a file name such as "/device-fault.png". */
  name: string;
  size: number;
}

export function DevicePicture({ folder, name, size }: DevicePictureProps) {
  const color = folder.endsWith('_offline') ? OFFLINE : ONLINE;
  const drawing = DRAWINGS[pictureKey(name)];
  if (drawing) return drawing(color, size);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={18} height={18} rx={4} fill="rgba(0,0,0,0.12)" />
    </Svg>
  );
}
