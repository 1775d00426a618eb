/**
 * The kind bodies inside the device detail of the water and smoke-control devices. Alarm hosts and fans
 * list their latest status records, pumps their latest run records with states and current, each row
 * on alternating grounds; the meters show their trend chart over the normal range.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AiMark, RangeBar } from '../../../../../assets/images/water/devicePictures';
import { sp, w } from '../../../../utils/screen';
import type { Dict } from '../../../../utils/types';
import { realText } from '../../../../utils/values';
import { EChartsView } from '../../../../widgets/charts/EChartsView';
import type { DeviceBodyProps } from '../deviceViews';
import { trendOption } from './trendOption';
import { currentOf, dottedStatus, firstStatus, isMap, joinedStatus, timeText, trendData } from './waterRules';

function listOf(value: unknown): Dict[] {
  return Array.isArray(value) ? value.filter(isMap) : [];
}

function StatusList({ detail, statusOf }: { detail: Dict; statusOf: (words: unknown) => string }) {
  return (
    <View>
      {listOf(detail.monitorDataArray).map((r, k) => (
        <View key={k} testID="statusRecord" style={[styles.item, k % 2 === 0 ? styles.tinted : null]}>
          <Text style={styles.time}>{timeText(r.recTime)}</Text>
          <Text style={styles.status}>{statusOf(r.statusValArray)}</Text>
        </View>
      ))}
    </View>
  );
}

/** An alarm host's records: the time and the first status word as it comes. */
export function HostBody({ detail }: DeviceBodyProps) {
  return <StatusList detail={detail} statusOf={firstStatus} />;
}

/** A fan's records: the time and all its status words joined with "、". */
export function FanBody({ detail }: DeviceBodyProps) {
  return <StatusList detail={detail} statusOf={joinedStatus} />;
}

/**
 * A pump's latest run records: the states joined with " · ", then "·" with the current and the unit of
 * the list's first record (when both are there), the time below. The unit is read from each list the
 * body is given, so a body first shown before the records came still shows the current once they do.
 */
export function PumpBody({ records }: DeviceBodyProps) {
  const list = records.filter(isMap);
  const unit = list.length > 0 ? list[0].unit : undefined;
  return (
    <View>
      {list.map((r, k) => {
        const current = currentOf(r.elec, unit);
        return (
          <View key={k} testID="pumpRecord" style={[styles.pumpItem, k % 2 === 0 ? styles.tinted : null]}>
            <View style={styles.pumpLine}>
              <Text style={[styles.small, styles.states]} numberOfLines={1}>
                {dottedStatus(r.statusValArray)}
              </Text>
              {current ? (
                <Text style={[styles.small, styles.fill]} numberOfLines={1}>
                  {`·${current.elec}${current.unit}`}
                </Text>
              ) : null}
            </View>
            <Text style={[styles.time, styles.below]}>{timeText(r.recTime)}</Text>
          </View>
        );
      })}
    </View>
  );
}

/** A bound and its unit; a bound that is no number reads "--" alone. */
function Bound({ value, unit }: { value: unknown; unit: string }) {
  const text = realText(value);
  return (
    <Text style={styles.bound}>
      {text}
      {text === '--' ? null : <Text style={styles.boundUnit}>{unit}</Text>}
    </Text>
  );
}

/**
 * A meter's trend chart over its normal range, labelled by `label` ("正常压力阈值", ...); its line
 * dotted with `lineType` "dotted".
 */
export function TrendBody({
  detail,
  label,
  lineType,
}: DeviceBodyProps & { label: string; lineType?: 'dotted' }) {
  const data = trendData(detail);
  const devLog = isMap(detail.devLog) ? detail.devLog : {};
  return (
    <View>
      <EChartsView testID="trendChart" option={trendOption(data, lineType)} style={styles.chart} />
      <View style={styles.bottom}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.range}>
          <Text testID="normalRange" style={styles.rangeLine}>
            <Bound value={detail.minValue} unit={data.unit} />
            <Text style={styles.tilde}>{' ~ '}</Text>
            <Bound value={detail.maxValue} unit={data.unit} />
          </Text>
          <RangeBar width={w(255)} height={w(17)} />
        </View>
        <View style={styles.note}>
          <AiMark size={w(24)} />
          <Text style={styles.noteText} numberOfLines={1}>
            报警阈值由平台大数据算法分析得出
          </Text>
        </View>
        <Text style={styles.label} numberOfLines={1}>
          {`更新时间 ${timeText(devLog.recTime)}`}
        </Text>
      </View>
    </View>
  );
}

export function PressureBody(p: DeviceBodyProps) {
  return <TrendBody {...p} label="正常压力阈值" />;
}

export function FlowBody(p: DeviceBodyProps) {
  return <TrendBody {...p} label="正常流量阈值" />;
}

export function LiquidBody(p: DeviceBodyProps) {
  return <TrendBody {...p} label="正常液位阈值" />;
}

/** The differential pressure gauge draws its readings dotted, the water meters solid. */
export function DifferentPressureBody(p: DeviceBodyProps) {
  return <TrendBody {...p} label="正常压差阈值(风机启动时)" lineType="dotted" />;
}

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: w(8),
    backgroundColor: '#FFFFFF',
  },
  pumpItem: { padding: w(8), backgroundColor: '#FFFFFF' },
  tinted: { backgroundColor: 'rgba(0,0,0,0.03)' },
  time: { fontSize: sp(14), color: 'rgba(0,0,0,0.4)' },
  status: { flex: 1, textAlign: 'right', fontSize: sp(14), color: 'rgba(0,0,0,0.8)', marginLeft: w(8) },
  pumpLine: { flexDirection: 'row', alignItems: 'baseline' },
  small: { fontSize: sp(12), color: 'rgba(0,0,0,0.8)' },
  fill: { flex: 1 },
  states: { flexShrink: 1 },
  below: { marginTop: w(5) },
  chart: { height: w(180) },
  bottom: { alignItems: 'center' },
  label: { fontSize: sp(12), color: 'rgba(0,0,0,0.4)', marginBottom: w(8) },
  range: { minHeight: w(35), alignItems: 'center', justifyContent: 'flex-end' },
  rangeLine: { textAlign: 'center' },
  bound: { fontSize: sp(24), fontWeight: 'bold', color: 'rgba(0,0,0,0.85)' },
  boundUnit: { fontSize: sp(16), fontWeight: 'normal', color: 'rgba(0,0,0,0.4)' },
  tilde: { fontSize: sp(24), fontWeight: 'bold', color: 'rgba(0,0,0,0.85)' },
  note: { flexDirection: 'row', alignItems: 'center', marginTop: w(8), marginBottom: w(24) },
  noteText: { fontSize: sp(12), color: '#5E42FF', marginLeft: w(8), flexShrink: 1 },
});
