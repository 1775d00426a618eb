/**
 * The card bodies of the device list, by the card name that the pair (`code`, `showId`) chooses
 * (`kindOf(...).card`). Kinds whose own card is not built yet draw the generic card: where the device
 * is, its latest reading and when it was reported. A pair without a card draws nothing under the
 * header line.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../utils/screen';
import { timeOrDash } from './deviceDetailTexts';
import { BUILT_CARDS } from './deviceFamilies';
import { kindOf, shownValue, timelyOf } from './deviceKinds';
import type { DeviceCardProps } from './deviceViews';

/** The reading and the report time that every kind has. */
export function GenericDeviceCard({ record, off }: DeviceCardProps) {
  const timely = timelyOf(record);
  const value = shownValue(timely.value);
  const unit = value === '--' ? '' : shownValue(timely.unit).replace(/^--$/, '');
  const time = timeOrDash(timely.recTime);
  const dim = off ? styles.dim : null;
  return (
    <View style={styles.body} testID="deviceCardBody">
      <Text style={[styles.place, dim]} numberOfLines={2}>
        {shownValue(record.placeDescribe)}
      </Text>
      <View style={styles.line}>
        <Text style={[styles.label, dim]}>当前值</Text>
        <Text style={[styles.value, dim]}>{`${value}${unit}`}</Text>
      </View>
      <View style={styles.line}>
        <Text style={[styles.label, dim]}>更新时间</Text>
        <Text style={[styles.value, dim]}>{time}</Text>
      </View>
    </View>
  );
}

export function DeviceCardBody({
  code,
  showId,
  record,
  off,
}: DeviceCardProps & { code: unknown; showId: unknown }) {
  const card = kindOf(code, showId)?.card;
  if (card === undefined) return null;
  const Card = BUILT_CARDS[card] ?? GenericDeviceCard;
  return <Card record={record} off={off} />;
}

const styles = StyleSheet.create({
  body: { paddingTop: w(8) },
  place: { fontSize: sp(13), color: 'rgba(0,0,0,0.64)', marginBottom: w(6) },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: w(4) },
  label: { fontSize: sp(13), color: 'rgba(0,0,0,0.48)' },
  value: { fontSize: sp(13), color: 'rgba(0,0,0,0.8)' },
  dim: { color: 'rgba(0,0,0,0.32)' },
});
