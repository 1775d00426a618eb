/**
 * The pictures of the 3D view ("images/threeD/..."), drawn as vector images: the framed strip's caps and
 * middle ("box_bg/[blue_]{l,c,r}_bg_{l,r}.png", "box_bg/[blue_]center_bg.png"), the dialog's title strip
 * and ornament ("build_dialog/bd_{type}_t.png", "bd_{type}_b.png"), its grid texture ("tian.png"), the
 * building icon ("build_icon.png"), the reset button ("r_icon1.png"), the close mark and the down arrow,
 * the park background ("park_bg.json") and the demo camera's cover ("video_cover.jpg").
 */
import Svg, { Circle, Defs, Line, LinearGradient, Path, Pattern, Rect, Stop } from 'react-native-svg';
import { DECORATIVE } from './icons';

export interface ThreeDPictureProps {
  width: number;
  height: number;
}

/** Plain frames are blue-grey, the blue variant (a picker's primary action) is bright blue. */
function frameColours(blue: boolean) {
  return blue
    ? { fill: '#0D3A78', line: '#4AC3FF', glow: '#7FD8FF' }
    : { fill: '#101820', line: '#5A7390', glow: '#CCE5FF' };
}

/**
 * A cap of the framed strip: `side` "l" or "r" of a strip of kind `kind` ("l" first, "c" middle, "r"
 * last in its row). The outer caps of a row are slanted, the inner ones straight.
 */
export function BoxCapImage({
  width,
  height,
  kind,
  side,
  blue = false,
}: ThreeDPictureProps & { kind: string; side: 'l' | 'r'; blue?: boolean }) {
  const c = frameColours(blue);
  const slanted = (side === 'l' && kind === 'l') || (side === 'r' && kind === 'r');
  const d =
    side === 'l'
      ? slanted
        ? `M${width} 2 H8 L1 ${height / 2} L8 ${height - 2} H${width}`
        : `M${width} 2 H2 V${height - 2} H${width}`
      : slanted
        ? `M0 2 H${width - 8} L${width - 1} ${height / 2} L${width - 8} ${height - 2} H0`
        : `M0 2 H${width - 2} V${height - 2} H0`;
  return (
    <Svg {...DECORATIVE} width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Path d={`${d} Z`} fill={c.fill} fillOpacity={0.85} />
      <Path d={d} fill="none" stroke={c.line} strokeWidth={1} />
      <Rect x={side === 'l' ? 4 : width - 7} y={height / 2 - 1.5} width={3} height={3} fill={c.glow} />
    </Svg>
  );
}

/** The middle of the framed strip, repeated across the strip's width. */
export function BoxCenterImage({ width, height, blue = false }: ThreeDPictureProps & { blue?: boolean }) {
  const c = frameColours(blue);
  return (
    <Svg {...DECORATIVE} width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Rect x={0} y={2} width={width} height={height - 4} fill={c.fill} fillOpacity={0.85} />
      <Line x1={0} y1={2.5} x2={width} y2={2.5} stroke={c.line} strokeWidth={1} />
      <Line x1={0} y1={height - 2.5} x2={width} y2={height - 2.5} stroke={c.line} strokeWidth={1} />
    </Svg>
  );
}

const DIALOG_COLOURS: Record<string, string> = { dev: '#75BAFF', safe: '#75FF9F', emergency: '#FF7575' };

/** The dialog's title strip "bd_{type}_t.png": a band fading out at both ends. */
export function DialogTitleImage({ width, height, type }: ThreeDPictureProps & { type: string }) {
  const colour = DIALOG_COLOURS[type] ?? '#888888';
  return (
    <Svg {...DECORATIVE} width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Defs>
        <LinearGradient id="band" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={colour} stopOpacity={0} />
          <Stop offset="0.5" stopColor={colour} stopOpacity={0.45} />
          <Stop offset="1" stopColor={colour} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill="url(#band)" />
      <Line x1={width * 0.2} y1={height - 0.5} x2={width * 0.8} y2={height - 0.5} stroke={colour} strokeWidth={1} />
    </Svg>
  );
}

/** The dialog's bottom ornament "bd_{type}_b.png": a thin bar with a bright middle. */
export function DialogBottomImage({ width, height, type }: ThreeDPictureProps & { type: string }) {
  const colour = DIALOG_COLOURS[type] ?? '#888888';
  return (
    <Svg {...DECORATIVE} width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Rect x={0} y={height / 2 - 0.5} width={width} height={1} fill={colour} fillOpacity={0.4} />
      <Rect x={width * 0.35} y={0} width={width * 0.3} height={height} fill={colour} />
    </Svg>
  );
}

/** The grid texture "tian.png", tiled over the dialog's background. */
export function TianImage({ width, height }: ThreeDPictureProps) {
  return (
    <Svg {...DECORATIVE} width={width} height={height}>
      <Defs>
        <Pattern id="tian" width={14} height={14} patternUnits="userSpaceOnUse">
          <Path d="M14 0 H0 V14" fill="none" stroke="#FFFFFF" strokeOpacity={0.12} strokeWidth={0.5} />
        </Pattern>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill="url(#tian)" />
    </Svg>
  );
}

/** "build_icon.png": a building. */
export function BuildIconImage({ size }: { size: number }) {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 16 16">
      <Path d="M3 14 V3 L9 1.5 V14 Z M9 6 H13 V14 H9" fill="none" stroke="#4DE8FF" strokeWidth={1.2} />
      <Path d="M5 5 H7 M5 8 H7 M5 11 H7 M11 9 H11.5 M11 12 H11.5" stroke="#4DE8FF" strokeWidth={1} />
    </Svg>
  );
}

/** "r_icon1.png": the reset mark, a turning arrow round a house. */
export function ResetIconImage({ size }: { size: number }) {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 20 20">
      <Path d="M16 10 A6 6 0 1 1 13.6 5.2" fill="none" stroke="#EBF1FF" strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M13.4 2.4 L14 5.6 L10.8 6" fill="none" stroke="#EBF1FF" strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M7.5 13 V10 L10 8 L12.5 10 V13 Z" fill="#EBF1FF" />
    </Svg>
  );
}

/** The close mark of the strips. */
export function CloseMarkImage({ size, color = '#EBF1FF' }: { size: number; color?: string }) {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 16 16">
      <Path d="M3.5 3.5 L12.5 12.5 M12.5 3.5 L3.5 12.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The down arrow beside a picker's name. */
export function DownArrowImage({ size, color = '#E5F2FF' }: { size: number; color?: string }) {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 16 16">
      <Path d="M4 6 L8 10 L12 6" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The picture of "park_bg.json": the park's rings and rays round the centre of a square. */
export function ParkBackgroundImage({ width, height }: ThreeDPictureProps) {
  const cx = width / 2;
  const cy = height / 2;
  const rays = Array.from({ length: 12 }, (_, i) => (i * Math.PI) / 6);
  return (
    <Svg {...DECORATIVE} width={width} height={height}>
      {[0.12, 0.2, 0.28, 0.36].map((r) => (
        <Circle key={r} cx={cx} cy={cy} r={width * r} fill="none" stroke="#3C7BFF" strokeOpacity={0.35} strokeWidth={1} />
      ))}
      {rays.map((a) => (
        <Line
          key={a}
          x1={cx + Math.cos(a) * width * 0.12}
          y1={cy + Math.sin(a) * width * 0.12}
          x2={cx + Math.cos(a) * width * 0.36}
          y2={cy + Math.sin(a) * width * 0.36}
          stroke="#3C7BFF"
          strokeOpacity={0.2}
          strokeWidth={1}
        />
      ))}
    </Svg>
  );
}

/**
 * "video_cover.jpg": the still of the demo camera, a dim corridor seen from its ceiling, filling its box
 * (cropped to the box's shape).
 */
export function VideoCoverImage({ width, height }: ThreeDPictureProps) {
  return (
    <Svg {...DECORATIVE} width={width} height={height} viewBox="0 0 64 36" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="videoCover" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#2B3552" />
          <Stop offset="1" stopColor="#10131F" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={64} height={36} fill="url(#videoCover)" />
      <Path d="M0 36 L24 14 H40 L64 36 Z" fill="#1B2133" />
      <Path d="M24 14 V0 M40 14 V0 M24 14 H40" stroke="#4A5675" strokeWidth={0.8} />
      <Rect x={28} y={4} width={8} height={2} fill="#C9D6F2" fillOpacity={0.6} />
    </Svg>
  );
}
