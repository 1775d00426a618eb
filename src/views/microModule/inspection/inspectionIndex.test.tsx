import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  nfcReads,
  presentTag,
  resetNfcReader,
  setNeedsOwnSheet,
  setNfcAvailable,
} from '../../../platform/nfcReader';
import { answerPermission, holdUpCode, resetQrScanner } from '../../../platform/qrScanner';
import { openedPages, renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { atEndWithoutFooter, pullDown, scrollToEnd } from '../../building/listTesting';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { press, sentTo } from '../alarmsystem/alarmTesting';
import {
  EDIT_POINT_EVENT,
  INSPECTION_NUM,
  POINT_DETAIL,
  RECORD_ORGAN_LIST,
  RECORD_START,
} from './inspectionShared';
import { BUILDINGS } from './inspectionIndex';
import { NO_NFC } from './inspectionStart';

// Jest has no native layout, so the list's measurements come from a mock. `jest.mock` is hoisted
// above the imports, which is why the factory fetches its helper with `requireActual` instead of
// using an imported name.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

// Called at the top level, as is `useSignedInPlatform`, so both describe blocks are covered.
letRequestsFinishAfterEach();
const fake = useSignedInPlatform();

// A held-up code, a refused permission or an armed read would otherwise carry over into the next
// test.
beforeEach(() => {
  resetQrScanner();
  resetNfcReader();
});

/**
 * Returns once both the start button and the total counter are on screen, so the callers can count
 * requests from a known point. The navigation itself is not awaited; the two `find` calls do the
 * waiting.
 */
async function openHome(args?: Dict) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/inspection', { arguments: args });
  });
  await screen.findByText('开始巡检');
  await screen.findByRole('button', { name: / 部位总计$/ });
}

/**
 * A function, not a stored element, so each use searches the current screen again. The button is
 * found by the end of its name, because the beginning changes with the chosen building.
 */
const bar = () => within(screen.getByRole('button', { name: /，选择建筑$/ }));
/** The counter `name`, read as "count name". */
const counter = (name: string) => within(screen.getByRole('button', { name: new RegExp(` ${name}$`) }));

/** The seeded records of the organisation, newest first, of one building ("" all). */
function seededRecords(buildingId = '') {
  // A record carries no building of its own here, so it is matched through its point; a record
  // whose point is not found is left out. `filter` keeps the order of the seed.
  const { points, records } = fake.platform.state.db.inspection;
  return records.filter((r) => {
    const p = points.find((x) => x.id === r.pointId);
    return p && (buildingId === '' || p.buildingId === buildingId);
  });
}

describe('inspection home', () => {
  // The three counters agree with each other: 25 not inspected and 10 inspected make the total of
  // 35.
  it('all buildings: the seed’s counters, the first ten records, and their pages', async () => {
    await openHome();
    expect(bar().getByText('全部')).toBeTruthy();
    expect(counter('部位总计').getByText('35')).toBeTruthy();
    expect(counter('未巡检').getByText('25')).toBeTruthy();
    expect(counter('已巡检').getByText('10')).toBeTruthy();
    // A screen reader hears what the bar and the counters show.
    for (const name of ['全部，选择建筑', '35 部位总计', '25 未巡检', '10 已巡检']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    // The exact comparison also fixes the number of requests at one, and shows that unset filters
    // are sent as empty strings and the paging numbers as text.
    expect(sentTo(fake.platform, RECORD_ORGAN_LIST)).toEqual([
      { buildingId: '', currentPage: '1', pageSize: '10', cycleId: '', startTime: '', endTime: '' },
    ]);
    // Reaching the end asks for the next page: the second request carries page "2".
    await scrollToEnd('inspectionRecords', 11);
    await waitFor(() => expect(sentTo(fake.platform, RECORD_ORGAN_LIST)).toHaveLength(2));
    expect(sentTo(fake.platform, RECORD_ORGAN_LIST)[1].currentPage).toBe('2');
  });

  it('the last page of records in, the list ends without a footer', async () => {
    const record = { recordId: 'R1', pointId: 'P1', pointNum: 'XJ0001', projectName: '末页项目' };
    // One record and `hasNextPage: false` make the first page the last one, so the end of the list
    // can be checked without scrolling through pages.
    fake.platform.state.override('get', RECORD_ORGAN_LIST, {
      body: { code: 200, message: '', data: { list: [record], hasNextPage: false } },
    });
    await openHome();
    expect(await screen.findByText('末页项目')).toBeTruthy();
    await atEndWithoutFooter('inspectionRecords');
  });

  // "未巡检" passes status 1 to the point list, along with the building filter, which is empty while
  // "全部" is selected.
  it('a counter opens the point list of its state, a record its result', async () => {
    await openHome();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: / 未巡检$/ })));
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: '/inspection/inspectionPointList',
        args: { buildingId: '', status: 1 },
      }),
    );
    // Back to the home first, since the record rows are pressed there.
    await act(async () => Application.router.pop());
    const first = seededRecords()[0];
    const rows = await screen.findAllByText('滨江大厦A座');
    // The bar reads "全部" here, so the first match for the building's name belongs to the list and
    // is compared with the first seeded record.
    await act(async () => fireEvent.press(rows[0]));
    await waitFor(() => expect(topPage().path).toBe('/inspection/inspectionResult'));
    expect(topPage().args).toMatchObject({
      recordId: first.recordId,
      pointId: first.pointId,
      pointNum: 'XJ0001',
    });
  });

  // The id from the route applies to later loads too: choosing "全部" starts a second load, and that
  // one again asks for "4002" instead of an empty id.
  it('opened with a building: it is selected, and every load that finds "全部" chosen selects it again', async () => {
    await openHome({ id: '4002' });
    expect(bar().getByText('滨江大厦B座')).toBeTruthy();
    expect(sentTo(fake.platform, INSPECTION_NUM)).toEqual([{ buildingId: '4002' }]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /，选择建筑$/ })));
    await press('全部');
    await waitFor(() => expect(sentTo(fake.platform, INSPECTION_NUM)).toHaveLength(2));
    expect(sentTo(fake.platform, INSPECTION_NUM)[1]).toEqual({ buildingId: '4002' });
    await waitFor(() => expect(bar().getByText('滨江大厦B座')).toBeTruthy());
  });

  // An unknown id is not sent on: the counters are requested with an empty building id.
  it('opened with a building that is none of the inspection buildings: "全部" stays selected', async () => {
    await openHome({ id: 'no-such-building' });
    expect(bar().getByText('全部')).toBeTruthy();
    expect(sentTo(fake.platform, INSPECTION_NUM)).toEqual([{ buildingId: '' }]);
  });

  it('one inspection building is selected on the first load; "全部" chosen after it stays chosen', async () => {
    const one = fake.platform.state.db.buildings.find((b) => b.id === '4001')!;
    // `always` keeps the single building in place for the reloads further down; an override
    // without it answers one request, as the retry test below relies on.
    fake.platform.state.override('get', '/kavo-building-api/list', {
      always: true,
      body: { code: 200, message: '', data: { list: [{ id: one.id, name: one.name }], hasNextPage: false } },
    });
    await openHome();
    expect(bar().getByText('滨江大厦A座')).toBeTruthy();
    expect(sentTo(fake.platform, INSPECTION_NUM)).toEqual([{ buildingId: '4001' }]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /，选择建筑$/ })));
    await press('全部');
    await waitFor(() => expect(sentTo(fake.platform, INSPECTION_NUM)).toHaveLength(2));
    // Unlike an id from the route, the automatic choice of a sole building is made once, so the
    // empty id is sent here.
    expect(sentTo(fake.platform, INSPECTION_NUM)[1]).toEqual({ buildingId: '' });
    // A reload from the bus is the harder case: it must not select the sole building again either.
    await act(async () => bus.emit(EDIT_POINT_EVENT));
    await waitFor(() => expect(sentTo(fake.platform, INSPECTION_NUM)).toHaveLength(3));
    expect(sentTo(fake.platform, INSPECTION_NUM)[2]).toEqual({ buildingId: '' });
    expect(bar().getByText('全部')).toBeTruthy();
  });

  // Confirming the picker untouched gives a range of a single day, from its first second to its
  // last. The test checks the format and reuses the day that was sent, so it does not depend on
  // the day it runs.
  it('a date range narrows the records alone; clearing it, or a reload on the bus, shows all again', async () => {
    await openHome();
    await press('巡检时间');
    await press('完成');
    await waitFor(() => expect(sentTo(fake.platform, RECORD_ORGAN_LIST)).toHaveLength(2));
    const sent = sentTo(fake.platform, RECORD_ORGAN_LIST)[1];
    expect(sent.startTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
    expect(sent.endTime).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/);
    const day = sent.startTime.slice(0, 10);
    expect(await screen.findByText(`${day}--${day}`)).toBeTruthy();
    // The box is named by the range it shows, then by what it chooses.
    expect(screen.getByRole('button', { name: `${day}--${day}，选择巡检时间` })).toBeTruthy();
    // Still one counter request after the range was set: the filter reaches the records alone.
    expect(sentTo(fake.platform, INSPECTION_NUM)).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '清除巡检时间' })));
    await screen.findByText('巡检时间');
    await waitFor(() => expect(sentTo(fake.platform, RECORD_ORGAN_LIST)).toHaveLength(3));
    // Clearing sends an empty start time, which is how the first load asked for all records.
    expect(sentTo(fake.platform, RECORD_ORGAN_LIST)[2].startTime).toBe('');

    await act(async () => bus.emit(EDIT_POINT_EVENT));
    await waitFor(() => expect(sentTo(fake.platform, INSPECTION_NUM)).toHaveLength(2));
  });

  // The two rows differ in kind: an HTTP error, and an HTTP success whose body carries a refusal
  // code. Both must lead to the same error view.
  it.each([
    ['fails', { status: 500, body: '' }],
    ['is refused', { body: { code: 500, message: '服务异常' } }],
  ])(
    'when the first records request %s, the error view offers a retry, not an empty list',
    async (_n, spec) => {
      fake.platform.state.override('get', RECORD_ORGAN_LIST, spec);
      // `openHome` is not used, because it waits for the start button, which appears here only
      // after the retry.
      await renderNavigator();
      await act(async () => {
        void Application.router.navigateTo('/inspection');
      });
      await screen.findByText('出错了,点击屏幕重试');
      // An empty list would tell the user that there are no records, although the request failed.
      expect(screen.queryByText('暂无数据')).toBeNull();
      await press('出错了,点击屏幕重试');
      await screen.findByText('开始巡检');
    },
  );

  // One failing request of the three is enough to end the header on "加载失败"; the first row, without
  // an override, is the success case.
  it.each([
    ['every answer is real', '刷新成功', undefined, undefined],
    ['the records fail', '加载失败', RECORD_ORGAN_LIST, { status: 500, body: '' }],
    ['the counters are refused', '加载失败', INSPECTION_NUM, { body: { code: 500, message: '服务异常' } }],
    ['the buildings fail', '加载失败', BUILDINGS, { status: 500, body: '' }],
  ])('a pull-down where %s ends its header on "%s"', async (_n, outcome, path, spec) => {
    await openHome();
    // Set after the home has opened, so the first load is answered normally and the pull-down
    // meets the failure.
    if (path && spec) fake.platform.state.override('get', path, spec);
    await pullDown('inspectionRecords');
    expect(await screen.findByText(outcome)).toBeTruthy();
    // One request from opening and one from the pull-down, also in the rows where another request
    // fails.
    expect(sentTo(fake.platform, RECORD_ORGAN_LIST)).toHaveLength(2);
  });

  // A missing count must stay distinct from a real zero, so "--" is expected while the count that
  // was sent, 3, is shown as usual.
  it('a counter the service leaves out shows "--"', async () => {
    fake.platform.state.override('get', INSPECTION_NUM, {
      body: { code: 200, message: '', data: { allInspectionPoint: 3 } },
    });
    await openHome();
    expect(counter('部位总计').getByText('3')).toBeTruthy();
    expect(counter('未巡检').getByText('--')).toBeTruthy();
  });
});

describe('starting an inspection', () => {
  // Two taps: the start button opens the choice, then the way of reading is picked. A code must be
  // held up before this call, while an NFC tag is presented after it.
  async function choose(way: '扫码' | 'NFC') {
    await press('开始巡检');
    await press(way);
  }

  // The code has the same shape in both rows; the point behind the id decides the page. P2 leads
  // to the form, P35 to the editor, which gets more arguments than the table lists, so they are
  // checked apart.
  it.each([
    [
      'a point of a building opens its check form',
      '{"id":"P2","name":"x"}',
      '/inspection/inspectionFormData',
      { pointId: 'P2' },
    ],
    [
      'a blank point opens the editor to set it up',
      '{"id":"P35"}',
      '/inspection/inspectionPointEdit',
      undefined,
    ],
  ])('scanned: %s', async (_name, code, path, args) => {
    await openHome();
    holdUpCode(code);
    await choose('扫码');
    await waitFor(() => expect(topPage().path).toBe(path));
    if (args) expect(topPage().args).toEqual(args);
    else
      expect(topPage().args).toMatchObject({
        status: 1,
        _argumentsInfo: { pointId: 'P35', pointNum: 'XJ0035' },
      });
    // The start request is sent once whichever page opens.
    expect(sentTo(fake.platform, RECORD_START)).toHaveLength(1);
  });

  // The last column is the number of start requests. P3 is sent and refused by the service, giving
  // 1; `[1,2]` parses as JSON but is an array, so it is turned away before a request, giving 0.
  it.each([
    ['a refused start says why and asks for no detail', '{"id":"P3"}', '该部位当前不在巡检时间内', 1],
    ['JSON that is no object', '[1,2]', '数据格式有误！', 0],
  ])('scanned: %s', async (_name, code, toast, starts) => {
    await openHome();
    holdUpCode(code);
    await choose('扫码');
    await waitFor(() => expect(Toast.current).toBe(toast));
    expect(sentTo(fake.platform, RECORD_START)).toHaveLength(starts);
    // No detail request and the home still on top: the flow ends at the toast.
    expect(sentTo(fake.platform, POINT_DETAIL)).toEqual([]);
    expect(topPage().path).toBe('/inspection');
  });

  it('a text that is no JSON, or a refused camera, starts nothing', async () => {
    await openHome();
    answerPermission(false);
    await choose('扫码');
    await waitFor(() => expect(Toast.current).toBe('没有 相机 权限'));
    holdUpCode('hello');
    await choose('扫码');
    await waitFor(() => expect(openedPages()).toHaveLength(2));
    // Checked after both attempts, so it covers the refused camera as well as the plain text.
    expect(sentTo(fake.platform, RECORD_START)).toEqual([]);
  });

  it('NFC: the reading sheet until a tag comes, then the point; without NFC a notice', async () => {
    await openHome();
    await choose('NFC');
    expect(await screen.findByText('已准备好扫描')).toBeTruthy();
    // Inside `act`, since the tag sets off state updates and navigation.
    await act(async () => {
      presentTag('{"id":"P2"}');
    });
    await waitFor(() =>
      expect(topPage()).toEqual({ path: '/inspection/inspectionFormData', args: { pointId: 'P2' } }),
    );
    expect(screen.queryByText('已准备好扫描')).toBeNull();
    // The second half needs the home again, as the check form now lies on top.
    await act(async () => Application.router.pop());

    setNfcAvailable(false);
    await choose('NFC');
    await waitFor(() => expect(Toast.current).toBe(NO_NFC));
  });

  it('NFC: a second read replaces the first; closing the page cancels the armed read', async () => {
    // Without the sheet, the start button can be pressed again while the first read is still
    // waiting.
    setNeedsOwnSheet(false);
    await openHome();
    await choose('NFC');
    await waitFor(() => expect(nfcReads.armed).toBe(1));
    await choose('NFC');
    // The second choice arms read 2 and cancels read 1, so at most one read is waiting for a tag.
    await waitFor(() => expect(nfcReads).toEqual({ armed: 2, cancelled: 1 }));
    await act(async () => {
      presentTag('{"id":"P2"}');
    });
    await waitFor(() => expect(topPage().path).toBe('/inspection/inspectionFormData'));
    // One tag gives one start request; had the first read stayed alive, the tag could have been
    // handled twice.
    expect(sentTo(fake.platform, RECORD_START)).toHaveLength(1);
    await act(async () => Application.router.pop());

    await choose('NFC');
    await waitFor(() => expect(nfcReads.armed).toBe(3));
    await act(async () => Application.router.pop());
    // The count goes from 1 to 2: the read that received its tag was not counted as cancelled, and
    // closing the page adds the third read.
    await waitFor(() => expect(nfcReads.cancelled).toBe(2));
    // `false` shows that no armed read took the tag once the page had closed.
    expect(presentTag('{"id":"P2"}')).toBe(false);
  });
});
