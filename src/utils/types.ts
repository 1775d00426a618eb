/** A backend record: a plain JSON map read by key. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- backend records are read by key, untyped
export type Dict = Record<string, any>;
