/*
 * Drives the one-building page and its sheet through the app's navigator against the fake
 * platform, so each test reads texts, the page stack and the log of requests instead of calling
 * the page's code. A test first changes the platform's data or overrides the coming answer, then
 * opens the page, then sends "changeScore" over the bus or taps. The platform, the bus, the router
 * and the toast are shared by the tests, which is why the shell is reset and the session opened
 * before each one. Since loads and transitions are asynchronous, a check that something did not
 * happen comes after a short settle or a request count.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { buildingSummary, summaryOf } from '../../../fake-platform/routes/buildingDetail';
import { signIn, useFakePlatform } from '../../testing/fakePlatform';
import { openedPages, resetShell, settle, topPage } from '../../testing/pages';
import { Application } from '../../utils/application';
import { bus } from '../../utils/eventbus';
import { Toast } from '../../utils/toast';
import { openPage, renderPages } from './pageHarness';

const fake = useFakePlatform();
const SUMMARY = '/kavo-building-api/detail/summary';
const SYSTEMS = '/kavo-building-api/system/status/list';
/** Names and addresses are drawn with break opportunities (zero-width spaces) between the characters. */
const plain = { normalizer: (text: string) => text.replace(/[\u200B\s]/g, '') };

/**
 * Gives the queries in the order they were sent, so one comparison checks both the arguments and
 * how often the path was asked. The reload tests use its length as proof that a reload really went
 * out.
 */
function requests(path: string) {
  return fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.query);
}

/**
 * Returns the record held by the fake database, not a copy: a test that sets its score changes
 * what the next summary says. An unknown id throws here, so a wrong id doesn't show up later as a
 * missing text.
 */
function building(id: string) {
  const b = fake.platform.state.db.buildings.find((x) => x.id === id);
  if (!b) throw new Error(`no building ${id}`);
  return b;
}

/** The next summary answers this record (the building's own summary with `changes`). */
function answerSummary(id: string, changes: Record<string, unknown>) {
  // The summary is computed when this is called, so later changes to the database are not in it.
  // `changes` is spread last and wins over the building's own values, also when the value is null.
  fake.platform.state.override('get', SUMMARY, {
    body: {
      code: 200,
      message: '',
      data: { ...summaryOf(building(id), fake.platform.state.db.maintenance), ...changes },
    },
  });
}

/** The sheets and dialogs on the stack. */
function modals(): number {
  // Pages opened by path have a name on the stack, the sheet has none, so counting the undefined
  // names counts the sheets.
  return Application.router.stackNames().filter((n) => n === undefined).length;
}

/**
 * Joins the titles of all selected tabs: none gives an empty text and two give "a,b", so comparing
 * with one title also proves that exactly one tab is selected. It doesn't wait, so the sheet must
 * be on screen before the call.
 */
function selectedTab(): string {
  const sheet = screen.getByTestId('buildingSheet');
  return within(sheet)
    .queryAllByRole('tab', { selected: true })
    .map((tab) => within(tab).getByText(/.+/).props.children)
    .join();
}

/**
 * Returns once the page is pushed, not once its summary is drawn; callers wait for a text of the
 * card. An override meant for the first load has to be set before this call.
 */
async function showBuilding(args: Record<string, unknown>) {
  await renderPages();
  await openPage('/building/singleBuilding', args);
}

beforeEach(async () => {
  resetShell();
  await signIn(fake.platform);
  // Keeps the log output of the app out of the test report; `restoreAllMocks` after each test puts
  // the real function back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Closing transitions end before the app is unmounted.
  await settle(50);
});

describe('one-building page', () => {
  it('shows the building with its score card, verdict, badges, radar and maintenance clock', async () => {
    // 2 h 5 min 20 s ago is drawn as "2:05". The 20 seconds keep the time clear of the minute's
    // edge: the test has 40 seconds left before the clock would show "2:06".
    answerSummary('4001', { maintenanceStartTime: Date.now() - (2 * 3600 + 5 * 60 + 20) * 1000 });
    await showBuilding({ buildId: '4001' });
    expect(await screen.findByText('滨江大厦A座', plain)).toBeTruthy();
    // Comparing the whole list proves that opening the page sends one request, and that the page
    // argument `buildId` travels as `buildingId`.
    expect(requests(SUMMARY)).toEqual([{ buildingId: '4001' }]);
    expect(screen.getByText('建筑物')).toBeTruthy();
    expect(screen.getByText('浙江省杭州市滨江区江南大道100号A座', plain)).toBeTruthy();
    expect(screen.getByText('优')).toBeTruthy();
    expect(screen.getByText('太棒了，请继续保持')).toHaveStyle({ color: '#42AE1A' });
    expect(screen.getByTestId('images/building/level_excellent.png')).toBeTruthy();
    expect(screen.getByLabelText('守护Plus，平台守护计划Plus已开通')).toBeTruthy();
    expect(screen.getByLabelText('数据保全服务已开通')).toBeTruthy();
    expect(screen.getByText('92')).toBeTruthy();
    // The four axes lie around the score of 92 by +3, -6, -2 and +5, which gives 95, 86, 90 and
    // 97; their mean is 92 again. The reload test below finds the same distances around 45 and 88.
    expect(screen.getByLabelText('雷达图：消防设施95，维护保养86，安全管理90，建筑信息97')).toBeTruthy();
    expect(screen.getByText('维保中')).toBeTruthy();
    expect(screen.getByText('2:05')).toBeTruthy();
    // No sheet without `isFireFighting`.
    await settle(100);
    expect(modals()).toBe(0);
  });

  // A start in the future must not give a negative time, so it shows zero, while a missing start
  // shows a dash. The future start is computed when the table is built, before the tests run; a
  // whole hour ahead keeps it in the future until its test has its turn.
  it.each([
    ['a start later than now (a clock behind the server’s)', '0:00', Date.now() + 3_600_000],
    ['no start', '-', null],
  ])('the maintenance clock with %s shows "%s"', async (_, text, start) => {
    answerSummary('4001', { maintenanceStartTime: start });
    await showBuilding({ buildId: '4001' });
    expect(await screen.findByText('维保中')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Uses the building as the platform holds it, without an override. The data service badge is
  // still checked as open, so the grey guard-plan badge is not just the look of every badge on
  // this page.
  it('a building not yet scored: the bad level, score 0, a grey guard-plan badge, no maintenance chip', async () => {
    await showBuilding({ buildId: '4201' });
    expect(await screen.findByText('西溪服务中心', plain)).toBeTruthy();
    expect(screen.getByText('建筑存在较大问题，请及时处理')).toHaveStyle({ color: '#DA3912' });
    expect(screen.getByTestId('images/building/level_bad.png')).toBeTruthy();
    expect(screen.getByText('差')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByLabelText('守护计划，平台守护计划未开通')).toBeTruthy();
    expect(screen.getByLabelText('数据保全服务已开通')).toBeTruthy();
    expect(screen.queryByText('维保中')).toBeNull();
  });

  // The page compares with `=== true`, so the text 'true' counts as little as a missing argument.
  it.each([[undefined], [false], ['true']])('isFireFighting %p opens no sheet', async (isFireFighting) => {
    await showBuilding({ buildId: '4001', isFireFighting });
    await screen.findByText('滨江大厦A座', plain);
    await act(async () => bus.emit('changeScore'));
    await settle(200);
    // Two requests are the first load and the reload. Without this count the missing sheet would
    // prove nothing about reloads, since the event might not have reached the page.
    expect(requests(SUMMARY)).toHaveLength(2);
    expect(modals()).toBe(0);
  });

  it('isFireFighting true opens the sheet on "消防设施" after the first load and again after every successful reload', async () => {
    await showBuilding({ buildId: '4001', isFireFighting: true });
    expect(await screen.findByText('火灾自动报警系统')).toBeTruthy();
    expect(selectedTab()).toBe('消防设施');
    expect(requests(SYSTEMS)).toEqual([{ buildingId: '4001' }]);
    expect(modals()).toBe(1);
    // Closing the sheet settles the promise the page waits on, which clears its `sheetShown` mark.
    // Only then may the next summary open a sheet, so the test waits until the stack holds none
    // before it sends the event.
    await fireEvent.press(screen.getByTestId('modalBarrier'));
    await waitFor(() => expect(modals()).toBe(0));

    await act(async () => bus.emit('changeScore'));
    await waitFor(() => expect(modals()).toBe(1));
    expect(await screen.findByText('火灾自动报警系统')).toBeTruthy();
    expect(selectedTab()).toBe('消防设施');
    expect(requests(SUMMARY)).toHaveLength(2);

    // Reloads that answer while that sheet is still open put no second sheet over it.
    await act(async () => bus.emit('changeScore'));
    // Both reloads answer while `sheetShown` is set, so they update the summary but open nothing.
    // The count of 4 is the first load, the reload before and these two.
    await act(async () => bus.emit('changeScore'));
    await waitFor(() => expect(requests(SUMMARY)).toHaveLength(4));
    await settle(200);
    expect(modals()).toBe(1);
    await fireEvent.press(screen.getByTestId('modalBarrier'));
    await waitFor(() => expect(modals()).toBe(0));

    // A failed reload and one without `data` open nothing.
    fake.platform.state.override('get', SUMMARY, { body: { code: 500, message: '评分失败', data: null } });
    // The error goes to the toast and not to the code that applies a summary, so no sheet is asked
    // for. The toast is awaited first, so that this reload has ended before the next override is
    // set.
    await act(async () => bus.emit('changeScore'));
    await waitFor(() => expect(Toast.current).toBe('评分失败'));
    fake.platform.state.override('get', SUMMARY, { body: { code: 200, message: '', data: null } });
    await act(async () => bus.emit('changeScore'));
    // Six requests: the four from before, the failed one and the one without `data`. The settle
    // after it gives a wrongly opened sheet time to appear on the stack.
    await waitFor(() => expect(requests(SUMMARY)).toHaveLength(6));
    await settle(200);
    expect(modals()).toBe(0);
  });

  it('a failed first load shows its message and the error view, opens no sheet; the retry loads and opens it', async () => {
    // Only the first request meets this failure; the retry further down gets the platform's normal
    // summary.
    fake.platform.state.override('get', SUMMARY, { body: { code: 500, message: '服务繁忙', data: null } });
    await showBuilding({ buildId: '4001', isFireFighting: true });
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(Toast.current).toBe('服务繁忙');
    await settle(100);
    expect(modals()).toBe(0);
    // The failed load left `sheetShown` unset, so the first summary that does arrive, here through
    // the retry, still opens the sheet.
    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    expect(await screen.findByText('火灾自动报警系统')).toBeTruthy();
    expect(modals()).toBe(1);
  });

  it('"changeScore" reloads the summary without the waiting view; the radar, score and verdict follow it', async () => {
    await showBuilding({ buildId: '4002' });
    expect(await screen.findByText('45')).toBeTruthy();
    expect(screen.getByLabelText('雷达图：消防设施48，维护保养39，安全管理43，建筑信息50')).toBeTruthy();

    // Changes the stored record while the page still shows 45; the page can learn of 88 only by
    // asking again.
    building('4002').score = 88;
    let answer = () => {};
    // Holds the answer back until `answer()` is called. The promise runs its function at once, so
    // `answer` is already the real resolver on the next line. No body is given, so the platform's
    // own summary, with the new score, follows.
    fake.platform.state.override('get', SUMMARY, {
      until: new Promise<void>((resolve) => (answer = resolve)),
    });
    const asked = requests(SUMMARY).length;
    await act(async () => bus.emit('changeScore'));
    // The request is logged when it is sent, before its answer, so this marks the moment in which
    // the old card must still be there.
    await waitFor(() => expect(requests(SUMMARY)).toHaveLength(asked + 1));
    // The card stays while the new answer is on its way.
    expect(screen.getByText('45')).toBeTruthy();
    answer();
    expect(await screen.findByText('88')).toBeTruthy();
    expect(screen.getByLabelText('雷达图：消防设施91，维护保养82，安全管理86，建筑信息93')).toBeTruthy();
    expect(screen.getByText('太棒了，请继续保持')).toBeTruthy();

    // A failed reload only tells; the card keeps what it had.
    fake.platform.state.override('get', SUMMARY, { body: { code: 500, message: '评分失败', data: null } });
    // The score stays at 88 because a failed request doesn't touch the page's stored summary.
    await act(async () => bus.emit('changeScore'));
    await waitFor(() => expect(Toast.current).toBe('评分失败'));
    expect(screen.getByText('88')).toBeTruthy();
  });

  it('after the page has closed, "changeScore" no longer reaches it and still reaches the others', async () => {
    const other = jest.fn();
    // Registered before the page opens, so both listen to the same event. If closing the page
    // removed every listener of the event and not just its own, this one would miss the call
    // below.
    bus.on('changeScore', other);
    await showBuilding({ buildId: '4001' });
    await screen.findByText('滨江大厦A座', plain);
    await act(async () => Application.router.pop());
    await settle(50);
    await act(async () => bus.emit('changeScore'));
    await settle(100);
    // The single request is the first load; the event sent after the pop added none.
    expect(requests(SUMMARY)).toHaveLength(1);
    expect(other).toHaveBeenCalledTimes(1);
    // The bus is shared with the other tests, so the listener is taken off again.
    bus.off('changeScore', other);
  });

  it('the radar centre starts the health check with the summary as its arguments', async () => {
    await showBuilding({ buildId: '4001' });
    await screen.findByText('滨江大厦A座', plain);
    // Matches just the end of the label, so the test doesn't depend on the text in front of it.
    await fireEvent.press(screen.getByLabelText(/，开始体检$/));
    await waitFor(() => expect(topPage().path).toBe('/physicalExamination/intelligentExamineProgress'));
    expect(topPage().args).toEqual(buildingSummary(fake.platform.state.db, building('4001')));
  });
});

describe('the building sheet over the one-building page', () => {
  // Each row holds the icon's label, the tab it should select and a text from that tab's content.
  // The content is awaited first, because `selectedTab` reads the sheet without waiting.
  it.each([
    ['打开建筑信息', '建筑信息', '基本信息'],
    ['打开消防设施', '消防设施', '火灾自动报警系统'],
    ['打开维护保养', '维护保养', '智能维保'],
    ['打开安全管理', '安全管理', '消防巡检'],
  ])('the icon "%s" opens the sheet on "%s"', async (icon, tab, shown) => {
    await showBuilding({ buildId: '4001' });
    await screen.findByText('滨江大厦A座', plain);
    await fireEvent.press(screen.getByLabelText(icon));
    expect(await screen.findByText(shown, plain)).toBeTruthy();
    expect(selectedTab()).toBe(tab);
  });

  it('each link opens its page over the sheet with its arguments; back finds the sheet on the same tab', async () => {
    await showBuilding({ buildId: '4001' });
    await screen.findByText('滨江大厦A座', plain);
    await fireEvent.press(screen.getByLabelText('打开建筑信息'));

    // Each row is the tab, the link on it, the page's path and its arguments. The building's id
    // goes under a different key by page: `buildId`, `buildingId` or `id`.
    const links: [string, string, string, Record<string, unknown>][] = [
      ['建筑信息', '基本信息', '/building/buildingMess', { buildId: '4001' }],
      ['建筑信息', '相关团队', '/building/buildingTeam', { buildId: '4001' }],
      ['维护保养', '智能维保', '/maintenance/maintenanceDetail', { name: '滨江大厦A座', buildingId: '4001' }],
      ['安全管理', '消防巡检', '/inspection', { id: '4001' }],
    ];
    // The sheet is opened once, before the loop, and each round goes on with it. A link that
    // closed the sheet would therefore fail at the wait for the nameless entry after the pop.
    for (const [tab, link, path, args] of links) {
      const sheet = await screen.findByTestId('buildingSheet');
      await fireEvent.press(within(sheet).getByRole('tab', { name: tab }));
      const card = await within(sheet).findByText(link, plain);
      // The maintenance link shows this month's completion.
      if (link === '智能维保') {
        // The expected percentage is read from the fake database, so a change of the seeded plan
        // doesn't break the test.
        const plan = fake.platform.state.db.maintenance.plans.find((p) => p.id === '7001')!;
        expect(within(sheet).getByText(`${plan.percent}%`)).toBeTruthy();
      }
      await fireEvent.press(card);
      await waitFor(() => expect(topPage()).toEqual({ path, args }));
      await act(async () => Application.router.pop());
      await waitFor(() => expect(topPage().path).toBeUndefined());
      expect(selectedTab()).toBe(tab);
    }
    // After four trips the stack holds the start page, the building page and one sheet, so no page
    // was left behind and no second sheet was added.
    expect(openedPages().map((p) => p.path)).toEqual(['/', '/building/singleBuilding', undefined]);
  });

  it('a system row opens its page; back finds the systems tab, not loaded again', async () => {
    await showBuilding({ buildId: '4001', isFireFighting: true });
    await fireEvent.press(await screen.findByText('火灾自动报警系统'));
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: '/microMoudle/fire/fireMain',
        args: { buildingId: '4001', buildingName: '滨江大厦A座' },
      }),
    );
    // The fire alarm home of the building, on its first of three devices.
    expect(await screen.findByText('1/3')).toBeTruthy();
    await act(async () => Application.router.pop());
    await waitFor(() => expect(topPage().path).toBeUndefined());
    expect(selectedTab()).toBe('消防设施');

    // This row leads to another path than the fire alarm row and also carries `code` and a list in
    // `systemId`, so the target depends on the system that was tapped.
    await fireEvent.press(screen.getByText('自动喷水灭火系统'));
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: '/device/singleHome',
        args: { code: 'water', systemId: [12, 128], buildingId: '4001', buildingName: '滨江大厦A座' },
      }),
    );
    await act(async () => Application.router.pop());

    // Another tab and back: the list is kept.
    const sheet = await screen.findByTestId('buildingSheet');
    await fireEvent.press(within(sheet).getByRole('tab', { name: '安全管理' }));
    await fireEvent.press(within(sheet).getByRole('tab', { name: '消防设施' }));
    expect(screen.getByText('室内消火栓系统')).toBeTruthy();
    // One request covers two pages opened and closed above the sheet and a change of tab and back.
    expect(requests(SYSTEMS)).toHaveLength(1);
  });

  it('a system row that is not a record (null) or is empty ({}) is skipped; the others are listed', async () => {
    // Beside null and {} the answer also holds a plain text, so of four entries one is a usable
    // row.
    const rows = [
      null,
      {},
      {
        appCode: 'fire',
        systemId: '4001-1',
        systenName: '火灾自动报警系统',
        assessVal: '良好',
        assessStatus: 1,
      },
      'x',
    ];
    fake.platform.state.override('get', SYSTEMS, { body: { code: 200, message: '', data: rows } });
    await showBuilding({ buildId: '4001', isFireFighting: true });
    expect(await screen.findByText('火灾自动报警系统')).toBeTruthy();
    // Counting the verdict and the icons shows that the skipped entries leave no half-empty rows
    // behind; finding the name alone would not.
    expect(within(screen.getByTestId('buildingSheet')).getAllByText('良好')).toHaveLength(1);
    expect(within(screen.getByTestId('buildingSheet')).getAllByTestId(/^appIcon_app_/)).toHaveLength(1);
  });

  it('a tap beside the sheet closes it and leaves the page', async () => {
    await showBuilding({ buildId: '4001', isFireFighting: true });
    await screen.findByText('火灾自动报警系统');
    await fireEvent.press(screen.getByTestId('modalBarrier'));
    await waitFor(() => expect(modals()).toBe(0));
    // The tap must take just the sheet off the stack; the page below keeps its place.
    expect(topPage().path).toBe('/building/singleBuilding');
  });
});
