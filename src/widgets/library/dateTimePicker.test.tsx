import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderNavigator } from '../../testing/pages';
import { chinaMoment, showDateTimePicker, timeColumns } from './dateTimePicker';

describe('date-time picker', () => {
  // 2026-03-10 14:25 in China.
  const earliest = new Date(Date.UTC(2026, 2, 10, 6, 25));

  it.each([
    ['the earliest day, its own hour', { year: 2026, month: 3, day: 10 }, 14, 14, 25],
    ['the earliest day, a later hour', { year: 2026, month: 3, day: 10 }, 15, 14, 0],
    ['a later day', { year: 2026, month: 3, day: 11 }, 0, 0, 0],
  ])(
    '%s offers hours from %s and minutes from the given start',
    (_name, day, hour, firstHour, firstMinute) => {
      const { hours, minutes } = timeColumns(day, hour, earliest);
      expect([hours[0], hours[hours.length - 1], minutes[0], minutes[minutes.length - 1]]).toEqual([
        firstHour,
        23,
        firstMinute,
        59,
      ]);
    },
  );

  it('moments are China time', () => {
    expect(chinaMoment({ year: 2026, month: 1, day: 1 }, 8, 30).toISOString()).toBe(
      '2026-01-01T00:30:00.000Z',
    );
  });

  it('hands over the chosen day and time; a time before the earliest is never handed over', async () => {
    await renderNavigator();
    let result: Promise<Date | undefined> = Promise.resolve(undefined);
    await act(async () => {
      result = showDateTimePicker({ initial: new Date(Date.UTC(2026, 2, 12, 1, 0)), earliest });
    });
    await fireEvent.press(await screen.findByText('完成'));
    const hours = within(await screen.findByLabelText('时'));
    await fireEvent.press(hours.getByText('11时'));
    await fireEvent.press(within(screen.getByLabelText('分')).getByText('45分'));
    await fireEvent.press(screen.getByText('完成'));
    expect((await result)?.toISOString()).toBe('2026-03-12T03:45:00.000Z');
  });

  it('"取消" on the day hands over nothing', async () => {
    await renderNavigator();
    let result: Promise<Date | undefined> = Promise.resolve(new Date());
    await act(async () => {
      result = showDateTimePicker({ earliest });
    });
    await fireEvent.press(await screen.findByText('取消'));
    expect(await result).toBeUndefined();
  });
});
