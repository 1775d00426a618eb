/**
 * Jest support for the list pages. Jest has no layout: each list test file mocks FlashList's measuring
 * so that the list window is WINDOW high and every row ROW high (see `mockListLayout`), which puts all
 * ten rows of a first page on screen without reaching the list's end. A test then scrolls to the end of
 * a list or pulls it down as a user does.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

export const WINDOW = 1000;
export const ROW = 122;

/** The measuring functions of FlashList with the sizes above; for `jest.mock` in a test file. */
export function mockListLayout() {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, WINDOW)),
    measureFirstChildLayout: jest.fn(box(400, WINDOW)),
    measureItemLayout: jest.fn(box(400, ROW)),
  };
}

const at = (y: number, rows: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 400, height: rows * ROW },
    layoutMeasurement: { width: 400, height: WINDOW },
  },
});

/**
 * The user drags the list `testID` up by a finger's way and lets go: at its end (a list shorter than its
 * window is always there) that asks for the next page.
 */
export async function pullUp(testID: string): Promise<void> {
  const list = screen.getByTestId(testID);
  await fireEvent(list, 'touchStart', { nativeEvent: { pageX: 200, pageY: 600, touches: [{}] } });
  await fireEvent(list, 'touchEnd', { nativeEvent: { pageX: 200, pageY: 400, touches: [] } });
}

/**
 * The user scrolls to the end of the list `testID` that holds `rows` rows (with `again`, pulls up there
 * once more: a drag that begins and ends at the end); a list whose rows fit in its window does not
 * scroll: the user pulls up at its end. As on a screen, the user scrolls on once the rows of a page on
 * its way are in: a list shows no end beyond the rows it has.
 */
export async function scrollToEnd(testID: string, rows: number, again = false): Promise<void> {
  await waitFor(() => expect(within(screen.getByTestId(testID)).queryByLabelText('加载中')).toBeNull());
  if (rows * ROW <= WINDOW) return pullUp(testID);
  const list = screen.getByTestId(testID);
  const end = at(Math.max(0, rows * ROW - WINDOW), rows);
  if (again) {
    await fireEvent(list, 'scrollBeginDrag', end);
    await fireEvent(list, 'scrollEndDrag', end);
  } else await fireEvent.scroll(list, end);
}

/** The user scrolls back to the top of the list `testID`. */
export async function scrollToTop(testID: string, rows: number): Promise<void> {
  await fireEvent.scroll(screen.getByTestId(testID), at(0, rows));
}

/**
 * The user pulls the list `testID` down to refresh it: from its top, as a pull-down starts there (left at
 * the end, the list might ask for the next page by itself meanwhile).
 */
export async function pullDown(testID: string): Promise<void> {
  await fireEvent.scroll(screen.getByTestId(testID), at(0, 100));
  const list = screen.getByTestId(testID);
  await act(async () => list.props.refreshControl.props.onRefresh());
}

/** The user types `text` into the search box (the one hinted `hint`) and submits it from the keyboard. */
export async function search(text: string, hint = '搜索'): Promise<void> {
  const box = screen.getByLabelText(hint);
  await fireEvent.changeText(box, text);
  await fireEvent(box, 'submitEditing', { nativeEvent: { text } });
}

/**
 * The list's last page is in (`lastRow`, when given, on the screen) and its end draws nothing: no footer
 * in any state ("上拉加载", the loading sign, "没有更多数据了!").
 */
export async function endsWithoutFooter(lastRow?: string): Promise<void> {
  if (lastRow !== undefined) await screen.findByText(lastRow);
  await noFooterIn(() => screen);
}

/**
 * Waits until the list `testID` has come to the end of its pages where its end draws no footer (while
 * pages are left its footer reads "上拉加载").
 */
export async function atEndWithoutFooter(testID: string): Promise<void> {
  await noFooterIn(() => within(screen.getByTestId(testID)));
}

async function noFooterIn(scope: () => Pick<typeof screen, 'queryByText' | 'queryByLabelText'>) {
  await waitFor(() => {
    expect(scope().queryByLabelText('加载中')).toBeNull();
    expect(scope().queryByText('上拉加载')).toBeNull();
  });
  expect(scope().queryByText('没有更多数据了!')).toBeNull();
}
