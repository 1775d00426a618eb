/**
 * One run record of a system in a building, as the system home's panel and the run-record list draw it:
 * the device type with its statuses; the device number and place with the floor; the time (outdoor
 * hydrants have no floor: number and place share the last line with the time). A tap opens the device;
 * a record that names no device (`pointId` empty) opens nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../../utils/application';
import { sp, w } from '../../../../utils/screen';
import { isEmpty } from '../../../../utils/textValue';
import type { Dict } from '../../../../utils/types';
import { floorText, recordTimeText, statusText } from '../../../../utils/values';
import { ORANGE, shown } from './systemValues';

/** Opens the device of a run record, with the system and building of the page it was tapped on. */
export function openReportDevice(args: Dict, record: Dict): void {
  void Application.router.navigateTo('/device/detailWrap', {
    arguments: {
      code: args.code,
      systemId: args.systemId,
      buildingId: args.buildingId,
      deviceTypeName: record.deviceTypeName,
      pointId: record.pointId,
      showId: record.showId,
      placeDescribe: record.placeDescribe,
      from: 'report',
    },
  });
}

/** The statuses joined by ","; a record that lists none shows none, one without the list "--". */
function statusesOf(words: unknown): string {
  return Array.isArray(words) && words.length === 0 ? '' : statusText(words);
}

/** Number and place, blank between; "--" when both are absent. */
function placeText(record: Dict): string {
  const parts = [record.deviceNumber, record.placeDescribe].filter((v) => !isEmpty(v)).map(String);
  return parts.length === 0 ? '--' : parts.join(' ');
}

export function ReportRow({ record, args }: { record: Dict; args: Dict }) {
  const outdoor = args.code === 'outdoor';
  const time = isEmpty(record.recTime) ? '--' : recordTimeText(record.recTime);
  const opens = !isEmpty(record.pointId);
  return (
    <Pressable
      style={styles.row}
      onPress={opens ? () => openReportDevice(args, record) : undefined}
      disabled={!opens}
      accessibilityRole={opens ? 'button' : undefined}
      testID="reportRow"
    >
      <View style={styles.line}>
        <Text style={styles.title} numberOfLines={1} selectable={false}>
          {shown(record.deviceTypeName)}
        </Text>
        <Text style={styles.status} numberOfLines={1} selectable={false}>
          {statusesOf(record.statusValArray)}
        </Text>
      </View>
      {outdoor ? null : (
        <View style={styles.line}>
          <Text style={styles.grey} numberOfLines={1} selectable={false}>
            {placeText(record)}
          </Text>
          <Text style={styles.greyRight} selectable={false}>
            {floorText(record.floor, 'device')}
          </Text>
        </View>
      )}
      <View style={styles.line}>
        {outdoor ? (
          <Text style={styles.grey} numberOfLines={1} selectable={false}>
            {placeText(record)}
          </Text>
        ) : null}
        <Text style={outdoor ? styles.greyRight : styles.grey} selectable={false}>
          {time}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: w(16),
    paddingVertical: w(12),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: w(4) },
  title: { flex: 1, fontSize: sp(16), color: 'rgba(0,0,0,0.8)' },
  status: { flexShrink: 1, maxWidth: '50%', marginLeft: w(8), fontSize: sp(16), color: ORANGE },
  grey: { flex: 1, fontSize: sp(14), color: 'rgba(0,0,0,0.48)' },
  greyRight: { marginLeft: w(8), fontSize: sp(14), color: 'rgba(0,0,0,0.48)' },
});
