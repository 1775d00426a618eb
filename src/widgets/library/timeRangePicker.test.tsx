/*
 * Checks the time-range sheet in two ways: rendered directly with a mock onClose, and opened
 * through the app's modal router with its promise awaited. The direct tests run on fake timers and
 * read the outcome from the mock; the others render the app shell and read it from the resolved
 * value. Both find a wheel by its accessibility label and tap an entry's text instead of
 * scrolling.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { settle } from '../../testing/pages';
import { cleanupApp, renderApp } from '../../testing/shell';
import { MyDialog, showTimeRangePicker } from './timeRangePicker';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Renders the dialog and runs 600 ms of fake time, enough for its 10 ms delay and the 500 ms wheel
 * movement. The returned mock shows what the sheet closed with.
 */
async function open(startTime?: string, endTime?: string) {
  const onClose = jest.fn();
  await render(<MyDialog startTime={startTime} endTime={endTime} onClose={onClose} />);
  await act(() => jest.advanceTimersByTime(600));
  return onClose;
}

/**
 * Scoped to one wheel because both hour wheels offer the same texts, as do both minute wheels; an
 * unscoped search for "05" would match several.
 */
const wheel = (label: string) => within(screen.getByLabelText(label));

describe('MyDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Columns: test name, start and end given, taps as [wheel label, text], then the start and end
  // expected. 18:15:59 becomes 18:15, so seconds are cut, not rounded.
  it.each<[string, string | undefined, string | undefined, [string, string][], string, string]>([
    ['an end before the start, kept', '22:00', '07:30', [], '22:00', '07:30'],
    ['no times', undefined, undefined, [], '00:00', '00:00'],
    ['times from the backend with seconds', '08:30:00', '18:15:59', [], '08:30', '18:15'],
    ['the start minute turned to 5', '08:00', '18:00', [['开始分', '05']], '08:05', '18:00'],
    [
      'every wheel turned',
      '08:00',
      '18:00',
      [
        ['开始时', '23'],
        ['开始分', '59'],
        ['结束时', '00'],
        ['结束分', '01'],
      ],
      '23:59',
      '00:01',
    ],
  ])('%s', async (_, startTime, endTime, taps, start, end) => {
    const onClose = await open(startTime, endTime);
    for (const [label, text] of taps) await fireEvent.press(wheel(label).getByText(text));
    expect(screen.getByText(`${start} ~ ${end}`)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('完成'));
    expect(onClose).toHaveBeenCalledWith({ startTime: start, endTime: end });
  });

  it('puts the start on the left wheels and the end on the right, highlighted in #2F49A0', async () => {
    await open('08:00', '18:30');
    // getByRole throws on more than one match, so this also proves that the wheel has a single
    // highlighted entry.
    const chosen = (label: string) => wheel(label).getByRole('option', { selected: true });
    expect(chosen('开始时')).toHaveTextContent('08');
    expect(chosen('开始分')).toHaveTextContent('00');
    expect(chosen('结束时')).toHaveTextContent('18');
    expect(chosen('结束分')).toHaveTextContent('30');
    expect(within(chosen('结束分')).getByText('30')).toHaveStyle({ color: '#2F49A0' });
    expect(wheel('开始时').getAllByRole('option')).toHaveLength(24);
    expect(wheel('开始分').getAllByRole('option')).toHaveLength(60);
  });
});

describe('showTimeRangePicker', () => {
  beforeEach(renderApp);
  afterEach(cleanupApp);

  async function show(options: Parameters<typeof showTimeRangePicker>[0]) {
    let result: ReturnType<typeof showTimeRangePicker> | undefined;
    await act(async () => {
      result = showTimeRangePicker(options);
    });
    await screen.findByText('选择时间');
    await settle(20); // the wheels start moving to the given times
    // Wrapped: an async function returning the pending result itself would wait for it.
    return { result };
  }

  it('opens on the named times, backend seconds dropped, and resolves with the choice', async () => {
    const { result } = await show({ endTime: '18:00:00', startTime: '08:00:00' });
    expect(screen.getByText('08:00 ~ 18:00')).toBeOnTheScreen();
    // Only the end minute changes, so 18:00 becomes 18:30 and the start stays as given.
    await fireEvent.press(wheel('结束分').getByText('30'));
    await fireEvent.press(screen.getByText('完成'));
    await settle();
    expect(await result).toEqual({ startTime: '08:00', endTime: '18:30' });
    expect(screen.queryByText('选择时间')).toBeNull();
  });

  it('resolves with nothing when dismissed by a tap beside the sheet', async () => {
    const { result } = await show({ startTime: '22:00', endTime: '07:30' });
    await fireEvent.press(screen.getByTestId('modalBarrier'));
    await settle();
    expect(await result).toBeUndefined();
  });
});
