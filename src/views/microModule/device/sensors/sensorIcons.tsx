/**
 * The pictures of the door, separation and single-sensor cards, by their file names under
 * "images/device/deviceIcon/" and "images/device/deviceIcon_offline/" (the same drawing in grey), and
 * the high and low marks of the pressure under "images/device/devicestatus(_offline)/". Each picture
 * carries its file name without ".png" as test id (the list header's own pictures keep theirs), so
 * that a test sees which one a card chose.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { pictureId } from '../../../../../assets/images/water/devicePictures';

const LIVE = '#2F49A0';
const GREY = 'rgba(0,0,0,0.32)';
const GROUND = '#EEF1FA';
const GREY_GROUND = '#F0F0F2';

type Drawing = (ink: string) => ReactElement;

const DEVICES: Record<string, Drawing> = {
  gasProbe: (ink) => (
    <>
      <Rect x={38} y={18} width={28} height={44} rx={6} fill="none" stroke={ink} strokeWidth={3} />
      <Circle cx={52} cy={34} r={6} fill={ink} />
      <Line x1={44} y1={50} x2={60} y2={50} stroke={ink} strokeWidth={3} />
      <Path d="M46 70 Q52 62 58 70" fill="none" stroke={ink} strokeWidth={3} />
    </>
  ),
  SmokeSensation: (ink) => (
    <>
      <Circle cx={52} cy={45} r={22} fill="none" stroke={ink} strokeWidth={3} />
      <Circle cx={52} cy={45} r={8} fill={ink} />
      <Path
        d="M40 22 Q44 14 40 8 M52 22 Q56 14 52 8 M64 22 Q68 14 64 8"
        fill="none"
        stroke={ink}
        strokeWidth={2}
      />
    </>
  ),
  temperature: (ink) => (
    <>
      <Rect x={44} y={14} width={12} height={42} rx={6} fill="none" stroke={ink} strokeWidth={3} />
      <Circle cx={50} cy={64} r={11} fill={ink} />
      <Path d="M66 28 Q72 36 66 44 Q60 36 66 28 Z" fill={ink} />
    </>
  ),
  extinguisher: (ink) => (
    <>
      <Rect x={40} y={28} width={24} height={48} rx={8} fill="none" stroke={ink} strokeWidth={3} />
      <Path d="M46 28 V18 H58 V28 M58 20 L70 14" fill="none" stroke={ink} strokeWidth={3} />
      <Circle cx={52} cy={48} r={6} fill={ink} />
    </>
  ),
  door_1: (ink) => (
    <>
      <Rect x={36} y={12} width={32} height={66} rx={2} fill="none" stroke={ink} strokeWidth={3} />
      <Circle cx={60} cy={46} r={3} fill={ink} />
    </>
  ),
  door_2: (ink) => (
    <>
      <Rect x={28} y={12} width={48} height={66} rx={2} fill="none" stroke={ink} strokeWidth={3} />
      <Line x1={52} y1={12} x2={52} y2={78} stroke={ink} strokeWidth={3} />
      <Circle cx={46} cy={46} r={3} fill={ink} />
      <Circle cx={58} cy={46} r={3} fill={ink} />
    </>
  ),
  waterLogging: (ink) => (
    <>
      <Path
        d="M52 14 Q68 36 68 50 A16 16 0 0 1 36 50 Q36 36 52 14 Z"
        fill="none"
        stroke={ink}
        strokeWidth={3}
      />
      <Path d="M26 72 Q34 66 42 72 Q50 78 58 72 Q66 66 78 72" fill="none" stroke={ink} strokeWidth={3} />
    </>
  ),
  fireDoor: (ink) => (
    <>
      <Rect x={34} y={12} width={36} height={66} rx={2} fill="none" stroke={ink} strokeWidth={3} />
      <Path d="M52 30 Q60 40 56 50 Q52 44 48 50 Q44 40 52 30 Z" fill={ink} />
      <Line x1={62} y1={60} x2={62} y2={66} stroke={ink} strokeWidth={3} />
    </>
  ),
  fireShutterDoor: (ink) => (
    <>
      <Rect x={26} y={12} width={52} height={66} rx={2} fill="none" stroke={ink} strokeWidth={3} />
      {[24, 34, 44, 54].map((y) => (
        <Line key={y} x1={26} y1={y} x2={78} y2={y} stroke={ink} strokeWidth={2} />
      ))}
    </>
  ),
};

/** The drawing's name of a picture file: its base name without ".png" and without "_offline". */
function drawingName(file: string): string {
  const base = file.slice(file.lastIndexOf('/') + 1).replace(/\.png$/, '');
  return base.replace(/_offline$/, '');
}

/** A card's picture, 104 by 90 units at `width`; an unknown name draws the empty frame. */
export function SensorPicture({ file, width }: { file: string; width: number }) {
  const offline = file.includes('_offline/');
  const ink = offline ? GREY : LIVE;
  const drawing = DEVICES[drawingName(file)];
  return (
    <Svg testID={pictureId(file)} width={width} height={(width * 90) / 104} viewBox="0 0 104 90">
      <Rect x={8} y={4} width={88} height={82} rx={8} fill={offline ? GREY_GROUND : GROUND} />
      {drawing ? drawing(ink) : null}
    </Svg>
  );
}

/** The pressure mark "press-high" (an arrow up) or "press-low" (an arrow down). */
export function PressureMark({ file, size }: { file: string; size: number }) {
  const offline = file.includes('_offline/');
  const high = drawingName(file) === 'press-high';
  const ink = offline ? GREY : high ? '#FF9D00' : '#DA3912';
  return (
    <Svg testID={pictureId(file)} width={size} height={size} viewBox="0 0 12 12">
      <Path d={high ? 'M6 1 L11 8 H1 Z' : 'M6 11 L11 4 H1 Z'} fill={ink} />
    </Svg>
  );
}
