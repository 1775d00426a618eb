/**
 * The main menu ("/menu"): the app's root page after sign-in, with the five tabs home, projects,
 * modules, messages and mine. It keeps the unread badge of the messages tab and of the app icon up to
 * date, and tells the home and projects tabs when they are shown again.
 */
import { lazy, useEffect, useState, type ComponentType } from 'react';

import { useBusEvent, bus } from '../../utils/eventbus';
import { NetUtils } from '../../utils/httputil';
import { JPushTool } from '../../utils/jPushTool';
import { MenuShell, type ShellTab } from './menuShell';

/**
 * A tab page loaded the first time its tab is shown. The same `import()` as the route table's keeps one
 * chunk per page, shared by the route and the tab.
 */
function tabPage<K extends string>(load: () => Promise<Record<K, ComponentType>>, name: K): ComponentType {
  return lazy(async () => {
    const page: ComponentType = (await load())[name];
    return { default: page };
  });
}

/** The other tabs' chunks, fetched once the home tab is up and the page is idle, so a first tap is quick. */
function prefetchOtherTabs(): () => void {
  const load = () => {
    [import('../building/projectList'), import('../module/moudle'), import('../message/message')].forEach(
      (page) => page.catch(() => {}),
    );
  };
  if (typeof requestIdleCallback !== 'function') return () => {};
  const id = requestIdleCallback(load, { timeout: 10000 });
  return () => cancelIdleCallback(id);
}

/** The tabs in their order; a tab's page is created without arguments. */
export const MENU_TABS: readonly ShellTab[] = [
  { label: '首页', icon: 'home', page: tabPage(() => import('../home/showHome'), 'ShowHome') },
  { label: '项目', icon: 'building', page: tabPage(() => import('../building/projectList'), 'ProjectList') },
  { label: '应用', icon: 'module', page: tabPage(() => import('../module/moudle'), 'Moudle') },
  { label: '消息', icon: 'message', page: tabPage(() => import('../message/message'), 'Message') },
  { label: '我的', icon: 'mine', page: tabPage(() => import('../mine/mine'), 'Mine') },
];

const MESSAGES_TAB = 3;

export function Menu() {
  const [unreadCount, setUnreadCount] = useState(0);

  /** The badge of the messages tab and of the app icon; only an integer counts. */
  function setMessageNum(count: unknown): void {
    if (typeof count !== 'number' || !Number.isInteger(count)) return;
    void JPushTool.client()
      .setBadge(count)
      .catch(() => {});
    setUnreadCount(count);
  }

  function getNoReadMsgNum(): void {
    // No failure callback: a failure shows the request helper's toast and the badge stays.
    void NetUtils.diorequst('/kavo-hbase-api/message/personnel/unread/message/count', 'get', (body) => {
      const count = body.data?.count ?? 0;
      setMessageNum(count);
    });
  }

  useBusEvent('setMessageNum', setMessageNum);
  useBusEvent('getNoReadMsgNum', () => getNoReadMsgNum());

  useEffect(prefetchOtherTabs, []);

  useEffect(() => {
    getNoReadMsgNum();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first count, once
  }, []);

  const onPageChanged = (index: number) => {
    if (index === 0) bus.emit('checkHomeIsChange', 'tab');
    if (index === 1) bus.emit('onPageChanged', '');
  };

  return (
    <MenuShell
      tabs={MENU_TABS}
      badgeIndex={MESSAGES_TAB}
      unreadCount={unreadCount}
      onPageChanged={onPageChanged}
    />
  );
}
