/** Icons of the fire-safety pages. */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './icons';

/** The check mark of a chosen row. */
export function SelectImage({ size, color = '#2B50E6' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 12.5 L9.5 18 L20 6.5"
        fill="none"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "unselected.png": the empty mark of a row that is not chosen, a grey ring. */
export function UnselectedImage({ size, color = '#C8CAD0' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} fill="none" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}
