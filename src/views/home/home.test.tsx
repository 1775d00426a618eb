import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useFakePlatform } from '../../testing/fakePlatform';
import { renderNavigator, openedPages, resetShell, settle, topPage } from '../../testing/pages';
import { Application } from '../../utils/application';
import { bus } from '../../utils/eventbus';
import { Toast } from '../../utils/toast';
import { Home } from './home';
import { _formatTime, countText, scoreSegmentsOf } from './homeRules';
import { signInTo } from './homeHarness';

const fake = useFakePlatform();

function sent(path: string) {
  return fake.platform.state.requests.filter((r) => r.path === path);
}

const BUILDINGS = '/kavo-building-api/list';

async function showHome(organId = '1001') {
  await signInTo(fake.platform, organId);
  await renderNavigator(Home);
  await screen.findByText('维保');
  await settle(20);
  // The first load's answers are all out before a test changes what the platform answers next.
  await fake.platform.idle();
}

/** Makes the demo account responsible (role "1") or not in organisation 1002. */
function roleIn1002(roleId: string) {
  const m = fake.platform.state.db.members.find((x) => x.userId === '2001' && x.organId === '1002');
  if (m) m.roleId = roleId;
}

const TURN = 2 * Math.PI;
const angle = (a: number) => ((a % TURN) + TURN) % TURN;

/**
 * Where the chart's slices start and how far they run together, in radians, as drawn now: read from the
 * start and end points of each piece's outer arc (a whole circle runs a full turn).
 */
function drawn(testID: string): { start?: number; sweep: number } {
  const svg = screen.getByTestId(testID);
  const c = Number(svg.props.width) / 2;
  const at = (x: string, y: string) => angle(Math.atan2(Number(y) - c, Number(x) - c));
  let start: number | undefined;
  let sweep = 0;
  const visit = (node: typeof svg) => {
    if (node.type === 'RNSVGCircle') sweep += TURN;
    if (node.type === 'RNSVGPath') {
      // "M x0 y0 A r r 0 large 1 x1 y1 L ..."
      const t = String(node.props.d).split(' ');
      const a0 = at(t[1], t[2]);
      start ??= a0;
      sweep += angle(at(t[9], t[10]) - a0);
    }
    for (const child of node.children) if (typeof child !== 'string') visit(child);
  };
  visit(svg);
  return { start, sweep };
}

async function pullDown() {
  const list = screen.getByTestId('classicHome');
  await act(async () => list.props.refreshControl.props.onRefresh());
  // The pull-down is over once its header tells how it went: every answer is in.
  await waitFor(() => expect(screen.queryAllByText(/^(刷新成功|加载失败)$/).length).toBeGreaterThan(0));
}

beforeEach(() => {
  resetShell();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('classic home rules', () => {
  it.each([
    [undefined, '--'],
    [0, '0'],
    [999, '999'],
    [1000, '999+'],
    [null, '--'],
    ['', ''],
    ['1000', '1000'],
  ])('count %p shows %p', (value, text) => expect(countText(value)).toBe(text));

  it.each([
    [undefined, '0秒'],
    [0, '0秒'],
    [59, '59秒'],
    [60, '1分0秒'],
    [3599, '59分59秒'],
    [3600, '1小时0分'],
    [3725, '1小时2分'],
  ])('%p seconds read %s', (seconds, text) => expect(_formatTime(seconds)).toBe(text));

  it.each([
    [{ score: 80, scoreFlag: 1 }, 80, '#55DA23'],
    [{ score: 80, scoreFlag: 2 }, 80, '#FFCE00'],
    [{ score: 80, scoreFlag: 3 }, 80, '#FF643F'],
    [{ score: 80, scoreFlag: '1' }, 80, '#FF643F'],
    [{ score: 'n/a', scoreFlag: 1 }, 0, '#55DA23'],
  ])('gauge of %j: %d in %s, the rest faint', (summary, size, color) => {
    expect(scoreSegmentsOf(summary)).toEqual([
      { segment: 'Low', size, color },
      { segment: 'Height', size: 100 - size, color: 'rgba(255, 255, 255, 0.125)' },
    ]);
  });
});

describe('classic home', () => {
  it('several buildings, responsible: level header, alarm and fault counters, maintenance, inspection, facilities', async () => {
    await showHome();
    expect(screen.getByText('首页')).toBeTruthy();
    // 建筑数量, in the header (a counter further down, counted by the day, may read 35 too)
    const header = screen.getByRole('button', { name: /^建筑数量 .* 安全等级$/ });
    expect(within(header).getByText('建筑数量')).toBeTruthy();
    expect(within(header).getByText('35')).toBeTruthy();
    // The alarm and fault counters, counted from the seeded alarms and faults.
    const { alarms, faults } = fake.platform.state.db;
    const pending = (rows: { organId: string; tag: number }[]) =>
      String(rows.filter((r) => r.organId === '1001' && r.tag === 0).length);
    const [alarmTodo, faultTodo] = screen.getAllByRole('button', { name: /^\S+ 待处理$/ });
    expect(within(alarmTodo).getByText(pending(alarms))).toBeTruthy();
    expect(within(faultTodo).getByText(pending(faults))).toBeTruthy();
    expect(screen.getByText('超时未处理')).toBeTruthy();
    expect(screen.getByText('处理中')).toBeTruthy();
    expect(screen.getByText('72%')).toBeTruthy();
    expect(screen.getByText('1小时2分')).toBeTruthy();
    expect(screen.getByText('29%')).toBeTruthy();
    // 未巡检 of the seeded inspection points (the counters above count by the time of day: another may read 25).
    expect(within(screen.getByRole('button', { name: /^巡检 / })).getByText('25')).toBeTruthy();
    expect(screen.getByText('消防设施')).toBeTruthy();
    expect(await screen.findByText('滨江大厦A座')).toBeTruthy();
    expect(screen.queryByText('待处理事件')).toBeNull();
    // The role was fetched first and is the app's role now; the list asked once.
    expect(Application.currentRoleId).toBe('1');
    expect(sent(BUILDINGS)).toHaveLength(1);
    expect(sent('/kavo-building-api/many/system/status/list')[0].query).toEqual({
      currentPage: '1',
      pageSize: '4',
    });
  });

  it.each([
    ['今日上报', 0, '/alarmsystem/policeHomePgae', undefined],
    ['今日处理', 0, '/alarmsystem/policeHomePgae', { index: 1 }],
    ['处理中', 0, '/fault', { index: 1 }],
    ['今日处理', 1, '/fault', { index: 2 }],
    ['维保', 0, '/maintenance/maintenanceBuilds', undefined],
    ['巡检', 0, '/inspection', undefined],
    ['安全等级', 0, '/building/securityLevel', undefined],
    ['建筑数量', 0, '/building/securityLevel', undefined],
    ['更多', 0, '/building/fireFacilities', undefined],
  ])('several buildings: "%s" (#%d) opens %s %j', async (label, index, path, args) => {
    await showHome();
    await fireEvent.press(screen.getAllByText(label)[index]);
    await waitFor(() => expect(topPage()).toEqual({ path, args }));
  });

  it('a facility row opens its building for the fire facilities', async () => {
    await showHome();
    await fireEvent.press(await screen.findByText('滨江大厦A座'));
    // The building page opens its sheet over itself once its summary is in.
    await waitFor(() =>
      expect(openedPages()).toContainEqual({
        path: '/building/singleBuilding',
        args: { buildId: '4001', isFireFighting: true },
      }),
    );
  });

  it('the facility panel shows the first four buildings of an answer that holds more', async () => {
    const rows = [1, 2, 3, 4, 5, 6].map((n) => ({
      buildingId: String(4100 + n),
      buildingName: `楼${n}`,
      assessVal: '正常',
      assessStatus: 0,
    }));
    fake.platform.state.override('get', '/kavo-building-api/many/system/status/list', {
      body: { code: 200, message: 'ok', data: { list: rows, total: 6 } },
    });
    await showHome();
    expect(await screen.findByText('楼4')).toBeTruthy();
    expect(screen.getByText('楼1')).toBeTruthy();
    expect(screen.queryByText('楼5')).toBeNull();
    expect(screen.queryByText('楼6')).toBeNull();
  });

  it('one building, not responsible: score gauge, pending events, inspection and maintenance of that building', async () => {
    await showHome('1002');
    expect(screen.getByText('城西花园1号楼')).toBeTruthy();
    expect(screen.getByText('安全等级 良')).toBeTruthy();
    expect(screen.getByText('建筑存在一系列问题，请及时处理')).toBeTruthy();
    expect(screen.getByText('待处理事件')).toBeTruthy();
    expect(screen.getByText('59秒')).toBeTruthy();
    expect(screen.queryByText('今日上报')).toBeNull();
    expect(sent('/kavo-inspection-api/base/inspection/num')[0].query).toEqual({ buildingId: '4003' });

    await fireEvent.press(screen.getByText('维保'));
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: '/maintenance/maintenanceDetail',
        args: { name: '城西花园1号楼', buildingId: '4003' },
      }),
    );
  });

  it('one building, responsible: counters but no facility panel; the system states are loaded, not shown', async () => {
    roleIn1002('1');
    await showHome('1002');
    expect(screen.getAllByText('今日上报')).toHaveLength(2);
    expect(screen.queryByText('消防设施')).toBeNull();
    expect(sent('/kavo-building-api/system/status/list')).toHaveLength(1);

    // The gauge is named by what it shows, then by what it does.
    await fireEvent.press(
      screen.getByRole('button', { name: /^\d+分 安全等级 良 建筑存在一系列问题，请及时处理，建筑体检$/ }),
    );
    await waitFor(() => expect(topPage().path).toBe('/physicalExamination/intelligentExamineProgress'));
    expect(topPage().args).toMatchObject({ id: '4003', name: '城西花园1号楼' });
  });

  it('a failed system state list fails the first load of a responsible one-building user', async () => {
    roleIn1002('1');
    fake.platform.state.override('get', '/kavo-building-api/system/status/list', {
      body: { code: 500, message: '系统状态异常', data: null },
    });
    await signInTo(fake.platform, '1002');
    await renderNavigator(Home);
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(Toast.current).toBe('系统状态异常');
  });

  it('without a building: only the no-building picture and "首页"; the list is asked twice, and twice per pull-down', async () => {
    fake.platform.state.db.buildings = fake.platform.state.db.buildings.filter((b) => b.organId !== '1001');
    await signInTo(fake.platform);
    await renderNavigator(Home);
    expect(await screen.findByText('您没有负责的建筑物')).toBeTruthy();
    expect(screen.getByText('请联系物联网服务商添加')).toBeTruthy();
    expect(screen.getByText('首页')).toBeTruthy();
    expect(screen.queryByText('维保')).toBeNull();
    expect(sent(BUILDINGS)).toHaveLength(2);
    await pullDown();
    expect(sent(BUILDINGS)).toHaveLength(4);
  });

  it('without a signed-in user the guarded requests are not sent and the first load fails', async () => {
    await signInTo(fake.platform);
    Application.userInfo = undefined;
    await renderNavigator(Home);
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(sent(BUILDINGS)).toEqual([]);
    expect(sent('/kavo-ucenter-api/user/organ/info')).toEqual([]);
  });

  it.each([
    ['its message', { body: { code: 500, message: '巡检服务繁忙', data: null } }, '巡检服务繁忙'],
    ['the default text', { status: 200, body: '<html>系统维护中</html>' }, '操作异常，请稍后再试！'],
  ])('a failed counter after a pull-down keeps the figures shown and says why: %s', async (_, spec, why) => {
    await showHome();
    fake.platform.state.db.homeFigures['1001'].maintenance = { currentWBProgress: 10, wbSpendTime: 59 };
    fake.platform.state.override('get', '/kavo-inspection-api/base/inspection/num', spec);
    await pullDown();
    // The pull-down's answers come when they come: the reason shows once the counter's is in.
    await waitFor(() => expect(Toast.current).toBe(why));
    expect(await screen.findByText('10%')).toBeTruthy();
    expect(screen.getByText('29%')).toBeTruthy();
    expect(screen.getByText('加载失败')).toBeTruthy();
  });

  it('a maintenance answer whose progress is no whole number changes neither figure', async () => {
    fake.platform.state.db.homeFigures['1001'].maintenance = {
      currentWBProgress: 12.5,
      wbSpendTime: 60,
    } as never;
    await showHome();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('0小时')).toBeTruthy();
  });

  it('an organisation switch turns the several-building page into the one-building page', async () => {
    await showHome();
    await signInTo(fake.platform, '1002');
    await act(async () => bus.emit('changeOrgan', { currentOrganId: '1002' }));
    expect(await screen.findByText('城西花园1号楼')).toBeTruthy();
    expect(await screen.findByText('待处理事件')).toBeTruthy();
    expect(screen.queryByText('消防设施')).toBeNull();
  });

  it.each([
    ['the one-building gauge', '1002', 'scoreGauge', 0.89 * Math.PI, 1.21 * Math.PI],
    ['the several-building ring', '1001', 'levelRing', 1.5 * Math.PI, TURN],
  ])('%s sweeps in over 300 ms, and again after each new load', async (_, organId, chart, start, full) => {
    await showHome(organId);
    // The first load's sweep runs out (it starts when the answers are read, which a busy machine delays).
    await waitFor(() => expect(drawn(chart).sweep).toBeCloseTo(full, 3));
    // The clock stands still from here; the answers still come over the network.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const list = screen.getByTestId('classicHome');
      await act(async () => list.props.refreshControl.props.onRefresh());
      // The new answer starts the chart again from nothing.
      for (let i = 0; i < 2000 && drawn(chart).sweep > 0; i++) {
        await act(() => new Promise((resolve) => setImmediate(resolve)));
      }
      expect(drawn(chart).sweep).toBe(0);
      await act(async () => jest.advanceTimersByTime(150));
      const half = drawn(chart);
      expect(half.start).toBeCloseTo(start, 3);
      expect(half.sweep).toBeGreaterThan(0.2 * full);
      expect(half.sweep).toBeLessThan(0.8 * full);
      await act(async () => jest.advanceTimersByTime(140));
      expect(drawn(chart).sweep).toBeLessThan(full - 1e-3);
      await act(async () => jest.advanceTimersByTime(20));
      expect(drawn(chart).sweep).toBeCloseTo(full, 3);
      expect(drawn(chart).start).toBeCloseTo(start, 3);
    } finally {
      jest.useRealTimers();
    }
  });

  it('the switch picture asks for the card home', async () => {
    const heard = jest.fn();
    bus.on('changeHomeStyle', heard);
    try {
      await showHome();
      await fireEvent.press(screen.getByLabelText('切换至新版本'));
      expect(heard).toHaveBeenCalledWith(1);
    } finally {
      bus.off('changeHomeStyle', heard);
    }
  });
});
