/**
 * The list cards of the smart electricity monitor and the intelligent electric box. They draw the record
 * their list hands them and nothing else.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../utils/screen';
import { timelyOf } from '../deviceKinds';
import type { DeviceCardProps } from '../deviceViews';
import { ElectricalPicture } from './electricalIcons';
import { GREEN, OFF_GREY, RED, statusWords, timeText, valueText } from './electricalValues';

/**
 * The status texts side by side in a tray at most 110 units wide, each taking a share of it in
 * proportion to its length, all in one colour.
 */
export function StatusTray({ words, color }: { words: string[]; color: string }) {
  if (words.length === 0) return null;
  return (
    <View style={styles.tray} testID="statusTray">
      {words.map((word, k) => (
        <View
          key={k}
          testID="statusPill"
          style={[
            styles.pill,
            { flexGrow: Math.max(1, [...word].length), backgroundColor: color },
            k < words.length - 1 ? styles.pillGap : null,
          ]}
        >
          <Text style={styles.pillText} numberOfLines={1}>
            {word}
          </Text>
        </View>
      ))}
    </View>
  );
}

function ElectricalCard({ record, off, picture }: DeviceCardProps & { picture: string }) {
  const timely = timelyOf(record);
  const color = off ? OFF_GREY : timely.valueStatus === 1 ? GREEN : RED;
  return (
    <View style={styles.card}>
      <ElectricalPicture name={off ? picture : `${picture}-normal`} size={w(48)} />
      <View style={styles.middle}>
        <Text style={[styles.place, off ? styles.placeOff : null]} numberOfLines={1}>
          {valueText(record.placeDescribe)}
        </Text>
        <View style={styles.line}>
          <StatusTray words={statusWords(timely)} color={color} />
          <View style={styles.gap} />
          <View style={styles.time}>
            <Text style={styles.small}>上传时间</Text>
            <Text style={styles.small}>{timeText(timely.recTime)}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

export function WisdomElectricity(props: DeviceCardProps) {
  return <ElectricalCard {...props} picture="wisdomElectricity" />;
}

export function IntelligentElectricBox(props: DeviceCardProps) {
  return <ElectricalCard {...props} picture="intelligentElectricBox" />;
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingTop: w(8) },
  middle: { flex: 1, marginLeft: w(12) },
  place: { fontSize: sp(15), fontWeight: '500', color: 'rgba(0,0,0,0.8)' },
  placeOff: { color: 'rgba(0,0,0,0.48)' },
  line: { flexDirection: 'row', alignItems: 'flex-end', marginTop: w(8) },
  // 110 wide, narrower only where the line has no room: the pills share that width by their lengths
  tray: {
    flexDirection: 'row',
    width: w(110),
    flexShrink: 1,
    padding: w(2),
    borderRadius: w(4),
    backgroundColor: 'rgba(0,0,0,0.06)',
  },
  // no padding of its own, so that the widths are in proportion to the texts alone
  pill: { flexBasis: 0, minWidth: 0, paddingVertical: w(2), borderRadius: w(3) },
  pillGap: { marginRight: w(3) },
  pillText: { fontSize: sp(11), color: '#FFFFFF', textAlign: 'center', paddingHorizontal: w(4) },
  gap: { flex: 1 },
  time: { alignItems: 'flex-end' },
  small: { fontSize: sp(11), color: 'rgba(0,0,0,0.48)' },
});
