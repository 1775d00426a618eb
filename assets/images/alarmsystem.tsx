/**
 * Pictures of the alarm pages, drawn as vector images: the add mark of the photo rows and the video
 * badge of an attachment tile.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface PictureProps {
  size: number;
  color?: string;
}

/** The add mark of the "上传图片" row: a plus in a rounded square. */
export function RectAddImage({ size, color = '#2F49A0' }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={2} width={20} height={20} rx={4} fill="none" stroke={color} strokeWidth={1.6} />
      <Path d="M12 7 V17 M7 12 H17" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The badge of a video tile: a play mark in a dark circle. */
export function VideoBadgeImage({ size }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9.5} fill="rgba(0,0,0,0.5)" />
      <Path d="M8 6 L14 10 L8 14 Z" fill="#FFFFFF" />
    </Svg>
  );
}
