/**
 * The pictures of the home cards ("images/home/..."), drawn as vector images: the event kinds, the medals
 * of the first three ranking rows, the reminder tiles and the pictures in the middle of the donuts.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export type KindKey = 'alarm' | 'fault' | 'risk';

const KIND_COLOURS: Record<KindKey, string> = { alarm: '#DA3912', fault: '#FA940F', risk: '#F08355' };

/** "images/home/alarm.png", "fault.png", "risk.png": a bell, a wrench, a warning sign. */
export function KindImage({ kind, size }: { kind: KindKey; size: number }) {
  const color = KIND_COLOURS[kind];
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={10} fill={color} opacity={0.14} />
      {kind === 'alarm' ? (
        <Path
          d="M10 4.5 C7.6 4.5 6.3 6.3 6.3 8.6 V11.6 L5 13.4 H15 L13.7 11.6 V8.6 C13.7 6.3 12.4 4.5 10 4.5 Z M8.6 14.3 C8.8 15.1 9.3 15.5 10 15.5 C10.7 15.5 11.2 15.1 11.4 14.3 Z"
          fill={color}
        />
      ) : kind === 'fault' ? (
        <Path
          d="M13.8 5 L11.8 7 L12.9 8.1 L14.9 6.1 C15.4 7.6 14.9 9.3 13.6 10.1 C12.7 10.7 11.6 10.8 10.7 10.5 L6.7 14.5 C6.2 15 5.5 15 5 14.5 C4.5 14 4.5 13.3 5 12.8 L9 8.8 C8.7 7.9 8.8 6.8 9.4 5.9 C10.2 4.6 11.9 4.1 13.4 4.6 Z"
          fill={color}
        />
      ) : (
        <Path
          d="M10 4.2 L15.8 14.6 H4.2 Z M9.3 8.4 V11.6 H10.7 V8.4 Z M9.3 12.4 V13.7 H10.7 V12.4 Z"
          fill={color}
          fillRule="evenodd"
        />
      )}
    </Svg>
  );
}

const MEDAL_COLOURS = ['#F3CF8E', '#D9D8D6', '#E7BDB5'];

/** "images/home/top_0.png" to "top_2.png": the medal behind the rank of the first three rows. */
export function TopMedalImage({ place, width, height }: { place: number; width: number; height: number }) {
  const color = MEDAL_COLOURS[place] ?? MEDAL_COLOURS[0];
  return (
    <Svg width={width} height={height} viewBox="0 0 18 22">
      <Path d="M4 0 H8 L9 6 L5 9 Z M14 0 H10 L9 6 L13 9 Z" fill={color} opacity={0.7} />
      <Circle cx={9} cy={14} r={8} fill={color} />
    </Svg>
  );
}

const TILE_SHAPES: Record<number, string> = {
  1: 'M24.5 12 C18.8 12 15.8 16.2 15.8 21.6 V28.6 L12.8 32.8 H36.2 L33.2 28.6 V21.6 C33.2 16.2 30.2 12 24.5 12 Z',
  2: 'M31.5 13 L27 17.5 L29.5 20 L34 15.5 C35.1 19 34 22.9 30.9 24.8 C28.8 26.1 26.3 26.3 24.2 25.6 L14.9 34.9 C13.8 36 12.1 36 11 34.9 C9.9 33.8 9.9 32.1 11 31 L20.3 21.7 C19.6 19.6 19.8 17.1 21.1 15 C23 11.9 26.9 10.8 30.4 11.9 Z',
  3: 'M24.5 11 L37.5 34.5 H11.5 Z',
  4: 'M14 12 H35 V36 H14 Z M18 18 H31 M18 23 H31 M18 28 H26',
  5: 'M12 14 H37 V31 H12 Z M20 36 H29 M24.5 31 V36',
};

/** "images/home/workReminder_1.png" to "workReminder_5.png": the picture at the right of a reminder tile. */
export function WorkReminderImage({
  tile,
  color,
  width,
  height,
}: {
  tile: number;
  color: string;
  width: number;
  height: number;
}) {
  const stroked = tile === 4 || tile === 5;
  return (
    <Svg width={width} height={height} viewBox="0 0 49 48">
      <Circle cx={30} cy={24} r={20} fill={color} opacity={0.08} />
      <Path
        d={TILE_SHAPES[tile] ?? TILE_SHAPES[1]}
        fill={stroked ? 'none' : color}
        stroke={stroked ? color : 'none'}
        strokeWidth={2}
        strokeLinecap="round"
        opacity={0.35}
      />
    </Svg>
  );
}

/** "images/home/wb.png": a shield with a wrench, in the middle of the simple maintenance donut. */
export function WbImage({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Circle cx={30} cy={30} r={18} fill="#EAF3FF" />
      <Path
        d="M30 18 L39 21.5 V28.5 C39 34.2 35.2 38.6 30 40.5 C24.8 38.6 21 34.2 21 28.5 V21.5 Z"
        fill="#3F99FF"
      />
      <Path
        d="M25.5 29 L28.8 32.2 L34.6 26"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "images/home/buildings_icon.png": buildings, in the middle of the inspection donut. */
export function BuildingsIconImage({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80">
      <Circle cx={40} cy={40} r={24} fill="#EAF8FB" />
      <Rect x={28} y={27} width={13} height={27} rx={1.5} fill="#02BCD9" />
      <Rect x={43} y={35} width={10} height={19} rx={1.5} fill="#019FD6" opacity={0.8} />
      <Path
        d="M31 31 H38 M31 36 H38 M31 41 H38 M31 46 H38 M46 39 H50 M46 44 H50"
        stroke="#FFFFFF"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
