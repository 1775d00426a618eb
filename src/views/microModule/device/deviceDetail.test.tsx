/*
 * Opens the device detail for many kinds of device and checks two things: which requests go out,
 * with which page sizes, and what the answers draw. The kind follows from `code` and `showId` in
 * the route arguments, so most tests vary those two and leave the rest alone. The fake platform
 * keeps a list of requests, which `sent` reads, and single tests override one of its answers.
 * Charts are judged by their option text and phone calls by the addresses given to `Linking`, as
 * neither can really happen under jest.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { shownOptions } from '../../../platform/echartsHost';
import {
  renderNavigator,
  SEED_MOMENT,
  settle,
  topPage,
  useSeedClock,
  useSignedInPlatform,
} from '../../../testing/pages';
import { Application } from '../../../utils/application';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { recordTimeText } from '../../../utils/values';
import { DETAIL_DATA, DETAIL_INFO, HISTORY_LIST, POINT_USERS } from './deviceDetail';

// The library's own jest mock stands in for its native part, which is absent under jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useSignedInPlatform();

/**
 * The base arguments; the other devices spread them. `showId` must stay a number, since the same
 * id as text is not recognised as a kind, which a test further down relies on.
 */
const PUMP = {
  code: 'water',
  systemId: [12],
  buildingId: '4001',
  showId: 1,
  deviceTypeName: '喷淋泵',
  pointId: 'DV-4001-003',
  placeDescribe: '负一层泵房1号',
};
/**
 * `devValue` matters beyond display: for a gas probe its presence goes with a different number of
 * records asked.
 */
const GAUGE = { ...PUMP, showId: 2, deviceTypeName: '压力表', pointId: 'DV-4001-005', devValue: '0.35' };
const SMOKE = { ...PUMP, code: 'smoke', showId: 10, deviceTypeName: '智能烟感', pointId: 'DV-4001-023' };

/**
 * What was sent to a path, in the order of sending: the query of a GET, the body of any other
 * method.
 */
function sent(path: string): Dict[] {
  return fake.platform.state.requests
    .filter((r) => r.path === path)
    .map((r) => (r.method.toUpperCase() === 'GET' ? r.query : r.body));
}

async function open(args: Dict, path = '/device/detailWrap') {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(path, { arguments: args });
  });
  // "设备信息" appears only after a successful load, so the first requests can be counted as soon as
  // this helper returns. A test of a failed load cannot use it, as it would wait in vain.
  await screen.findByText('设备信息');
}

/** The shown chart options whose series is the pump current. */
function currentCharts(): Dict[] {
  // The options are kept as JSON text and may belong to several charts, so the series name picks
  // out the wanted one. An option without a series is passed over.
  return shownOptions()
    .map((o) => JSON.parse(o) as Dict)
    .filter((o) => o.series?.[0]?.name === '电流值');
}

function info(label: string): string {
  const row = screen.getByText(label).parent!;
  // The first text of the row is the label, the second its value. The pattern also matches empty
  // text, so an empty value still holds its place at index 1.
  return within(row as never).getAllByText(/.*/)[1].props.children;
}

let dialled: string[];
beforeEach(() => {
  dialled = [];
  // The phone accepts every address, so a number that is not dialled was held back by the page.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    dialled.push(url);
  });
});

describe('the device detail of a water pump', () => {
  it('sends its four requests and draws "电流" from the 100 records, oldest first, absent currents as 0', async () => {
    await open(PUMP);
    const device = { code: 'water', pointId: 'DV-4001-003', buildingId: '4001' };
    expect(sent(DETAIL_DATA)).toEqual([{ ...device, pageSize: 5, startTime: null, endTime: null }]);
    expect(sent(DETAIL_INFO)).toEqual([{ pointId: 'DV-4001-003', buildingId: '4001' }]);
    // The two history requests differ in page size only; the chart is drawn from the one of 100
    // records.
    expect(sent(HISTORY_LIST)).toEqual([
      { ...device, pageSize: 5, rowKey: '' },
      { ...device, pageSize: 100, rowKey: '' },
    ]);
    // A pump asks for no alarm contacts; only the smoke sensor tests below expect that request.
    expect(sent(POINT_USERS)).toEqual([]);

    // The chart can come later than the device information that `open` waits for.
    await waitFor(() => expect(currentCharts()).toHaveLength(1));
    const option = currentCharts()[0];
    const times: string[] = option.xAxis.data;
    // Index 0 is the oldest record and 99 the newest. The slice below keeps the newest eight, at
    // 92 to 99, and the reversal puts them back in the order in which the platform sent them.
    const currents: number[] = option.series[0].data;
    expect(times).toHaveLength(100);
    // the records come newest first, a quarter of an hour apart: the chart runs the other way
    expect(Date.parse(times[99].replace(' ', 'T')) - Date.parse(times[98].replace(' ', 'T'))).toBe(
      15 * 60 * 1000,
    );
    // the first records: "12" as text, 12.1, absent, "12.3" as text, 12.4, "", "12.6", "null"; a text goes in as it came
    expect(currents.slice(92).reverse()).toEqual(['12', 12.1, 0, '12.3', 12.4, 0, '12.6', 0]);
    expect(option.yAxis.axisLabel.formatter).toBe('{value}A');
    expect(screen.getByText('电流')).toBeTruthy();
    expect(info('所在楼层')).toBe('B1');
  });

  it('takes the backend’s unit as label text only, and shows "暂无数据" when the first record has none', async () => {
    // Newest first, like the platform's own records: 3 is the later current and "4" the earlier,
    // so the chart must show "4" and then 3. The second record has a proper unit in both rounds,
    // which shows that only the first record's unit counts.
    const rows = (unit: unknown) => [
      { rowkey: 'a', recTime: 1_700_000_000_000, elec: 3, unit },
      { rowkey: 'b', recTime: 1_699_999_000_000, elec: '4', unit: 'A' },
    ];
    // The page asks the history twice, and both requests need this answer, hence `always`.
    fake.platform.state.override('post', HISTORY_LIST, {
      always: true,
      body: { code: 200, message: '', data: { list: rows("A'});alert(1);({a:'") } },
    });
    await open(PUMP);
    await waitFor(() => expect(currentCharts()).toHaveLength(1));
    const option = currentCharts()[0];
    // The quotes and brackets of the unit come through as plain characters behind the value's
    // placeholder.
    expect(option.yAxis.axisLabel.formatter).toBe("{value}A'});alert(1);({a:'");
    expect(option.xAxis.data).toEqual([recordTimeText(1_699_999_000_000), recordTimeText(1_700_000_000_000)]);
    expect(option.series[0].data).toEqual(['4', 3]);

    // The first override has to go before the second is set, while the session stays so that the
    // page can be opened again.
    fake.platform.state.reset({ keepSessions: true });
    fake.platform.state.override('post', HISTORY_LIST, {
      always: true,
      body: { code: 200, message: '', data: { list: rows(undefined) } },
    });
    await act(async () => Application.router.pop());
    await open(PUMP);
    // Two parents above the title is the whole chart card. The search is limited to it because
    // other cards of the page can show the same "暂无数据".
    const chartCard = screen.getByText('电流').parent!.parent!;
    expect(within(chartCard as never).getByText('暂无数据')).toBeTruthy();
  });
});

describe('the device detail', () => {
  // The number in each row is the expected page size. The two gas probes are the same device:
  // opened with a value it asks for 0 records, opened from a run record without a value it asks
  // for 5.
  it.each<[string, Dict, number]>([
    ['a pressure gauge', GAUGE, 100],
    ['a gas probe opened with a value', { ...GAUGE, code: 'gas', showId: 6, pointId: 'DV-4001-022' }, 0],
    [
      'a gas probe opened from a run record',
      { ...GAUGE, code: 'gas', showId: 6, pointId: 'DV-4001-022', devValue: undefined, from: 'report' },
      5,
    ],
    ['a kind outside the table', { ...GAUGE, code: 'wind', showId: 7, pointId: 'DV-4001-016' }, 0],
  ])('%s asks its latest records with the page size of its kind', async (_name, args, pageSize) => {
    await open(args);
    expect(sent(DETAIL_DATA).map((b) => b.pageSize)).toEqual([pageSize]);
    // Neither the history request nor the current chart may appear here; both belong to the pump.
    expect(sent(HISTORY_LIST)).toEqual([]);
    expect(screen.queryByText('电流')).toBeNull();
  });

  it('links "更多记录" from 5 records to the history with the device’s keys', async () => {
    await open(GAUGE);
    expect(info('所在楼层')).toBe('1F');
    expect(info('防火分区')).toBe('1号防火分区');
    expect(screen.queryByText('探测气体')).toBeNull();
    expect(screen.queryByText('消火栓编号')).toBeNull();
    await fireEvent.press(screen.getByText('更多记录'));
    await waitFor(() => expect(topPage().path).toBe('/device/detail/more'));
    // The whole argument object is compared, so the floor text, the system ids and the value of
    // the gauge must not travel along.
    expect(topPage().args).toEqual({
      code: 'water',
      pointId: 'DV-4001-005',
      deviceTypeName: '压力表',
      showId: 2,
      buildingId: '4001',
    });
  });

  // The link depends on a number of records that differs by kind: a meter with 4 has none and with
  // 5 has it, while an extinguisher has it from the first record.
  it.each<[string, Dict, number, boolean]>([
    ['4 records of a meter: no link', GAUGE, 4, false],
    ['5 records of a meter: the link', GAUGE, 5, true],
    [
      '1 record of an extinguisher',
      { ...GAUGE, code: 'extinguisher', showId: 15, pointId: 'DV-4001-025' },
      1,
      true,
    ],
  ])('"更多记录" after %s', async (_name, args, count, shown) => {
    const monitorDataArray = Array.from({ length: count }, (_, k) => ({
      recTime: String(1_700_000_000_000 + k),
    }));
    fake.platform.state.override('post', DETAIL_DATA, {
      body: { code: 200, message: '', data: { devLog: {}, monitorDataArray } },
    });
    await open(args);
    expect(screen.queryByText('更多记录') !== null).toBe(shown);
  });

  it('reads a detail without records or latest report as empty: "暂无数据", no report texts', async () => {
    // Both `devLog` and `monitorDataArray` are missing from this answer, and the page must still
    // open.
    fake.platform.state.override('post', DETAIL_DATA, {
      body: { code: 200, message: '', data: { unit: 'MPa' } },
    });
    await open(GAUGE);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('更多记录')).toBeNull();
    expect(screen.queryByText(/信号/)).toBeNull();
  });

  it('shows the hydrant number of an outdoor hydrant without floor and zone, a probe’s gases joined by "、"', async () => {
    await open({ ...GAUGE, code: 'outdoor', showId: 17, pointId: 'DV-4001-026' });
    expect(info('消火栓编号')).toBe('XHS-001');
    expect(screen.queryByText('所在楼层')).toBeNull();
    expect(screen.queryByText('防火分区')).toBeNull();
    // The hydrant's page is left first, so that the texts found next can only be the probe's.
    await act(async () => Application.router.pop());
    await open({ ...GAUGE, code: 'gas', showId: 6, pointId: 'DV-4001-022' });
    expect(info('探测气体')).toBe('甲烷、一氧化碳');
  });

  it('shows the battery and signal of the latest report beside "运行记录"', async () => {
    await open({ ...GAUGE, code: 'smoke', showId: 10, pointId: 'DV-4001-023' });
    // the smoke sensor reports its battery (20) and signal (90) but no value: none is shown
    expect(screen.queryByText('20%')).toBeNull();
    expect(screen.queryByText('90%')).toBeNull();
    // This report has a value, unlike the sensor's above, so its temperature, battery and signal
    // are drawn. The two flags are the number 1.
    fake.platform.state.override('post', DETAIL_DATA, {
      body: {
        code: 200,
        message: '',
        data: {
          devLog: {
            value: 1,
            temperature: 21,
            isShowPower: 1,
            powerValue: 80,
            isShowSignal: 1,
            signalValue: 66,
          },
        },
      },
    });
    await act(async () => Application.router.pop());
    await open(GAUGE);
    expect(screen.getByText('21℃')).toBeTruthy();
    expect(screen.getByText('80%')).toBeTruthy();
    expect(screen.getByText('66%')).toBeTruthy();
  });

  it('a title that came empty stays empty, never "--"', async () => {
    await open({ ...GAUGE, deviceTypeName: '' });
    expect(screen.queryByText('--')).toBeNull();
  });

  it('battery and signal flags sent as text show nothing; a temperature that came empty reads "℃"', async () => {
    // The battery flag is the text "1" and not the number, so 80 stays hidden although it was
    // sent. The signal flag is the number 1 but has no figure, so its place is drawn with dashes.
    fake.platform.state.override('post', DETAIL_DATA, {
      body: {
        code: 200,
        message: '',
        data: {
          devLog: { value: 1, temperature: '', isShowPower: '1', powerValue: 80, isShowSignal: 1 },
        },
      },
    });
    await open(GAUGE);
    expect(screen.getByText('℃')).toBeTruthy();
    expect(screen.queryByText('80%')).toBeNull();
    // the signal's flag is there, its figure never came
    expect(screen.getByText('--%')).toBeTruthy();
  });

  it('a failed request shows its message and the error view; a tap loads again', async () => {
    // The override answers one request only; the load started by the tap gets the platform's
    // normal answer.
    fake.platform.state.override('get', DETAIL_INFO, {
      body: { code: 500, message: '设备不存在', data: null },
    });
    // Opened by hand, because `open` waits for a text that a failed load never shows.
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo('/device/detailWrap', { arguments: GAUGE });
    });
    expect(await screen.findByText('设备不存在')).toBeTruthy();
    await fireEvent.press(await screen.findByText('出错了,点击屏幕重试'));
    expect(await screen.findByText('设备信息')).toBeTruthy();
  });

  it.each<[string, Dict]>([
    ['a water pump', PUMP],
    ['an electrical alarm host', { ...PUMP, code: 'electric', showId: 0, pointId: 'DV-4001-019' }],
  ])(
    '%s whose kind comes as text is no kind: the generic detail, two requests of 0 records',
    async (_n, args) => {
      // Turning the id into text is the only change. As a number, the pump's id would bring 5
      // records and two history requests; as text it brings 0 and none.
      await open({ ...args, showId: String(args.showId) });
      expect(sent(DETAIL_DATA).map((b) => b.pageSize)).toEqual([0]);
      expect(sent(DETAIL_INFO)).toHaveLength(1);
      expect(sent(HISTORY_LIST)).toEqual([]);
      expect(screen.queryByText('电流')).toBeNull();
      expect(screen.queryByTestId('pumpRecord')).toBeNull();
      expect(screen.getByText('设备信息')).toBeTruthy();
    },
  );

  it('an electrical kind outside the electrical pages shows the generic detail without a body', async () => {
    // The code is known but the pair is not: the name of the device is still shown, and the area
    // for its readings is left out.
    await open({ ...GAUGE, code: 'electric', showId: 99, pointId: 'DV-4001-019' });
    expect(screen.getByText('压力表')).toBeTruthy();
    expect(screen.queryByTestId('genericDeviceBody')).toBeNull();
  });
});

describe('the readings of an outdoor hydrant', () => {
  // The seed dates its readings in the year of its moment.
  useSeedClock(fake, SEED_MOMENT);

  it('an outdoor hydrant asks 100 readings and draws them by their seconds over its range "0.1" ~ "1.0"', async () => {
    await open({ ...GAUGE, code: 'outdoor', showId: 17, pointId: 'DV-4001-026' });
    expect(await screen.findByTestId('hydrantRange')).toHaveTextContent('0.1MPa ~ 1.0MPa');
    // The last request for detail data is the one for the readings, whichever requests came before
    // it.
    const asked = fake.platform.state.requests.filter((r) => r.path === DETAIL_DATA).at(-1)!;
    expect(asked.body).toMatchObject({ pageSize: 100, pointId: 'DV-4001-026' });
    const option = JSON.parse(shownOptions().at(-1)!);
    const year = String(new Date(SEED_MOMENT.seeded).getFullYear());
    // Checked first, because `every` on an empty list is true and the next line would then prove
    // nothing.
    expect(option.xAxis.data.length).toBeGreaterThan(0);
    expect(option.xAxis.data.every((t: string) => t.startsWith(year))).toBe(true);
  });
});

describe('the alarm contacts of a smoke sensor', () => {
  // The question is looked up in the form that `Utils.defaultValue` returns, not as the bare
  // literal.
  const ASK = Utils.defaultValue('是否拨打电话？');

  it('asks before dialling; "取消" dials nothing, an empty phone dials nothing', async () => {
    // This group opens the detail under its own route instead of the wrapping one.
    await open(SMOKE, '/device/detail');
    expect(sent(POINT_USERS)).toEqual([{ pointId: 'DV-4001-023' }]);
    expect(screen.getByText('报警联系人')).toBeTruthy();
    await fireEvent.press(screen.getByText('13900000001'));
    await fireEvent.press(await screen.findByText('取消'));
    // Waits for pending work, so that a call dialled late would still be noticed by the check
    // after it.
    await settle();
    expect(dialled).toEqual([]);

    // This contact has no number to press, so the button is found by its label. The question is
    // still asked, and only confirming it shows that nothing is dialled.
    await fireEvent.press(screen.getByLabelText('拨打值班室'));
    expect(await screen.findByText(ASK)).toBeTruthy();
    await fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(dialled).toEqual([]);

    // The same steps with a real number do dial, which gives the two empty results above their
    // weight. The list still holds one address in all.
    await fireEvent.press(screen.getByText('13900000001'));
    await screen.findByText(ASK);
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(dialled).toEqual(['tel:13900000001']));
  });

  it('a sensor without contacts shows no contacts card', async () => {
    await open({ ...SMOKE, pointId: 'DV-4001-024' });
    // The contacts were asked for, so the missing card follows from the answer and not from a
    // skipped request.
    expect(sent(POINT_USERS)).toHaveLength(1);
    expect(screen.queryByText('报警联系人')).toBeNull();
  });
});
