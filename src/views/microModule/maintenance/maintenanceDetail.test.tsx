/*
 * Drives the month page of building maintenance through the real navigator against a fake
 * platform, then checks the two pure month functions by themselves. Most page cases open a
 * building through `openMonthPage`, then compare the drawn text with figures counted from the same
 * seeded data the platform answers from. State is steered in two ways: by editing the platform's
 * database, or by overriding the answer to a coming month request, and an override must be in
 * place before the request it is meant for. The recorded requests and the top page show what the
 * page asked for and where a tap led.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { chinaMonth } from '../../../../fake-platform/seedMaintenance';
import { planFigures } from '../../../../fake-platform/seedMaintenanceJob';
import {
  renderNavigator,
  SEED_MOMENT,
  settle,
  topPage,
  useSeedClock,
  useSignedInPlatform,
} from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { isPlanMonth, openingMonth } from './maintenanceDetail';
import { JOB_PAGE, MONTH_DETAIL, MONTH_PAGE, SET_PLAN_PAGE } from './maintenanceJob';

const fake = useSignedInPlatform();
useSeedClock(fake, SEED_MOMENT);
// Work still pending when a case ends gets 100 ms to run out before the next case starts.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

/** A value as the page draws it: a break opportunity after each character, no blank in front. */
const shown = (text: string) => Utils.defaultValue(text).slice(1);
/** What a reader sees of a drawn text: the break opportunities are invisible. */
const seen = (node: { props: { children?: unknown } }) => String(node.props.children).replace(/\u200B/g, '');
/**
 * Taken from the seed moment in China time, so the expected month doesn't depend on the day the
 * suite runs. A month text such as "2026-04" becomes the numbers 2026 and 4, without the leading
 * zero, as the page title writes them.
 */
const [thisYear, thisMonth] = chinaMonth(Date.parse(SEED_MOMENT.read)).month.split('-').map(Number);
const last = chinaMonth(Date.parse(SEED_MOMENT.read), -1).month.split('-').map(Number);

/**
 * Opens the page and waits for its title. The navigation promise is not awaited; the year is the
 * signal, because the page bar shows only the month and the title is drawn by the loader's
 * builder. The match is partial since the month follows the year in the same text. A case whose
 * first load fails can't use this helper, as the title never comes.
 */
async function openMonthPage(args: Dict) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(MONTH_PAGE, { arguments: args });
  });
  await screen.findByText(`${shown(String(args.year ?? thisYear))}年`, { exact: false });
}

const button = (label: string) => screen.getByRole('button', { name: label });
/**
 * The queries of the month requests so far, in the order sent. Cases use the length to know that a
 * request has left before they change the next answer.
 */
const monthRequests = () =>
  fake.platform.state.requests.filter((r) => r.path === MONTH_DETAIL).map((r) => r.query);
/** The seeded figures of a plan: its completion and what is still due, counted from its checks. */
const figuresOf = (planId: string) => planFigures(fake.platform.state.db.maintenance.job.options, planId);

describe('building maintenance of the month', () => {
  it('a running job of the user: the completion, the pill with the elapsed time, and "继续维保" opens the job', async () => {
    await openMonthPage({ name: '滨江大厦A座', buildingId: 4001 });
    const a = figuresOf('7001');
    expect(await screen.findByText(String(a.percent))).toBeTruthy();
    expect(screen.getByText('维保中')).toBeTruthy();
    expect(screen.getByText(/^\d+:\d\d$/)).toBeTruthy();
    expect(screen.getByText(shown(String(a.itemsDue)))).toBeTruthy();
    expect(screen.getByText(shown(String(a.pointsDue)))).toBeTruthy();
    // Exactly one request for the opening, with the building as text although the argument was the
    // number 4001, and the month padded to two digits.
    expect(monthRequests()).toEqual([
      { buildingId: '4001', month: `${thisYear}-${String(thisMonth).padStart(2, '0')}` },
    ]);

    await fireEvent.press(button('继续维保'));
    await waitFor(() => expect(topPage().path).toBe(JOB_PAGE));
    // The plan, the record and `isAuto` come from the platform's answer; only the building's id is
    // handed on from the page's own arguments.
    expect(topPage().args).toEqual({
      buildingId: '4001',
      buildingName: '滨江大厦A座',
      planId: '7001',
      recordId: '8001',
      isAuto: 0,
    });
  });

  it('no job running: "开始维保" opens the start settings with the building as text', async () => {
    await openMonthPage({ name: '滨江大厦B座', buildingId: 4002 });
    await fireEvent.press(await screen.findByText('开始维保'));
    await waitFor(() => expect(topPage().path).toBe(SET_PLAN_PAGE));
    expect(topPage().args).toEqual({ buildingId: '4002', planId: '7003', buildingName: '滨江大厦B座' });
    expect(screen.queryByText('维保中')).toBeNull();
  });

  it('the plan of another month: the button is grey and a tap does nothing', async () => {
    const month = { year: last[0], month: last[1] };
    // Year and month are both given, so the page opens on the previous month instead of today's.
    await openMonthPage({ name: '滨江大厦A座', buildingId: '4001', ...month });
    expect(await screen.findByText('100')).toBeTruthy();
    const title = screen.getByText(`${shown(String(month.year))}年${shown(String(month.month))}月维保计划`);
    // The year and the month run on without a blank, in the title and on the month button.
    expect(seen(title)).toBe(`${month.year}年${month.month}月维保计划`);
    expect(seen(screen.getByText(`${shown(String(month.month))}月`))).toBe(`${month.month}月`);
    expect(screen.queryByText('维保中')).toBeNull();
    expect(button('开始维保')).toBeDisabled();
    await fireEvent.press(button('开始维保'));
    // An absence can't be awaited, so a wrongly started navigation gets 50 ms to show before the
    // top page is checked.
    await settle(50);
    expect(topPage().path).toBe(MONTH_PAGE);
  });

  it('a month without a plan (`data` null): completion 0, every row "-", a grey "开始维保" that does nothing, and the links', async () => {
    // A month of this year without a plan: the platform answers `data` null.
    const other = thisMonth <= 2 ? thisMonth + 2 : thisMonth - 2;
    // Two months away but still inside the year: January gives 3, February 4, March 1 and December
    // 10. The title's year therefore stays `thisYear`.
    await openMonthPage({ name: '滨江大厦A座', buildingId: '4001', year: thisYear, month: other });
    // Number and sign are two texts inside the badge, so the joined content of the badge is
    // compared.
    await waitFor(() => expect(screen.getByTestId('wbPercent')).toHaveTextContent('0 %'));
    expect(screen.queryByText('无数据,点击屏幕重试')).toBeNull();
    // One dash for each of the four process rows; a fifth or a missing one means a row was added,
    // lost or filled.
    expect(screen.getAllByText('-')).toHaveLength(4);
    expect(screen.queryByText('维保中')).toBeNull();
    expect(button('开始维保')).toBeDisabled();
    await fireEvent.press(button('开始维保'));
    await settle(50);
    expect(topPage().path).toBe(MONTH_PAGE);
    // The links don't depend on a plan, so they still open their pages. This one passes the
    // building alone, without its name.
    await fireEvent.press(screen.getByText('维保记录'));
    await waitFor(() => expect(topPage().path).toBe('/maintenance/maintenanceRecord'));
    expect(topPage().args).toEqual({ buildingId: '4001' });
  });

  // The two answers lead to different views: a successful but empty record counts as no data, a
  // refusal as an error. `data` null with code 200 is neither, and has its own case above.
  it.each([
    ['an empty record', { code: 200, message: '', data: {} }, '无数据,点击屏幕重试'],
    ['a refusal', { code: 500, message: '服务异常', data: null }, '出错了,点击屏幕重试'],
  ])('a first load answered with %s shows its view with retry', async (_, body, text) => {
    // The override has to serve the first request only: the retry below relies on the seeded
    // answer coming back.
    fake.platform.state.override('get', MONTH_DETAIL, { body });
    // Navigates directly because `openMonthPage` would wait for a title that neither of these
    // views draws.
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo(MONTH_PAGE, {
        arguments: { name: '滨江大厦B座', buildingId: '4002' },
      });
    });
    await fireEvent.press(await screen.findByText(text));
    expect(await screen.findByText('开始维保')).toBeTruthy();
    expect(button('开始维保')).toBeEnabled();
  });

  it('a reload answered without the plan shows the month as one without a plan', async () => {
    await openMonthPage({ name: '滨江大厦B座', buildingId: '4002' });
    await screen.findByText('开始维保');
    // Set after the first load has drawn its plan, so it is the reload that gets the null answer.
    fake.platform.state.override('get', MONTH_DETAIL, { body: { code: 200, message: '', data: null } });
    await act(async () => bus.emit('changeWbStatus', true));
    await waitFor(() => expect(screen.getAllByText('-')).toHaveLength(4));
    expect(screen.getByTestId('wbPercent')).toHaveTextContent('0 %');
    expect(button('开始维保')).toBeDisabled();
  });

  it('the header lies on its picture; a plan without its completion reads "-- %"; a label keeps its line', async () => {
    const area = '消控室、水泵房、地下一层至地下三层车库、一至三十二层公共区域及屋顶设备层';
    // The plan is present but has no `percent`, which must read differently from a month without a
    // plan: "--" here, 0 there.
    fake.platform.state.override('get', MONTH_DETAIL, {
      body: {
        code: 200,
        message: '',
        data: {
          currentPlan: { id: '7003', wbStatus: 0, planTime: Date.parse(SEED_MOMENT.read), wbArea: area },
        },
      },
    });
    await openMonthPage({ name: '滨江大厦B座', buildingId: '4002' });
    await waitFor(() => expect(screen.getByTestId('wbPercent')).toHaveTextContent('-- %'));
    expect(screen.getByTestId('maintenance_builds_bc')).toBeTruthy();
    const label = screen.getByText('维保区域');
    expect(label.props.numberOfLines).toBe(1);
    // The label may not shrink and the value may, so a long area text is cut instead of pushing
    // the label off its line.
    expect(StyleSheet.flatten(label.props.style).flexShrink).toBe(0);
    const value = screen.getByText(shown(area));
    expect(value.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(value.props.style).flexShrink).toBe(1);
  });

  it("someone else's job running: no bottom bar", async () => {
    // The running job now belongs to another user only. The pill depends on the plan's state and
    // stays, while the bottom bar also depends on whether the user takes part.
    fake.platform.state.db.maintenance.records[0].userIds = ['2102'];
    await openMonthPage({ name: '滨江大厦A座', buildingId: '4001' });
    expect(await screen.findByText('维保中')).toBeTruthy();
    expect(screen.queryByText('继续维保')).toBeNull();
    expect(screen.queryByText('开始维保')).toBeNull();
  });

  it('"changeWbStatus" reloads the figures without a loading view', async () => {
    await openMonthPage({ name: '滨江大厦B座', buildingId: '4002' });
    await screen.findByText('开始维保');
    // Read before the check below is changed: the figures are counted from the live options, so a
    // later reading would already be one lower.
    const due = figuresOf('7003').pointsDue;
    expect(screen.getByText(shown(String(due)))).toBeTruthy();
    // Someone's job checked a point of the plan meanwhile.
    const option = fake.platform.state.db.maintenance.job.options.find(
      (o) => o.planId === '7003' && o.rule === 0,
    )!;
    // One checked point lowers the points still due by exactly one, which is the figure awaited
    // after the event.
    option.appearancePoints[0].exteriorStatus = 1;
    await act(async () => bus.emit('changeWbStatus', true));
    expect(await screen.findByText(shown(String(due - 1)))).toBeTruthy();
    expect(screen.getByText('开始维保')).toBeTruthy();
  });

  it('the month picker shows another month without a loading view; a late answer of the month before it is dropped', async () => {
    await openMonthPage({ name: '滨江大厦A座', buildingId: '4001' });
    const percent = String(figuresOf('7001').percent);
    await screen.findByText(percent);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The answer to the reload is held until `release` is called, so it can be made to arrive
    // after the answer to a newer request.
    fake.platform.state.override('get', MONTH_DETAIL, { until: held });
    await act(async () => bus.emit('changeWbStatus', true));

    // A month of this year without a plan, its answer held: the figures on show stay meanwhile.
    const other = thisMonth <= 2 ? thisMonth + 2 : thisMonth - 2;
    let releaseOther!: () => void;
    const heldOther = new Promise<void>((resolve) => (releaseOther = resolve));
    // The reload must have left as the second request before the next override is set, otherwise
    // that override could be taken by the wrong request.
    await waitFor(() => expect(monthRequests()).toHaveLength(2));
    fake.platform.state.override('get', MONTH_DETAIL, { until: heldOther });
    await fireEvent.press(screen.getByText(`${shown(String(thisMonth))}月`));
    // The search stays inside the picker's month column, where months are two digits, such as
    // "04".
    await fireEvent.press(within(screen.getByLabelText('月')).getByText(String(other).padStart(2, '0')));
    await fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(monthRequests()).toHaveLength(3));
    expect(screen.getByText(`${shown(String(other))}月`)).toBeTruthy();
    expect(screen.getByText(`${shown(String(thisYear))}年${shown(String(other))}月维保计划`)).toBeTruthy();
    // Bar and title already name the new month while its answer is held, but the old completion
    // stays on show.
    expect(screen.getByText(percent)).toBeTruthy();

    // The month has no plan: the platform answers without its record.
    releaseOther();
    await waitFor(() => expect(screen.getByTestId('wbPercent')).toHaveTextContent('0 %'));
    // Now the older request is answered, after the newer one. If the page didn't compare request
    // numbers, this month's completion and pill would come back under the other month.
    release();
    await settle(50);
    expect(screen.queryByText(percent)).toBeNull();
    expect(screen.queryByText('维保中')).toBeNull();
    expect(button('开始维保')).toBeDisabled();
  });

  it('a month change that fails keeps the figures on show under the new month', async () => {
    await openMonthPage({ name: '滨江大厦A座', buildingId: '4001' });
    const percent = String(figuresOf('7001').percent);
    await screen.findByText(percent);
    // Fails the request of the month change, not the opening load, which has already been
    // answered.
    fake.platform.state.override('get', MONTH_DETAIL, { body: { code: 500, message: '服务异常' } });
    const other = thisMonth <= 2 ? thisMonth + 2 : thisMonth - 2;
    await fireEvent.press(screen.getByText(`${shown(String(thisMonth))}月`));
    await fireEvent.press(within(screen.getByLabelText('月')).getByText(String(other).padStart(2, '0')));
    await fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(monthRequests()).toHaveLength(2));
    await settle(50);
    // The failed request replaces nothing: the title follows the choice, the figures stay, and no
    // error view appears because this request runs beside the loader.
    expect(screen.getByText(percent)).toBeTruthy();
    expect(screen.getByText(`${shown(String(other))}月`)).toBeTruthy();
    expect(screen.queryByText('出错了,点击屏幕重试')).toBeNull();
  });
});

describe('the month shown and the month of a job', () => {
  // Chosen so that UTC and China disagree about the month: a reading in UTC would give March, the
  // expected one is April.
  const now = new Date(Date.UTC(2026, 2, 31, 17, 0)); // 2026-04-01 01:00 in China
  it.each([
    [
      { year: 2024, month: 3 },
      { year: 2024, month: 3 },
    ],
    [{ year: 2024 }, { year: 2026, month: 4 }],
    [
      { name: 'x', buildingId: 1 },
      { year: 2026, month: 4 },
    ],
    [undefined, { year: 2026, month: 4 }],
  ])('arguments %j open on %j', (args, expected) => {
    // A year without a month is not mixed with today's month: `{ year: 2024 }` opens on April
    // 2026, not on April 2024.
    expect(openingMonth(args as Dict | undefined, now)).toEqual(expected);
  });

  // 16:00 UTC on 31 March is midnight of 1 April in China, the first instant that counts as April.
  // The time may also come as a text of digits. A plan without a time, or no plan, can't be worked
  // on.
  it.each([
    [{ planTime: Date.UTC(2026, 2, 31, 16, 0) }, true],
    [{ planTime: String(Date.UTC(2026, 2, 31, 16, 0)) }, true],
    [{ planTime: Date.UTC(2026, 2, 1) }, false],
    [{}, false],
    [null, false],
  ])('plan %j may be worked on: %s', (plan, expected) => {
    expect(isPlanMonth(plan, now)).toBe(expected);
  });
});
