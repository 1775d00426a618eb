/*
 * Renders the navigator, opens the fault detail page and checks both what it draws and what it
 * sends to a fake platform. One fake serves the tests: its seeded faults give the answers,
 * overrides replace them, and its request record shows what was sent. Seeds and overrides must be
 * set before showDetail, because the page asks for its data as it opens. After that a test presses
 * texts in the order a user would and reads the screen, the toast, the request record and the
 * event bus, mostly inside waitFor since the answers come later.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  MINUTE_TURN,
  renderNavigator,
  runningPattern,
  sheetRows,
  topPage,
  useSeedClock,
  useSignedInPlatform,
} from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { holdDemoUser, plain, recordEvents, sentTo } from '../alarmsystem/alarmTesting';
import { RECORDS_DELAY_MS } from '../workOrder/workOrderDetail';
import { FAULT } from './faultKind';

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();
// currentOrganId is a static field, so it is set again before each test instead of relying on what
// the previous one left. The value '1001' is also the key under which the assignees of the seed
// are read below.
beforeEach(() => {
  holdDemoUser(fake.platform);
  Application.currentOrganId = '1001';
});

/**
 * Gives one entry for each recorded request to the path, so an empty array shows that nothing was
 * sent and a length of two that something was asked for again.
 */
const sent = (path: string): Dict[] => sentTo(fake.platform, path);

/**
 * The promise of navigateTo is dropped, not awaited; the section title 故障信息 is the sign that the
 * page is there. Callers get a page that has its title and its stepper's size, but other requests,
 * such as the one for the reporter, may still be on their way.
 */
async function showDetail(id: unknown) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/faultDetail', { arguments: { id } });
  });
  await screen.findByText('故障信息');
  // The test renderer measures nothing, so no layout event comes by itself. The stepper is handed
  // a size by hand, and this must wait until the page is drawn because getByTestId throws if the
  // element is missing.
  await act(async () =>
    // The steps are drawn under the card's button, hidden from a screen reader.
    fireEvent(screen.getByTestId('customStepper', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 148 } },
    }),
  );
}

/**
 * findByText waits for the text, so this can be called straight after a step that opens a sheet or
 * a dialog. It fails when two elements carry the same text; tests that expect doubles pick a radio
 * by index instead. The press climbs from the text to the nearest ancestor that handles it.
 */
async function press(text: string) {
  const target = await screen.findByText(text, plain);
  await act(async () => fireEvent.press(target));
}

/** The value shown beside the label `title`. */
function rowValue(title: string): string {
  // The first text under the label's parent is the label itself and the second is its value. While
  // the value is not drawn yet, texts[1] is undefined and reading it throws, which a surrounding
  // waitFor takes as a reason to try again. The value must be a single string: an array of
  // children would come out joined by commas.
  const label = screen.getByText(title, plain);
  const texts = within(label.parent!).getAllByText(/.*/);
  return String(texts[1].props.children);
}

/**
 * The result follows the order of this array, so comparing it tells which buttons exist, not how
 * they are laid out. Names match whole, which keeps 完成维修 from counting as 维修.
 */
const bar = () =>
  ['指派', '忽略', '维修', '完成维修'].filter((b) => screen.queryByRole('button', { name: b }));

/** The step titles: drawn under the progress card's button, which a screen reader hears instead. */
const drawn = { ...plain, includeHiddenElements: true };

// These tests only open the page and read it, apart from one press on a call mark. The seeded id
// decides the state: 140024 is pending, 140025 and 160101 are in repair, 140026 is repaired.
describe('fault detail', () => {
  it('a pending fault raised by a user: two steps, the fault, its reporter with a phone, the bar for anyone', async () => {
    await showDetail(140024);
    expect(await screen.findByText('故障确认', drawn)).toBeTruthy();
    expect(screen.getByText('故障上报', drawn)).toBeTruthy();
    expect(screen.queryByText('处理信息')).toBeNull();
    expect(screen.queryByText('维修设备')).toBeNull();
    expect(rowValue('所属建筑/项目')).toBe('滨江大厦B座');
    expect(rowValue('紧急程度')).toBe('紧急');
    expect(rowValue('故障描述')).toBe('消防泵控制柜电源故障');
    // The reporter's name and phone come from a second request, for user 2002, so this row needs
    // waitFor while those above are read at once.
    await waitFor(() => expect(rowValue('上报人信息')).toBe('新设备用户13800000001'));
    expect(sent('/kavo-ucenter-api/user/info')).toEqual([expect.objectContaining({ userId: '2002' })]);
    expect(screen.getByText('首次上报时间')).toBeTruthy();
    expect(screen.getByRole('button', { name: '图片1' })).toBeTruthy();
    expect(bar()).toEqual(['指派', '忽略', '维修']);
    // The id goes in as the number 140024 and is recorded as text. The reasons for a false report
    // are asked for as well when the page opens, before anyone presses 忽略.
    expect(sent(FAULT.api.detail)).toEqual([expect.objectContaining({ faultId: '140024' })]);
    expect(sent('/kavo-settings-api/dic/child/list')).toEqual([expect.objectContaining({ parentId: '1' })]);
  });

  it('a repaired fault: three steps, the handling, the repair items with their exact total, no bar', async () => {
    await showDetail(140026);
    expect(await screen.findByText('完成维修', drawn)).toBeTruthy();
    expect(screen.getByText('处理', drawn)).toBeTruthy();
    expect(rowValue('处理人信息')).toBe('演示用户 13800000000');
    expect(rowValue('处理说明')).toBe('已更换闭门器');
    // 15 x 2 + 7.5 x 1 = 37.5, shown without a padding zero.
    expect(screen.getByText('总计 ￥37.5')).toBeTruthy();
    expect(rowValue('闭门器')).toBe('￥15 x 2');
    expect(rowValue('螺丝')).toBe('￥7.5 x 1');
    expect(rowValue('上报人信息')).toBe('系统上报');
    expect(bar()).toEqual([]);
    expect(screen.queryByLabelText('编辑处理信息')).toBeNull();
  });

  it("repair items and pictures with odd entries: null, empty and non-records skipped, the exact total in the prices' decimals", async () => {
    // A real seeded fault is kept and just its two lists are replaced, so whatever changes on the
    // page comes from the odd entries. The expected total is 1.2345 x 3 + 12.5 x 2 = 3.7035 + 25 =
    // 28.7035; rounding to two decimals would give 28.7 and fail.
    const data = {
      ...fake.platform.state.db.faults.find((x) => x.id === 140026)!,
      iotFaultRepairOrders: [
        null,
        {},
        { deviceName: '喷头', deviceNumber: 3, devicePrice: 1.2345 },
        'x',
        { deviceName: '阀门', deviceNumber: 2, devicePrice: 12.5 },
      ],
      repairFaultAttaches: [null, {}, { path: 'https://oss.example/a.png', fileType: 0 }, 3],
    };
    fake.platform.state.override('get', FAULT.api.detail, { body: { code: 200, message: '', data } });
    await showDetail(140026);
    expect(await screen.findByText('总计 ￥28.7035')).toBeTruthy();
    expect(rowValue('喷头')).toBe('￥1.2345 x 3');
    expect(rowValue('阀门')).toBe('￥12.5 x 2');
    expect(screen.queryByText(/undefined/)).toBeNull();
    // One of the four attachments is a record with a path, so numbering starts and ends at 1. The
    // pattern on the next line covers pictures and videos alike, whichever kind an odd entry might
    // be drawn as.
    expect(screen.getByRole('button', { name: '图片1' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^(图片|视频)2$/ })).toBeNull();
  });

  it.each([
    ['its assignee sees 完成维修 and the edit mark', 140025, ['指派', '忽略', '完成维修'], true],
    ['another user sees neither', 160101, [], false],
  ])('a fault in repair: %s', async (_name, id, buttons, edit) => {
    await showDetail(id);
    // An empty bar is the expected result of the second case, and a page that is still loading
    // would show one too. Waiting for the handling section ties the result to a fault that has
    // been drawn.
    await screen.findByText('处理信息');
    expect(bar()).toEqual(buttons);
    expect(screen.queryByLabelText('编辑处理信息') !== null).toBe(edit);
  });

  it('asks before calling the handler', async () => {
    await showDetail(140026);
    await act(async () => fireEvent.press(screen.getAllByLabelText('拨打电话')[0]));
    expect(await screen.findByText('是否拨打电话？', plain)).toBeTruthy();
  });
});

describe('fault detail actions', () => {
  it('指派 offers only people with an id and a team, in teams with an id; the one chosen is assigned', async () => {
    const users = fake.platform.state.db.assignees['1001'];
    // Four entries that cannot be assigned: no record, an empty one, a person without an id and a
    // person without a team. They are put before the real people in both lists, so a choice made
    // by raw position would hit the wrong entry.
    const blank = [null, {}, { name: '无编号人员', organId: '1001' }, { id: '2999', name: '无团队人员' }];
    fake.platform.state.override('get', FAULT.api.assigner, {
      body: {
        code: 200,
        message: '',
        data: {
          usualUsers: [...blank, users[0]],
          organs: [
            null,
            {},
            { name: '无编号团队', users },
            { id: '1001', name: '滨江消防管理中心', users: [...blank, ...users] },
          ],
        },
      },
    });
    await showDetail(140024);
    await press('指派');
    expect(await screen.findByText('常用联系人')).toBeTruthy();
    expect(screen.queryByText('无编号团队', { exact: false })).toBeNull();
    // The figure in brackets counts the people left after filtering: the team's list holds four
    // spoilt entries and two real ones, and 2 is shown.
    await press('滨江消防管理中心（2）');
    // Three radios for two people: the usual contacts give 演示用户, the opened team gives 演示用户 again
    // and 新设备用户. That is why radios are looked up with getAllByRole and an index.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      '演示用户',
      '演示用户',
      '新设备用户',
    ]);
    await act(async () => fireEvent.press(screen.getAllByRole('radio', { name: '新设备用户' })[0]));
    await press('完成');
    await waitFor(() => expect(Toast.current).toBe('操作成功'));
    expect(sent(FAULT.api.assign)).toEqual([
      expect.objectContaining({ assignerId: '2002', assignerOrganId: '1001' }),
    ]);
  });

  it('assigns to a team member: a form body, "操作成功", a reload, then "faultListChange"', async () => {
    // The recorder listens from before the action to the end of the test; stop stands in finally
    // so that a failed expectation does not leave it listening on the shared bus.
    const events = recordEvents(['faultListChange']);
    try {
      await showDetail(140024);
      await press('指派');
      await press('滨江消防管理中心（2）');
      await act(async () => fireEvent.press(screen.getAllByRole('radio', { name: '新设备用户' })[0]));
      await press('完成');
      await waitFor(() => expect(Toast.current).toBe('操作成功'));
      // The raw request is taken here because the content type matters too. A form body carries
      // text alone, hence dev as '0' and the ids in quotes.
      const [assigned] = fake.platform.state.requests.filter((r) => r.path === FAULT.api.assign);
      expect(assigned.headers['content-type']).toContain('application/x-www-form-urlencoded');
      expect(assigned.body).toEqual({
        dev: '0',
        faultId: '140024',
        assignerId: '2002',
        assignerName: '新设备用户',
        assignerOrganId: '1001',
        assignerPhone: '13800000001',
      });
      // Exactly one event is expected. By the time it is seen the detail has been asked for twice,
      // once on opening and once for the reload after the action.
      await waitFor(() => expect(events.events).toEqual(['faultListChange']));
      expect(sent(FAULT.api.detail)).toHaveLength(2);
      // Still pending, with its handler named.
      expect(fake.platform.state.db.faults.find((f) => f.id === 140024)).toMatchObject({
        tag: 0,
        assignerId: '2002',
      });
      // Assigning names a handler but leaves tag at 0, so the buttons of a pending fault stay.
      expect(bar()).toEqual(['指派', '忽略', '维修']);
    } finally {
      events.stop();
    }
  });

  it.each<[string, string, string]>([
    ['the false-report reasons', '/kavo-settings-api/dic/child/list', '<html></html>'],
    ['the people who may be assigned', FAULT.api.assigner, JSON.stringify({ data: { organs: [] } })],
  ])('%s answered with no envelope: the default failure toast', async (_name, path, body) => {
    fake.platform.state.override('get', path, { body });
    await showDetail(140024);
    // No button is pressed before this: both lists are asked for on opening, so a bad answer shows
    // up at once. One body is no JSON at all, the other is JSON without a code, and both count as
    // failures. The single request below shows that nothing is retried.
    await waitFor(() => expect(Toast.current).toBe('操作异常，请稍后再试！'));
    expect(sent(path)).toHaveLength(1);
  });

  it('"完成" with nobody chosen sends nothing', async () => {
    await showDetail(140024);
    await press('指派');
    await press('完成');
    expect(sent(FAULT.api.assign)).toEqual([]);
  });

  it('a person missing from the team says so, closes the mask and sends nothing; ids match as text', async () => {
    // The contact 2009 claims team '1001' as text while the team's own id is the number 1001, and
    // the team does not list him. With always, the same answer serves each request to the path, so
    // the second half of the test sees these people too.
    fake.platform.state.override('get', FAULT.api.assigner, {
      always: true,
      body: {
        code: 200,
        message: '',
        data: {
          usualUsers: [{ id: '2009', organId: '1001', name: '外协人员', phone: '13900000009' }],
          organs: [
            {
              id: 1001,
              name: '滨江消防管理中心',
              users: [{ id: 2002, organId: 1001, name: '新设备用户', phone: '13800000001' }],
            },
          ],
        },
      },
    });
    await showDetail(140024);
    await press('指派');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: '外协人员' })));
    await press('完成');
    await waitFor(() => expect(Toast.current).toBe('没有此人员的团队权限'));
    expect(sent(FAULT.api.assign)).toEqual([]);
    // The loading mask must be gone after the refusal, as the page is used again right below.
    expect(screen.queryByText('加载中……')).toBeNull();

    // The second try on the same page picks someone the team does list. The numbers 2002 and 1001
    // from the answer arrive as text in the form body.
    await press('指派');
    await press('滨江消防管理中心（1）');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: '新设备用户' })));
    await press('完成');
    await waitFor(() =>
      expect(sent(FAULT.api.assign)).toEqual([
        expect.objectContaining({ assignerId: '2002', assignerOrganId: '1001' }),
      ]),
    );
  });

  it.each([
    ['a listed reason sends its code', '设备老化', undefined, { type: '0', misreportId: '102' }],
    [
      'the other reason asks for a text, sent trimmed',
      '其他原因',
      '  阀门松动 ',
      { type: '0', misreportId: '106', assignerDescribe: '阀门松动' },
    ],
    [
      'the other reason of blanks goes as ""',
      '其他原因',
      '   ',
      { type: '0', misreportId: '106', assignerDescribe: '' },
    ],
  ])('误报: %s', async (_name, reason, typed, body) => {
    await showDetail(140024);
    await press('忽略');
    await press('误报');
    await press(reason);
    // undefined means that the reason opens no text box, so its choice alone sends the request.
    // The three blanks are a typed text, and trimming turns them into ''.
    if (typed !== undefined) {
      await act(async () => fireEvent.changeText(screen.getByLabelText('其他误报原因'), typed));
      await press('完成');
    }
    await waitFor(() => expect(Toast.current).toBe('操作成功'));
    // toEqual on the whole body also proves what is left out: a listed reason such as 102 goes
    // without assignerDescribe, while the other reason 106 carries it even when empty.
    expect(sent(FAULT.api.ignore)).toEqual([{ dev: '0', faultId: '140024', ...body }]);
  });

  it('误报 offers only reasons with an id, a code and a name: no blank row, nothing sent without a reason', async () => {
    // Reasons that name nothing: no record, no name, no code to send, no id.
    const spoilt = [
      null,
      {},
      { id: 7, name: '无编号原因' },
      { code: '108', name: '无标识原因' },
      { id: 9, code: '109' },
    ];
    // The spoilt reasons go in front of the six seeded ones. If a row's position in the sheet were
    // used on the unfiltered list, 设备老化, the second row, would point at {} instead of code 102.
    fake.platform.state.db.dictionaries['1'].unshift(...(spoilt as never[]));
    await showDetail(140024);
    await press('忽略');
    await press('误报');
    await screen.findByText('请选择误报原因');
    expect(sheetRows()).toEqual(['设备故障', '设备老化', '环境干扰', '施工作业', '人为误触', '其他原因']);
    await press('取消');
    expect(sent(FAULT.api.ignore)).toEqual([]);
    await press('忽略');
    await press('误报');
    await press('设备老化');
    await waitFor(() => expect(Toast.current).toBe('操作成功'));
    expect(sent(FAULT.api.ignore)).toEqual([{ dev: '0', faultId: '140024', type: '0', misreportId: '102' }]);
  });

  it('测试 sends the typed reason, an empty one too; the box opens empty', async () => {
    await showDetail(140027);
    await press('忽略');
    await press('测试');
    const box = screen.getByLabelText('测试原因');
    // The box is uncontrolled, so its starting text is found in defaultValue and not in value.
    expect(box.props.defaultValue).toBe('');
    await press('完成');
    await waitFor(() => expect(Toast.current).toBe('操作成功'));
    // The empty reason is sent as a key with '' and not dropped; type '1' marks a test where '0'
    // marks a false report, and no misreportId goes along.
    expect(sent(FAULT.api.ignore)).toEqual([
      { dev: '0', faultId: '140027', type: '1', assignerDescribe: '' },
    ]);
  });

  it('维修 asks first: 取消 sends nothing, 确定 starts the repair and the bar turns to 完成维修', async () => {
    await showDetail(140027);
    await press('维修');
    expect(await screen.findByText('您确认要开始维修吗？', plain)).toBeTruthy();
    await press('取消');
    expect(sent(FAULT.api.repair)).toEqual([]);
    await press('维修');
    await press('确定');
    await waitFor(() => expect(Toast.current).toBe('操作成功'));
    expect(sent(FAULT.api.repair)).toEqual([{ dev: '0', faultId: '140027' }]);
    // The bar changes once the reloaded fault has arrived, so it is waited for. 完成维修 can be
    // pressed after that, and it asks for its own 确定 before sending.
    await waitFor(() => expect(bar()).toEqual(['指派', '忽略', '完成维修']));
    await press('完成维修');
    await press('确定');
    await waitFor(() => expect(sent(FAULT.api.finish)).toEqual([{ dev: '0', faultId: '140027' }]));
    await waitFor(() => expect(bar()).toEqual([]));
  });

  it("a refused action shows the platform's message and keeps the bar; no list event", async () => {
    const events = recordEvents(['faultListChange']);
    try {
      // The HTTP request itself succeeds and the refusal sits in the body's code, so the page has
      // to read the envelope to notice it.
      fake.platform.state.override('post', FAULT.api.repair, {
        body: { code: 500, message: '无操作权限', data: null },
      });
      await showDetail(140027);
      await press('维修');
      await press('确定');
      await waitFor(() => expect(Toast.current).toBe('无操作权限'));
      expect(bar()).toEqual(['指派', '忽略', '维修']);
      expect(events.events).toEqual([]);
    } finally {
      events.stop();
    }
  });
});

describe.each(MINUTE_TURN)('fault detail, %s', (_, clock) => {
  useSeedClock(fake, clock);

  it('a reported fault (source 1) shows no report times; a step tap opens the records, the edit mark the handling page', async () => {
    // Taken before the page opens, so the pattern below can allow for minutes that pass between
    // opening and reading.
    const opened = Date.now();
    await showDetail(140025);
    await screen.findByText('处理信息');
    expect(screen.queryByText('首次上报时间')).toBeNull();
    await waitFor(() => expect(rowValue('上报人信息')).toBe('演示用户13800000000'));
    // The card is named by where it leads, then by the steps it shows (the repair began two hours before
    // the seed moment, and its time runs on).
    const since = runningPattern(
      fake.platform,
      2 * 60 * 60_000,
      opened,
      (m) => `2小时${m > 120 ? `${m - 120}分` : ''}`,
    );
    const card = screen.getByRole('button', {
      name: new RegExp(`^查看处理记录 故障上报（已完成） .* 耗时 ${since} 处理（已完成） `),
    });
    // The delay is measured with performance.now, which counts elapsed time and does not depend on
    // the calendar clock. The page must still be the detail right after the tap and change later.
    const tapped = performance.now();
    await act(async () => fireEvent.press(card));
    expect(topPage().path).toBe('/faultDetail');
    await waitFor(() => expect(topPage()).toEqual({ path: '/faultRecord', args: { id: 140025 } }));
    // The records open 300 ms after the tap (a timer may run a millisecond early).
    expect(performance.now() - tapped).toBeGreaterThanOrEqual(RECORDS_DELAY_MS - 2);
    // The records page lies on top, so it is popped before the edit mark of the detail page
    // underneath can be pressed.
    await act(async () => Application.router.pop());
    await act(async () => fireEvent.press(screen.getByLabelText('编辑处理信息')));
    await waitFor(() => expect(topPage()).toEqual({ path: 'dealInfo', args: { id: 140025 } }));
  });
});
