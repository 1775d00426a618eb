/*
 * Drives the year and month picker through the real navigator and listens on the event bus for
 * what it hands over. Each case opens the page, taps rows by their label and reads the rows and
 * the chosen state back through their accessibility props. Cases that depend on the date set the
 * clock before opening, because the page reads it once when it mounts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clockAt, renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { CHANGE_WB_TIME } from './selectTime';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

useSignedInPlatform();

/**
 * Collects each value emitted; it is emptied in place because `onPicked` keeps pushing to this
 * same array.
 */
const picked: unknown[] = [];
const onPicked = (value?: unknown) => picked.push(value);
beforeEach(() => {
  picked.length = 0;
  bus.on(CHANGE_WB_TIME, onPicked);
});
// `off` needs the very function given to `on`, or listeners would pile up and later picks would be
// recorded twice.
afterEach(() => {
  bus.off(CHANGE_WB_TIME, onPicked);
  jest.useRealTimers();
});

async function openPicker() {
  await renderNavigator();
  await act(async () => {
    // A map handed over is dropped: the page knows nothing of the panel's period.
    void Application.router.navigateTo('/threeD/selectTime', {
      arguments: { year: 2020 },
      transition: 'modalSlide',
    });
  });
  await waitFor(() => expect(screen.getByText('时间选择')).toBeTruthy());
}

const labels = (box: string) =>
  within(screen.getByTestId(box))
    .getAllByRole('option')
    .map((b) => b.props.accessibilityLabel);
/**
 * Returns a list, so that no chosen row or two of them would fail a comparison too.
 */
const chosen = (box: string) =>
  within(screen.getByTestId(box))
    .getAllByRole('option')
    .filter((b) => b.props.accessibilityState?.selected === true)
    .map((b) => b.props.accessibilityLabel);
/**
 * A string label is matched whole, so "1月" does not also find "11月".
 */
const tap = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));

describe('the year and month picker', () => {
  it('offers this year and the nine before it, opens on "1月", and "确认" hands over [year, 1] and closes', async () => {
    clockAt('2026-05-14T10:00:00');
    await openPicker();
    expect(labels('yearBox')).toEqual(Array.from({ length: 10 }, (_, i) => `${2026 - i}年`));
    expect(labels('monthBox')).toEqual(['1月', '2月', '3月', '4月', '5月']);
    expect([chosen('yearBox'), chosen('monthBox')]).toEqual([['2026年'], ['1月']]);
    await tap('确认');
    // One entry, itself the pair: the event carries year and month as a single array.
    expect(picked).toEqual([[2026, 1]]);
    await waitFor(() => expect(topPage().path).toBe('/'));
  });

  it('a past year offers twelve months; back on this year the months shrink and fall back to "1月"', async () => {
    clockAt('2026-05-14T10:00:00');
    await openPicker();
    await tap('2024年');
    expect(labels('monthBox')).toHaveLength(12);
    // "12月" is index 11, which the five months of 2026 do not have. Kept across the year change,
    // it would leave no row chosen and nothing for "确认" to read, hence the return to index 0.
    await tap('12月');
    expect(chosen('monthBox')).toEqual(['12月']);
    await tap('2026年');
    expect([chosen('yearBox'), labels('monthBox'), chosen('monthBox')]).toEqual([
      ['2026年'],
      ['1月', '2月', '3月', '4月', '5月'],
      ['1月'],
    ]);
    await tap('3月');
    // The chosen year tapped again starts its months over.
    await tap('2026年');
    expect(chosen('monthBox')).toEqual(['1月']);
    await tap('2019年');
    await tap('7月');
    await tap('确认');
    // The single entry also shows that the row taps before "确认" emitted nothing.
    expect(picked).toEqual([[2019, 7]]);
  });

  it.each([
    ['January', '2027-01-03T08:00:00', ['1月']],
    ['December', '2026-12-27T08:00:00', Array.from({ length: 12 }, (_, i) => `${i + 1}月`)],
  ])('in %s this year offers %j', async (_month, now, months) => {
    clockAt(now);
    await openPicker();
    expect(labels('monthBox')).toEqual(months);
  });

  it('"取消" closes the page and hands nothing over', async () => {
    await openPicker();
    await tap('2023年');
    await tap('取消');
    await waitFor(() => expect(topPage().path).toBe('/'));
    expect(picked).toEqual([]);
  });

  it('slides its title bar in from above the page once it has appeared', async () => {
    await openPicker();
    // Queries the bar afresh on each call, so the wait below sees the current style.
    const bar = () => JSON.stringify(screen.getByTestId('pickerTopBar').props.style);
    expect(bar()).toMatch(/"translateY":-\d/);
    await waitFor(() => expect(bar()).toContain('"translateY":0'), { timeout: 2000 });
  });
});
