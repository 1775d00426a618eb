/**
 * A building of the fire alarm overview and its search: a white card with the name, the numbers of
 * alarm hosts and points, and a chevron; a tap opens the building's fire alarm home.
 */
import { StyleSheet } from 'react-native';

import { Application } from '../../../utils/application';
import { w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { BuildingCard, type BuildingRowProps } from '../../../widgets/buildingCard';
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

export function FireBuildingRow(props: BuildingRowProps) {
  const { building } = props;
  return (
    <BuildingCard
      {...props}
      name={textOf(building.name)}
      figures={[`主机 ${countText(building.hostTotal)}`, `点位 ${countText(building.pointTotal)}`]}
      tone={tone}
    />
  );
}

const tone = StyleSheet.create({
  card: { borderRadius: w(8) },
  name: { color: '#0E101A' },
  figure: { color: 'rgba(14,16,26,0.45)' },
});
