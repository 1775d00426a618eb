/*
 * Checks the project page from its request to its duty trees: opening them level by level,
 * rebuilding them on a pull-down, and the hint shown when a project has nothing to assess. Each
 * test opens the page through `openProject`, which waits for the title alone. Answers queued with
 * `override` serve one request each, so a retry or a later refresh falls back to the fake's own
 * data.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { pullDown } from '../../building/listTesting';
import { DETAIL_PAGE, DUTY_DETAIL, ITEM_PAGE } from './resumptionAssess';
import { NO_TEMPLATE } from './resumptionAssessDetail';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const LIST = 'dutyTrees';
const ok = (data: unknown) => ({ body: { code: 200, message: '', data } });

async function openProject() {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(DETAIL_PAGE, {
      arguments: { projectId: '3001', projectName: '滨江中心项目' },
    });
  });
  await screen.findByText('滨江中心项目');
}

describe('the duty-performance project page', () => {
  it('shows one closed tree per entry; a work item opens its page with the project', async () => {
    await openProject();
    expect(await screen.findByText('消防安全责任人')).toBeTruthy();
    expect(screen.getByText('微型消防站')).toBeTruthy();
    expect(screen.getAllByTestId('dutyTree')).toHaveLength(2);
    // Exact equality shows that a single request was made and that the project's name, though
    // given to the page, is not sent.
    expect(fake.platform.state.requests.filter((r) => r.path === DUTY_DETAIL).map((r) => r.query)).toEqual([
      { projectId: '3001' },
    ]);
    // Each press opens one level and makes the next name available, so the order matters. The
    // third press is on a work item, which navigates instead of opening.
    await fireEvent.press(screen.getByText('消防安全责任人'));
    await fireEvent.press(screen.getByText('消防安全管理人'));
    await fireEvent.press(screen.getByText('防火巡查'));
    await waitFor(() => expect(topPage().path).toBe(ITEM_PAGE));
    expect(topPage().args).toMatchObject({
      name: '防火巡查',
      projectId: '3001',
      projectName: '滨江中心项目',
    });
  });

  it('a pull-down builds the trees anew from the answer, all closed', async () => {
    await openProject();
    await fireEvent.press(await screen.findByText('消防安全责任人'));
    expect(screen.getByText('消防安全管理人')).toBeTruthy();
    fake.platform.state.override(
      'get',
      DUTY_DETAIL,
      ok({
        childrenList: [
          { name: '新的职责', childrenList: [{ name: '新岗位', childrenList: [{ name: 'x' }] }] },
        ],
      }),
    );
    // Tree keys join the answer's generation and the index, so the first tree of the new answer
    // does not share a key with the opened first tree of the old one and starts closed.
    await pullDown(LIST);
    expect(await screen.findByText('新的职责')).toBeTruthy();
    expect(screen.queryByText('消防安全管理人')).toBeNull();
    expect(screen.queryByText('新岗位')).toBeNull();
  });

  // The two answers take different paths to the same hint: without `childrenList` the list is set
  // to empty, while null data returns early and leaves the initial empty list as it was.
  it.each([
    ['no entries', ok({ projectId: '3001' })],
    ['no data at all', ok(null)],
  ])('an answer with %s shows the template hint, not an error', async (_, answer) => {
    fake.platform.state.override('get', DUTY_DETAIL, answer);
    await openProject();
    expect(await screen.findByText(NO_TEMPLATE)).toBeTruthy();
  });

  // The same code has two outcomes. On the first load the container shows its error view; on a
  // refresh the page is already built, so the emptied list shows the hint.
  it('50001 on a refresh empties the page to the template hint; on the first load it is an error', async () => {
    fake.platform.state.override('get', DUTY_DETAIL, { body: { code: 50001, message: '未配置' } });
    await openProject();
    await fireEvent.press(await screen.findByText('出错了,点击屏幕重试'));
    expect(await screen.findByText('微型消防站')).toBeTruthy();
    fake.platform.state.override('get', DUTY_DETAIL, { body: { code: 50001, message: '未配置' } });
    await pullDown(LIST);
    expect(await screen.findByText(NO_TEMPLATE)).toBeTruthy();
    // The hint alone could suggest a successful empty answer; the refresh still counts as failed
    // and must not announce success.
    expect(screen.queryByText('刷新成功')).toBeNull();
  });
});
