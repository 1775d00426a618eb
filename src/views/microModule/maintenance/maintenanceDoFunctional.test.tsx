/*
 * Drives the functional-test point page through a rendered navigator against a fake platform, and
 * checks the pure row merge by itself. A page test opens the list for one job option, acts on rows
 * found by their test id, then reads the screen, the toast, the top page or the requests the
 * platform received. The platform's database is shared state between a test and the page: points
 * are altered before the list is opened, so that the first answer already carries the change.
 * Edits reach the list over the event bus, while feedback comes back as the result of the page
 * that was opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openedPages, renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { Toast } from '../../../utils/toast';
import { Utils } from '../../../utils/utils';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { atEndWithoutFooter, pullDown, scrollToEnd } from '../../building/listTesting';
import { plain, press, sentTo } from '../alarmsystem/alarmTesting';
import { FUNCTIONAL_PAGE } from './implementPlanWidget/doMiddleWidget';
import { FUNCTION_LIST, mergeEditedPoint } from './maintenanceDoFunctional';
import { EDIT_POINT_PAGE, FEEDBACK_PAGE } from './maintenanceJob';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();

/** 火灾探测器功能测试 of 滨江大厦A座's job: 13 points, the last two tested, the 10th removed, the 11th out of use. */
const DETECTORS = {
  optionId: '700103',
  recordId: '8001',
  buildingName: '滨江大厦A座',
  buildingId: '4001',
  optionName: '火灾探测器功能测试',
};
/**
 * Builds the id from the wbPointId, not from the pid, padded to two digits: row(2) looks for
 * "fp-7001-W302" and row(11) for "fp-7001-W311". It queries at each call, so it finds the row as
 * it is drawn now, and throws while the row is not rendered.
 */
const row = (n: number) => screen.getByTestId(`fp-7001-W3${String(n).padStart(2, '0')}`);

/**
 * Starts the navigator and opens the page with the job's arguments. The promise of navigateTo is
 * left alone because it delivers the page's result, which comes when the page closes; waiting for
 * it here would hang the test.
 */
async function openList() {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(FUNCTIONAL_PAGE, { arguments: DETECTORS });
  });
  // The first point's place is the sign that page one has arrived, so callers can use the rows at
  // once.
  await screen.findByText('1号位置');
}

describe('functional-test point list', () => {
  it('two tabs with their counts; rows show place, floor, number and type; the rest comes with the next page', async () => {
    await openList();
    expect(screen.getByText('未测试 11')).toBeTruthy();
    expect(screen.getByText('已测试 2')).toBeTruthy();
    // Pairs of point number and floor text. They cover an ordinary floor, a basement, a floor
    // shown as "--" and floor 0, which must appear as "0" and not be taken for an empty value.
    const floors: [number, string][] = [
      [1, '1F'],
      [3, '--'],
      [4, '0'],
      [5, '5F'],
      [6, 'B1'],
    ];
    for (const [n, text] of floors) expect(within(row(n)).getByText(text)).toBeTruthy();
    expect(within(row(1)).getByText('3-001')).toBeTruthy();
    expect(within(row(1)).getByText('感烟探测器')).toBeTruthy();
    expect(
      within(row(1))
        .getAllByRole('button')
        .map((b) => b.props.children),
    ).toHaveLength(2);
    expect(within(row(1)).getByText('问题反馈')).toBeTruthy();
    // The 11th point is not on the first page, so its appearance proves that reaching the end
    // loaded page 2. The page numbers are compared as text because they travel in the query
    // string.
    await scrollToEnd('functionList0', 10);
    await waitFor(() => expect(screen.getByText('11号位置')).toBeTruthy());
    expect(sentTo(fake.platform, FUNCTION_LIST).map((q) => q.currentPage)).toEqual(['1', '2']);
    // The last page ends the list without a footer.
    await atEndWithoutFooter('functionList0');
  });

  it('the tested tab shows the result and its time, and offers only "编辑"', async () => {
    await openList();
    // The count is part of the tab's label, so the tab can be pressed by this name once the first
    // answer has filled the counts in.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '已测试 2' })));
    await screen.findByText('13号位置');
    expect(within(row(13)).getByText('测试正常')).toBeTruthy();
    // The check time is read from the platform's own point and formatted with the same helper as
    // the row, so the expectation follows the seeded time instead of a fixed one.
    const tested = fake.platform.state.db.maintenance.job.options
      .find((o) => o.id === '700103')!
      .functionPoints.find((p) => p.placeDescribe === '13号位置')!;
    expect(within(row(13)).getByText(Utils.transformDateTime(tested.checkTime))).toBeTruthy();
    expect(within(row(13)).queryByText('问题反馈')).toBeNull();
    expect(within(row(13)).getByText('编辑')).toBeTruthy();
    // The number 1 given as the list's type arrives as the text "1" in the query.
    expect(sentTo(fake.platform, FUNCTION_LIST).at(-1)).toMatchObject({ checkStatus: '1' });
  });

  it('"编辑" on a removed or unused point says so; on any other it opens the point edit', async () => {
    // Point 1 is put out of use before the list opens, since the row is judged by the values the
    // list answer gave it.
    fake.platform.state.db.maintenance.job.options
      .find((o) => o.id === '700103')!
      .functionPoints.find((p) => p.pid === '7001-P301')!.disableStatus = 1;
    // Removed and unused: removed wins.
    await openList();
    // Row 11 comes with the second page, so that page has to be loaded before its button can be
    // pressed.
    await scrollToEnd('functionList0', 10);
    await waitFor(() => expect(screen.getByText('11号位置')).toBeTruthy());
    await act(async () => fireEvent.press(within(row(10)).getByText('编辑')));
    expect(Toast.current).toBe('该点位已被删除');
    // That notice has had its time: the next one shows at once.
    Toast.hide();
    await act(async () => fireEvent.press(within(row(11)).getByText('编辑')));
    expect(Toast.current).toBe('该点位已被禁用');
    await act(async () => fireEvent.press(within(row(1)).getByText('编辑')));
    expect(Toast.current).toBe('该点位已被禁用');
    // Row 2 is neither removed nor out of use. The point edit is opened with the pid "7001-P302",
    // whereas the feedback page gets the wbPointId "7001-W302"; the two ids must not be swapped.
    await act(async () => fireEvent.press(within(row(2)).getByText('编辑')));
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: EDIT_POINT_PAGE,
        args: { pid: '7001-P302', buildingId: '4001', from: 'function' },
      }),
    );
  });

  it('a saved problem feedback marks its row "已反馈"', async () => {
    await openList();
    expect(screen.queryByText('已反馈')).toBeNull();
    await act(async () => fireEvent.press(within(row(2)).getByText('问题反馈')));
    await waitFor(() =>
      expect(topPage()).toEqual({ path: FEEDBACK_PAGE, args: { id: '7001-W302', feedback: undefined } }),
    );
    await fireEvent.changeText(await screen.findByLabelText('问题反馈'), '探测器无响应');
    await press('保存');
    await press('确定', plain);
    // The feedback page has closed when two opened pages are left; its result has then gone back
    // to the list.
    await waitFor(() => expect(openedPages()).toHaveLength(2));
    expect(within(row(2)).getByText('已反馈')).toBeTruthy();
    // Exactly one mark shows that the result was applied to the row it was saved for and to no
    // other.
    expect(screen.getAllByText('已反馈')).toHaveLength(1);
  });

  it('an edited point is merged into its row, which keeps what only the list knows of it', async () => {
    // The feedback is stored before opening, so the list knows it while the edited record sent
    // below does not carry it.
    fake.platform.state.db.maintenance.job.options
      .find((o) => o.id === '700103')!
      .functionPoints.find((p) => p.pid === '7001-P302')!.feedback = '已报修';
    await openList();
    // The point edit's record has no list keys of its own (no status, wbPointId or feedback).
    await act(async () =>
      bus.emit('wb_function_changePoint0', {
        id: '7001-P302',
        pid: '7001-P302',
        placeDescribe: '走廊东侧',
        floor: -2,
        deviceTypeName: '感温探测器',
      }),
    );
    expect(within(row(2)).getByText('走廊东侧')).toBeTruthy();
    // Floor -2 from the record is drawn as "B2", so the merged value passes through the same
    // formatting as a loaded one.
    expect(within(row(2)).getByText('B2')).toBeTruthy();
    expect(within(row(2)).getByText('已反馈')).toBeTruthy();
    // The edit page opens only for a row whose status and disableStatus are both 0, so getting
    // there shows that the merge kept the two.
    await act(async () => fireEvent.press(within(row(2)).getByText('编辑')));
    await waitFor(() => expect(topPage().path).toBe(EDIT_POINT_PAGE));
    await act(async () => Application.router.pop());
    // The arguments prove the rest of the merge: the id is still the row's wbPointId, and the
    // earlier feedback text is handed on.
    await act(async () => fireEvent.press(within(row(2)).getByText('问题反馈')));
    await waitFor(() =>
      expect(topPage()).toEqual({ path: FEEDBACK_PAGE, args: { id: '7001-W302', feedback: '已报修' } }),
    );
  });

  it('a pull-down answered without data keeps the rows and the counts', async () => {
    await openList();
    // The answer has code 200 but null data, so it passes as a success while carrying neither
    // counts nor a page of points.
    fake.platform.state.override('get', FUNCTION_LIST, { body: { code: 200, data: null } });
    await pullDown('functionList0');
    await waitFor(() => expect(sentTo(fake.platform, FUNCTION_LIST)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('暂无数据')).toBeNull());
    expect(screen.getByText('1号位置')).toBeTruthy();
    expect(screen.getByText('未测试 11')).toBeTruthy();
  });

  it('typing searches nothing until submitted; then the first page with the text', async () => {
    await openList();
    const box = screen.getByLabelText('请搜索位置描述或点位号');
    await act(async () => fireEvent.changeText(box, '3-005'));
    // The one request is the first load; changing the text has added none.
    expect(sentTo(fake.platform, FUNCTION_LIST)).toHaveLength(1);
    await act(async () => fireEvent(box, 'submitEditing', { nativeEvent: { text: '3-005' } }));
    await waitFor(() => expect(screen.queryByText('1号位置')).toBeNull());
    expect(screen.getByText('5号位置')).toBeTruthy();
    expect(sentTo(fake.platform, FUNCTION_LIST).at(-1)).toMatchObject({ search: '3-005', currentPage: '1' });
  });
});

describe('mergeEditedPoint', () => {
  // In the first case the record's status 5 loses to the row's 0, and its id is dropped because
  // the row has none. In the second the record's feedback "y" is dropped for the same reason,
  // while floor 3, not being one of the row's own keys, is added.
  it.each([
    [
      'the list keys stay the row’s',
      { pid: 'P1', wbPointId: 'W1', status: 0, disableStatus: 0, feedback: 'x', placeDescribe: 'a' },
      { id: 'P1', pid: 'P1', status: 5, placeDescribe: 'b' },
      { pid: 'P1', wbPointId: 'W1', status: 0, disableStatus: 0, feedback: 'x', placeDescribe: 'b' },
    ],
    [
      'keys the row lacks are not taken from the record',
      { pid: 'P1', wbPointId: 'W1', status: 0, placeDescribe: 'a' },
      { id: 'P1', pid: 'P1', feedback: 'y', floor: 3 },
      { pid: 'P1', wbPointId: 'W1', status: 0, placeDescribe: 'a', floor: 3 },
    ],
  ])('%s', (_name, given, record, merged) => expect(mergeEditedPoint(given, record)).toEqual(merged));
});
