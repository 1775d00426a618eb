/**
 * The main menu ("/menu"): the app's root page after sign-in, with the five tabs home, projects,
 * modules, messages and mine. It keeps the unread badge of the messages tab and of the app icon up to
 * date, and tells the home and projects tabs when they are shown again.
 */
import { useEffect, useState } from 'react';

import { useBusEvent, bus } from '../../utils/eventbus';
import { NetUtils } from '../../utils/httputil';
import { JPushTool } from '../../utils/jPushTool';
import { ProjectList } from '../building/projectList';
import { ShowHome } from '../home/showHome';
import { Message } from '../message/message';
import { Moudle } from '../module/moudle';
import { MenuShell, type ShellTab } from './menuShell';
import { tabPlaceholder } from './tabPlaceholder';

/** The tabs in their order; a tab's page is created without arguments. */
export const MENU_TABS: readonly ShellTab[] = [
  { label: '首页', icon: 'home', page: ShowHome },
  { label: '项目', icon: 'building', page: ProjectList },
  { label: '应用', icon: 'module', page: Moudle },
  { label: '消息', icon: 'message', page: Message },
  { label: '我的', icon: 'mine', page: tabPlaceholder('我的') },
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
