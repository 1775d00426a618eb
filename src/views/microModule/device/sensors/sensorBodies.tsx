/**
 * The kind bodies inside the device detail of the gas hosts and probes, the smoke, temperature and
 * water-logging sensors, the fire doors and shutters and the extinguishers. The detail page draws a
 * body only when the detail data holds recent records; a body draws what the data holds.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../utils/screen';
import { EChartsView } from '../../../../widgets/charts/EChartsView';
import { joinedWords, timeOrDash } from '../deviceDetailTexts';
import type { DeviceBodyProps } from '../deviceViews';
import {
  boundText,
  gaugeOption,
  humidityOption,
  pressureReading,
  probeOption,
  temperatureOption,
} from './sensorCharts';
import { INK, listOf, mapOf, plain } from './sensorValues';

/** The recent records, one row each: the time at the left, the status words at the right. */
export function StatusHistory({ detail }: DeviceBodyProps) {
  const entries = listOf(detail, 'monitorDataArray');
  return (
    <View>
      {entries.map((entry, k) => (
        <View key={k} testID="recordRow" style={[styles.row, k % 2 === 0 ? styles.shaded : null]}>
          <Text style={styles.rowTime}>{timeOrDash(entry.recTime)}</Text>
          <Text style={styles.rowStatus}>{joinedWords(entry.statusValArray)}</Text>
        </View>
      ))}
    </View>
  );
}

function UpdateLine({ detail }: { detail: DeviceBodyProps['detail'] }) {
  return (
    <Text style={styles.update} numberOfLines={1}>
      {`更新时间 ${timeOrDash(mapOf(detail, 'devLog').recTime)}`}
    </Text>
  );
}

/** A probe with a latest reading charts its readings within its limits; one without lists its records. */
export function GasProbeDetail(props: DeviceBodyProps) {
  const { detail } = props;
  const option = useMemo(() => probeOption(detail), [detail]);
  const devLog = mapOf(detail, 'devLog');
  if (devLog.value === null || devLog.value === undefined) return <StatusHistory {...props} />;
  return (
    <View>
      <EChartsView option={option} style={styles.chart} testID="probeChart" />
      <UpdateLine detail={detail} />
    </View>
  );
}

export function TemperatureSensorDetail({ detail }: DeviceBodyProps) {
  const temperature = useMemo(() => temperatureOption(detail), [detail]);
  const humidity = useMemo(() => humidityOption(detail), [detail]);
  return (
    <View>
      <EChartsView option={temperature} style={styles.chart} testID="temperatureChart" />
      <EChartsView option={humidity} style={styles.chart} testID="humidityChart" />
      <UpdateLine detail={detail} />
    </View>
  );
}

/** The pressure on a dial from 0 to 2.5 whose bands show the normal range, then the range in figures. */
export function FireExtinguisherDetail({ detail }: DeviceBodyProps) {
  const option = useMemo(() => gaugeOption(detail, sp), [detail]);
  const range = pressureReading(detail);
  const unit = plain(detail.unit);
  return (
    <View>
      <EChartsView option={option} style={styles.gauge} testID="pressureGauge" />
      <View style={styles.bottom}>
        <Text style={styles.rangeTitle}>正常压力阈值</Text>
        <Text style={styles.range} testID="pressureRange">
          <Text style={styles.bound}>{boundText(range.low, range.bounded)}</Text>
          <Text style={styles.rangeUnit}>{unit}</Text>
          <Text style={styles.rangeUnit}> ~ </Text>
          <Text style={styles.bound}>{boundText(range.high, range.bounded)}</Text>
          <Text style={styles.rangeUnit}>{unit}</Text>
        </Text>
        <UpdateLine detail={detail} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
    paddingVertical: w(10),
    backgroundColor: '#FFFFFF',
  },
  shaded: { backgroundColor: INK.shade },
  rowTime: { fontSize: sp(13), color: INK.faint },
  rowStatus: { flex: 1, marginLeft: w(12), textAlign: 'right', fontSize: sp(13), color: INK.main },
  chart: { height: w(220), width: '100%' },
  gauge: { height: w(190), width: '100%' },
  update: { textAlign: 'center', fontSize: sp(12), color: INK.faint, marginVertical: w(8) },
  bottom: { alignItems: 'center' },
  rangeTitle: { fontSize: sp(12), color: INK.faint },
  range: { marginVertical: w(6) },
  bound: { fontSize: sp(20), fontWeight: '700', color: INK.title },
  rangeUnit: { fontSize: sp(12), color: INK.faint },
});
