/**
 * The pictures of a report tile, by month: the tile's background ("monthBg_" + month) and the month
 * label that stands over its top edge ("monthTip_" + month). Each month has its colours in the table;
 * any other value of `month` takes the default.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

interface MonthLook {
  from: string;
  to: string;
}

const DEFAULT_LOOK: MonthLook = { from: '#5B8CFF', to: '#2F49A0' };

/** Winter blues, spring greens, summer oranges, autumn reds and browns. */
const MONTH_LOOKS: Record<string, MonthLook> = {
  '1': { from: '#7FB2FF', to: '#3A64D8' },
  '2': { from: '#8DA4FF', to: '#4A55C9' },
  '3': { from: '#6FD6A0', to: '#22995C' },
  '4': { from: '#7EDB8A', to: '#2E9E47' },
  '5': { from: '#9BDD66', to: '#4E9F22' },
  '6': { from: '#FFC66B', to: '#F08A1C' },
  '7': { from: '#FFAA6B', to: '#E9632A' },
  '8': { from: '#FF9478', to: '#D9473A' },
  '9': { from: '#F5B36B', to: '#C46E21' },
  '10': { from: '#E8A06A', to: '#A8572B' },
  '11': { from: '#B4A0E8', to: '#6C4FC2' },
  '12': { from: '#83C4F2', to: '#2F7FC8' },
};

/** The look of `month` (a number or its text); the default for any other value. */
export function monthLook(month: unknown): MonthLook {
  return MONTH_LOOKS[String(month)] ?? DEFAULT_LOOK;
}

/** "monthBg_": the tile's background, filling its box. */
export function MonthBackground({ month }: { month: unknown }) {
  const look = monthLook(month);
  const id = `monthBg_${String(month)}`;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 351 130" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={look.from} />
            <Stop offset="1" stopColor={look.to} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="351" height="130" fill={`url(#${id})`} />
        <Circle cx="318" cy="18" r="46" fill="#FFFFFF" opacity="0.12" />
        <Circle cx="30" cy="122" r="38" fill="#FFFFFF" opacity="0.1" />
        <Path d="M240 130 L300 70 L351 110 L351 130 Z" fill="#FFFFFF" opacity="0.12" />
      </Svg>
    </View>
  );
}

/** What the month's ribbon writes: the month's number and "月", nothing for an unknown month. */
export function monthTipText(month: unknown): string {
  return MONTH_LOOKS[String(month)] ? `${String(month)}月` : '';
}

/** "monthTip_": a ribbon with the month's number and "月". */
export function MonthTip({ month, width, height }: { month: unknown; width: number; height: number }) {
  const look = monthLook(month);
  const label = monthTipText(month);
  return (
    <Svg width={width} height={height} viewBox="0 0 60 36">
      <Path d="M0 0 H60 V28 L30 36 L0 28 Z" fill={look.to} />
      <Path d="M0 0 H60 V4 H0 Z" fill="#FFFFFF" opacity="0.25" />
      <SvgText x="30" y="23" fontSize="15" fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        {label}
      </SvgText>
    </Svg>
  );
}
