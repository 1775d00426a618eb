import { act, screen, waitFor, within } from '@testing-library/react-native';

import { setOnline } from '../../../platform/connectivity';
import { openedPages, renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';

const fake = useSignedInPlatform();
const SCORE = '/kavo-health-examination-api/scorerule/getScore';
const RUN = '/physicalExamination/physicalExaminationIng';
const RESULT = '/physicalExamination/examinationResultDatail';

function scoreRequests() {
  return fake.platform.state.requests.filter((r) => r.path === SCORE);
}

/** The answers still come over the network while the page's clock is the test's. */
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

async function tick(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}

async function until(holds: () => boolean) {
  // The clock of the wall (the page's is faked): up to 15 s for the answers on a busy machine.
  const end = process.hrtime.bigint() + 15_000_000_000n;
  while (!holds() && process.hrtime.bigint() < end) await act(() => new Promise((r) => setImmediate(r)));
  expect(holds()).toBe(true);
}

async function openRun(args: Record<string, unknown>) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(RUN, { arguments: args });
  });
  await screen.findByText('建筑物智能体检中…');
}

const STAGES = ['消防设施', '维护保养', '安全管理', '建筑信息'];

/** What each stage row says: "等待扫描", "正在扫描" or "扫描完成". */
function stageStates(): string[] {
  return STAGES.map((title) => {
    const row = within(screen.getByLabelText(`${title}扫描`));
    if (row.queryByText('等待扫描')) return '等待扫描';
    if (row.queryByText('扫描完成')) return '扫描完成';
    if (row.queryByText('正在扫描  ')) return '正在扫描';
    return '?';
  });
}

describe('health-check run page', () => {
  it('waits 2 s, scans the four stages 2 s each, then scores the building and gives way to the result', async () => {
    await openRun({ buildingId: '4001', buildingName: '滨江大厦A座' });
    expect(screen.getByRole('header').props.children).toBe('滨江大厦A座');
    expect(stageStates()).toEqual(['等待扫描', '等待扫描', '等待扫描', '等待扫描']);
    await tick(1999);
    expect(stageStates()).toEqual(['等待扫描', '等待扫描', '等待扫描', '等待扫描']);
    await tick(1);
    expect(stageStates()).toEqual(['正在扫描', '等待扫描', '等待扫描', '等待扫描']);
    await tick(2000);
    expect(stageStates()).toEqual(['扫描完成', '正在扫描', '等待扫描', '等待扫描']);
    await tick(4000);
    expect(stageStates()).toEqual(['扫描完成', '扫描完成', '扫描完成', '正在扫描']);
    await tick(1999);
    expect(scoreRequests()).toHaveLength(0);
    await tick(1);
    expect(stageStates()).toEqual(['扫描完成', '扫描完成', '扫描完成', '扫描完成']);
    await until(() => scoreRequests().length === 1);
    expect(scoreRequests()[0].query).toEqual({ buildingId: '4001' });
    jest.useRealTimers();
    await waitFor(() => expect(topPage().path).toBe(RESULT));
    // The result took the run page's place.
    expect(openedPages().map((p) => p.path)).toEqual(['/', RESULT]);
    expect(topPage().args).toEqual({ buildingId: '4001' });
  });

  it('without a name the title is empty and the run goes on', async () => {
    await openRun({ buildingId: '4001' });
    expect(screen.getByRole('header').props.children).toBe('');
    await tick(10000);
    await until(() => scoreRequests().length === 1);
  });

  it('closed at 9 s, it sends, shows and opens nothing more', async () => {
    await openRun({ buildingId: '4001', buildingName: '滨江大厦A座' });
    await tick(9000);
    await act(async () => Application.router.pop());
    const shown = jest.spyOn(Toast, 'show');
    await tick(5000);
    for (let i = 0; i < 50; i++) await act(() => new Promise((r) => setImmediate(r)));
    expect(scoreRequests()).toHaveLength(0);
    expect(shown).not.toHaveBeenCalled();
    expect(openedPages().map((p) => p.path)).toEqual(['/']);
  });

  it('offline: "请检查您的网络连接!", then "获取体检结果异常", and the page closes at 10 s', async () => {
    const shown = jest.spyOn(Toast, 'show');
    await openRun({ buildingId: '4001', buildingName: '滨江大厦A座' });
    setOnline(false);
    await tick(9999);
    expect(openedPages()).toHaveLength(2);
    await tick(1);
    await until(() => openedPages().length === 1);
    expect(shown.mock.calls.map((c) => c[0])).toEqual(['请检查您的网络连接!', '获取体检结果异常']);
  });

  it.each([
    ['an error code', { body: { code: 500, message: '', data: null } }, ['操作异常，请稍后再试！']],
    [
      'an error code with a message',
      { body: { code: 500, message: '评分服务繁忙', data: null } },
      ['评分服务繁忙'],
    ],
    ['a body that is not JSON', { body: '<html>维护中</html>' }, ['操作异常，请稍后再试！']],
    ['an HTTP failure', { status: 502, body: 'bad gateway' }, undefined],
    ['no data', { body: { code: 200, message: '', data: null } }, []],
    ['an empty record', { body: { code: 200, message: '', data: {} } }, []],
  ])(
    'a scoring answer with %s: its message, then "获取体检结果异常", and the page closes',
    async (_, spoiled, first) => {
      fake.platform.state.override('get', SCORE, spoiled);
      const shown = jest.spyOn(Toast, 'show');
      await openRun({ buildingId: '4001', buildingName: '滨江大厦A座' });
      await tick(10000);
      await until(() => openedPages().length === 1);
      const texts = shown.mock.calls.map((c) => c[0]);
      expect(texts.at(-1)).toBe('获取体检结果异常');
      if (first) expect(texts).toEqual([...first, '获取体检结果异常']);
      expect(openedPages().map((p) => p.path)).toEqual(['/']);
    },
  );
});
