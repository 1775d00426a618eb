import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BACKS, renderNavigator, settle, tap, topPage, useSignedInPlatform } from '../../../testing/pages';
import { fakeBrowser } from '../../../platform/browserHistory';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { TAP_BURST_MS } from '../../../utils/openOnce';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { POINT_RUNS } from '../fire/fireRecordParts';
import { POINT_DETAILS, SHIELD_POINT } from './pointParts';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useSignedInPlatform();

function point(id: string): Dict {
  return fake.platform.state.db.fireHost.points.find((p) => p.id === id) as Dict;
}

function sent(path: string, method = 'GET'): Dict[] {
  return fake.platform.state.requests
    .filter((r) => r.path === path && r.method.toUpperCase() === method)
    .map((r) => (method === 'GET' ? r.query : r.body));
}

async function open(id: unknown) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/pointDetail', { arguments: { id } });
  });
}

/** The value shown beside a label of the information rows. */
function valueOf(label: string): string {
  const row = screen.getByText(label).parent!;
  return String(row.children.map((c) => (typeof c === 'string' ? c : c.props.children)).at(-1));
}

async function menu(entry: string) {
  await fireEvent.press(screen.getByLabelText('更多'));
  await fireEvent.press(await screen.findByText(entry));
}

describe('point detail', () => {
  it('shows the information of the point and asks for its five latest run records', async () => {
    await open('P-4001-001');
    expect(await screen.findByText('基础信息')).toBeTruthy();
    expect(sent(POINT_DETAILS)[0]).toEqual({ id: 'P-4001-001' });
    expect(valueOf('点位号')).toBe('1-1-001');
    expect(valueOf('所在楼层')).toBe('1F');
    expect(valueOf('消防系统')).toBe('火灾自动报警系统');
    // The point's own records, as the platform keeps them under its point id.
    await waitFor(() => expect(screen.getAllByTestId('recordRow')).toHaveLength(4));
    expect(screen.getByText('火警')).toBeTruthy();
    expect(sent(POINT_RUNS, 'POST')[0]).toEqual({
      buildingId: '4001',
      pageSize: 5,
      rowKey: '',
      pointId: 'PT-1',
      hids: ['H-4001-01'],
      deviceType: ['DT-11'],
      systemId: [1],
      code: 1,
    });
  });

  it('run records that are not records (null) are skipped', async () => {
    const run = { rowkey: 'r1', statusValArray: ['火警'], recTime: 1_773_287_100_000 };
    fake.platform.state.override('post', POINT_RUNS, {
      body: { code: 200, message: '', data: { list: [null, run, 'x', { ...run, rowkey: 'r2' }] } },
    });
    await open('P-4001-001');
    await waitFor(() => expect(screen.getAllByTestId('recordRow')).toHaveLength(2));
    expect(screen.getAllByText('火警')).toHaveLength(2);
  });

  it.each([
    [0, '暂无'],
    [-1, 'B1'],
    [12, '12F'],
    [undefined, '暂无'],
  ])('floor %p reads %p', async (floor, text) => {
    const p = point('P-4001-002');
    if (floor === undefined) delete p.floor;
    else p.floor = floor;
    await open('P-4001-002');
    await screen.findByText('基础信息');
    expect(valueOf('所在楼层')).toBe(text);
  });

  it('with no run records shows "暂无数据", and "查看更多" opens the records of the point with the held record', async () => {
    fake.platform.state.override('post', POINT_RUNS, {
      body: { code: 200, message: '', data: { list: [] } },
    });
    await open('P-4001-002');
    await waitFor(() => expect(sent(POINT_RUNS, 'POST')).toHaveLength(1));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    await fireEvent.press(screen.getByText('查看更多'));
    await waitFor(() => expect(topPage().path).toBe('/microMoudle/fire/userInfoRecord'));
    expect(topPage().args).toMatchObject({ id: 'P-4001-002', fromType: 'point', pointId: 'PT-2' });

    // The same record, with its new key, goes to the edit page.
    await act(async () => Application.router.pop());
    await menu('编辑');
    await waitFor(() => expect(topPage().path).toBe('/pointEdit'));
    expect(topPage().args).toMatchObject({ id: 'P-4001-002', fromType: 'point' });
  });

  it('shields the point after the question, tells the lists and homes, and then offers to unshield', async () => {
    const heard: string[] = [];
    const list = (arg: Dict) => heard.push(`list:${JSON.stringify(arg)}`);
    const home = (arg: Dict) => heard.push(`home:${JSON.stringify(arg)}`);
    bus.on('pointListRefresh', list);
    bus.on('fireMainRefresh', home);
    try {
      await open('P-4001-001');
      await screen.findByText('基础信息');
      await menu('屏蔽');
      expect(screen.getByText('您确定要屏蔽该点位吗？')).toBeTruthy();
      await fireEvent.press(screen.getByText('确定'));
      await waitFor(() => expect(Toast.current).toBe('屏蔽成功'));
      expect(sent(SHIELD_POINT, 'POST')).toEqual([{ id: 'P-4001-001', shield: '2' }]);
      expect(point('P-4001-001').shield).toBe(2);
      expect(heard).toEqual(['list:{"refresh":true}', 'home:{}']);
      await waitFor(() => expect(sent(POINT_DETAILS)).toHaveLength(2));
      await settle();

      await menu('解除屏蔽');
      expect(screen.getByText('您确定要解除屏蔽吗？')).toBeTruthy();
      await fireEvent.press(screen.getByText('确定'));
      await waitFor(() => expect(sent(SHIELD_POINT, 'POST')).toHaveLength(2));
      expect(sent(SHIELD_POINT, 'POST')[1]).toEqual({ id: 'P-4001-001', shield: '0' });
      expect(topPage().path).toBe('/pointDetail');
    } finally {
      bus.off('pointListRefresh', list);
      bus.off('fireMainRefresh', home);
    }
  });

  it('"取消" in the question sends nothing; a refused shield shows its message and keeps the menu', async () => {
    await open('P-4001-001');
    await screen.findByText('基础信息');
    await menu('屏蔽');
    await fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(sent(SHIELD_POINT, 'POST')).toEqual([]);

    fake.platform.state.override('post', SHIELD_POINT, {
      body: { code: 500, message: '设备离线', data: null },
    });
    await menu('屏蔽');
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(Toast.current).toBe('设备离线'));
    expect(screen.queryByText('屏蔽点位中...')).toBeNull();
    await fireEvent.press(screen.getByLabelText('更多'));
    expect(await screen.findByText('屏蔽')).toBeTruthy();
  });

  describe('"更多" tapped twice in one burst: the second tap, landing on the dim, leaves the sheet open', () => {
    afterEach(() => {
      jest.useRealTimers();
      fakeBrowser.stop();
    });

    it.each([0, 120])('taps %i ms apart; a tap on the dim after the burst closes it', async (gap) => {
      await open('P-4001-001');
      await screen.findByText('基础信息');
      // The clock is ours from the first tap on, so that a busy machine cannot stretch the burst.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      await tap(screen.getByLabelText('更多'));
      await screen.findByText('编辑');
      await act(async () => jest.advanceTimersByTime(gap));
      await tap(screen.getByTestId('modalBarrier'));
      expect(screen.getByText('编辑')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(TAP_BURST_MS));
      await tap(screen.getByTestId('modalBarrier'));
      expect(screen.queryByText('编辑')).toBeNull();
      expect(topPage().path).toBe('/pointDetail');
    });

    it.each(BACKS)('%s within the burst closes the sheet, and only the sheet', async (_back, makeBack) => {
      const back = makeBack();
      await open('P-4001-001');
      await screen.findByText('基础信息');
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      await tap(screen.getByLabelText('更多'));
      await screen.findByText('编辑');
      await tap(screen.getByTestId('modalBarrier'));
      await back();
      await waitFor(() => expect(screen.queryByText('编辑')).toBeNull());
      expect(topPage().path).toBe('/pointDetail');
    });
  });

  describe('the shield entry follows the state of the point, unshield unless it is the number 0', () => {
    /** The rows of the open sheet, below its title. */
    async function menuRows(): Promise<string[]> {
      await fireEvent.press(screen.getByLabelText('更多'));
      await screen.findByText('编辑');
      return ['编辑', '屏蔽', '解除屏蔽'].filter((label) => screen.queryByText(label) !== null);
    }

    it.each<[string, string, () => void]>([
      ['a point not shielded (0)', '屏蔽', () => (point('P-4001-001').shield = 0)],
      ['a point shielded with 1', '解除屏蔽', () => (point('P-4001-001').shield = 1)],
      ['a point shielded with 2', '解除屏蔽', () => (point('P-4001-001').shield = 2)],
      ['a state given as the text "0"', '解除屏蔽', () => (point('P-4001-001').shield = '0')],
      ['a record without a state', '解除屏蔽', () => delete point('P-4001-001').shield],
      ['a state of null', '解除屏蔽', () => (point('P-4001-001').shield = null)],
    ])('%s: offers "%s" and sends its state', async (_, entry, plant) => {
      plant();
      await open('P-4001-001');
      await screen.findByText('基础信息');
      expect(await menuRows()).toEqual(['编辑', entry]);
      await fireEvent.press(screen.getByText(entry));
      const shielding = entry === '屏蔽';
      expect(
        await screen.findByText(shielding ? '您确定要屏蔽该点位吗？' : '您确定要解除屏蔽吗？'),
      ).toBeTruthy();
      await fireEvent.press(screen.getByText('确定'));
      await waitFor(() =>
        expect(sent(SHIELD_POINT, 'POST')).toEqual([{ id: 'P-4001-001', shield: shielding ? '2' : '0' }]),
      );
    });

    it('before the record has arrived the defaults offer "解除屏蔽", which sends 0 for the route\'s id', async () => {
      let answer = () => {};
      fake.platform.state.override('get', POINT_DETAILS, {
        until: new Promise<void>((resolve) => (answer = resolve)),
      });
      await open('P-4001-001');
      expect(await menuRows()).toEqual(['编辑', '解除屏蔽']);
      await fireEvent.press(screen.getByText('解除屏蔽'));
      expect(await screen.findByText('您确定要解除屏蔽吗？')).toBeTruthy();
      await fireEvent.press(screen.getByText('确定'));
      await waitFor(() => expect(sent(SHIELD_POINT, 'POST')).toEqual([{ id: 'P-4001-001', shield: '0' }]));
      answer();
      expect(await screen.findByText('基础信息')).toBeTruthy();
    });
  });

  it('a point the service does not know shows its message and the retry view; "pointEdit" reloads', async () => {
    await open('P-4001-999');
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(Toast.current).toBe('点位不存在');
    await act(async () => bus.emit('pointEdit', {}));
    await waitFor(() => expect(sent(POINT_DETAILS)).toHaveLength(2));
  });
});
