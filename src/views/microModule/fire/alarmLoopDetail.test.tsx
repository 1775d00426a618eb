/*
 * Drives the loop page through the real navigator against a fake signed-in platform, and judges it
 * by the rows on screen and by the requests the platform recorded. Each test opens the route with
 * a host record, acts on the page, then compares the recorded queries, the top route or the toast.
 * Fake data and overrides have to be set before the load that should meet them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { pullDown, scrollToEnd } from '../../building/listTesting';
import { LOOP_LIST } from './alarmLoopDetail';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Factories load their modules with `jest.requireActual` because Jest hoists `jest.mock` above the
// imports, where imported names are not yet usable.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
const ROUTE = '/microMoudle/fire/alramLoopDetail';
const HOST = { id: 'AH-4001-01', buildingId: '4001', hid: 'H-4001-01', hostNumber: 1, floor: 1 };

/**
 * Queries of the loop list alone, in sending order, so requests of other paths don't disturb the
 * counts.
 */
function sent(): Dict[] {
  return fake.platform.state.requests.filter((r) => r.path === LOOP_LIST).map((r) => r.query);
}

async function open(host: Dict = HOST) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(ROUTE, { arguments: host });
  });
}

/**
 * `findByText` waits for the text, so this can follow `open` directly; it fails when several
 * elements match.
 */
async function press(text: string) {
  await fireEvent.press(await screen.findByText(text));
}

describe('loops of an alarm host', () => {
  it('loads all loops ten a page, then the last page, and stops there', async () => {
    await open();
    expect(await screen.findByText('35/200')).toBeTruthy();
    expect(screen.getByText('回路列表')).toBeTruthy();
    expect(screen.getByText('230/200')).toBeTruthy();
    expect(sent()).toEqual([
      { buildingId: '4001', hid: 'H-4001-01', hostNumber: '1', currentPage: '1', pageSize: '10', state: '0' },
    ]);
    await scrollToEnd('loopList0', 10);
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1].currentPage).toBe('2');
    await settle();
    await scrollToEnd('loopList0', 12, true);
    // Lets a wrongly sent third request arrive before the count is checked.
    await settle();
    expect(sent()).toHaveLength(2);
  });

  // The states are '0' for 全部, '1' for 正常 and '2' for 异常; going back to 正常 and 全部 leaves the count
  // at 3.
  it('keeps each tab’s rows when switching tabs, and asks each tab’s state once', async () => {
    await open();
    await screen.findByText('35/200');
    await press('正常');
    await waitFor(() => expect(sent().map((q) => q.state)).toEqual(['0', '1']));
    await press('异常');
    await waitFor(() => expect(sent().map((q) => q.state)).toEqual(['0', '1', '2']));
    await press('正常');
    await press('全部');
    await settle();
    expect(sent()).toHaveLength(3);
  });

  // `hostNumber` stays the number 1 here, although the list query carries it as '1'.
  it('opens the point list of a loop with the host’s values unchanged', async () => {
    await open();
    await press('4回路');
    expect(topPage()).toEqual({
      path: '/point',
      args: { buildingId: '4001', hid: 'H-4001-01', hostNumber: 1, loopNumber: 4 },
    });
  });

  // The text 'null' counts as a missing number, just like undefined or an empty string.
  it.each([
    ['hid', { ...HOST, hid: undefined }],
    ['buildingId', { ...HOST, buildingId: '' }],
    ['hostNumber', { ...HOST, hostNumber: 'null' }],
  ])('sends nothing for a host without %s and shows the error view, again on retry', async (_k, host) => {
    await open(host);
    await press('出错了,点击屏幕重试');
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(sent()).toHaveLength(0);
  });

  it('shows the empty state for a host without loops and the message of a failed pull-down', async () => {
    fake.platform.state.db.fireHost.loops['H-4001-01'] = [];
    await open();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // Set after the first load, so only the pull-down meets the failure.
    fake.platform.state.override('get', LOOP_LIST, {
      body: { code: 500, message: '回路服务繁忙', data: null },
    });
    await pullDown('loopList0');
    await waitFor(() => expect(Toast.current).toBe('回路服务繁忙'));
  });

  it('explains the tabs in a dialog closed by "关闭"', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByLabelText('说明')));
    // The pattern allows a zero-width space between the characters, so it matches "3.1.5" with or
    // without them.
    expect(await screen.findByText(/3\u200b?\.\u200b?1\u200b?\.\u200b?5/)).toBeTruthy();
    await press('关闭');
    await waitFor(() => expect(screen.queryByText(/3\u200b?\.\u200b?1\u200b?\.\u200b?5/)).toBeNull());
  });
});
