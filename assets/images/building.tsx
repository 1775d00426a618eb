/**
 * The pictures of the building pages ("images/building/..."), drawn as vector images: the service badges
 * of the building card, the 3D entry of the projects tab and the edit action of the information page.
 */
import type { ComponentType } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import type { IconProps } from './icons';

const SHIELD = 'M8 1 L14 3.2 V7.6 C14 11.2 11.5 13.9 8 15 C4.5 13.9 2 11.2 2 7.6 V3.2 Z';

function Shield({ size, fill, mark = '#FFFFFF', plus = false }: IconProps & { fill: string; mark?: string; plus?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d={SHIELD} fill={fill} />
      <Path
        d="M5.2 8 L7.3 10 L10.9 6.1"
        fill="none"
        stroke={mark}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      {plus ? <Path d="M12.5 1.2 V4.4 M10.9 2.8 H14.1" stroke="#FFE27A" strokeWidth={1.2} strokeLinecap="round" /> : null}
    </Svg>
  );
}

/** "platform_support_super.png": both safe-guard services on (gold shield with a plus). */
export function PlatformSupportSuperImage({ size }: IconProps) {
  return <Shield size={size} fill="#E0A526" plus />;
}

/** "platform_support_normal.png": one safe-guard service on. */
export function PlatformSupportNormalImage({ size }: IconProps) {
  return <Shield size={size} fill="#3F7BFF" />;
}

/** "platform_support_grey.png": no safe-guard service. */
export function PlatformSupportGreyImage({ size }: IconProps) {
  return <Shield size={size} fill="#C8CAD0" />;
}

/** "platform_support_vardun.png": the partner's badge. */
export function PlatformSupportVardunImage({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d={SHIELD} fill="#6A4BD8" />
      <Path d="M5 5.5 L8 11 L11 5.5" fill="none" stroke="#FFFFFF" strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}

function Database({ size, fill }: IconProps & { fill: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Rect x={1} y={1} width={14} height={14} rx={3} fill={fill} />
      <Path
        d="M4.5 5 C4.5 3.9 11.5 3.9 11.5 5 V11 C11.5 12.1 4.5 12.1 4.5 11 Z M4.5 7 C4.5 8.1 11.5 8.1 11.5 7 M4.5 9 C4.5 10.1 11.5 10.1 11.5 9"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={1}
      />
    </Svg>
  );
}

/** "data_protect.png": the data-security service is on. */
export function DataProtectImage({ size }: IconProps) {
  return <Database size={size} fill="#19B38A" />;
}

/** "data_protect_grey.png": the data-security service is off. */
export function DataProtectGreyImage({ size }: IconProps) {
  return <Database size={size} fill="#C8CAD0" />;
}

/** "threeD.png": the 3D entry, a cube with "3D" on a blue disc. */
export function ThreeDImage({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Defs>
        <LinearGradient id="threeD" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#5B8CFF" />
          <Stop offset="1" stopColor="#2F49A0" />
        </LinearGradient>
      </Defs>
      <Circle cx={18} cy={18} r={15} fill="url(#threeD)" />
      <SvgText x={18} y={22.5} fontSize={12} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        3D
      </SvgText>
    </Svg>
  );
}

/** "images/base/edit.png": a pencil, the edit action of an app bar. */
export function EditImage({ size, color = '#0E101A' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 20 L4.8 16.2 L15.6 5.4 L18.6 8.4 L7.8 19.2 Z" fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M13.8 7.2 L16.8 10.2 M4 20 H20" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The badge pictures by their names in the picture set. */
export const BUILDING_BADGES: Record<string, ComponentType<IconProps>> = {
  'images/building/platform_support_super.png': PlatformSupportSuperImage,
  'images/building/platform_support_normal.png': PlatformSupportNormalImage,
  'images/building/platform_support_grey.png': PlatformSupportGreyImage,
  'images/building/platform_support_vardun.png': PlatformSupportVardunImage,
  'images/building/data_protect.png': DataProtectImage,
  'images/building/data_protect_grey.png': DataProtectGreyImage,
};
