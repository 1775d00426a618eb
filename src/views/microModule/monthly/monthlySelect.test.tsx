/*
 * Drives the monthly report selection page through the real navigator against a fake platform, and
 * checks both what is shown and which report requests were sent. Most tests open a building, pick
 * a year on the wheel, then compare the tiles with the last query. The fake platform and its
 * request log are shared by the helpers below, and the clock is set per group because the page
 * starts on the current year. Failure tests replace an answer before the action that asks for it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  SEED_MOMENT,
  settle,
  topPage,
  useSeedClock,
  useSignedInPlatform,
  YEAR_TURN,
} from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { formatTime, initYearList } from '../quarterly/reportSelect';
import { renderMonthlyPages } from './monthlyTesting';

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();
/**
 * Both the request filter and the answer overrides use this path, so they concern the same call.
 */
const REPORTS = '/kavo-schedule-api/report/building/report/list';
/**
 * Taken from the seed moment rather than the real clock, so expected years agree with what the
 * page sees under that clock.
 */
const thisYear = new Date(SEED_MOMENT.read).getFullYear();

/**
 * Returns the queries of the report requests in the order sent. Its length shows how often the
 * page asked, its last entry what it asked for most recently.
 */
function sent() {
  return fake.platform.state.requests.filter((r) => r.path === REPORTS).map((r) => r.query);
}

async function openBuilding(buildingItem = { id: '4001', name: '滨江大厦A座' }) {
  await renderMonthlyPages();
  // The navigation promise is deliberately not awaited; each test waits for text on the page
  // instead.
  await act(async () => {
    void Application.router.navigateTo('/monthly/list/select', { arguments: { buildingItem } });
  });
}

/** Opens the year picker, picks `label` on its wheel and confirms. */
async function pickYear(label: string) {
  await fireEvent.press(screen.getByLabelText(/，选择年份$/));
  const entries = await screen.findAllByText(label, { exact: true });
  // The same year can also stand outside the wheel, so the last match is the one pressed.
  await fireEvent.press(entries[entries.length - 1]);
  await fireEvent.press(screen.getByText('完成'));
  await settle();
}

describe('year list and publish day', () => {
  it('offers the ten years before the current one, then the current one', () => {
    // 2014 to 2024 inclusive makes eleven entries, oldest first.
    const years = initYearList(2024);
    expect(years).toHaveLength(11);
    expect(years[0]).toEqual({ label: '2014年', value: 2014 });
    expect(years[10]).toEqual({ label: '2024年', value: 2024 });
  });

  // The dates are built in local time, where month index 2 is March, then divided by 1000 because
  // the function takes seconds. Missing or fractional input gives an empty text.
  it.each([
    ['seconds', Math.floor(new Date(2024, 2, 5, 10).getTime() / 1000), '2024年03月05日'],
    ['seconds as text', String(Math.floor(new Date(2024, 2, 5, 10).getTime() / 1000)), '2024年03月05日'],
    ['absent', undefined, ''],
    ['not whole', 1.5, ''],
  ])('createTime %s', (_, value, text) => {
    expect(formatTime(value)).toBe(text);
  });
});

describe.each(YEAR_TURN)("a building's reports, %s", (_, clock) => {
  useSeedClock(fake, clock);

  it('opens on the current year of the moment it is read and asks for its reports of the building', async () => {
    // The expected year comes from the moment of reading, so a year fixed at some earlier moment
    // across the turn would fail here.
    const year = new Date(clock.read).getFullYear();
    await openBuilding();
    expect(await screen.findByText('滨江大厦A座')).toBeTruthy();
    expect(await screen.findByText(`${year}年`)).toBeTruthy();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // Query values arrive as text. The type 1 and page size 12 are the ones `MonthlySelect`
    // passes.
    expect(sent()[0]).toEqual({
      buildingId: '4001',
      date: String(year),
      type: '1',
      currentPage: '1',
      pageSize: '12',
    });
  });
});

describe("a building's reports of a year", () => {
  useSeedClock(fake, SEED_MOMENT);

  it('a year picked shows its tiles with the publish day; a tile opens its report with its id and building name', async () => {
    await openBuilding();
    await screen.findByText(`${thisYear}年`);
    await pickYear(`${thisYear - 1}年`);
    expect(await screen.findByText(`${thisYear - 1}年04月05日发布`)).toBeTruthy();
    expect(screen.getAllByText('消防安全报告')).toHaveLength(12);
    expect(sent().at(-1)).toMatchObject({ date: String(thisYear - 1) });

    // Each tile is named by its month first: "3月" is March's tile, not February's published in 03月.
    const march = screen.getByRole('button', { name: /^3月 / });
    expect(march).toHaveAccessibleName(`3月 消防安全报告 ${thisYear - 1}年04月05日发布`);
    await fireEvent.press(march);
    await waitFor(() => expect(topPage().path).toBe('/monthly/list/detail'));
    // The seeded report id ends in year and month, so March 2023 would be "9100202303".
    expect(topPage().args).toEqual({ id: `9100${thisYear - 1}03`, buildingName: '滨江大厦A座' });
  });

  it('a year without reports shows "暂无数据" under the year picked', async () => {
    await openBuilding();
    await screen.findByText(`${thisYear}年`);
    await pickYear(`${thisYear - 5}年`);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.getByText(`${thisYear - 5}年`)).toBeTruthy();
    expect(sent().at(-1)).toMatchObject({ date: String(thisYear - 5) });
  });

  it.each([
    ['an error: its toast alone', { code: 500, message: '报告服务异常', data: null }, '报告服务异常'],
    ['80002: nothing at all', { code: 80002, message: '稍后再试', data: { list: [] } }, null],
  ])('a failed year change keeps the tiles and the year before; %s', async (_, body, toast) => {
    await openBuilding();
    await screen.findByText(`${thisYear}年`);
    await pickYear(`${thisYear - 1}年`);
    await screen.findByText(`${thisYear - 1}年04月05日发布`);
    // Clears any earlier toast, so the check below sees only what the failed request caused.
    await act(async () => Toast.hide());
    // Nothing resets this before the year is chosen again further down, so the test relies on the
    // override answering a single request.
    fake.platform.state.override('get', REPORTS, { body });
    await pickYear(`${thisYear - 2}年`);
    await waitFor(() => expect(sent().at(-1)).toMatchObject({ date: String(thisYear - 2) }));
    await settle();
    expect(Toast.current).toBe(toast);
    expect(screen.queryByText(/报告加载失败|点击重试/)).toBeNull();
    // The bar must keep naming the year whose tiles are shown, not the one that failed to load.
    expect(screen.getByLabelText(/，选择年份$/)).toHaveTextContent(`${thisYear - 1}年`);
    expect(screen.getByText(`${thisYear - 1}年04月05日发布`)).toBeTruthy();

    // A tile still opens the report of the year the bar names.
    await fireEvent.press(screen.getByRole('button', { name: /^3月 / }));
    await waitFor(() => expect(topPage().args).toMatchObject({ id: `9100${thisYear - 1}03` }));
    // Leaves the opened report, since the year picker is on the page beneath it.
    await act(async () => Application.router.pop());

    // Choosing the year again asks again, and its answer shows that year.
    await pickYear(`${thisYear - 2}年`);
    await waitFor(() => expect(screen.getByLabelText(/，选择年份$/)).toHaveTextContent(`${thisYear - 2}年`));
    expect(screen.queryByText(`${thisYear - 1}年04月05日发布`)).toBeNull();
  });

  it('a slow answer of a year picked before never replaces the tiles of the year picked after it', async () => {
    await openBuilding();
    await screen.findByText(`${thisYear}年`);
    // The promise's executor runs at once, so `answer` is already the real resolver when it is
    // called later.
    let answer = () => {};
    fake.platform.state.override('get', REPORTS, {
      until: new Promise<void>((resolve) => (answer = resolve)),
    });
    const asked = sent().length;
    await pickYear(`${thisYear - 1}年`);
    // Waits until the held request has gone out. Otherwise the next pick could take the delayed
    // answer instead.
    await waitFor(() => expect(sent()).toHaveLength(asked + 1));
    await pickYear(`${thisYear - 5}年`);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    answer();
    // Gives the late answer time to arrive and be handled; without this wait the checks below
    // would pass before it could do any harm.
    await act(() => fake.platform.idle());
    await settle(50);
    expect(screen.queryByText(`${thisYear - 1}年04月05日发布`)).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('a failed first load shows the error view; its retry asks for the year again', async () => {
    // Set before the page opens, because opening it already sends the first request.
    fake.platform.state.override('get', REPORTS, {
      body: { code: 500, message: '报告服务异常', data: null },
    });
    await openBuilding();
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(Toast.current).toBe('报告服务异常');
    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    // One failed request plus one retry.
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(await screen.findByText(`${thisYear}年`)).toBeTruthy();
    expect(sent()[1]).toMatchObject({ date: String(thisYear) });
  });
});
