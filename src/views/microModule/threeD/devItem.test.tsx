/*
 * Renders one device card at a time from hand-made records and checks the words, colours, icons,
 * dimming and times that come out. Most tests go through `card`, which gives the list's chip and
 * the record the same kind; one test sets them apart to show which of the two each rule reads.
 * `colorOf` and `icons` then read the result back from `screen`, which stands for the latest
 * render, so a test may render several cards in turn and must check each before the next.
 */
import { render, screen } from '@testing-library/react-native';

import { DevItemOf3D, ERROR_COLOR, NORMAL_COLOR, WARN_COLOR } from './devItem';

/**
 * The chip's `showId` is copied from the record, so a case here can't tell a rule that reads the
 * chip from one that reads the row; `cardUnder` further down does that.
 */
const card = (item: Record<string, unknown>, code = 'water', isSelected = false) =>
  render(
    <DevItemOf3D
      devInfo={{ buildingId: '4001', code, systemId: [12], showId: item.showId, item }}
      isSelected={isSelected}
    />,
  );

/**
 * Flattens the nested style arrays and lets the last colour win, as React Native does. `getByText`
 * throws when the text is missing or occurs twice, so each call also checks that it is shown once.
 */
const colorOf = (text: string) =>
  [screen.getByText(text).props.style]
    .flat(3)
    .reduce((c, s) => s?.color ?? c, undefined as string | undefined);
/**
 * Reports in this fixed order, whatever order the card draws them in.
 */
const icons = () =>
  ['signal', 'battery', 'fault'].filter((n) => screen.queryByTestId(`images/threeD/${n}.png`) !== null);

describe('the 3D device card', () => {
  it.each([
    [2, '火警', ERROR_COLOR],
    [0, '正常', NORMAL_COLOR],
    [64, '反馈', ERROR_COLOR],
  ])('shows an alarm host with valueStaus %s as "%s"', async (valueStaus, word, color) => {
    // 0 is not among the host words, so it falls back to "正常"; 2 and 64 are, and any word but "正常"
    // takes the error colour.
    await card({ showId: 0, deviceTypeName: '报警主机', timelyData: { valueStaus } });
    expect(colorOf(word)).toBe(color);
  });

  it('dims a pump or gauge without live data, never a host; off line dims whatever the rest', async () => {
    await card({ showId: 0, deviceTypeName: '报警主机' });
    expect(screen.getByTestId('devItemOn')).toBeTruthy();
    await card({ showId: 1, deviceTypeName: '喷淋泵', floor: -2 });
    expect(screen.getByTestId('devItemOff')).toBeTruthy();
    expect(screen.getByText('B2')).toBeTruthy();
    expect(screen.queryByText('正常')).toBeNull();
    // This gauge does have live data, so it is the pair `isShowOnLine` 1 and `isOnLine` 0 that
    // dims it, not the empty-data rule.
    await card({
      showId: 2,
      deviceTypeName: '压力表',
      timelyData: { isShowOnLine: 1, isOnLine: 0, valueStaus: 1, value: 0.3, unit: 'MPa' },
    });
    expect(screen.getByTestId('devItemOff')).toBeTruthy();
  });

  it('lists the words of a faulty pump in order and leaves the fault icon to other kinds', async () => {
    // Each of the four flags adds its own word, so this one record covers the whole list and its
    // order.
    const fault = { isFault: 1, isPower: 0, isAutomatic: 0, isRun: 1 };
    await card({ showId: 1, deviceTypeName: '喷淋泵', timelyData: fault });
    expect(colorOf('故障/未上电/手动/启动')).toBe(ERROR_COLOR);
    expect(icons()).toEqual([]);
    await card({ showId: 3, deviceTypeName: '流量计', timelyData: fault });
    expect(icons()).toEqual(['fault']);
  });

  it('shows a fan in automatic, powered and stopped as "正常", running as "启动"', async () => {
    // The one combination read as normal. Changing `isRun` alone leaves "启动" as the only word, in
    // the error colour although nothing is faulty.
    const idle = { isFault: 0, isPower: 1, isAutomatic: 1, isRun: 0 };
    await card({ showId: 5, deviceTypeName: '排烟风机', timelyData: idle }, 'wind');
    expect(colorOf('正常')).toBe(NORMAL_COLOR);
    await card({ showId: 5, deviceTypeName: '排烟风机', timelyData: { ...idle, isRun: 1 } }, 'wind');
    expect(colorOf('启动')).toBe(ERROR_COLOR);
  });

  // Kind 4 has its own pair of codes, 681 and 683; the other gauges use 418 and 419. Code 1 is
  // normal for both and draws no arrow.
  it.each([
    [4, 681, 'high', WARN_COLOR],
    [4, 683, 'low', ERROR_COLOR],
    [2, 418, 'high', WARN_COLOR],
    [2, 419, 'low', ERROR_COLOR],
    [2, 1, undefined, NORMAL_COLOR],
  ])('shows kind %s with valueStaus %s with its trend', async (showId, valueStaus, trend, color) => {
    await card({ showId, deviceTypeName: '表', timelyData: { valueStaus, value: 1.2, unit: 'm' } });
    expect(colorOf('1.2m')).toBe(color);
    expect(
      screen.queryByText('↑') !== null ? 'high' : screen.queryByText('↓') !== null ? 'low' : undefined,
    ).toBe(trend);
  });

  it('keeps the trend for a code that says neither, and shows the icons by their thresholds', async () => {
    const view = await card({
      showId: 2,
      deviceTypeName: '压力表',
      timelyData: { valueStaus: 418, value: 1, unit: 'MPa' },
    });
    // Has to be a rerender: the earlier trend lives in the card's state, and a fresh render would
    // start without it. Code 7 says nothing, so the colour of 418 stays.
    await view.rerender(
      <DevItemOf3D
        devInfo={{
          code: 'water',
          item: { showId: 2, deviceTypeName: '压力表', timelyData: { valueStaus: 7, value: 2, unit: 'MPa' } },
        }}
        isSelected={false}
      />,
    );
    expect(colorOf('2MPa')).toBe(WARN_COLOR);
    // Both sides of the limit at once: 25 still counts as weak, 26 no longer does.
    await card({
      showId: 9,
      timelyData: { isShowSignal: 1, signalValue: 25, isShowPower: 1, powerValue: 26 },
    });
    expect(icons()).toEqual(['signal']);
    // A reading of 3 is weak, but the signal icon stays hidden while its show flag is 0.
    await card({
      showId: 9,
      timelyData: { isShowSignal: 0, signalValue: 3, isShowPower: 1, powerValue: 10 },
    });
    expect(icons()).toEqual(['battery']);
  });

  it.each([
    ['valueStaus "2"', { showId: 0, timelyData: { valueStaus: '2' } }],
    ['isShowOnLine "1" and isOnLine "0"', { showId: 0, timelyData: { isShowOnLine: '1', isOnLine: '0' } }],
    ['showId "0"', { showId: '0', timelyData: { valueStaus: 2 } }],
  ])('reads codes and flags as numbers only: a host with %s is "正常", not dimmed', async (_, item) => {
    await card({ deviceTypeName: '报警主机', ...item });
    // With `showId` "0" the record is no host at all, so it gets no status word, neither "火警" nor
    // "正常".
    if (item.showId === 0) expect(colorOf('正常')).toBe(NORMAL_COLOR);
    else expect(screen.queryByText('火警')).toBeNull();
    expect(screen.getByTestId('devItemOn')).toBeTruthy();
  });

  it('reads pump flags, gauge codes and warning flags sent as text as none of their cases', async () => {
    await card({
      showId: 1,
      timelyData: {
        isFault: '0',
        isPower: '1',
        isAutomatic: '1',
        isRun: '0',
        isShowSignal: '1',
        signalValue: 3,
      },
    });
    // None of the words' conditions holds: the words say nothing, in the colour of a fault.
    expect(screen.queryByText('正常')).toBeNull();
    expect(icons()).toEqual([]);
    // A new card has no earlier trend to keep, so the text code "418" leaves the value in the
    // transparent colour.
    await card({ showId: 2, timelyData: { valueStaus: '418', value: 1, unit: 'MPa', isFault: '1' } });
    expect(screen.queryByText('↑')).toBeNull();
    expect(colorOf('1MPa')).toBe('transparent');
    expect(icons()).toEqual([]);
  });

  it("dims and keeps the fault icon by the chip's kind, not the row's", async () => {
    const cardUnder = (chip: unknown, item: Record<string, unknown>, code = 'water') =>
      render(<DevItemOf3D devInfo={{ code, showId: chip, item }} isSelected={false} />);
    // Under the hosts' chip a row without live data is not dimmed, whatever kind it says it is.
    await cardUnder(0, { showId: 1, deviceTypeName: '喷淋泵' });
    expect(screen.getByTestId('devItemOn')).toBeTruthy();
    await cardUnder(1, { showId: 0, deviceTypeName: '报警主机' });
    expect(screen.getByTestId('devItemOff')).toBeTruthy();
    // Under the pumps' chip a fault is among the words, so no icon; under another chip the icon shows.
    await cardUnder(1, { showId: 3, timelyData: { isFault: 1 } });
    expect(icons()).toEqual([]);
    await cardUnder(3, { showId: 1, timelyData: { isFault: 1 } });
    expect(icons()).toEqual(['fault']);
    // 5 is the fans' chip under "wind", where a fault belongs to the words; the row's own kind 3
    // doesn't matter.
    await cardUnder(5, { showId: 3, timelyData: { isFault: 1 } }, 'wind');
    expect(icons()).toEqual([]);
  });

  it('shows an empty type or place as it came, and "--" only for one that never came', async () => {
    // The reading time "0" is a valid moment, which keeps the time line from showing a "--" of its
    // own and spoiling the count.
    await card({ showId: 9, deviceTypeName: '', placeDescribe: '', timelyData: { recTime: '0' } });
    expect(screen.queryByText('--')).toBeNull();
    await card({ showId: 9, timelyData: { recTime: '0' } });
    expect(screen.getAllByText('--')).toHaveLength(2);
  });

  it('shows the reading time or "--", the pump current, and the blue tint only when chosen', async () => {
    // Built from local parts, month 11 being December, so the expected text holds in whatever zone
    // the tests run.
    const at = new Date(2026, 11, 27, 8, 30, 5).getTime();
    await card({ showId: 1, timelyData: { recTime: String(at), elec: 12.5, unit: 'A' } }, 'hydrant', true);
    expect(screen.getByText('2026-12-27 08:30:05')).toBeTruthy();
    expect(screen.getByText('12.5A')).toBeTruthy();
    expect(screen.getByTestId('devItemSelected')).toBeTruthy();
    await card({ showId: 9, deviceTypeName: '温感', placeDescribe: '一层' });
    // Type and place are given here, so the single "--" can only be the missing reading time.
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.queryByTestId('devItemSelected')).toBeNull();
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });
});
