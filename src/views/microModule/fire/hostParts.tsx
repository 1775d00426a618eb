/**
 * What the pages of one device after another share (the transmission devices, the alarm hosts): the
 * scrollable tab strip over a tab controller, the rows of a device's information block and the
 * two-part service-life bar.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import { numberOf, serviceLife, SERVICE_LIFE_MONTHS } from '../../../utils/values';
import type { TabController } from '../../../widgets/superTab';
import type { Dict } from '../../../utils/types';
import { EVEN_ROW_COLOR } from './fireRecordParts';

/**
 * Holds a host's or a device's `cycle` between 0 and 120 in the record itself, an empty one as 0: the
 * pages that share the record read the months used as the life row shows them.
 */
export function normaliseCycle(record: Dict): void {
  const n = numberOf(record.cycle);
  if (n === undefined || n < 0) record.cycle = 0;
  else if (n > SERVICE_LIFE_MONTHS) record.cycle = SERVICE_LIFE_MONTHS;
}

const USED_COLOR = 'rgb(187,242,166)';
const LEFT_COLOR = 'rgb(66,174,26)';

/** The two-part life bar: the months used in light green, the months left in green. */
export function LifeBar({ cycle }: { cycle: unknown }) {
  const { used } = serviceLife(cycle);
  return (
    <View
      style={styles.lifeBar}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`已用${used}月`}
      accessibilityValue={{ min: 0, max: SERVICE_LIFE_MONTHS, now: used }}
    >
      {used > 0 ? <View style={{ flex: used, backgroundColor: USED_COLOR }} /> : null}
      {used < SERVICE_LIFE_MONTHS ? (
        <View style={{ flex: SERVICE_LIFE_MONTHS - used, backgroundColor: LEFT_COLOR }} />
      ) : null}
    </View>
  );
}

export interface InfoRowProps {
  /** The row's place in its block: row 0 is the block's header, even rows are grey. */
  index: number;
  label: string;
  /** The value at the right; none for the header. */
  value?: string;
  /** The life row: the months used, drawn as the life bar before the value. */
  cycle?: unknown;
  hasCycle?: boolean;
}

/** One row of an information block: label at the left, value at the right. */
export function InfoRow({ index, label, value, cycle, hasCycle = false }: InfoRowProps) {
  return (
    <View style={[styles.row, index % 2 === 0 ? styles.even : null]}>
      <Text style={[styles.label, index === 0 ? styles.header : null]}>{label}</Text>
      {hasCycle ? <LifeBar cycle={cycle} /> : null}
      {value === undefined ? null : <Text style={styles.value}>{value}</Text>}
    </View>
  );
}

/** A scrollable strip of tabs, one per label; the selected one in the accent colour, underlined. */
export function ScrollTabs({ controller, labels }: { controller: TabController; labels: readonly string[] }) {
  const { primary } = useThemeModel();
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const strip = useRef<ScrollView>(null);
  const starts = useRef<number[]>([]);
  const { index } = controller;
  // A tab chosen by swiping the pages comes into view, with the one before it.
  useEffect(() => {
    strip.current?.scrollTo({ x: Math.max(0, starts.current[index - 1] ?? 0), animated: true });
  }, [index]);
  return (
    <View style={styles.tabs}>
      <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {labels.map((label, k) => {
          const selected = k === index;
          return (
            <Pressable
              key={k}
              onLayout={(e) => {
                starts.current[k] = e.nativeEvent.layout.x;
              }}
              style={[styles.tab, { borderBottomColor: selected ? primary : 'transparent' }]}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => controller.animateTo(k)}
            >
              <Text style={[styles.tabText, selected ? { color: primary } : null]}>{label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: {
    height: 44,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E6EB',
  },
  tab: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: w(14),
    borderBottomWidth: 2,
  },
  tabText: { fontSize: sp(15), color: 'rgba(14,16,26,0.65)' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: w(44),
    paddingHorizontal: w(16),
    paddingVertical: w(8),
    backgroundColor: '#FFFFFF',
  },
  even: { backgroundColor: EVEN_ROW_COLOR },
  label: { flex: 1, fontSize: sp(14), color: 'rgba(14,16,26,0.45)' },
  header: { color: '#0E101A', fontWeight: '500' },
  value: { fontSize: sp(14), color: '#0E101A', flexShrink: 1, textAlign: 'right' },
  lifeBar: {
    width: w(104),
    height: w(8),
    marginRight: w(8),
    borderRadius: 10,
    overflow: 'hidden',
    flexDirection: 'row',
  },
});
