/*
 * Opens the system list of one project through the navigator and checks its rows, its request and
 * its way on to the devices against a fake platform. Opening sends the first request, so an
 * override for that request has to be set before openSystems, and one meant for a pull-down after
 * the rows are there. An override answers one request; the retry or refresh that follows gets the
 * seeded systems.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { lifeStateOf } from '../../../../fake-platform/seedLifeCycle';
import { renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { pullDown } from '../../building/listTesting';
import { DEVICE_PAGE, LIFE_SYSTEMS, SYSTEM_PAGE } from './lifeCycle';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const LIST = 'lifeSystemList';
const sent = () => fake.platform.state.requests.filter((r) => r.path === LIFE_SYSTEMS).map((r) => r.query);

/**
 * Waits for the title alone, which comes from the arguments and shows even when the load fails; a
 * test waits for the rows itself.
 */
async function openSystems(projectId = '3001', projectName = '滨江中心项目') {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(SYSTEM_PAGE, { arguments: { projectId, projectName } });
  });
  await screen.findByText(projectName);
}

describe('the life-cycle system list', () => {
  it('titles the project and lists its systems with their counts', async () => {
    await openSystems();
    const { state } = fake.platform;
    // Expected counts are worked out from the seeded devices as of the time of seeding, since the
    // state of a device depends on the moment it is looked at.
    const agent = state.db.lifeCycle.devices.filter((d) => d.projectId === '3001' && d.systemCode === 13);
    const row = (await screen.findByText('灭火器')).parent!.parent!;
    const stateCount = (s: number) => agent.filter((d) => lifeStateOf(d, state.seededAt) === s).length;
    expect(row).toHaveTextContent(
      `灭火器设备数量 ${agent.length}    即将到期 ${stateCount(1)}    已过期 ${stateCount(2)}`,
    );
    expect(screen.getByText('火灾自动报警系统')).toBeTruthy();
    expect(sent()).toEqual([{ projectId: '3001', buildingId: '', deviceName: '' }]);
  });

  it('a system opens its devices with this page’s project and the row’s code and name', async () => {
    await openSystems();
    await fireEvent.press(await screen.findByText('灭火器'));
    await waitFor(() => expect(topPage().path).toBe(DEVICE_PAGE));
    expect(topPage().args).toEqual({ projectId: '3001', systemCode: 13, systemName: '灭火器' });
  });

  it('a null or empty record of the answer draws no row; the systems around it are drawn in order', async () => {
    const system = (name: string) => ({
      systemCode: name,
      systemName: name,
      totalNum: 1,
      expiringNum: 0,
      expiredNum: 0,
    });
    // The answer mixes two real systems with null and {}. A drawn {} would have no name and show
    // '--', and would add a third '设备数量' line.
    fake.platform.state.override('get', LIFE_SYSTEMS, {
      body: { code: 200, message: '', data: [system('甲系统'), null, {}, system('乙系统')] },
    });
    await openSystems();
    const list = within(await screen.findByTestId(LIST));
    expect(await list.findByText('乙系统')).toBeTruthy();
    expect(list.getAllByText(/^设备数量/)).toHaveLength(2);
    expect(list.queryByText('--')).toBeNull();
  });

  it('a project with no system shows the empty state, and pull-down still loads', async () => {
    fake.platform.state.override('get', LIFE_SYSTEMS, { body: { code: 200, message: '', data: [] } });
    await openSystems();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    await pullDown(LIST);
    expect(await screen.findByText('灭火器')).toBeTruthy();
  });

  it('a failed first load shows the error view, whose tap loads again', async () => {
    fake.platform.state.override('get', LIFE_SYSTEMS, { body: { code: 500, message: '服务异常' } });
    await openSystems();
    await fireEvent.press(await screen.findByText('出错了,点击屏幕重试'));
    expect(await screen.findByText('灭火器')).toBeTruthy();
    // The failed load and the tap's load, with nothing in between.
    expect(sent()).toHaveLength(2);
  });

  it('a failed pull-down keeps the rows and ends as failed', async () => {
    await openSystems();
    await screen.findByText('灭火器');
    // Here the HTTP status itself fails, unlike the code 500 in a body above; set any earlier, it
    // would hit the first load.
    fake.platform.state.override('get', LIFE_SYSTEMS, { status: 500 });
    await pullDown(LIST);
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('刷新成功')).toBeNull();
    expect(within(screen.getByTestId(LIST)).getByText('灭火器')).toBeTruthy();
  });
});
