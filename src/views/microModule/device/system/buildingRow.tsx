/**
 * A building (for outdoor hydrants, a project) of a system's multi-building home and its search: a white
 * card with the name, the number of devices and of abnormal ones, and a chevron. A tap opens the
 * system's home in that building.
 */
import { StyleSheet, Text } from 'react-native';

import { Application } from '../../../../utils/application';
import type { Dict } from '../../../../utils/types';
import { BuildingCard, type BuildingRowProps } from '../../../../widgets/buildingCard';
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

export function BuildingRow(props: BuildingRowProps) {
  const { building } = props;
  return (
    <BuildingCard
      {...props}
      name={shown(building.buildingName)}
      figures={[
        `设备总数 ${shown(building.deviceCount)}`,
        <>
          {'异常 '}
          <Text style={styles.red}>{shown(building.unusualCount)}</Text>
        </>,
      ]}
      selectable={false}
    />
  );
}

const styles = StyleSheet.create({
  red: { color: RED },
});
