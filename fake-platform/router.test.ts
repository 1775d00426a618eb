/*
 * Checks how `page` cuts a list by numbered pages and by a `rowKey` cursor. The table gives the
 * first and last id expected from one shared 25-row list. The walk then feeds the last `rowkey` of
 * an answer back as the next cursor until `hasNextPage` is false.
 */
import { page } from './router';

const rows = Array.from({ length: 25 }, (_, i) => ({ id: i + 1, rowkey: `rk${i + 1}` }));
const ids = (list: { id: number }[]) => list.map((r) => r.id);

describe('page', () => {
  it.each([
    ['currentPage 1', { currentPage: 1, pageSize: 10 }, [1, 10], true],
    ['currentPage 3, short last page', { currentPage: '3', pageSize: '10' }, [21, 25], false],
    ['currentPage past the end', { currentPage: 4, pageSize: 10 }, [], false],
    ['no paging fields: first 10', {}, [1, 10], true],
    ['page / limit', { page: 2, limit: 20 }, [21, 25], false],
    ['page / limit, exact fit', { page: '1', limit: '25' }, [1, 25], false],
    ['cursor "": first page', { rowKey: '', pageSize: 10 }, [1, 10], true],
    ['cursor: rows after rk10', { rowKey: 'rk10', pageSize: 10 }, [11, 20], true],
    ['cursor: after rk20, the rest', { rowKey: 'rk20', pageSize: 10 }, [21, 25], false],
    ['cursor: after the last row', { rowKey: 'rk25', pageSize: 10 }, [], false],
    ['cursor: unknown row', { rowKey: 'nope', pageSize: 10 }, [], false],
    ['bad numbers fall back to page 1 of 10', { currentPage: 'x', pageSize: '-3' }, [1, 10], true],
  ])('%s', (_name, params, range, hasNextPage) => {
    const answer = page(rows, params);
    const [from, to] = range;
    // An empty range leaves `from` undefined and expects no rows; [21, 25] expands to the five ids
    // 21 to 25.
    const expected = from === undefined ? [] : Array.from({ length: to - from + 1 }, (_, i) => from + i);
    expect(ids(answer.list)).toEqual(expected);
    expect(answer.hasNextPage).toBe(hasNextPage);
    expect(answer.total).toBe(25);
  });

  it('following the cursor of the last row walks every row once', () => {
    const seen: number[] = [];
    let rowKey = '';
    for (;;) {
      const { list, hasNextPage } = page(rows, { rowKey, pageSize: 7 });
      seen.push(...ids(list));
      // Pages of 7 start at 0, 7, 14 and 21; the last holds 4 rows, and 21 + 7 passes 25, so the
      // walk stops.
      if (!hasNextPage) break;
      rowKey = list[list.length - 1].rowkey;
    }
    expect(seen).toEqual(ids(rows));
  });
});
