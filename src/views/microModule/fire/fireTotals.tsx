/**
 * The fire alarm system's totals: hosts, loops and points by kind, and the shielded and incomplete points;
 * a total that did not come reads "--", one that came reads as it came ("" too).
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { GREY_TEXT, openPath } from './fireDeviceChain';

/** A total as text: "--" when it did not come (absent or null), otherwise as it came, an empty text too. */
export function figureText(value: unknown): string {
  return value === undefined || value === null ? '--' : String(value);
}

/**
 * A figure over its label, on one line each. In a frame (`framed`) a figure is as wide as its label and
 * shares out what is left, so a long label ("手动报警按钮") is never squeezed onto two lines.
 */
function Figure({
  value,
  label,
  onPress,
  framed = false,
}: {
  value: unknown;
  label: string;
  onPress?: () => void;
  framed?: boolean;
}) {
  const body = (
    <>
      <Text style={styles.figure} numberOfLines={1}>
        {figureText(value)}
      </Text>
      <Text style={styles.figureLabel} numberOfLines={1}>
        {label}
      </Text>
    </>
  );
  const name = `${figureText(value)} ${label}`;
  if (!onPress) {
    return (
      <View accessible accessibilityLabel={name} style={framed ? styles.framedFigure : styles.figureBox}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.figureBox}
    >
      {body}
    </Pressable>
  );
}

/** The totals card. */
export function FireTotals({ statistic, buildingId }: { statistic: Dict; buildingId: unknown }) {
  const toPoints = () => openPath('/point', { buildingId });
  return (
    <View style={styles.card} testID="fireTotals">
      <View style={styles.figureRow}>
        <Figure value={statistic.hostTotal} label="主机总计" onPress={toPoints} />
        <Figure value={statistic.loopTotal} label="回路总计" onPress={toPoints} />
        <Figure value={statistic.pointTotal} label="点位总计" onPress={toPoints} />
      </View>
      <View style={styles.frames}>
        <Pressable accessibilityRole="button" onPress={toPoints} style={styles.frame}>
          <Text style={styles.frameTitle}>报警控制器</Text>
          <View style={styles.figureRow}>
            <Figure value={statistic.detectorTotal} label="火灾探测器" framed />
            <Figure value={statistic.manualAlarmButtonTotal} label="手动报警按钮" framed />
            <Figure value={statistic.sirenTotal} label="警报器" framed />
          </View>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={toPoints} style={styles.frame}>
          <Text style={styles.frameTitle}>联动控制器</Text>
          <View style={styles.figureRow}>
            <Figure value={statistic.linkageSystemTotal} label="联动系统" framed />
            <Figure value={statistic.linkageModuleTotal} label="联动模块" framed />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/** The shielded and incomplete points. */
export function PointTotals({ statistic, building }: { statistic: Dict; building: Dict }) {
  return (
    <View style={styles.thirdRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`屏蔽点位 ${figureText(statistic.shieldPointTotal)}`}
        onPress={() => openPath('/point', { buildingId: building.buildingId, isSheild: true })}
        style={[styles.card, styles.halfCard]}
      >
        <Text style={styles.halfLabel}>屏蔽点位</Text>
        <Text style={styles.figure}>{figureText(statistic.shieldPointTotal)}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`待完善点位 ${figureText(statistic.imperfectPointTotal)}`}
        onPress={() => openPath('/point', { buildingId: building.buildingId, isComplete: true })}
        style={[styles.card, styles.halfCard]}
      >
        <Text style={styles.halfLabel}>待完善点位</Text>
        <Text style={styles.figure}>{figureText(statistic.imperfectPointTotal)}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: w(12),
    marginBottom: w(8),
    borderRadius: 8,
    padding: w(12),
  },
  figureRow: { flexDirection: 'row' },
  figureBox: { flex: 1, alignItems: 'center', paddingVertical: w(6) },
  framedFigure: { flexGrow: 1, alignItems: 'center', paddingVertical: w(6), paddingHorizontal: w(3) },
  figure: { color: '#0E101A', fontSize: sp(20), fontWeight: '600' },
  figureLabel: { color: GREY_TEXT, fontSize: sp(12), marginTop: w(2) },
  frames: { flexDirection: 'row', gap: w(8), marginTop: w(14) },
  frame: {
    flexGrow: 1,
    flexShrink: 1,
    borderWidth: 0.5,
    borderColor: '#D6DAE3',
    borderRadius: 6,
    paddingTop: w(12),
    paddingBottom: w(4),
  },
  frameTitle: {
    position: 'absolute',
    top: -sp(8),
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: w(6),
    color: GREY_TEXT,
    fontSize: sp(12),
  },
  thirdRow: { flexDirection: 'row', marginHorizontal: w(12), gap: w(8) },
  halfCard: { flex: 1, marginHorizontal: 0 },
  halfLabel: { color: GREY_TEXT, fontSize: sp(13), marginBottom: w(6) },
});
