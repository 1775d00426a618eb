/**
 * The run-record rows of the gas hosts and probes, the extinguishers, the access doors and the fire
 * doors and shutters in the device's history: the record's status words and its time, and for the
 * probes and extinguishers the reading with its unit above them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../utils/screen';
import { joinedWords, timeOrDash } from '../deviceDetailTexts';
import type { HistoryRowProps } from '../deviceViews';
import { INK, plain } from './sensorValues';

/** The status words at the left (medium weight), the time at the right. */
export function StatusRow({ record }: HistoryRowProps) {
  return (
    <View style={styles.row} testID="historyRow">
      <Text style={styles.status} numberOfLines={1}>
        {joinedWords(record.statusValArray)}
      </Text>
      <Text style={styles.time} numberOfLines={1}>
        {timeOrDash(record.recTime)}
      </Text>
    </View>
  );
}

/** The reading with its unit (an empty line without one), under it the status words and the time. */
export function ReadingRow({ record }: HistoryRowProps) {
  const hasValue = record.value !== null && record.value !== undefined;
  return (
    <View style={styles.row2} testID="historyRow">
      <Text style={styles.reading} numberOfLines={1}>
        {hasValue ? `${plain(record.value)}${plain(record.unit)}` : ''}
      </Text>
      <View style={styles.second}>
        <Text style={styles.secondStatus} numberOfLines={1}>
          {joinedWords(record.statusValArray)}
        </Text>
        <Text style={styles.time} numberOfLines={1}>
          {timeOrDash(record.recTime)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: w(14),
    borderBottomWidth: 1,
    borderBottomColor: INK.rule,
    backgroundColor: '#FFFFFF',
  },
  status: { flex: 1, fontSize: sp(14), fontWeight: '500', color: INK.main },
  time: { marginLeft: w(8), fontSize: sp(12), color: INK.secondary, textAlign: 'right' },
  row2: {
    padding: w(14),
    borderBottomWidth: 1,
    borderBottomColor: INK.rule,
    backgroundColor: '#FFFFFF',
  },
  reading: { fontSize: sp(15), fontWeight: '500', color: INK.main, minHeight: sp(20) },
  second: { flexDirection: 'row', alignItems: 'center', marginTop: w(6) },
  secondStatus: { flex: 1, fontSize: sp(12), color: INK.secondary },
});
