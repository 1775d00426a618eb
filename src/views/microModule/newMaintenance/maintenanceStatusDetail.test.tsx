/*
 * Checks the status page of one building in its two states, normal and under maintenance, and then
 * the two functions that word its times. The page tests run against a fake platform whose answers
 * can be overridden for one request, so a test can fail a load and then see the retry succeed.
 * Chart values are read from the options handed to the chart host, since the bars are not text on
 * screen. The time tests call durationText and clockText directly with a fixed present.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shownOptions } from '../../../platform/echartsHost';
import {
  renderNavigator,
  runningText,
  SEED_MOMENT,
  settle,
  topPage,
  useSeedClock,
  useSignedInPlatform,
} from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { Toast } from '../../../utils/toast';
import {
  BUILDING_DETAIL,
  RECORD_LIST_PAGE,
  REFRESH_EVENT,
  SETTINGS_PAGE,
  STATUS_PAGE,
  TYPE_STATISTICS,
  WB_END,
  clockText,
  durationText,
} from './easyWb';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useSignedInPlatform();
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const requests = (path: string) => fake.platform.state.requests.filter((r) => r.path === path);

/** This China year's maintenances of a building in the seed, by purpose 1 to 4. */
function yearCounts(buildingId: string): number[] {
  // The year turns at midnight in China: 17:00 UTC on 31 December already belongs to the next one.
  // The records' starts are shifted the same way below.
  const year = new Date(Date.now() + 8 * 3600_000).getUTCFullYear();
  const mine = fake.platform.state.db.simpleMaintenance.records.filter(
    (r) => r.buildingId === buildingId && new Date(r.startTime + 8 * 3600_000).getUTCFullYear() === year,
  );
  // The order of the codes is the order of the bars, and a purpose without records gives 0 instead
  // of being left out.
  return [1, 2, 3, 4].map((t) => mine.filter((r) => r.type === t).length);
}

/** The data of the newest chart drawn. */
function chartData(): unknown {
  // The host holds the options as JSON text, the newest last. Before the first chart this returns
  // undefined, which lets a test wait for one.
  const options = shownOptions();
  return options.length === 0 ? undefined : JSON.parse(options[options.length - 1]).series[0].data;
}

/**
 * The route carries an outdated name on purpose: waiting for the real one proves that the title
 * comes from the loaded detail. `title` may also be the text of an error or no-data view, when the
 * page is expected to end there.
 */
async function openStatus(buildingId: string, title: string) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(STATUS_PAGE, { arguments: { buildingId, name: '推送里的旧名字' } });
  });
  await screen.findByText(title);
}

describe('a building that is not under maintenance', () => {
  // Its chart counts the maintenances of the seed's year.
  useSeedClock(fake, SEED_MOMENT);

  it('shows its last start and the year by purpose; "开始维保" opens the form with the record', async () => {
    await openStatus('4001', '滨江大厦A座');
    expect(screen.getByText('正常状态')).toBeTruthy();
    expect(screen.getByText('上次维保开始时间')).toBeTruthy();
    expect(requests(BUILDING_DETAIL)[0].query).toEqual({ buildingId: '4001' });
    // chartData does not wait by itself, so the chart's heading has to appear first.
    expect(await screen.findByText('年度维保统计')).toBeTruthy();
    expect(chartData()).toEqual(yearCounts('4001'));

    await fireEvent.press(screen.getByText('开始维保'));
    await waitFor(() => expect(topPage().path).toBe(SETTINGS_PAGE));
    // The form takes its building from `id`, so it needs the loaded record and not the buildingId
    // this page was opened with.
    expect(topPage().args).toMatchObject({ id: '4001', name: '滨江大厦A座', wbStatus: 0 });
  });

  it('never maintained: "--" as the last start', async () => {
    await openStatus('4112', '钱江新城12号楼');
    expect(screen.getByText('--')).toBeTruthy();
    expect(await screen.findByText('年度维保统计')).toBeTruthy();
    // Real zeros stay plain numbers, unlike missing statistics, which are drawn with a "--" label.
    expect(chartData()).toEqual([0, 0, 0, 0]);
  });

  it('"查看维保记录" opens the records of the building', async () => {
    await openStatus('4001', '滨江大厦A座');
    await fireEvent.press(await screen.findByText('查看维保记录'));
    await waitFor(() => expect(topPage().path).toBe(RECORD_LIST_PAGE));
    expect(topPage().args).toEqual({ buildingId: '4001' });
  });

  it('statistics without data show the no-data view; a failed detail the error view', async () => {
    fake.platform.state.override('get', TYPE_STATISTICS, { body: { code: 200, message: '', data: {} } });
    await openStatus('4001', '无数据,点击屏幕重试');
    // Installed only after the first load, so it meets the request that the retry sends.
    fake.platform.state.override('get', BUILDING_DETAIL, { body: { code: 500, message: '详情失败' } });
    await fireEvent.press(screen.getByText('无数据,点击屏幕重试'));
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(Toast.current).toBe('详情失败');
  });
});

describe('answers without their data', () => {
  it.each([
    ['null', null, '出错了,点击屏幕重试'],
    ['empty', {}, '无数据,点击屏幕重试'],
  ])('a building detail that is %s shows no made-up state', async (_name, data, view) => {
    // Code 200 marks the answer as successful, so it is the missing data alone that has to keep
    // the page from drawing a state.
    fake.platform.state.override('get', BUILDING_DETAIL, { body: { code: 200, message: '', data } });
    await openStatus('4002', view);
    expect(screen.queryByText('正常状态')).toBeNull();
    expect(screen.queryByText('开始维保')).toBeNull();
    // The override is used up by the first load, so the retry gets the seeded detail and the page
    // recovers.
    await fireEvent.press(screen.getByText(view));
    expect(await screen.findByText('正在维保')).toBeTruthy();
  });

  it('statistics of null draw four bars reading "--", never 0次', async () => {
    fake.platform.state.override('get', TYPE_STATISTICS, { body: { code: 200, message: '', data: null } });
    await openStatus('4001', '滨江大厦A座');
    expect(await screen.findByText('年度维保统计')).toBeTruthy();
    // The heading can be there before a chart has been drawn, so the data is awaited separately.
    await waitFor(() => expect(chartData()).toBeDefined());
    // The value 0 keeps a bar in place, while its own label formatter replaces the count that
    // would read as a real zero.
    expect(chartData()).toEqual(Array(4).fill({ value: 0, label: { formatter: '--' } }));
  });
});

describe('a building under maintenance', () => {
  it('shows its team and people and a ticking clock, also for a start sent as text', async () => {
    const from = Date.now();
    await openStatus('4002', '滨江大厦B座');
    expect(screen.getByText('正在维保')).toBeTruthy();
    expect(screen.getByText('人员团队：杭州安维消防技术有限公司')).toBeTruthy();
    expect(screen.getByText('维保人员：演示用户、李建国')).toBeTruthy();
    const clock = screen.getByTestId('maintenanceClock');
    // The seed started it 75 minutes before its moment; the time runs on with the file.
    const clockText = (m: number) => `${Math.floor(m / 60)}:${String(m % 60).padStart(2, '0')}:\\d\\d`;
    // The seconds are left open and the minutes follow the time since the seed's moment: exactly
    // 75 minutes would match 1:15 with any two digits.
    expect(clock.props.children).toMatch(runningText(fake.platform, 75 * 60_000, from, clockText));
    const first = clock.props.children;
    // The clock shows whole seconds, so the default wait of one second could end just before the
    // text changes.
    await waitFor(() => expect(screen.getByTestId('maintenanceClock').props.children).not.toBe(first), {
      timeout: 3000,
    });
  });

  it('"结束维保" then "取消" sends nothing; then "确定" ends it and the page turns normal', async () => {
    await openStatus('4002', '滨江大厦B座');
    await fireEvent.press(screen.getByText('结束维保'));
    await fireEvent.press(await screen.findByText('取消'));
    // Leaves time for a wrongly sent request to be logged before the count is taken.
    await settle(50);
    expect(requests(WB_END)).toHaveLength(0);

    const heard: unknown[] = [];
    // Registered only after the cancelled attempt, so the one event expected below belongs to the
    // confirmed end.
    const listen = () => heard.push('heard');
    bus.on(REFRESH_EVENT, listen);
    await fireEvent.press(screen.getByText('结束维保'));
    await fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(Toast.current).toBe('结束维保成功！'));
    bus.off(REFRESH_EVENT, listen);
    // The id is that of the running maintenance, not of the building.
    expect(requests(WB_END)[0].body).toEqual({ recordId: '6049' });
    expect(requests(WB_END)[0].headers['content-type']).toMatch(/x-www-form-urlencoded/);
    expect(await screen.findByText('正常状态')).toBeTruthy();
    expect(screen.getByText('开始维保')).toBeTruthy();
    expect(heard).toEqual(['heard']);
  });

  it('a failed end keeps the maintenance running and says why', async () => {
    await openStatus('4002', '滨江大厦B座');
    fake.platform.state.override('post', WB_END, { body: { code: 500, message: '结束失败' } });
    await fireEvent.press(screen.getByText('结束维保'));
    await fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(Toast.current).toBe('结束失败'));
    expect(screen.getByText('正在维保')).toBeTruthy();
  });

  // Without the summary there is neither a start nor a record id, so the clock has nothing to
  // count and no end can be sent. A start in the future is held at zero instead of counting below
  // it.
  it.each([
    ['without a summary: "操作失败！" and no request', false, '-'],
    ['with a start yet to come: the clock stands at 0:00:00', true, '0:00:00'],
  ])('%s', async (_name, withSummary, clock) => {
    // Ten minutes ahead is far enough that the start cannot arrive while the test runs.
    const summary = withSummary ? { lastWbStartTime: Date.now() + 10 * 60_000, recordId: '6049' } : undefined;
    fake.platform.state.override('get', BUILDING_DETAIL, {
      body: {
        code: 200,
        message: '',
        data: {
          id: '4002',
          name: '滨江大厦B座',
          wbStatus: 1,
          ...(summary ? { easyWbBuildingListVO: summary } : {}),
        },
      },
    });
    await openStatus('4002', '滨江大厦B座');
    expect(screen.getByTestId('maintenanceClock').props.children).toBe(clock);
    if (!summary) {
      await fireEvent.press(screen.getByText('结束维保'));
      await fireEvent.press(await screen.findByText('确定'));
      // Read without waiting: the refusal needs no answer from the platform.
      expect(Toast.current).toBe('操作失败！');
      await settle(50);
      expect(requests(WB_END)).toHaveLength(0);
    }
  });
});

describe('maintenance times', () => {
  // Passed in as the present, so the results do not depend on when the tests run.
  const now = Date.UTC(2026, 0, 1, 12, 0, 0);
  // The list drops the seconds and the clock keeps them: 62 minutes and 3 seconds read 1小时2分钟 and
  // 1:02:03. Hours run past 24 without turning into days, and the negative row is a start 90
  // seconds ahead, which both hold at zero.
  it.each([
    [59 * 60_000, '59分钟', '0:59:00'],
    [(2 * 60 + 5) * 60_000, '2小时5分钟', '2:05:00'],
    [(62 * 60 + 3) * 1000, '1小时2分钟', '1:02:03'],
    [26 * 3600_000, '26小时0分钟', '26:00:00'],
    [40_000, '0分钟', '0:00:40'],
    [-90_000, '0分钟', '0:00:00'],
  ])('a start %d ms ago reads %s on the list and %s on the clock', (ago, duration, clock) => {
    expect(durationText(now - ago, undefined, now)).toBe(duration);
    // Digits sent as text must count like the number itself.
    expect(durationText(String(now - ago), undefined, now)).toBe(duration);
    expect(clockText(now - ago, now)).toBe(clock);
    expect(clockText(String(now - ago), now)).toBe(clock);
  });

  // 1.5 is a number but not a whole count of milliseconds, and "12:00" is not made of digits
  // alone. The two functions mark a missing time differently: "--" on the list, "-" on the clock.
  it.each([[undefined], [''], ['null'], ['12:00'], [1.5]])('a start of %j has no time', (start) => {
    expect(durationText(start, undefined, now)).toBe('--');
    expect(clockText(start, now)).toBe('-');
  });

  it('a finished maintenance counts to its end; an end before the start is 0分钟', () => {
    // The present equals the start here, so the 95 minutes can only come from the end.
    expect(durationText(now, now + 95 * 60_000, now)).toBe('1小时35分钟');
    // One millisecond short of an hour still rounds down to 59 minutes, and below an hour the hour
    // part is left out.
    expect(durationText(now, String(now + 3599_999), now)).toBe('59分钟');
    expect(durationText(now, now - 60_000, now)).toBe('0分钟');
  });
});
