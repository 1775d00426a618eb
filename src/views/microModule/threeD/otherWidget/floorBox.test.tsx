import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { settle, useSignedInPlatform } from '../../../../testing/pages';
import { bus } from '../../../../utils/eventbus';
import { NetUtils } from '../../../../utils/httputil';
import { Toast } from '../../../../utils/toast';
import { numberOf } from '../../../../utils/values';
import { PLAN_RECORD } from '../startEmergencyConsole';
import { FLOOR_STATUS, FloorBox, type FloorBoxProps } from './floorBox';

const fake = useSignedInPlatform();

const changes: unknown[] = [];
const onChange = (arg?: unknown) => changes.push(arg);
beforeEach(() => {
  changes.length = 0;
  bus.on('changeFloor', onChange);
});
afterEach(() => bus.off('changeFloor', onChange));

const floorsOf = (list: number[]) => ({
  body: {
    code: 200,
    message: '',
    data: list.map((floor) => ({ floor, alarmPointNum: floor === 1 ? 2 : 0, emergencyAlarmPointNum: 0 })),
  },
});

const PROPS: FloorBoxProps = { buildingId: '4001', showDot: false, dotType: -1 };

async function showColumn(props: Partial<FloorBoxProps> = {}) {
  const view = await render(<FloorBox {...PROPS} {...props} />);
  await waitFor(() => expect(screen.getByTestId('floorBox')).toBeTruthy());
  return view;
}

const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((b) => b.props.accessibilityState?.selected === true)
    .map((b) => b.props.accessibilityLabel);
const dot = (floor: number) =>
  (screen.getByTestId(`floorDot-${floor}`).props.style as { backgroundColor?: string }[]).find(
    (s) => s?.backgroundColor,
  )?.backgroundColor;
const fItems = () =>
  changes.map((c) => [(c as { source: string }).source, (c as { fItem: { floor: number } }).fItem.floor]);

describe('the floor column', () => {
  it("lists the floors in the answer's order; a tap chooses one and announces it, again on a second tap", async () => {
    await showColumn();
    expect(screen.getAllByRole('tab').map((b) => b.props.accessibilityLabel)).toEqual([
      'B2 楼层',
      'B1 楼层',
      '1F 楼层',
      '2F 楼层',
      '3F 楼层',
      '4F 楼层',
      '5F 楼层',
    ]);
    expect(fake.platform.state.requests.filter((r) => r.path === FLOOR_STATUS)[0].query).toEqual({
      buildingId: '4001',
    });
    expect(selected()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByLabelText('3F 楼层')));
    await act(async () => fireEvent.press(screen.getByLabelText('3F 楼层')));
    expect(selected()).toEqual(['3F 楼层']);
    expect(fItems()).toEqual([
      ['wPage', 3],
      ['wPage', 3],
    ]);
    await act(async () => bus.emit('clearFloorFocus'));
    expect(selected()).toEqual([]);
    expect(screen.getAllByRole('tab')).toHaveLength(7);
  });

  it.each([
    ['first', [null, 'B2', 7, ['1F']]],
    ['last', [-1, 1, 2, null]],
  ])('skips a null or shapeless row (%s) and lists the floors around it', async (_at, rows) => {
    const data = (rows as unknown[]).map((r) => (typeof r === 'number' ? { floor: r, alarmPointNum: 0 } : r));
    fake.platform.state.override('get', FLOOR_STATUS, { body: { code: 200, message: '', data } });
    await showColumn();
    const shown = screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children);
    expect(shown).toEqual(_at === 'first' ? ['7F'] : ['B1', '1F', '2F']);
    await act(async () => fireEvent.press(screen.getAllByRole('tab')[0]));
    expect(fItems()).toEqual([['wPage', _at === 'first' ? 7 : -1]]);
  });

  it('shows the column from its first floor again when the whole building is shown again', async () => {
    // The test renderer's scroll view does not scroll: its scrolls are recorded.
    const proto = ScrollView.prototype as unknown as { scrollTo?: (o: { y?: number }) => void };
    const scrolls = jest.fn();
    const before = proto.scrollTo;
    proto.scrollTo = scrolls;
    try {
      await columnScrolledBackOnReset(scrolls);
    } finally {
      proto.scrollTo = before;
    }
  });

  async function columnScrolledBackOnReset(scrolls: jest.Mock) {
    await showColumn();
    const column = screen.getByTestId('floorColumn');
    // The user scrolled the column down to a low floor and chose it.
    await act(async () =>
      fireEvent.scroll(column, {
        nativeEvent: { contentOffset: { x: 0, y: 60 }, contentSize: { width: 40, height: 240 } },
      }),
    );
    await act(async () => fireEvent.press(screen.getByLabelText('5F 楼层')));
    await act(async () => bus.emit('clearFloorFocus'));
    expect(selected()).toEqual([]);
    expect(scrolls).toHaveBeenCalledWith(expect.objectContaining({ y: 0 }));
  }

  it("colours the dots by the dot type's count; a new dot type loads again", async () => {
    const view = await showColumn({ showDot: true, dotType: 0 });
    expect(dot(1)).toBe('#FF4C4C');
    expect(dot(5)).toBe('#FF4C4C');
    expect(dot(2)).toBe('transparent');
    await view.rerender(<FloorBox {...PROPS} showDot dotType={1} />);
    await waitFor(() => expect(dot(-2)).toBe('#FE9E4E'));
    expect(dot(1)).toBe('transparent');
    expect(fake.platform.state.requests.filter((r) => r.path === FLOOR_STATUS)).toHaveLength(2);
  });

  it('preselects the drill floor with its dot and announces it 800 ms after the first load only', async () => {
    await showColumn({ showDot: true, dotType: 9, initFloor: 3 });
    expect(selected()).toEqual(['3F 楼层']);
    expect(dot(3)).toBe('#FF4C4C');
    expect(changes).toEqual([]);
    await waitFor(() => expect(fItems()).toEqual([['wPage', 3]]), { timeout: 2000 });
    // A reload keeps the dot and the choice, and preselects nothing.
    await act(async () => bus.emit('update3DFloor'));
    await settle(1000);
    expect(fItems()).toEqual([['wPage', 3]]);
    expect(selected()).toEqual(['3F 楼层']);
    expect(dot(3)).toBe('#FF4C4C');
    await act(async () => bus.emit('update3DFloor', 5));
    await waitFor(() =>
      expect(fItems()).toEqual([
        ['wPage', 3],
        ['fPage', 5],
      ]),
    );
    expect(selected()).toEqual(['5F 楼层']);
  });

  /** The drill console's column: its `initFloor` is the floor of the running drill's record, once that is in. */
  function DrillColumn() {
    const [floor, setFloor] = useState<number | undefined>(undefined);
    useEffect(() => {
      void NetUtils.diorequst(PLAN_RECORD, 'get', (body) => setFloor(numberOf(body.data?.floor)), {
        params: { projectId: '3001' },
      });
    }, []);
    return (
      <View>
        {floor === undefined ? null : <Text>{`起火楼层${floor}`}</Text>}
        <FloorBox {...PROPS} showDot dotType={9} initFloor={floor} />
      </View>
    );
  }

  it.each([
    ['the record before the floors', FLOOR_STATUS, () => screen.getByText('起火楼层3')],
    ['the floors before the record', PLAN_RECORD, () => screen.getByTestId('floorBox')],
  ])('preselects the drill floor whichever answer comes first: %s', async (_, held, firstIn) => {
    let release = () => {};
    fake.platform.state.override('get', held, { until: new Promise<void>((r) => (release = r)) });
    await render(<DrillColumn />);
    await waitFor(() => expect(firstIn()).toBeTruthy());
    release();
    await waitFor(() => expect(fItems()).toEqual([['wPage', 3]]));
    expect(selected()).toEqual(['3F 楼层']);
    expect(dot(3)).toBe('#FF4C4C');
  });

  it('a floor chosen before the drill floor is known stays chosen', async () => {
    let release = () => {};
    fake.platform.state.override('get', PLAN_RECORD, { until: new Promise<void>((r) => (release = r)) });
    await render(<DrillColumn />);
    await waitFor(() => expect(screen.getByTestId('floorBox')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByLabelText('5F 楼层')));
    release();
    await waitFor(() => expect(screen.getByText('起火楼层3')).toBeTruthy());
    await waitFor(() => expect(dot(3)).toBe('#FF4C4C'));
    await settle(1000);
    expect(fItems()).toEqual([['wPage', 5]]);
    expect(selected()).toEqual(['5F 楼层']);
  });

  it('a column that goes before its preselection announces nothing', async () => {
    const view = await showColumn({ showDot: true, dotType: 9, initFloor: 3 });
    await act(async () => view.unmount());
    await settle(1000);
    expect(changes).toEqual([]);
  });

  it('"change3DFloor" announces a listed floor from elsewhere before marking it; an unlisted one does nothing', async () => {
    await showColumn();
    await act(async () => bus.emit('change3DFloor', 9));
    expect(changes).toEqual([]);
    expect(selected()).toEqual([]);
    await act(async () => bus.emit('change3DFloor', -1));
    expect(fItems()).toEqual([['fPage', -1]]);
    expect(selected()).toEqual(['B1 楼层']);
  });

  it('a building without floors hides the column and announces no floor once', async () => {
    await render(<FloorBox {...PROPS} buildingId="4002" />);
    await waitFor(() => expect(changes).toEqual([undefined]));
    expect(screen.queryByTestId('floorBox')).toBeNull();
  });

  it("applies only the latest answer: an earlier building's late floors never replace the new ones", async () => {
    let answer = () => {};
    fake.platform.state.override('get', FLOOR_STATUS, {
      ...floorsOf([1, 2, 3]),
      until: new Promise<void>((resolve) => (answer = resolve)),
    });
    fake.platform.state.override('get', FLOOR_STATUS, floorsOf([-1, 1]));
    const view = await render(<FloorBox {...PROPS} />);
    await waitFor(() =>
      expect(fake.platform.state.requests.filter((r) => r.path === FLOOR_STATUS)).toHaveLength(1),
    );
    await view.rerender(<FloorBox {...PROPS} buildingId="4101" />);
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
    answer();
    await fake.platform.idle();
    await settle(900);
    expect(screen.getAllByRole('tab').map((b) => b.props.accessibilityLabel)).toEqual(['B1 楼层', '1F 楼层']);
  });

  it('a failed reload toasts its message and keeps the floors shown; the asked floor is chosen from them', async () => {
    await showColumn();
    fake.platform.state.override('get', FLOOR_STATUS, { body: { code: 500, message: '楼层服务异常' } });
    await act(async () => bus.emit('update3DFloor', 2));
    await waitFor(() => expect(Toast.current).toBe('楼层服务异常'));
    expect(screen.getAllByRole('tab')).toHaveLength(7);
    await waitFor(() => expect(fItems()).toEqual([['fPage', 2]]));
  });
});
