/*
 * Checks the tabbed plan page of a building: the state and period texts as plain functions, then
 * the page itself against a fake platform. The page tests run on a seeded clock, because the label
 * of the current period and the requested plans depend on the day. Loads are observed from three
 * sides: the recorded requests, the global loading mask and the refresh sign of the pulled list.
 * Where timing matters, an override holds the answer back on a promise that the test releases
 * itself, so the states in between can be seen.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { chinaDay } from '../../../../fake-platform/counts';
import {
  renderNavigator,
  SEED_MOMENT,
  topPage,
  useSeedClock,
  useSignedInPlatform,
  YEAR_TURN,
} from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { pullDown } from '../../building/listTesting';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { press, sentTo } from '../alarmsystem/alarmTesting';
import { checkState, getNowTime, PLAN_DETAIL, PULL_END_MS } from './maintenancePlanList';

// Gives the plan lists row sizes under Jest, where nothing is laid out. The helper is loaded
// inside the factory, since this call is moved above the imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();

const PAGE = '/maintenance/maintenancePlanList';

/**
 * The percentage is passed in by the caller of the page and not loaded, so a test that wants it
 * missing opens the page with other arguments.
 */
async function openPlans(args: Dict = { buildingId: '4001', buildingPercent: '45' }) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(PAGE, { arguments: args });
  });
}

/**
 * The plan requests sent so far, the first load included. Counts expected below are totals, not
 * increases.
 */
const sent = () => sentTo(fake.platform, PLAN_DETAIL);
/**
 * Taken from the seeded moment and not from the machine's clock, so it holds only in tests that
 * run under `SEED_MOMENT`.
 */
const TODAY = chinaDay(Date.parse(SEED_MOMENT.read));
/**
 * The first four characters of the day are the year: "2021-05-12" would give 2020.
 */
const LAST_YEAR = Number(TODAY.slice(0, 4)) - 1;

describe('check item state and period labels', () => {
  // The rows follow the order of decisions in `checkState`. Type 5 ignores its points, so 4 of 17
  // with result 3 reads as the result; other types use points unless the total is 0. A missing
  // result means unchecked, while an unknown one such as 9 gives an empty text.
  it.each<[Dict, string]>([
    [{ checktype: 1, totalPointNum: 17, checkedPointNum: 4 }, '4/17'],
    [{ checktype: 1, totalPointNum: 17 }, '--/17'],
    [{ checktype: 5, totalPointNum: 17, checkedPointNum: 4, checkResult: 3 }, '正常'],
    [{ checktype: 1, totalPointNum: 0 }, '未检查'],
    [{ checktype: 5, totalPointNum: 0, checkResult: 0 }, '系统检查'],
    [{ checktype: 5, totalPointNum: 0, checkResult: 1 }, '故障'],
    [{ checktype: 5, totalPointNum: 0, checkResult: 2 }, '无此项'],
    [{ checktype: 5, totalPointNum: 0, checkResult: 9 }, ''],
    // A result sent as text is none of the numbered ones; a count that came empty stays empty.
    [{ checktype: 5, totalPointNum: 0, checkResult: '3' }, ''],
    [{ checktype: 1, totalPointNum: 0, checkResult: '1' }, ''],
    [{ checktype: 1, totalPointNum: 17, checkedPointNum: '' }, '/17'],
  ])('%p reads %p', (item, text) => expect(checkState(item)).toBe(text));

  it('labels the current month by its date, the quarter and the year by name', () => {
    // Months count from 0 in a `Date`, so 4 is May, and (5 - 1) / 3 rounded down gives index 1,
    // the second quarter.
    const may = new Date(2021, 4, 12, 9, 30);
    expect([0, 1, 2].map((i) => getNowTime(i, may))).toEqual(['2021-05-12', '2021年第二季度', '2021年']);
  });
});

// Each case sets its own clock, so the expected day is worked out from that clock; the shared
// `TODAY` would not fit here.
describe.each(YEAR_TURN)('the period label, %s', (_, clock) => {
  useSeedClock(fake, clock);

  it('opens on the month, labelled by the China-time day it is read', async () => {
    await openPlans();
    await screen.findByText('火灾自动报警系统');
    expect(screen.getByText(chinaDay(Date.parse(clock.read)))).toBeTruthy();
  });
});

describe('plan list', () => {
  useSeedClock(fake, SEED_MOMENT);

  it('shows the month plan; a system unfolds into its items; an item opens its check detail', async () => {
    await openPlans();
    await screen.findByText('火灾自动报警系统');
    expect(screen.getByText('45')).toBeTruthy();
    // The tab's index goes out as the plan type in text form, and an empty time asks for the
    // current period.
    expect(sent()).toEqual([{ buildingId: '4001', planType: '0', time: '' }]);
    expect(screen.getByText(TODAY)).toBeTruthy();
    expect(screen.getByText('33%')).toBeTruthy();
    // The items are mounted only while their system is unfolded, so this press has to come before
    // they are looked for.
    await press('火灾自动报警系统');
    expect(screen.getByText('4/17')).toBeTruthy();
    expect(screen.getByText('未检查')).toBeTruthy();
    await press('控制器自检功能');
    // The check detail gets just two ids, with the plan's id as a number, and not the whole item.
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: '/maintenance/maintenanceCheckDetail',
        args: { planId: 40010, optionDicId: 'OPT-102' },
      }),
    );
  });

  // The plan's list reloads its plan; the page's own pull-down over its header reloads nothing. Both
  // show the refresh for 2 s, then that it is done.
  it.each([
    ['the plan list', 'planList0', 2],
    ['the page over its header', 'planPage', 1],
  ])('a pull-down of %s shows its refresh for 2 s, though nothing keeps it', async (_, pulled, asked) => {
    await openPlans();
    await screen.findByText('火灾自动报警系统');
    await pullDown(pulled);
    await waitFor(() => expect(sent()).toHaveLength(asked));
    // Lets the outstanding requests finish first, so the refresh that is still showing can be due
    // to its timer alone.
    await act(() => fake.platform.idle());
    expect(screen.queryByText('刷新成功')).toBeNull();
    // The answer is in (or none was asked for), the refresh still shows; it ends once the 2 s are over.
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    // The limit is derived from the refresh time: 2000 ms for the refresh and another 2000 ms of
    // slack.
    expect(await screen.findByText('刷新成功', {}, { timeout: PULL_END_MS + 2000 })).toBeTruthy();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    // The end of the refresh must not send a further request either.
    expect(sent()).toHaveLength(asked);
    expect(screen.getByText('火灾自动报警系统')).toBeTruthy();
  });

  it('a picked period shows on the label and loads; a pull-down reloads that period', async () => {
    await openPlans();
    await screen.findByText('火灾自动报警系统');
    // The label is also the button that opens the picker, so today's date is what gets pressed.
    await press(TODAY);
    await press(`${LAST_YEAR}年`);
    await press('完成');
    // Only the year of the begin time is compared, since the press chose nothing but a year.
    const begin = `${LAST_YEAR}-`;
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(String(sent()[1].time).startsWith(begin)).toBe(true);
    // Four complete systems mark last year's plan, so this waits for the picked plan to replace
    // the current one.
    await waitFor(() => expect(screen.getAllByText('100%')).toHaveLength(4));
    await pullDown('planList0');
    await waitFor(() => expect(sent()).toHaveLength(3));
    // The pull-down must repeat the picked begin time exactly, not fall back to the empty one of
    // the current period.
    expect(sent()[2].time).toBe(sent()[1].time);
    await waitFor(() => expect(screen.getByText('刷新成功')).toBeTruthy());
  });

  it('every load of a plan runs under the loading mask: the first one, a pull-down and a pick', async () => {
    // Holds back the next plan answer and returns the function that lets it go. A promise runs its
    // executor at once, so `release` is already the real one when it is returned.
    const held = () => {
      let release = () => {};
      const until = new Promise<void>((resolve) => (release = resolve));
      fake.platform.state.override('get', PLAN_DETAIL, { until });
      return release;
    };
    // The order is the point: the request is out and the mask is up while the answer is held, and
    // the mask goes only after the release.
    const underMask = async (release: () => void, requests: number) => {
      await waitFor(() => expect(sent()).toHaveLength(requests));
      await waitFor(() => expect(Application.globalMask).toBeDefined());
      release();
      await waitFor(() => expect(Application.globalMask).toBeUndefined());
    };
    let release = held();
    await openPlans();
    await underMask(release, 1);
    await screen.findByText('火灾自动报警系统');
    release = held();
    await pullDown('planList0');
    await underMask(release, 2);
    await press(TODAY);
    await press(`${LAST_YEAR}年`);
    // Opening the picker and choosing a year send nothing. The hold just has to be in place before
    // the confirming press.
    release = held();
    await press('完成');
    await underMask(release, 3);
    await waitFor(() => expect(screen.getAllByText('100%')).toHaveLength(4));
  });

  it('a failed pull-down says why and ends as failed, keeping the plan', async () => {
    await openPlans();
    await screen.findByText('火灾自动报警系统');
    // The failure lies in the body's `code`, and the `message` beside it is what the toast has to
    // show.
    fake.platform.state.override('get', PLAN_DETAIL, { body: { code: 500, message: '计划服务繁忙' } });
    await pullDown('planList0');
    await waitFor(() => expect(Toast.current).toBe('计划服务繁忙'));
    expect(screen.queryByText('刷新成功')).toBeNull();
    expect(screen.getByText('火灾自动报警系统')).toBeTruthy();
  });

  it('without a plan id an item opens with 0; without a percentage the header shows "--" on its picture', async () => {
    // The data carries no `planId`, and its one system has a null name with a percentage of 0, so
    // missing and zero values are told apart in one answer.
    fake.platform.state.override('get', PLAN_DETAIL, {
      body: {
        code: 200,
        message: '',
        data: {
          maintenancePlanSystemVOList: [
            {
              systemName: null,
              systemPercent: 0,
              maintenanceSystemCheckSituationVOList: [{ checkContent: '', checktype: 5, optionDicId: 'X' }],
            },
          ],
        },
      },
    });
    await openPlans({ buildingId: '4001' });
    await screen.findByText(' %');
    expect(screen.getByTestId('maintenance_builds_bc')).toBeTruthy();
    expect(screen.getAllByText('--').length).toBeGreaterThan(0);
    // The system has no name to press, so its row is found by the percentage.
    await press('0%');
    // The header and the system's name show "--" as well, so the search is narrowed to the row of
    // this item.
    const item = within(screen.getByText('未检查').parent!);
    expect(item.getByText('--')).toBeTruthy();
    await press('未检查');
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: '/maintenance/maintenanceCheckDetail',
        args: { planId: 0, optionDicId: 'X' },
      }),
    );
  });

  it('a failed first load shows the error view, and its tap loads again', async () => {
    // Fails the first load only; the tap on the error view then gets the normal plan.
    fake.platform.state.override('get', PLAN_DETAIL, { body: { code: 500, message: '计划服务繁忙' } });
    await openPlans();
    await press('出错了,点击屏幕重试');
    await screen.findByText('火灾自动报警系统');
  });

  it('null and empty systems and items are skipped; a system without its percentage reads "--"', async () => {
    // Blank entries stand before the real ones at both levels, so the counts below would rise if a
    // blank were drawn.
    fake.platform.state.override('get', PLAN_DETAIL, {
      body: {
        code: 200,
        message: '',
        data: {
          planId: 7,
          maintenancePlanSystemVOList: [
            null,
            {},
            {
              systemName: '喷淋系统',
              maintenanceSystemCheckSituationVOList: [null, {}, { checkContent: '末端试水', checktype: 5 }],
            },
          ],
        },
      },
    });
    await openPlans();
    await screen.findByText('喷淋系统');
    expect(within(screen.getByText('喷淋系统').parent!).getByText('--')).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
    // The one "--" belongs to the missing percentage. The header shows 45 here, and a drawn blank
    // system would add more.
    expect(screen.getAllByText('--')).toHaveLength(1);
    await press('喷淋系统');
    expect(screen.getByText('末端试水')).toBeTruthy();
    expect(screen.getAllByText('未检查')).toHaveLength(1);
  });

  it('a pull-down whose answer is late still ends 2 s after it began; the tab bar is white', async () => {
    await openPlans();
    await screen.findByText('火灾自动报警系统');
    let bar = screen.getByText('月度维护').parent;
    // Climbs from the tab's text to the nearest ancestor that paints a background, since the
    // colour is not set on the text itself. Flattening merges style arrays before the look-up.
    while (bar && !StyleSheet.flatten(bar.props.style)?.backgroundColor) bar = bar.parent;
    expect(StyleSheet.flatten(bar!.props.style).backgroundColor).toBe('#FFFFFF');
    let release = () => {};
    fake.platform.state.override('get', PLAN_DETAIL, { until: new Promise<void>((r) => (release = r)) });
    await pullDown('planList0');
    await waitFor(() => expect(sent()).toHaveLength(2));
    // Limits the search to this tab's list, so a loading sign elsewhere on the screen does not
    // count.
    const list = within(screen.getByTestId('planList0'));
    expect(list.getByLabelText('加载中')).toBeTruthy();
    // The answer is still held at this point, so it is the timer alone that ends the refresh.
    await waitFor(() => expect(list.queryByLabelText('加载中')).toBeNull(), { timeout: PULL_END_MS + 2000 });
    // Still on its way, under the loading mask.
    expect(sent()).toHaveLength(2);
    expect(Application.globalMask).toBeDefined();
    // The mask follows the request and not the timer, so it goes only once the answer is let
    // through.
    await act(async () => release());
    await waitFor(() => expect(Application.globalMask).toBeUndefined());
  });

  it('an answer without systems leaves the tab blank, with no placeholder', async () => {
    fake.platform.state.override('get', PLAN_DETAIL, {
      body: { code: 200, message: '', data: { planId: 7 } },
    });
    await openPlans();
    await screen.findByText('当前计划');
    // Waits until the platform has nothing left to answer; otherwise the absence checks could pass
    // merely because the answer was not in yet.
    await act(() => fake.platform.idle());
    expect(screen.queryByText('火灾自动报警系统')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});
