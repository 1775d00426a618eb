/**
 * The pictures of the one-building pages: the level backgrounds of the summary card, the four icons
 * around its radar, the link pictures of the building sheet ("images/building/..."), the grade, location
 * and check-item icons ("images/icons/...") and the header of the older building page
 * ("images/background/bg_building_header.png").
 */
import type { ComponentType, ReactNode } from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import type { IconProps } from './icons';

export interface SizedPictureProps {
  width: number;
  height: number;
}

function LevelBackground({ width, height, from, to }: SizedPictureProps & { from: string; to: string }) {
  const id = `level${from.slice(1)}`;
  return (
    <Svg width={width} height={height} viewBox="0 0 400 150" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect width={400} height={150} rx={10} fill={`url(#${id})`} />
      <Path d="M250 150 C290 90 340 60 400 50 V150 Z" fill="rgba(255,255,255,0.12)" />
      <Path d="M300 150 C330 110 360 95 400 90 V150 Z" fill="rgba(255,255,255,0.12)" />
    </Svg>
  );
}

/** "level_excellent.png": the card's ground at the good level. */
export function LevelExcellentImage(props: SizedPictureProps) {
  return <LevelBackground {...props} from="#E9F8E1" to="#B9E6A2" />;
}

/** "level_good.png": the card's ground at the middle level. */
export function LevelGoodImage(props: SizedPictureProps) {
  return <LevelBackground {...props} from="#FFF5E3" to="#FFD699" />;
}

/** "level_bad.png": the card's ground at the bad level. */
export function LevelBadImage(props: SizedPictureProps) {
  return <LevelBackground {...props} from="#FDECE7" to="#F4B3A2" />;
}

export const LEVEL_BACKGROUNDS: Record<string, ComponentType<SizedPictureProps>> = {
  'images/building/level_excellent.png': LevelExcellentImage,
  'images/building/level_good.png': LevelGoodImage,
  'images/building/level_bad.png': LevelBadImage,
};

function AxisIcon({ size, children }: IconProps & { children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={19} fill="rgba(0,233,255,0.16)" stroke="#00E9FF" strokeWidth={1.2} />
      <G fill="none" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
        {children}
      </G>
    </Svg>
  );
}

/** "fire_icon.png": a flame, the fire-facilities axis. */
export function FireIconImage({ size }: IconProps) {
  return (
    <AxisIcon size={size}>
      <Path d="M20 9 C22 14 27 16 27 22.5 C27 26.6 23.9 30 20 30 C16.1 30 13 26.6 13 22.5 C13 18.5 16 17 17 13.5 C18.5 16 19 17 20 17.5 C20.5 14.5 20.5 12 20 9 Z" />
    </AxisIcon>
  );
}

/** "maintenance_icon.png": a spanner, the maintenance axis. */
export function MaintenanceIconImage({ size }: IconProps) {
  return (
    <AxisIcon size={size}>
      <Path d="M23.5 11 A5.5 5.5 0 0 0 18.6 18.6 L11.5 25.7 A2 2 0 0 0 14.3 28.5 L21.4 21.4 A5.5 5.5 0 0 0 29 16.5 L25.8 19.7 L22.3 17.7 L20.3 14.2 Z" />
    </AxisIcon>
  );
}

/** "safe_icon.png": a shield with a tick, the safety-management axis. */
export function SafeIconImage({ size }: IconProps) {
  return (
    <AxisIcon size={size}>
      <Path d="M20 9 L28 12 V19 C28 24.5 24.6 28.4 20 30 C15.4 28.4 12 24.5 12 19 V12 Z" />
      <Path d="M16.5 19.5 L19.2 22 L23.8 17" />
    </AxisIcon>
  );
}

/** "building_icon.png": a building, the building-information axis. */
export function BuildingIconImage({ size }: IconProps) {
  return (
    <AxisIcon size={size}>
      <Path d="M13 29 V11 H23 V29 M23 16 H27 V29 M11 29 H29" />
      <Path d="M16 15 H20 M16 19 H20 M16 23 H20" />
    </AxisIcon>
  );
}

function LinkTile({ size, color, children }: IconProps & { color: string; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Rect width={40} height={40} rx={10} fill={color} />
      <G fill="none" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        {children}
      </G>
    </Svg>
  );
}

/** "base_info.png": a card with lines, the basic information link. */
export function BaseInfoImage({ size }: IconProps) {
  return (
    <LinkTile size={size} color="#3F7BFF">
      <Rect x={11} y={10} width={18} height={21} rx={2} />
      <Path d="M15 16 H25 M15 20.5 H25 M15 25 H21" />
    </LinkTile>
  );
}

/** "relate_team.png": two people, the related team link. */
export function RelateTeamImage({ size }: IconProps) {
  return (
    <LinkTile size={size} color="#19B38A">
      <Circle cx={17} cy={16} r={4} />
      <Path d="M10 29 C10 24.5 13 22 17 22 C21 22 24 24.5 24 29" />
      <Path d="M24 12.5 A3.5 3.5 0 0 1 24 19.5 M26 22.5 C28.5 23.4 30 25.6 30 29" />
    </LinkTile>
  );
}

function GradeIcon({ size, color, word }: IconProps & { color: string; word: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} fill={color} />
      <SvgText x={10} y={14} fontSize={11} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        {word}
      </SvgText>
    </Svg>
  );
}

/** "icon_excellent.png": the good grade. */
export function IconExcellentImage({ size }: IconProps) {
  return <GradeIcon size={size} color="#42AE1A" word="优" />;
}

/** "icon_good.png": the middle grade. */
export function IconGoodImage({ size }: IconProps) {
  return <GradeIcon size={size} color="#FF9D00" word="良" />;
}

/** "icon_bad.png": the bad grade. */
export function IconBadImage({ size }: IconProps) {
  return <GradeIcon size={size} color="#DA3912" word="差" />;
}

export const GRADE_ICONS: Record<string, ComponentType<IconProps>> = {
  'images/icons/icon_excellent.png': IconExcellentImage,
  'images/icons/icon_good.png': IconGoodImage,
  'images/icons/icon_bad.png': IconBadImage,
};

/** "icon_location.png": a blue map pin. */
export function IconLocationImage({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2 C8 2 5 5 5 9 C5 14 12 22 12 22 C12 22 19 14 19 9 C19 5 16 2 12 2 Z" fill="#3F7BFF" />
      <Circle cx={12} cy={9} r={3} fill="#FFFFFF" />
    </Svg>
  );
}

/** An alarm clock, drawn in `color` (white on the maintenance chip, blue on the older page's pill). */
export function AlarmClockIcon({ size, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <G fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Circle cx={12} cy={13} r={7.5} />
        <Path d="M12 9 V13 L14.5 15 M4 5.5 L7 3 M20 5.5 L17 3" />
      </G>
    </Svg>
  );
}

/** "bg_building_header.png": the light blue header of the older building page with a skyline. */
export function BgBuildingHeaderImage({ width, height }: SizedPictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 375 200" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="buildingHeader" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#E3EDFF" />
          <Stop offset="1" stopColor="#FFFFFF" />
        </LinearGradient>
      </Defs>
      <Rect width={375} height={200} fill="url(#buildingHeader)" />
      <Path
        d="M0 200 V150 H30 V120 H60 V140 H90 V100 H120 V150 H150 V130 H225 V150 H255 V95 H285 V140 H315 V115 H345 V150 H375 V200 Z"
        fill="rgba(63,123,255,0.08)"
      />
    </Svg>
  );
}

/** The systems that have a check-item icon of their own, by `catDevTypeId`. */
const CHECK_ITEM_MARKS: Record<number, string> = {
  1: 'M12 6 C13.5 9.5 16 10.5 16 14 C16 16.5 14.2 18.5 12 18.5 C9.8 18.5 8 16.5 8 14 C8 11.5 10 10.5 10.5 8 Z',
  2: 'M6 8 H18 M8 8 V18 M16 8 V18 M6 18 H18',
  3: 'M12 5 V19 M7 10 L12 5 L17 10',
  4: 'M6 12 A6 6 0 1 1 18 12 A6 6 0 1 1 6 12 M12 8 V12 L15 14',
  5: 'M8 5 H16 L14 12 H17 L9 19 L11 13 H7 Z',
  6: 'M5 15 C8 9 16 9 19 15 M12 15 V19',
  7: 'M7 6 H17 V18 H7 Z M10 10 H14 M10 14 H14',
  8: 'M6 18 L12 6 L18 18 Z M12 11 V14',
  9: 'M12 5 C9 9 8 11 8 14 A4 4 0 0 0 16 14 C16 11 15 9 12 5 Z',
  10: 'M6 7 H18 V17 H6 Z M9 7 V17 M15 7 V17',
  11: 'M8 5 H16 V19 H8 Z M12 15 V16',
  12: 'M6 16 C6 10 18 10 18 16 M9 16 V19 M15 16 V19 M12 8 V5',
};

function CheckItemIcon({ size, mark, label }: IconProps & { mark: string; label?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect width={24} height={24} rx={6} fill="#EAF1FF" />
      <Path d={mark} fill="none" stroke="#3F7BFF" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
      {label ? (
        <SvgText x={12} y={22} fontSize={5} fill="#3F7BFF" textAnchor="middle">
          {label}
        </SvgText>
      ) : null}
    </Svg>
  );
}

/** "checkitem_default.png": the icon of a system without one of its own. */
export function CheckItemDefaultImage({ size }: IconProps) {
  return <CheckItemIcon size={size} mark="M7 12 L10.5 15.5 L17 9" />;
}

function checkItemPicture(id: number): ComponentType<IconProps> {
  const mark = CHECK_ITEM_MARKS[id];
  function CheckItemImage({ size }: IconProps) {
    return <CheckItemIcon size={size} mark={mark} />;
  }
  return CheckItemImage;
}

/** "checkitem01.png" to "checkitem12.png" by their picture names. */
export const CHECK_ITEM_ICONS: Record<string, ComponentType<IconProps>> = Object.fromEntries(
  Object.keys(CHECK_ITEM_MARKS).map((key) => {
    const id = Number(key);
    const name = `images/icons/checkitem${id < 10 ? `0${id}` : id}.png`;
    return [name, checkItemPicture(id)];
  }),
);
