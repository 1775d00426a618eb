import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { settle } from '../../testing/pages';
import { cleanupApp, renderApp } from '../../testing/shell';
import { Application } from '../../utils/application';
import { ThemeModelProvider } from '../../utils/thememodule';
import type { Dict } from '../../utils/types';
import { SingleColumnDialog, showSingleColumnPicker } from './singleColumnPicker';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const FLOORS = [
  { name: 'B1', floor: -1 },
  { name: '1层', floor: 1 },
  { name: '2层', floor: 2 },
  { name: '夹层', floor: 2 },
];

async function open(activeIndex: number, list = FLOORS) {
  const onClose = jest.fn();
  await render(
    <ThemeModelProvider>
      <SingleColumnDialog
        title="选择楼层"
        list={list}
        activeIndex={activeIndex}
        label="name"
        value="floor"
        onClose={onClose}
      />
    </ThemeModelProvider>,
  );
  await act(() => jest.advanceTimersByTime(300));
  return onClose;
}

describe('SingleColumnDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    Application.themeIndex = 0;
  });

  it.each([
    ['the first entry', 0, undefined, FLOORS[0]],
    ['the entry at activeIndex', 2, undefined, FLOORS[2]],
    ['the entry tapped on the wheel', 0, '1层', FLOORS[1]],
    ['the entry under the wheel among equal values', 2, '夹层', FLOORS[3]],
  ])('"完成" returns %s, the very record', async (_, activeIndex, tap, expected) => {
    const onClose = await open(activeIndex);
    if (tap) await fireEvent.press(screen.getByText(tap));
    await fireEvent.press(screen.getByText('完成'));
    expect(onClose).toHaveBeenCalledWith(expected);
    expect(onClose.mock.calls[0][0]).toBe(expected);
  });

  it('"取消" closes with nothing', async () => {
    const onClose = await open(1);
    await fireEvent.press(screen.getByText('取消'));
    expect(onClose).toHaveBeenCalledWith();
  });

  it.each([
    [100, true],
    [30, false],
  ])('dragging the header down by %i closes the sheet with nothing: %p', async (dy, closes) => {
    const onClose = await open(1);
    const title = screen.getByText('选择楼层');
    await fireEvent(title, 'touchStart', { nativeEvent: { pageY: 400 } });
    await fireEvent(title, 'responderRelease', { nativeEvent: { pageY: 400 + dy } });
    expect(onClose.mock.calls).toEqual(closes ? [[]] : []);
  });

  it('highlights every entry that shares the chosen value', async () => {
    await open(2);
    const selected = within(screen.getByLabelText('选择楼层')).getAllByRole('option', { selected: true });
    expect(selected.map((b) => within(b).getByText(/./).props.children)).toEqual(['2层', '夹层']);
  });

  it('draws "完成" in the theme colour', async () => {
    Application.themeIndex = 3;
    await open(0);
    expect(screen.getByText('完成')).toHaveStyle({ color: '#009688' });
  });

  it('shows nothing to choose for an empty list', async () => {
    await open(0, []);
    expect(screen.queryByText('完成')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('option')).toBeNull();
  });
});

describe('showSingleColumnPicker', () => {
  beforeEach(renderApp);
  afterEach(cleanupApp);

  const B1 = { name: 'B1', floor: -1 };
  const F1 = { name: '1层', floor: 1 };
  // Rows that name nothing: no record, no text, no value.
  const SPOILT = [null, {}, { name: '', floor: 3 }, { name: '4层' }, { name: '5层', floor: null }];

  it.each<[string, number, Dict]>([
    ['starts on the entry at activeIndex', 6, F1],
    ['starts on the first entry offered when activeIndex is a row not offered', 1, B1],
  ])('offers only entries with a text and a value; %s', async (_, activeIndex, expected) => {
    let result: Promise<Dict | undefined> | undefined;
    await act(async () => {
      result = showSingleColumnPicker(activeIndex, [B1, ...SPOILT, F1] as Dict[], {
        title: '选择楼层',
        label: 'name',
        value: 'floor',
      });
    });
    const wheel = await screen.findByLabelText('选择楼层');
    await settle(300);
    const options = within(wheel).getAllByRole('option');
    expect(options.map((o) => within(o).getByText(/./).props.children)).toEqual(['B1', '1层']);
    await fireEvent.press(screen.getByText('完成'));
    expect(await result).toBe(expected);
  });
});
