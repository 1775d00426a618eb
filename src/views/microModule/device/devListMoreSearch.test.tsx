/*
 * Opens the device list filter through the navigator and works it as a user would: ticking types
 * in the sheet, removing chips, typing a floor, confirming or leaving. What the page tells the
 * rest of the app is caught by a listener on the event bus, so most tests end by comparing `heard`
 * with the one filter expected, or with nothing. The signed-in fake platform answers the type
 * request and records it; single tests override its answer to get odd names or failures.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { w } from '../../../utils/screen';
import { bus } from '../../../utils/eventbus';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { DEVICE_TYPES } from './devListMoreSearch';

// The library's own jest mock replaces its native part, which does not exist under jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useSignedInPlatform();

/**
 * The usual arguments; each test spreads them and changes only what it is about. The two system
 * ids are expected in the request as the one text "12,128".
 */
const ARGS = { code: 'water', floor: '', pointTypeList: [], showId: 2, systemId: [12, 128] };

let heard: Dict[];
/**
 * The function reads `heard` when it is called, so it fills the fresh array of each test. It is
 * kept in a constant because `off` needs the same function that `on` was given.
 */
const listen = (payload: Dict) => heard.push(payload);
beforeEach(() => {
  heard = [];
  bus.on('devMoreSearch', listen);
});
afterEach(() => bus.off('devMoreSearch', listen));

async function open(args: Dict) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/device/moreSearch', { arguments: args });
  });
  await waitFor(() => expect(screen.getByText('点位类型')).toBeTruthy());
}

/**
 * The names in the order drawn, or an empty list when no chip is shown. `getByText` throws on a
 * second match, so a chip must hold exactly one text that is not empty.
 */
function chipNames(): string[] {
  return screen.queryAllByTestId('pointTypeChip').map((c) => within(c).getByText(/.+/).props.children);
}

describe('the device list filter', () => {
  it("asks for the kind's point types; the codes chosen before start selected; a code not offered is dropped", async () => {
    await open({ ...ARGS, floor: '-1', pointTypeList: ['PG-01', 'PG-03', 'GONE'] });
    // Comparing the whole filtered list also proves that the types were asked for only once.
    expect(fake.platform.state.requests.filter((r) => r.path === DEVICE_TYPES).map((r) => r.query)).toEqual([
      { currentPage: '1', pageSize: '0', showId: '2', systemIds: '12,128' },
    ]);
    expect(screen.getByLabelText('请输入楼层数').props.value).toBe('-1');
    expect(chipNames()).toEqual(['数显压力表', '末端试水压力表']);
    await fireEvent.press(screen.getByText('确定'));
    // "GONE" is not among the types answered, so it has no chip and does not come back in the
    // filter.
    expect(heard).toEqual([{ floor: '-1', showId: 2, pointTypeList: ['PG-01', 'PG-03'] }]);
    await waitFor(() => expect(topPage().path).toBe('/'));
  });

  it("the sheet ticks types at once and keeps them however it is left; a chip's mark drops its type", async () => {
    await open(ARGS);
    await fireEvent.press(screen.getByText('请选择点位类型'));
    await waitFor(() => expect(screen.getAllByTestId('pointTypeRow')).toHaveLength(3));
    // Looked up anew at each use, because every tap redraws the rows.
    const rows = () => screen.getAllByTestId('pointTypeRow');
    await fireEvent.press(rows()[1]);
    await fireEvent.press(rows()[2]);
    const ticked = screen.getAllByRole('checkbox', { checked: true });
    expect(rows().map((r) => ticked.includes(r))).toEqual([false, true, true]);
    // The page's bar carries the same label as the sheet's; the last match is the sheet's.
    await fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('pointTypeRow')).toBeNull());
    // Rows 1 and 2, counted from zero, were ticked, and their types stay chosen although the sheet
    // was left by its back arrow.
    expect(chipNames()).toEqual(['无线远传压力表', '末端试水压力表']);
    await fireEvent.press(screen.getByLabelText('移除无线远传压力表'));
    expect(chipNames()).toEqual(['末端试水压力表']);
    await fireEvent.press(screen.getByText('确定'));
    expect(heard).toEqual([{ floor: '', showId: 2, pointTypeList: ['PG-03'] }]);
  });

  it("a name of five characters or more fills the chip's 136 units; a shorter one keeps its own width", async () => {
    // Names of three, four and five characters and one missing name: the limit lies between the
    // second and the third, and the missing one is measured as the two characters of "--".
    fake.platform.state.override('get', DEVICE_TYPES, {
      body: {
        code: 200,
        message: '',
        data: {
          list: [
            { code: 'S', name: '压力表' },
            { code: 'F', name: '数显压力' },
            { code: 'L', name: '数显压力表' },
            { code: 'N' },
          ],
        },
      },
    });
    await open({ ...ARGS, pointTypeList: ['S', 'F', 'L', 'N'] });
    const widths = screen
      .getAllByTestId('pointTypeChip')
      .map((c) => StyleSheet.flatten(c.props.style).width as number | undefined);
    expect(chipNames()).toEqual(['压力表', '数显压力', '数显压力表', '--']);
    expect(widths).toEqual([undefined, undefined, w(136), undefined]);
  });

  it.each(['0', '03', '1.5', 'B1', '-'])('refuses the floor %j and stays open', async (floor) => {
    await open(ARGS);
    await fireEvent.changeText(screen.getByLabelText('请输入楼层数'), floor);
    await fireEvent.press(screen.getByText('确定'));
    expect(Toast.current).toBe('请输入正确的楼层');
    expect(heard).toEqual([]);
    expect(topPage().path).toBe('/device/moreSearch');
  });

  it.each(['-2', '15', ''])('sends the floor %j', async (floor) => {
    // The page starts with floor 7, so the empty case shows that a floor can be cleared and is
    // then sent as empty.
    await open({ ...ARGS, floor: '7' });
    await fireEvent.changeText(screen.getByLabelText('请输入楼层数'), floor);
    await fireEvent.press(screen.getByText('确定'));
    expect(heard).toEqual([{ floor, showId: 2, pointTypeList: [] }]);
  });

  it('"重置" clears floor and types and sends nothing; the back arrow sends nothing either', async () => {
    await open({ ...ARGS, floor: '3', pointTypeList: ['PG-02'] });
    await fireEvent.press(screen.getByText('重置'));
    expect(screen.getByLabelText('请输入楼层数').props.value).toBe('');
    expect(chipNames()).toEqual([]);
    await fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    expect(heard).toEqual([]);
    expect(topPage().path).toBe('/');
  });

  it('outdoor hydrants: no floor field, the floor given is sent back unchanged; no list id is sent as ""', async () => {
    // The system id is a text here and not a list, which is why the request below carries an empty
    // `systemIds`.
    await open({ code: 'outdoor', floor: '', pointTypeList: [], showId: 17, systemId: '40' });
    expect(screen.queryByText('楼层')).toBeNull();
    expect(fake.platform.state.requests.find((r) => r.path === DEVICE_TYPES)?.query.systemIds).toBe('');
    expect(screen.queryAllByTestId('pointTypeChip')).toEqual([]);
    await fireEvent.press(screen.getByText('确定'));
    expect(heard).toEqual([{ floor: '', showId: 17, pointTypeList: [] }]);
  });

  it.each([
    ['its message', '类型服务不可用', '类型服务不可用'],
    ['no message', '', '操作异常，请稍后再试！'],
  ])('a failed type request with %s says so, with a retry', async (_name, message, toast) => {
    fake.platform.state.override('get', DEVICE_TYPES, {
      body: { code: 500, message, data: null },
    });
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo('/device/moreSearch', { arguments: ARGS });
    });
    await waitFor(() => expect(Toast.current).toBe(toast));
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    // Nothing of the filter is drawn after a failed load, so it cannot be confirmed without its
    // types.
    expect(screen.queryByText('点位类型')).toBeNull();
  });
});
