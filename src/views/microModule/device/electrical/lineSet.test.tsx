import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openedPages, topPage, useSignedInPlatform } from '../../../../testing/pages';
import { Application } from '../../../../utils/application';
import { Toast } from '../../../../utils/toast';
import { openRoute, press, sentTo } from './electricalTesting';
import { LINE_SET, lineSetError } from './lineSet';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useSignedInPlatform();

async function open() {
  await openRoute('/intelligentElectriBox/lineSet', { buildingId: '4001', pointId: 'EL-4001-B01' });
  await screen.findByText('照明回路');
}

async function type(label: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
}

const field = (label: string) => screen.getByLabelText(label).props.defaultValue;

describe('the line settings check', () => {
  it.each([
    ['0', undefined],
    ['', undefined],
    ['3', undefined],
    ['120', undefined],
    ['00', '功率限额为非负整数'],
    ['05', '功率限额为非负整数'],
    ['-1', '功率限额为非负整数'],
    ['1.5', '功率限额为非负整数'],
    ['+3', '功率限额为非负整数'],
    [' 3', '功率限额为非负整数'],
  ])('a power limit %j: %s', (powerMax, message) => {
    expect(lineSetError([{ lineName: '照明', powerMax }])?.message).toBe(message);
  });

  it.each([
    ['an absent name', [{ powerMax: 1 }], 0, '线路名称不得为空'],
    ['an empty name', [{ lineName: 'a' }, { lineName: '' }], 1, '线路名称不得为空'],
    [
      'a name of spaces',
      [{ lineName: 'a' }, { lineName: ' \u3000 ', powerMax: 3000 }],
      1,
      '线路名称不得为空',
    ],
    ['a sent whole number', [{ lineName: 'a', powerMax: 3000 }], undefined, undefined],
    ['a sent decimal current', [{ lineName: 'a', electricCurrentMax: 1.5 }], 0, '电流限额为非负整数'],
    [
      'faults in two lines: the first is told',
      [{ lineName: 'a' }, { lineName: 'b', powerMax: '05' }, { lineName: '' }],
      1,
      '功率限额为非负整数',
    ],
  ])('%s', (_, lines, index, message) => {
    const fault = lineSetError(lines);
    expect(fault?.index).toBe(index);
    expect(fault?.message).toBe(message);
  });
});

describe('the line settings page', () => {
  it('edits several lines and saves them all at once, each with the keys it came with, then closes', async () => {
    await open();
    expect(field('线路名称')).toBe('照明');
    expect(field('功率限额(W)')).toBe('3000');
    await type('线路名称', '照明一');
    await press('插座回路');
    // the second line was sent with a decimal current limit: corrected here
    expect(field('电流限额(A)')).toBe('1.5');
    await type('电流限额(A)', '16');
    await type('功率限额(W)', '');
    await press('照明回路');
    expect(field('线路名称')).toBe('照明一');
    await press('空调回路');
    await press('备用回路');
    await type('线路名称', '备用');
    await press('保存');
    await waitFor(() => expect(Toast.current).toBe('设置成功'));
    await waitFor(() => expect(topPage().path).not.toBe('/intelligentElectriBox/lineSet'));
    expect(sentTo(fake.platform, LINE_SET)).toEqual([
      {
        buildingId: '4001',
        lineArray: [
          {
            pointId: 'EL-4001-B01-L1',
            placeDescribe: '照明回路',
            lineName: '照明一',
            powerMax: 3000,
            electricCurrentMax: 16,
          },
          {
            pointId: 'EL-4001-B01-L2',
            placeDescribe: '插座回路',
            lineName: '插座',
            powerMax: '',
            electricCurrentMax: '16',
          },
          { pointId: 'EL-4001-B01-L3', placeDescribe: '空调回路', lineName: '空调' },
          { pointId: 'EL-4001-B01-L4', placeDescribe: '备用回路', lineName: '备用' },
        ],
      },
    ]);
  });

  it('refuses the limit "05", selects its line and sends nothing', async () => {
    await open();
    await press('插座回路');
    await type('功率限额(W)', '05');
    await press('照明回路');
    await press('保存');
    await waitFor(() => expect(Toast.current).toBe('功率限额为非负整数'));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('插座回路');
    expect(field('功率限额(W)')).toBe('05');
    expect(sentTo(fake.platform, LINE_SET)).toEqual([]);
  });

  it('refuses a name of blanks with its line selected and nothing sent; typed text goes out trimmed', async () => {
    await open();
    await type('线路名称', '   ');
    await press('空调回路');
    await press('保存');
    await waitFor(() => expect(Toast.current).toBe('线路名称不得为空'));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('照明回路');
    expect(sentTo(fake.platform, LINE_SET)).toEqual([]);

    await type('线路名称', '  照明一  ');
    await type('功率限额(W)', ' 2000 ');
    await press('插座回路');
    await type('电流限额(A)', '16\t');
    await press('备用回路');
    await type('线路名称', '备用');
    await press('保存');
    await waitFor(() => expect(Toast.current).toBe('设置成功'));
    const [{ lineArray }] = sentTo(fake.platform, LINE_SET);
    expect(lineArray.slice(0, 2)).toEqual([
      expect.objectContaining({ pointId: 'EL-4001-B01-L1', lineName: '照明一', powerMax: '2000' }),
      expect.objectContaining({ lineName: '插座', electricCurrentMax: '16' }),
    ]);
  });

  it('a failed save keeps the page and its edits; backing out sends nothing', async () => {
    await open();
    await type('线路名称', '照明二');
    await press('插座回路');
    await type('线路名称', '');
    await press('保存');
    await waitFor(() => expect(Toast.current).toBe('线路名称不得为空'));
    await type('线路名称', '插座');
    await type('电流限额(A)', '16');
    await press('备用回路');
    await type('线路名称', '备用');
    fake.platform.state.override('post', LINE_SET, { body: { code: 500, message: '设置失败', data: null } });
    await press('保存');
    await waitFor(() => expect(Toast.current).toBe('设置失败'));
    expect(topPage().path).toBe('/intelligentElectriBox/lineSet');
    await press('照明回路');
    expect(field('线路名称')).toBe('照明二');
    await act(async () => Application.router.pop());
    await waitFor(() => expect(openedPages()).toHaveLength(1));
    expect(sentTo(fake.platform, LINE_SET)).toHaveLength(1);
  });
});
