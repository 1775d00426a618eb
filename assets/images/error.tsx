/**
 * The pictures of the loader's state views and of the empty state, drawn as vector images so that they
 * stay sharp at any width. Each takes its width; the height follows from the picture's own proportions.
 */
import Svg, { Circle, Ellipse, Line, Path, Rect } from 'react-native-svg';
import { DECORATIVE } from './icons';

export interface PictureProps {
  width: number;
}

const GREY = '#C9CED9';
const LIGHT = '#E6E9F0';
const PALE = '#F3F4F8';
const ACCENT = '#8C9BC8';

/** A cloud with a crossed-out signal: no network. */
export function NoNetworkImage({ width }: PictureProps) {
  return (
    <Svg {...DECORATIVE} width={width} height={(width * 140) / 180} viewBox="0 0 180 140">
      <Ellipse cx={90} cy={128} rx={62} ry={7} fill={PALE} />
      <Path
        d="M52 98 a22 22 0 0 1 4-43.6 a32 32 0 0 1 61-6 a24 24 0 0 1 11 49.6 z"
        fill={LIGHT}
        stroke={GREY}
        strokeWidth={2}
      />
      <Path d="M70 78 a28 28 0 0 1 40 0" stroke={ACCENT} strokeWidth={4} fill="none" strokeLinecap="round" />
      <Path d="M79 87 a15 15 0 0 1 22 0" stroke={ACCENT} strokeWidth={4} fill="none" strokeLinecap="round" />
      <Circle cx={90} cy={95} r={3.5} fill={ACCENT} />
      <Line x1={66} y1={60} x2={114} y2={108} stroke="#E27D7D" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** An empty tray: the load answered with no data. */
export function NoDataImage({ width }: PictureProps) {
  return (
    <Svg {...DECORATIVE} width={width} height={(width * 140) / 180} viewBox="0 0 180 140">
      <Ellipse cx={90} cy={128} rx={62} ry={7} fill={PALE} />
      <Path d="M40 80 L58 44 H122 L140 80 V112 H40 Z" fill={LIGHT} stroke={GREY} strokeWidth={2} />
      <Path d="M40 80 H70 a20 12 0 0 0 40 0 H140" fill="none" stroke={GREY} strokeWidth={2} />
      <Line x1={90} y1={14} x2={90} y2={32} stroke={ACCENT} strokeWidth={3} strokeLinecap="round" />
      <Line x1={62} y1={22} x2={70} y2={36} stroke={ACCENT} strokeWidth={3} strokeLinecap="round" />
      <Line x1={118} y1={22} x2={110} y2={36} stroke={ACCENT} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** A sheet with a warning mark: the load failed. */
export function DataErrorImage({ width }: PictureProps) {
  return (
    <Svg {...DECORATIVE} width={width} height={(width * 140) / 180} viewBox="0 0 180 140">
      <Ellipse cx={90} cy={128} rx={62} ry={7} fill={PALE} />
      <Rect x={56} y={16} width={68} height={96} rx={6} fill={LIGHT} stroke={GREY} strokeWidth={2} />
      <Line x1={68} y1={36} x2={112} y2={36} stroke={GREY} strokeWidth={3} strokeLinecap="round" />
      <Line x1={68} y1={48} x2={100} y2={48} stroke={GREY} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={112} cy={92} r={20} fill="#F2B8B8" stroke="#E27D7D" strokeWidth={2} />
      <Line x1={112} y1={81} x2={112} y2={95} stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
      <Circle cx={112} cy={102} r={2.5} fill="#FFFFFF" />
    </Svg>
  );
}

/** An open, empty folder: a list without entries. */
export function EmptyDataImage({ width }: PictureProps) {
  return (
    <Svg {...DECORATIVE} width={width} height={(width * 150) / 200} viewBox="0 0 200 150">
      <Ellipse cx={100} cy={138} rx={70} ry={8} fill={PALE} />
      <Path d="M42 40 H84 L94 52 H158 V122 H42 Z" fill={LIGHT} stroke={GREY} strokeWidth={2} />
      <Path d="M34 66 H166 L156 122 H44 Z" fill="#FFFFFF" stroke={GREY} strokeWidth={2} />
      <Line x1={84} y1={94} x2={116} y2={94} stroke={ACCENT} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
