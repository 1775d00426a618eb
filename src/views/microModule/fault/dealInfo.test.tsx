/*
 * Checks the repair information of a fault, from the plain check and money functions up to the
 * whole form. The form tests go from the fault's detail page to the form, enter items in a sheet,
 * save, and then read the JSON request the fake platform recorded. What the form shows and what it
 * sends are compared separately, because texts, prices and skipped entries differ between the two.
 * The sheet must be open before an item is filled in, and overrides or changes to the stored fault
 * must be made before the page opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openedPages, renderNavigator, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { holdDemoUser, plain, recordEvents } from '../alarmsystem/alarmTesting';
import { equipmentProblem, moneyText } from '../workOrder/dealInfo';
import { FAULT } from './faultKind';

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();
// Application is shared by the tests in this module, so the organ is set anew before each one,
// together with the demo user.
beforeEach(() => {
  holdDemoUser(fake.platform);
  Application.currentOrganId = '1001';
});

async function press(text: string) {
  // Waits for the text, so it can follow directly after a step that opens a dialog. The lookup
  // throws when several elements match, which is why the 编辑 and 删除 marks of the rows are picked by
  // index instead.
  const target = await screen.findByText(text, plain);
  await act(async () => fireEvent.press(target));
}

/** From the fault's detail page, by its edit mark. */
async function openDealInfo(id: number) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/faultDetail', { arguments: { id } });
  });
  const mark = await screen.findByLabelText('编辑处理信息');
  await act(async () => fireEvent.press(mark));
  // The save button is the sign that the form is ready.
  await screen.findByText('保存');
}

async function fillItem(name: string, count: string, price: string) {
  // Does not open the sheet itself: press the add mark or 编辑 first. changeText replaces the whole
  // value, so after a refusal it can be called again on the same open sheet.
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText('设备名称'), name);
    fireEvent.changeText(screen.getByLabelText('设备数量'), count);
    fireEvent.changeText(screen.getByLabelText('设备单价(元)'), price);
  });
  await press('完成');
}

const saves = () => fake.platform.state.requests.filter((r) => r.path === FAULT.api.editInfo);

/**
 * Turns each row into one line such as "闭门器 ￥12.5 x 2", with zero-width spaces removed so that
 * plain literals match. With no rows it gives an empty array and does not throw.
 */
const items = () =>
  screen.queryAllByTestId('equipmentItem').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((t) => String(t.props.children).replace(/[\u200B]/g, ''))
      .join(' '),
  );

describe('repair information answered without data', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', []],
  ])('a fault answered as %s: the empty form at 0 of 8, which saves nothing entered', async (_, data) => {
    // A successful code with data that is not a record. The form treats both null and a list as an
    // empty fault.
    fake.platform.state.override('get', FAULT.api.detail, { body: { code: 200, message: '', data } });
    await renderNavigator();
    await act(async () => {
      // Goes straight to the form, so that its own request meets the override, which is good for
      // one answer.
      void Application.router.navigateTo('/dealInfo', { arguments: { id: 140025 } });
    });
    expect(await screen.findByText('保存')).toBeTruthy();
    expect(screen.queryByText('无数据,点击屏幕重试')).toBeNull();
    expect(screen.getByText('维修图片/视频（0/8）', plain)).toBeTruthy();
    expect(items()).toEqual([]);
    await press('保存');
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The answer held no id, so faultId can only come from the route argument.
    expect(saves()[0].body).toEqual({
      faultId: 140025,
      assignerDescribe: '',
      dev: 0,
      iotFaultRepairOrders: [],
      repairFaultAttaches: [],
    });
  });
});

describe('repair item checks', () => {
  // Name, count and price are checked in that order, and undefined means no problem. The limits
  // are inclusive: 999999 passes and 1000000 does not. Three decimals are allowed, as in 0.125,
  // and four are not. A name of one space passes here, though the sheet refuses spaces, so
  // trimming belongs to the sheet and not to this function.
  it.each([
    ['', '1', '1', '设备名称不得为空'],
    ['阀门', '', '1', '设备数量不得为空'],
    ['阀门', '0', '1', '设备数量不得为空'],
    ['阀门', '00', '1', '设备数量不得为空'],
    ['阀门', '1', '', '请设置正确的设备单价'],
    ['阀门', '1', '1.2345', '请设置正确的设备单价'],
    ['阀门', '1', '0', '设备单价不得为空'],
    ['阀门', '1', '0.00', '请设置正确的设备单价'],
    ['阀门', '1', '1.', '请设置正确的设备单价'],
    [' ', '2', '0.125', undefined],
    ['阀门', '999999', '999999.999', undefined],
    ['阀门', '1000000', '1', '设备数量不得超过999999'],
    ['阀门', '99999999999999999999', '1', '设备数量不得超过999999'],
    ['阀门', '0001', '1', undefined],
    ['阀门', '1', '1000000', '设备单价不得超过999999.999'],
    ['阀门', '1', '99999999999999999999', '设备单价不得超过999999.999'],
    ['阀门', '1', '0000000', '请设置正确的设备单价'],
  ])('%p × %p at %p', (name, count, price, problem) => {
    expect(equipmentProblem(name, count, price)).toBe(problem);
  });

  // The flag only matters for whole numbers: 25 becomes 25.0 with it and stays 25 without, while
  // 37.5 already has a decimal.
  it.each([
    [25, true, '25.0'],
    [25, false, '25'],
    [37.5, true, '37.5'],
    [0, false, '0'],
  ])('%p (decimal: %p) prints as %p', (value, decimal, text) => {
    expect(moneyText(value, decimal)).toBe(text);
  });
});

describe('the count field keeps digits only', () => {
  // Digits are kept in order and all else is dropped without interpreting it: 1e3 gives 13, not
  // 1000, and 3.5 gives 35. The value stays text, so twenty nines survive unrounded and uncut.
  it.each([
    ['2x5', '25'],
    ['1e3', '13'],
    ['-5', '5'],
    [' 12 ', '12'],
    ['3.5', '35'],
    ['abc', ''],
    ['99999999999999999999', '99999999999999999999'],
  ])('typed %p, it shows and keeps %p', async (typed, kept) => {
    await openDealInfo(140025);
    await act(async () => fireEvent.press(screen.getByLabelText('添加维修设备')));
    // Key by key, as a user types: each key goes after what the field shows.
    for (const key of typed) {
      // The field is looked up again for each key, because the next key must be added to the value
      // left after the last one was filtered.
      const field = screen.getByLabelText('设备数量');
      await act(async () => fireEvent.changeText(field, `${String(field.props.value)}${key}`));
    }
    expect(screen.getByLabelText('设备数量').props.value).toBe(kept);
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('设备名称'), '阀门');
      fireEvent.changeText(screen.getByLabelText('设备单价(元)'), '2');
    });
    await press('完成');
    // Three outcomes: nothing kept is refused as empty, more than six digits exceeds 999999, and
    // the rest becomes an item. The price 2 entered in the sheet is printed as 2.0.
    if (kept === '') {
      await waitFor(() => expect(Toast.current).toBe('设备数量不得为空'));
    } else if (kept.length > 6) {
      await waitFor(() => expect(Toast.current).toBe('设备数量不得超过999999'));
      expect(items()).toEqual([]);
    } else {
      await waitFor(() => expect(items()).toEqual([`阀门 ￥2.0 x ${kept}`]));
    }
  });

  it('the largest count at the largest price adds up exactly, here and on the detail', async () => {
    await openDealInfo(140025);
    // The first item comes to 999998999000.001 and the second to 99999.9, which add up to
    // 999999098999.901. A rounding slip in either product or in the sum would show in the last
    // digits.
    for (const [name, price] of [
      ['主机', '999999.999'],
      ['线缆', '0.1'],
    ]) {
      await act(async () => fireEvent.press(screen.getByLabelText('添加维修设备')));
      await fillItem(name, '999999', price);
    }
    // 999999 × 999999.999 + 999999 × 0.1
    await waitFor(() => expect(screen.getByText('费用小计￥999999098999.901', plain)).toBeTruthy());
    await press('保存');
    await waitFor(() => expect(openedPages().at(-1)?.path).toBe('/faultDetail'));
    // The detail page works from what was saved, so this checks the total a second time after the
    // way through the request.
    expect(await screen.findByText('总计 ￥999999098999.901', plain)).toBeTruthy();
    const [saved] = fake.platform.state.requests.filter((r) => r.path === FAULT.api.editInfo);
    expect(saved.body.iotFaultRepairOrders).toEqual([
      { deviceName: '主机', deviceNumber: 999999, devicePrice: 999999.999 },
      { deviceName: '线缆', deviceNumber: 999999, devicePrice: 0.1 },
    ]);
  });
});

describe('fault handling information', () => {
  it('adds repair items, refuses bad ones in the sheet, saves all in one JSON request and goes back', async () => {
    const events = recordEvents(['editFault', 'faultListChange']);
    // The recorder is stopped in finally, so that a failed expectation does not leave it listening
    // during later tests.
    try {
      await openDealInfo(140025);
      expect(screen.getByText('维修图片/视频（0/8）', plain)).toBeTruthy();
      expect(screen.getByText('费用小计￥0', plain)).toBeTruthy();

      await act(async () => fireEvent.press(screen.getByLabelText('添加维修设备')));
      // Four decimals are refused and the sheet stays open, so the next two calls fill the same
      // sheet without pressing the add mark again.
      await fillItem('闭门器', '2', '1.2345');
      await waitFor(() => expect(Toast.current).toBe('请设置正确的设备单价'));
      await fillItem('   ', '2', '12.5');
      await waitFor(() => expect(Toast.current).toBe('设备名称不得为空'));
      // Spaces around the name and before the price are trimmed, so the row and the saved item
      // hold the bare values.
      await fillItem(' 闭门器  ', '2', ' 12.5');
      await waitFor(() => expect(items()).toEqual(['闭门器 ￥12.5 x 2']));
      expect(screen.getByText('费用小计￥25.0', plain)).toBeTruthy();

      await act(async () => fireEvent.press(screen.getByLabelText('添加维修设备')));
      await fillItem('保险丝', '3', '0.1');
      // In floating point 3 × 0.1 is 0.30000000000000004; the subtotal still has to read 25 + 0.3
      // = 25.3.
      await waitFor(() => expect(screen.getByText('费用小计￥25.3', plain)).toBeTruthy());
      await act(async () =>
        fireEvent.changeText(screen.getByLabelText('处理说明'), '  更换闭门器与保险丝\n'),
      );

      await press('保存');
      await waitFor(() => expect(Toast.current).toBe('操作成功'));
      const [saved] = fake.platform.state.requests.filter((r) => r.path === FAULT.api.editInfo);
      expect(saved.headers['content-type']).toContain('application/json');
      // Count and price are sent as numbers although they were typed as text, and the description
      // has lost its spaces and line break.
      expect(saved.body).toEqual({
        faultId: 140025,
        assignerDescribe: '更换闭门器与保险丝',
        dev: 0,
        iotFaultRepairOrders: [
          { deviceName: '闭门器', deviceNumber: 2, devicePrice: 12.5 },
          { deviceName: '保险丝', deviceNumber: 3, devicePrice: 0.1 },
        ],
        repairFaultAttaches: [],
      });
      await waitFor(() => expect(openedPages().at(-1)?.path).toBe('/faultDetail'));
      expect(events.events[0]).toBe('editFault');
      expect(await screen.findByText('总计 ￥25.3', plain)).toBeTruthy();
    } finally {
      events.stop();
    }
  });

  it('a loaded fault: its items and total; 编辑 replaces an item whole, 删除 asks first', async () => {
    // The demo account's fault in repair, with items saved before (one with a key of the backend's own).
    const f = fake.platform.state.db.faults.find((x) => x.id === 140025)!;
    f.iotFaultRepairOrders = [
      { deviceName: '闭门器', deviceNumber: 2, devicePrice: 15, orderId: 7 },
      { deviceName: '螺丝', deviceNumber: 1, devicePrice: 7.5 },
    ];
    await openDealInfo(140025);
    // A loaded whole price is printed as 15, without the decimal that a price entered in the sheet
    // gets. The subtotal is 2 × 15 + 7.5 = 37.5.
    await waitFor(() => expect(items()).toEqual(['闭门器 ￥15 x 2', '螺丝 ￥7.5 x 1']));
    expect(screen.getByText('费用小计￥37.5', plain)).toBeTruthy();

    // Index 1 is the second row. The sheet opens with that row's values, and finishing it replaces
    // the row where it stands and adds no new one.
    await act(async () => fireEvent.press(screen.getAllByText('编辑')[1]));
    expect(screen.getByLabelText('设备单价(元)').props.value).toBe('7.5');
    await fillItem('螺丝', '4', '7.5');
    await waitFor(() => expect(items()).toEqual(['闭门器 ￥15 x 2', '螺丝 ￥7.5 x 4']));

    await act(async () => fireEvent.press(screen.getAllByText('删除')[1]));
    expect(await screen.findByText('您确认要删除该设备吗？', plain)).toBeTruthy();
    await press('确定');
    await waitFor(() => expect(items()).toEqual(['闭门器 ￥15 x 2']));
    await press('保存');
    await waitFor(() => expect(Toast.current).toBe('操作成功'));
    const [saved] = fake.platform.state.requests.filter((r) => r.path === FAULT.api.editInfo);
    // The untouched item goes back with its orderId, so keys the form does not edit must survive
    // loading and saving.
    expect(saved.body.iotFaultRepairOrders).toEqual([
      { deviceName: '闭门器', deviceNumber: 2, devicePrice: 15, orderId: 7 },
    ]);
  });

  it('loaded items and attachments with odd entries: null, empty and non-records skipped, the exact subtotal; a delete takes its own tile', async () => {
    // A shallow copy: replacing the two lists on it leaves the stored fault as it was.
    const f: Dict = { ...fake.platform.state.db.faults.find((x) => x.id === 140025)! };
    f.iotFaultRepairOrders = [
      null,
      { deviceName: '喷头', deviceNumber: 3, devicePrice: 1.2345 },
      {},
      'x',
      { deviceName: '阀门', deviceNumber: 2, devicePrice: 12.5 },
    ];
    f.repairFaultAttaches = [
      null,
      { path: 'https://oss.example/a.png', fileType: 0 },
      {},
      7,
      { path: 'https://oss.example/b.png', fileType: '0' },
    ];
    // The way to the form leads through the detail page, so the odd answer has to hold for more
    // than one request, hence always.
    fake.platform.state.override('get', FAULT.api.detail, {
      body: { code: 200, message: '', data: f },
      always: true,
    });
    await openDealInfo(140025);
    // A loaded price with four decimals is kept and shown, although the sheet would refuse it as
    // input. The subtotal is 3 × 1.2345 + 2 × 12.5 = 28.7035.
    await waitFor(() => expect(items()).toEqual(['喷头 ￥1.2345 x 3', '阀门 ￥12.5 x 2']));
    expect(screen.getByText('费用小计￥28.7035', plain)).toBeTruthy();
    expect(screen.getByText('维修图片/视频（2/8）', plain)).toBeTruthy();
    // The second tile is b.png. In the raw list the second entry is a.png, behind the leading
    // null, so a delete by raw position would take the wrong picture. The saved list must still
    // hold a.png.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '删除2' })));
    await press('确定');
    await waitFor(() => expect(screen.getByText('维修图片/视频（1/8）', plain)).toBeTruthy());
    await press('保存');
    await waitFor(() => expect(Toast.current).toBe('操作成功'));
    const [saved] = fake.platform.state.requests.filter((r) => r.path === FAULT.api.editInfo);
    expect(saved.body.repairFaultAttaches).toEqual([{ path: 'https://oss.example/a.png', fileType: 0 }]);
    expect(saved.body.iotFaultRepairOrders).toHaveLength(2);
  });

  it('a failed save keeps the input', async () => {
    fake.platform.state.override('post', FAULT.api.editInfo, {
      body: { code: 500, message: '保存失败', data: null },
    });
    await openDealInfo(140025);
    await act(async () => fireEvent.changeText(screen.getByLabelText('处理说明'), '已处理'));
    await press('保存');
    await waitFor(() => expect(Toast.current).toBe('保存失败'));
    // The form is still open with its text, so the user can save again without typing anew.
    expect(screen.getByLabelText('处理说明').props.value).toBe('已处理');
  });
});
