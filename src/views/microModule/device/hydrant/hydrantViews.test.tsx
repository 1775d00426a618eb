/** @jest-environment-options {"timeZone": "Asia/Shanghai"} */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetShownOptions, shownOptions } from '../../../../platform/echartsHost';
import type { Dict } from '../../../../utils/types';
import { BUILT_BODIES, BUILT_CARDS, BUILT_ROWS } from '../deviceFamilies';
import { hydrantTrend } from './hydrantViews';

/**
 * Epoch milliseconds as text. The monitor readings further down count in seconds, so the same
 * instant is written there as 1766700000.
 */
const T = '1766700000000'; // 2025-12-26 06:00:00 in China
/**
 * Live data of a device that is online. Tests spread it first, so a field written after it, such
 * as `isOnLine: 0`, takes its place.
 */
const ON = { isShowOnLine: 1, isOnLine: 1, recTime: T };

/**
 * Takes the card from the registry by its name instead of importing it, so these tests also fail
 * when the card is no longer registered. `off` is fixed at false: the hydrant card works out its
 * offline look from the record.
 */
function card(record: Dict) {
  const Card = BUILT_CARDS.FireHydrantListItem;
  return <Card record={record} off={false} />;
}

/**
 * The text carries an array of styles (the base style, then the state colour or null). Flattening
 * merges them with the later entry winning, so this is the colour that is really drawn.
 */
function colorOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
}

describe('the hydrant card', () => {
  // State 418 picks both the badge and the orange. The picture ids have no ".png", although the
  // look's paths end in it.
  it('online and high: orange reading, the online "press-high" badge, the online picture', async () => {
    await render(
      card({ placeDescribe: '东门1号栓', timelyData: { ...ON, valueStaus: 418, value: '0.9', unit: 'MPa' } }),
    );
    expect(screen.getByText('东门1号栓')).toBeTruthy();
    expect(screen.getByText('0.9')).toBeTruthy();
    expect(screen.getByText('MPa')).toBeTruthy();
    expect(colorOf('hydrantValue')).toBe('#FF9D00');
    expect(screen.getByTestId('images/device/devicestatus/press-high')).toBeTruthy();
    expect(screen.getByTestId('images/device/deviceIcon/fireHydrant')).toBeTruthy();
    expect(screen.getByText('2025-12-26 06:00:00')).toBeTruthy();
  });

  // State 419 alone would be red. Being offline replaces the colour with grey and moves both
  // pictures to their offline folders, while the kind of badge stays.
  it('offline and low: grey reading, the offline "press-low" badge and picture', async () => {
    await render(
      card({
        placeDescribe: '西门2号栓',
        timelyData: { ...ON, isOnLine: 0, valueStaus: 419, value: 0.05, unit: 'MPa' },
      }),
    );
    expect(colorOf('hydrantValue')).toBe('rgba(0,0,0,0.32)');
    expect(screen.getByTestId('images/device/devicestatus_offline/press-low')).toBeTruthy();
    expect(screen.getByTestId('images/device/deviceIcon_offline/fireHydrant')).toBeTruthy();
  });

  // An empty `timelyData` counts as offline and keeps the whole reading block from mounting, which
  // is why the value is looked up with `queryByTestId`. The upload time stands outside that block
  // and still shows.
  it('nothing sent: the offline picture, no reading, "上传时间" over "--"', async () => {
    await render(card({ placeDescribe: '北门栓', timelyData: {} }));
    expect(screen.getByTestId('images/device/deviceIcon_offline/fireHydrant')).toBeTruthy();
    expect(screen.queryByTestId('hydrantValue')).toBeNull();
    expect(screen.getByText('上传时间')).toBeTruthy();
    expect(screen.getByText('--')).toBeTruthy();
  });

  // The states are compared with `===`, so "418" matches no branch. No colour is set then, and the
  // base style's ink shows through.
  it('a pressure state sent as text ("418") is none of the states: no mark, the ordinary colour', async () => {
    await render(
      card({ placeDescribe: '栓', timelyData: { ...ON, valueStaus: '418', value: 1, unit: 'MPa' } }),
    );
    expect(screen.queryByTestId(/press-(high|low)$/)).toBeNull();
    expect(colorOf('hydrantValue')).toBe('rgba(0,0,0,0.8)');
  });

  // Rerenders the mounted card instead of mounting a second one, so a look kept in state from the
  // first record would show up here.
  it('given another record, derives the mark and colour afresh', async () => {
    await render(
      card({ placeDescribe: '栓', timelyData: { ...ON, valueStaus: 418, value: 1, unit: 'MPa' } }),
    );
    await screen.rerender(
      card({ placeDescribe: '栓', timelyData: { ...ON, valueStaus: 0, value: 1, unit: 'MPa' } }),
    );
    expect(screen.queryByTestId(/press-(high|low)$/)).toBeNull();
    expect(colorOf('hydrantValue')).toBe('rgba(0,0,0,0.8)');
  });
});

describe('the hydrant detail body', () => {
  const Body = BUILT_BODIES.FireHydrantDetail;

  it('draws the readings last to first by their seconds, the range "0.1" ~ "1.0" with its unit and bands', async () => {
    // Forgets the options of earlier charts, so the last one read below belongs to this render.
    resetShownOptions();
    // Two time units meet here: `devLog.recTime` is in milliseconds, each reading's `recTime` in
    // seconds.
    const detail = {
      minValue: '0.1',
      maxValue: '1',
      unit: 'MPa',
      devLog: { recTime: T },
      monitorDataArray: [
        { recTime: '1766700000', value: '0.3' },
        { recTime: '1766700060', value: '0.4' },
        { recTime: '1766700120', value: 0.5 },
      ],
    };
    // The last reading comes first: 1766700120 is 120 seconds after 06:00:00, hence 06:02:00.
    expect(hydrantTrend(detail).times).toEqual([
      '2025-12-26 06:02:00',
      '2025-12-26 06:01:00',
      '2025-12-26 06:00:00',
    ]);
    await render(<Body detail={detail} records={[]} />);
    expect(screen.getByTestId('hydrantRange')).toHaveTextContent('0.1MPa ~ 1.0MPa');
    expect(screen.getByText('正常压力阈值')).toBeTruthy();
    expect(screen.getByText('更新时间 2025-12-26 06:00:00')).toBeTruthy();
    const option = JSON.parse(shownOptions().at(-1)!);
    // Values stay as they were sent, number or text, and follow the same reversed order as the
    // times.
    expect(option.series[0].data).toEqual([0.5, '0.4', '0.3']);
    // A line's position is the number, its label the formatted text: `maxValue` '1' stands at 1
    // and reads "1.0".
    expect(option.series[0].markLine.data.map((l: Dict) => [l.yAxis, l.label.formatter])).toEqual([
      [0.1, '0.1'],
      [1, '1.0'],
    ]);
    // Three bands, from the top: above the maximum, the normal range, and from 0 up to the
    // minimum.
    expect(option.series[0].markArea.data.map((b: Dict[]) => [b[0].yAxis, b[1].yAxis])).toEqual([
      [1, 1000],
      [0.1, 1],
      [0, 0.1],
    ]);
    expect(option.yAxis.axisLabel.formatter).toBe('{value}MPa');
  });

  it('a bound that is no number reads "--" and draws no line or band of its own; no log time reads "--"', async () => {
    resetShownOptions();
    await render(
      <Body
        detail={{ minValue: 'abc', maxValue: '1', unit: "'); alert(1); ('", monitorDataArray: [] }}
        records={[]}
      />,
    );
    expect(screen.getByTestId('hydrantRange')).toHaveTextContent(/^-- ~ 1\.0/);
    expect(screen.getByText('更新时间 --')).toBeTruthy();
    const option = JSON.parse(shownOptions().at(-1)!);
    // Only the maximum is a number, so one line and one band remain.
    expect(option.series[0].markLine.data).toHaveLength(1);
    expect(option.series[0].markArea.data).toHaveLength(1);
    // The unit travels as data, never as script.
    expect(option.yAxis.axisLabel.formatter).toBe("{value}'); alert(1); ('");
  });
});

describe('the hydrant history row', () => {
  const Row = BUILT_ROWS.FireHydrantDetailListItem;

  // The second case joins an empty list. There is no text to look up then, so its last check is
  // skipped.
  it.each([
    [['压力正常', '在线', '信号良好'], '压力正常、在线、信号良好'],
    [[], ''],
  ])('statuses %j read "%s"', async (statusValArray, joined) => {
    await render(<Row record={{ value: 0.45, unit: 'MPa', statusValArray, recTime: Number(T) }} />);
    expect(screen.getByText('0.45MPa')).toBeTruthy();
    expect(screen.getByText('2025-12-26 06:00:00')).toBeTruthy();
    if (joined) expect(screen.getByText(joined)).toBeTruthy();
  });

  it('an absent value gives an empty first line, never "null"', async () => {
    await render(<Row record={{ unit: 'MPa', statusValArray: ['离线'], recTime: Number(T) }} />);
    // The unit must vanish together with the value: a lone "MPa" would fail here just as "null"
    // would.
    expect(screen.queryByText(/null|MPa/)).toBeNull();
  });
});
