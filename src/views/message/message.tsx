/**
 * The messages tab ("消息") of the menu, also the page of "/message": the four message groups as tabs,
 * each with its unread badge, over the category list of each group. The badges are loaded once; after
 * that each group's page reports its own count ("msgFb").
 */
import { useNavigationState, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBusEvent } from '../../utils/eventbus';
import { NetUtils } from '../../utils/httputil';
import { sp } from '../../utils/screen';
import { useThemeModel } from '../../utils/thememodule';
import type { Dict } from '../../utils/types';
import { SuperTabBarView, useTabController, type TabController } from '../../widgets/superTab';
import { PageBar } from '../base/pageBar';
import { MessageFbWidget } from './messageFbWidget';
import {
  countOf,
  failureToast,
  MESSAGE_GROUPS,
  newTabRecords,
  numBox,
  type TabRecord,
} from './messageGroups';

export interface MytabsBarProps {
  controller: TabController;
  tabs: readonly TabRecord[];
}

/**
 * The group tabs under the title, 44 high: each tab's title followed by its badge, the selected one
 * underlined as wide as its title and badge.
 */
export function MytabsBar({ controller, tabs }: MytabsBarProps) {
  const { primary } = useThemeModel();
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return (
    <View style={styles.tabsBar} accessibilityRole="tablist">
      {tabs.map((t, k) => {
        const selected = k === controller.index;
        return (
          <Pressable
            key={t.code}
            style={styles.tab}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => controller.animateTo(k)}
          >
            <View style={[styles.tabLabel, { borderBottomColor: selected ? primary : 'transparent' }]}>
              <Text style={[styles.tabText, selected ? styles.tabTextSelected : null]}>{t.name}</Text>
              {numBox(t.count)}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

export function Message() {
  const [tabs, setTabs] = useState<TabRecord[]>(newTabRecords);
  const controller = useTabController(MESSAGE_GROUPS.length, 0);
  // Opened as a page of its own ("/message") it has a way back; as the menu's tab, the menu is the root.
  const route = useRoute();
  const isRoot = useNavigationState((state) => state.routes[0]?.key === route.key);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** The four badge figures, once. */
  function getMessage(): void {
    void NetUtils.diorequst(
      '/kavo-hbase-api/message/personnel/type/statistics',
      'post',
      (body) => {
        if (!mounted.current) return;
        const data: Dict = body.data ?? {};
        setTabs((old) => old.map((t) => ({ ...t, count: countOf(data[t.code]?.count) })));
      },
      { params: { type: '' }, errorCallBack: failureToast },
    );
  }

  useEffect(() => {
    getMessage();
  }, []);

  useBusEvent('msgFb', (value: Dict | undefined) => {
    if (!mounted.current || typeof value?.index !== 'number') return;
    const { index } = value;
    setTabs((old) => old.map((t, i) => (i === index ? { ...t, count: countOf(value.count) } : t)));
  });

  return (
    <View style={styles.page}>
      <PageBar title="消息" back={!isRoot} backgroundColor="#FFFFFF" />
      <MytabsBar controller={controller} tabs={tabs} />
      <SafeAreaView edges={['left', 'right']} style={styles.body}>
        <SuperTabBarView controller={controller}>
          {MESSAGE_GROUPS.map((g, i) => (
            <MessageFbWidget key={g.code} arguments={{ tabIdx: i }} />
          ))}
        </SuperTabBarView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#F5F6FA' },
  tabsBar: { height: 44, flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
  },
  tabText: { fontSize: sp(15), color: 'rgba(14,16,26,0.45)' },
  tabTextSelected: { color: '#0E101A', fontWeight: '500' },
});
