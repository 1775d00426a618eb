/*
 * Opens the "/buildingDetail" page against a fake platform and checks what it draws, what it
 * requests, and which page an entry opens with which arguments. Server answers are either computed
 * from the fake database or replaced through overrides. An override meant for the first load has
 * to be set before showBuilding, which starts the requests; one set later reaches only a reload.
 * Each case begins signed in, with the shell reset.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { buildingSystemRows, summaryOf } from '../../../fake-platform/routes/buildingDetail';
import { signIn, useFakePlatform } from '../../testing/fakePlatform';
import { resetShell, settle, topPage } from '../../testing/pages';
import { Application } from '../../utils/application';
import { bus } from '../../utils/eventbus';
import { Toast } from '../../utils/toast';
import { openPage, renderPages } from './pageHarness';

const fake = useFakePlatform();
const SUMMARY = '/kavo-building-api/detail/summary';
const SYSTEMS = '/kavo-building-api/system/status/list';
const TABS = ['建筑信息', '消防设施', '维护保养', '安全管理'];

function requests(path: string) {
  return fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.query);
}

/**
 * Takes the summary the fake platform computes for this building and lays `changes` over it last,
 * so they win; an undefined value there blanks the field. An unknown id throws at once instead of
 * letting the page load a broken answer.
 */
function summary(id: string, changes: Record<string, unknown> = {}) {
  const b = fake.platform.state.db.buildings.find((x) => x.id === id);
  if (!b) throw new Error(`no building ${id}`);
  return { ...summaryOf(b, fake.platform.state.db.maintenance), ...changes };
}

function answerSummary(data: Record<string, unknown>) {
  fake.platform.state.override('get', SUMMARY, { body: { code: 200, message: '', data } });
}

/** Each tab's label with its grade word, and which tab is selected. */
function tabs(): { texts: string[]; selected: string } {
  const all = screen.getAllByRole('tab');
  // Label and grade word are separate texts inside a tab, so they are joined with a space; the
  // trim removes the space left over when the word is blank.
  const texts = all.map((tab) =>
    within(tab)
      .queryAllByText(/.*/)
      .map((t) => String(t.props.children))
      .join(' ')
      .trim(),
  );
  // The query variant returns an empty list when no tab is selected. The index is then -1 and
  // `selected` undefined, so the caller's assertion reports it instead of this helper throwing.
  const on = screen.queryAllByRole('tab', { selected: true });
  const at = all.findIndex((tab) => on.includes(tab));
  return { texts, selected: TABS[at] };
}

async function showBuilding(args: Record<string, unknown>) {
  await renderPages();
  await openPage('/buildingDetail', args);
}

beforeEach(async () => {
  resetShell();
  await signIn(fake.platform);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await settle(50);
});

describe('older building page', () => {
  it('loads summary and systems together; header, score circle and graded tabs; "建筑信息" first', async () => {
    await showBuilding({ buildId: '4001' });
    expect(await screen.findByText('滨江大厦A座')).toBeTruthy();
    expect(requests(SUMMARY)).toEqual([{ buildingId: '4001' }]);
    expect(requests(SYSTEMS)).toEqual([{ buildingId: '4001' }]);
    expect(screen.getByText('浙江省杭州市滨江区江南大道100号A座')).toBeTruthy();
    expect(screen.getByText('92')).toBeTruthy();
    expect(screen.getByText('分')).toBeTruthy();
    // 92 overall; sub-scores 95, 86, 90, 97: all good.
    expect(tabs()).toEqual({
      texts: ['建筑信息 优', '消防设施 优', '维护保养 优', '安全管理 优'],
      selected: '建筑信息',
    });

    await fireEvent.press(screen.getByText('基本信息'));
    await waitFor(() =>
      expect(topPage()).toEqual({ path: '/building/buildingMess', args: { buildId: '4001' } }),
    );
  });

  it('grade flags outside 1 to 3 show no icon and no word; scoreFlag 5 leaves the level badge uncoloured', async () => {
    // Flags 4 and undefined lie outside the graded range while 2 and 3 lie inside, so one render
    // covers graded and ungraded tabs. The badge still reads "未知", because scoreVal is drawn
    // whatever scoreFlag holds.
    answerSummary(
      summary('4001', {
        scoreBuildingFlag: 4,
        scoreDsFlag: 2,
        scoreWbFlag: 3,
        scoreSafeFlag: undefined,
        scoreFlag: 5,
        scoreVal: '未知',
      }),
    );
    await showBuilding({ buildId: '4001' });
    await screen.findByText('滨江大厦A座');
    expect(tabs().texts).toEqual(['建筑信息', '消防设施 良', '维护保养 差', '安全管理']);
    expect(screen.getByText('未知').parent).toHaveStyle({ backgroundColor: 'transparent' });
  });

  it('index 2 opens on "维护保养": "智能维保" with its percent opens the month’s maintenance', async () => {
    await showBuilding({ buildId: '4001', index: 2 });
    // The percent is read from the database record, so the expected text follows the fake data.
    const plan = fake.platform.state.db.maintenance.plans.find((p) => p.id === '7001')!;
    expect(await screen.findByText(`${plan.percent}%`)).toBeTruthy();
    expect(tabs().selected).toBe('维护保养');
    await fireEvent.press(screen.getByText('智能维保'));
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: '/maintenance/maintenanceDetail',
        args: { name: '滨江大厦A座', buildingId: '4001' },
      }),
    );
  });

  it('"消防设施" lists the systems with their assessment; each opens its home; back keeps the tab', async () => {
    await showBuilding({ buildId: '4002', index: 1 });
    expect(await screen.findByText('火灾自动报警系统')).toBeTruthy();
    // The fire alarm system of B座 reports a fire.
    const [fire] = buildingSystemRows(fake.platform.state.db, '4002');
    expect(screen.getByText(fire.assessVal)).toHaveStyle({ color: 'rgba(0,0,0,0.45)' });
    await fireEvent.press(screen.getByText('可燃气体探测系统'));
    // Systems other than fire share one page, which gets the systemId exactly as the row holds it,
    // here a list with one number.
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: '/device/singleHome',
        args: { code: 'gas', systemId: [130], buildingId: '4002', buildingName: '滨江大厦B座' },
      }),
    );
    await act(async () => Application.router.pop());
    await waitFor(() => expect(topPage().path).toBe('/buildingDetail'));
    // The page was opened with index 1, so the tab expected after the pop is also the one it
    // started on.
    expect(tabs().selected).toBe('消防设施');
    await fireEvent.press(screen.getByText('火灾自动报警系统'));
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: '/microMoudle/fire/fireMain',
        args: { buildingId: '4002', buildingName: '滨江大厦B座' },
      }),
    );
  });

  it('an empty system list shows an empty tab; "消防巡检" opens the inspection with the summary’s id', async () => {
    fake.platform.state.override('get', SYSTEMS, { body: { code: 200, message: '', data: [] } });
    await showBuilding({ buildId: '4001', index: 1 });
    await screen.findByText('滨江大厦A座');
    // The systems tab maps its rows straight into a ScrollView, so without rows there is no
    // placeholder text either.
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('火灾自动报警系统')).toBeNull();
    await fireEvent.press(screen.getByRole('tab', { name: /安全管理/ }));
    await fireEvent.press(await screen.findByText('消防巡检'));
    await waitFor(() => expect(topPage()).toEqual({ path: '/inspection', args: { id: '4001' } }));
  });

  it.each([
    ['null', null],
    ['an empty record', {}],
    ['a number', 7],
    ['a text', '火灾'],
    ['a list', [1]],
  ])('a system row that is %s is skipped; the others are listed', async (_, odd) => {
    // The odd entry sits between two real ones: the second name appears only if the page carries
    // on past it.
    const rows = [
      { appCode: 'fire', systemId: '4001-1', systenName: '火灾自动报警系统', assessVal: '良好' },
      odd,
      { appCode: 'hydrant', systemId: '4001-3', systenName: '室内消火栓系统', assessVal: '较差' },
    ];
    fake.platform.state.override('get', SYSTEMS, { body: { code: 200, message: '', data: rows } });
    await showBuilding({ buildId: '4001', index: 1 });
    expect(await screen.findByText('火灾自动报警系统')).toBeTruthy();
    expect(screen.getByText('室内消火栓系统')).toBeTruthy();
    // No entry without a name stands between them.
    const unnamed = screen.getAllByRole('button').filter((b) => within(b).queryAllByText('').length > 0);
    expect(unnamed).toHaveLength(0);
  });

  it('the score circle starts the older health check with the id as text', async () => {
    // The id arrives as a number; this entry converts it with textOf, so the opened page gets
    // "4001".
    answerSummary(summary('4001', { id: 4001 }));
    await showBuilding({ buildId: '4001' });
    await screen.findByText('滨江大厦A座');
    await fireEvent.press(screen.getByRole('button', { name: /^消防安全评分 / }));
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: '/physicalExamination/physicalExaminationIng',
        args: { buildingId: '4001', buildingName: '滨江大厦A座' },
      }),
    );
  });

  it('under maintenance: the pill with a clock that first shows one second later', async () => {
    // 3600 + 300 + 8 seconds back is 01:05:08 at this moment. The first tick comes a second or
    // more later, so the pattern below starts at 09 and allows up to 19 for a slow render.
    answerSummary(summary('4001', { maintenanceStartTime: Date.now() - (3600 + 5 * 60 + 8) * 1000 }));
    await showBuilding({ buildId: '4001' });
    expect(await screen.findByText('维保中')).toBeTruthy();
    expect(screen.queryByText(/^\d+:\d\d:\d\d$/)).toBeNull();
    // The text needs a full second to appear, which is about the default waiting time of the find
    // queries, so the limit is raised to two.
    expect(await screen.findByText(/^01:05:(09|1\d)$/, {}, { timeout: 2000 })).toBeTruthy();
  });

  it('a clock whose start is after now shows 00:00:00; no maintenance shows no pill', async () => {
    // Ten minutes ahead: the elapsed time would be negative and is clamped to 0.
    answerSummary(summary('4001', { maintenanceStartTime: Date.now() + 600_000 }));
    await showBuilding({ buildId: '4001' });
    expect(await screen.findByText('00:00:00', {}, { timeout: 2000 })).toBeTruthy();
    // Two buildings are shown in one case, so the first page and its running clock are removed and
    // the shell is reset before the next one opens.
    await screen.unmount();
    resetShell();
    await showBuilding({ buildId: '4002' });
    await screen.findByText('滨江大厦B座');
    expect(screen.queryByText('维保中')).toBeNull();
  });

  it('"changeScore" reloads the summary only: header and grades follow; a failed reload only tells', async () => {
    await showBuilding({ buildId: '4002' });
    expect(await screen.findByText('45')).toBeTruthy();
    expect(tabs().texts).toEqual(['建筑信息 差', '消防设施 差', '维护保养 差', '安全管理 差']);
    const b = fake.platform.state.db.buildings.find((x) => x.id === '4002');
    if (b) b.score = 75;
    await act(async () => bus.emit('changeScore'));
    expect(await screen.findByText('75')).toBeTruthy();
    // 75: sub-scores 78, 69, 73, 80.
    expect(tabs().texts).toEqual(['建筑信息 优', '消防设施 良', '维护保养 良', '安全管理 良']);
    // Two summary requests, one from the first load and one from the event, against a single one
    // for the systems.
    expect([requests(SUMMARY).length, requests(SYSTEMS).length]).toEqual([2, 1]);

    // Set after the page has loaded, so it hits only the reload. A failed answer does not replace
    // the summary held in state, and 75 stays on screen.
    fake.platform.state.override('get', SUMMARY, { body: { code: 500, message: '评分失败', data: null } });
    await act(async () => bus.emit('changeScore'));
    await waitFor(() => expect(Toast.current).toBe('评分失败'));
    expect(screen.getByText('75')).toBeTruthy();
  });

  it('a failed status request shows its message and the error view', async () => {
    // Only the systems request is made to fail; one failed answer of the pair is enough to put the
    // error view in place of the page.
    fake.platform.state.override('get', SYSTEMS, { body: { code: 500, message: '系统繁忙', data: null } });
    await showBuilding({ buildId: '4001' });
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(Toast.current).toBe('系统繁忙');
  });
});
