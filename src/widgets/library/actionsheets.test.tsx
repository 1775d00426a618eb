/*
 * Covers the action sheet at two levels: the content rendered alone with a mock `onClose`, and
 * `showActionSheet` run inside the rendered app. In the second part `choose` opens a sheet,
 * performs the given tap, lets the app settle and passes on what the sheet resolved with. A list
 * without any row to offer takes another path, a message box and no promise, so that case calls
 * `showActionSheet` directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { settle, sheetRows } from '../../testing/pages';
import { cleanupApp, renderApp, stackNames } from '../../testing/shell';
import { h, screenHeight } from '../../utils/screen';
import { ActionSheetContent, actionSheetHeight, showActionSheet, type SheetItem } from './actionsheets';

// Jest hoists this call above the imports, so modules loaded by them already get the library's
// mock; the factory therefore loads it through `jest.requireActual`, not through an import.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('ActionSheetContent', () => {
  const CAMERA = { label: '相机', type: 0 };
  const ALBUM = { label: '相册', type: 1, color: '#F44336' };
  const HIDDEN = { label: '视频', type: 2, show: false };

  async function open(list: SheetItem[]) {
    const onClose = jest.fn();
    await render(<ActionSheetContent sheetList={list} title="选择图片" onClose={onClose} />);
    return onClose;
  }

  it('shows the title, one row per visible item in order, and "取消"', async () => {
    await open([CAMERA, HIDDEN, ALBUM]);
    expect(screen.getByText('选择图片')).toBeOnTheScreen();
    // Two visible rows plus "取消" make three; the hidden item between them adds none.
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(screen.getByRole('button', { name: '相机' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '相册' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '取消' })).toBeOnTheScreen();
    expect(screen.queryByText('视频')).toBeNull();
    expect(screen.getByText('相册')).toHaveStyle({ color: '#F44336' });
    expect(screen.getByText('相机')).toHaveStyle({ color: '#000000' });
  });

  it('a chosen row closes the sheet with that very record, extra keys included', async () => {
    const onClose = await open([CAMERA, ALBUM]);
    await fireEvent.press(screen.getByText('相机'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // `toBe` compares identity, so a copy with equal fields would fail here.
    expect(onClose.mock.calls[0][0]).toBe(CAMERA);
  });

  it('"取消" closes the sheet with nothing', async () => {
    const onClose = await open([CAMERA]);
    await fireEvent.press(screen.getByText('取消'));
    // Matches only a call without arguments: handing the press event on to `onClose` would fail.
    expect(onClose).toHaveBeenCalledWith();
  });

  // Expected heights are functions, so they are computed when a case runs. From 92 with no rows to
  // 184 with two, a row adds 46; twenty would come to 1012, where the screen limit applies
  // instead.
  it.each([
    ['two visible rows', 2, () => h(184)],
    ['no rows', 0, () => h(92)],
    ['twenty rows, stopped at 9/16 of the screen', 20, () => (screenHeight() * 9) / 16],
  ])('is as high as %s', (_, rows, expected) => {
    expect(actionSheetHeight(rows)).toBeCloseTo(expected());
  });
});

describe('showActionSheet', () => {
  beforeEach(renderApp);
  afterEach(cleanupApp);

  async function choose(list: SheetItem[], tap: () => Promise<unknown>) {
    // The promise is kept here and not awaited inside `act`, because it stays pending until the
    // tap below closes the sheet.
    let result: Promise<SheetItem | undefined> | undefined;
    await act(async () => {
      result = showActionSheet(list, '选择图片');
    });
    await screen.findByText('选择图片');
    await tap();
    await settle();
    // An async function adopts a returned promise, so `choose` itself finishes only once the sheet
    // has given its result.
    return result;
  }

  it('a chosen row closes the sheet, then runs its method, then gives the item', async () => {
    const events: string[] = [];
    const item = {
      label: '相机',
      type: 0,
      // Records whether the title is still rendered at the moment the method runs, which makes the
      // order of closing and running visible.
      method: () =>
        events.push(screen.queryByText('选择图片') ? 'method, sheet open' : 'method, sheet closed'),
    };
    const result = await choose([item, { label: '相册', type: 1 }], () =>
      fireEvent.press(screen.getByText('相机')),
    );
    expect(await result).toBe(item);
    expect(events).toEqual(['method, sheet closed']);
    expect(stackNames()).toEqual(['/']);
  });

  it.each([
    ['"取消"', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap beside the sheet', () => fireEvent.press(screen.getByTestId('modalBarrier'))],
  ])('%s closes it with nothing and runs no method', async (_, tap) => {
    const method = jest.fn();
    const result = await choose([{ label: '相机', method }], tap);
    expect(await result).toBeUndefined();
    expect(method).not.toHaveBeenCalled();
    expect(screen.queryByText('相机')).toBeNull();
  });

  it('offers no blank row: a null, an empty record or a row without a label is left out', async () => {
    const reason = { label: '设备老化', id: '2' };
    const list = [
      null,
      {},
      { label: '', id: '3' },
      { label: null, id: '4' },
      reason,
    ] as unknown as SheetItem[];
    const result = await choose(list, async () => {
      expect(sheetRows()).toEqual(['设备老化']);
      await fireEvent.press(screen.getByText('设备老化'));
    });
    expect(await result).toBe(reason);
  });

  it('a list whose items are all hidden opens the sheet with "取消" alone, not the empty-list box', async () => {
    const hidden = [
      { label: '切换到本团队', id: 1, show: false },
      { label: '切换到另一团队', id: 2, show: false },
    ];
    // Strips the zero-width spaces the message box puts into its text. Without this the absence
    // check below would pass even with the box open.
    const plain = { normalizer: (text: string) => text.replace(/[\u200B\s]/g, '') };
    const result = await choose(hidden, async () => {
      // Counted inside the rows' container, because "取消" is a button too.
      expect(within(screen.getByTestId('actionSheetRows')).queryAllByRole('button')).toHaveLength(0);
      expect(screen.queryByText('选择图片为空', plain)).toBeNull();
      await fireEvent.press(screen.getByText('取消'));
    });
    expect(await result).toBeUndefined();
    expect(screen.queryByText('选择图片')).toBeNull();
  });

  it.each<[string, SheetItem[]]>([
    ['an empty list', []],
    ['a list with no row to offer', [{}, null, { label: '' }] as unknown as SheetItem[]],
  ])('%s shows "<title>为空" with a single "确定" and gives no pending result', async (_, list) => {
    // A starting value other than undefined proves that the call really returned undefined, while
    // the box is still open.
    let result: unknown = 'unset';
    await act(async () => {
      result = showActionSheet(list, '选择图片');
    });
    expect(result).toBeUndefined();
    // The message box shows its message with break opportunities (zero-width spaces) between characters.
    const plain = { normalizer: (text: string) => text.replace(/[\u200B\s]/g, '') };
    expect(await screen.findByText('选择图片为空', plain)).toBeOnTheScreen();
    expect(screen.queryByText('取消')).toBeNull();
    await fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.queryByText('选择图片为空', plain)).toBeNull();
  });
});
