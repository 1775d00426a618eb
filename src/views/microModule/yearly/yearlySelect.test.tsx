import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { yearlyReportId } from '../../../../fake-platform/seedYearly';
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
const lastYear = new Date(SEED_MOMENT.read).getFullYear() - 1;

function sent() {
  return fake.platform.state.requests.filter((r) => r.path === REPORTS).map((r) => r.query);
}

async function openBuilding(buildingItem = { id: '4001', name: '按钮上的名字' }) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/yearly/list/select', { arguments: { buildingItem } });
  });
}

async function pickYear(label: string) {
  await fireEvent.press(screen.getByLabelText(/，选择年份$/));
  const entries = await screen.findAllByText(label, { exact: true });
  await fireEvent.press(entries[entries.length - 1]);
  await fireEvent.press(screen.getByText('完成'));
  await settle();
}

describe.each(YEAR_TURN)("a building's yearly reports, %s", (_, clock) => {
  useSeedClock(fake, clock);

  it('opens on the year before the one of the moment it is read and the bar names it beside a bold "年份"', async () => {
    const reported = new Date(clock.read).getFullYear() - 1;
    await openBuilding();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({ buildingId: '4001', date: String(reported), type: '3' });
    await waitFor(() => expect(screen.getByLabelText(/，选择年份$/)).toHaveTextContent(`${reported}年`));
    expect(screen.getByText('年份')).toHaveStyle({ fontWeight: '600' });
  });
});

describe("a building's yearly reports", () => {
  useSeedClock(fake, SEED_MOMENT);

  it("opens on last year with one page of ten; the tile's badge shows the report's year and opens it", async () => {
    await openBuilding();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toEqual({
      buildingId: '4001',
      date: String(lastYear),
      type: '3',
      currentPage: '1',
      pageSize: '10',
    });
    // Published on 10 January of this year; the badge and the bar both say last year.
    expect(await screen.findByText(`${lastYear + 1}年01月10日发布`)).toBeTruthy();
    expect(screen.getAllByText(`${lastYear}年`, { exact: true })).toHaveLength(2);
    // The tile is named by the year of its badge first.
    const tile = screen.getByRole('button', { name: new RegExp(`^${lastYear}年 `) });
    expect(tile).toHaveAccessibleName(`${lastYear}年 消防安全报告 ${lastYear + 1}年01月10日发布`);
    await fireEvent.press(tile);
    await waitFor(() => expect(topPage().path).toBe('/yearly/list/detail'));
    expect(topPage().args).toEqual({ id: yearlyReportId('4001', lastYear), buildingName: '滨江大厦A座' });
  });

  it('the picker offers last year and the ten before it, not the current year; a year without a report shows 暂无数据', async () => {
    await openBuilding();
    await screen.findByText(`${lastYear + 1}年01月10日发布`);
    await fireEvent.press(screen.getByLabelText(/，选择年份$/));
    expect(await screen.findByText(`${lastYear - 10}年`)).toBeTruthy();
    expect(screen.queryByText(`${lastYear + 1}年`, { exact: true })).toBeNull();
    await fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(sent()).toHaveLength(1);

    await pickYear(`${lastYear - 8}年`);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(sent().at(-1)).toMatchObject({ date: String(lastYear - 8) });
  });

  it('a failed year change keeps the tile of the year before and toasts', async () => {
    await openBuilding();
    await screen.findByText(`${lastYear + 1}年01月10日发布`);
    fake.platform.state.override('get', REPORTS, {
      body: { code: 500, message: '报告服务异常', data: null },
    });
    await pickYear(`${lastYear - 1}年`);
    await waitFor(() => expect(Toast.current).toBe('报告服务异常'));
    expect(screen.getByText(`${lastYear + 1}年01月10日发布`)).toBeTruthy();
  });
});
