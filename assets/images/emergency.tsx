/** The pictures of the emergency plans, drawn as vector images; each takes its width. */
import Svg, { Ellipse, Path, Rect } from 'react-native-svg';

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
