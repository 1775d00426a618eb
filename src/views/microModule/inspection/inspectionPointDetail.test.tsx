/*
 * Drives the point detail page through the real router against a fake platform and checks what a
 * user would see. Tests open the page with `openDetail`, press its controls, then look at the
 * screen, the requests sent, the bus events, the toast and the page on top. An answer for the
 * first load is overridden before `openDetail`, because the page sends its requests on opening;
 * one for a later step is overridden after it. Records arrive separately from the point, so tests
 * that need them wait for them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openedPages, renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { pullDown } from '../../building/listTesting';
import { press, recordEvents, sentTo } from '../alarmsystem/alarmTesting';
import { POINT_CHANGED_EVENT, POINT_DEL, POINT_DETAIL, RECORD_POINTNUM_LIST } from './inspectionShared';

letRequestsFinishAfterEach();
/**
 * Shared by the whole file. The delete test removes P1 and later tests open it again, so they rely
 * on starting from fresh data.
 */
const fake = useSignedInPlatform();

/**
 * Opens the point list first and the detail on top of it, so that closing the detail has a known
 * page to return to; the delete test depends on this.
 */
async function openDetail(pointId = 'P1', pointNum = 'XJ0001', ready = '检查记录') {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/inspection/inspectionPointList', {
      arguments: { buildingId: '', status: 0 },
    });
  });
  await act(async () => {
    void Application.router.navigateTo('/inspection/inspectionPointDetail', {
      arguments: { pointId, pointNum },
    });
  });
  // The default text is the heading of the records block, which is drawn once the point is in. The
  // records themselves may still be on their way when this returns.
  await screen.findByText(ready);
}

/**
 * Searches inside the parent of the label, so a value such as "暂无" is matched in that one row and
 * not elsewhere on the page.
 */
const row = (label: string) => within(screen.getByText(label).parent!);

describe('inspection point detail', () => {
  it('the point, its items opening one by one, and its last six records with "查看更多"', async () => {
    await openDetail();
    expect(row('巡检编号').getByText('XJ0001')).toBeTruthy();
    expect(row('所属建筑').getByText('滨江大厦A座')).toBeTruthy();
    // A closed item does not render its text at all, so its absence can be checked before the
    // press.
    expect(screen.queryByText('压力表指针应在绿色区域内')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('压力表指针')));
    expect(screen.getByText('压力表指针应在绿色区域内')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByText('详情')).toHaveLength(6));
    // The page passes the numbers 1 and 6; the platform records them as text.
    expect(sentTo(fake.platform, RECORD_POINTNUM_LIST)).toEqual([
      { pointNum: 'XJ0001', currentPage: '1', pageSize: '6' },
    ]);
    // The first of P1's records in the fake data is expected to be the first row drawn, whose link
    // is pressed next.
    const first = fake.platform.state.db.inspection.records.find((r) => r.pointId === 'P1')!;
    await act(async () => fireEvent.press(screen.getAllByText('详情')[0]));
    await waitFor(() => expect(topPage().path).toBe('/inspection/inspectionResult'));
    expect(topPage().args).toMatchObject({
      recordId: first.recordId,
      pointId: 'P1',
      pointNum: 'XJ0001',
      userName: first.userName,
    });
    // Goes back to the detail page, where "查看更多" is.
    await act(async () => Application.router.pop());
    await press('查看更多');
    await waitFor(() =>
      expect(topPage()).toEqual({ path: '/inspection/inspectionRecord', args: { pointNum: 'XJ0001' } }),
    );
  });

  it('a blank point: absent values read "暂无", empty ones stay empty; no items, no records', async () => {
    // `buildingName` is left out and `place` is an empty string, which gives one absent and one
    // empty value to compare.
    fake.platform.state.override('get', POINT_DETAIL, {
      body: { code: 200, message: '', data: { id: 'P35', pointNum: 'XJ0035', place: '', contents: [] } },
    });
    await openDetail('P35', 'XJ0035');
    expect(row('所属建筑').getByText('暂无')).toBeTruthy();
    expect(row('位置描述').queryByText('暂无')).toBeNull();
    expect(screen.getByText('检查时间')).toBeTruthy();
    expect(screen.queryByText('详情')).toBeNull();
  });

  it.each([
    ['an empty list', { list: [], hasNextPage: false }],
    ['no data', null],
    ['a null list', { list: null }],
  ])('records answered with %s: the heading and the column heads alone', async (_, data) => {
    fake.platform.state.override('get', RECORD_POINTNUM_LIST, { body: { code: 200, message: '', data } });
    await openDetail();
    await waitFor(() => expect(sentTo(fake.platform, RECORD_POINTNUM_LIST)).toHaveLength(1));
    await waitFor(() => expect(fake.platform.inFlight()).toBe(0));
    // Lets the state updates that follow the answer run. Without these waits the checks for absent
    // texts could pass before the answer was handled.
    await act(async () => {});
    expect(within(screen.getByTestId('inspectionDetailRecords')).queryByText('暂无数据')).toBeNull();
    expect(screen.getByText('查看更多')).toBeTruthy();
    expect(screen.getByText('检查时间')).toBeTruthy();
    expect(screen.queryByText('详情')).toBeNull();
  });

  it('"编辑" hands the editor the point and its items, status 0', async () => {
    await openDetail();
    await act(async () => fireEvent.press(screen.getByLabelText('更多')));
    await press('编辑');
    await waitFor(() => expect(topPage().path).toBe('/inspection/inspectionPointEdit'));
    const args = topPage().args!;
    expect(args.status).toBe(0);
    // These are the route's own arguments, passed on unchanged beside the loaded point.
    expect(args._argumentsInfo).toEqual({ pointId: 'P1', pointNum: 'XJ0001' });
    expect(args._baseInfo).toMatchObject({ id: 'P1', partName: '灭火器' });
    expect(args.content).toHaveLength(3);
  });

  it('a refused delete keeps the page; a confirmed one tells the list, says so and closes', async () => {
    await openDetail();
    // The override serves a single request: the second delete further down is answered by the
    // platform's normal handling.
    fake.platform.state.override('post', POINT_DEL, { body: { code: 500, message: '部位存在未完成巡检' } });
    await act(async () => fireEvent.press(screen.getByLabelText('更多')));
    await press('删除');
    await press('确定');
    await waitFor(() => expect(Toast.current).toBe('部位存在未完成巡检'));
    expect(topPage().path).toBe('/inspection/inspectionPointDetail');
    // The refusal's notice has had its time: the next one shows at once.
    Toast.hide();

    // Recording starts after the refusal, so the list checked below belongs to the confirmed
    // delete.
    const events = recordEvents([POINT_CHANGED_EVENT]);
    await act(async () => fireEvent.press(screen.getByLabelText('更多')));
    await press('删除');
    await press('确定');
    await waitFor(() => expect(topPage().path).toBe('/inspection/inspectionPointList'));
    events.stop();
    expect(Toast.current).toBe('删除成功');
    expect(events.events).toEqual([POINT_CHANGED_EVENT]);
    // Two equal requests also show that the refusal released the page's `deleting` flag; had it
    // stayed set, the second confirmation would have sent nothing.
    expect(sentTo(fake.platform, POINT_DEL)).toEqual([{ pointNums: 'XJ0001' }, { pointNums: 'XJ0001' }]);
    expect(fake.platform.state.db.inspection.points.find((p) => p.id === 'P1')).toBeUndefined();
    // The navigator's first page and the point list are left.
    expect(openedPages()).toHaveLength(2);
  });

  it('null and empty rows among the items and the records are skipped, the rest drawn', async () => {
    fake.platform.state.override('get', POINT_DETAIL, {
      body: {
        code: 200,
        message: '',
        data: {
          id: 'P1',
          pointNum: 'XJ0001',
          contents: [null, {}, { title: '喷头外观', content: '无遮挡' }],
        },
      },
    });
    fake.platform.state.override('get', RECORD_POINTNUM_LIST, {
      body: {
        code: 200,
        message: '',
        data: {
          list: [
            null,
            {},
            {
              checkTime: '2026-01-02 09:00',
              userName: '王检',
              generalCondition: '1',
              pointId: 'P1',
              recordId: 'R9',
            },
          ],
        },
      },
    });
    await openDetail();
    expect(screen.getByLabelText('喷头外观')).toBeTruthy();
    await screen.findByText('王检');
    // One of three rows survives, so it is numbered 1, and its condition '1' reads "异常".
    expect(within(screen.getByLabelText('记录1')).getByText('异常')).toBeTruthy();
    expect(screen.queryByLabelText('记录2')).toBeNull();
  });

  it("failed records show the block's error view under its heads, and its tap loads them", async () => {
    fake.platform.state.override('get', RECORD_POINTNUM_LIST, { status: 500, body: '' });
    await openDetail();
    const block = within(screen.getByTestId('inspectionDetailRecords'));
    const retry = await block.findByText('出错了,点击屏幕重试');
    await act(async () => fireEvent.press(retry));
    await waitFor(() => expect(screen.getAllByText('详情')).toHaveLength(6));
    expect(screen.getByText('检查时间')).toBeTruthy();
    // One request failed and the tap sent the other.
    expect(sentTo(fake.platform, RECORD_POINTNUM_LIST)).toHaveLength(2);
  });

  it.each<[string, { status?: number; body?: unknown }]>([
    ['code 500', { body: { code: 500, message: '巡检服务繁忙' } }],
    ['HTTP 500', { status: 500, body: '' }],
  ])('a pull-down that fails (%s) keeps the point; only its header says so', async (_, answer) => {
    await openDetail();
    // Clears any earlier notice, so that the null checked below shows that the failed reload
    // raised no toast.
    Toast.hide();
    // Set after opening, so the first load succeeds and the pull-down gets the failing answer.
    fake.platform.state.override('get', POINT_DETAIL, answer);
    await pullDown('inspectionPointDetail');
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(Toast.current).toBeNull();
    expect(row('巡检编号').getByText('XJ0001')).toBeTruthy();
  });

  it('a pull-down shows its refresh, then "刷新成功"', async () => {
    await openDetail();
    await pullDown('inspectionPointDetail');
    expect(await screen.findByText('刷新成功')).toBeTruthy();
    // One request from opening the page and one from the pull-down.
    expect(sentTo(fake.platform, POINT_DETAIL)).toHaveLength(2);
  });
});
