/** The stage icons of the health-check run page: "scanning.png" (waiting) and "over.png" (done). */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './icons';

/** "scanning.png": an open ring with an arrow head, for a stage that waits to be scanned. */
export function ScanningImage({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 12 A8 8 0 1 1 16 5.1" stroke="#FFFFFF" strokeWidth={2} fill="none" strokeLinecap="round" />
      <Path d="M13.5 3.5 L16.6 5.2 L15 8.4" stroke="#FFFFFF" strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** "over.png": a white disc with a tick, for a scanned stage. */
export function OverImage({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="#FFFFFF" />
      <Path d="M7 12.5 L10.5 16 L17 9" stroke="#42AE1A" strokeWidth={2.2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
