/*
 * Drives the run-record page through its route on a fake platform: each test acts through the
 * texts and labels on screen, then checks the drawn rows and the requests the platform recorded.
 * Expected row times are read from the same seeded records the platform answers with, so a visible
 * time shows which device's rows are in. The cursor tells the loads apart: null on the first load,
 * "" on a reload, a row key on a further page. Overrides must be set before the action whose
 * request they are meant to change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderNavigator, settle, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { recordTimeText } from '../../../utils/values';
import { atEndWithoutFooter, pullDown, scrollToEnd } from '../../building/listTesting';
import { HOST_RUNS, TERMINAL_LIST } from './fireRecordParts';

// The app bar reads the safe-area insets, which have no native source under Jest. The factory
// loads its module inside itself because Jest hoists this call above the imports.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
const ROUTE = '/microMoudle/fire/operationRecord';
const LIST = 'operationRecordList';
const ERROR_TEXT = '出错了,点击屏幕重试';

/**
 * Merges query and body, so a GET's parameters and a POST's fields are read the same way, in the
 * order sent; the body wins where both have a key.
 */
function sent(path: string): Dict[] {
  return fake.platform.state.requests.filter((r) => r.path === path).map((r) => ({ ...r.query, ...r.body }));
}

/**
 * Counts records from 1: n = 15 reads index 14. The time goes through the formatter the row uses,
 * so the two texts can match.
 */
function hostTime(hid: string, n: number): string {
  return recordTimeText(fake.platform.state.db.fireRecords.hostRuns[hid][n - 1].recTime);
}

/**
 * The navigation's promise is not awaited, so a test has to wait for a text of the page before
 * acting. Passed arguments replace the default ones whole.
 */
async function open(args: Dict = { buildingId: '4001', buildingName: '滨江大厦A座' }) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(ROUTE, { arguments: args });
  });
}

/**
 * Waits for the text to appear and fails if it stands on screen more than once.
 */
async function press(text: string) {
  await fireEvent.press(await screen.findByText(text));
}

/** Chooses the device whose CCCF number is `sn` in the switch sheet and confirms. */
async function switchTo(sn: string) {
  await press('切换传输装置');
  await press(`cccf编号：${sn}`);
  await press('完成');
}

describe('run records of a building’s transmission devices', () => {
  it('loads the devices, then the first device’s records, each row with its type, status, place, floor, zone and time', async () => {
    await open();
    expect(await screen.findByText(hostTime('H-4001-01', 1))).toBeTruthy();
    expect(sent(TERMINAL_LIST)).toEqual([
      expect.objectContaining({ buildingId: '4001', currentPage: '1', pageSize: '10000' }),
    ]);
    // An exact match: the absent cursor goes out as null, and the device's system is sent twice,
    // as the list [12] and as the bare code 12.
    expect(sent(HOST_RUNS)[0]).toEqual({
      buildingId: '4001',
      pageSize: '15',
      rowKey: null,
      startTime: null,
      endTime: null,
      hids: ['H-4001-01'],
      deviceType: [53],
      systemId: [12],
      code: 12,
    });
    for (const text of ['感烟探测器', '火警', '1-001 3层走廊', '3F', '1号防火分区']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // The seeded floors in turn: 3, -2, 0, 12 and none; the fourth record has no status word.
    for (const text of ['B2', 'B0', '12F', '暂无', '故障,屏蔽', '--']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('选择起始时间')).toBeTruthy();
  });

  it('pages 33 records (15, 15, 3, then none); a pull starts again from ""', async () => {
    await open();
    await screen.findByText(hostTime('H-4001-01', 1));
    await scrollToEnd(LIST, 15);
    await waitFor(() => expect(sent(HOST_RUNS)).toHaveLength(2));
    await scrollToEnd(LIST, 30);
    expect(await screen.findByText(hostTime('H-4001-01', 30))).toBeTruthy();
    await waitFor(() => expect(sent(HOST_RUNS)).toHaveLength(3));
    // The page of 3 is short but does not end the paging; only an empty answer does, so a fourth
    // request must follow.
    await scrollToEnd(LIST, 33);
    await waitFor(() => expect(sent(HOST_RUNS)).toHaveLength(4));
    await atEndWithoutFooter(LIST);
    // One more scroll after the empty page must send nothing; the wait gives a stray request time
    // to show up in the list below.
    await scrollToEnd(LIST, 33);
    await settle(50);
    expect(sent(HOST_RUNS).map((b) => b.rowKey)).toEqual([
      null,
      'H-4001-01:015',
      'H-4001-01:030',
      'H-4001-01:033',
    ]);
    await pullDown(LIST);
    expect(await screen.findByText('刷新成功')).toBeTruthy();
    expect(sent(HOST_RUNS)[4].rowKey).toBe('');
    // The pull has left the end of the paging: loading more is possible again.
    expect(await screen.findByText('上拉加载')).toBeTruthy();
  });

  it('the switch sheet lists the devices; "完成" shows the chosen device’s records from the first page', async () => {
    await open();
    await screen.findByText(hostTime('H-4001-01', 1));
    await press('切换传输装置');
    expect(await screen.findByText('位置：1号楼消防控制室')).toBeTruthy();
    expect(screen.getByText('cccf编号：CCCF-2024-03')).toBeTruthy();
    expect(screen.getByRole('radio', { name: /CCCF-2024-01/, checked: true })).toBeTruthy();
    await press('cccf编号：CCCF-2024-02');
    expect(screen.getByRole('radio', { name: /CCCF-2024-02/, checked: true })).toBeTruthy();
    await press('完成');
    expect(await screen.findByText(hostTime('H-4001-02', 4))).toBeTruthy();
    expect(screen.queryByText(hostTime('H-4001-01', 5))).toBeNull();
    // Index 1 is the first request after the opening one. A switch reloads through the pager's
    // refresh, hence "" and not null.
    expect(sent(HOST_RUNS)[1]).toMatchObject({ rowKey: '', hids: ['H-4001-02'] });

    // "完成" without a change still reloads; the back arrow changes nothing.
    const pulls = () => sent(HOST_RUNS).filter((b) => b.rowKey === '');
    await press('切换传输装置');
    await press('完成');
    await waitFor(() => expect(pulls()).toHaveLength(2));
    // The short first page asked for no page after it by itself: only the two first pages went out.
    expect(sent(HOST_RUNS)).toHaveLength(3);
    expect(pulls()[1].hids).toEqual(['H-4001-02']);
    // The mark moves to the first device, but the page takes it over only on "完成", so the later
    // pull must still ask for H-4001-02.
    await press('切换传输装置');
    await press('cccf编号：CCCF-2024-01');
    // The page's own bar has a "返回" too; the last match is the one of the sheet above it.
    await act(async () => fireEvent.press(screen.getAllByLabelText('返回').pop()!));
    await settle(300);
    await pullDown(LIST);
    await waitFor(() => expect(pulls()).toHaveLength(3));
    expect(pulls()[2].hids).toEqual(['H-4001-02']);
  });

  /** Sets both ends of the range to today (the end first, then the start, which reloads). */
  async function pickBothDays() {
    await act(async () => fireEvent.press(screen.getByLabelText('选择截止时间')));
    await press('完成');
    await act(async () => fireEvent.press(await screen.findByLabelText('选择起始时间')));
    await press('完成');
  }

  // Each of these reloads the first page as a pull does: the refreshing header until the answer, then
  // its outcome, and the rows of the new answer.
  it.each<[string, (() => Promise<void>) | undefined, () => Promise<void>, () => string]>([
    ['"完成" in the switch sheet', undefined, () => switchTo('CCCF-2024-02'), () => hostTime('H-4001-02', 4)],
    [
      'a date range made complete',
      async () => {
        // Leaves the start picker open, so that the "完成" of the reload step is the one press that
        // completes the range.
        await act(async () => fireEvent.press(screen.getByLabelText('选择截止时间')));
        await press('完成');
        await act(async () => fireEvent.press(await screen.findByLabelText('选择起始时间')));
      },
      () => press('完成'),
      // The seeded records are all older than today.
      () => '暂无数据',
    ],
    [
      'the second end of a range cleared',
      async () => {
        await pickBothDays();
        await waitFor(() => expect(sent(HOST_RUNS)).toHaveLength(2));
        await screen.findByText('刷新成功');
        await act(async () => fireEvent.press(screen.getByLabelText('清除起始时间')));
        // The old outcome has to be gone first, or the later check that no "刷新成功" shows during the
        // reload would find this one.
        await waitFor(() => expect(screen.queryByText('刷新成功')).toBeNull());
      },
      async () => act(async () => fireEvent.press(screen.getByLabelText('清除截止时间'))),
      () => hostTime('H-4001-01', 1),
    ],
  ])('%s shows the refreshing header until its answer is in', async (_, arrange, reload, shown) => {
    await open();
    await screen.findByText(hostTime('H-4001-01', 1));
    await arrange?.();
    // Counted after the arranging step, so its requests do not matter: with 2 sent before, the
    // reload is the third, at index 2.
    const before = sent(HOST_RUNS).length;
    let answer = () => {};
    // Holds the answer back until `answer` is called. The promise runs its executor at once, so
    // `answer` is already the resolver when the reload starts.
    fake.platform.state.override('post', HOST_RUNS, { until: new Promise<void>((r) => (answer = r)) });
    await reload();
    await waitFor(() => expect(sent(HOST_RUNS)).toHaveLength(before + 1));
    expect(sent(HOST_RUNS)[before].rowKey).toBe('');
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    expect(screen.queryByText('刷新成功')).toBeNull();
    answer();
    expect(await screen.findByText('刷新成功')).toBeTruthy();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.getAllByText(shown()).length).toBeGreaterThan(0);
  });

  it('a failed reload from the switch sheet ends its header as failed: the other device’s rows give way to the error view', async () => {
    await open();
    await screen.findByText(hostTime('H-4001-01', 1));
    fake.platform.state.override('post', HOST_RUNS, {
      body: { code: 500, message: '记录服务繁忙', data: null },
    });
    await switchTo('CCCF-2024-02');
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(Toast.current).toBe('记录服务繁忙');
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByText(hostTime('H-4001-01', 1))).toBeNull();
  });

  // Without a host no request body can be built, so the switch returns before it scrolls or sends.
  // The single request counted at the end is the opening one.
  it('a device without a host sends nothing: the rows stay and a pull ends at once', async () => {
    await open();
    await screen.findByText(hostTime('H-4001-01', 1));
    await switchTo('CCCF-2024-03');
    await settle(100);
    expect(screen.getByText(hostTime('H-4001-01', 1))).toBeTruthy();
    await pullDown(LIST);
    expect(await screen.findByText('刷新成功')).toBeTruthy();
    expect(sent(HOST_RUNS)).toHaveLength(1);
  });

  // With an empty list the chosen index stays 0 and points at no device, which is handled like a
  // device without a host.
  it('a building without devices shows "暂无数据", asks for no records and ends a pull at once', async () => {
    await open({ buildingId: '4002' });
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    await pullDown(LIST);
    expect(await screen.findByText('刷新成功')).toBeTruthy();
    await press('切换传输装置');
    await settle(300);
    expect(screen.queryByText(/cccf编号/)).toBeNull();
    expect(sent(HOST_RUNS)).toEqual([]);
  });

  // The load gives up before the device list is requested, so both paths stay unused.
  it('without a building nothing is asked and the error view offers a retry', async () => {
    await open({});
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    expect([...sent(TERMINAL_LIST), ...sent(HOST_RUNS)]).toEqual([]);
  });

  // Unlike a failed switch of device, a failed pull keeps the rows: they still belong to the
  // chosen device.
  it('a failed page of records shows its message; the rows stay', async () => {
    await open();
    await screen.findByText(hostTime('H-4001-01', 1));
    fake.platform.state.override('post', HOST_RUNS, {
      body: { code: 500, message: '记录服务繁忙', data: null },
    });
    await pullDown(LIST);
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(Toast.current).toBe('记录服务繁忙');
    expect(screen.getByText(hostTime('H-4001-01', 1))).toBeTruthy();
  });

  it('a failed device list: the request helper’s message and the error view, whose retry loads again', async () => {
    fake.platform.state.override('get', TERMINAL_LIST, {
      body: { code: 500, message: '装置服务繁忙', data: null },
    });
    await open();
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    expect(Toast.current).toBe('装置服务繁忙');
    // Nothing removes the override before the retry, so this step relies on it covering one
    // request only.
    await press(ERROR_TEXT);
    expect(await screen.findByText(hostTime('H-4001-01', 1))).toBeTruthy();
    // The failed device list led to no record request, so the retry still counts as the first load
    // and sends null.
    expect(sent(HOST_RUNS)[0].rowKey).toBeNull();
  });
});
