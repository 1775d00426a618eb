/*
 * Mounts the navigator on a faked platform, opens the tab page by its route and checks what it
 * draws, requests and opens. The page sends its requests as it mounts, so a test that needs
 * another answer or user state sets it before calling openTabPage. Navigation is judged by the top
 * page, traffic by the requests the fake recorded. The last test renders nothing and only matches
 * the route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { IotConfig } from '../../../config';
import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { w } from '../../../utils/screen';
import { configureRoutes } from '../../../utils/routeflu';
import { Routes } from '../../../utils/routes';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { pinnedTabHeaderStyle } from './examineTesting';

// Jest hoists this call above the imports, so the page already gets the library's own mock, which
// needs no native insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useSignedInPlatform();
// The signed-in user and organisation as the app holds them after start-up.
beforeEach(() => Application.init());
// Leaves 100 ms for timers and answers still pending, so that they land before the next test
// starts.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const PATH = '/physicalExamination/examinationInspectionDetailTab';
const ITEM_DETAIL = '/kavo-health-examination-api/score/item/detail';
const SUMMARY = '/kavo-building-api/detail/summary';
const ITEM = {
  itemName: '建筑消防设施信息完整性',
  law: '《建筑消防设施的维护管理》GB25201',
  remark: '建筑信息未完善',
  descPrompt: '请完善建筑的基础信息',
};

/**
 * Keeps the order of sending and drops other requests, so the tests can compare exact lists.
 */
const sentPaths = () =>
  fake.platform.state.requests.filter((r) => r.path === ITEM_DETAIL || r.path === SUMMARY);

function answerItem(data: unknown) {
  fake.platform.state.override('get', ITEM_DETAIL, { body: { code: 200, message: '', data } });
}

async function openTabPage(args?: Dict) {
  await renderNavigator();
  // The promise of navigateTo is not awaited; the page title found below is the sign that the page
  // is open.
  await act(async () => {
    void Application.router.navigateTo(PATH, { arguments: args });
  });
  await screen.findByText('检查项详情');
}

describe('the building-info item page with tabs', () => {
  it('pins the ordinary tab bar alone, 44 high, with no ground or frame of its own', async () => {
    await openTabPage();
    expect(await screen.findByRole('tab', { name: '未试验' })).toBeTruthy();
    expect(pinnedTabHeaderStyle()).toEqual({ height: w(44) });
  });

  it('draws "--" at once, then the item; asks for the fixed item, then the fixed building', async () => {
    // The promise executor runs at once, so answer is set before the page opens; the reply is held
    // back until it is called.
    let answer!: () => void;
    fake.platform.state.override('get', ITEM_DETAIL, {
      body: { code: 200, message: '', data: ITEM },
      until: new Promise<void>((r) => (answer = r)),
    });
    // These arguments differ from the fixed ids, so the queries "5" and "1" below prove that the
    // page ignores them.
    await openTabPage({ buildingId: '4001', itemId: '9' });
    // Three labelled rows and the sign row make four; the two "--" on the tab "已试验" are not found
    // while it is closed.
    expect(screen.getAllByText('--')).toHaveLength(4);
    await act(async () => answer());
    for (const text of Object.values(ITEM)) expect(await screen.findByText(text)).toBeTruthy();
    await waitFor(() => expect(sentPaths()).toHaveLength(2));
    expect(sentPaths().map((r) => [r.path, r.query])).toEqual([
      [ITEM_DETAIL, { itemId: '5' }],
      [SUMMARY, { buildingId: '1' }],
    ]);
    for (const label of ['体检内容', '检查依据', '体检结果', '未试验', '已试验', 'b1', '16', '火灾探测器'])
      expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([
    ['no signed-in user id', () => (Application.userInfo = undefined)],
    ['no current organisation', () => (Application.currentOrganId = '')],
  ])('with %s asks for the item only', async (_, signOut) => {
    answerItem(ITEM);
    // Must come after Application.init and before the page opens, because the page reads both
    // values once, on mounting.
    signOut();
    await openTabPage();
    await screen.findByText(ITEM.itemName);
    // A request that must not be sent cannot be awaited, so the test gives it 100 ms to turn up.
    await settle(100);
    expect(sentPaths().map((r) => r.path)).toEqual([ITEM_DETAIL]);
  });

  it('a failed item keeps "--" and shows the request\'s own notice', async () => {
    fake.platform.state.override('get', ITEM_DETAIL, {
      body: { code: 500, message: '检查项不存在', data: null },
    });
    // No building summary whose own notice would follow.
    Application.currentOrganId = '';
    await openTabPage();
    await waitFor(() => expect(Toast.current).toBe('检查项不存在'));
    expect(screen.getAllByText('--')).toHaveLength(4);
  });

  it('"完善信息" does nothing on "未试验"; on "已试验" it opens the edit page without an argument map', async () => {
    answerItem(ITEM);
    await openTabPage();
    await fireEvent.press(screen.getByText('完善信息'));
    await settle(100);
    expect(topPage().path).toBe(PATH);

    await fireEvent.press(screen.getByRole('tab', { name: '已试验' }));
    await waitFor(() => expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('已试验'));
    // Both sample rows of the second tab carry this label, so finding two shows that its content
    // is up, not just its header.
    expect(await screen.findAllByText('建筑高度')).toHaveLength(2);
    await fireEvent.press(screen.getByText('完善信息'));
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: '/physicalExamination/examinationEditBasicInformation',
        args: undefined,
      }),
    );
    // Without a building to load, the edit page shows its error view.
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
  });

  it('the floor row opens the floor point list without an argument map; the device row opens nothing', async () => {
    answerItem(ITEM);
    await openTabPage();
    await fireEvent.press(screen.getByText('火灾探测器'));
    await settle(100);
    expect(topPage().path).toBe(PATH);
    await fireEvent.press(screen.getByLabelText('楼层 b1'));
    await waitFor(() =>
      expect(topPage()).toEqual({ path: '/physicalExamination/examinationpointList', args: undefined }),
    );
  });

  it('is registered in release and debug builds alike', () => {
    const saved = IotConfig.isDebug;
    try {
      const pages = [false, true].map((debug) => {
        // Set before configureRoutes fills a new router, so each pass registers its routes under
        // its own flag; the finally block restores the flag for later tests.
        IotConfig.isDebug = debug;
        const router = new Routes();
        configureRoutes(router);
        return router.match(PATH)?.page;
      });
      expect(pages).toEqual(['ExaminationinspectionDetailTab', 'ExaminationinspectionDetailTab']);
    } finally {
      IotConfig.isDebug = saved;
    }
  });
});
