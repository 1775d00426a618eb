/**
 * The rows of the system page's list that the page draws itself: a point of the fire alarm system and a
 * camera (the device systems' rows are `DevItemOf3D`).
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { floorText, givenOrDash } from '../../../utils/values';
import { CameraPicture } from './systemListParts';
import { RowHighlight } from './systemParts';
import { u, uf } from './units';

const floorName = (floor: unknown) => floorText(floor, 'threeD');

/** A point of the fire alarm system: its type, a "屏蔽" mark while shielded, number, place, zone and floor. */
export function FirePointRow({ row, chosen }: { row: Dict; chosen: boolean }) {
  // Marked unless its shield code is the number 0 (its text "0" is another code); a row without one is not.
  const shielded = row.shield !== 0 && !Utils.isEmpty(row.shield) && row.shield !== undefined;
  return (
    <View style={[styles.rowBox, { paddingHorizontal: u(12), paddingVertical: u(8) }]}>
      {chosen ? <RowHighlight /> : null}
      <View style={styles.row}>
        <Text style={[styles.first, styles.grow, { fontSize: uf(12) }]} numberOfLines={1}>
          {givenOrDash(row.deviceTypeName)}
        </Text>
        {shielded ? <Text style={[styles.shield, { fontSize: uf(10) }]}>屏蔽</Text> : null}
      </View>
      <Text style={[styles.second, { fontSize: uf(10), marginTop: u(3) }]} numberOfLines={2}>
        {givenOrDash(row.deviceNumber)}
      </Text>
      <Text style={[styles.second, { fontSize: uf(10), marginTop: u(3) }]} numberOfLines={2}>
        {givenOrDash(row.placeDescribe)}
      </Text>
      <View style={[styles.row, { marginTop: u(3) }]}>
        <Text style={[styles.second, styles.grow, { fontSize: uf(10) }]} numberOfLines={1}>
          {givenOrDash(row.zone)}
        </Text>
        <Text style={[styles.second, { fontSize: uf(10) }]}>{floorName(row.floor)}</Text>
      </View>
    </View>
  );
}

/** A camera: its place, type and floor, with its picture, whose tap plays the camera. */
export function CameraRow({ row, chosen, snapshot }: { row: Dict; chosen: boolean; snapshot: string }) {
  return (
    <View style={[styles.rowBox, styles.row, { paddingHorizontal: u(12), paddingVertical: u(8) }]}>
      {chosen ? <RowHighlight /> : null}
      <View style={styles.grow}>
        <Text style={[styles.first, { fontSize: uf(12) }]} numberOfLines={1}>
          {givenOrDash(row.placeDescribe)}
        </Text>
        <Text style={[styles.second, { fontSize: uf(10), marginTop: u(3) }]} numberOfLines={1}>
          {givenOrDash(row.deviceTypeName)}
        </Text>
        <Text style={[styles.second, { fontSize: uf(10), marginTop: u(3) }]}>{floorName(row.floor)}</Text>
      </View>
      <CameraPicture address={snapshot} />
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  first: { color: '#E5F2FF', fontWeight: '500' },
  second: { color: '#8A96A3' },
  shield: { color: '#90C8FF', marginLeft: 6 },
  rowBox: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(204,229,255,0.24)' },
});
