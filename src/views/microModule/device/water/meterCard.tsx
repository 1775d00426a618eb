/**
 * The cards of the flow, liquid-level and pressure meters of the sprinkler and indoor hydrant systems,
 * and of the smoke-control system's differential pressure gauge: the picture by the reading's status
 * (`valueStaus`) or offline, the place, the reading with its unit in the status colour and its high or
 * low badge, and the upload time. Everything is derived from the record being shown, every time.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LineMark, StatusBadge } from '../../../../../assets/images/water/devicePictures';
import { FIGURE_FONT, sp, w } from '../../../../utils/screen';
import type { DeviceCardProps } from '../deviceViews';
import { CardFrame, UploadTime } from './cardParts';
import {
  INK,
  TEMPERATURE_COLORS,
  isEmptyMap,
  liveOf,
  meterLook,
  plain,
  temperatureTone,
  type MeterKind,
} from './waterRules';

function TemperatureBadge({ temperature, off }: { temperature: unknown; off: boolean }) {
  const tone = temperatureTone(temperature, off);
  const colors = TEMPERATURE_COLORS[tone];
  return (
    <View
      testID={`temperature-${tone}`}
      style={[styles.temperature, { borderColor: colors.border, backgroundColor: colors.fill }]}
    >
      <Text style={[styles.temperatureText, { color: colors.text }]}>{`${plain(temperature)}℃`}</Text>
    </View>
  );
}

export function MeterCard({ record, kind }: { record: DeviceCardProps['record']; kind: MeterKind }) {
  const look = meterLook(record, kind);
  const timely = liveOf(record);
  const over = (
    <>
      {look.showsLineMark ? (
        <View style={styles.lineMark}>
          <LineMark
            file={`images/device/${look.off ? 'deviceIcon_offline' : 'deviceIcon'}/pressline.png`}
            size={w(16)}
          />
        </View>
      ) : null}
      {look.showsTemperature ? (
        <View style={styles.temperatureAt}>
          <TemperatureBadge temperature={timely.temperature} off={look.off} />
        </View>
      ) : null}
    </>
  );
  const color = look.valueColor ? { color: look.valueColor } : null;
  return (
    <CardFrame
      picture={look.picture}
      overPicture={over}
      place={record.placeDescribe}
      placeColor={look.off ? INK.dim : INK.main}
    >
      <View style={styles.line}>
        {isEmptyMap(timely) ? null : (
          <View style={styles.reading}>
            <Text testID="meterValue" style={[styles.value, color]}>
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

export function PressureCard(p: DeviceCardProps) {
  return <MeterCard record={p.record} kind="press" />;
}
export function FlowCard(p: DeviceCardProps) {
  return <MeterCard record={p.record} kind="flowMeter" />;
}
export function LiquidCard(p: DeviceCardProps) {
  return <MeterCard record={p.record} kind="liquid" />;
}
export function DifferentPressureCard(p: DeviceCardProps) {
  return <MeterCard record={p.record} kind="differentPressureGage" />;
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-end', marginTop: w(12) },
  // The reading keeps its own width, whole (a reading wider than the line wraps, never cut); the
  // upload time takes what is left.
  reading: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 0, maxWidth: '100%' },
  value: { flexShrink: 1, fontSize: sp(30), fontWeight: 'bold', fontFamily: FIGURE_FONT, color: INK.main },
  unit: { fontSize: sp(13), fontWeight: 'bold', fontFamily: FIGURE_FONT, color: INK.main },
  badge: { position: 'absolute', left: 0, top: -w(20) },
  lineMark: { position: 'absolute', left: w(18), top: w(7) },
  temperatureAt: { position: 'absolute', top: w(4), right: w(10) },
  temperature: {
    height: w(18),
    borderRadius: w(9),
    borderWidth: 1,
    paddingHorizontal: w(8),
    justifyContent: 'center',
  },
  temperatureText: { fontSize: sp(12), fontWeight: '500', textAlign: 'center' },
});
