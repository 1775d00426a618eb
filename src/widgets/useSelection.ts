/**
 * The selection of a multi-select list, kept by record id and never by row position: rows may be
 * reloaded, paged in or reordered and a ticked record stays ticked.
 *
 * Two forms: an explicit choice (the ids in the order they were ticked) or "all" (every row the list
 * holds, rows paged in later included; the ids are then the loaded rows' ids in row order). Unticking a
 * row under "all" turns it into an explicit choice of every other loaded row. Ids are compared by their
 * text, so the number 7 and the text "7" are the same record; the ids handed out are the values given.
 *
 * A list whose action is sent for what the user sees ticked (the batch views) takes `shownOnly`: a tick
 * of a record that the rows no longer hold (a pull-down brought other rows, another user handled it)
 * goes with it, so that nothing is sent that is not ticked on screen. Without it, ticks outlive the rows
 * (a picker whose search shows other rows keeps what was chosen before).
 */
import { useCallback, useMemo, useState } from 'react';

export type RecordId = string | number;

export interface SelectionState {
  /** Every row is chosen, also rows that are not loaded yet. */
  all: boolean;
  /** The explicit choice, in the order of ticking; empty while `all` holds. */
  chosen: RecordId[];
}

export const EMPTY_SELECTION: SelectionState = { all: false, chosen: [] };

export type SelectionAction =
  /** A tap on the row of `id`; `rowIds` are the ids of the rows held now, in row order. */
  | { type: 'toggle'; id: RecordId; rowIds: readonly RecordId[] }
  | { type: 'selectAll' }
  | { type: 'clear' }
  /** The rows now held are `rowIds`: the explicit ticks of other records go. */
  | { type: 'keepShown'; rowIds: readonly RecordId[] };

function sameId(a: RecordId, b: RecordId): boolean {
  return String(a) === String(b);
}

function uniqueIds(ids: readonly RecordId[]): RecordId[] {
  const seen = new Set<string>();
  const out: RecordId[] = [];
  for (const id of ids) {
    const key = String(id);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(id);
  }
  return out;
}

/** The selection after `action`. */
export function selectionReducer(state: SelectionState, action: SelectionAction): SelectionState {
  switch (action.type) {
    case 'selectAll':
      return { all: true, chosen: [] };
    case 'clear':
      return EMPTY_SELECTION;
    case 'keepShown': {
      if (state.all) return state;
      const shown = new Set(action.rowIds.map(String));
      const kept = state.chosen.filter((id) => shown.has(String(id)));
      return kept.length === state.chosen.length ? state : { all: false, chosen: kept };
    }
    case 'toggle': {
      if (state.all) {
        return { all: false, chosen: uniqueIds(action.rowIds.filter((id) => !sameId(id, action.id))) };
      }
      const at = state.chosen.findIndex((id) => sameId(id, action.id));
      if (at >= 0) return { all: false, chosen: state.chosen.filter((_, i) => i !== at) };
      return { all: false, chosen: [...state.chosen, action.id] };
    }
  }
}

/** The chosen ids: the explicit choice, or under "all" the ids of the rows held, in row order. */
export function selectedIds(state: SelectionState, rowIds: readonly RecordId[]): RecordId[] {
  return state.all ? uniqueIds(rowIds) : state.chosen;
}

/** Whether the record `id` is ticked. */
export function isSelected(state: SelectionState, id: RecordId, rowIds: readonly RecordId[]): boolean {
  if (state.all) return rowIds.some((r) => sameId(r, id));
  return state.chosen.some((c) => sameId(c, id));
}

export interface Selection {
  /** Every row is chosen (the list's "全选"). */
  allSelected: boolean;
  /** The chosen ids (see `selectedIds`). */
  ids: RecordId[];
  /** Nothing is chosen and "all" is off. */
  isEmpty: boolean;
  isSelected: (id: RecordId) => boolean;
  toggle: (id: RecordId) => void;
  /** Switches "all" on or off; off clears every tick. */
  setAll: (on: boolean) => void;
  clear: () => void;
}

export interface SelectionOptions {
  /** The ticks follow the rows: a record the rows no longer hold is unticked. */
  shownOnly?: boolean;
}

/**
 * The selection over `rows`, whose record id `idOf` reads. A row without an id (absent or "") can be
 * shown but not ticked.
 */
export function useSelection<Row>(
  rows: readonly Row[],
  idOf: (row: Row) => unknown,
  { shownOnly = false }: SelectionOptions = {},
): Selection {
  const [held, setState] = useState<SelectionState>(EMPTY_SELECTION);
  const rowIds = useMemo(() => {
    const ids: RecordId[] = [];
    for (const row of rows) {
      const id = idOf(row);
      if ((typeof id === 'string' && id !== '') || typeof id === 'number') ids.push(id);
    }
    return ids;
  }, [rows, idOf]);
  // New rows drop the ticks they no longer hold at once, in the drawing that shows them: a record
  // that comes back later comes back unticked.
  const state = shownOnly ? selectionReducer(held, { type: 'keepShown', rowIds }) : held;
  if (state !== held) setState(state);

  const toggle = useCallback(
    (id: RecordId) => setState((s) => selectionReducer(s, { type: 'toggle', id, rowIds })),
    [rowIds],
  );
  const setAll = useCallback(
    (on: boolean) => setState((s) => selectionReducer(s, { type: on ? 'selectAll' : 'clear' })),
    [],
  );
  const clear = useCallback(() => setState(EMPTY_SELECTION), []);

  const ids = useMemo(() => selectedIds(state, rowIds), [state, rowIds]);
  return {
    allSelected: state.all,
    ids,
    isEmpty: !state.all && state.chosen.length === 0,
    isSelected: (id) => isSelected(state, id, rowIds),
    toggle,
    setAll,
    clear,
  };
}
