/** Icons of the video-monitoring pages. */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icons';

/** The small down arrow of a select button. */
export function DownArrowImage({ size, color = 'rgba(0,0,0,0.45)' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M4 6 L8 10 L12 6" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
