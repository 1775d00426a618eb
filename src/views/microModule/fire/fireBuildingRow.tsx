/**
 * A building of the fire alarm overview and its search: a white card with the name, the numbers of
 * alarm hosts and points, and a chevron; a tap opens the building's fire alarm home.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ForwardArrowIcon } from '../../../../assets/images/icons';
import { Application } from '../../../utils/application';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { textOf } from './fireRecordParts';

/** A count as shown: an absent or empty one is 0. */
export function countText(value: unknown): string {
  return Utils.isEmpty(value) ? '0' : String(value);
}

/** Opens the fire alarm home of a building; `replace` puts it in the place of the current page. */
export function goSingleBuild(building: Dict, replace = false): void {
  void Application.router.navigateTo('/microMoudle/fire/fireMain', {
    arguments: { buildingId: building.id, buildingName: building.name },
    replace,
  });
}

export function FireBuildingRow({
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
        <Text style={styles.name} numberOfLines={1}>
          {textOf(building.name)}
        </Text>
        <View style={styles.counts}>
          <Text style={styles.count}>{`主机 ${countText(building.hostTotal)}`}</Text>
          <Text style={[styles.count, styles.second]}>{`点位 ${countText(building.pointTotal)}`}</Text>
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
    borderRadius: w(8),
    backgroundColor: '#FFFFFF',
  },
  gap: { marginBottom: w(8) },
  texts: { flex: 1 },
  name: { fontSize: sp(16), fontWeight: '500', color: '#0E101A' },
  counts: { flexDirection: 'row', marginTop: w(8) },
  count: { fontSize: sp(13), color: 'rgba(14,16,26,0.45)' },
  second: { marginLeft: w(24) },
});
