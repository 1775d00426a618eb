/*
 * Drives the messages tab inside the launched app against a fake backend. The figures come from
 * one statistics endpoint, asked once for the four group badges and once more by a group when it
 * is first shown; after that, bus events change single badges. The tests read badges through small
 * helpers, emit those events themselves or override the endpoint's answer, and check what the page
 * then draws and which requests it sent. The mapping from message code to icon name is checked
 * apart, without the app.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useFakePlatform } from '../../testing/fakePlatform';
import { settle, topPage } from '../../testing/pages';
import { cleanupApp } from '../../testing/shell';
import { Application } from '../../utils/application';
import { bus } from '../../utils/eventbus';
import { JPushTool } from '../../utils/jPushTool';
import { Toast } from '../../utils/toast';
import { Utils } from '../../utils/utils';
import { launchSignedIn, tapTab } from '../base/menuTesting';
import { getPicName } from './messageFbWidget';

// The factory loads its module with `jest.requireActual` because Jest moves `jest.mock` above the
// imports, where imported names are not yet usable.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../building/listTesting').mockListLayout(),
);

const fake = useFakePlatform();
const STATISTICS = '/kavo-hbase-api/message/personnel/type/statistics';

/**
 * The `type` of each statistics request in the order sent: empty for the request behind the four
 * badges, a group's code for that group's own request.
 */
function statisticsSent(): unknown[] {
  return fake.platform.state.requests.filter((r) => r.path === STATISTICS).map((r) => r.body.type);
}

function groupTab(name: string) {
  // A tab holds its title and its badge as separate texts, so it is found by the title inside it,
  // not by its whole label.
  const tab = screen.getAllByRole('tab').find((t) => within(t).queryByText(name) !== null);
  if (!tab) throw new Error(`no tab ${name}`);
  return tab;
}

/** The badge beside a group's title, or null. */
function groupBadge(name: string): string | null {
  // Matches a badge such as "5" or "99+" and nothing else in the tab, since the titles hold no
  // digits. No match means no badge is drawn, which the callers see as null.
  const figures = within(groupTab(name)).queryAllByText(/^\d+\+?$/);
  return figures.length === 0 ? null : String(figures[0].props.children);
}

/** The badge of the category row whose title is `title`, or null. */
function categoryBadge(title: string): string | null {
  const row = screen.getAllByRole('button').find((b) => within(b).queryByText(title) !== null);
  if (!row) throw new Error(`no row ${title}`);
  const figures = within(row).queryAllByText(/^\d+\+?$/);
  return figures.length === 0 ? null : String(figures[0].props.children);
}

/**
 * Waits for a category row, which comes with the first group's answer. The group badges come with
 * another request, so a test that needs them has to wait for them as well.
 */
async function showMessages(): Promise<void> {
  await launchSignedIn(fake.platform);
  await tapTab('消息');
  await screen.findByText('火警报警');
}

async function showGroup(name: string): Promise<void> {
  await fireEvent.press(groupTab(name));
  // The tab bar switches with `animateTo`, so the new group is given time to come into view before
  // a test looks at it.
  await settle(400);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // The app is taken down before the mocks are restored, so whatever it logs while closing is
  // still silenced.
  await cleanupApp();
  jest.restoreAllMocks();
});

describe('the messages tab', () => {
  it('shows the four groups with their unread figures and the categories of the first group', async () => {
    await showMessages();
    await waitFor(() => expect(groupBadge('事件')).toBe('5'));
    expect(['待办', '通知', '报告'].map(groupBadge)).toEqual(['2', '4', '2']);
    // The four groups are one tab list.
    const bar = groupTab('事件').parent;
    expect(bar?.props.accessibilityRole).toBe('tablist');
    // Compares the parent elements themselves: tabs in separate bars would fail even if each bar
    // had the right role.
    expect(['待办', '通知', '报告'].map((name) => groupTab(name).parent === bar)).toEqual([true, true, true]);
    expect(categoryBadge('火警报警')).toBe('3');
    expect(categoryBadge('设备故障')).toBe('2');
    expect(categoryBadge('隐患提醒')).toBeNull();
    expect(screen.getByText(Utils.defaultValue('滨江大厦B座 2层烟感探测器火警报警（第1条）'))).toBeTruthy();
    // The expected time is taken from the seeded message and formatted here, so the test does not
    // depend on when the data was made. More than one row may show the same minute, hence the
    // check for at least one match.
    const newest = fake.platform.state.db.messages.find((m) => m.content.endsWith('火警报警（第1条）'));
    expect(
      screen.getAllByText(Utils.transformDateTime(newest?.createTime, 'YYYY-MM-DD HH:mm')).length,
    ).toBeGreaterThan(0);
    // One request for the four figures, one for the shown group; the other groups load when shown.
    expect(statisticsSent().sort()).toEqual(['', 'event']);
  });

  it('a group loads when first shown and stays loaded; a tap on a category opens its messages', async () => {
    await showMessages();
    await showGroup('通知');
    expect(await screen.findByText('督办通知')).toBeTruthy();
    await showGroup('事件');
    // Going back to a group shown before must not ask again, which the single "notice" request
    // below proves.
    await showGroup('通知');
    expect(statisticsSent().filter((t) => t === 'notice')).toHaveLength(1);
    await fireEvent.press(screen.getByText('系统通知'));
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: '/messageDetail',
        args: { type: 'notice', msgCode: 'SYSTEM_MSG', title: '系统通知' },
      }),
    );
  });

  it('"msgFb" sets one group\'s badge; 0 removes it and 100 shows "99+"', async () => {
    await showMessages();
    // The answer for the four badges sets all of them at once, so it must be in before an event is
    // emitted; arriving later it would overwrite the event's count.
    await waitFor(() => expect(groupBadge('通知')).toBe('4'));
    // `index` is the tab's position counted from 0: 0 is 事件, 1 待办, 2 通知. The handler sets state,
    // hence `act`.
    await act(async () => bus.emit('msgFb', { index: 2, count: 5 }));
    expect(groupBadge('通知')).toBe('5');
    await act(async () => bus.emit('msgFb', { index: 2, count: 100 }));
    expect(groupBadge('通知')).toBe('99+');
    await act(async () => bus.emit('msgFb', { index: 2, count: 0 }));
    expect(groupBadge('通知')).toBeNull();
    expect(groupBadge('事件')).toBe('5');
  });

  it('a read category loses its badge and its count leaves the group; other events change nothing', async () => {
    await showMessages();
    await waitFor(() => expect(groupBadge('事件')).toBe('5'));
    // Three events that match no row: a category that is not in the named group, a group that does
    // not exist, and a category belonging to another group.
    for (const value of [
      { type: 'upcoming', msgCode: 'ALARM_MSG' },
      { type: 'nothing', msgCode: 'ALARM_MSG' },
      { type: 'event', msgCode: 'MONTHLY_MSG' },
    ]) {
      await act(async () => bus.emit('editMessageNum', value));
    }
    expect(groupBadge('事件')).toBe('5');
    expect(categoryBadge('火警报警')).toBe('3');
    await act(async () => bus.emit('editMessageNum', { type: 'event', msgCode: 'ALARM_MSG' }));
    expect(categoryBadge('火警报警')).toBeNull();
    // The group had 5 unread, 3 of them in the category just read: 5 - 3 = 2.
    expect(groupBadge('事件')).toBe('2');
    expect(groupBadge('待办')).toBe('2');
  });

  it.each([
    ['without an entry in the answer', { count: 3 }],
    ['whose categories are only null and {}', { count: 3, report: { count: 0, data: [null, {}] } }],
  ])('a group %s shows the empty state and no badge', async (_name, data) => {
    await showMessages();
    // Set only after the first group is on screen, so that the answer goes to the request which
    // showing 报告 sends.
    fake.platform.state.override('post', STATISTICS, { body: { code: 200, message: '', data } });
    await showGroup('报告');
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('--')).toBeNull();
    expect(groupBadge('报告')).toBeNull();
  });

  it('a category shows its title as it stands, an empty one empty, and empty content as "--"', async () => {
    await showMessages();
    const lastMsg = (title: string, content: string, createTime: string) => ({
      title,
      content,
      createTime,
      msgCode: 'MONTHLY_MSG',
    });
    fake.platform.state.override('post', STATISTICS, {
      body: {
        code: 200,
        message: '',
        data: {
          count: 2,
          report: {
            count: 2,
            data: [
              { count: 1, lastMsg: lastMsg('', '', '2027-01-01 08:00') },
              { count: 1, lastMsg: lastMsg('三月月报', '', '2027-01-01 09:00') },
            ],
          },
        },
      },
    });
    await showGroup('报告');
    // Both rows share one message code and one has no title, so the time is the only text that
    // tells them apart.
    const rowAt = (time: string) => {
      const row = screen.getAllByRole('button').find((b) => within(b).queryByText(time) !== null);
      if (!row) throw new Error(`no row at ${time}`);
      return row;
    };
    await screen.findByText('2027-01-01 08:00');
    // the empty title draws nothing; only the empty content reads "--"
    expect(within(rowAt('2027-01-01 08:00')).getAllByText('--')).toHaveLength(1);
    expect(within(rowAt('2027-01-01 09:00')).getByText('三月月报')).toBeTruthy();
    expect(within(rowAt('2027-01-01 09:00')).getAllByText('--')).toHaveLength(1);
  });

  it('a failed first request leaves the badges empty and says so; the group page tries on its own', async () => {
    // `always` keeps the failure in place for both requests, the one for the badges and the group
    // page's own. It is set before the launch so that no statistics request can go out ahead of
    // it.
    fake.platform.state.override('post', STATISTICS, {
      body: { code: 500, message: '统计服务不可用', data: null },
      always: true,
    });
    await launchSignedIn(fake.platform);
    await tapTab('消息');
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(Toast.current).toBe('统计服务不可用');
    expect(['事件', '待办', '通知', '报告'].map(groupBadge)).toEqual([null, null, null, null]);
  });

  it('a change of organisation reloads the groups already shown', async () => {
    await showMessages();
    await act(async () => {
      await JPushTool.switchOrgan({ id: '1002', roleId: '2' });
    });
    // The second organisation has no device-fault category, so its disappearance marks the new
    // answer. `categoryBadge` throws when its row is missing, so the next check also proves that
    // the list was filled again, not just emptied.
    await waitFor(() => expect(screen.queryByText('设备故障')).toBeNull());
    expect(categoryBadge('火警报警')).toBe('1');
    expect(groupBadge('事件')).toBe('1');
  });

  it('"/message" opens the same page on its own, with a way back', async () => {
    await launchSignedIn(fake.platform);
    await act(async () => {
      void Application.router.navigateTo('/message');
    });
    expect(await screen.findByText('火警报警')).toBeTruthy();
    await waitFor(() => expect(groupBadge('事件')).toBe('5'));
    await fireEvent.press(screen.getByLabelText('返回'));
    await settle(100);
    // Here the page lies on top of the menu and is not the first route, which is why it has a back
    // button and why leaving it lands on the menu.
    expect(topPage()?.path).toBe('/menu');
  });
});

describe('category icons', () => {
  // Codes with an icon of their own come first; the last three, an absent code among them, get the
  // shared fallback name.
  it.each([
    ['ALARM_MSG', 'app_alarm'],
    ['FAULT_MSG', 'app_fault'],
    ['MONTHLY_MSG', 'app_monthly'],
    ['SYSTEM_MSG', 'SYSTEM_MSG'],
    ['INSPECTION_MSG', 'app_inspection'],
    ['MAINTENANCE_MSG', 'app_maintenance'],
    ['HEALTH_MSG', 'app_physical_examination'],
    ['QUARTERLY_MSG', 'app_quarterly'],
    ['EASY_WB_MSG', 'app_wb'],
    ['RISK_MSG', 'app_defalut'],
    ['YEAR_MSG', 'app_defalut'],
    [undefined, 'app_defalut'],
  ])('%s shows %s', (code, name) => {
    expect(getPicName(code)).toBe(name);
  });
});
