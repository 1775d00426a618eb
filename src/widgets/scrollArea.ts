/**
 * The props of a scroll view or list that holds nothing the keyboard can reach (records, a report, a
 * table): it becomes a stop of the Tab key, where the arrow keys scroll it, and a region that a screen
 * reader names. A list whose rows are buttons needs none: the keyboard scrolls it from row to row.
 */
export function keyboardScrollArea(name: string) {
  return { focusable: true, role: 'region', accessibilityLabel: name } as const;
}
