/*
 * Opens the fire page of a building in a real navigator against a fake signed-in platform, and
 * checks both the text on screen and the requests that reached the platform. A test first queues
 * overrides or prepares arguments, then opens the page, waits until its first load has settled,
 * and only then taps, because opening the page already starts the requests. The platform's state
 * is shared by the helpers: the request log shows what the page asked for, and the seed data can
 * be edited between loads. The last two tables call the link and colour rules directly, without a
 * page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { tapInPlace } from '../../../testing/gestures';
import { openedPages, renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { themeColors } from '../../../utils/thememodule';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import {
  FIRE_STATISTIC,
  HOST_CONTROL,
  HOST_RUN_LIST,
  NO_HOST,
  statusColor,
  SYSTEM_STATUS,
  TERMINAL_LIST,
} from './fireMain';
import { hostLinkMark } from './fireDeviceChain';

/**
 * The tests below count requests exactly and edit the seed in place, so each needs to start with
 * an empty request log and unedited data.
 */
const fake = useSignedInPlatform();
const ROUTE = '/microMoudle/fire/fireMain';

/**
 * Query and body are merged into one map, the body winning on an equal key, so GET and POST
 * requests compare the same way. Values keep the type they were sent with: a JSON body has
 * `pageSize: 15`, while a query or urlencoded body has texts such as `'10000'`.
 */
function sent(path: string): Dict[] {
  return fake.platform.state.requests.filter((r) => r.path === path).map((r) => ({ ...r.query, ...r.body }));
}

/**
 * Commands the platform accepted, as opposed to `sent(HOST_CONTROL)`, which also counts refused
 * ones. It reads the state at the moment of the call, so wait for the toast first.
 */
function commands() {
  return fake.platform.state.db.fire.hostCommands;
}

/** A run record of the panel's rows. */
function record(n: number, fields: Dict = {}): Dict {
  // Month index 11 is December and `n` is the second, so record 1 reads 2026-12-20 08:00:01 in
  // local time. `fields` is spread last and replaces any default, including with null.
  return {
    rowkey: `R${n}`,
    recTime: new Date(2026, 11, 20, 8, 0, n).getTime(),
    statusValArray: ['火警'],
    deviceTypeName: `感烟探测器${n}`,
    deviceNumber: `1-${n}`,
    placeDescribe: '一层大厅',
    floor: 1,
    zone: '一区',
    ...fields,
  };
}

/**
 * Queue this before the request it should answer. With `until`, the request is logged at once but
 * its answer waits for the promise, which lets a test act while it is pending.
 */
function answerRecords(list: Dict[], until?: Promise<unknown>) {
  fake.platform.state.override('post', HOST_RUN_LIST, {
    body: { code: 200, message: '', data: { list } },
    until,
  });
}

/**
 * Passing `args` replaces both defaults together, so a map without `buildingId` really opens the
 * page without a building.
 */
async function showFireMain(args: Dict = { buildingId: '4001', buildingName: '滨江大厦A座' }) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(ROUTE, { arguments: args });
  });
}

/** The page has loaded building 4001 and the first device's run records. */
async function loaded() {
  // The order follows the page's chain: the counter proves the device list was applied, which
  // starts the record request, and the link proves that its answer was drawn. Going on earlier
  // would let that first answer land in the middle of a test. It expects exactly one record
  // request, so call it before anything that sends another.
  await screen.findByText('1/3');
  await waitFor(() => expect(sent(HOST_RUN_LIST)).toHaveLength(1));
  // Host H-4001-01 has more than a page of records.
  await screen.findByText('查看更多');
}

/**
 * The lookup does not wait, so the labelled element must already be on screen.
 */
async function tap(label: string) {
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
}

/**
 * The sheet appears after the press, hence the waiting lookup for its entry. The command is sent
 * only once the sheet has resolved, so callers wait for the toast rather than expecting a result
 * on return.
 */
async function chooseAction(label: string) {
  await act(async () => fireEvent.press(screen.getByText('操作')));
  await fireEvent.press(await screen.findByText(label));
}

describe('fire alarm home of one building', () => {
  it('loads the devices, the status and the totals, then the first device’s run records', async () => {
    await showFireMain();
    expect(await screen.findByText('1/3')).toBeTruthy();
    expect(screen.getByText('滨江大厦A座')).toBeTruthy();
    expect(screen.getByText('运行正常')).toBeTruthy();
    expect(sent(TERMINAL_LIST)).toEqual([{ buildingId: '4001', currentPage: '1', pageSize: '10000' }]);
    expect(sent(SYSTEM_STATUS)).toEqual([{ buildingId: '4001' }]);
    expect(sent(FIRE_STATISTIC)).toEqual([{ buildingId: '4001' }]);
    // The record request is not among the three the loader waits for; it starts when the device
    // list's answer is applied, so it may come after the page is already visible.
    await waitFor(() =>
      expect(sent(HOST_RUN_LIST)).toEqual([
        { buildingId: '4001', pageSize: 15, rowKey: '', hids: ['H-4001-01'] },
      ]),
    );
    // Totals counted from the seed's four hosts, their 15 loops and the 23 points: 20 detectors of the
    // fire alarm system, 3 points of the smoke control system on the linkage controller.
    for (const [figure, label] of [
      ['4', '主机总计'],
      ['15', '回路总计'],
      ['23', '点位总计'],
      ['20', '火灾探测器'],
      ['0', '手动报警按钮'],
      ['0', '警报器'],
      ['1', '联动系统'],
      ['3', '联动模块'],
    ]) {
      // Named as shown: the figure, then what it counts.
      expect(screen.getByLabelText(`${figure} ${label}`)).toBeTruthy();
    }
    // The expected figures come from the platform's own answer instead of being counted by hand.
    // This call uses the same path as the page, which is why the page's single statistic request
    // is asserted before it.
    const totals = await (
      await fetch(`${fake.platform.baseUrl}${FIRE_STATISTIC}?buildingId=4001`, {
        headers: { 'x-auth-token': fake.platform.state.issueToken('2001'), organId: '1001' },
      })
    ).json();
    // The point totals are named the other way round from those above: label first, then figure.
    expect(screen.getByLabelText(`屏蔽点位 ${totals.data.shieldPointTotal}`)).toBeTruthy();
    expect(screen.getByLabelText(`待完善点位 ${totals.data.imperfectPointTotal}`)).toBeTruthy();
    // The first device has both links up, and the host has 15 and more records.
    expect(screen.getByTestId('images/fireAppIcon/bjzj.png')).toBeTruthy();
    expect(screen.getByTestId('images/fireAppIcon/cszz.png')).toBeTruthy();
    expect(screen.queryByText('连接故障')).toBeNull();
    expect(await screen.findByText('查看更多')).toBeTruthy();
  });

  it('steps through the devices with the chevrons, each with its chain and its host’s records', async () => {
    await showFireMain();
    await loaded();
    // On the first device the back chevron must leave the selection at index 0.
    await tap('上一台');
    expect(screen.getByText('1/3')).toBeTruthy();

    await tap('下一台');
    expect(await screen.findByText('2/3')).toBeTruthy();
    // Connection fault and offline: grey host and device, the grey warning and the red cross.
    expect(await screen.findByText('连接故障')).toBeTruthy();
    expect(screen.getByText('离线')).toBeTruthy();
    expect(screen.getByTestId('images/fireAppIcon/bjzj_gray.png')).toBeTruthy();
    expect(screen.getByTestId('images/fireAppIcon/warn_gray.png')).toBeTruthy();
    expect(screen.getByTestId('images/fireAppIcon/cszz_gary.png')).toBeTruthy();
    expect(screen.getByTestId('images/fireAppIcon/error.png')).toBeTruthy();
    // The order matters as well as the content: one request per selected host, and none from the
    // back chevron pressed on the first device.
    await waitFor(() =>
      expect(sent(HOST_RUN_LIST).map((b) => b.hids)).toEqual([['H-4001-01'], ['H-4001-02']]),
    );
    // Four records: no link to the run-record page.
    await waitFor(() => expect(screen.queryByText('查看更多')).toBeNull());
    const rows = screen.getAllByTestId('fireRecordRow');
    expect(rows.length).toBe(4);

    // The third device serves no host: nothing is sent and the second device's rows stay.
    await tap('下一台');
    expect(await screen.findByText('3/3')).toBeTruthy();
    await tap('下一台');
    expect(screen.getByText('3/3')).toBeTruthy();
    // An absent request cannot be waited for, so the page gets some time in which a wrongly sent
    // one would show up in the log.
    await settle(20);
    expect(sent(HOST_RUN_LIST)).toHaveLength(2);
    expect(screen.getAllByTestId('fireRecordRow').length).toBe(4);
  });

  it('shows each record’s words, place, floor and time', async () => {
    // Each record carries one edge of the formatting: floor 0 reads B0, floor -2 reads B2, a null
    // floor reads 暂无, an empty status list reads "--", and a time given as text is formatted like
    // a number.
    answerRecords([
      record(1, { statusValArray: ['火警', '故障'], floor: 0 }),
      record(2, { statusValArray: [], floor: -2, recTime: String(new Date(2026, 0, 2, 3, 4, 5).getTime()) }),
      record(3, { floor: null, deviceNumber: 'A9', placeDescribe: '机房' }),
    ]);
    await showFireMain();
    expect(await screen.findByText('火警,故障')).toBeTruthy();
    expect(screen.getByText('B0')).toBeTruthy();
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.getByText('B2')).toBeTruthy();
    expect(screen.getByText('2026-01-02 03:04:05')).toBeTruthy();
    expect(screen.getByText('暂无')).toBeTruthy();
    expect(screen.getByText('A9 机房')).toBeTruthy();
    expect(screen.getByText('2026-12-20 08:00:01')).toBeTruthy();
  });

  it('a building without devices shows the no-device card and sends no run-record request', async () => {
    // With an empty list the selection stays at 0 but points at no device, so the record request
    // is not even started after the list arrives.
    await showFireMain({ buildingId: '4002', buildingName: '滨江大厦B座' });
    expect(await screen.findByText('暂无设备')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('存在火警')).toBeTruthy();
    await settle(20);
    expect(sent(HOST_RUN_LIST)).toEqual([]);
    // A pull on the empty panel has nothing to send and ends at once.
    const list = screen.getByTestId('fireRecordList');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('刷新成功')).toBeTruthy();
    expect(sent(HOST_RUN_LIST)).toEqual([]);
    // No host to command.
    await chooseAction('复位');
    // The missing device is noticed before the mask opens, so the toast is the only effect.
    expect(Toast.current).toBe(NO_HOST);
    expect(sent(HOST_CONTROL)).toEqual([]);
  });

  it('without a building it sends nothing and offers the retry', async () => {
    // The page returns null from its load before any request is made, and the loader treats that
    // like a failure by offering the retry.
    await showFireMain({ buildingName: '未知建筑' });
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    await settle(20);
    expect([...sent(TERMINAL_LIST), ...sent(SYSTEM_STATUS), ...sent(FIRE_STATISTIC)]).toEqual([]);
  });

  it('a failed first request shows the retry view, and a tap loads again', async () => {
    // The retry below succeeds because this override answers only the first statistic request; the
    // second gets the seed's totals.
    fake.platform.state.override('get', FIRE_STATISTIC, {
      body: { code: 500, message: '统计失败', data: null },
    });
    await showFireMain();
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('出错了,点击屏幕重试')));
    expect(await screen.findByText('1/3')).toBeTruthy();
    // One failed request fails the whole load, and the retry repeats all three requests, so the
    // device list is asked for again although it had succeeded.
    expect(sent(TERMINAL_LIST)).toHaveLength(2);
  });
});

describe('reset and silence', () => {
  it.each([
    ['复位', 2, '复位指令已下发'],
    ['消音', 3, '消音指令已下发'],
  ])(
    '"%s" sends operateType %i once for the selected host and shows the answer',
    async (label, type, message) => {
      await showFireMain();
      await loaded();
      // Moving to the second device first shows that the command follows the selection instead of
      // always taking the first host.
      await tap('下一台');
      await screen.findByText('2/3');
      await chooseAction(label);
      await waitFor(() => expect(Toast.current).toBe(message));
      // The command goes out urlencoded, so the number 2 arrives as the text '2'; the platform's
      // stored command below holds the number again.
      expect(sent(HOST_CONTROL)).toEqual([
        { buildingId: '4001', hid: 'H-4001-02', operateType: String(type) },
      ]);
      expect(commands()).toEqual([
        { buildingId: '4001', hid: 'H-4001-02', operateType: type, organId: '1001' },
      ]);
      // The page closes the mask before it shows the toast, so once the toast is seen the mask
      // must be gone.
      expect(Application.globalMask).toBeUndefined();
    },
  );

  it('"取消" sends nothing; a device without a host sends its empty hid and shows the platform’s answer', async () => {
    await showFireMain();
    await loaded();
    await act(async () => fireEvent.press(screen.getByText('操作')));
    // Cancelling resolves the sheet without an entry, and the page stops before opening a mask or
    // sending anything.
    await fireEvent.press(await screen.findByText('取消'));
    await settle(20);
    expect(sent(HOST_CONTROL)).toEqual([]);

    await tap('下一台');
    await tap('下一台');
    await screen.findByText('3/3');
    await chooseAction('复位');
    // This device exists, so it passes the page's check for a missing device even with an empty
    // `hid`; the refusal comes from the platform.
    await waitFor(() => expect(Toast.current).toBe('报警主机不存在'));
    expect(sent(HOST_CONTROL)).toEqual([{ buildingId: '4001', hid: '', operateType: '2' }]);
    expect(Application.globalMask).toBeUndefined();
  });

  it('while the device list loads, "消音" goes out with the placeholder’s empty hid', async () => {
    // The promise's executor runs at once, so `answer` is assigned before it is used; the
    // exclamation mark tells the type checker so.
    let answer!: () => void;
    fake.platform.state.override('get', TERMINAL_LIST, { until: new Promise<void>((r) => (answer = r)) });
    await showFireMain();
    await waitFor(() => expect(sent(TERMINAL_LIST)).toHaveLength(1));
    // The action button sits in the page bar outside the loader, so it can be used while the first
    // load is pending.
    await chooseAction('消音');
    await waitFor(() => expect(Toast.current).toBe('报警主机不存在'));
    expect(sent(HOST_CONTROL)).toEqual([{ buildingId: '4001', hid: '', operateType: '3' }]);
    expect(commands()).toEqual([]);
    expect(Application.globalMask).toBeUndefined();
    // Releasing the list afterwards shows that the refused command did not disturb the load still
    // under way.
    await act(async () => answer());
    expect(await screen.findByText('1/3')).toBeTruthy();
  });

  it('a refused command closes the mask and shows the message', async () => {
    // A refusal travels through the error callback, which must close the mask just as the success
    // path does.
    fake.platform.state.override('post', HOST_CONTROL, {
      body: { code: 500, message: '主机离线', data: null },
    });
    await showFireMain();
    await loaded();
    await chooseAction('消音');
    await waitFor(() => expect(Toast.current).toBe('主机离线'));
    expect(Application.globalMask).toBeUndefined();
  });
});

describe('reloads', () => {
  it('"fireMainRefresh" reloads the status, the totals and the run records, not the devices', async () => {
    await showFireMain();
    await loaded();
    // The seed is changed after the first load, so the new text can only come from a second status
    // request.
    fake.platform.state.db.fire.status['4001'].assessVal = '存在故障';
    await act(async () => bus.emit('fireMainRefresh', {}));
    expect(await screen.findByText('存在故障')).toBeTruthy();
    expect(sent(TERMINAL_LIST)).toHaveLength(1);
    expect(sent(SYSTEM_STATUS)).toHaveLength(2);
    expect(sent(FIRE_STATISTIC)).toHaveLength(2);
    await waitFor(() => expect(sent(HOST_RUN_LIST)).toHaveLength(2));
  });

  it('a reload with fewer devices keeps the selection on a device', async () => {
    await showFireMain();
    await loaded();
    await tap('下一台');
    await tap('下一台');
    await screen.findByText('3/3');
    // Removing two entries from index 1 leaves one device while index 2 is selected. The page
    // lowers the selection to max(0, 1 - 1) = 0, hence "1/1".
    fake.platform.state.db.fire.devices['4001'].splice(1, 2);
    const list = screen.getByTestId('fireMainContent');
    // The pull ends with the totals' answer, not the device list's, so the new counter still has
    // to be waited for.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('1/1')).toBeTruthy();
    expect(screen.getByTestId('images/fireAppIcon/bjzj.png')).toBeTruthy();
    // The one device left has a host, so its records are asked for.
    await waitFor(() => expect(sent(HOST_RUN_LIST).map((b) => b.hids)).toContainEqual(['H-4001-01']));
    await chooseAction('复位');
    await waitFor(() => expect(Toast.current).toBe('复位指令已下发'));
    // The command reads the selection from a ref, so this checks that the ref moved along with the
    // counter on screen.
    expect(commands().map((c) => c.hid)).toEqual(['H-4001-01']);
  });

  it('the panel applies only the answer of the device still selected', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the first device's request is held. Selecting the second sends request 2, which is
    // answered at once with four rows; when request 1 is released its number no longer matches the
    // newest, and its record must be dropped.
    answerRecords([record(1, { deviceTypeName: '迟到的记录' })], held);
    await showFireMain();
    await screen.findByText('1/3');
    await waitFor(() => expect(sent(HOST_RUN_LIST)).toHaveLength(1));
    await tap('下一台');
    await waitFor(() => expect(screen.getAllByTestId('fireRecordRow').length).toBe(4));
    await act(async () => release());
    // Without waiting for the late answer to be delivered and handled, the checks below would pass
    // before it had any chance to replace the rows.
    await fake.platform.idle();
    await settle(20);
    expect(screen.queryByText('迟到的记录')).toBeNull();
    expect(screen.getAllByTestId('fireRecordRow').length).toBe(4);
  });
});

describe('totals answered without data', () => {
  it.each<[string, unknown, [string, string][], string]>([
    [
      'null',
      null,
      [
        ['--', '主机总计'],
        ['--', '回路总计'],
        ['--', '屏蔽点位'],
      ],
      '--',
    ],
    [
      '{}',
      {},
      [
        ['--', '主机总计'],
        ['--', '联动模块'],
        ['--', '待完善点位'],
      ],
      '--',
    ],
    [
      'only some',
      { hostTotal: 4, detectorTotal: 0 },
      [
        ['4', '主机总计'],
        ['0', '火灾探测器'],
        ['--', '回路总计'],
        ['--', '屏蔽点位'],
      ],
      '0',
    ],
    [
      'empty texts',
      { hostTotal: '', loopTotal: 3, shieldPointTotal: '', detectorTotal: '' },
      [
        ['', '主机总计'],
        ['3', '回路总计'],
        ['', '屏蔽点位'],
        ['--', '联动模块'],
      ],
      '',
    ],
  ])(
    'as %s: the totals that did not come read "--", never 0; an empty text as it came',
    async (_, data, figures, detectors) => {
      fake.platform.state.override('get', FIRE_STATISTIC, { body: { code: 200, message: '', data } });
      await showFireMain();
      await loaded();
      for (const [figure, label] of figures) {
        // Point totals put the label before the figure in their accessible name, the others the
        // figure first.
        const name = label.endsWith('点位') ? `${label} ${figure}` : `${figure} ${label}`;
        expect(screen.getByLabelText(name)).toBeTruthy();
      }
      await tapInPlace(screen.getByRole('button', { name: '运行记录面板', expanded: false }));
      // "--" can appear many times on the page, so the figure is looked up only beside its own
      // label in the strip.
      expect(within(screen.getByText('探测器').parent!).getByText(detectors)).toBeTruthy();
      // None of the table's answers carries this total, so it reads "--" in each case.
      expect(within(screen.getByText('手报').parent!).getByText('--')).toBeTruthy();
    },
  );
});

describe('the run-record panel', () => {
  it('a tap on the handle opens it with the summary strip; a second tap closes it and the strip leaves', async () => {
    await showFireMain();
    await loaded();
    const handle = screen.getByRole('button', { name: '运行记录面板', expanded: false });
    expect(screen.queryByText('手报')).toBeNull();
    await tapInPlace(handle);
    expect(screen.getByRole('button', { name: '运行记录面板', expanded: true })).toBeTruthy();
    for (const label of ['探测器', '手报', '报警器']) expect(screen.getByText(label)).toBeTruthy();
    await tapInPlace(screen.getByLabelText('运行记录面板'));
    expect(screen.getByRole('button', { name: '运行记录面板', expanded: false })).toBeTruthy();
    // The button reports the closed state before the strip is removed, so its removal is awaited
    // with a generous limit.
    await waitFor(() => expect(screen.queryByText('手报')).toBeNull(), { timeout: 3000 });
  });

  it('"查看更多" opens the building’s run records; the arrow opens the selected device’s', async () => {
    // `code` and `systemId` are not used by this page; they are there to show that the whole map
    // is handed on, which `toBe` below checks by identity.
    const args = { buildingId: '4001', buildingName: '滨江大厦A座', code: 'water', systemId: [12, 128] };
    await showFireMain(args);
    await loaded();
    await fireEvent.press(await screen.findByText('查看更多'));
    await waitFor(() => expect(topPage().path).toBe('/microMoudle/fire/operationRecord'));
    // The very map the page was opened with.
    expect(topPage().args).toBe(args);
    await act(async () => Application.router.pop());
    await waitFor(() => expect(topPage().path).toBe(ROUTE));

    await fireEvent.press(await screen.findByLabelText('本装置的运行记录'));
    await waitFor(() => expect(openedPages()).toHaveLength(3));
    // The page adds `fromType` to the selected device's own record and passes that record on, so
    // only the deciding fields are compared.
    expect(topPage().args).toMatchObject({ id: 'T-4001-01', hid: 'H-4001-01', fromType: 'allTrans' });
  });
});

describe('links', () => {
  it.each<[string, string, Dict]>([
    ['4 主机总计', '/point', { buildingId: '4001' }],
    ['23 点位总计', '/point', { buildingId: '4001' }],
    ['屏蔽点位', '/point', { buildingId: '4001', isSheild: true }],
    ['待完善点位', '/point', { buildingId: '4001', isComplete: true }],
    ['报警主机', '/microMoudle/fire/alramEngine', { buildingId: '4001' }],
    ['传输装置', '/microMoudle/fire/userTransform', { buildingId: '4001' }],
  ])('"%s" opens %s with %p', async (label, path, args) => {
    await showFireMain();
    await loaded();
    // The pattern allows a trailing figure, so 屏蔽点位 matches whatever its count is. Targets without
    // such an accessible name, such as 报警主机, are found by their text.
    const target = screen.queryByLabelText(new RegExp(`^${label}( \\d+)?$`)) ?? screen.getByText(label);
    await act(async () => fireEvent.press(target));
    await waitFor(() => expect(topPage().path).toBe(path));
    expect(topPage().args).toEqual(args);
  });
});

describe('chain and colour rules', () => {
  it.each<[unknown, unknown, string, string | undefined]>([
    [0, 1, 'complete', undefined],
    [0, 0, 'complete_gray', undefined],
    [1, 1, 'warn', '连接故障'],
    [1, 0, 'warn_gray', '连接故障'],
    [2, 1, 'warn', undefined],
    [2, 0, 'warn_gray', undefined],
    // Texts match no number.
    ['1', 1, 'warn', undefined],
    [0, '1', 'complete_gray', undefined],
  ])('connectionStatus %p with isOnLine %p shows %s', (connectionStatus, isOnLine, mark, text) => {
    // `connectionStatus` 0 gives the complete mark and anything else the warning; `isOnLine` other
    // than the number 1 adds the grey suffix. The text appears only for the number 1, so 2 with 0
    // gives `warn_gray` without words.
    const link = hostLinkMark({ connectionStatus, isOnLine });
    expect([link.mark, link.text]).toEqual([mark, text]);
  });

  it.each<[unknown, string]>([
    [2, 'rgb(218,57,18)'],
    ['2', themeColors[0]],
    [1, themeColors[0]],
    [undefined, themeColors[0]],
  ])('assessStatus %p paints %s', (assessStatus, color) => {
    // The comparison is strict: the text '2' keeps the theme's colour, and so does a status that
    // has not arrived.
    expect(statusColor({ assessStatus }, themeColors[0])).toBe(color);
  });
});
