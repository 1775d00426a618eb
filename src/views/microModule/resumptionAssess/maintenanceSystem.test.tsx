/*
 * Renders the work-item page inside the app's navigator against a fake signed-in platform, then
 * checks the requests it sent, the cards it drew and the pages, documents and toasts its links led
 * to. An answer overridden before `openItem` meets the first load; one overridden after it meets a
 * later press or a pull-down. The recorded requests show what was asked and how often, which is
 * how the tests tell a kept address from a fresh request. The last table checks the download name
 * without rendering anything.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openedDocuments, resetDocPreview } from '../../../platform/docPreview';
import { renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import { pullDown } from '../../building/listTesting';
import type { Dict } from '../../../utils/types';
import {
  downloadName,
  DUTY_FILES,
  DUTY_PRESERVE,
  DUTY_STANDARD,
  FILES_PAGE,
  ITEM_PAGE,
  STANDARD_PAGE,
} from './resumptionAssess';

// Jest hoists these mocks above the imports, so the page's modules already load with them. A
// hoisted factory may not use an imported binding, hence `jest.requireActual` inside it.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The test renderer performs no native layout, so the list's measuring module is replaced for its
// rows to get sizes.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
// The tests compare the number of opened documents with absolute counts, so each must start from
// none.
beforeEach(resetDocPreview);
// Gives work still pending at the end of a test 100 ms of real time to settle before the next one
// starts.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const ok = (data: unknown) => ({ body: { code: 200, message: '', data } });
/**
 * Every recorded query for one path, oldest first. Query values are strings: the page's 101 is
 * compared as '101'.
 */
const queries = (path: string) =>
  fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.query);
/**
 * The three standard codes differ (100, 102, 101), so an assertion on a code also proves which
 * level was used. The third level is the work item itself.
 */
const THREE = {
  firstLevel: { name: '消防安全责任人', fireStandardCode: 100 },
  secondLevel: { name: '消防安全管理人', fireStandardCode: 102 },
  thirdLevel: { name: '防火巡查', fireStandardCode: 101, status: 0, code: 'W-B1', fireArchive: 11 },
};

/**
 * Pass `loaded` as false when the first load is meant to fail: the cards are not drawn then, and
 * waiting for one of their titles would time out.
 */
async function openItem(three: Dict = THREE, loaded = true) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(ITEM_PAGE, {
      arguments: { name: '防火巡查', threeNodes: three, projectId: '3001', projectName: '滨江中心项目' },
    });
  });
  await screen.findByText('防火巡查');
  if (loaded) await screen.findByText('所属岗位职责');
}

/**
 * Texts such as 查看更多, 查看规范 and 暂无数据 can stand in more than one card, so a query has to be scoped
 * to a card by its title.
 */
const section = (title: string) => within(screen.getByTestId(`section-${title}`));

describe('the work-item page', () => {
  it('asks for the standard and the latest three files; shows the four cards', async () => {
    await openItem();
    expect(await screen.findByText('所属岗位职责')).toBeTruthy();
    expect(queries(DUTY_STANDARD)).toEqual([{ fireStandardCode: '101' }]);
    expect(queries(DUTY_FILES)).toEqual([
      { rowKey: '', pageSize: '3', projectId: '3001', fireArchive: '11', workItemCode: 'W-B1' },
    ]);
    expect(section('文件列表').getAllByTestId('dutyFile')).toHaveLength(3);
    expect(section('责任人').getByText('消防安全责任人')).toBeTruthy();
    expect(section('消防规范').getByTestId('webView')).toBeTruthy();
  });

  it('each link opens its own standard, and the files link the whole list', async () => {
    await openItem();
    await screen.findByText('所属岗位职责');
    // The first case pairs the page's own name with the third level's code. Route arguments keep
    // their types, so the codes are numbers here although the queries above hold strings.
    for (const [title, link, args] of [
      ['消防规范', '查看更多', { title: '防火巡查', fireStandardCode: 101 }],
      ['责任人', '查看规范', { title: '消防安全责任人', fireStandardCode: 100 }],
      ['所属岗位职责', '查看规范', { title: '消防安全管理人', fireStandardCode: 102 }],
    ] as const) {
      await fireEvent.press(section(title).getByText(link));
      await waitFor(() => expect(topPage().path).toBe(STANDARD_PAGE));
      expect(topPage().args).toEqual(args);
      // The item page has to be on top again before the next turn presses a link in it.
      await act(async () => Application.router.pop());
      await waitFor(() => expect(topPage().path).toBe(ITEM_PAGE));
    }
    await fireEvent.press(section('文件列表').getByText('查看更多'));
    await waitFor(() => expect(topPage().path).toBe(FILES_PAGE));
    expect(topPage().args).toEqual({
      name: '文件列表',
      projectId: '3001',
      projectName: '滨江中心项目',
      code: 'W-B1',
      fireArchive: 11,
    });
  });

  it('no standard text and no files: "暂无数据" in both cards, without their links', async () => {
    // `data` is present but its text is empty, which is a different case from an answer without
    // `data`: the page takes it and shows no text.
    fake.platform.state.override('get', DUTY_STANDARD, ok({ msg: '' }));
    fake.platform.state.override('get', DUTY_FILES, ok([]));
    await openItem();
    expect(await section('消防规范').findByText('暂无数据')).toBeTruthy();
    expect(section('消防规范').queryByText('查看更多')).toBeNull();
    expect(section('文件列表').getByText('暂无数据')).toBeTruthy();
    expect(section('文件列表').queryByText('查看更多')).toBeNull();
  });

  it('leaves out a file row that is no file (null, {})', async () => {
    fake.platform.state.override(
      'get',
      DUTY_FILES,
      ok([{ rowKey: 'a', data: { name: '甲.pdf' } }, null, {}, { rowKey: 'b', data: { name: '乙.pdf' } }]),
    );
    await openItem();
    expect(await section('文件列表').findByText('乙.pdf')).toBeTruthy();
    // Four entries come in; null and {} are dropped, which leaves two.
    expect(section('文件列表').getAllByTestId('dutyFile')).toHaveLength(2);
    expect(section('文件列表').queryByText('--')).toBeNull();
  });

  it('"保全证明": a row with its address opens it at once; another asks, keeps it and opens it', async () => {
    await openItem();
    const files = await section('文件列表').findAllByTestId('dutyFile');
    // the second file carries its certificate already
    await fireEvent.press(within(files[1]).getByText('保全证明'));
    await waitFor(() => expect(openedDocuments()).toHaveLength(1));
    expect(queries(DUTY_PRESERVE)).toHaveLength(0);
    await fireEvent.press(within(files[0]).getByText('保全证明'));
    await waitFor(() => expect(openedDocuments()).toHaveLength(2));
    // Only the row without an address asked, so there are two opened documents but a single
    // request.
    expect(queries(DUTY_PRESERVE)).toEqual([
      { rowKey: 'rk-001', projectName: '滨江中心项目', certificateNumber: 'BQ20261000' },
    ]);
    await fireEvent.press(within(files[0]).getByText('保全证明'));
    await waitFor(() => expect(openedDocuments()).toHaveLength(3));
    // The third document opened without a second request: the address from the first answer was
    // kept for this row.
    expect(queries(DUTY_PRESERVE)).toHaveLength(1);
    // the third has no certificate number
    await fireEvent.press(within(files[2]).getByText('保全证明'));
    // No request precedes this toast, so it can be read right after the press without waiting.
    expect(Toast.current).toBe('暂无保全证明文件地址！');
    expect(queries(DUTY_PRESERVE)).toHaveLength(1);
  });

  it('a certificate answer without an address says so; a failed one shows its message', async () => {
    await openItem();
    const files = await section('文件列表').findAllByTestId('dutyFile');
    fake.platform.state.override('get', DUTY_PRESERVE, ok({ preserveUrl: '' }));
    await fireEvent.press(within(files[0]).getByText('保全证明'));
    await waitFor(() => expect(Toast.current).toBe('暂无保全证明文件地址！'));
    // An empty answer is not kept as the row's address. The next press asks again and so meets
    // this failure.
    fake.platform.state.override('get', DUTY_PRESERVE, { body: { code: 500, message: '保全服务异常' } });
    await fireEvent.press(within(files[0]).getByText('保全证明'));
    await waitFor(() => expect(Toast.current).toBe('保全服务异常'));
    expect(openedDocuments()).toHaveLength(0);
  });

  it('a file without an address says so instead of downloading', async () => {
    fake.platform.state.override('get', DUTY_FILES, ok([{ rowKey: 'R1', data: { name: 'a.pdf', url: '' } }]));
    await openItem();
    await fireEvent.press(await section('文件列表').findByLabelText('下载'));
    expect(Toast.current).toBe('暂无文件地址！');
  });

  it('a pull-down asks for both again; a failure of either ends it as failed and keeps the files', async () => {
    await openItem();
    // Set after the page has opened, so the first load succeeds and only the pull-down's standard
    // request fails.
    fake.platform.state.override('get', DUTY_STANDARD, { body: { code: 500, message: '服务异常' } });
    await pullDown('workItem');
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('刷新成功')).toBeNull();
    // One request from the first load and one from the pull-down: the files are asked for even
    // though the standard fails.
    expect(queries(DUTY_FILES)).toHaveLength(2);
    expect(section('文件列表').getAllByTestId('dutyFile')).toHaveLength(3);
  });

  it('a failed first load shows the error view; its retry loads both again', async () => {
    fake.platform.state.override('get', DUTY_FILES, { body: { code: 500, message: '服务异常' } });
    await openItem(THREE, false);
    await fireEvent.press(await screen.findByText('出错了,点击屏幕重试'));
    expect(await screen.findByText('所属岗位职责')).toBeTruthy();
    // Only the files request failed, yet the standard is asked for twice, because a retry repeats
    // the whole load.
    expect(queries(DUTY_STANDARD)).toHaveLength(2);
  });
});

describe('the download name', () => {
  // Only the last extension is cut: 'minutes.final.pdf' gives 'minutes.final', followed by the row
  // key R7. A name without a dot falls back to the work item's name, this time without the key.
  // With neither, '--' stands in and the key follows.
  it.each<[Dict, string]>([
    [{ rowKey: 'R7', workItemName: '防火巡查', data: { name: 'minutes.final.pdf' } }, 'minutes.finalR7'],
    [{ rowKey: 'R7', workItemName: '防火巡查', data: { name: 'minutes' } }, '防火巡查'],
    [{ rowKey: 'R7', data: { name: 'minutes' } }, '--R7'],
    [{ rowKey: 'R7' }, '--R7'],
  ])('%j saves as %s', (row, name) => {
    expect(downloadName(row)).toBe(name);
  });
});
