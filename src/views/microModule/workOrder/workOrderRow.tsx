/**
 * One work order of a list and of its batch view: the title with its badges or outcome, the
 * description and the time of the tab; and what a batch view gets from its list page.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import type { PagedList } from '../../../widgets/usePagedList';
import type { Selection } from '../../../widgets/useSelection';
import { Badge, RowCard } from './frameList';
import { codeText, faultRowLine, rowTime, type WorkOrderKind } from './workOrderRecord';

/** What a kind's batch view gets from the list page while batch mode is on. */
export interface BatchViewProps {
  bid: string;
  pending: PagedList<Dict>;
  /** The ticks, by record id; the bar's "全选" switches "all". */
  selection: Selection;
  /** A batch action succeeded: batch mode ends and the list reloads. */
  onDone: () => void;
}

export interface WorkOrderRowProps {
  kind: WorkOrderKind;
  row: Dict;
  tab: number;
  onPress: (row: Dict) => void;
  onLongPress?: (row: Dict) => void;
  trailing?: ReactNode;
  checked?: boolean;
  /** The row of the batch view. */
  batch?: boolean;
}

/** One order of the list and of the batch view: building with badges or outcome, description, time. */
export const WorkOrderRow = memo(function WorkOrderRow({
  kind,
  row,
  tab,
  onPress,
  onLongPress,
  trailing,
  checked,
  batch,
}: WorkOrderRowProps) {
  const { title, badges, outcome } = kind.rowLine
    ? kind.rowLine(row, tab, batch)
    : faultRowLine(kind, row, tab, batch);
  return (
    <RowCard
      row={row}
      onPress={onPress}
      onLongPress={onLongPress}
      trailing={trailing}
      checked={checked}
      bottom={w(16)}
    >
      <View style={styles.line}>
        <Text style={styles.building} numberOfLines={1}>
          {Utils.defaultValue(title)}
        </Text>
        {badges.map((b, i) => (
          <Badge key={i} label={b.label} color={b.color} medium round={kind.roundBadges} />
        ))}
        {outcome ? <Text style={[styles.outcome, { color: outcome.color }]}>{outcome.label}</Text> : null}
      </View>
      <Text style={styles.comment} numberOfLines={1}>
        {Utils.defaultValue(codeText(row.faultComment ?? row.riskComment))}
      </Text>
      <Text style={styles.time}>{rowTime(row, tab)}</Text>
    </RowCard>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  building: { flex: 1, fontSize: sp(16), fontWeight: '500', color: 'rgba(0,0,0,0.8)' },
  outcome: { marginLeft: w(8), fontSize: sp(15), fontWeight: '500' },
  comment: { marginTop: w(6), fontSize: sp(14), color: 'rgba(0,0,0,0.48)' },
  time: { marginTop: w(6), fontSize: sp(12), color: 'rgba(0,0,0,0.32)' },
});
