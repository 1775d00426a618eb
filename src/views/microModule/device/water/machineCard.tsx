/**
 * The cards of the machines that report four switch states, the water pumps and the smoke-control
 * fans: the picture (grey when offline), the place, the state chips and, for a pump, its current with
 * its unit; then "上传时间" and the time on one line. The chips come from the record being shown, anew
 * on every draw.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FIGURE_FONT, sp, w } from '../../../../utils/screen';
import type { Dict } from '../../../../utils/types';
import type { DeviceCardProps } from '../deviceViews';
import { CardFrame, ChipBox, StatusChip, UploadTime } from './cardParts';
import { INK, currentOf, isCardOffline, isEmptyMap, liveOf, machineChips } from './waterRules';

export function MachineCard({
  record,
  picture,
  showsCurrent,
}: {
  record: Dict;
  picture: string;
  showsCurrent: boolean;
}) {
  const timely = liveOf(record);
  const off = isCardOffline(timely);
  const chips = machineChips(timely);
  const current = showsCurrent && !isEmptyMap(timely) ? currentOf(timely.elec, timely.unit) : undefined;
  const valueColor = off ? 'rgba(68,70,79,0.4)' : '#44464F';
  return (
    <CardFrame
      picture={`images/device/${off ? 'deviceIcon_offline' : 'deviceIcon'}/${picture}.png`}
      place={record.placeDescribe}
      placeColor={off ? INK.dim : INK.main}
    >
      <View style={styles.line}>
        {chips ? (
          <ChipBox>
            {chips.words.map((word) => (
              <StatusChip key={word} word={word} color={chips.color} />
            ))}
          </ChipBox>
        ) : null}
        {current ? (
          <Text testID="pumpCurrent" style={[styles.current, { color: valueColor }]} numberOfLines={1}>
            {current.elec}
            <Text style={styles.unit}>{current.unit}</Text>
          </Text>
        ) : null}
      </View>
      <View style={styles.timeLine}>
        <UploadTime recTime={timely.recTime} inline />
      </View>
    </CardFrame>
  );
}

export function WaterPumpCard({ record }: DeviceCardProps) {
  return <MachineCard record={record} picture="waterPump" showsCurrent />;
}

export function FanCard({ record }: DeviceCardProps) {
  return <MachineCard record={record} picture="windMachine" showsCurrent={false} />;
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: w(6) },
  current: {
    flex: 1,
    textAlign: 'right',
    fontSize: sp(30),
    fontWeight: 'bold',
    fontFamily: FIGURE_FONT,
    marginLeft: w(8),
    marginRight: w(16),
  },
  unit: { fontSize: sp(13), fontWeight: 'bold', fontFamily: FIGURE_FONT },
  timeLine: { marginTop: w(6) },
});
