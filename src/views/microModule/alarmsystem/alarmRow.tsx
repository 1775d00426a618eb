/**
 * One alarm of the alarm list and of its batch view: place with its badges, device type, building and
 * time. A pending row carries the time-limit and device-status badges and the first report's time; a
 * handled row carries the handling result and the time it was handled.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { Badge, RowCard } from '../workOrder/frameList';
import {
  ALARM_COLORS,
  deviceStatusColor,
  deviceStatusText,
  flowStatusLabel,
  isTimedOut,
} from './alarmRecord';

/** A record's time as the rows show it; "--" when absent. */
export function rowTime(value: unknown): string {
  return Utils.transformDateTime(value, 'YYYY-MM-DD HH:mm:ss', '--');
}

export interface AlarmRowProps {
  row: Dict;
  /** A row of the 已处理 tab. */
  handled: boolean;
  onPress: (row: Dict) => void;
  onLongPress?: (row: Dict) => void;
  /** Drawn at the right edge (the batch view's tick). */
  trailing?: ReactNode;
  /** The accessible state of a row that can be ticked. */
  checked?: boolean;
}

export const AlarmRow = memo(function AlarmRow({
  row,
  handled,
  onPress,
  onLongPress,
  trailing,
  checked,
}: AlarmRowProps) {
  const result = handled ? flowStatusLabel(row.flowStatus) : null;
  return (
    <RowCard
      row={row}
      onPress={onPress}
      onLongPress={onLongPress}
      trailing={trailing}
      checked={checked}
      bottom={w(12)}
    >
      <View style={styles.line}>
        <Text style={styles.place} numberOfLines={2}>
          {Utils.defaultValue(row.placeDescribe)}
        </Text>
        {!handled && isTimedOut(row) ? <Badge label="超时" color={ALARM_COLORS.warning} /> : null}
        {!handled ? (
          <Badge
            label={deviceStatusText(row.deviceStatusName)}
            color={deviceStatusColor(row.deviceStatusName)}
          />
        ) : null}
        {result ? <Text style={[styles.result, { color: result.color }]}>{result.label}</Text> : null}
      </View>
      <Text style={styles.deviceType} numberOfLines={1}>
        {Utils.defaultValue(row.deviceTypeName)}
      </Text>
      <View style={styles.line}>
        <Text style={[styles.small, styles.grow]} numberOfLines={1}>
          {Utils.defaultValue(row.buildingName)}
        </Text>
        <Text style={styles.small}>{rowTime(handled ? row.stopTime : row.firstTime)}</Text>
      </View>
    </RowCard>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  place: { flex: 1, fontSize: sp(16), fontWeight: '500', color: 'rgba(0,0,0,0.8)' },
  result: { marginLeft: w(8), fontSize: sp(14) },
  deviceType: { marginTop: w(6), fontSize: sp(14), color: 'rgba(0,0,0,0.48)' },
  small: { marginTop: w(6), fontSize: sp(12), color: 'rgba(0,0,0,0.32)' },
  grow: { flex: 1, marginRight: w(8) },
});
