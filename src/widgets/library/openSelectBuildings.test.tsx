import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { signIn, useFakePlatform } from '../../testing/fakePlatform';
import { settle } from '../../testing/pages';
import { cleanupApp, renderApp } from '../../testing/shell';
import type { Dict } from '../../utils/types';
import { openSelectBuildings, type SelectBuildingsOptions } from './openSelectBuildings';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useFakePlatform();
const LIST = '/kavo-building-api/list';

const A = { id: '4001', name: '滨江大厦A座' };
const B = { id: '4002', name: '滨江大厦B座' };

async function open(record: Dict, list: Dict[], options?: SelectBuildingsOptions) {
  const picked: Dict[] = [];
  await act(async () => {
    openSelectBuildings(record, list, (r) => picked.push({ ...r }), '选择建筑', options);
  });
  await settle();
  return picked;
}

async function submit(text: string) {
  const input = screen.getByLabelText('搜索');
  await fireEvent.changeText(input, text);
  await fireEvent(input, 'submitEditing', { nativeEvent: { text } });
  await settle(100);
}

function rowNames(): string[] {
  return screen
    .queryAllByTestId('buildingRow')
    .map((row) => String(within(row).getByText(/.+/).props.children));
}

function searches(): Dict[] {
  return fake.platform.state.requests.filter((r) => r.path === LIST).map((r) => r.query);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await signIn(fake.platform);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await renderApp();
});
// The testing library unmounts the app first; then what outlives it is cleared.
afterEach(async () => {
  await cleanupApp();
  jest.restoreAllMocks();
});

describe('openSelectBuildings', () => {
  it('marks the chosen row, comparing ids as texts', async () => {
    await open({ buildingId: 4002 }, [A, B]);
    expect(screen.getByText('选择建筑')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '滨江大厦B座', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '滨江大厦A座', checked: false })).toBeOnTheScreen();
  });

  it.each<[string, string, SelectBuildingsOptions | undefined, string[]]>([
    ['a search text: only the matches', 'B座', undefined, ['滨江大厦B座']],
    ['an empty search: "全部" first', '', { projectId: '3001' }, ['全部', '滨江大厦A座', '滨江大厦B座']],
    [
      'an empty search without "全部"',
      '',
      { projectId: '3001', isAddAllBuildings: false },
      ['滨江大厦A座', '滨江大厦B座'],
    ],
  ])('submitting %s', async (_, text, options, expected) => {
    await open({ buildingId: '' }, [], options);
    await submit(text);
    expect(rowNames()).toEqual(expected);
    expect(searches()).toEqual([
      { currentPage: '1', pageSize: '0', search: text, code: '', projectId: options?.projectId ?? '' },
    ]);
  });

  it.each([
    ['fire_patrol_inspection', '没有搜索到相关建筑'],
    ['motor', '没有搜索到相关厂房'],
  ])('a search without matches for code %s says %s', async (searchCode, line) => {
    await open({ buildingId: '' }, [A], { searchCode });
    await submit('不存在的楼');
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByText('换个关键词试试')).toBeOnTheScreen();
    expect(searches()[0].code).toBe(searchCode);
  });

  it('tapping "全部" hands back the record with the empty id and closes the sheet', async () => {
    const record: Dict = { buildingId: '4001' };
    const picked = await open(record, [{ id: '', name: '全部' }, A, B]);
    await fireEvent.press(screen.getByText('全部'));
    await settle();
    expect(picked).toEqual([{ buildingId: '' }]);
    expect(record.buildingId).toBe('');
    expect(screen.queryByText('选择建筑')).toBeNull();
  });

  it('"完成" without a tap hands back the record as it was opened', async () => {
    const record: Dict = { buildingId: '4001' };
    const picked = await open(record, [A, B]);
    await fireEvent.press(screen.getByText('完成'));
    await settle();
    expect(picked).toEqual([{ buildingId: '4001' }]);
    expect(screen.queryByText('选择建筑')).toBeNull();
  });

  it.each([
    ['an HTTP 500', { status: 500 }],
    ['an envelope with code 500', { body: { code: 500, message: '服务异常' } }],
  ])('a search that fails with %s shows its failure and a retry, not the rows before', async (_, spec) => {
    await open({ buildingId: '' }, [A, B]);
    fake.platform.state.override('get', LIST, spec);
    await submit('B座');
    expect(rowNames()).toEqual([]);
    expect(screen.queryByText('没有搜索到相关建筑')).toBeNull();
    await fireEvent.press(await screen.findByText('出错了,点击屏幕重试'));
    await settle(100);
    expect(rowNames()).toEqual(['滨江大厦B座']);
    expect(searches().map((q) => q.search)).toEqual(['B座', 'B座']);
  });

  it('clearing the box after a search keeps the filtered rows until the next submit', async () => {
    await open({ buildingId: '' }, [A, B]);
    await submit('A座');
    expect(rowNames()).toEqual(['滨江大厦A座']);
    await fireEvent.press(screen.getByRole('button', { name: '清除' }));
    await settle(100);
    expect(rowNames()).toEqual(['滨江大厦A座']);
    expect(searches()).toHaveLength(1);
  });
});
