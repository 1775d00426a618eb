/*
 * Drives the page that lists one building's quarterly reports by year, through the real navigator
 * and a fake platform that records each request. A test opens the page with a building, picks
 * years on the wheel, then compares the tiles shown with the queries sent. Overridden answers
 * bring in failures, odd entries and a held response. The clock is fixed by the seed, so expected
 * years are computed from it rather than from today.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { quarterlyReportId } from '../../../../fake-platform/seedQuarterly';
import {
  renderNavigator,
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

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();
const REPORTS = '/kavo-schedule-api/report/building/report/list';
/**
 * Taken from the seed's moment, not from the real clock, so the expected years do not move as time
 * passes.
 */
const thisYear = new Date(SEED_MOMENT.read).getFullYear();

/**
 * The queries of the report list requests so far, oldest first; requests to other paths are left
 * out, so the counts below are of list loads alone.
 */
function sent() {
  return fake.platform.state.requests.filter((r) => r.path === REPORTS).map((r) => r.query);
}

/**
 * The navigation promise is not awaited; callers wait for the page's content instead.
 */
async function openBuilding(buildingItem = { id: '4001', name: '滨江大厦A座' }) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/quarterly/list/select', { arguments: { buildingItem } });
  });
}

/** Opens the year picker, picks `label` on its wheel and confirms. */
async function pickYear(label: string) {
  await fireEvent.press(screen.getByLabelText(/，选择年份$/));
  // The same year can stand both on the page's year bar and on the wheel, notably when the year
  // shown is picked again. The last match is taken as the wheel's entry.
  const entries = await screen.findAllByText(label, { exact: true });
  await fireEvent.press(entries[entries.length - 1]);
  await fireEvent.press(screen.getByText('完成'));
  await settle();
}

const year = 2024;
// Reports exist from 2020 on: nine years back from the clock's (2017) there are none.

describe.each(YEAR_TURN)("a building's quarterly reports, %s", (_, clock) => {
  useSeedClock(fake, clock);

  it('opens on the current year of the moment it is read, asks for one page of four, and the picker offers the ten years before', async () => {
    // Read from the row's own clock, so around a turn of the year the page must follow the moment
    // it is opened.
    const current = new Date(clock.read).getFullYear();
    await openBuilding();
    expect(await screen.findByText(`${current}年`)).toBeTruthy();
    expect(screen.getByText('年份')).toHaveStyle({ fontWeight: '600' });
    await waitFor(() => expect(sent()).toHaveLength(1));
    // Query values arrive as text, so the year, page and page size are compared as strings. A page
    // size of four covers a full year of quarters.
    expect(sent()[0]).toEqual({
      buildingId: '4001',
      date: String(current),
      type: '2',
      currentPage: '1',
      pageSize: '4',
    });
    await fireEvent.press(screen.getByLabelText(/，选择年份$/));
    expect(await screen.findByText(`${current - 10}年`)).toBeTruthy();
    // With the current year included the wheel holds eleven years, and the eleventh year back must
    // be absent.
    expect(screen.queryByText(`${current - 11}年`)).toBeNull();
    await fireEvent.press(screen.getByText('取消'));
    await settle();
    // Cancelling must not load anything: the count stays at the single request of the opening.
    expect(sent()).toHaveLength(1);
  });
});

describe("a building's quarterly reports of a year", () => {
  useSeedClock(fake, SEED_MOMENT);

  it("a year picked shows its four quarters dated at their publishing; a tile opens its report with the record's building name", async () => {
    // The name passed in differs from the record's on purpose, so the arguments checked at the end
    // show which of the two travels on to the detail page.
    await openBuilding({ id: '4001', name: '按钮上的名字' });
    await screen.findByText(`${thisYear}年`);
    await pickYear(`${year}年`);
    expect(await screen.findByText(`${year}年10月05日发布`)).toBeTruthy();
    expect(screen.getAllByText('消防安全报告')).toHaveLength(4);
    // The fourth quarter is published in the following January, so its date carries the next year
    // although it is listed under the picked one.
    expect(screen.getByText(`${year + 1}年01月05日发布`)).toBeTruthy();
    // The date line is small grey text under the white title.
    expect(StyleSheet.flatten(screen.getByText(`${year}年10月05日发布`).props.style).color).toBe(
      'rgba(0,0,0,0.45)',
    );

    const third = screen.getByRole('button', { name: /^第三季度 / });
    expect(third).toHaveAccessibleName(`第三季度 消防安全报告 ${year}年10月05日发布`);
    await fireEvent.press(third);
    await waitFor(() => expect(topPage().path).toBe('/quarterly/list/detail'));
    expect(topPage().args).toEqual({ id: quarterlyReportId('4001', year, 3), buildingName: '滨江大厦A座' });
  });

  it('a year without reports shows "暂无数据"; picking the year shown asks again', async () => {
    await openBuilding();
    await screen.findByText(`${thisYear}年`);
    await pickYear(`${thisYear - 9}年`);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    await pickYear(`${thisYear - 9}年`);
    // Three requests: the opening, the first pick and the second pick of the same year, which must
    // not be skipped as unchanged.
    await waitFor(() => expect(sent()).toHaveLength(3));
    expect(sent().at(-1)).toMatchObject({ date: String(thisYear - 9) });
  });

  it('null and empty entries of the answer draw no tile', async () => {
    // createTime here is in epoch seconds: 1711927800 is 31 March 2024 23:30 UTC, which is 1 April
    // 07:30 in China, hence the date expected below.
    fake.platform.state.override('get', REPORTS, {
      body: {
        code: 200,
        message: '',
        data: {
          list: [{}, { id: 'r1', buildingName: '滨江大厦A座', quarterly: 2, createTime: 1711927800 }, null],
        },
      },
    });
    await openBuilding();
    expect(await screen.findByText('2024年04月01日发布')).toBeTruthy();
    expect(screen.getAllByText('消防安全报告')).toHaveLength(1);
  });

  it.each([
    ['an error: its toast alone', { code: 500, message: '报告服务异常', data: null }, '报告服务异常'],
    ['80002: nothing at all', { code: 80002, message: '稍后再试', data: { list: [] } }, null],
  ])('a failed year change keeps the tiles and the year before; %s', async (_, body, toast) => {
    await openBuilding();
    await screen.findByText(`${thisYear}年`);
    await pickYear(`${year}年`);
    await screen.findByText(`${year}年10月05日发布`);
    // Clears any earlier toast, so that Toast.current afterwards can only come from the failed
    // change.
    await act(async () => Toast.hide());
    fake.platform.state.override('get', REPORTS, { body });
    await pickYear(`${year - 1}年`);
    await waitFor(() => expect(sent().at(-1)).toMatchObject({ date: String(year - 1) }));
    // Lets the failed answer be handled first; otherwise the checks that nothing changed could
    // pass before it arrives.
    await settle();
    expect(Toast.current).toBe(toast);
    expect(screen.queryByText(/报告加载失败|点击重试/)).toBeNull();
    // The bar must name the year whose tiles are on screen, so a failed pick of the year before
    // leaves it on the loaded year.
    expect(screen.getByLabelText(/，选择年份$/)).toHaveTextContent(`${year}年`);
    expect(screen.getByText(`${year}年10月05日发布`)).toBeTruthy();
    // Choosing the year again asks again.
    await pickYear(`${year - 1}年`);
    // The override served only the failed request; this pick gets the seeded answer, and the bar
    // moves on.
    await waitFor(() => expect(screen.getByLabelText(/，选择年份$/)).toHaveTextContent(`${year - 1}年`));
  });

  it('a slow answer of a year picked before never replaces the tiles of the year picked after it', async () => {
    await openBuilding();
    await screen.findByText(`${thisYear}年`);
    // The promise's executor runs at once, so `answer` already holds the resolver when the
    // override is in place; calling it later releases the held response.
    let answer = () => {};
    fake.platform.state.override('get', REPORTS, {
      until: new Promise<void>((resolve) => (answer = resolve)),
    });
    const asked = sent().length;
    await pickYear(`${year}年`);
    // The slow request must be on its way before the next pick; otherwise the held answer could go
    // to the later year.
    await waitFor(() => expect(sent()).toHaveLength(asked + 1));
    // Nothing tells of the load on its way: no loading line under the year bar.
    expect(screen.queryByText(/加载/)).toBeNull();
    await pickYear(`${thisYear - 9}年`);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    answer();
    // Gives the late answer time to arrive and be processed; without this wait the absence of its
    // tiles would prove nothing.
    await act(() => fake.platform.idle());
    await settle(50);
    expect(screen.queryByText(`${year}年10月05日发布`)).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('a failed first load shows the error view; its retry asks for the year again', async () => {
    fake.platform.state.override('get', REPORTS, {
      body: { code: 500, message: '报告服务异常', data: null },
    });
    await openBuilding();
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(Toast.current).toBe('报告服务异常');
    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    // The opening and the retry make two requests; the second is answered normally and brings up
    // the year bar.
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(await screen.findByText(`${thisYear}年`)).toBeTruthy();
  });
});
