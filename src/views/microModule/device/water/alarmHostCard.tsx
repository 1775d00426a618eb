/**
 * The alarm-host card of every system that has one (sprinkler, indoor hydrant, smoke control, and the
 * electrical and gas hosts): the host's picture by its model (`deviceType`), the place, one pill with
 * the host's state by the alarm-host status table ("正常" in green when none applies) and the upload
 * time. A host has no offline look; a host that has sent nothing shows no pill.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../utils/screen';
import type { Dict } from '../../../../utils/types';
import { CardFrame, UploadTime } from './cardParts';
import { GREEN, INK, RED, hostStatus, isEmptyMap, liveOf, plain } from './waterRules';

export interface AlarmHostCardProps {
  record: Dict;
  /** The host's picture file; by default "images/device/deviceIcon/alarmHost-" + `deviceType` + ".png". */
  picture?: string;
}

export function AlarmHostCard({ record, picture }: AlarmHostCardProps) {
  const timely = liveOf(record);
  // `valueStaus` alone: an electrical device's `valueStatus` (1 normal) is no host status code.
  const status = hostStatus(timely.valueStaus);
  return (
    <CardFrame
      picture={picture ?? `images/device/deviceIcon/alarmHost-${plain(record.deviceType)}.png`}
      place={record.placeDescribe}
      placeColor={INK.main}
    >
      <View style={styles.line}>
        {isEmptyMap(timely) ? null : (
          <View style={styles.box}>
            <View testID="hostStatus" style={[styles.pill, { backgroundColor: status ? RED : GREEN }]}>
              <Text style={styles.pillText}>{status || '正常'}</Text>
            </View>
          </View>
        )}
        <UploadTime recTime={timely.recTime} />
      </View>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: w(12) },
  box: { backgroundColor: 'rgba(0,0,0,0.06)', borderRadius: w(6), padding: w(2) },
  pill: { borderRadius: w(6), paddingHorizontal: w(4), paddingVertical: w(3), margin: w(2) },
  pillText: { fontSize: sp(12), color: '#FFFFFF' },
});
