/**
 * The pictures of the safety report pages: the page background, the summary tiles' icons, the score
 * icons, the change arrows, the platform counters' icons and the "no plan" picture.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** The report page's ground: a blue gradient under the header, fitted to the page's width. */
export function DetailBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 375 812" preserveAspectRatio="xMidYMin slice">
        <Defs>
          <LinearGradient id="reportDetailBg" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#2F6BFF" />
            <Stop offset="0.35" stopColor="#3E7BFA" />
            <Stop offset="1" stopColor="#5B8CFF" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="375" height="812" fill="url(#reportDetailBg)" />
        <Circle cx="330" cy="90" r="90" fill="#FFFFFF" opacity="0.08" />
        <Circle cx="280" cy="40" r="40" fill="#FFFFFF" opacity="0.08" />
      </Svg>
    </View>
  );
}

export type TileKind = 'alarm' | 'fault' | 'hidden' | 'inspection' | 'maintenance';

const KIND_PATHS: Record<TileKind, string> = {
  // a bell
  alarm: 'M12 3 C8 3 6 6 6 10 L6 15 L4 17 L20 17 L18 15 L18 10 C18 6 16 3 12 3 Z M10 19 C10 21 14 21 14 19',
  // a wrench
  fault: 'M15 3 C12 3 10 6 11 9 L4 16 L7 19 L14 12 C17 13 20 11 20 8 L17 10 L14 9 L14 6 Z',
  // a warning triangle
  hidden: 'M12 3 L22 20 L2 20 Z M12 9 L12 14 M12 16.5 L12 17',
  // a clipboard with a tick
  inspection: 'M7 4 L17 4 L17 21 L7 21 Z M10 3 L14 3 L14 5 L10 5 Z M9 13 L11 15 L15 10',
  // a gear
  maintenance:
    'M12 8 A4 4 0 1 0 12.01 8 Z M12 2 L12 5 M12 19 L12 22 M2 12 L5 12 M19 12 L22 12 M5 5 L7 7 M17 17 L19 19 M5 19 L7 17 M17 7 L19 5',
};

/** The icon of a summary tile's kind, in the kind's colour. */
export function KindIcon({ kind, color, size }: { kind: TileKind; color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={KIND_PATHS[kind]}
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}

const SCORE_COLORS = { max: '#42AE1A', min: '#DA3912', avg: '#2F6BFF' } as const;

/** "maxscore", "minscore", "avgscore": a medal in the score's colour with an up, down or level mark. */
export function ScoreIcon({ kind, size }: { kind: keyof typeof SCORE_COLORS; size: number }) {
  const color = SCORE_COLORS[kind];
  const mark =
    kind === 'max' ? 'M8 13 L12 9 L16 13' : kind === 'min' ? 'M8 11 L12 15 L16 11' : 'M8 12 L16 12';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="10" fill={color} opacity={0.15} />
      <Circle cx="12" cy="12" r="7" fill={color} />
      <Path d={mark} stroke="#FFFFFF" strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The change arrows "greenup", "greendown", "redup", "reddown": a picture named 上升 or 下降. */
export function ChangeArrow({ up, color, size }: { up: boolean; color: string; size: number }) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={up ? '上升' : '下降'}>
      <Svg width={size} height={size} viewBox="0 0 12 12">
        <Path
          d={up ? 'M6 1 L11 7 L8 7 L8 11 L4 11 L4 7 L1 7 Z' : 'M6 11 L11 5 L8 5 L8 1 L4 1 L4 5 L1 5 Z'}
          fill={color}
        />
      </Svg>
    </View>
  );
}

export type PlatformKind = 'app' | 'message' | 'voice' | 'kefu';

const PLATFORM_PATHS: Record<PlatformKind, string> = {
  app: 'M8 3 L16 3 L16 21 L8 21 Z M11 18 L13 18',
  message: 'M3 5 L21 5 L21 17 L9 17 L5 20 L5 17 L3 17 Z M7 10 L17 10 M7 13 L13 13',
  voice:
    'M12 3 L12 3 C10 3 9 4.5 9 6 L9 12 C9 13.5 10 15 12 15 C14 15 15 13.5 15 12 L15 6 C15 4.5 14 3 12 3 Z M6 11 C6 15 9 18 12 18 C15 18 18 15 18 11 M12 18 L12 21',
  kefu: 'M4 13 L4 11 C4 6.5 7.5 3 12 3 C16.5 3 20 6.5 20 11 L20 13 M4 13 L7 13 L7 18 L4 18 Z M20 13 L17 13 L17 18 L20 18 Z M20 18 C20 20 18 21 14 21',
};

/** "app", "message", "voice", "kefu": the platform counters' icons. */
export function PlatformIcon({ kind, size }: { kind: PlatformKind; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="12" fill="#EBF0FF" />
      <Path
        d={PLATFORM_PATHS[kind]}
        stroke="#2F49A0"
        strokeWidth={1.6}
        fill="none"
        strokeLinejoin="round"
        strokeLinecap="round"
        transform="translate(3 3) scale(0.75)"
      />
    </Svg>
  );
}

/** "noMaintenance": an empty calendar. */
export function NoMaintenanceImage({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Rect x="10" y="14" width="44" height="40" rx="4" fill="#EBF0FF" stroke="#A9BCF5" strokeWidth={2} />
      <Path
        d="M10 24 L54 24 M22 10 L22 18 M42 10 L42 18"
        stroke="#A9BCF5"
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path d="M26 36 L38 46 M38 36 L26 46" stroke="#A9BCF5" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
