import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { setOnline } from '../../platform/connectivity';
import { signIn, useFakePlatform } from '../../testing/fakePlatform';
import { NetUtils } from '../../utils/httputil';
import { Toast } from '../../utils/toast';
import type { Dict } from '../../utils/types';
import { FutureBuilderContainer, acceptLoad, sameLoadKey, type FutureFunc } from './futureBuilderContainer';

const fake = useFakePlatform();

const LIST = '/kavo-building-api/list';
const ERROR_TEXT = '出错了,点击屏幕重试';
const NO_DATA_TEXT = '无数据,点击屏幕重试';
const OFFLINE_TEXT = '网络未连接,点击屏幕重试';

const envelope = (code: unknown, data: unknown) => ({ code, message: '', data });

function sent(path = LIST): number {
  return fake.platform.state.requests.filter((r) => r.path === path).length;
}

/** A page that loads the building list and shows the names it stored (also told to `onStored`). */
function BuildingPage({
  loadKey,
  search = '',
  onStored,
}: {
  loadKey?: unknown;
  search?: string;
  onStored?: (names: string) => void;
}) {
  const [names, setNames] = useState('');
  const getDatas: FutureFunc = (load) =>
    NetUtils.diorequst(
      LIST,
      'get',
      load.guard((body: Dict) => {
        const stored = (body.data?.list ?? []).map((b: Dict) => b.name).join('、');
        onStored?.(stored);
        setNames(stored);
      }),
      { params: { currentPage: '1', pageSize: '0', projectId: '3001', search } },
    );
  return (
    <FutureBuilderContainer
      futureFunc={getDatas}
      loadKey={loadKey}
      builder={() => <Text>{names === '' ? '空列表' : names}</Text>}
    />
  );
}

/** A page that loads three things at once. */
function DashboardPage() {
  const getDatas = () =>
    Promise.all([
      NetUtils.diorequst('/t/a', 'get', () => {}),
      NetUtils.diorequst('/t/b', 'get', () => {}),
      NetUtils.diorequst('/t/c', 'get', () => {}),
    ]);
  return <FutureBuilderContainer futureFunc={getDatas} builder={() => <Text>看板</Text>} />;
}

beforeEach(async () => {
  setOnline(true);
  Toast.hide();
  await AsyncStorage.clear();
  await signIn(fake.platform);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('FutureBuilderContainer', () => {
  it('shows the loading animation, then the content drawn from what the page stored', async () => {
    let answer = () => {};
    fake.platform.state.override('get', LIST, { until: new Promise<void>((resolve) => (answer = resolve)) });
    await render(<BuildingPage />);
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    answer();
    expect(await screen.findByText('滨江大厦A座、滨江大厦B座')).toBeTruthy();
  });

  it.each([
    ['a code 80002 (passed to the success callback all the same)', envelope(80002, { list: [] }), ERROR_TEXT],
    ['a code given as the text "200"', envelope('200', { list: [] }), ERROR_TEXT],
    ['an empty data object', envelope(200, {}), NO_DATA_TEXT],
    ['an empty data list', envelope(200, []), '空列表'],
    ['a data of null', envelope(200, null), '空列表'],
    ['a business failure', envelope(500, null), ERROR_TEXT],
  ])('a single answer with %s shows its view', async (_, body, expected) => {
    fake.platform.state.override('get', LIST, { body });
    await render(<BuildingPage />);
    expect(await screen.findByText(expected)).toBeTruthy();
  });

  it.each([
    ['one of three requests failing', { '/t/b': envelope(500, null) }, ERROR_TEXT],
    ['one of three answers with HTTP 500', { '/t/c': undefined }, ERROR_TEXT],
    ['a first answer with an empty data object', { '/t/a': envelope(200, {}) }, NO_DATA_TEXT],
    ['a later answer with an empty data object', { '/t/b': envelope(200, {}) }, '看板'],
  ])('a list load with %s shows its view', async (_, planted: Record<string, unknown>, expected) => {
    for (const path of ['/t/a', '/t/b', '/t/c']) {
      if (path in planted) {
        const body = planted[path];
        fake.platform.state.override('get', path, body === undefined ? { status: 500, body: '' } : { body });
      } else {
        fake.platform.state.override('get', path, { body: envelope(200, { v: path }) });
      }
    }
    await render(<DashboardPage />);
    expect(await screen.findByText(expected)).toBeTruthy();
  });

  it('offline: shows the no-network view and the toast and sends nothing, also on a tap', async () => {
    setOnline(false);
    await render(<BuildingPage />);
    expect(await screen.findByText(OFFLINE_TEXT)).toBeTruthy();
    expect(Toast.current).toBe('请检查您的网络连接!');
    Toast.hide();
    await fireEvent.press(screen.getByText(OFFLINE_TEXT));
    await waitFor(() => expect(Toast.current).toBe('请检查您的网络连接!'));
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    expect(sent()).toBe(0);
  });

  describe('when the connection comes back', () => {
    it.each<[string, () => void, string]>([
      ['the no-network view', () => setOnline(false), OFFLINE_TEXT],
      [
        'the error view',
        () => fake.platform.state.override('get', LIST, { body: envelope(500, null) }),
        ERROR_TEXT,
      ],
    ])('%s loads again by itself', async (_, spoil, shown) => {
      spoil();
      await render(<BuildingPage />);
      expect(await screen.findByText(shown)).toBeTruthy();
      const before = sent();
      await act(async () => {
        setOnline(false);
        setOnline(true);
      });
      expect(await screen.findByText('滨江大厦A座、滨江大厦B座')).toBeTruthy();
      expect(sent()).toBe(before + 1);
    });

    it.each<[string, () => void, string]>([
      ['its content', () => {}, '滨江大厦A座、滨江大厦B座'],
      [
        'the no-data view',
        () => fake.platform.state.override('get', LIST, { body: envelope(200, {}) }),
        NO_DATA_TEXT,
      ],
    ])('%s stays as it is and asks nothing', async (_, answer, shown) => {
      answer();
      await render(<BuildingPage />);
      expect(await screen.findByText(shown)).toBeTruthy();
      await act(async () => {
        setOnline(false);
        setOnline(true);
      });
      await fake.platform.idle();
      expect(screen.getByText(shown)).toBeTruthy();
      expect(sent()).toBe(1);
    });
  });

  it('a tap on the error view loads again', async () => {
    fake.platform.state.override('get', LIST, { body: envelope(500, null) });
    await render(<BuildingPage />);
    await fireEvent.press(await screen.findByText(ERROR_TEXT));
    expect(await screen.findByText('滨江大厦A座、滨江大厦B座')).toBeTruthy();
    expect(sent()).toBe(2);
  });

  it('reloads on a new load key only, never because the page re-rendered with a new closure', async () => {
    await render(<BuildingPage loadKey={['4001', 3]} />);
    await screen.findByText('滨江大厦A座、滨江大厦B座');

    await screen.rerender(<BuildingPage loadKey={['4001', 3]} />);
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(sent()).toBe(1);

    await screen.rerender(<BuildingPage loadKey={['4001', 4]} search="B座" />);
    expect(await screen.findByText('滨江大厦B座')).toBeTruthy();
    expect(sent()).toBe(2);
    expect(fake.platform.state.requests[1].query.search).toBe('B座');
  });

  it('drops a late answer of an older load, also what the page would have stored from it', async () => {
    let answer = () => {};
    fake.platform.state.override('get', LIST, {
      body: envelope(200, { list: [{ name: '旧答复' }] }),
      until: new Promise<void>((resolve) => (answer = resolve)),
    });
    await render(<BuildingPage loadKey={1} />);
    await waitFor(() => expect(sent()).toBe(1));

    await screen.rerender(<BuildingPage loadKey={2} />);
    expect(await screen.findByText('滨江大厦A座、滨江大厦B座')).toBeTruthy();
    answer();
    await fake.platform.idle();
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(screen.getByText('滨江大厦A座、滨江大厦B座')).toBeTruthy();
    expect(screen.queryByText('旧答复')).toBeNull();
  });

  it('ignores an answer that arrives after the page has closed', async () => {
    let answer = () => {};
    fake.platform.state.override('get', LIST, { until: new Promise<void>((resolve) => (answer = resolve)) });
    const error = jest.spyOn(console, 'error');
    const stored = jest.fn();
    await render(<BuildingPage onStored={stored} />);
    await waitFor(() => expect(sent()).toBe(1));
    await screen.unmount();
    answer();
    await fake.platform.idle();
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(error).not.toHaveBeenCalled();
    // The page stores nothing from it either.
    expect(stored).not.toHaveBeenCalled();
  });

  it('keeps the loading animation without a load function', async () => {
    await render(<FutureBuilderContainer builder={() => <Text>内容</Text>} />);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    expect(screen.queryByText('内容')).toBeNull();
  });

  describe('with the first answer in already (settled)', () => {
    const load: FutureFunc = () => NetUtils.diorequst(LIST, 'get', () => {});
    const page = (settled: Dict, loadKey = 1) => (
      <FutureBuilderContainer
        futureFunc={load}
        loadKey={loadKey}
        settled={{ status: 200, data: settled }}
        builder={() => <Text>内容</Text>}
      />
    );

    it('draws the content in its first render and sends nothing; a new key loads as usual', async () => {
      await render(page(envelope(200, { list: [] })));
      expect(screen.getByText('内容')).toBeTruthy();
      expect(screen.queryByLabelText('加载中')).toBeNull();
      await act(() => fake.platform.idle());
      expect(sent()).toBe(0);

      await screen.rerender(page(envelope(200, { list: [] }), 2));
      await waitFor(() => expect(sent()).toBe(1));
      expect(await screen.findByText('内容')).toBeTruthy();
    });

    it.each([
      ['an empty data object', envelope(200, {}), NO_DATA_TEXT],
      ['a business failure', envelope(500, null), ERROR_TEXT],
    ])('with %s shows its view at once; a tap loads', async (_, body, expected) => {
      await render(page(body));
      await fireEvent.press(screen.getByText(expected));
      expect(await screen.findByText('内容')).toBeTruthy();
      expect(sent()).toBe(1);
    });
  });

  // A dark page (the 3D view) passes a light text colour: every state view is written in it.
  it.each([
    [
      'the error view',
      () => fake.platform.state.override('get', LIST, { body: envelope(500, null) }),
      ERROR_TEXT,
    ],
    [
      'the no-data view',
      () => fake.platform.state.override('get', LIST, { body: envelope(200, {}) }),
      NO_DATA_TEXT,
    ],
    ['the no-network view', () => setOnline(false), OFFLINE_TEXT],
  ])('%s takes the page’s text colour', async (_, spoil, text) => {
    spoil();
    const getDatas: FutureFunc = () => NetUtils.diorequst(LIST, 'get', () => {});
    await render(<FutureBuilderContainer futureFunc={getDatas} textColor="#EBF1FF" builder={() => null} />);
    expect(await screen.findByText(text)).toHaveStyle({ color: '#EBF1FF' });
  });

  it('shows the error view when the load throws', async () => {
    const futureFunc = () => Promise.reject(new Error('boom'));
    await render(<FutureBuilderContainer futureFunc={futureFunc} builder={() => <Text>内容</Text>} />);
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
  });
});

describe('load rules', () => {
  const answer = (code: unknown, data: unknown = null) => ({ status: 200, data: { code, data } });

  it.each([
    ['an accepted answer', answer(200), true],
    ['nothing (transport failure)', undefined, false],
    ['a code 80002', answer(80002), false],
    ['a list of accepted answers', [answer(200, 1), answer(200, 2)], true],
    ['a list with an absent element', [answer(200), undefined], false],
    ['a list with a refused element', [answer(200), answer(403)], false],
  ])('%s counts: %s', (_, value, counts) => {
    expect(acceptLoad(value) !== undefined).toBe(counts);
  });

  it('a list load stands for its first answer', () => {
    const first = answer(200, 'first');
    expect(acceptLoad([first, answer(200, 'second')])).toBe(first);
  });

  it.each([
    [1, 1, true],
    [1, '1', false],
    [['a', 2], ['a', 2], true],
    [{ id: 'a', month: [1, 2] }, { id: 'a', month: [1, 2] }, true],
    [{ id: 'a' }, { id: 'a', month: undefined }, false],
    [undefined, undefined, true],
    [NaN, NaN, true],
  ])('load keys %p and %p are the same: %p', (a, b, same) => {
    expect(sameLoadKey(a, b)).toBe(same);
  });
});
