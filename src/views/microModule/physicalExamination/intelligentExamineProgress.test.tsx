import { act, screen, waitFor } from '@testing-library/react-native';

import { analyticsCalls, resetAnalytics } from '../../../platform/analytics';
import { setOnline } from '../../../platform/connectivity';
import { openedPages, renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import { countDownStep } from './intelligentExamineProgress';

const fake = useSignedInPlatform();
const SCORE = '/kavo-health-examination-api/scorerule/getScore';
const PROGRESS = '/physicalExamination/intelligentExamineProgress';
const RESULT = '/physicalExamination/intelligentExamineResultDetail';

function scoreRequests() {
  return fake.platform.state.requests.filter((r) => r.path === SCORE);
}

/** The answers still come over the network while the page's clock is the test's. */
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  resetAnalytics();
});
afterEach(() => jest.useRealTimers());

async function tick(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}

/** Lets the network answer while the page's clock stands still. */
async function until(holds: () => boolean) {
  // The clock of the wall (the page's is faked): up to 15 s for the answers on a busy machine.
  const end = process.hrtime.bigint() + 15_000_000_000n;
  while (!holds() && process.hrtime.bigint() < end) await act(() => new Promise((r) => setImmediate(r)));
  expect(holds()).toBe(true);
}

async function openProgress(args: Record<string, unknown>) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(PROGRESS, { arguments: args });
  });
  await screen.findByText('建筑物智能体检中');
}

const figure = () => screen.getByLabelText('体检分数').props.children;

describe('score progress page', () => {
  it.each([
    [85, 1 / 6],
    ['85', 1 / 6],
    [85.5, 0],
    [undefined, 0],
    [null, 0],
    [100, 0],
  ])('score %p falls %p a tick', (score, step) => expect(countDownStep(score)).toBeCloseTo(step, 10));

  it('counts down from 100 to the score over nine systems, then scores the building and gives way to the result', async () => {
    await openProgress({ id: '4001', score: 85, name: '滨江大厦A座' });
    expect(screen.getByText('滨江大厦A座')).toBeTruthy();
    expect(figure()).toBe('100');
    expect(analyticsCalls.filter((c) => c.kind === 'event')).toEqual([
      { kind: 'event', id: '1', label: 'buildingScore' },
    ]);

    await tick(400);
    expect(figure()).toBe('99');
    expect(screen.getByText('火灾自动报警系统 40%')).toBeTruthy();
    await tick(700);
    expect(screen.getByText('防排烟系统 10%')).toBeTruthy();
    await tick(7800);
    expect(screen.getByText('温湿度传感器 90%')).toBeTruthy();
    expect(scoreRequests()).toHaveLength(0);

    await tick(100);
    expect(figure()).toBe('85');
    expect(screen.getByText('温湿度传感器 100%')).toBeTruthy();
    await until(() => scoreRequests().length === 1);
    expect(scoreRequests()[0].query).toEqual({ buildingId: '4001' });
    jest.useRealTimers();
    await waitFor(() => expect(topPage().path).toBe(RESULT));
    // The result took this page's place: back leads to the page that started the check.
    expect(openedPages().map((p) => p.path)).toEqual(['/', RESULT]);
    expect(topPage().args).toEqual({ buildingId: '4001' });
    expect(analyticsCalls.filter((c) => c.kind === 'event')).toHaveLength(1);
  });

  it.each([
    ['a score of 0 ends at 0, never below', 0, '0'],
    ['a score of 100 stays at 100', 100, '100'],
    ['a fractional score stays at 100', 85.5, '100'],
    ['no score stays at 100', undefined, '100'],
  ])('%s', async (_, score, end) => {
    await openProgress({ id: '4001', score });
    await tick(8900);
    expect(figure()).toBe(end === '0' ? '1' : end);
    await tick(100);
    expect(figure()).toBe(end);
  });

  it('without a name the title is empty and the run goes on', async () => {
    await openProgress({ id: '4001', score: 76 });
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['']);
    await tick(9000);
    await until(() => scoreRequests().length === 1);
  });

  it('closed after 5 s, it sends, shows and opens nothing more', async () => {
    await openProgress({ id: '4001', score: 76 });
    await tick(5000);
    await act(async () => Application.router.pop());
    const shown = jest.spyOn(Toast, 'show');
    await tick(10000);
    for (let i = 0; i < 50; i++) await act(() => new Promise((r) => setImmediate(r)));
    expect(scoreRequests()).toHaveLength(0);
    expect(shown).not.toHaveBeenCalled();
    expect(openedPages().map((p) => p.path)).toEqual(['/']);
  });

  it('closed while the score request is on its way, the answer opens nothing', async () => {
    let answer!: () => void;
    fake.platform.state.override('get', SCORE, { until: new Promise<void>((r) => (answer = r)) });
    await openProgress({ id: '4001', score: 76 });
    await tick(9000);
    await until(() => scoreRequests().length === 1);
    await act(async () => Application.router.pop());
    const shown = jest.spyOn(Toast, 'show');
    answer();
    jest.useRealTimers();
    await fake.platform.idle();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(shown).not.toHaveBeenCalled();
    expect(openedPages().map((p) => p.path)).toEqual(['/']);
  });

  it.each([
    ['offline', () => setOnline(false), '请检查您的网络连接!'],
    [
      'an HTTP failure',
      () => fake.platform.state.override('get', SCORE, { status: 502, body: 'bad gateway' }),
      undefined,
    ],
    [
      'an answer with an error code',
      () =>
        fake.platform.state.override('get', SCORE, {
          body: { code: 500, message: '评分服务繁忙', data: null },
        }),
      '评分服务繁忙',
    ],
    [
      'an answer that is not JSON',
      () => fake.platform.state.override('get', SCORE, { body: '<html>维护中</html>' }),
      '操作异常，请稍后再试！',
    ],
  ])('%s: the failure, then "获取体检结果异常", and the page closes', async (_, fault, first) => {
    const shown = jest.spyOn(Toast, 'show');
    await openProgress({ id: '4001', score: 76 });
    fault();
    await tick(9000);
    await until(() => openedPages().length === 1);
    const texts = shown.mock.calls.map((c) => c[0]);
    expect(texts.at(-1)).toBe('获取体检结果异常');
    if (first) expect(texts).toEqual([first, '获取体检结果异常']);
    else expect(texts).toHaveLength(2);
    expect(openedPages().map((p) => p.path)).toEqual(['/']);
  });

  it.each([
    ['no data', null],
    ['an empty record', {}],
  ])(
    'a scoring answered with %s is a failed one: "获取体检结果异常", and the page closes',
    async (_, data) => {
      const shown = jest.spyOn(Toast, 'show');
      fake.platform.state.override('get', SCORE, { body: { code: 200, message: '', data } });
      await openProgress({ id: '4001', score: 76 });
      await tick(9000);
      await until(() => openedPages().length === 1);
      expect(shown.mock.calls.map((c) => c[0])).toEqual(['获取体检结果异常']);
      expect(openedPages().map((p) => p.path)).toEqual(['/']);
    },
  );
});
