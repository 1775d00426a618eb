import { act, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settle, topPage, useSignedInPlatform } from '../../../../testing/pages';
import { Toast } from '../../../../utils/toast';
import type { Dict } from '../../../../utils/types';
import { pullDown } from '../../../building/listTesting';
import { CONTROL } from './electricalValues';
import { boxText, openRoute, press, pressLabel, sentTo } from './electricalTesting';
import { LINE_MONITOR } from './intelligentElectricBoxDetail';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useSignedInPlatform();

function box(pointId: string, extra: Dict = {}): Dict {
  return {
    code: 'electric',
    systemId: [15],
    buildingId: '4001',
    showId: 13,
    pointId,
    deviceTypeName: '智能电箱',
    placeDescribe: '电箱',
    ...extra,
  };
}

async function open(pointId = 'EL-4001-B01') {
  await openRoute('/device/detailWrap', box(pointId));
  await screen.findByText('线路设置');
  await waitFor(() => expect(screen.queryByLabelText('加载中')).toBeNull());
}

const card = (name: string) => within(screen.getByLabelText(name));

describe('the intelligent electric box', () => {
  it('draws each line with its breaker state, picture and status texts', async () => {
    await open();
    expect(screen.getAllByTestId('lineCard')).toHaveLength(4);
    expect(card('照明回路').getByText('闭合')).toBeTruthy();
    expect(card('照明回路').getByTestId('turnon')).toBeTruthy();
    expect(card('插座回路').getByText('断开')).toBeTruthy();
    expect(card('插座回路').getAllByText('过载').length).toBeGreaterThan(0);
    expect(card('备用回路').getByText('断开')).toBeTruthy();
    expect(card('备用回路').getByTestId('turnoff')).toBeTruthy();
  });

  it('reads the breaker and the status as numbers: "1" sent as text is open and red', async () => {
    const line = (placeDescribe: string, timelyData: Dict) => ({
      pointId: placeDescribe,
      placeDescribe,
      deviceTypeName: '线路',
      timelyData: { isShowOnLine: 1, isOnLine: 1, statusValArray: ['正常'], ...timelyData },
    });
    fake.platform.state.override('get', LINE_MONITOR, {
      body: {
        code: 200,
        message: '',
        data: {
          list: [
            line('数字回路', { switchStatus: 1, valueStatus: 1 }),
            line('文字回路', { switchStatus: '1', valueStatus: '1' }),
          ],
        },
      },
    });
    await open();
    const chip = (name: string) =>
      StyleSheet.flatten(card(name).getAllByText('正常')[0].parent?.props.style).backgroundColor;
    expect(card('数字回路').getByText('闭合')).toBeTruthy();
    expect(card('数字回路').getByTestId('turnon')).toBeTruthy();
    expect(chip('数字回路')).toBe('#42AE1A');
    expect(card('文字回路').getByText('断开')).toBeTruthy();
    expect(card('文字回路').getByTestId('turnoff')).toBeTruthy();
    expect(chip('文字回路')).toBe('#DA3912');
  });

  it('closes an open breaker after "注意" and shows "闭合" at once, without a reload', async () => {
    await open();
    await pressLabel('插座回路');
    await press('闭合开关');
    expect(await screen.findByText(boxText('您确认闭合此开关吗？'))).toBeTruthy();
    expect(screen.getByText('注意')).toBeTruthy();
    await press('确定');
    await waitFor(() => expect(Toast.current).toBe('闭合指令已下发'));
    await waitFor(() => expect(card('插座回路').getByText('闭合')).toBeTruthy());
    expect(card('插座回路').getByTestId('turnon')).toBeTruthy();
    expect(sentTo(fake.platform, CONTROL)).toEqual([
      { buildingId: '4001', pointId: 'EL-4001-B01-L2', operateType: '1' },
    ]);
    expect(sentTo(fake.platform, LINE_MONITOR)).toHaveLength(1);
    // the next dialog offers the other switch; a refresh shows what the backend reports
    await pressLabel('插座回路');
    expect(await screen.findByText('断开开关')).toBeTruthy();
    await press('查看详情');
    await waitFor(() => expect(topPage().path).toBe('/intelligentElectriBox/detail/detail'));
  });

  it('a refresh shows the state the backend reports', async () => {
    await open();
    await pressLabel('插座回路');
    await press('闭合开关');
    await press('确定');
    await waitFor(() => expect(card('插座回路').getByText('闭合')).toBeTruthy());
    await pullDown('electricBoxDetail');
    await waitFor(() => expect(card('插座回路').getByText('断开')).toBeTruthy());
  });

  it('a switch on its way shows no mask; the same line sends it once, another line its own', async () => {
    await open();
    let answer!: () => void;
    fake.platform.state.override('post', CONTROL, { until: new Promise<void>((r) => (answer = r)) });
    await pressLabel('插座回路');
    await press('闭合开关');
    await press('确定');
    await waitFor(() => expect(sentTo(fake.platform, CONTROL)).toHaveLength(1));
    expect(screen.queryByTestId('globalMask')).toBeNull();
    // the same line again while its switch is on its way: nothing more goes
    await pressLabel('插座回路');
    await press('闭合开关');
    await press('确定');
    await settle();
    expect(sentTo(fake.platform, CONTROL)).toHaveLength(1);
    // another line switches on its own
    await pressLabel('照明回路');
    await press('断开开关');
    await press('确定');
    await waitFor(() => expect(sentTo(fake.platform, CONTROL)).toHaveLength(2));
    await act(async () => answer());
    await waitFor(() => expect(card('插座回路').getByText('闭合')).toBeTruthy());
    await waitFor(() => expect(card('照明回路').getByText('断开')).toBeTruthy());
  });

  it.each([
    ['an offline line', 'EL-4001-B01', '空调回路', '断开开关', '设备离线不能操作'],
    ['a line that never reported', 'EL-4001-B01', '备用回路', '闭合开关', '设备离线不能操作'],
    ['a box the user may not operate', 'EL-4001-B02', '二号回路', '闭合开关', '您没有操作权限'],
  ])('%s: the switch is refused and the dialog stays', async (_, pointId, line, action, message) => {
    await open(pointId);
    await pressLabel(line);
    await press(action);
    await waitFor(() => expect(Toast.current).toBe(message));
    expect(screen.getByText('查看详情')).toBeTruthy();
    expect(sentTo(fake.platform, CONTROL)).toEqual([]);
  });

  it('a failed switch tells its message and leaves the line as it was', async () => {
    fake.platform.state.override('post', CONTROL, { body: { code: 500, message: '网关离线', data: null } });
    await open();
    await pressLabel('插座回路');
    await press('闭合开关');
    await press('确定');
    await waitFor(() => expect(Toast.current).toBe('网关离线'));
    expect(card('插座回路').getByText('断开')).toBeTruthy();
  });

  it('"查看详情" opens the line as a monitoring point of its own, without operations', async () => {
    await open();
    await pressLabel('照明回路');
    await press('查看详情');
    await waitFor(() => expect(topPage().path).toBe('/intelligentElectriBox/detail/detail'));
    expect(topPage().args).toEqual({
      code: 'electric',
      systemId: [15],
      buildingId: '4001',
      showId: 13,
      deviceTypeName: '智能空开',
      pointId: 'EL-4001-B01-L1',
      placeDescribe: '照明回路',
    });
    expect(await screen.findByText('开关状态')).toBeTruthy();
    expect(screen.queryByText('操作')).toBeNull();
  });

  it.each([
    ['a box with lines', 'EL-4001-B01', undefined],
    ['a box the user may not operate', 'EL-4001-B02', '您没有操作权限'],
    ['a box without lines', 'EL-4001-B03', '电箱暂无线路'],
  ])('"线路设置" of %s', async (_, pointId, message) => {
    await open(pointId);
    if (pointId === 'EL-4001-B03') expect(screen.getByText('暂无数据')).toBeTruthy();
    await press('线路设置');
    if (message) {
      await waitFor(() => expect(Toast.current).toBe(message));
      expect(topPage().path).toBe('/device/detailWrap');
    } else {
      await waitFor(() => expect(topPage().path).toBe('/intelligentElectriBox/lineSet'));
      expect(topPage().args).toEqual({ buildingId: '4001', pointId });
    }
  });

  it('a report of a box opens the monitor page instead', async () => {
    await openRoute('/device/detailWrap', box('EL-4001-B01-L1', { from: 'report' }));
    expect(await screen.findByText('实时监控')).toBeTruthy();
  });
});
