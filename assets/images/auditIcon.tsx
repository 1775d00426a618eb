/**
 * The pictures of the review shell ("images/auditIcon/..."): the building card's picture, the previous
 * and next buttons, the three application tiles, the entries of the mine page and its arrow, and the
 * default avatar ("images/my/head_default.png").
 */
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { IconProps } from './icons';

/**
 * The box of a picture whose two sides are set independently. The other pictures in this set take
 * one number and are square, or derive their height from the width.
 */
export interface SizedPictureProps {
  width: number;
  height: number;
}

/** "building_icon.png": a tower block against a blue sky. */
export function AuditBuildingImage({ width, height }: SizedPictureProps) {
  // "slice" scales the drawing by the larger of the two ratios and crops the overflow evenly
  // around the centre, so the box is filled without distortion. A 335 by 200 box keeps scale 1 and
  // shows y from 100 to 300, which cuts off the tower's top at y 70.
  return (
    <Svg width={width} height={height} viewBox="0 0 335 400" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="auditSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#7FB2FF" />
          <Stop offset="1" stopColor="#2B50E6" />
        </LinearGradient>
      </Defs>
      <Rect width={335} height={400} fill="url(#auditSky)" />
      <Path d="M60 400 V150 H140 V400 Z" fill="#DDE7FF" />
      <Path d="M150 400 V70 H250 V400 Z" fill="#FFFFFF" />
      <Path d="M255 400 V190 H300 V400 Z" fill="#C7D6FF" />
      <G fill="#9DB5F5">
        {[0, 1, 2, 3, 4, 5, 6, 7, 8].map((row) =>
          [0, 1, 2].map((col) => (
            <Rect key={`${row}-${col}`} x={165 + col * 27} y={90 + row * 32} width={16} height={18} rx={2} />
          )),
        )}
        {[0, 1, 2, 3, 4, 5, 6].map((row) => (
          <Rect key={`l${row}`} x={78} y={170 + row * 32} width={44} height={14} rx={2} />
        ))}
      </G>
    </Svg>
  );
}

/** The round white button's marks: "last.png" (previous) and "next_icon.png" (next). */
export function AuditArrowImage({ size, next }: IconProps & { next: boolean }) {
  // The two chevrons mirror each other about x 12 (9 becomes 15, 16 becomes 8), so both sit
  // equally in the button. The colour is fixed; a `color` passed in has no effect.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={next ? 'M9 5 L16 12 L9 19' : 'M15 5 L8 12 L15 19'}
        fill="none"
        stroke="#2B50E6"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Stroke paths in the tile's 343 by 110 units, centred near (52, 38). AuditTileImage shifts them
 * down by 17, onto the disc's centre at (52, 55), so a new mark needs the same centre.
 */
const TILE_MARKS = {
  /** "polling.png": patrol inspection. */
  polling: 'M40 22 H64 V58 H40 Z M46 22 V18 H58 V22 M46 38 L50 42 L58 34',
  /** "maintenance_icon.png": maintenance. */
  maintenance:
    'M58 20 A9 9 0 0 0 50 32.6 L38.5 44 A3.2 3.2 0 0 0 43 48.5 L54.4 37 A9 9 0 0 0 67 29 L61.8 34.3 L56 31 L52.7 25.2 Z',
  /** "video_app.png": video monitoring. */
  video: 'M34 28 H58 V48 H34 Z M58 35 L70 28 V48 L58 41',
} as const;

/**
 * Gradient start and end of each tile; the end colour also strokes the mark. The Record type makes
 * a mark without a colour pair a compile error.
 */
const TILE_COLORS: Record<keyof typeof TILE_MARKS, [string, string]> = {
  polling: ['#5B8CFF', '#2B50E6'],
  maintenance: ['#3DD6A5', '#19B38A'],
  video: ['#FFB15C', '#FF7A45'],
};

/** One full-width application tile: a coloured card with its mark in a white disc. */
export function AuditTileImage({ kind, width }: { kind: keyof typeof TILE_MARKS; width: number }) {
  const [from, to] = TILE_COLORS[kind];
  // On the web, SVG ids are shared by the whole page, so each kind needs its own; with one common
  // id, tiles shown together could all take the first one's gradient.
  const id = `auditTile-${kind}`;
  // The height keeps the viewBox's proportions: a width of 686 gives 220.
  return (
    <Svg width={width} height={(width * 110) / 343} viewBox="0 0 343 110">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect width={343} height={110} rx={12} fill={`url(#${id})`} />
      <Circle cx={290} cy={80} r={60} fill="#FFFFFF" opacity={0.12} />
      <Circle cx={52} cy={55} r={36} fill="#FFFFFF" opacity={0.95} />
      <G transform="translate(0,17)" fill="none" stroke={to} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round">
        <Path d={TILE_MARKS[kind]} />
      </G>
    </Svg>
  );
}

/** "my_team.png": two people. */
export function MyTeamImage({ size }: IconProps) {
  // The second figure is smaller, and its shoulder line starts at x 17, clear of the first one's
  // end at x 15.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <G fill="none" stroke="#2B50E6" strokeWidth={1.8} strokeLinecap="round">
        <Circle cx={9} cy={8} r={3.5} />
        <Path d="M3 19 C3.5 14 14.5 14 15 19" />
        <Circle cx={16.5} cy={9} r={2.5} />
        <Path d="M17 14 C19.5 14 21 16 21 18" />
      </G>
    </Svg>
  );
}

/** "setting.png": a gear. */
export function SettingImage({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <G fill="none" stroke="#2B50E6" strokeWidth={1.8} strokeLinejoin="round">
        <Circle cx={12} cy={12} r={3} />
        <Path d="M12 3 L14 5.5 L17.5 5 L18 8.5 L21 10.5 L19.5 13.5 L21 16.5 L17.8 18 L17 21 L13.8 20 L12 21.5 L10.2 20 L7 21 L6.2 18 L3 16.5 L4.5 13.5 L3 10.5 L6 8.5 L6.5 5 L10 5.5 Z" />
      </G>
    </Svg>
  );
}

/** "right_arrow.png": the grey arrow at the end of an entry. */
export function RightArrowImage({ size }: IconProps) {
  // The stroke is translucent, so its grey depends on the background: over white it comes out near
  // rgb(183, 183, 186).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5 L16 12 L9 19" fill="none" stroke="rgba(14,16,26,0.3)" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** "images/my/head_default.png": the default avatar. */
export function HeadDefaultImage({ size }: IconProps) {
  // The shoulders close with an arc that bulges down to about y 61, which stays inside the disc's
  // edge at y 64. Outside the disc the picture is transparent.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={32} fill="#D6E0FF" />
      <Circle cx={32} cy={25} r={11} fill="#FFFFFF" />
      <Path d="M12 54 C15 40 49 40 52 54 A32 32 0 0 1 12 54 Z" fill="#FFFFFF" />
    </Svg>
  );
}
