/** @jest-environment-options {"timeZone": "Asia/Shanghai"} */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetShownOptions, shownOptions } from '../../../../platform/echartsHost';
import { sp } from '../../../../utils/screen';
import type { Dict } from '../../../../utils/types';
import { BUILT_BODIES, BUILT_CARDS, BUILT_ROWS } from '../deviceFamilies';
import { AlarmHostCard } from './alarmHostCard';

/**
 * Kept as text because some live data carries its times as text; the run-record tests below pass
 * the same moment as a number, so both forms are covered.
 */
const T = '1766700000000'; // 2025-12-26 06:00:00 in China
/**
 * Base live data of a device that reports itself online. Tests spread it first, so a field written
 * after it overrides it, as `isOnLine: 0` does in the pump test.
 */
const ON = { isShowOnLine: 1, isOnLine: 1, recTime: T };

/**
 * Looks the component up by its kind name, so a name that is not in the table gives undefined and
 * the render fails. `off` stays false, which means that any offline look in these tests comes from
 * the live data and not from the prop.
 */
function card(name: string, record: Dict) {
  const Card = BUILT_CARDS[name];
  return <Card record={record} off={false} />;
}

/**
 * The style may be a nested array in which later entries win, so it is flattened before the colour
 * is read. A missing or repeated test ID throws here instead of returning undefined.
 */
function colorOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
}

describe('meter cards', () => {
  it('a gauge in range: normal picture, green reading with its unit, no badge, the upload time', async () => {
    await render(
      card('SprinklerPressureGage', {
        placeDescribe: 'B1主管网',
        timelyData: { ...ON, valueStaus: 1, value: '0.45', unit: 'MPa' },
      }),
    );
    expect(screen.getByText('B1主管网')).toBeTruthy();
    expect(screen.getByText('0.45')).toBeTruthy();
    expect(screen.getByText('MPa')).toBeTruthy();
    expect(colorOf('meterValue')).toBe('#42AE1A');
    expect(screen.getByTestId('images/device/deviceIcon/press-normal')).toBeTruthy();
    // The pattern ends in `$` and names no folder, so it rules out a high or low badge from the
    // online and the offline folder alike.
    expect(screen.queryByTestId(/press-(high|low)$/)).toBeNull();
    expect(screen.getByText('上传时间')).toBeTruthy();
    expect(screen.getByText('2025-12-26 06:00:00')).toBeTruthy();
  });

  // Empty live data has no online flag at all, and it must still lead to the offline picture. The
  // caption stays, with "--" in place of the time.
  it('a device that has sent nothing: offline picture, no reading, no badge, "上传时间 --"', async () => {
    await render(card('IndoorHydrantFlowMeter', { placeDescribe: '总管', timelyData: {} }));
    expect(screen.getByTestId('images/device/deviceIcon_offline/flowMeter')).toBeTruthy();
    expect(screen.queryByTestId('meterValue')).toBeNull();
    expect(screen.getByText('上传时间')).toBeTruthy();
    expect(screen.getByText('--')).toBeTruthy();
  });

  // The rerender puts new data into a card that is already on screen, so anything worked out once
  // and kept from the first record would show up here as a stale badge or colour.
  it('rebuilt for another record, derives picture, badge and colour afresh (an unmatched status clears them)', async () => {
    const high = { placeDescribe: '末端', timelyData: { ...ON, valueStaus: 418, value: 1.35, unit: 'MPa' } };
    await render(card('SprinklerFlowMeter', high));
    expect(screen.getByTestId('images/device/devicestatus/press-high')).toBeTruthy();
    expect(colorOf('meterValue')).toBe('#FF9D00');
    // Status 0 replaces 418: the high badge must go, the picture becomes the low one, and the
    // reading falls back from #FF9D00 to the plain dark colour.
    await screen.rerender(
      card('SprinklerFlowMeter', { ...high, timelyData: { ...ON, valueStaus: 0, value: 0.2 } }),
    );
    expect(screen.queryByTestId('images/device/devicestatus/press-high')).toBeNull();
    expect(screen.getByTestId('images/device/deviceIcon/flowMeter-low')).toBeTruthy();
    expect(colorOf('meterValue')).toBe('rgba(0,0,0,0.8)');
  });

  // A short and a ten-character reading must both keep the full font size. An undefined
  // `numberOfLines` shows that no line limit cuts the text.
  it.each(['0.345', '123456.789'])('a reading of %s is set whole at the size of 30', async (value) => {
    await render(card('SprinklerPressureGage', { timelyData: { ...ON, valueStaus: 1, value, unit: 'MPa' } }));
    const reading = screen.getByTestId('meterValue');
    expect(reading).toHaveTextContent(value);
    expect(StyleSheet.flatten(reading.props.style).fontSize).toBe(sp(30));
    expect(reading.props.numberOfLines).toBeUndefined();
  });

  // Being offline does not hide the reading or its status: 8 is still drawn, but in grey, and the
  // low badge is taken from the `_offline` folder.
  it('offline with data: grey reading and the badge from the offline folder', async () => {
    await render(
      card('WindDifferentPressureGage', {
        timelyData: { isShowOnLine: 1, isOnLine: 0, valueStaus: 419, value: '8', unit: 'Pa' },
      }),
    );
    expect(screen.getByTestId('images/device/deviceIcon_offline/differentPressureGage')).toBeTruthy();
    expect(screen.getByTestId('images/device/devicestatus_offline/press-low')).toBeTruthy();
    expect(colorOf('meterValue')).toBe('rgba(0,0,0,0.32)');
  });

  // The rows sit on the edges of the bands: 0 still counts as cold and 4 still as cool, while 4.1
  // is already plain. The temperatures are text, so they have to be compared as numbers.
  it.each([
    ['-2', 'cold'],
    ['0', 'cold'],
    ['4', 'cool'],
    ['4.1', 'plain'],
  ])("a card's temperature %s draws the %s badge", async (temperature, tone) => {
    await render(
      card('SprinklerLiquidMeter', {
        timelyData: { ...ON, valueStaus: 681, value: '3.6', unit: 'm', temperature },
      }),
    );
    // Searching inside the toned badge ties the text to its tone; a search of the whole screen
    // would also pass with the text drawn elsewhere.
    expect(within(screen.getByTestId(`temperature-${tone}`)).getByText(`${temperature}℃`)).toBeTruthy();
  });
});

describe('alarm-host, pump and fan cards', () => {
  // Each row holds the live data, the expected word and the pill's ground colour. The title uses
  // the first two, and the colour is checked in the body.
  it.each([
    [{ valueStaus: 16 }, '监管', '#DA3912'],
    [{ valueStaus: 18 }, '正常', '#42AE1A'],
    [{ valueStaus: 2 }, '火警', '#DA3912'],
    // a code sent as text is none of the table's numbers
    [{ valueStaus: '2' }, '正常', '#42AE1A'],
    [{}, '正常', '#42AE1A'],
    // the electrical devices' `valueStatus` is no host status code
    [{ valueStatus: 2 }, '正常', '#42AE1A'],
  ])('host live data %j shows "%s"', async (status, word, color) => {
    // `recTime` is present in each case, so even the row with no status at all counts as a host
    // that has reported and gets the "正常" pill. The test with empty live data further down expects
    // no pill.
    await render(
      <AlarmHostCard
        record={{ deviceType: 11, placeDescribe: '控制中心', timelyData: { recTime: T, ...status } }}
      />,
    );
    expect(within(screen.getByTestId('hostStatus')).getByText(word)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('hostStatus').props.style).backgroundColor).toBe(color);
    expect(screen.getByTestId('images/device/deviceIcon/alarmHost-11')).toBeTruthy();
  });

  /** The picture of a host of `model` as drawn, its name left out. */
  async function hostPicture(model: unknown, timelyData: Dict = {}): Promise<string> {
    const shown = await render(
      <AlarmHostCard record={{ deviceType: model, placeDescribe: '控制中心', timelyData }} />,
    );
    // The test ID is built with `String(model)`, so model 14 and model "14" are found under the
    // same ID.
    const picture = screen.getByTestId(`images/device/deviceIcon/alarmHost-${String(model)}`);
    // The replacer drops each `testID`, because the ID contains the model. With it left in, two
    // models would differ even when their drawings are the same, and the uniqueness test below
    // would prove nothing.
    const drawing = JSON.stringify(picture, (key, value: unknown) => (key === 'testID' ? undefined : value));
    // The tree is taken down before returning, so a test can call this helper repeatedly without
    // leaving earlier hosts mounted.
    await shown.unmount();
    return drawing;
  }

  it('each host model draws a picture of its own, models without a drawing of their own too', async () => {
    // Mixes numbers with one text model, and models that have a drawing of their own with some
    // that have none.
    const models = [11, 12, 13, 14, 102, 7, 8, 'A300'];
    const drawings = new Set<string>();
    // The renders run one after another because they share the global `screen`; in parallel, one
    // call could read another call's host.
    for (const model of models) drawings.add(await hostPicture(model));
    // A set drops duplicates, so two models with the same drawing would leave seven entries for
    // the eight models and fail the test.
    expect(drawings.size).toBe(models.length);
  });

  // Each row gives two hosts that must look the same. The first changes only the type of the
  // model, the other two only the live data, so the picture may depend on the model but not on the
  // host's state.
  it.each<[string, unknown, Dict, unknown, Dict]>([
    ['sent as text', 14, {}, '14', {}],
    ['in another state', 12, { recTime: T, valueStaus: 2 }, 12, { recTime: T, valueStaus: 0 }],
    ['without a drawing of its own, in another state', 7, {}, 7, { valueStaus: 64 }],
  ])('a model %s keeps its picture', async (_, model, live, sameModel, otherLive) => {
    expect(await hostPicture(model, live)).toBe(await hostPicture(sameModel, otherLive));
  });

  // The picture's test ID is its path without the extension, so the given `gasHost.png` is looked
  // up as `gasHost`.
  it('a host that has sent nothing shows no pill and "--"; another picture can be given', async () => {
    await render(
      <AlarmHostCard
        record={{ deviceType: 12, timelyData: {} }}
        picture="images/device/deviceIcon/gasHost.png"
      />,
    );
    expect(screen.queryByTestId('hostStatus')).toBeNull();
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.getByTestId('images/device/deviceIcon/gasHost')).toBeTruthy();
  });

  it('a running pump shows "启动" and its current; offline the same words on grey and the offline picture', async () => {
    // Power on and automatic mode are the normal states and add no chip of their own, which leaves
    // "启动" as the one word for this pump.
    const timelyData = { ...ON, isFault: 0, isPower: 1, isAutomatic: 1, isRun: 1, elec: '3.2', unit: 'A' };
    await render(card('SprinklerWaterPump', { placeDescribe: '泵房', timelyData }));
    expect(screen.getByText('启动')).toBeTruthy();
    expect(screen.getByTestId('pumpCurrent')).toHaveTextContent('3.2A');
    // The pump card writes caption and time as one text, unlike the meter cards above, where they
    // are two separate texts.
    expect(screen.getByText('上传时间2025-12-26 06:00:00')).toBeTruthy();
    // Spreading `timelyData` first keeps the running flags, so the status is the same as before
    // while the device is now offline and its unit is empty.
    await screen.rerender(
      card('IndoorHydrantWaterPump', { timelyData: { ...timelyData, isOnLine: 0, unit: '' } }),
    );
    expect(screen.getByTestId('images/device/deviceIcon_offline/waterPump')).toBeTruthy();
    // `getByTestId` throws when it finds more than one match, so this line also proves that a
    // single chip is drawn.
    expect(StyleSheet.flatten(screen.getByTestId('statusChip').props.style).backgroundColor).toBe(
      'rgba(0,0,0,0.32)',
    );
    // `elec` is still "3.2" here, but with the unit emptied no current is expected.
    expect(screen.queryByTestId('pumpCurrent')).toBeNull();
  });

  // A fault, missing power and manual mode each add a chip, and the running state comes last,
  // since one state does not hide another.
  it('a fan with every flag wrong shows four chips in order and no current', async () => {
    await render(
      card('WindWindMachine', {
        timelyData: { ...ON, isFault: 1, isPower: 0, isAutomatic: 0, isRun: 1, elec: 5, unit: 'A' },
      }),
    );
    // Matches come back in tree order, so comparing the list checks the order of the chips as well
    // as their words. The anchored pattern keeps out longer texts that merely contain one of them.
    expect(screen.getAllByText(/^(故障|未上电|手动|启动)$/).map((t) => t.props.children)).toEqual([
      '故障',
      '未上电',
      '手动',
      '启动',
    ]);
    // The record has both a current and a unit, so what keeps the figure away is the kind of card:
    // a fan does not show it.
    expect(screen.queryByTestId('pumpCurrent')).toBeNull();
    expect(screen.getByTestId('images/device/deviceIcon/windMachine')).toBeTruthy();
  });
});

describe('run-record rows', () => {
  // Same lookup as `card` above, but in the table of rows, whose names end in "DetailListItem".
  function row(name: string, record: Dict) {
    const Row = BUILT_ROWS[name];
    return <Row record={record} />;
  }

  it('a host row joins its statuses with "、" beside the time', async () => {
    await render(
      row('SprinklerAlarmHostDetailListItem', { recTime: 1766700000000, statusValArray: ['火警', '故障'] }),
    );
    expect(screen.getByText('火警、故障')).toBeTruthy();
    expect(screen.getByText('2025-12-26 06:00:00')).toBeTruthy();
  });

  // A temperature of 0 is a real reading, so a plain truthiness check would wrongly hide it. Only
  // a missing one leaves the text out.
  it('a pressure row shows a temperature of 0 as "0℃"; without one, none; a flow row never', async () => {
    const record = { recTime: 1766700000000, value: '0.3', unit: 'MPa', temperature: 0, statusValArray: [] };
    await render(row('IndoorHydrantPressureGageDetailListItem', record));
    expect(screen.getByText('0.3MPa')).toBeTruthy();
    expect(screen.getByText('0℃')).toBeTruthy();
    await screen.rerender(
      row('IndoorHydrantPressureGageDetailListItem', { ...record, temperature: undefined }),
    );
    expect(screen.queryByText(/℃/)).toBeNull();
    // This gets the first record again, with its temperature of 0, to show that the flow row
    // ignores the field even when it is present.
    await screen.rerender(row('SprinklerFlowMeterDetailListItem', record));
    expect(screen.queryByText(/℃/)).toBeNull();
  });

  // The unit "null", sent as text, counts as empty, and then the whole current line goes, though
  // `elec` is still 12.
  it('a pump row shows "电流 " with current and unit, and one line when the unit is empty', async () => {
    const record = { recTime: 1766700000000, statusValArray: ['启动'], elec: 12, unit: 'A' };
    await render(row('SprinklerWaterPumpDetailListItem', record));
    expect(screen.getByText('电流 12A')).toBeTruthy();
    await screen.rerender(row('SprinklerWaterPumpDetailListItem', { ...record, unit: 'null' }));
    expect(screen.queryByText(/电流/)).toBeNull();
    expect(screen.getByText('2025-12-26 06:00:00')).toBeTruthy();
  });
});

describe('detail bodies', () => {
  // Host, fan and meter bodies take their data from `detail`, the pump bodies from `records`, so
  // the list is optional here.
  function body(name: string, detail: Dict, records: Dict[] = []) {
    const Body = BUILT_BODIES[name];
    return <Body detail={detail} records={records} />;
  }

  it("a host body shows each record's time and its first status on alternating grounds", async () => {
    // Three records a minute apart, with two statuses, one and none. The last shows that a record
    // without a status still gets its line.
    const monitorDataArray = [
      { recTime: 1766700000000, statusValArray: ['火警', '故障'] },
      { recTime: 1766699940000, statusValArray: ['反馈'] },
      { recTime: 1766699880000, statusValArray: [] },
    ];
    await render(body('SprinklerAlarmHostDetail', { monitorDataArray }));
    const rows = screen.getAllByTestId('statusRecord');
    // The tinted ground comes first, so lines at even indexes are tinted and those at odd indexes
    // are white.
    expect(rows.map((r) => StyleSheet.flatten(r.props.style).backgroundColor)).toEqual([
      'rgba(0,0,0,0.03)',
      '#FFFFFF',
      'rgba(0,0,0,0.03)',
    ]);
    expect(within(rows[0]).getByText('火警')).toBeTruthy();
    expect(within(rows[0]).queryByText(/故障/)).toBeNull();
    // The fan body gets the same records but joins all statuses of a record, where the host body
    // shows just the first.
    await screen.rerender(body('WindWindMachineDetail', { monitorDataArray }));
    expect(screen.getByText('火警、故障')).toBeTruthy();
  });

  it('a pump body ends a row with "·" and the current; its unit follows each list it is given', async () => {
    // The second record's current is the text "null", which counts as no current even though its
    // unit is set.
    const records = [
      { recTime: 1766700000000, statusValArray: ['启动', '自动', '已上电'], elec: '3.2', unit: 'A' },
      { recTime: 1766699940000, statusValArray: ['停止'], elec: 'null', unit: 'A' },
    ];
    await render(body('SprinklerWaterPumpDetail', {}, []));
    expect(screen.queryAllByTestId('pumpRecord')).toHaveLength(0);
    // first drawn before the records came: the rows still show the current
    await screen.rerender(body('SprinklerWaterPumpDetail', {}, records));
    expect(screen.getByText('启动 · 自动 · 已上电')).toBeTruthy();
    expect(screen.getByText('·3.2A')).toBeTruthy();
    expect(screen.getByText('停止')).toBeTruthy();
    // The statuses are joined by the same dot, so the pattern is anchored: only a text that begins
    // with it is a current. One match means that the second row has none.
    expect(screen.getAllByText(/^·/)).toHaveLength(1);
    // The second row now has a current of 3 and a unit of its own, yet shows none, because the
    // unit is taken from the first record, which has lost it.
    await screen.rerender(
      body('IndoorHydrantWaterPumpDetail', {}, [
        { ...records[0], unit: undefined },
        { ...records[1], elec: 3 },
      ]),
    );
    expect(screen.queryByText(/^·/)).toBeNull();
  });

  it('a meter body reads "0.1 ~ 1.0" with the unit over the chart of three bands; the update time', async () => {
    // Empties the list of recorded chart options, so that the entries read below come from this
    // test.
    resetShownOptions();
    // The chart point's time is in seconds, while `devLog.recTime` is in milliseconds. The limits
    // come as text and as a number, and 1 must read "1.0".
    const detail = {
      minValue: '0.1',
      maxValue: 1,
      unit: 'MPa',
      devLog: { recTime: T },
      monitorDataArray: [{ time: '1766700000', value: '0.45' }],
    };
    await render(body('SprinklerPressureGageDetail', detail));
    expect(screen.getByTestId('normalRange')).toHaveTextContent('0.1MPa ~ 1.0MPa');
    expect(screen.getByText('正常压力阈值')).toBeTruthy();
    expect(screen.getByText('报警阈值由平台大数据算法分析得出')).toBeTruthy();
    expect(screen.getByText('更新时间 2025-12-26 06:00:00')).toBeTruthy();
    // The options are recorded as JSON text, and the last entry belongs to the chart drawn most
    // recently.
    const option = JSON.parse(shownOptions().at(-1)!);
    expect(option.series[0].markArea.data).toHaveLength(3);
    // the water meters draw their readings solid, the differential pressure gauge dotted
    expect(option.series[0].lineStyle).toEqual({ color: 'rgba(92, 137, 255, 1)' });
    // Without an upper limit the range ends in "--" and the chart has one band instead of three;
    // without `devLog` the update time is "--" too.
    await screen.rerender(
      body('WindDifferentPressureGageDetail', { ...detail, maxValue: null, devLog: undefined }),
    );
    expect(screen.getByTestId('normalRange')).toHaveTextContent('0.1MPa ~ --');
    expect(screen.getByText('正常压差阈值(风机启动时)')).toBeTruthy();
    expect(screen.getByText('更新时间 --')).toBeTruthy();
    const wind = JSON.parse(shownOptions().at(-1)!);
    expect(wind.series[0].markArea.data).toHaveLength(1);
    expect(wind.series[0].lineStyle).toEqual({ color: 'rgba(92, 137, 255, 1)', type: 'dotted' });
  });

  it('the sprinkler and hydrant bodies of one kind draw the same data alike', async () => {
    const detail = {
      minValue: '1.5',
      maxValue: '3',
      unit: 'm',
      monitorDataArray: [{ time: '1766700000', value: 2 }],
    };
    // The first tree is turned into plain data before the second render, so the comparison covers
    // everything drawn, texts and styles included.
    const a = (await render(body('SprinklerLiquidMeterDetail', detail))).toJSON();
    const b = (await render(body('IndoorHydrantLiquidMeterDetail', detail))).toJSON();
    expect(b).toEqual(a);
  });
});
