import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useFakePlatform } from '../testing/fakePlatform';
import { NetUtils, type HttpAnswer } from '../utils/httputil';
import type { Dict } from '../utils/types';
import { usePagedList, type PageRequest, type PagedListOptions, type StopRule } from './usePagedList';

const answer = (list: Dict[], extra: Dict = {}, code = 200): HttpAnswer => ({
  status: 200,
  data: { code, message: '', data: { list, ...extra } },
});
const rows = (...names: string[]) => names.map((name) => ({ name }));
const keyed = (...keys: string[]) => keys.map((k) => ({ name: k, rowkey: k }));
const names = (list: Dict[]) => list.map((r) => r.name);

async function mount(options: PagedListOptions<Dict>) {
  return renderHook(() => usePagedList<Dict>(options));
}

describe('usePagedList, page numbers', () => {
  it.each<[string, StopRule, number, Record<number, HttpAnswer>, number, string[], number[]]>([
    [
      'short page',
      'short',
      2,
      { 1: answer(rows('a', 'b')), 2: answer(rows('c')) },
      3,
      ['a', 'b', 'c'],
      [1, 2],
    ],
    [
      'short page when the rows end on a page boundary',
      'short',
      2,
      { 1: answer(rows('a', 'b')), 2: answer(rows('c', 'd')), 3: answer([]) },
      3,
      ['a', 'b', 'c', 'd'],
      [1, 2, 3],
    ],
    [
      'empty page',
      'empty',
      2,
      { 1: answer(rows('a', 'b')), 2: answer(rows('c')), 3: answer([]) },
      4,
      ['a', 'b', 'c'],
      [1, 2, 3],
    ],
    [
      'hasNextPage',
      'hasNextPage',
      10,
      { 1: answer(rows('a'), { hasNextPage: true }), 2: answer(rows('b'), { hasNextPage: false }) },
      3,
      ['a', 'b'],
      [1, 2],
    ],
    [
      'a rule of the page',
      ({ body }) => body.data.pages === body.data.page,
      10,
      { 1: answer(rows('a'), { page: 1, pages: 2 }), 2: answer(rows('b'), { page: 2, pages: 2 }) },
      3,
      ['a', 'b'],
      [1, 2],
    ],
  ])('stops on a %s', async (_, stop, pageSize, pages, loadMores, expectedRows, expectedPages) => {
    const sent: PageRequest[] = [];
    const { result } = await mount({
      stop,
      pageSize,
      request: async (req) => {
        sent.push(req);
        return pages[req.page] ?? answer([]);
      },
    });
    await act(() => result.current.refresh());
    for (let i = 0; i < loadMores; i++) await act(() => result.current.loadMore());
    expect(names(result.current.rows)).toEqual(expectedRows);
    expect(sent.map((r) => r.page)).toEqual(expectedPages);
    expect(sent.map((r) => r.isRefresh)).toEqual(expectedPages.map((p) => p === 1));
    expect(sent.every((r) => r.pageSize === pageSize && r.cursor === undefined)).toBe(true);
    expect(result.current.loadState).toBe('noMore');
  });

  it('counts from the first page it is given', async () => {
    const sent: number[] = [];
    const { result } = await mount({
      stop: 'short',
      pageSize: 1,
      firstPage: 0,
      request: async (req) => {
        sent.push(req.page);
        return answer(rows(`p${req.page}`));
      },
    });
    await act(() => result.current.refresh());
    await act(() => result.current.loadMore());
    expect(sent).toEqual([0, 1]);
  });
});

describe('usePagedList, cursors', () => {
  it.each<
    [
      string,
      PagedListOptions<Dict>['firstCursor'],
      StopRule,
      Record<string, Dict[]>,
      (string | undefined)[],
      string[],
    ]
  >([
    [
      'rowkey of the last row',
      undefined,
      'short',
      { '': keyed('r1', 'r2'), r2: keyed('r3') },
      ['', 'r2'],
      ['r1', 'r2', 'r3'],
    ],
    [
      'rowKey of the last row',
      undefined,
      'empty',
      { '': [{ name: 'R1', rowKey: 'R1' }], R1: [] },
      ['', 'R1'],
      ['R1'],
    ],
    [
      'an absent first cursor',
      'absent',
      'short',
      { '': keyed('r1', 'r2'), r2: [] },
      [undefined, 'r2'],
      ['r1', 'r2'],
    ],
    [
      'a last row without a cursor, which ends paging',
      undefined,
      'short',
      { '': rows('x', 'y') },
      [''],
      ['x', 'y'],
    ],
  ])('next cursor from %s', async (_, firstCursor, stop, pages, expectedCursors, expectedRows) => {
    const sent: (string | undefined)[] = [];
    const { result } = await mount({
      mode: 'cursor',
      firstCursor,
      stop,
      pageSize: 2,
      request: async (req) => {
        sent.push(req.cursor);
        return answer(pages[req.cursor ?? ''] ?? []);
      },
    });
    await act(() => result.current.refresh());
    for (let i = 0; i < 3; i++) await act(() => result.current.loadMore());
    expect(sent).toEqual(expectedCursors);
    expect(names(result.current.rows)).toEqual(expectedRows);
    expect(result.current.loadState).toBe('noMore');
  });

  it('\'absentUntilLoaded\' sends no cursor until a page is accepted, then "" on every refresh', async () => {
    const sent: (string | undefined)[] = [];
    let fail = true;
    const { result } = await mount({
      mode: 'cursor',
      firstCursor: 'absentUntilLoaded',
      stop: 'empty',
      pageSize: 2,
      request: async (req) => {
        sent.push(req.cursor);
        if (fail) return answer([], {}, 500);
        return answer(req.cursor === 'r2' ? [] : keyed('r1', 'r2'));
      },
    });
    await act(() => result.current.refresh()); // refused: the retry is still a first load
    fail = false;
    await act(() => result.current.refresh());
    await act(() => result.current.loadMore());
    await act(() => result.current.refresh());
    await act(() => result.current.refresh());
    expect(sent).toEqual([undefined, undefined, 'r2', '', '']);
    expect(names(result.current.rows)).toEqual(['r1', 'r2']);
  });
});

/** A request whose answers the test releases one by one, in any order. */
function controlled() {
  const pending: { req: PageRequest; resolve: (a: HttpAnswer | undefined) => void }[] = [];
  const request = (req: PageRequest) =>
    new Promise<HttpAnswer | undefined>((resolve) => pending.push({ req, resolve }));
  return { pending, request };
}

describe('usePagedList, answers out of order and failures', () => {
  it('drops a load-more answer that arrives after a refresh was sent', async () => {
    const c = controlled();
    const { result } = await mount({ stop: 'short', pageSize: 2, request: c.request });
    let first!: Promise<unknown>;
    await act(async () => {
      first = result.current.refresh();
    });
    await act(async () => {
      c.pending[0].resolve(answer(rows('a', 'b')));
      await first;
    });
    let more!: Promise<unknown>;
    let again!: Promise<unknown>;
    await act(async () => {
      more = result.current.loadMore();
    });
    await act(async () => {
      again = result.current.refresh();
    });
    await act(async () => {
      c.pending[2].resolve(answer(rows('new1', 'new2')));
      await again;
      c.pending[1].resolve(answer(rows('late')));
      await more;
    });
    expect(names(result.current.rows)).toEqual(['new1', 'new2']);
    expect(result.current.loadState).toBe('idle');
  });

  it('discard drops the answer on its way and keeps the rows', async () => {
    const c = controlled();
    const { result } = await mount({ stop: 'short', pageSize: 2, request: c.request });
    let first!: Promise<unknown>;
    await act(async () => {
      first = result.current.refresh();
    });
    await act(async () => {
      c.pending[0].resolve(answer(rows('a', 'b')));
      await first;
    });
    let more!: Promise<unknown>;
    await act(async () => {
      more = result.current.loadMore();
    });
    await act(async () => result.current.discard());
    expect(result.current.loadState).toBe('idle');
    await act(async () => {
      c.pending[1].resolve(answer(rows('late')));
      await more;
    });
    expect(names(result.current.rows)).toEqual(['a', 'b']);
    // Nothing is on its way any more: a load-more may be sent again.
    await act(async () => {
      void result.current.loadMore();
    });
    expect(c.pending).toHaveLength(3);
  });

  it('drops the answer of an older refresh', async () => {
    const c = controlled();
    const { result } = await mount({ stop: 'short', pageSize: 2, request: c.request });
    const calls: Promise<unknown>[] = [];
    await act(async () => {
      calls.push(result.current.refresh());
      calls.push(result.current.refresh());
    });
    await act(async () => {
      c.pending[1].resolve(answer(rows('newer')));
      c.pending[0].resolve(answer(rows('older')));
      await Promise.all(calls);
    });
    expect(names(result.current.rows)).toEqual(['newer']);
  });

  it('a failed load-more keeps the rows and may be tried again for the same page', async () => {
    const sent: number[] = [];
    const outcomes: (HttpAnswer | undefined)[] = [
      answer(rows('a', 'b')),
      undefined,
      answer(rows('c'), {}, 80002),
      answer(rows('c')),
    ];
    const { result } = await mount({
      stop: 'short',
      pageSize: 2,
      request: async (req) => {
        sent.push(req.page);
        return outcomes.shift();
      },
    });
    await act(() => result.current.refresh());
    await act(() => result.current.loadMore());
    expect(result.current.loadState).toBe('failed');
    await act(() => result.current.loadMore());
    expect(result.current.loadState).toBe('failed');
    expect(names(result.current.rows)).toEqual(['a', 'b']);
    await act(() => result.current.loadMore());
    expect(names(result.current.rows)).toEqual(['a', 'b', 'c']);
    expect(sent).toEqual([1, 2, 2, 2]);
  });

  it('a failed refresh keeps the rows and says so', async () => {
    const outcomes = [async () => answer(rows('a', 'b')), () => Promise.reject(new Error('down'))];
    const { result } = await mount({ stop: 'short', pageSize: 2, request: () => outcomes.shift()!() });
    await act(() => result.current.refresh());
    expect(result.current.refreshState).toBe('completed');
    await act(() => result.current.refresh());
    expect(result.current.refreshState).toBe('failed');
    expect(names(result.current.rows)).toEqual(['a', 'b']);
  });

  it.each<[string, 'refresh' | string, string[], boolean]>([
    ['a search for another text drops the rows of the text before', '钱江', [], true],
    ['a search for the text the rows answer keeps them', '滨江', ['a', 'b'], false],
    ['a refresh keeps the rows', 'refresh', ['a', 'b'], false],
  ])('failed: %s', async (_, second, expectedRows, queryFailed) => {
    const outcomes = [
      async () => answer(rows('a', 'b'), { hasNextPage: true }),
      async () => answer([], {}, 500),
    ];
    const sent: number[] = [];
    const { result } = await mount({
      stop: 'hasNextPage',
      request: (req) => {
        sent.push(req.page);
        return (outcomes.shift() ?? (async () => answer(rows('c'))))();
      },
    });
    await act(() => result.current.search('滨江'));
    await act(() => (second === 'refresh' ? result.current.refresh() : result.current.search(second)));
    expect(result.current.refreshState).toBe('failed');
    expect(names(result.current.rows)).toEqual(expectedRows);
    expect(result.current.queryFailed).toBe(queryFailed);
    // Load-more goes on from rows that stayed, and never from a query whose first page failed.
    await act(() => result.current.loadMore());
    expect(sent).toEqual(queryFailed ? [1, 1] : [1, 1, 2]);
    // The next accepted first page ends the failure, and its rows answer the newest search's text.
    await act(() => result.current.refresh());
    expect(result.current.queryFailed).toBe(false);
    expect(names(result.current.rows)).toEqual(['c']);
    // Those rows answer "钱江" (the refresh asked again for it): a failed search for "滨江" drops them.
    if (second !== '钱江') return;
    const failing = async () => answer([], {}, 500);
    outcomes.push(failing);
    await act(() => result.current.search('滨江'));
    expect(names(result.current.rows)).toEqual([]);
  });

  it('sends no load-more before the first page, while one is on its way, or after the end', async () => {
    const c = controlled();
    const { result } = await mount({ stop: 'short', pageSize: 2, request: c.request });
    await act(() => result.current.loadMore());
    expect(c.pending).toHaveLength(0);

    let first!: Promise<unknown>;
    await act(async () => {
      first = result.current.refresh();
    });
    await act(() => result.current.loadMore());
    expect(c.pending).toHaveLength(1);
    await act(async () => {
      c.pending[0].resolve(answer(rows('a', 'b')));
      await first;
    });

    await act(async () => {
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(c.pending).toHaveLength(2);
    await act(async () => c.pending[1].resolve(answer(rows('c'))));
    expect(result.current.loadState).toBe('noMore');
    await act(() => result.current.loadMore());
    expect(c.pending).toHaveLength(2);

    // A refresh starts paging over.
    await act(async () => {
      first = result.current.refresh();
    });
    await act(async () => {
      c.pending[2].resolve(answer(rows('x', 'y')));
      await first;
    });
    expect(result.current.loadState).toBe('idle');
    expect(names(result.current.rows)).toEqual(['x', 'y']);
  });

  it('resolves a refresh with its answer, so a loader can judge it', async () => {
    const page = answer(rows('a'));
    const { result } = await mount({ stop: 'short', request: async () => page });
    let got: unknown;
    await act(async () => {
      got = await result.current.refresh();
    });
    expect(got).toBe(page);
  });
});

describe('usePagedList, the query its rows answer', () => {
  const fake = useFakePlatform();
  const RECORDS = '/kavo-test/records';
  const planted = (names: string[], hasNextPage = true) => ({
    body: { code: 200, message: '', data: { list: rows(...names), hasNextPage } },
  });
  const FAILED = { status: 500, body: { code: 500, message: '' } };
  const plant = (...answers: object[]) =>
    answers.forEach((a) => fake.platform.state.override('post', RECORDS, a));
  /** The filter and page of each request sent. */
  const sent = () =>
    fake.platform.state.requests.filter((r) => r.path === RECORDS).map((r) => [r.body.type, r.body.page]);

  /** A list filtered by `filter.type`, read when a page is asked for (as pages keep a filter in a ref). */
  async function filteredList() {
    const filter = { type: '全部' };
    const hook = await renderHook(() =>
      usePagedList<Dict>({
        stop: 'hasNextPage',
        request: ({ page }) =>
          NetUtils.diorequst(RECORDS, 'post', () => {}, {
            params: { type: filter.type, page, cursor: '' },
            errorCallBack: () => {},
          }),
      }),
    );
    return { ...hook, filter };
  }

  it.each<[string, string, boolean, object, string[], boolean, string, unknown[] | undefined, string[]]>([
    // A failed pull-down: the rows stay, and paging goes on from them (or stays at its end).
    [
      'the same query failed, after two pages',
      '全部',
      false,
      FAILED,
      ['a', 'b'],
      false,
      'idle',
      ['全部', 3],
      ['a', 'b', 'n1'],
    ],
    [
      'the same query failed, after the end',
      '全部',
      true,
      FAILED,
      ['a', 'b'],
      false,
      'noMore',
      undefined,
      ['a', 'b'],
    ],
    // A filter whose reload failed: no row of the filter before stays, nor its end; the next load (the
    // list's retry) asks for the new filter's first page and replaces the list.
    ['another query failed, after two pages', '员工', false, FAILED, [], true, 'idle', ['员工', 1], ['n1']],
    ['another query failed, after the end', '员工', true, FAILED, [], true, 'idle', ['员工', 1], ['n1']],
    [
      'another query accepted',
      '员工',
      true,
      planted(['s1']),
      ['s1'],
      false,
      'idle',
      ['员工', 2],
      ['s1', 'n1'],
    ],
  ])('%s', async (_, type, ended, second, shown, queryFailed, loadState, next, after) => {
    plant(planted(['a']), planted(['b'], !ended), second, planted(['n1']));
    const { result, filter } = await filteredList();
    await act(() => result.current.refresh());
    await act(() => result.current.loadMore());
    filter.type = type;
    await act(() => result.current.refresh());
    expect(names(result.current.rows)).toEqual(shown);
    expect(result.current.queryFailed).toBe(queryFailed);
    expect(result.current.refreshState).toBe(second === FAILED ? 'failed' : 'completed');
    expect(result.current.loadState).toBe(loadState);
    // A list without rows asks nothing by a load-more; its retry is a refresh.
    await act(() => result.current.loadMore());
    if (queryFailed) await act(() => result.current.refresh());
    expect(sent()[3]).toEqual(next);
    expect(names(result.current.rows)).toEqual(after);
  });

  it('a first cursor absent once and "" the next time asks the same query: a failed pull keeps the rows', async () => {
    plant({ body: { code: 200, message: '', data: { list: keyed('r1') } } }, FAILED);
    const { result } = await renderHook(() =>
      usePagedList<Dict>({
        mode: 'cursor',
        stop: 'empty',
        firstCursor: 'absentUntilLoaded',
        request: ({ cursor }) =>
          NetUtils.diorequst(RECORDS, 'post', () => {}, {
            params: { type: '全部', rowkey: cursor, personType: null },
            errorCallBack: () => {},
          }),
      }),
    );
    await act(() => result.current.refresh());
    await act(() => result.current.refresh());
    expect(fake.platform.state.requests.filter((r) => r.path === RECORDS).map((r) => r.body.rowkey)).toEqual([
      undefined,
      '',
    ]);
    expect(result.current.refreshState).toBe('failed');
    expect(names(result.current.rows)).toEqual(['r1']);
    expect(result.current.queryFailed).toBe(false);
  });

  it('drops the late answer of the query before', async () => {
    let release = () => {};
    plant(planted(['a']), { ...planted(['late']), until: new Promise<void>((r) => (release = r)) });
    plant(planted(['s1']));
    const { result, filter } = await filteredList();
    await act(() => result.current.refresh());
    let before!: Promise<unknown>;
    await act(async () => {
      before = result.current.refresh();
    });
    await waitFor(() => expect(sent()).toHaveLength(2));
    filter.type = '员工';
    await act(() => result.current.refresh());
    expect(names(result.current.rows)).toEqual(['s1']);
    await act(async () => {
      release();
      await before;
    });
    expect(names(result.current.rows)).toEqual(['s1']);
    expect(sent()).toEqual([
      ['全部', 1],
      ['全部', 1],
      ['员工', 1],
    ]);
  });
});

describe('usePagedList, rows that are no record or say nothing', () => {
  const ok = (data: unknown): HttpAnswer => ({ status: 200, data: { code: 200, message: '', data } });

  it.each<[string, 'page' | 'cursor', Record<string, HttpAnswer>, string[], number]>([
    [
      'null, a number, a text and a list among the rows',
      'page',
      { 1: ok({ list: [null, { name: 'a' }, 7, 'b', [{ name: 'x' }], { name: 'c' }] }), 2: ok({ list: [] }) },
      ['a', 'c'],
      2,
    ],
    // An empty record took its place on the page: three places, a full page.
    [
      'an empty record among the rows',
      'page',
      { 1: ok({ list: [{ name: 'a' }, {}, { name: 'b' }] }), 2: ok({ list: [{}, { name: 'c' }] }) },
      ['a', 'b', 'c'],
      2,
    ],
    // Three places on a page of three: a full page, so there may be more.
    [
      'a full page of which one row is null',
      'page',
      { 1: ok({ list: [{ name: 'a' }, null, { name: 'b' }] }), 2: ok({ list: [{ name: 'c' }] }) },
      ['a', 'b', 'c'],
      2,
    ],
    [
      'a page of nothing but nulls, then the next',
      'page',
      { 1: ok({ list: [null, null, null] }), 2: ok({ list: [{ name: 'a' }] }) },
      ['a'],
      2,
    ],
    ['a list that is no list', 'page', { 1: ok({ list: 'none' }) }, [], 1],
    ['no data at all', 'page', { 1: ok(null) }, [], 1],
    [
      'a bad last row: the cursor is the last record',
      'cursor',
      { '': ok({ list: [...keyed('r1', 'r2'), null] }), r2: ok({ list: keyed('r3') }) },
      ['r1', 'r2', 'r3'],
      2,
    ],
  ])('%s', async (_, mode, pages, expected, requests) => {
    const sent: PageRequest[] = [];
    const { result } = await mount({
      mode,
      stop: 'short',
      pageSize: 3,
      request: async (req) => {
        sent.push(req);
        return pages[mode === 'cursor' ? (req.cursor ?? '') : req.page] ?? ok({ list: [] });
      },
    });
    await act(() => result.current.refresh());
    for (let i = 0; i < 2; i++) await act(() => result.current.loadMore());
    expect(names(result.current.rows)).toEqual(expected);
    expect(sent).toHaveLength(requests);
    expect(result.current.loadState).toBe('noMore');
  });
});

describe('usePagedList, a page answered without its list (`listMissing`)', () => {
  const bare: HttpAnswer = { status: 200, data: { code: 200, message: '', data: null } };
  const listMissing = (body: Dict) => !Array.isArray(body.data?.list);

  it.each<[string, string | undefined, string[]]>([
    ["a pull-down of the rows' own query keeps them", undefined, ['a', 'b']],
    ['a first page of another query leaves none', 'other', []],
  ])('%s, and paging ends', async (_, query, expected) => {
    let next = answer(keyed('a', 'b'));
    const sent: PageRequest[] = [];
    const { result } = await mount({
      mode: 'cursor',
      stop: 'short',
      pageSize: 2,
      listMissing,
      request: async (req) => {
        sent.push(req);
        return next;
      },
    });
    await act(() => result.current.refresh());
    expect(result.current.loadState).toBe('idle');
    next = bare;
    await act(() => (query === undefined ? result.current.refresh() : result.current.search(query)));
    expect(names(result.current.rows)).toEqual(expected);
    expect(result.current.loadState).toBe('noMore');
    expect(result.current.refreshState).toBe('completed');
    expect(result.current.queryFailed).toBe(false);
    await act(() => result.current.loadMore());
    expect(sent).toHaveLength(2);
  });
});

describe('usePagedList, rows it starts with (`seed`)', () => {
  it.each<[string, boolean | undefined, number[]]>([
    ['goes on with the page after them', undefined, [4]],
    ['asks nothing more when they are at the end', true, []],
  ])('%s', async (_, ended, expectedPages) => {
    const sent: number[] = [];
    const { result } = await mount({
      stop: 'hasNextPage',
      seed: { rows: [...rows('a', 'b'), null as unknown as Dict], pages: 3, ended },
      request: async (req) => {
        sent.push(req.page);
        return answer(rows('c'), { hasNextPage: false });
      },
    });
    // Only the records of the rows given are shown.
    expect(names(result.current.rows)).toEqual(['a', 'b']);
    expect(result.current.pagesLoaded()).toBe(3);
    expect(result.current.loadState).toBe(ended ? 'noMore' : 'idle');
    await act(() => result.current.loadMore());
    expect(sent).toEqual(expectedPages);
    expect(names(result.current.rows)).toEqual(ended ? ['a', 'b'] : ['a', 'b', 'c']);
    expect(result.current.pagesLoaded()).toBe(ended ? 3 : 4);
  });

  it('a failed first refresh keeps them and the page count; a good one replaces them from page 1', async () => {
    const outcomes = [async () => answer([], {}, 500), async () => answer(rows('x'), { hasNextPage: true })];
    const sent: number[] = [];
    const { result } = await mount({
      stop: 'hasNextPage',
      seed: { rows: rows('a', 'b'), pages: 2 },
      request: (req) => {
        sent.push(req.page);
        return outcomes.shift()!();
      },
    });
    await act(() => result.current.refresh());
    expect(result.current.refreshState).toBe('failed');
    expect(result.current.queryFailed).toBe(false);
    expect(names(result.current.rows)).toEqual(['a', 'b']);
    expect(result.current.pagesLoaded()).toBe(2);
    await act(() => result.current.refresh());
    expect(names(result.current.rows)).toEqual(['x']);
    expect(result.current.pagesLoaded()).toBe(1);
    expect(sent).toEqual([1, 1]);
  });

  it('without one, counts the pages it loads: none before the first', async () => {
    const { result } = await mount({
      stop: 'hasNextPage',
      request: async () => answer(rows('a'), { hasNextPage: true }),
    });
    expect(result.current.pagesLoaded()).toBe(0);
    await act(() => result.current.refresh());
    await act(() => result.current.loadMore());
    expect(result.current.pagesLoaded()).toBe(2);
  });
});
