/** A backend record: a plain JSON map read by key. */
export type Dict = Record<string, any>;
