/**
 * The messages tab ("消息") of the menu, also the page of "/message": the four message groups as tabs,
 * each with its unread badge, over the category list of each group. The badges are loaded once; after
 * that each group's page reports its own count ("msgFb").
 */
import { useNavigationState, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBusEvent } from '../../utils/eventbus';
import { NetUtils } from '../../utils/httputil';
import { sp, w } from '../../utils/screen';
import { useThemeModel } from '../../utils/thememodule';
import { Toast } from '../../utils/toast';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import { SuperTabBarView, useTabController, type TabController } from '../../widgets/superTab';
import { PageBar } from '../base/pageBar';
import { badgeText } from '../base/menuShell';
import { MessageFbWidget } from './messageFbWidget';

/** A message group as a tab: its code (the `type` of every message request), title and unread count. */
export interface TabRecord {
  code: string;
  name: string;
  count: number;
  dataList: Dict[];
}

/** The message groups, in the order of the tabs. */
export const MESSAGE_GROUPS: readonly { code: string; name: string }[] = [
  { code: 'event', name: '事件' },
  { code: 'upcoming', name: '待办' },
  { code: 'notice', name: '通知' },
  { code: 'report', name: '报告' },
];

/** The four tab records, with no count and no categories. */
export function newTabRecords(): TabRecord[] {
  return MESSAGE_GROUPS.map((g) => ({ ...g, count: 0, dataList: [] }));
}

/** An unread count as the answers give it: an integer, else 0. */
export function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** The unread badge: nothing at 0, the count up to 99, "99+" from 100 on, on a small red pill. */
export function numBox(count: number): ReactNode {
  if (count <= 0) return null;
  return (
    <View style={styles.pill}>
      <Text style={styles.pillText}>{badgeText(count)}</Text>
    </View>
  );
}

export function failureToast(error: Dict): void {
  Toast.show(Utils.isEmpty(error.message) ? '操作异常，请稍后再试！' : String(error.message));
}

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
    <View style={styles.tabsBar}>
      {tabs.map((t, k) => {
        const selected = k === controller.index;
        return (
          <Pressable
            key={t.code}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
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
  pill: {
    marginLeft: w(4),
    minWidth: w(16),
    paddingHorizontal: w(4),
    paddingVertical: 1,
    borderRadius: w(8),
    backgroundColor: '#F5222D',
    alignItems: 'center',
  },
  pillText: { color: '#FFFFFF', fontSize: sp(10) },
});
