/** The pictures of the emergency plans, drawn as vector images; each takes its width. */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import type { PictureProps } from './error';

/** A computer screen: a part of the plan that is configured on the web platform. */
export function PcImage({ width }: PictureProps) {
  return (
    <Svg width={width} height={(width * 100) / 120} viewBox="0 0 120 100">
      <Ellipse cx={60} cy={92} rx={44} ry={5} fill="#F3F4F8" />
      <Rect x={14} y={10} width={92} height={60} rx={5} fill="#E6E9F0" stroke="#C9CED9" strokeWidth={2} />
      <Rect x={22} y={18} width={76} height={44} rx={2} fill="#FFFFFF" />
      <Path d="M32 30 H70 M32 40 H84 M32 50 H60" stroke="#8C9BC8" strokeWidth={3} strokeLinecap="round" />
      <Path d="M50 70 L46 84 H74 L70 70 Z" fill="#C9CED9" />
    </Svg>
  );
}

/** "images/base/doc.png": a report document. */
export function DocImage({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Path d="M7 3 H20 L26 9 V29 H7 Z" fill="#E8EDFA" stroke="#2F49A0" strokeWidth={1.5} />
      <Path d="M20 3 V9 H26" fill="none" stroke="#2F49A0" strokeWidth={1.5} />
      <Path d="M11 15 H22 M11 19 H22 M11 23 H18" stroke="#2F49A0" strokeWidth={1.5} />
    </Svg>
  );
}

/** The play circle of a recorded call. */
export function PlayCircleImage({ size, color = '#2F49A0' }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} fill="none" stroke={color} strokeWidth={1.5} />
      <Path d="M10 8 L16 12 L10 16 Z" fill={color} />
    </Svg>
  );
}
