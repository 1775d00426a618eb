/*
 * Drives the duty post-check host list through the real navigator against a fake platform, and
 * checks the two rate helpers on their own. The page tests open the route with `openHosts`, act on
 * the screen, then compare both what is shown and what was asked for. `sent` gives the queries of
 * the host list in order, so an index such as `sent()[1]` means the second request since the test
 * began.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import { endsWithoutFooter, pullDown, search } from '../../building/listTesting';
import { HOST_LIST, RECORD_PAGE, postsRateFormat, rateFormat } from './dutyInspection';

const HINT = '请输入建筑物名称搜索';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The factory loads its helper with `requireActual` because Jest lifts mocks above the imports,
// where an imported name would not be ready yet.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
// Leaves 100 ms after each test for pending timers to run, so that they do not fire during the
// next one.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const LIST = 'dutyHostList';
const sent = () => fake.platform.state.requests.filter((r) => r.path === HOST_LIST).map((r) => r.query);
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/**
 * The title stands outside the part that waits for data, so finding it does not mean that the
 * hosts are loaded. Tests that need rows wait for a rate or a name themselves.
 */
async function openHosts() {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/dutyInspection/home', { arguments: {} });
  });
  await screen.findByText('值班查岗');
}

describe('the duty post-check hosts', () => {
  it('show each building with its on-duty rate, coloured by band', async () => {
    await openHosts();
    expect(await screen.findByText('80%')).toBeTruthy();
    expect(sent()[0]).toEqual({ currentPage: '1', pageSize: '10' });
    // The rates sit on both sides of each limit: 80 is green and 79.9 orange, 60 is orange and
    // 59.9 red.
    expect([colorOf('80%'), colorOf('79.9%'), colorOf('60%'), colorOf('59.9%'), colorOf('0%')]).toEqual([
      '#42AE1A',
      '#FF9D00',
      '#FF9D00',
      '#DA3912',
      '#DA3912',
    ]);
    expect(screen.getAllByText('在岗率')).toHaveLength(5);
    await endsWithoutFooter();
  });

  it('a search sends the building name on submit only; no hits say so; a cleared box sends none', async () => {
    await openHosts();
    await screen.findByText('80%');
    await fireEvent.changeText(screen.getByLabelText(HINT), '滨江');
    await settle(50);
    // Still the one request of the first load: typing alone asks for nothing.
    expect(sent()).toHaveLength(1);
    await search('没有这栋楼', HINT);
    expect(await screen.findByText('没有搜索到相关建筑')).toBeTruthy();
    expect(sent()[1]).toEqual({ currentPage: '1', pageSize: '10', buildingName: '没有这栋楼' });
    await search('滨江大厦B', HINT);
    expect(await screen.findByText('79.9%')).toBeTruthy();
    expect(screen.queryByText('80%')).toBeNull();
    // The box is cleared but not submitted; the pull-down must already go by the empty text.
    await fireEvent.changeText(screen.getByLabelText(HINT), '');
    await pullDown(LIST);
    expect(await screen.findByText('80%')).toBeTruthy();
    // The fourth request, after the first load, two searches and the pull-down.
    expect(sent()[3]).toEqual({ currentPage: '1', pageSize: '10' });
  });

  it('no hosts without a search text leave the list area blank: no "暂无数据", no search picture', async () => {
    fake.platform.state.override('get', HOST_LIST, {
      body: { code: 200, message: '', data: { list: [], hasNextPage: false } },
    });
    await openHosts();
    await screen.findByLabelText(HINT);
    await waitFor(() => expect(sent()).toHaveLength(1));
    // An absence proves something only once the answer has been handled, hence the wait after the
    // request was seen.
    await settle();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('没有搜索到相关建筑')).toBeNull();
  });

  it('a failed first load shows the error view; its retry loads the hosts', async () => {
    fake.platform.state.override('get', HOST_LIST, { body: { code: 500, message: '查岗服务异常' } });
    await openHosts();
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(Toast.current).toBe('查岗服务异常');
    // The retry has to succeed, so the failing answer set above must serve one request only.
    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    expect(await screen.findByText('80%')).toBeTruthy();
  });

  it('a host opens its records with its building and id', async () => {
    await openHosts();
    await fireEvent.press(await screen.findByText('滨江大厦A座'));
    await waitFor(() => expect(topPage().path).toBe(RECORD_PAGE));
    expect(topPage().args).toEqual({ buildingId: '4001', hid: '9101', buildingName: '滨江大厦A座' });
  });
});

describe('rates', () => {
  // Undefined, empty text and the text "null" all count as no rate: they read 0 and fall in the
  // red band.
  it.each([
    [80, '80', '#42AE1A'],
    [79.9, '79.9', '#FF9D00'],
    [60, '60', '#FF9D00'],
    [59.9, '59.9', '#DA3912'],
    [undefined, '0', '#DA3912'],
    ['', '0', '#DA3912'],
    ['null', '0', '#DA3912'],
    ['92.5', '92.5', '#42AE1A'],
  ])('%j shows %s%% in %s', (rate, text, color) => {
    expect(postsRateFormat(rate)).toBe(text);
    expect(rateFormat(rate)).toBe(color);
  });
});
