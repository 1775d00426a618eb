/**
 * The pictures of the safety report pages, drawn by us: the page background, the score icons, the change
 * arrows, the stat tiles' icons, the no-plan picture and the platform tiles' icons.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { screenWidth, w } from '../../../utils/screen';

/** The blue of the report page under its background picture. */
export const REPORT_BLUE = '#2D6CF0';

/** "detailBg": the top of the report page, the page's width, its own height. */
export function DetailBackground() {
  const width = screenWidth();
  const height = (width * 260) / 375;
  return (
    <View style={[styles.background, { height }]} pointerEvents="none">
      <Svg width={width} height={height} viewBox="0 0 375 260" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="detailBg" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#1F4FD1" />
            <Stop offset="1" stopColor={REPORT_BLUE} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="375" height="260" fill="url(#detailBg)" />
        <Circle cx="330" cy="70" r="80" fill="#FFFFFF" opacity="0.08" />
        <Circle cx="300" cy="120" r="40" fill="#FFFFFF" opacity="0.08" />
        <Path d="M250 150 L300 90 L350 150 Z" fill="#FFFFFF" opacity="0.12" />
        <Rect x="285" y="120" width="30" height="30" fill="#FFFFFF" opacity="0.15" />
      </Svg>
    </View>
  );
}

export type ScoreKind = 'max' | 'min' | 'avg';

const SCORE_COLORS: Record<ScoreKind, string> = { max: '#42AE1A', min: '#DA3912', avg: '#019FD6' };

/** "maxscore", "minscore", "avgscore": a badge with an arrow up, down or a bar. */
export function ScoreIcon({ kind, size = w(36) }: { kind: ScoreKind; size?: number }) {
  const color = SCORE_COLORS[kind];
  const mark =
    kind === 'max'
      ? 'M12 24 L18 14 L24 24 Z'
      : kind === 'min'
        ? 'M12 14 L18 24 L24 14 Z'
        : 'M11 17 H25 V20 H11 Z';
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" testID={`${kind}score`}>
      <Circle cx="18" cy="18" r="16" fill={color} opacity="0.15" />
      <Circle cx="18" cy="18" r="11" fill={color} />
      <Path d={mark} fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * "greenup", "reddown", "redup", "greendown", "blueup", "bluedown": the arrow of a change, a picture
 * named 上升 or 下降.
 */
export function ChangeArrow({ up, color, size = w(10) }: { up: boolean; color: string; size?: number }) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={up ? '上升' : '下降'}>
      <Svg width={size} height={size * 1.2} viewBox="0 0 10 12" testID={up ? 'changeUp' : 'changeDown'}>
        <Path d={up ? 'M5 0 L10 6 H6.5 V12 H3.5 V6 H0 Z' : 'M5 12 L10 6 H6.5 V0 H3.5 V6 H0 Z'} fill={color} />
      </Svg>
    </View>
  );
}

export type StatType = 'alarm' | 'fault' | 'inspection' | 'maintenance' | 'hidden';

const STAT_MARKS: Record<StatType, string> = {
  // a bell
  alarm: 'M12 4 C8 4 6 7 6 11 V15 L4 18 H20 L18 15 V11 C18 7 16 4 12 4 Z M10 19 H14 C14 21 10 21 10 19 Z',
  // a spanner
  fault: 'M15 3 A5 5 0 0 0 10 10 L3 17 L7 21 L14 14 A5 5 0 0 0 21 9 L17 11 L13 7 Z',
  // a clipboard with a tick
  inspection: 'M7 4 H17 V21 H7 Z M9 12 L11 15 L16 9',
  // a gear
  maintenance:
    'M12 2 L14 5 L18 4 L18 8 L21 10 L18 13 L19 17 L15 17 L12 21 L9 17 L5 17 L6 13 L3 10 L6 8 L6 4 L10 5 Z',
  // a warning sign
  hidden: 'M12 3 L22 20 H2 Z M11 9 H13 V14 H11 Z M11 16 H13 V18 H11 Z',
};

/** The icon of a stat tile, in the tile's colour. */
export function StatIcon({ type, color, size = w(26) }: { type: StatType; color: string; size?: number }) {
  const outline = type === 'inspection';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`${type}Icon`}>
      <Path
        d={STAT_MARKS[type]}
        fill={outline ? 'none' : color}
        stroke={outline ? color : 'none'}
        strokeWidth={outline ? 2 : 0}
        fillRule="evenodd"
      />
    </Svg>
  );
}

/** "noMaintenance": an empty calendar. */
export function NoMaintenanceImage({ size = w(96) }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" testID="noMaintenance">
      <Circle cx="48" cy="52" r="40" fill="#EBF0FF" />
      <Rect x="24" y="26" width="48" height="44" rx="4" fill="#FFFFFF" stroke="#3E6FFF" strokeWidth="3" />
      <Rect x="24" y="26" width="48" height="10" fill="#3E6FFF" />
      <G stroke="#B8C7FF" strokeWidth="3" strokeLinecap="round">
        <Path d="M34 46 H62" />
        <Path d="M34 56 H52" />
      </G>
    </Svg>
  );
}

export type PlatformKind = 'app' | 'message' | 'voice' | 'kefu';

const PLATFORM_MARKS: Record<PlatformKind, string> = {
  app: 'M9 4 H19 V24 H9 Z M12 20 H16',
  message: 'M5 7 H23 V19 H5 Z M5 7 L14 14 L23 7',
  voice: 'M11 6 A3 3 0 0 1 17 6 V14 A3 3 0 0 1 11 14 Z M8 13 A6 6 0 0 0 20 13 M14 19 V23',
  kefu: 'M7 15 V13 A7 7 0 0 1 21 13 V15 M7 15 H10 V20 H7 Z M18 15 H21 V20 H18 Z',
};

const PLATFORM_COLORS: Record<PlatformKind, string> = {
  app: '#3E6FFF',
  message: '#42AE1A',
  voice: '#FF9D00',
  kefu: '#019FD6',
};

/** "app", "message", "voice", "kefu": the icons of the platform tiles. */
export function PlatformIcon({ kind, size = w(40) }: { kind: PlatformKind; size?: number }) {
  const color = PLATFORM_COLORS[kind];
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID={`${kind}Icon`}>
      <Circle cx="14" cy="14" r="14" fill={color} opacity="0.12" />
      <Path d={PLATFORM_MARKS[kind]} fill="none" stroke={color} strokeWidth="2" strokeLinejoin="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', left: 0, top: 0, right: 0 },
});
