/** The pictures of the profile pages, drawn as vector images. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface PictureProps {
  width: number;
}

/** A computer screen showing a QR code, with a phone in front of it: a sign-in of the web console. */
export function ScanLoginImage({ width }: PictureProps) {
  return (
    <Svg width={width} height={width * 0.75} viewBox="0 0 160 120">
      <Circle cx={80} cy={62} r={56} fill="#2F49A0" opacity={0.08} />
      <Rect x={26} y={20} width={96} height={64} rx={5} fill="#2F49A0" />
      <Rect x={31} y={25} width={86} height={54} rx={2} fill="#FFFFFF" />
      <Rect x={66} y={84} width={16} height={12} fill="#2F49A0" opacity={0.7} />
      <Rect x={54} y={95} width={40} height={5} rx={2.5} fill="#2F49A0" />
      <Rect x={60} y={34} width={10} height={10} fill="none" stroke="#2F49A0" strokeWidth={2.5} />
      <Rect x={78} y={34} width={10} height={10} fill="none" stroke="#2F49A0" strokeWidth={2.5} />
      <Rect x={60} y={52} width={10} height={10} fill="none" stroke="#2F49A0" strokeWidth={2.5} />
      <Path d="M78 52 H82 V56 H78 Z M84 58 H88 V62 H84 Z M84 52 H88 V55 M78 59 V62 H81" fill="#2F49A0" stroke="#2F49A0" />
      <Rect x={106} y={52} width={30} height={54} rx={5} fill="#4C6FD8" />
      <Rect x={109} y={58} width={24} height={40} rx={1.5} fill="#FFFFFF" />
      <Path d="M114 78 L119 83 L128 72" fill="none" stroke="#42AE1A" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={121} cy={102} r={1.8} fill="#FFFFFF" />
    </Svg>
  );
}
