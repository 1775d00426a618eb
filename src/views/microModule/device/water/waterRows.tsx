/**
 * The run-record rows of the water and smoke-control devices: an alarm host's or a fan's statuses and
 * time on one line; a meter's reading (and temperature) over its statuses and time; a pump's statuses
 * over "电流 " with its current, when the record carries a current and a unit. Statuses are joined
 * with "、"; everything comes from the record being shown.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../utils/screen';
import type { HistoryRowProps } from '../deviceViews';
import { INK, currentOf, joinedStatus, readingText, temperatureText, timeText } from './waterRules';

/** A line's time at its right end, whole: what stands before it gives way. */
function EndTime({ recTime }: { recTime: unknown }) {
  return (
    <Text style={[styles.secondary, styles.end]} numberOfLines={1}>
      {timeText(recTime)}
    </Text>
  );
}

/** An empty line keeps the height of a line of its text. */
const EMPTY_LINE = '\u200B';

/** Statuses on the left, the time at the right: alarm hosts and fans. */
export function StatusRow({ record }: HistoryRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <Text style={[styles.main, styles.shrink]}>{joinedStatus(record.statusValArray)}</Text>
        <EndTime recTime={record.recTime} />
      </View>
    </View>
  );
}

function MeterRow({ record, temperature }: HistoryRowProps & { temperature: boolean }) {
  const degrees = temperature ? temperatureText(record.temperature) : undefined;
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <Text testID="readingLine" style={[styles.main, styles.shrink]} numberOfLines={1}>
          {readingText(record) || EMPTY_LINE}
        </Text>
        {degrees === undefined ? null : (
          <Text style={[styles.main, styles.gap, styles.whole]} numberOfLines={1}>
            {degrees}
          </Text>
        )}
      </View>
      <View style={styles.line}>
        <Text style={[styles.secondary, styles.fill]} numberOfLines={1}>
          {joinedStatus(record.statusValArray)}
        </Text>
        <Text style={[styles.secondary, styles.whole]}>{timeText(record.recTime)}</Text>
      </View>
    </View>
  );
}

/** Flow meters and differential pressure gauges: no temperature. */
export function ReadingRow({ record }: HistoryRowProps) {
  return <MeterRow record={record} temperature={false} />;
}

/** Pressure gauges and liquid-level meters: the temperature after the reading. */
export function ReadingTemperatureRow({ record }: HistoryRowProps) {
  return <MeterRow record={record} temperature />;
}

export function PumpRow({ record }: HistoryRowProps) {
  const current = currentOf(record.elec, record.unit);
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <Text style={[styles.main, styles.shrink]}>{joinedStatus(record.statusValArray)}</Text>
        {current ? null : <EndTime recTime={record.recTime} />}
      </View>
      {current ? (
        <View style={[styles.line, styles.second]}>
          <Text style={[styles.secondary, styles.fill]} numberOfLines={1}>
            {`电流 ${current.elec}${current.unit}`}
          </Text>
          <Text style={[styles.secondary, styles.whole]} numberOfLines={1}>
            {timeText(record.recTime)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    padding: w(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: INK.line,
    backgroundColor: '#FFFFFF',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: w(7) },
  main: { fontSize: sp(16), fontWeight: '500', color: INK.main },
  secondary: { fontSize: sp(12), color: INK.dim },
  shrink: { flexShrink: 1, minWidth: 0 },
  whole: { flexShrink: 0 },
  fill: { flex: 1, minWidth: 0, marginRight: w(8) },
  end: { flexGrow: 1, flexShrink: 0, textAlign: 'right', marginLeft: w(8) },
  gap: { marginLeft: w(24) },
});
