/** The work-order pages' icons, drawn as vector images. */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './icons';

/** "fix_icon.png": a wrench. */
export function FixIcon({ size, color = '#FFFFFF' }: IconProps) {
  // The grid is 24 by 24 units and `size` scales it: at size 48 one unit is 2 wide. The wrench is
  // one closed outline, so `color` tints all of it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M20.5 6.2 L17.4 9.3 L14.7 8.6 L14 5.9 L17.1 2.8 C14.9 2 12.4 2.6 10.8 4.3 C9.3 5.9 8.9 8.1 9.5 10.1 L3.2 16.4 C2.4 17.2 2.4 18.6 3.2 19.4 L4 20.2 C4.8 21 6.2 21 7 20.2 L13.3 13.9 C15.3 14.5 17.6 14 19.1 12.5 C20.8 10.9 21.3 8.4 20.5 6.2 Z"
        fill={color}
      />
    </Svg>
  );
}

/** "tips_icon.png": an exclamation mark on an orange disc. */
export function TipsIcon({ size, color = '#FF6010' }: IconProps) {
  // `color` reaches the disc alone. The bar and the dot stay white, so a white `color` would hide
  // the mark.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M12 6 V14" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={12} cy={17.5} r={1.4} fill="#FFFFFF" />
    </Svg>
  );
}

/** "edit.png": a pencil. */
export function EditIcon({ size, color = '#2F49A0' }: IconProps) {
  // Both paths are stroked and not filled, so the background shows through the pencil. The base
  // line reaches down to 22.3 (21.5 plus half its stroke), inside the box.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 20 L4.8 15.8 L15.6 5 L19 8.4 L8.2 19.2 Z M13.8 6.8 L17.2 10.2" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M4 21.5 H20" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
