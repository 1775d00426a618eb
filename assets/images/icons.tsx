/** Small icons drawn as vector images. */
import Svg, { Circle, Line, Path } from 'react-native-svg';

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
