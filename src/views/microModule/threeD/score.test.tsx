import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { shownOptions } from '../../../platform/echartsHost';
import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { CHART_DELAY_MS, SCORE_CHART, SCORE_SUMMARY, radarValue } from './score';
import { uf } from './units';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useSignedInPlatform();

const sent = (path: string) =>
  fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.query);
const args = (buildingId: string) => ({ selectInfo: { pinfo: { id: '3001' }, binfo: { id: buildingId } } });
/** The day scores the platform keeps for a building, oldest first. */
const daysOf = (buildingId: string) =>
  fake.platform.state.db.threeDPanels.dayScores.filter((d) => d.buildingId === buildingId);

async function openScore(buildingId = '4001') {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/threeD/score', { arguments: args(buildingId), transition: 'fade' });
  });
  await waitFor(() => expect(screen.getByText('消防安全评分')).toBeTruthy());
}

/** The series data and mark line of the last chart drawn. */
function lastChart(): { x: unknown[]; y: unknown[]; mark: unknown } | undefined {
  const text = shownOptions().at(-1);
  if (text === undefined) return undefined;
  const option = JSON.parse(text) as Dict;
  return { x: option.xAxis.data, y: option.series[0].data, mark: option.series[0].markLine.data[0].yAxis };
}

const chosenDays = () =>
  ['近7天', '近30天'].filter((l) => screen.getByLabelText(l).props.accessibilityState?.selected === true);
const hold = () => {
  let release = () => {};
  const until = new Promise<void>((r) => (release = r));
  return { until, release: () => act(async () => release()) };
};

describe('the safety score page', () => {
  it("shows the building's score, level, update time and radar, then the 7-day trend", async () => {
    await openScore('4001');
    await waitFor(() => expect(screen.getByTestId('score').props.children).toBe('92'));
    const summary = fake.platform.state.requests.find((r) => r.path === SCORE_SUMMARY);
    expect(summary?.query).toEqual({ buildingId: '4001' });
    expect(StyleSheet.flatten(screen.getByTestId('score').props.style).fontSize).toBe(uf(72));
    expect(screen.getByTestId('scoreLevel').props.children).toBe('优');
    expect(screen.getByText(/^更新时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)).toBeTruthy();
    expect(screen.getByLabelText(/^雷达图：/).props.accessibilityLabel).toMatch(
      /^雷达图：消防设施\d+，维护保养\d+，安全管理\d+，建筑信息\d+$/,
    );
    expect(sent(SCORE_CHART)).toEqual([{ buildingId: '4001', days: '7' }]);
    const days = daysOf('4001').slice(-7);
    await waitFor(() => expect(lastChart()?.y).toEqual(days.map((d) => d.minScore)));
    const average = days.reduce((s, d) => s + d.minScore, 0) / 7;
    expect(lastChart()?.mark).toBeCloseTo(average, 2);
    expect(lastChart()?.x).toHaveLength(7);
    expect(chosenDays()).toEqual(['近7天']);
  });

  it('"近30天" is chosen at once, asks for 30 days and replaces the chart 800 ms after the answer', async () => {
    await openScore('4001');
    await waitFor(() => expect(lastChart()?.x).toHaveLength(7));
    await act(async () => fireEvent.press(screen.getByLabelText('近30天')));
    expect(chosenDays()).toEqual(['近30天']);
    await waitFor(() => expect(sent(SCORE_CHART).at(-1)).toEqual({ buildingId: '4001', days: '30' }));
    await waitFor(() => expect(lastChart()?.x).toHaveLength(30), { timeout: CHART_DELAY_MS + 2000 });
    expect(lastChart()?.y).toEqual(daysOf('4001').map((d) => d.minScore));
  });

  it('before any answer: "--" for the time, no score or level, "近7天" chosen, no chart', async () => {
    const summary = hold();
    const chart = hold();
    fake.platform.state.override('get', SCORE_SUMMARY, { until: summary.until });
    fake.platform.state.override('get', SCORE_CHART, { until: chart.until });
    await openScore('4001');
    expect(screen.getByText('更新时间：--')).toBeTruthy();
    expect(screen.getByTestId('score').props.children).toBe('');
    expect(screen.getByTestId('scoreLevel').props.children).toBe('');
    expect(screen.getByTestId('scoreLevel').props.style).toContainEqual(
      expect.objectContaining({ color: '#2DF28F' }),
    );
    expect(chosenDays()).toEqual(['近7天']);
    expect(shownOptions()).toEqual([]);
    await summary.release();
    await chart.release();
  });

  it.each([
    [85, 0.85],
    ['85', 0.85],
    [85.5, 0],
    ['85.0', 0],
    [null, 0],
    ['', 0],
  ])('reads the sub-score %j as %d on the radar', (value, expected) => {
    expect(radarValue(value)).toBe(expected);
  });

  it.each([
    ['差', '#F45F40'],
    ['良', '#F2B338'],
    ['优', '#2DF28F'],
  ])('draws the level "%s" in %s', async (level, color) => {
    fake.platform.state.override('get', SCORE_SUMMARY, {
      body: { code: 200, message: '', data: { score: 61, scoreVal: level, scoreDs: '61', scoreWb: 70 } },
    });
    await openScore('4001');
    await waitFor(() => expect(screen.getByTestId('scoreLevel').props.children).toBe(level));
    expect(screen.getByTestId('scoreLevel').props.style).toContainEqual(expect.objectContaining({ color }));
    expect(screen.getByLabelText(/^雷达图：/).props.accessibilityLabel).toBe(
      '雷达图：消防设施61，维护保养70，安全管理0，建筑信息0',
    );
  });

  it('keeps only the trend of the newest day choice when an older answer arrives late', async () => {
    await openScore('4001');
    await waitFor(() => expect(lastChart()?.x).toHaveLength(7));
    const late = hold();
    fake.platform.state.override('get', SCORE_CHART, { until: late.until });
    await act(async () => fireEvent.press(screen.getByLabelText('近30天')));
    await act(async () => fireEvent.press(screen.getByLabelText('近7天')));
    await waitFor(() => expect(sent(SCORE_CHART)).toHaveLength(3));
    await settle(CHART_DELAY_MS + 200);
    await late.release();
    await settle(CHART_DELAY_MS + 200);
    expect(lastChart()?.x).toHaveLength(7);
    expect(chosenDays()).toEqual(['近7天']);
  });

  it('an empty trend still replaces the chart; a trend without its list keeps the one shown', async () => {
    await openScore('4001');
    await waitFor(() => expect(lastChart()?.x).toHaveLength(7));
    fake.platform.state.override('get', SCORE_CHART, {
      body: { code: 200, message: '', data: { minAvgScore: 3 } },
    });
    await act(async () => fireEvent.press(screen.getByLabelText('近30天')));
    await settle(CHART_DELAY_MS + 200);
    expect(lastChart()?.x).toHaveLength(7);
    fake.platform.state.override('get', SCORE_CHART, {
      body: { code: 200, message: '', data: { score: [], minAvgScore: 88.5 } },
    });
    await act(async () => fireEvent.press(screen.getByLabelText('近30天')));
    await waitFor(() => expect(lastChart()).toEqual({ x: [], y: [], mark: 88.5 }), {
      timeout: CHART_DELAY_MS + 2000,
    });
  });

  it('a failed request toasts its message and keeps what the page showed', async () => {
    fake.platform.state.override('get', SCORE_SUMMARY, { body: { code: 500, message: '建筑不存在' } });
    await openScore('4001');
    await waitFor(() => expect(Toast.current).toBe('建筑不存在'));
    expect(screen.getByText('更新时间：--')).toBeTruthy();
    await waitFor(() => expect(lastChart()?.x).toHaveLength(7));
    fake.platform.state.override('get', SCORE_CHART, { body: { code: 500, message: '评分走势加载失败' } });
    await act(async () => fireEvent.press(screen.getByLabelText('近30天')));
    await waitFor(() => expect(Toast.current).toBe('评分走势加载失败'));
    expect(lastChart()?.x).toHaveLength(7);
  });

  it('closing before the answers arrive draws nothing afterwards', async () => {
    const chart = hold();
    fake.platform.state.override('get', SCORE_CHART, { until: chart.until });
    await openScore('4001');
    await act(async () => fireEvent.press(screen.getByLabelText('关闭')));
    await waitFor(() => expect(topPage().path).toBe('/'));
    await chart.release();
    await settle(CHART_DELAY_MS + 200);
    expect(shownOptions()).toEqual([]);
  });
});
