/**
 * The page of route "/electricMachinery/detail": one workshop, in three tabs chosen at the bottom
 * ("设备监控", "视频监控", "运行记录"). A tab's page exists only while its tab is shown, so each showing
 * loads afresh and no camera of a hidden tab goes on playing.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { givenOrDash } from '../../../utils/values';
import { SuperTab, SuperTabBar, SuperTabBarView, TabController } from '../../../widgets/superTab';
import { PageBar } from '../../base/pageBar';
import { GROUND } from './electricMachineryParts';
import { DevTabPage } from './tabs/devTabPage';
import { RecordTabPage } from './tabs/recordTabPage';
import { VideoTabPage } from './tabs/videoTabPage';

export const TAB_TITLES = ['设备监控', '视频监控', '运行记录'] as const;

/** `children` while tab `index` is the one shown; nothing otherwise. */
function WhileShown({
  controller,
  index,
  children,
}: {
  controller: TabController;
  index: number;
  children: ReactNode;
}) {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller.index === index ? children : null;
}

export function ElectricMachineryDetail({ arguments: args = {} }: { arguments?: Dict }) {
  const [controller] = useState(() => new TabController(TAB_TITLES.length));
  const [fixed] = useState(() => args);
  const pages = [
    <DevTabPage key={0} arguments={fixed} />,
    <VideoTabPage key={1} arguments={fixed} />,
    <RecordTabPage key={2} arguments={fixed} />,
  ];
  return (
    <View style={styles.page}>
      <PageBar title={givenOrDash(args.workshopName)} backgroundColor="#FFFFFF" titleWeight="600" />
      <View style={styles.tabs}>
        <SuperTabBarView controller={controller}>
          {pages.map((page, k) => (
            <WhileShown key={k} controller={controller} index={k}>
              {page}
            </WhileShown>
          ))}
        </SuperTabBarView>
      </View>
      <View style={styles.tabBar}>
        <SuperTabBar
          controller={controller}
          tabs={TAB_TITLES.map((title) => (
            <SuperTab key={title} child={title} />
          ))}
          indicatorColor="rgba(0,0,0,0)"
          labelColor="#2F49A0"
          unselectedLabelColor="rgba(0,0,0,0.32)"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GROUND },
  tabs: { flex: 1 },
  tabBar: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0,0,0,0.12)',
    paddingBottom: w(4),
    minHeight: sp(46),
  },
});
