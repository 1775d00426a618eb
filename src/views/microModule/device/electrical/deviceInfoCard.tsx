/**
 * The cards of the electrical detail pages: the white titled frame they share, and the card "设备信息"
 * in it: number, type, place, floor (0 reads "0") and fire zone of the device information answer; an
 * absent value reads "--".
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../utils/screen';
import type { Dict } from '../../../../utils/types';
import { floorText } from '../../../../utils/values';
import { valueText } from './electricalValues';

/** A white rounded card across the page, its title at the top. */
export function DetailCard({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

export function DeviceInfoCard({ info }: { info: Dict | undefined }) {
  const rows: [string, string][] = [
    ['设备编号', valueText(info?.deviceNumber)],
    ['设备类型', valueText(info?.deviceTypeName)],
    ['位置描述', valueText(info?.placeDescribe)],
    ['所在楼层', floorText(info?.floor, 'device')],
    ['防火分区', valueText(info?.zone)],
  ];
  return (
    <DetailCard title="设备信息">
      <View style={styles.line} />
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} numberOfLines={1}>
            {value}
          </Text>
        </View>
      ))}
    </DetailCard>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: w(12),
    marginBottom: w(12),
    borderRadius: w(8),
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  title: {
    paddingHorizontal: w(16),
    paddingVertical: w(12),
    fontSize: sp(15),
    fontWeight: '600',
    color: 'rgba(0,0,0,0.8)',
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.12)' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingVertical: w(10) },
  label: { fontSize: sp(14), color: 'rgba(0,0,0,0.4)' },
  value: { flex: 1, marginLeft: w(16), textAlign: 'right', fontSize: sp(14), color: 'rgba(0,0,0,0.8)' },
});
