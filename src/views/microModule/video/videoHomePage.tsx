/**
 * The page of route "/video/homePage": the home of one video module (its code and title are the
 * arguments). Two tabs: the module's cameras, labelled with its title, and "报警事件". Each tab keeps
 * its rows, filters and scroll position while the other is shown.
 */
import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { SuperTabBarView, TabController } from '../../../widgets/superTab';
import { PageBar } from '../../base/pageBar';
import { AlarmEventList } from './alarmEventList';
import { VideoMonitorList } from './videoMonitorList';
import { GROUND, VideoTabBar } from './videoParts';

export function VideoHomePage({ arguments: given }: { arguments?: Dict }) {
  const [args] = useState<Dict>(() => given ?? {});
  const { primary } = useThemeModel();
  const [controller] = useState(() => new TabController(2));
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const title = typeof args.title === 'string' ? args.title : '';

  return (
    <View style={styles.page}>
      <PageBar title={title} color="#FFFFFF" backgroundColor={primary} />
      <VideoTabBar controller={controller} names={[title, '报警事件']} />
      <SuperTabBarView controller={controller}>
        <View style={styles.tab}>
          <VideoMonitorList arguments={args} />
        </View>
        <View style={styles.tab}>
          <AlarmEventList arguments={args} />
        </View>
      </SuperTabBarView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GROUND },
  tab: { flex: 1, backgroundColor: GROUND },
});
