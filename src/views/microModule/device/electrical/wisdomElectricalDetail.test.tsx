/** @jest-environment-options {"timeZone": "Asia/Shanghai"} */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { topPage, useSignedInPlatform } from '../../../../testing/pages';
import { Toast } from '../../../../utils/toast';
import type { Dict } from '../../../../utils/types';
import { pullDown } from '../../../building/listTesting';
import { CONTROL, DETAIL_INFO } from './electricalValues';
import { boxText, openRoute, press, pressCard, sentTo } from './electricalTesting';
import { DETAIL_DATA } from './wisdomElectricalDetail';

// Drives the monitor page through the line route against a fake platform and checks what it shows,
// which page a tap leads to and what is sent. A test that needs a special live or information
// answer sets it before opening the page, since both requests go out on the first load. The
// operation tests follow the page's chain of sheet, refusal or confirmation, request and toast.
// Several cases fix how missing fields and flags of another type are read.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useSignedInPlatform();
// the line detail route draws this page over the map it is given
const ROUTE = '/intelligentElectriBox/detail/detail';

/**
 * A showId of 26 gives the page its operations and its communication state; the tests pass 13 to
 * get the switch state instead.
 */
function monitor(pointId: string, showId: unknown = 26): Dict {
  return {
    code: 'electric',
    systemId: [15],
    buildingId: '4001',
    showId,
    pointId,
    deviceTypeName: '智慧用电',
    placeDescribe: `监测点${pointId}`,
  };
}

/**
 * Waits for a heading that comes with the loaded body, so it suits only tests whose load brings
 * data.
 */
async function open(args: Dict) {
  await openRoute(ROUTE, args);
  await screen.findByText('设备信息');
}

/** The next live-data answer holds `devLog`. */
function liveAnswer(devLog: Dict | undefined, data?: Dict) {
  // A given data replaces the whole content of the answer, so {} stands for one with no devLog key
  // at all.
  fake.platform.state.override('post', DETAIL_DATA, {
    body: { code: 200, message: '', data: data ?? { devLog } },
  });
}

/**
 * Must be called before open, which already asks for the information.
 */
function infoAnswer(data: Dict) {
  fake.platform.state.override('get', DETAIL_INFO, { body: { code: 200, message: '', data } });
}

/** The figure over `label` in the value items. */
function figureOver(label: string): string {
  // Takes the first item that holds the label. An item's first text is its figure, since the page
  // draws the figure above the label, and it is one string such as "220.1V".
  const item = screen.getAllByTestId('valueItem').find((v) => within(v).queryByText(label) !== null);
  return String(within(item!).getAllByText(/./)[0].props.children);
}

describe('the smart electricity monitor', () => {
  it('shows the last report, its states and its information (floor 0 reads 0)', async () => {
    await open(monitor('EL-4001-M01'));
    expect(screen.getByText('最后上报时间 2025-12-26 06:00:00')).toBeTruthy();
    expect(screen.getByTestId('dtu-online')).toBeTruthy();
    expect(screen.getByText('通信状态')).toBeTruthy();
    expect(screen.getByText('正常')).toBeTruthy();
    expect(figureOver('电压A')).toBe('220.1V');
    expect(figureOver('电流N')).toBe('13.3A');
    expect(figureOver('温度N')).toBe('33.9℃');
    expect(figureOver('正向有功')).toBe('1520W');
    expect(figureOver('剩余电流')).toBe('12mA');
    expect(figureOver('总用电量')).toBe('12806.5kW‧h');
    expect(screen.getByText('EL901')).toBeTruthy();
    const floor = screen.getByText('所在楼层').parent!;
    expect(within(floor).getByText('0')).toBeTruthy();
  });

  it('opens the records of a block with its values, and the energy charts with their unit', async () => {
    await open(monitor('EL-4001-M01'));
    await pressCard('电压');
    await waitFor(() => expect(topPage().path).toBe('/electrical/detail/more'));
    expect(topPage().args).toMatchObject({
      detailType: 1,
      recordType: 1,
      deviceType: 553,
      devArr: [
        { key: 'ua', value: 220.1 },
        { key: 'ub', value: 220.7 },
        { key: 'uc', value: 221.3 },
      ],
    });
    // Goes back so that the next card is pressed on the detail page again.
    await act(async () => {
      const { Application } = await import('../../../../utils/application');
      Application.router.pop();
    });
    // The residual current block opens its records without passing its values, hence the empty
    // devArr although the card shows 12mA.
    await pressCard('漏电');
    await waitFor(() => expect(topPage().args).toMatchObject({ detailType: 1, recordType: 5, devArr: [] }));
    await act(async () => {
      const { Application } = await import('../../../../utils/application');
      Application.router.pop();
    });
    await pressCard('电量');
    await waitFor(() => expect(topPage().args).toMatchObject({ detailType: 2, unit: 'kW‧h' }));
  });

  it('self-tests after the confirmation and shows the answer', async () => {
    await open(monitor('EL-4001-M01'));
    await press('操作');
    await press('自检');
    expect(await screen.findByText(boxText('确认执行自检操作吗？'))).toBeTruthy();
    await press('取消');
    expect(sentTo(fake.platform, CONTROL)).toEqual([]);

    await press('操作');
    await press('脱扣');
    expect(await screen.findByText(boxText('确认执行脱扣操作吗？'))).toBeTruthy();
    await press('确定');
    await waitFor(() => expect(Toast.current).toBe('脱扣指令已下发'));
    // The number 4 arrives as the text "4" because the body is form encoded, which the content
    // type below confirms.
    expect(sentTo(fake.platform, CONTROL)).toEqual([
      { buildingId: '4001', pointId: 'EL-4001-M01', operateType: '4' },
    ]);
    expect(fake.platform.state.requests.find((r) => r.path === CONTROL)?.headers['content-type']).toMatch(
      /x-www-form-urlencoded/,
    );
  });

  it('sends one operation at a time: a tap while one is on its way does nothing', async () => {
    await open(monitor('EL-4001-M01'));
    let answer!: () => void;
    // Leaves the first operation unanswered until answer is called, which keeps the page in its
    // sending state.
    fake.platform.state.override('post', CONTROL, { until: new Promise<void>((r) => (answer = r)) });
    await press('操作');
    await press('自检');
    await press('确定');
    await waitFor(() => expect(sentTo(fake.platform, CONTROL)).toHaveLength(1));
    await press('操作');
    // 复位 is an entry of the sheet, so its absence shows that the sheet did not open.
    expect(screen.queryByText('复位')).toBeNull();
    await act(async () => answer());
    await waitFor(() => expect(Toast.current).toBe('自检指令已下发'));
    await press('操作');
    await press('复位');
    await press('确定');
    // The second request shows that the lock is released once the first has been answered.
    await waitFor(() => expect(sentTo(fake.platform, CONTROL)).toHaveLength(2));
  });

  it.each([
    ['an offline monitor', 'EL-4001-M02', '设备离线不能操作'],
    ['an information without the operating right', 'EL-4001-M03', '您没有操作权限'],
  ])('refuses the operations of %s on the spot', async (_, pointId, message) => {
    await open(monitor(pointId));
    await press('操作');
    // The refusal comes after an entry is chosen and before the confirmation, so the sheet still
    // opens here.
    await press('消音');
    await waitFor(() => expect(Toast.current).toBe(message));
    expect(screen.queryByText(boxText('确认执行消音操作吗？'))).toBeNull();
    expect(sentTo(fake.platform, CONTROL)).toEqual([]);
  });

  it('an empty status shows no communication picture and counts as offline', async () => {
    // isOperate 1 keeps the button on the page, so the refusal below comes from the empty status.
    liveAnswer({ isOperate: 1, devStatus: {}, recTime: '1766700000000' });
    await open(monitor('EL-4001-M01'));
    expect(screen.queryByTestId('dtu-online')).toBeNull();
    expect(screen.queryByTestId('dtu-offline')).toBeNull();
    expect(screen.getByText('通信状态')).toBeTruthy();
    await press('操作');
    await press('自检');
    await waitFor(() => expect(Toast.current).toBe('设备离线不能操作'));
  });

  it('a status without isOnLine counts as online', async () => {
    // Only the number 0 in isOnLine means offline; a missing key does not.
    liveAnswer({ isOperate: 1, devStatus: { valueStatus: 1, statusValArray: ['正常'] } });
    await open(monitor('EL-4001-M01'));
    expect(screen.getByTestId('dtu-online')).toBeTruthy();
    await press('操作');
    await press('自检');
    expect(await screen.findByText(boxText('确认执行自检操作吗？'))).toBeTruthy();
  });

  it('flags sent as text match no number: "0" is online, "1" neither operates, closes nor reads normal', async () => {
    // The page compares flags with ===, so the text "0" is not 0 and "1" is not 1. The button, the
    // closed switch and the green pill each need the number 1.
    const devLog = {
      isOperate: '1',
      switchStatus: '1',
      devStatus: { isOnLine: '0', valueStatus: '1', statusValArray: ['正常'] },
    };
    liveAnswer(devLog);
    await open(monitor('EL-4001-M01'));
    expect(screen.getByTestId('dtu-online')).toBeTruthy();
    expect(screen.queryByText('操作')).toBeNull();
    expect(screen.getByText('正常').parent).toHaveStyle({ backgroundColor: '#DA3912' });
    liveAnswer(devLog);
    // The switch state is drawn only for a kind other than 26, so the second opening uses 13.
    await open(monitor('EL-4001-M01', 13));
    expect(screen.getByText('断开')).toBeTruthy();
  });

  it('a line or a report of a box: no operations, the switch state in place of the communication', async () => {
    // isOperate is 1 here, so it is the kind 13 that takes the button away.
    liveAnswer({ isOperate: 1, devStatus: { isOnLine: 1 } });
    await open(monitor('EL-4001-M01', 13));
    expect(screen.queryByText('操作')).toBeNull();
    expect(screen.getByText('开关状态')).toBeTruthy();
    // no switchStatus at all
    expect(screen.getByText('断开')).toBeTruthy();
    expect(screen.queryByText('通信状态')).toBeNull();
  });

  it('labels by the device type and the key; absent values read "--"; ld 0 is a value', async () => {
    liveAnswer({
      devStatus: { isOnLine: 1, valueStatus: 2, statusValArray: ['过压'] },
      voltage: {
        unit: 'V',
        value: [
          { key: 'ua', value: 1 },
          { key: 'ub', value: 2 },
        ],
      },
      temperature: { unit: '℃', value: [{ key: 'td', value: 3 }] },
      efficiency: {
        unit: 'W',
        value: [
          { key: 'e2', value: 4 },
          { key: 'e5', value: 5 },
        ],
      },
      ld: 0,
      power: {},
    });
    // Type 552 gives bare labels, so ua and ub both read 电压; with the title that makes three.
    // Temperature has one item, hence two.
    infoAnswer({ deviceType: 552, isManager: 1, floor: -2 });
    await open(monitor('EL-4001-M01'));
    expect(screen.getAllByText('电压')).toHaveLength(3); // the block's title and both items
    expect(screen.getAllByText('温度')).toHaveLength(2);
    // The power block keeps its own labels whatever the type: e2 has one, e5 has none and reads
    // "--".
    expect(screen.getByText('反向有功')).toBeTruthy();
    expect(figureOver('--')).toBe('5W');
    expect(figureOver('剩余电流')).toBe('0mA');
    // An empty power object removes the energy block, while the 0 in ld still makes a block.
    expect(screen.queryByRole('button', { name: /^电量 / })).toBeNull();
    expect(screen.getByText('最后上报时间 --')).toBeTruthy();
    expect(screen.getByText('B2')).toBeTruthy();
    expect(screen.getByText('设备编号').parent!).toHaveTextContent(/--/);
  });

  it('keeps the residual current of an earlier report, and shows the energy again when it comes back', async () => {
    liveAnswer({ devStatus: { isOnLine: 1 }, ld: 7, power: {} });
    await open(monitor('EL-4001-M01'));
    expect(figureOver('剩余电流')).toBe('7mA');
    expect(screen.queryByRole('button', { name: /^电量 / })).toBeNull();
    // This report has no ld, so the 7 checked below must come from the one before.
    liveAnswer({
      devStatus: { isOnLine: 1 },
      power: { unit: 'kWh', sumPower: 9, monthPower: 8, dayPower: 7 },
    });
    await pullDown('wisdomElectricalDetail');
    await waitFor(() => expect(figureOver('月用电量')).toBe('8kWh'));
    expect(figureOver('剩余电流')).toBe('7mA');
  });

  it('an empty live answer shows the no-data view even when the information came', async () => {
    // The information request is left to succeed, so the no-data view follows from the empty live
    // answer.
    liveAnswer(undefined, {});
    await openRoute(ROUTE, monitor('EL-4001-M01'));
    expect(await screen.findByText('无数据,点击屏幕重试')).toBeTruthy();
  });
});
