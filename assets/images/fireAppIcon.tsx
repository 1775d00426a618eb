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

/** "question_mark.png": a question mark in a ring, for a help button on a white bar. */
export function QuestionMarkImage({ size, color = 'rgba(14,16,26,0.65)' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={1.6} />
      <Path
        d="M9.2 9.3 C9.2 7.6 10.5 6.6 12 6.6 C13.6 6.6 14.8 7.6 14.8 9.1 C14.8 11.2 12 11.3 12 13.6"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={17} r={1.1} fill={color} />
    </Svg>
  );
}

/** "add.png": the plus of an add tile. */
export function AddImage({ size, color = 'rgba(14,16,26,0.35)' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5 V19 M5 12 H19" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
