/**
 * A building (for outdoor hydrants, a project) of a system's multi-building home and its search: a white
 * card with the name, the number of devices and of abnormal ones, and a chevron. A tap opens the
 * system's home in that building.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ForwardArrowIcon } from '../../../../../assets/images/icons';
import { Application } from '../../../../utils/application';
import { sp, w } from '../../../../utils/screen';
import type { Dict } from '../../../../utils/types';
import { RED, shown } from './systemValues';

/** The building list of the homes and the search. */
export const BUILDING_PAGE_SIZE = 10;

/** Opens the system's home in a building; `replace` puts it in the place of the current page. */
export function goSingleBuild(args: Dict, building: Dict, replace = false): void {
  void Application.router.navigateTo('/device/singleHome', {
    arguments: {
      code: args.code,
      systemId: args.systemId,
      buildingId: building.buildingId,
      buildingName: building.buildingName,
    },
    replace,
  });
}

export function BuildingRow({
  building,
  isLast,
  onPress,
}: {
  building: Dict;
  isLast: boolean;
  onPress: (building: Dict) => void;
}) {
  return (
    <Pressable
      style={[styles.card, isLast ? null : styles.gap]}
      onPress={() => onPress(building)}
      accessibilityRole="button"
    >
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} selectable={false}>
          {shown(building.buildingName)}
        </Text>
        <View style={styles.counts}>
          <Text style={styles.count} selectable={false}>{`设备总数 ${shown(building.deviceCount)}`}</Text>
          <Text style={[styles.count, styles.second]} selectable={false}>
            {'异常 '}
            <Text style={styles.red}>{shown(building.unusualCount)}</Text>
          </Text>
        </View>
      </View>
      <ForwardArrowIcon size={w(16)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(16),
    paddingHorizontal: w(16),
    paddingVertical: w(14),
    borderRadius: w(6),
    backgroundColor: '#FFFFFF',
  },
  gap: { marginBottom: w(8) },
  texts: { flex: 1 },
  name: { fontSize: sp(16), fontWeight: '500', color: 'rgba(0,0,0,0.8)' },
  counts: { flexDirection: 'row', marginTop: w(8) },
  count: { fontSize: sp(13), color: 'rgba(0,0,0,0.48)' },
  second: { marginLeft: w(24) },
  red: { color: RED },
});
