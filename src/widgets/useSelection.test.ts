/*
 * Exercises the selection first as a pure reducer, then through the mounted hook. The reducer
 * tables fold a list of actions from the empty selection and read the result back against a
 * separately given list of rows, so rows can change between tap and read without rendering. The
 * hook tests make that change by reassigning the `rows` variable their render callback closes over
 * and then rerendering; `hook.result.current` is read afresh after each step because its callbacks
 * and values belong to one render.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  EMPTY_SELECTION,
  isSelected,
  selectedIds,
  selectionReducer,
  useSelection,
  type RecordId,
  type SelectionAction,
  type SelectionState,
} from './useSelection';

const ROWS: RecordId[] = [11, 12, 13, 14];
/**
 * `rowIds` matters only when the tap lands under select-all, where the other rows become the
 * explicit choice; otherwise the reducer ignores it.
 */
const tap = (id: RecordId, rowIds: RecordId[] = ROWS): SelectionAction => ({ type: 'toggle', id, rowIds });

function run(actions: SelectionAction[]): SelectionState {
  return actions.reduce(selectionReducer, EMPTY_SELECTION);
}

describe('selectionReducer', () => {
  // The columns are name, actions, rows held when the ids are read, expected ids in order, and
  // expected `all`.
  it.each<[string, SelectionAction[], RecordId[], RecordId[], boolean]>([
    ['ticks keep the order of choice', [tap(13), tap(11), tap(14)], ROWS, [13, 11, 14], false],
    ['a second tap unticks', [tap(13), tap(11), tap(13)], ROWS, [11], false],
    ['the number and its text are one record', [tap(12), tap('12')], ROWS, [], false],
    ['select-all: every loaded row, in row order', [tap(13), { type: 'selectAll' }], ROWS, ROWS, true],
    [
      'unticking under select-all keeps the other loaded rows',
      [{ type: 'selectAll' }, tap(12)],
      ROWS,
      [11, 13, 14],
      false,
    ],
    ['clear removes every tick', [tap(13), { type: 'selectAll' }, { type: 'clear' }], ROWS, [], false],
    // A pull that brings other rows keeps the explicit ticks of rows no longer shown.
    ['explicit ticks outlive the rows', [tap(13), tap(14)], [11, 12], [13, 14], false],
    // Under select-all, rows paged in later are chosen too.
    ['select-all follows the rows held', [{ type: 'selectAll' }], [...ROWS, 15, 16], [...ROWS, 15, 16], true],
  ])('%s', (_name, actions, rowsNow, ids, all) => {
    const state = run(actions);
    expect(state.all).toBe(all);
    expect(selectedIds(state, rowsNow)).toEqual(ids);
  });

  it.each<[string, SelectionAction[], RecordId[], RecordId[], boolean]>([
    [
      'ticks of rows gone go, the others keep their order',
      [tap(14), tap(11), tap(13)],
      [11, 12, 14],
      [14, 11],
      false,
    ],
    ['select-all stays select-all', [{ type: 'selectAll' }], [12], [12], true],
    ['the id as text still counts as shown', [tap(12)], ['12'], [12], false],
    ['no rows: no ticks', [tap(12), tap(13)], [], [], false],
  ])('keepShown: %s', (_name, actions, shown, ids, all) => {
    // Ticks 14, 11, 13 filtered by the shown rows 11, 12, 14 leave 14, 11: the order of ticking
    // wins over row order.
    const state = selectionReducer(run(actions), { type: 'keepShown', rowIds: shown });
    expect(state.all).toBe(all);
    expect(selectedIds(state, shown)).toEqual(ids);
  });

  it('keepShown changes nothing when every tick is still shown', () => {
    const state = run([tap(13), tap(11)]);
    // Identity matters here, not just equality: the hook sets state during rendering whenever the
    // reducer returns a different object, so a fresh equal copy each time would rerender without
    // end.
    expect(selectionReducer(state, { type: 'keepShown', rowIds: ROWS })).toBe(state);
  });

  it('a row counts as ticked by its id, wherever it stands', () => {
    const state = run([tap(13)]);
    expect(isSelected(state, 13, [13, 11])).toBe(true);
    // An explicit tick is found by the text of its id alone, so even an empty row list does not
    // hide it.
    expect(isSelected(state, '13', [])).toBe(true);
    expect(isSelected(state, 11, [13, 11])).toBe(false);
    const all = run([{ type: 'selectAll' }]);
    expect(isSelected(all, 14, ROWS)).toBe(true);
    // Under select-all the answer comes from the rows held, so an id outside them is not ticked.
    expect(isSelected(all, 99, ROWS)).toBe(false);
  });
});

describe('useSelection', () => {
  const idOf = (row: { id?: RecordId }) => row.id;

  it('follows the rows it is given: reordered rows stay ticked, select-all takes in rows paged in', async () => {
    let rows = [{ id: 1 }, { id: 2 }, { id: 3 }];
    const hook = await renderHook(() => useSelection(rows, idOf));
    await act(() => hook.result.current.toggle(2));
    // A new array is needed because the hook memoizes the row ids by the identity of `rows`;
    // reordering in place would leave the old order.
    rows = [{ id: 3 }, { id: 2 }, { id: 1 }];
    await hook.rerender({});
    expect(hook.result.current.isSelected(2)).toBe(true);
    expect(hook.result.current.isSelected(1)).toBe(false);

    await act(() => hook.result.current.setAll(true));
    rows = [...rows, { id: 4 }];
    await hook.rerender({});
    expect(hook.result.current.ids).toEqual([3, 2, 1, 4]);
    // Unticking one under select-all uses the rows held at the time of the tap.
    await act(() => hook.result.current.toggle(1));
    expect(hook.result.current.allSelected).toBe(false);
    expect(hook.result.current.ids).toEqual([3, 2, 4]);

    await act(() => hook.result.current.setAll(false));
    expect(hook.result.current.isEmpty).toBe(true);
  });

  it('shownOnly: a refresh that drops a ticked row drops its tick, also when the row comes back', async () => {
    let rows: { id?: RecordId }[] = [{ id: 1 }, { id: 2 }, { id: 3 }];
    const hook = await renderHook(() => useSelection(rows, idOf, { shownOnly: true }));
    await act(() => hook.result.current.toggle(3));
    await act(() => hook.result.current.toggle(1));
    rows = [{ id: 1 }, { id: 2 }];
    await hook.rerender({});
    expect(hook.result.current.ids).toEqual([1]);
    expect(hook.result.current.isSelected(3)).toBe(false);
    rows = [{ id: 1 }, { id: 2 }, { id: 3 }];
    await hook.rerender({});
    // The tick of 3 was removed from the stored state, not merely hidden, so the returning row
    // finds nothing to restore.
    expect(hook.result.current.ids).toEqual([1]);
    rows = [{ id: 2 }];
    await hook.rerender({});
    expect(hook.result.current.isEmpty).toBe(true);
  });

  it('a row without an id is never counted under select-all', async () => {
    // `idOf` yields 1, undefined and an empty string; the hook collects only the first.
    const rows = [{ id: 1 }, {}, { id: '' }];
    const hook = await renderHook(() => useSelection(rows, idOf));
    await act(() => hook.result.current.setAll(true));
    expect(hook.result.current.ids).toEqual([1]);
  });
});
