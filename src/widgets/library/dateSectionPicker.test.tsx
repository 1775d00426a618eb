import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { settle } from '../../testing/pages';
import { cleanupApp, renderApp } from '../../testing/shell';
import { Toast, ToastHost } from '../../utils/toast';
import { DateSectionDialog, parseDateTime, showDateSectionPicker } from './dateSectionPicker';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('parseDateTime', () => {
  it.each<[string, Date | undefined]>([
    ['2020-06-02', new Date(2020, 5, 2)],
    ['2021-05-01 00:00:00', new Date(2021, 4, 1)],
    ['2021-05-31 23:59:59', new Date(2021, 4, 31, 23, 59, 59)],
    ['2021-05-01T08:30:00.250', new Date(2021, 4, 1, 8, 30, 0, 250)],
    ['2021-05-01T00:30:00Z', new Date(Date.UTC(2021, 4, 1, 0, 30))],
    ['2021-05-01 08:30:00+08:00', new Date(Date.UTC(2021, 4, 1, 0, 30))],
    ['2023-02-31', new Date(2023, 2, 3)],
    ['20200602', new Date(2020, 5, 2)],
    ['', undefined],
    ['06/02/2020', undefined],
    ['今天', undefined],
  ])('%p', (text, expected) => {
    expect(parseDateTime(text)).toEqual(expected);
  });
});

describe('DateSectionDialog', () => {
  const TODAY = new Date(2024, 4, 20, 15, 45);

  beforeEach(() => {
    Toast.hide();
    jest.useFakeTimers();
    jest.setSystemTime(TODAY);
  });
  afterEach(() => jest.useRealTimers());

  async function open(defaultStartTime?: string, defaultEndTime?: string) {
    const onClose = jest.fn();
    await render(
      <>
        <DateSectionDialog
          defaultStartTime={defaultStartTime}
          defaultEndTime={defaultEndTime}
          onClose={onClose}
        />
        <ToastHost />
      </>,
    );
    await act(() => jest.advanceTimersByTime(200));
    return onClose;
  }

  const wheel = (label: string) => within(screen.getByLabelText(label));
  const tap = async (label: string, text: string) => {
    await fireEvent.press(wheel(label).getByText(text));
  };
  const chosen = (label: string) => wheel(label).getByRole('option', { selected: true });

  it.each<[string, string | undefined, string | undefined, [string, string][], string, string, string]>([
    [
      'no defaults: today',
      undefined,
      undefined,
      [],
      '2024年05月20日 至 2024年05月20日',
      '2024-05-20',
      '2024-05-20',
    ],
    [
      'a start only',
      '2020-06-02',
      undefined,
      [],
      '2020年06月02日 至 2024年05月20日',
      '2020-06-02',
      '2024-05-20',
    ],
    [
      'an earlier pick passed back',
      '2021-05-01 00:00:00',
      '2021-05-31 23:59:59',
      [],
      '2021年05月01日 至 2021年05月31日',
      '2021-05-01',
      '2021-05-31',
    ],
    [
      'a span chosen on the wheels',
      undefined,
      undefined,
      [
        ['开始年', '2023'],
        ['开始月', '12'],
        ['开始日', '24'],
      ],
      '2023年12月24日 至 2024年05月20日',
      '2023-12-24',
      '2024-05-20',
    ],
    [
      '31 January moved to February: the last day of February',
      '2023-01-31',
      '2023-03-10',
      [['开始月', '02']],
      '2023年02月28日 至 2023年03月10日',
      '2023-02-28',
      '2023-03-10',
    ],
    [
      '31 March moved to a leap February, end side',
      '2024-01-01',
      '2024-03-31',
      [['结束月', '02']],
      '2024年01月01日 至 2024年02月29日',
      '2024-01-01',
      '2024-02-29',
    ],
    [
      '29 February 2024 moved to 2023',
      '2024-02-29',
      '2024-12-31',
      [['开始年', '2023']],
      '2023年02月28日 至 2024年12月31日',
      '2023-02-28',
      '2024-12-31',
    ],
  ])('%s', async (_, defaultStartTime, defaultEndTime, taps, summary, startDay, endDay) => {
    const onClose = await open(defaultStartTime, defaultEndTime);
    for (const [label, text] of taps) await tap(label, text);
    await act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText(summary)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('完成'));
    expect(onClose).toHaveBeenCalledWith({
      startTime: `${startDay} 00:00:00`,
      endTime: `${endDay} 23:59:59`,
    });
  });

  it('refuses an end before the start with a toast and stays open unchanged', async () => {
    const onClose = await open();
    await tap('结束日', '19');
    await fireEvent.press(screen.getByText('完成'));
    expect(screen.getByText('结束时间不能早于开始时间')).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('2024年05月20日 至 2024年05月19日')).toBeOnTheScreen();
    expect(chosen('结束日')).toHaveTextContent('19');
  });

  it.each([
    ['2023', 28],
    ['2024', 29],
  ])('February %s offers %i start days', async (year, days) => {
    await open('2023-01-15', '2024-12-31');
    await tap('开始年', year);
    await tap('开始月', '02');
    expect(wheel('开始日').getAllByRole('option')).toHaveLength(days);
    expect(wheel('结束日').getAllByRole('option')).toHaveLength(31);
  });

  it('starts each wheel on its own value: an end on 31 July after a start in June', async () => {
    await open('2021-06-10', '2021-07-31');
    expect(chosen('开始年')).toHaveTextContent('2021');
    expect(chosen('开始月')).toHaveTextContent('06');
    expect(chosen('开始日')).toHaveTextContent('10');
    expect(wheel('开始日').getAllByRole('option')).toHaveLength(30);
    expect(chosen('结束月')).toHaveTextContent('07');
    expect(chosen('结束日')).toHaveTextContent('31');
  });

  it('"重置" brings both sides back to today, whatever the defaults', async () => {
    const onClose = await open('2020-06-02', '2020-06-05');
    await tap('开始月', '03');
    await fireEvent.press(screen.getByText('重置'));
    await act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('2024年05月20日 至 2024年05月20日')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('完成'));
    expect(onClose).toHaveBeenCalledWith({
      startTime: '2024-05-20 00:00:00',
      endTime: '2024-05-20 23:59:59',
    });
  });

  it('an unreadable default starts on today', async () => {
    const onClose = await open('昨天', '2024-05-25');
    await fireEvent.press(screen.getByText('完成'));
    expect(onClose).toHaveBeenCalledWith({
      startTime: '2024-05-20 00:00:00',
      endTime: '2024-05-25 23:59:59',
    });
  });
});

describe('showDateSectionPicker', () => {
  beforeEach(renderApp);
  afterEach(cleanupApp);

  it('keeps the sheet open on a refused span, then resolves with the span chosen', async () => {
    let result: ReturnType<typeof showDateSectionPicker> | undefined;
    await act(async () => {
      result = showDateSectionPicker({
        defaultStartTime: '2021-05-10',
        defaultEndTime: '2021-05-20 23:59:59',
      });
    });
    await screen.findByText('2021年05月10日 至 2021年05月20日');
    await settle(20);
    await fireEvent.press(within(screen.getByLabelText('结束月')).getByText('04'));
    await fireEvent.press(screen.getByText('完成'));
    await settle();
    expect(screen.getByText('结束时间不能早于开始时间')).toBeOnTheScreen();
    expect(screen.getByText('2021年05月10日 至 2021年04月20日')).toBeOnTheScreen();
    await fireEvent.press(within(screen.getByLabelText('结束月')).getByText('06'));
    await fireEvent.press(screen.getByText('完成'));
    await settle();
    expect(await result).toEqual({ startTime: '2021-05-10 00:00:00', endTime: '2021-06-20 23:59:59' });
    expect(screen.queryByText('选择时间')).toBeNull();
  });
});
