/**
 * What the door detail and the door record page show of one access record: its status in green when
 * the door read the person (`log_readStatus` 1), else in red, and the small texts of its person type,
 * name (left out when absent) and direction.
 */
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { isEmpty } from '../../../../utils/textValue';
import type { Dict } from '../../../../utils/types';
import { sp } from '../../../../utils/screen';
import { GREEN, RED, plain } from './sensorValues';

export const ENTRANCE_RECORDS = '/kavo-device-monitor/base/device/entrance/record';

export function AccessStatus({ record, style }: { record: Dict; style?: TextStyle }) {
  const color = record.log_readStatus === 1 ? GREEN : RED;
  return (
    <Text style={[styles.status, style, { color }]} numberOfLines={1}>
      {plain(record.currentstatusVal)}
    </Text>
  );
}

/** The person type, the name when the record has one, and the direction. */
export function accessInfoTexts(record: Dict): string[] {
  const texts = [plain(record.log_userTypeName)];
  if (!isEmpty(record.log_userName)) texts.push(String(record.log_userName));
  texts.push(plain(record.log_eventInOutName));
  return texts;
}

const styles = StyleSheet.create({
  status: { fontSize: sp(14), fontWeight: '500' },
});
