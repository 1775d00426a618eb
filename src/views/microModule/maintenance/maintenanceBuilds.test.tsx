/*
 * Renders the month's building list against the signed-in fake platform with its clock set to the
 * seed's moment, and checks what is shown, what is requested and where taps lead. Overrides put
 * failing, empty or partial answers in place of the seeded ones, to pin down what the header and
 * the rows keep from an earlier load. The last group calls the month key and running time
 * functions directly, with a fixed present.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { chinaMonth } from '../../../../fake-platform/seedMaintenance';
import { planFigures } from '../../../../fake-platform/seedMaintenanceJob';
import {
  renderNavigator,
  SEED_MOMENT,
  topPage,
  useSeedClock,
  useSignedInPlatform,
} from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { atEndWithoutFooter, pullDown } from '../../building/listTesting';
import { MONTH_BUILDINGS, OVERVIEW, getTime, monthKey } from './maintenanceBuilds';
import { MONTH_PAGE } from './maintenanceJob';

const fake = useSignedInPlatform();
// The page starts on the current month, so the clock has to stand in the month that holds the
// seeded plans.
useSeedClock(fake, SEED_MOMENT);
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

/**
 * Taken in China time, as the page does, and turned into numbers: '2024-03' gives 2024 and 3,
 * without the leading zero.
 */
const [year, month] = chinaMonth(Date.parse(SEED_MOMENT.read)).month.split('-').map(Number);
const sent = () => fake.platform.state.requests.filter((r) => r.path === MONTH_BUILDINGS).map((r) => r.query);

/**
 * Returns once the header's caption is on screen; a test that needs a building waits for its name
 * itself.
 */
async function openList() {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/maintenance/maintenanceBuilds');
  });
  await screen.findByText('维保总进度');
}

describe("month's maintenance buildings", () => {
  it('shows the overall progress and each building with its plan, running job or booking', async () => {
    await openList();
    expect(await screen.findByText('滨江大厦A座')).toBeTruthy();
    expect(screen.getByText('72')).toBeTruthy();
    // The header lies on its picture.
    expect(screen.getByTestId('maintenance_builds_bc')).toBeTruthy();
    expect(screen.getByText('维保中')).toBeTruthy();
    // The running time depends on the clock, so only its form is checked.
    expect(screen.getByText(/^\d+小时\d+分$/)).toBeTruthy();
    // A座's plan, counted from its checks.
    const a = planFigures(fake.platform.state.db.maintenance.job.options, '7001');
    // Other cards may show the same figure, so one or more matches are accepted.
    expect(screen.getAllByText(`${a.items}项`).length).toBeGreaterThan(0);
    expect(screen.getAllByText(`${a.points}个`).length).toBeGreaterThan(0);
    expect(screen.getByText(`${a.percent}%`)).toBeTruthy();
    expect(screen.getAllByText('暂无维保计划').length).toBeGreaterThan(0);
    expect(sent()[0]).toMatchObject({ month: monthKey(year, month), currentPage: '1', pageSize: '10' });
    expect(screen.getByText(`${month}月`)).toBeTruthy();
  });

  it('a last page ends the list without a footer', async () => {
    const row = { id: '4002', name: '滨江大厦B座' };
    fake.platform.state.override('get', MONTH_BUILDINGS, {
      body: { code: 200, message: '', data: { list: [row], hasNextPage: false } },
    });
    await openList();
    expect(await screen.findByText('滨江大厦B座')).toBeTruthy();
    await atEndWithoutFooter('maintenanceBuilds');
  });

  it("a card opens the building's month page with the chosen month", async () => {
    await openList();
    await fireEvent.press(await screen.findByText('滨江大厦B座'));
    await waitFor(() => expect(topPage().path).toBe(MONTH_PAGE));
    expect(topPage().args).toEqual({ name: '滨江大厦B座', buildingId: '4002', year, month });
  });

  it('the search icon opens the search with the chosen month', async () => {
    await openList();
    await fireEvent.press(screen.getByLabelText('搜索'));
    await waitFor(() => expect(topPage().path).toBe('/maintenance/maintenanceBuildingSearch'));
    expect(topPage().args).toEqual({ year, month });
  });

  it('"refreshWbList" loads the first page again', async () => {
    await openList();
    await screen.findByText('滨江大厦A座');
    const before = sent().length;
    // The event reloads the overview too, but sent() counts the building requests only, hence
    // exactly one more.
    await act(async () => bus.emit('refreshWbList', true));
    await waitFor(() => expect(sent().length).toBe(before + 1));
    expect(sent()[before]).toMatchObject({ currentPage: '1' });
  });
});

describe('another month', () => {
  // Stays within the same year, so only the month has to be picked: July gives June, and January
  // gives February.
  const other = month === 1 ? 2 : month - 1;

  async function chooseMonth() {
    await fireEvent.press(screen.getByText(`${month}月`));
    await screen.findByText('选择月份');
    // Looks inside the month column only, as the same two digits could stand elsewhere in the
    // picker. Its entries have two digits, so 3 is pressed as '03'.
    await fireEvent.press(within(screen.getByLabelText('月')).getByText(String(other).padStart(2, '0')));
    await fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(screen.getByText(`${other}月`)).toBeTruthy());
  }

  it('whose first page fails shows the failure, not the buildings of the month before; its retry asks again', async () => {
    await openList();
    expect(await screen.findByText('滨江大厦A座')).toBeTruthy();
    // Set after the first load, so the failure meets the chosen month's first page. It serves one
    // request: the retry below succeeds without its being removed.
    fake.platform.state.override('get', MONTH_BUILDINGS, { status: 500, body: { code: 500, message: '' } });
    await chooseMonth();
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(screen.queryByText('滨江大厦A座')).toBeNull();
    // With a failed first page the list is given no way to load more, so the pull-up hint must be
    // missing as well.
    expect(screen.queryByText('上拉加载')).toBeNull();

    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    await waitFor(() => expect(screen.queryByText('出错了,点击屏幕重试')).toBeNull());
    // The retry keeps the chosen month and starts again from page 1.
    expect(sent().at(-1)).toMatchObject({ month: monthKey(year, other), currentPage: '1' });
  });
});

describe('an overview answered without data', () => {
  // Null and an empty map count as no overview at all, so the dashes stand without a percent sign.
  // A map with any key counts as loaded, and a missing or empty progress in it reads as 0.
  it.each<[string, unknown, string]>([
    // No overview has come: its progress reads "--", never 0 %.
    ['null', null, '--'],
    ['{}', {}, '--'],
    ['without the progress', { month: '2026-12' }, '0 %'],
    ['with an empty progress', { currentWBProgress: '' }, '0 %'],
    ['with a progress of 0', { currentWBProgress: 0 }, '0 %'],
  ])('as %s: the progress reads as it came, over the buildings', async (_, data, progress) => {
    fake.platform.state.override('get', OVERVIEW, { body: { code: 200, message: '', data } });
    await openList();
    expect(await screen.findByText('滨江大厦A座')).toBeTruthy();
    expect(screen.getByTestId('wbProgress')).toHaveTextContent(progress);
    expect(screen.queryByText('无数据,点击屏幕重试')).toBeNull();
  });

  // The first load has put 72 in the header. Null or an empty map leaves it there, while a map
  // that merely lacks the progress replaces it and reads 0 %.
  it.each<[string, unknown, string]>([
    ['null', null, '72 %'],
    ['{}', {}, '72 %'],
    ['without the progress', { month: '2026-12' }, '0 %'],
  ])('a pull-down answered as %s: the header as that answer leaves it', async (_, data, progress) => {
    await openList();
    expect(await screen.findByText('72')).toBeTruthy();
    // Overridden only after the first load, so that the pull-down alone meets this answer.
    fake.platform.state.override('get', OVERVIEW, { body: { code: 200, message: '', data } });
    await pullDown('maintenanceBuilds');
    // Both answers are in once the pull-down says it is done.
    expect(await screen.findByText('刷新成功')).toBeTruthy();
    expect(screen.getByTestId('wbProgress')).toHaveTextContent(progress);
    expect(screen.getByText('滨江大厦A座')).toBeTruthy();
  });
});

describe('month keys and running times', () => {
  it.each([
    [2024, 3, '2024-03'],
    [2024, 12, '2024-12'],
  ])('%d/%d is sent as %s', (y, m, key) => expect(monthKey(y, m)).toBe(key));

  // A fixed present is handed to getTime, so these results don't depend on the clock.
  const now = Date.UTC(2026, 0, 1, 12, 0);
  // 125 minutes split into 2 hours and 5 minutes; 40 stay below an hour; a start 10 minutes ahead
  // counts as not begun and gives 0 for both.
  it.each([
    [125, [2, 5]],
    [40, [0, 40]],
    [-10, [0, 0]],
  ])('a job started %d minutes ago ran %j', (minutes, expected) => {
    const start = now - minutes * 60_000;
    expect([getTime(start, 1, now), getTime(start, 2, now)]).toEqual(expected);
  });
  it('an absent start is 0', () => expect(getTime(null, 1, now)).toBe(0));
});
