/**
 * The building sheet: the panel that slides up over a building's page and gathers, under four tabs, the
 * ways into the building's other pages: basic information and team, the fire-fighting systems, smart
 * maintenance and patrol inspection. It sends no request of its own; everything comes from the building
 * summary it is given. Pages opened from it stand above it; on return it is still open on the same tab.
 */
import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ForwardArrowIcon, type IconProps } from '../../../assets/images/icons';
import { ModuleIcon } from '../../../assets/images/moduleIcon';
import { BaseInfoImage, RelateTeamImage } from '../../../assets/images/singleBuilding';
import { Application } from '../../utils/application';
import { sp, w } from '../../utils/screen';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import { useDragDownToClose } from '../library/wheel';
import { SuperTab, SuperTabBar, SuperTabBarView, useTabController } from '../superTab';
import { FireFightingListWidget } from './fireFightingListWidget';

const BLUE = '#2F49A0';
const GREY = 'rgba(14,16,26,0.45)';

/** The sheet's tabs, in order. */
export const BUILDING_SHEET_TABS = [
  { name: '建筑信息', value: 0 },
  { name: '消防设施', value: 1 },
  { name: '维护保养', value: 2 },
  { name: '安全管理', value: 3 },
] as const;

const PICTURES: Record<string, ComponentType<IconProps>> = {
  'images/building/base_info.png': BaseInfoImage,
  'images/building/relate_team.png': RelateTeamImage,
  'images/appIcon/appIcon_app_maintenance.png': ({ size }) => (
    <ModuleIcon name="app_maintenance" size={size} />
  ),
  'images/appIcon/appIcon_app_inspection.png': ({ size }) => <ModuleIcon name="app_inspection" size={size} />,
};

function open(path: string, args: Dict): void {
  void Application.router.navigateTo(path, { arguments: args });
}

interface SingleCommonItemProps {
  itemName: unknown;
  imagePath: string;
  /** Shown before the arrow, in grey. */
  trailing?: string;
  callBack?: () => void;
}

/** One link card: picture, name ("--" when absent), arrow; the whole card is the tap target. */
function SingleCommonItem({ itemName, imagePath, trailing, callBack }: SingleCommonItemProps) {
  const Picture = PICTURES[imagePath];
  return (
    <Pressable
      accessibilityRole="button"
      android_ripple={{ color: 'rgba(47,73,160,0.12)' }}
      onPress={callBack}
      style={styles.card}
    >
      {Picture ? <Picture size={w(40)} /> : <View style={styles.picture} />}
      <Text style={styles.itemName} numberOfLines={1}>
        {Utils.defaultValue(itemName)}
      </Text>
      {trailing !== undefined ? <Text style={styles.trailing}>{trailing}</Text> : null}
      <ForwardArrowIcon size={w(14)} />
    </Pressable>
  );
}

/** The completion of this month's smart maintenance, "" when the summary has none. */
function percentText(value: unknown): string {
  return value === undefined || value === null || value === '' ? '' : `${String(value)}%`;
}

export interface BuildingDialogWidgetsProps {
  /** The building summary: `id`, `name` and `maintenancePercent` are read. */
  data: Dict;
  /** The tab shown first, 0 to 3. */
  index: number;
  /** A drag down on the tab bar closes the sheet. */
  onDragClose?: () => void;
}

export function BuildingDialogWidgets({ data, index, onDragClose }: BuildingDialogWidgetsProps) {
  const [tabList] = useState(() => BUILDING_SHEET_TABS);
  const controller = useTabController(tabList.length, index);
  const drag = useDragDownToClose(() => onDragClose?.());

  const tabsBuildingInfo = (
    <View style={styles.tabPage}>
      <SingleCommonItem
        itemName="基本信息"
        imagePath="images/building/base_info.png"
        callBack={() => open('/building/buildingMess', { buildId: data.id })}
      />
      <SingleCommonItem
        itemName="相关团队"
        imagePath="images/building/relate_team.png"
        callBack={() => open('/building/buildingTeam', { buildId: data.id })}
      />
    </View>
  );
  const tabsWb = (
    <View style={styles.tabPage}>
      <SingleCommonItem
        itemName="智能维保"
        imagePath="images/appIcon/appIcon_app_maintenance.png"
        trailing={percentText(data.maintenancePercent)}
        callBack={() => open('/maintenance/maintenanceDetail', { name: data.name, buildingId: data.id })}
      />
    </View>
  );
  const tabsSafety = (
    <View style={styles.tabPage}>
      <SingleCommonItem
        itemName="消防巡检"
        imagePath="images/appIcon/appIcon_app_inspection.png"
        callBack={() => open('/inspection', { id: data.id })}
      />
    </View>
  );

  const tabBoxContent = tabList.map((tab) => {
    switch (tab.value) {
      case 0:
        return tabsBuildingInfo;
      case 1:
        return <FireFightingListWidget data={data} />;
      case 2:
        return tabsWb;
      default:
        return tabsSafety;
    }
  });

  return (
    <View style={styles.sheet} testID="buildingSheet">
      <View style={styles.panel}>
        <View style={styles.tabs} {...drag}>
          <SuperTabBar
            controller={controller}
            tabs={tabList.map((tab) => (
              <SuperTab key={tab.value} child={tab.name} />
            ))}
            indicatorColor={BLUE}
            labelColor={BLUE}
            unselectedLabelColor={GREY}
          />
        </View>
        <View style={styles.pages}>
          <SuperTabBarView controller={controller}>{tabBoxContent}</SuperTabBarView>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The sheet's own ground shows at the panel's rounded corners.
  sheet: { width: '100%', backgroundColor: 'rgba(12,23,58,0.6)' },
  panel: {
    height: w(338),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  tabs: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(14,16,26,0.1)',
  },
  pages: { flex: 1, backgroundColor: '#F7F8FA' },
  tabPage: { flex: 1, paddingHorizontal: w(12), paddingTop: w(6) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: w(6),
    paddingHorizontal: w(12),
    paddingVertical: w(10),
    borderRadius: w(8),
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.04,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  picture: { width: w(40), height: w(40) },
  itemName: { flex: 1, marginLeft: w(12), fontSize: sp(15), color: '#0E101A' },
  trailing: { marginRight: w(8), fontSize: sp(13), color: GREY },
});
