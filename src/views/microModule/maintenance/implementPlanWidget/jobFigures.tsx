/**
 * The figures on top of the job screen: the mark that shows or hides the systems column, the month's,
 * quarter's and year's completion as rings, the building's month completion and its points to complete;
 * a figure that did not come reads "--".
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { screenWidth, sp, w } from '../../../../utils/screen';
import type { Dict } from '../../../../utils/types';
import { numberOf } from '../../../../utils/values';
import { DonutPieChart } from '../../../../widgets/charts/DonutPieChart';

const BLUE = '#2B50E6';
const CYAN = '#43B9D4';
const GREY = 'rgba(14,16,26,0.45)';

/** The menu mark that shows or hides the systems column. */
function MenuIcon({ color }: { color: string }) {
  return (
    <Svg width={w(24)} height={w(24)} viewBox="0 0 24 24">
      {[6, 12, 18].map((y) => (
        <Line key={y} x1={4} y1={y} x2={20} y2={y} stroke={color} strokeWidth={2} strokeLinecap="round" />
      ))}
    </Svg>
  );
}

/** "right_arrow_blue.png": the blue arrow of the points to complete. */
function RightArrowBlue({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="#E5EAFB" />
      <Path d="M10 7 L15 12 L10 17" fill="none" stroke={BLUE} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A figure as its number and unit, "--" for one that did not come. */
function figureText(value: unknown, unit: string): string {
  const n = numberOf(value);
  return n === undefined ? '--' : `${n}${unit}`;
}

function Ring({ label, percent }: { label: string; percent: unknown }) {
  const value = numberOf(percent) ?? 0;
  // A fifth of the screen's width high (the ring row grows to hold it), as wide as the cell leaves
  // beside the figure, which stands whole.
  const height = screenWidth() / 5;
  const [width, setWidth] = useState(height);
  const side = Math.min(width, height);
  return (
    <View style={styles.ringCell}>
      <View
        style={[styles.ringBox, { width: height, height }]}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      >
        <View style={{ width: side, height: side }}>
          <DonutPieChart percent={value} arcWidth={4} size={side} />
          <View style={styles.ringCentre} pointerEvents="none">
            <Text style={styles.ringLabel}>{label}</Text>
          </View>
        </View>
      </View>
      <Text style={styles.ringFigure} numberOfLines={1}>
        {figureText(percent, ' %')}
      </Text>
    </View>
  );
}

export function JobFigures({
  figures: f,
  color,
  onToggleSystems,
  onOpenPoints,
}: {
  figures: Dict;
  color: string;
  onToggleSystems: () => void;
  onOpenPoints: () => void;
}) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="系统列表"
        style={styles.menu}
        onPress={onToggleSystems}
      >
        <MenuIcon color={color} />
      </Pressable>
      <View style={styles.figures}>
        <View style={styles.rings}>
          <Ring label="月" percent={f.monthPercent} />
          <Ring label="季" percent={f.quarterPercent} />
          <Ring label="年" percent={f.yearPercent} />
        </View>
        <View style={styles.summary}>
          <Text style={styles.summaryText}>{`本月已完成 ${figureText(f.buildingPercent, '%')}`}</Text>
          <Text style={styles.summaryText}>目标 100%</Text>
          <Text style={styles.summaryText}>{`待完善位数 ${figureText(f.abnormalPointId, '')}`}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="待完善点位"
            hitSlop={8}
            onPress={onOpenPoints}
          >
            <RightArrowBlue size={w(24)} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', minHeight: w(80), backgroundColor: '#FFFFFF' },
  menu: { width: w(70), alignItems: 'center', justifyContent: 'center' },
  figures: { flex: 1 },
  rings: { flex: 1, flexDirection: 'row' },
  ringCell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EBEEF9',
    marginRight: 1,
  },
  ringBox: { flexShrink: 1, minWidth: 0, alignItems: 'center', justifyContent: 'center' },
  ringCentre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringLabel: { color: CYAN, fontSize: sp(12) },
  ringFigure: { flexShrink: 0, marginLeft: w(2), fontSize: sp(11), color: 'rgba(14,16,26,0.85)' },
  summary: { flexDirection: 'row', alignItems: 'center', height: w(26), paddingRight: w(6) },
  summaryText: { flex: 1, fontSize: sp(11), color: GREY },
});
