/**
 * The main menu ("/menu"): the app's root page after sign-in, with the five tabs home, projects,
 * modules, messages and mine. It keeps the unread badge of the messages tab and of the app icon up to
 * date, and tells the home and projects tabs when they are shown again.
 */
import { Suspense, useEffect, useState, type ComponentType } from 'react';

import { whenIdle } from '../../platform/idle';
import { useBusEvent, bus } from '../../utils/eventbus';
import { lazyComponent } from '../../utils/lazyComponent';
import { PageLoading } from '../../utils/pageBoundary';
import { JPushTool } from '../../utils/jPushTool';
import { loadFlashList } from '../../widgets/flashListLoad';
import { requestOnce } from '../home/homeAhead';
import { MenuShell, type ShellTab } from './menuShell';

/**
 * A tab page loaded the first time its tab is shown. The same `import()` as the route table's keeps one
 * chunk per page, shared by the route and the tab. A page whose module is here already (`preload`) is
 * drawn at once, without a loading step; the choice is made as the tab's page is built, so a page is
 * never built twice (a tab whose page did not arrive builds it again when it tries once more: `retry`,
 * the tab's failure view's).
 */
export function tabPage<K extends string>(load: () => Promise<Record<K, ComponentType>>, name: K) {
  const page = lazyComponent(async () => (await load())[name]);
  function TabPage() {
    // Chosen outside the wait for the module: a page that did not arrive stays failed until its tab
    // tries again, which builds it anew.
    const [Page] = useState(page.current);
    return (
      <Suspense fallback={<PageLoading />}>
        <Page />
      </Suspense>
    );
  }
  return { TabPage, preload: () => void page.preload(), retry: () => page.retry() };
}

const homeTab = tabPage(() => import('../home/showHome'), 'ShowHome');
const projectsTab = tabPage(() => import('../building/projectList'), 'ProjectList');
const modulesTab = tabPage(() => import('../module/moudle'), 'Moudle');
const messagesTab = tabPage(() => import('../message/message'), 'Message');
const mineTab = tabPage(() => import('../mine/mine'), 'Mine');

// The menu opens on the home tab: its page is asked for as soon as the menu's module runs.
homeTab.preload();

/**
 * The other tabs' (small) pages and the list component they draw with, fetched at the first idle moment
 * after the menu is up, so that a first tap on a tab does not wait for its page and the home tab's first
 * figures do not wait for them.
 */
function preloadOtherTabs(): void {
  const load = () => {
    [projectsTab, modulesTab, messagesTab, mineTab].forEach((tab) => tab.preload());
    loadFlashList().catch(() => {});
  };
  whenIdle(load, 3000);
}

/** How long after the menu is up the modules' pages are fetched (the home's figures come first). */
export const MODULES_AFTER_MS = 4000;

/** Fetches the modules' pages (one larger chunk); the chunk is fetched once, whoever asks first. */
function loadModulePages(): void {
  import('../modulePages').catch(() => {});
}

/**
 * The modules' pages, fetched at an idle moment a while after the menu is up, so that the first module
 * a user opens does not wait for them; at once when the modules tab is shown before that.
 */
function preloadModulePages(): () => void {
  const timer = setTimeout(() => whenIdle(loadModulePages, 3000), MODULES_AFTER_MS);
  return () => clearTimeout(timer);
}

/** The tabs in their order; a tab's page is created without arguments. */
export const MENU_TABS: readonly ShellTab[] = [
  { label: '首页', icon: 'home', page: homeTab.TabPage, retry: homeTab.retry },
  { label: '项目', icon: 'building', page: projectsTab.TabPage, retry: projectsTab.retry },
  { label: '应用', icon: 'module', page: modulesTab.TabPage, retry: modulesTab.retry },
  { label: '消息', icon: 'message', page: messagesTab.TabPage, retry: messagesTab.retry },
  { label: '我的', icon: 'mine', page: mineTab.TabPage, retry: mineTab.retry },
];

const MODULES_TAB = 2;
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
    // No failure callback: a failure shows the request helper's toast and the badge stays. The first
    // count may have been asked for as the start chose the menu.
    void requestOnce('unread', (body) => {
      const count = body.data?.count ?? 0;
      setMessageNum(count);
    });
  }

  useBusEvent('setMessageNum', setMessageNum);
  useBusEvent('getNoReadMsgNum', () => getNoReadMsgNum());

  useEffect(() => {
    getNoReadMsgNum();
    preloadOtherTabs();
    return preloadModulePages();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first count, once
  }, []);

  const onPageChanged = (index: number) => {
    if (index === 0) bus.emit('checkHomeIsChange', 'tab');
    if (index === 1) bus.emit('onPageChanged', '');
    // its tiles open the modules' pages
    if (index === MODULES_TAB) loadModulePages();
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
