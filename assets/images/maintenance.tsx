/**
 * The pictures of the maintenance pages, drawn as vector images under the names the pages use
 * ("images/maintenance/...").
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { SizedPictureProps } from './home';

/**
 * "maintenance_builds_bc.png": the light rings and waves laid over the theme colour of a maintenance
 * header; transparent elsewhere, so the colour under it shows through.
 */
export function MaintenanceBuildsBcImage({ width, height }: SizedPictureProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 375 240"
      preserveAspectRatio="none"
      testID="maintenance_builds_bc"
    >
      <Circle cx={187.5} cy={120} r={96} fill="none" stroke="#FFFFFF" strokeOpacity={0.1} strokeWidth={1} />
      <Circle cx={187.5} cy={120} r={118} fill="none" stroke="#FFFFFF" strokeOpacity={0.06} strokeWidth={1} />
      <Path d="M0 170 C90 130 190 210 375 140 V240 H0 Z" fill="#FFFFFF" opacity={0.06} />
      <Path d="M0 200 C120 160 250 230 375 185 V240 H0 Z" fill="#FFFFFF" opacity={0.08} />
    </Svg>
  );
}
