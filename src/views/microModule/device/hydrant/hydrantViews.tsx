/**
 * The outdoor hydrant's views in the device pages: its card (place, pressure reading in the colour of
 * its state with a high or low badge, upload time), its detail body (the pressure curve over the normal
 * range, the range in large type, the update time) and its history row (reading, statuses, time).
 * Bounds that are no number leave out their line and bands and read "--".
 */
import { StyleSheet, Text, View } from 'react-native';

import { StatusBadge } from '../../../../../assets/images/water/devicePictures';
import { FIGURE_FONT, sp, w } from '../../../../utils/screen';
import type { Dict } from '../../../../utils/types';
import { numberOf, realText } from '../../../../utils/values';
import { EChartsView } from '../../../../widgets/charts/EChartsView';
import { secondsOrDash } from '../deviceDetailTexts';
import type { DeviceBodyProps, DeviceCardProps, DeviceViews, HistoryRowProps } from '../deviceViews';
import { CardFrame, UploadTime } from '../water/cardParts';
import { trendOption } from '../water/trendOption';
import {
  GREEN,
  INK,
  ORANGE,
  RED,
  isCardOffline,
  isEmptyMap,
  isMap,
  joinedStatus,
  liveOf,
  plain,
  timeText,
  type TrendData,
} from '../water/waterRules';

/**
 * The reading's grey when the device is offline; it takes precedence over the colour of any
 * pressure state.
 */
const OFF_VALUE = 'rgba(0,0,0,0.32)';

/** The card's look from this record alone. */
export function hydrantLook(record: Dict): {
  /**
   * Decided from the live data alone, and used for the picture, the badge folder and the colour of
   * the place.
   */
  off: boolean;
  picture: string;
  /**
   * Undefined unless the state is 418 or 419; the card then mounts no badge.
   */
  badgeFile?: string;
  /**
   * Undefined when the device is online and its state is none of the three; the text then keeps
   * the colour of its base style.
   */
  valueColor?: string;
} {
  const timely = liveOf(record);
  // A record without live data counts as offline too, so it gets the offline picture.
  const off = isCardOffline(timely);
  // The pressure states are the numbers 1, 418 and 419: one sent as text is none of them.
  const status = timely.valueStaus;
  // Stays empty for the normal state and for unknown ones. Only a name set here leads to a badge
  // path below.
  let mark = '';
  let valueColor: string | undefined;
  if (status === 1) valueColor = GREEN;
  else if (status === 418) {
    mark = 'press-high';
    valueColor = ORANGE;
  } else if (status === 419) {
    mark = 'press-low';
    valueColor = RED;
  }
  // The folder follows `off` while the file follows the state. With state 419 and the device
  // offline the badge is `images/device/devicestatus_offline/press-low.png`, and the value is grey
  // instead of red.
  const folder = off ? 'devicestatus_offline' : 'devicestatus';
  return {
    off,
    picture: `images/device/${off ? 'deviceIcon_offline' : 'deviceIcon'}/fireHydrant.png`,
    badgeFile: mark === '' ? undefined : `images/device/${folder}/${mark}.png`,
    valueColor: off ? OFF_VALUE : valueColor,
  };
}

/**
 * Reads only `record` from the card props. The offline look comes from `hydrantLook`, so passing
 * `off` has no effect on this card.
 */
export function FireHydrantListItem({ record }: DeviceCardProps) {
  const look = hydrantLook(record);
  const timely = liveOf(record);
  // Null adds nothing to the style arrays below, which leaves value and unit in the main ink. Both
  // share this colour, so they change together.
  const color = look.valueColor ? { color: look.valueColor } : null;
  return (
    <CardFrame picture={look.picture} place={record.placeDescribe} placeColor={look.off ? INK.dim : INK.main}>
      <View style={styles.line}>
        {isEmptyMap(timely) ? null : (
          <View style={styles.reading}>
            <Text testID="hydrantValue" style={[styles.value, color]} numberOfLines={1}>
              {plain(timely.value)}
            </Text>
            <View>
              {look.badgeFile ? (
                <View style={styles.badge}>
                  <StatusBadge file={look.badgeFile} size={w(24)} />
                </View>
              ) : null}
              <Text style={[styles.unit, color]}>{plain(timely.unit)}</Text>
            </View>
          </View>
        )}
        <UploadTime recTime={timely.recTime} />
      </View>
    </CardFrame>
  );
}

/** The readings from the last to the first, each labelled by its `recTime` (epoch seconds). */
export function hydrantTrend(detail: Dict): TrendData {
  // Anything but an array gives an empty curve, and entries that are not maps are dropped, so the
  // loop can read fields without checking each entry.
  const readings = Array.isArray(detail.monitorDataArray) ? detail.monitorDataArray.filter(isMap) : [];
  const times: string[] = [];
  const values: unknown[] = [];
  // One backward loop fills both lists, which keeps `times[i]` and `values[i]` on the same
  // reading. Three readings at 06:00, 06:01 and 06:02 come out as 06:02, 06:01, 06:00.
  for (let k = readings.length - 1; k >= 0; k--) {
    times.push(secondsOrDash(readings[k].recTime));
    // A missing value becomes null and still takes its place, otherwise the later values would
    // slide to the wrong times. `??` lets 0 through as a real reading.
    values.push(readings[k].value ?? null);
  }
  // The bounds become numbers here because the chart places lines and bands by them. The large
  // range text is made from the raw bounds in `Bound` instead.
  return {
    min: numberOf(detail.minValue),
    max: numberOf(detail.maxValue),
    times,
    values,
    unit: plain(detail.unit),
  };
}

/**
 * One end of the range. "0.1" with the unit "MPa" reads "0.1MPa", "1" reads "1.0MPa", and a bound
 * that is no number reads "--" with no unit after it.
 */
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
 * Draws everything from `detail`. The curve takes the bounds through `hydrantTrend`, the text
 * below takes them as they were sent, and both use the same cleaned unit.
 */
export function FireHydrantDetail({ detail }: DeviceBodyProps) {
  const data = hydrantTrend(detail);
  // Falls back to an empty map, so a detail without a log still renders and its update time reads
  // "--".
  const devLog = isMap(detail.devLog) ? detail.devLog : {};
  return (
    <View>
      <EChartsView testID="hydrantChart" option={trendOption(data)} style={styles.chart} />
      <View style={styles.bottom}>
        <Text style={styles.label}>正常压力阈值</Text>
        <Text testID="hydrantRange" style={styles.range}>
          <Bound value={detail.minValue} unit={data.unit} />
          <Text style={styles.tilde}>{' ~ '}</Text>
          <Bound value={detail.maxValue} unit={data.unit} />
        </Text>
        <Text style={styles.label} numberOfLines={1}>
          {`更新时间 ${timeText(devLog.recTime)}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The first line joins value and unit only when there is a value: 0.45 and "MPa" give "0.45MPa",
 * while an absent value leaves the line empty instead of showing a bare unit.
 */
export function FireHydrantDetailListItem({ record }: HistoryRowProps) {
  const value = plain(record.value);
  return (
    <View style={styles.row}>
      <Text style={styles.rowMain} numberOfLines={1}>
        {value === '' ? '' : `${value}${plain(record.unit)}`}
      </Text>
      <View style={styles.rowLine}>
        <Text style={[styles.rowSecondary, styles.fill]} numberOfLines={1}>
          {joinedStatus(record.statusValArray)}
        </Text>
        <Text style={styles.rowSecondary}>{timeText(record.recTime)}</Text>
      </View>
    </View>
  );
}

/**
 * The shorthand keys are the very names by which cards, bodies and rows are looked up, so renaming
 * one of these functions also changes its key.
 */
export const HYDRANT_VIEWS: DeviceViews = {
  cards: { FireHydrantListItem },
  bodies: { FireHydrantDetail },
  rows: { FireHydrantDetailListItem },
};

/**
 * The badge is positioned absolutely and raised above the unit, so showing or hiding it does not
 * shift the reading. `flexShrink` on the value lets a long number be cut before it pushes the
 * upload time away.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-end', marginTop: w(12) },
  reading: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1, minWidth: 0 },
  value: { flexShrink: 1, fontSize: sp(30), fontWeight: 'bold', fontFamily: FIGURE_FONT, color: INK.main },
  unit: { fontSize: sp(13), fontWeight: 'bold', fontFamily: FIGURE_FONT, color: INK.main },
  badge: { position: 'absolute', left: 0, top: -w(20) },
  chart: { height: w(180) },
  bottom: { alignItems: 'center', paddingVertical: w(12) },
  label: { fontSize: sp(12), color: 'rgba(0,0,0,0.4)' },
  range: { height: w(35), marginTop: w(8), textAlign: 'center' },
  bound: { fontSize: sp(24), fontWeight: 'bold', color: 'rgba(0,0,0,0.85)' },
  boundUnit: { fontSize: sp(16), fontWeight: 'normal', color: 'rgba(0,0,0,0.4)' },
  tilde: { fontSize: sp(24), fontWeight: 'bold', color: 'rgba(0,0,0,0.85)' },
  row: {
    padding: w(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.12)',
  },
  rowMain: { fontSize: sp(16), fontWeight: '500', color: 'rgba(0,0,0,0.8)' },
  rowLine: { flexDirection: 'row', marginTop: w(6) },
  rowSecondary: { fontSize: sp(12), color: 'rgba(0,0,0,0.48)' },
  fill: { flex: 1, marginRight: w(8) },
});
