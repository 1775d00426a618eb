/**
 * The pictures of a quarterly report tile: the tile's background ("quarterlyBg_" + quarter) and the badge
 * over its top edge ("quarterlyTip_" + quarter), which names the quarter. Each quarter has its season's
 * colours and motif; any other value takes a neutral look without a name.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

interface QuarterLook {
  from: string;
  to: string;
  /** The season's motif, drawn in white over the gradient (a 351 x 130 box). */
  motif: string;
  name: string;
}

const DEFAULT_LOOK: QuarterLook = { from: '#5B8CFF', to: '#2F49A0', motif: '', name: '' };

const QUARTER_LOOKS: Record<string, QuarterLook> = {
  // Spring: green, a leaf.
  '1': {
    from: '#7EDB8A',
    to: '#22995C',
    motif: 'M290 100 C250 60 280 20 330 16 C334 66 310 96 290 100 Z M290 100 L322 30',
    name: '第一季度',
  },
  // Summer: orange, a sun.
  '2': {
    from: '#FFC66B',
    to: '#E9632A',
    motif: 'M306 30 L306 14 M306 86 L306 102 M270 58 L254 58 M342 58 L351 58 M281 33 L270 22 M331 83 L342 94',
    name: '第二季度',
  },
  // Autumn: red-brown, a maple-like leaf.
  '3': {
    from: '#F5A36B',
    to: '#B8472B',
    motif:
      'M300 108 L300 70 L276 78 L284 56 L262 44 L288 38 L292 14 L306 32 L322 14 L326 38 L350 44 L330 56 L338 78 L312 70 Z',
    name: '第三季度',
  },
  // Winter: blue, a snowflake.
  '4': {
    from: '#83C4F2',
    to: '#2F64C8',
    motif: 'M306 14 L306 102 M268 36 L344 80 M268 80 L344 36 M296 22 L306 32 L316 22 M296 94 L306 84 L316 94',
    name: '第四季度',
  },
};

/** The look of `quarter` (a number or its text); the neutral look for any other value. */
export function quarterLook(quarter: unknown): QuarterLook {
  return QUARTER_LOOKS[String(quarter)] ?? DEFAULT_LOOK;
}

/** "quarterlyBg_": the tile's background, filling its box. */
export function QuarterBackground({ quarter }: { quarter: unknown }) {
  const look = quarterLook(quarter);
  const id = `quarterlyBg_${String(quarter)}`;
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
        <Circle cx="30" cy="122" r="38" fill="#FFFFFF" opacity="0.1" />
        {String(quarter) === '2' ? <Circle cx="306" cy="58" r="20" fill="#FFFFFF" opacity="0.3" /> : null}
        {look.motif === '' ? null : (
          <Path
            d={look.motif}
            fill={String(quarter) === '1' || String(quarter) === '3' ? '#FFFFFF' : 'none'}
            stroke="#FFFFFF"
            strokeWidth="4"
            strokeLinecap="round"
            strokeLinejoin="round"
            opacity="0.3"
          />
        )}
      </Svg>
    </View>
  );
}

/** "quarterlyTip_": a ribbon naming the quarter ("第三季度"). */
export function QuarterTip({ quarter, width, height }: { quarter: unknown; width: number; height: number }) {
  const look = quarterLook(quarter);
  return (
    <Svg width={width} height={height} viewBox="0 0 84 36">
      <Path d="M0 0 H84 V28 L42 36 L0 28 Z" fill={look.to} />
      <Path d="M0 0 H84 V4 H0 Z" fill="#FFFFFF" opacity="0.25" />
      <SvgText x="42" y="23" fontSize="15" fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        {look.name}
      </SvgText>
    </Svg>
  );
}
