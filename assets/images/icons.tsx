/** Small icons drawn as vector images. */
import Svg, { Circle, Line, Path } from 'react-native-svg';

/**
 * What leaves a decorative picture out of the accessibility tree, in the browser and on devices: what it
 * shows is said by the text beside it or by the name of the control that holds it.
 */
export const DECORATIVE = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

export interface IconProps {
  size: number;
  color?: string;
}

/** The clear mark of a text field: a grey disc with a white cross. */
export function ClearIcon({ size, color = '#C4C6CC' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} fill={color} />
      <Line x1={6.5} y1={6.5} x2={13.5} y2={13.5} stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
      <Line x1={13.5} y1={6.5} x2={6.5} y2={13.5} stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A picture that could not be loaded: a disc with an exclamation mark. */
export function ErrorIcon({ size, color = '#C4C6CC' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...DECORATIVE}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Line x1={12} y1={6.5} x2={12} y2={13.5} stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={17.2} r={1.3} fill="#FFFFFF" />
    </Svg>
  );
}

/** The search symbol: a magnifier. */
export function SearchIcon({ size, color = 'rgba(0,0,0,0.45)' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={color} strokeWidth={2} />
      <Line x1={15.5} y1={15.5} x2={20} y2={20} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A plain cross (close mark). */
export function CloseIcon({ size, color = '#6F6F6F' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={6} y1={6} x2={18} y2={18} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Line x1={18} y1={6} x2={6} y2={18} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A back arrow pointing left. */
export function BackArrowIcon({ size, color = 'rgba(14,16,26,0.45)' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M16 3 L7 12 L16 21" fill="none" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A circular check box: a filled disc with a check mark, or an empty ring. */
export function RoundCheckIcon({ size, color, checked }: IconProps & { checked: boolean; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {checked ? (
        <>
          <Circle cx={12} cy={12} r={11} fill={color} />
          <Path
            d="M6.5 12.5 L10.5 16 L17.5 8.5"
            fill="none"
            stroke="#FFFFFF"
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <Circle cx={12} cy={12} r={10.5} fill="none" stroke={color} strokeWidth={1.5} />
      )}
    </Svg>
  );
}

/** Outline of a check circle (refresh done). */
export function CheckCircleOutlineIcon({ size, color = 'rgba(0,0,0,0.45)' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M7.5 12.5 L10.5 15.5 L16.5 9" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A filled disc with a cross (refresh failed). */
export function CancelIcon({ size, color = 'rgba(0,0,0,0.45)' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Line x1={8.5} y1={8.5} x2={15.5} y2={15.5} stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      <Line x1={15.5} y1={8.5} x2={8.5} y2={15.5} stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A forward arrow pointing right (a row that opens something). */
export function ForwardArrowIcon({ size, color = 'rgba(14,16,26,0.25)' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 3 L17 12 L8 21" fill="none" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/** "build_icon.png": a building on a blue tile. */
export function BuildIcon({ size, color = '#3F7BFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M0 6 C0 2.7 2.7 0 6 0 H18 C21.3 0 24 2.7 24 6 V18 C24 21.3 21.3 24 18 24 H6 C2.7 24 0 21.3 0 18 Z" fill={color} />
      <Path d="M7 19 V6 H14 V19 M14 10 H17 V19 M5.5 19 H18.5" fill="none" stroke="#FFFFFF" strokeWidth={1.4} />
      <Path d="M9 9 H12 M9 12 H12 M9 15 H12" stroke="#FFFFFF" strokeWidth={1.2} />
    </Svg>
  );
}

/** "dial_icon.png": a telephone receiver on a green disc. */
export function DialIcon({ size, color = '#42AE1A' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={color} />
      <Path
        d="M8.6 6.5 L10.2 8.9 C10.4 9.2 10.3 9.6 10.1 9.9 L9.3 10.8 C10 12.3 11.7 14 13.2 14.7 L14.1 13.9 C14.4 13.7 14.8 13.6 15.1 13.8 L17.5 15.4 C17.8 15.6 17.9 16 17.7 16.3 L16.9 17.4 C16.5 17.9 15.8 18.1 15.2 17.9 C11 16.7 7.3 13 6.1 8.8 C5.9 8.2 6.1 7.5 6.6 7.1 L7.7 6.3 C8 6.1 8.4 6.2 8.6 6.5 Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/** A group of people (the head count of a team). */
export function PeopleIcon({ size, color = 'rgba(14,16,26,0.45)' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9} cy={8} r={3.5} fill="none" stroke={color} strokeWidth={1.6} />
      <Path d="M2.5 20 C2.5 15.5 5.5 13.5 9 13.5 C12.5 13.5 15.5 15.5 15.5 20" fill="none" stroke={color} strokeWidth={1.6} />
      <Circle cx={16.5} cy={8.5} r={2.8} fill="none" stroke={color} strokeWidth={1.4} />
      <Path d="M17 13.6 C19.6 13.9 21.5 15.7 21.5 19.5" fill="none" stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}
