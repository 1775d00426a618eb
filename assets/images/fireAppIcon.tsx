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

/** "calendar.png": a calendar leaf, the mark of a date box. */
export function CalendarImage({ size, color = 'rgba(14,16,26,0.45)' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 5.5 H19 A1.5 1.5 0 0 1 20.5 7 V19 A1.5 1.5 0 0 1 19 20.5 H5 A1.5 1.5 0 0 1 3.5 19 V7 A1.5 1.5 0 0 1 5 5.5 Z M3.5 10 H20.5 M8 3.5 V7 M16 3.5 V7"
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
