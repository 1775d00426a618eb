/*
 * Exercises the older point edit page from opening to saving, on a rendered navigator with a fake
 * platform behind it. A test opens the page with route arguments, waits for the form and the
 * fire-system dictionary, changes fields through the sheets or the floor input and presses "保存".
 * The outcome is then read in several places: the toast, the edit request, the stored point, the
 * bus events heard and the pages still open. Overrides and changes to the seeded point must be
 * made before the request they concern, since the page works with the answer it received.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SYSTEM_DICTIONARY } from '../../../../fake-platform/seedFirePoints';
import { openedPages, radioTexts, renderNavigator, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { press, recordEvents, sentTo } from '../alarmsystem/alarmTesting';
import {
  EDIT_POINT,
  MAINTENANCE_POINT_CHANGE,
  MAINTENANCING_EDIT_POINT,
  POINT_DETAIL,
  POINT_EDIT,
  SYSTEM_TYPE,
  TEST_EDIT_POINT,
} from './maintenanceEditPoint';

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();

const PAGE = '/maintenance/maintenanceEditPoint';
/**
 * The events a save may send. All of them are recorded, so an event that should not be sent shows
 * up in the comparison too.
 */
const EVENTS = [MAINTENANCE_POINT_CHANGE, TEST_EDIT_POINT, EDIT_POINT, MAINTENANCING_EDIT_POINT];
/**
 * Looks the point up at each call, so after a save it returns the point as the platform now holds
 * it.
 */
const seedPoint = (id = 'SP-4001-009') =>
  fake.platform.state.db.oldMaintenance.points.find((p) => p.id === id)!;

/**
 * Returns without waiting for the form, so a test can also follow an opening whose point never
 * arrives; the others call loaded() next. Like any page opening here, the navigation promise is
 * not awaited.
 */
async function openEdit(args: Dict = { id: 'SP-4001-009', showId: '0', buildingId: '4001', from: null }) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(PAGE, { arguments: args });
  });
}

const row = (label: string) => screen.getByRole('button', { name: label });
const floorInput = () => screen.getByLabelText('楼层');

/** Opens the sheet of `label`, taps `entry` (when given) and presses "完成". */
async function choose(label: string, entry?: string) {
  // The sheet's title is awaited before anything is tapped, since its options exist only once it
  // is open. Without an entry, "完成" confirms whatever the sheet stands on.
  await act(async () => fireEvent.press(row(label)));
  await screen.findByText(label === '消防系统' ? '请选择消防系统' : '请选择设备类型');
  if (entry) await act(async () => fireEvent.press(screen.getByRole('radio', { name: entry })));
  await press('完成');
  // Waits until no radio is left, so that the next sheet's options are not mixed up with those of
  // a closing one.
  await waitFor(() => expect(screen.queryByRole('radio')).toBeNull());
}

/** Waits for the form and for the fire-system dictionary behind its pickers. */
async function loaded() {
  await screen.findByText('基本信息');
  // The form can be on screen before the dictionary has answered. Waiting for its request and then
  // for an idle platform keeps a test from opening a sheet that has no options yet.
  await waitFor(() => expect(sentTo(fake.platform, SYSTEM_TYPE)).toHaveLength(1));
  await act(() => fake.platform.idle());
}

async function typeFloor(text: string) {
  await act(async () => fireEvent.changeText(floorInput(), text));
}

describe('older point edit', () => {
  it('systems and device types without a code or a name are not offered', async () => {
    // Four entries that must not be offered: null, an empty object, one without a code and one
    // with an empty name. They are placed ahead of the good ones among the systems and again in
    // each system's modelList, so both sheets have to filter.
    const spoilt = [null, {}, { name: '无代码' }, { code: 'X', name: '' }];
    fake.platform.state.override('get', SYSTEM_TYPE, {
      body: {
        code: 200,
        message: '',
        data: [
          ...spoilt,
          ...SYSTEM_DICTIONARY.map((s) => ({
            ...s,
            modelList: [...spoilt, ...((s.modelList as Dict[]) ?? [])],
          })),
        ],
      },
    });
    await openEdit();
    await loaded();
    await act(async () => fireEvent.press(row('消防系统')));
    await screen.findByText('请选择消防系统');
    // Compares the whole list in order, so a spoilt entry let through and a good one dropped would
    // both be noticed.
    expect(radioTexts()).toEqual(SYSTEM_DICTIONARY.map((s) => s.name));
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: '消防电话系统' })));
    await press('完成');
    await waitFor(() => expect(screen.queryByRole('radio')).toBeNull());
    await act(async () => fireEvent.press(row('设备类型')));
    await screen.findByText('请选择设备类型');
    const phones = SYSTEM_DICTIONARY.find((s) => s.name === '消防电话系统')!.modelList as Dict[];
    expect(radioTexts()).toEqual(phones.map((m) => m.name));
  });

  it('shows the point, and a full edit goes back whole, tells the openers and closes the page', async () => {
    await openEdit();
    await loaded();
    expect(within(row('位置描述')).getByText('二层会议室')).toBeTruthy();
    expect(screen.getByText('1-009')).toBeTruthy();
    // The input holds text, so the stored floor is compared as "2".
    expect(floorInput().props.value).toBe('2');
    // The device-type sheet opens on the point's current type.
    await act(async () => fireEvent.press(row('设备类型')));
    expect(await screen.findByRole('radio', { name: '感烟探测器', checked: true })).toBeTruthy();
    await press('完成');
    await waitFor(() => expect(screen.queryByRole('radio')).toBeNull());

    // The system is chosen before the type, because the type sheet lists the types of the chosen
    // system and a new system empties the type.
    await choose('消防系统', '消防电话系统');
    await choose('设备类型', '消防电话分机');
    await act(async () => fireEvent.press(row('位置描述')));
    await fireEvent.changeText(await screen.findByLabelText('位置描述内容'), '值班室');
    await press('完成');
    await typeFloor('-3');
    // Recording begins just before the save, so what is heard belongs to the save and not to the
    // loading or the sheets.
    const heard = recordEvents(EVENTS);
    await press('保存');
    await waitFor(() => expect(Toast.current).toBe('编辑成功'));
    heard.stop();
    // The request carries the untouched fields, such as deviceNumber and showId, along with the
    // edited ones. The typed floor is sent as the text "-3", and the platform stores it as the
    // number -3, which the check on the seeded point shows.
    expect(sentTo(fake.platform, POINT_EDIT)).toEqual([
      expect.objectContaining({
        id: 'SP-4001-009',
        deviceNumber: '1-009',
        showId: '0',
        placeDescribe: '值班室',
        systemId: 6,
        systemName: '消防电话系统',
        deviceType: 62,
        deviceTypeName: '消防电话分机',
        floor: '-3',
      }),
    ]);
    expect(heard.events).toEqual([MAINTENANCE_POINT_CHANGE, EDIT_POINT]);
    expect(seedPoint()).toMatchObject({ placeDescribe: '值班室', floor: -3, deviceTypeName: '消防电话分机' });
    // The page closes separately from the notice, so its leaving is awaited as well.
    await waitFor(() => expect(openedPages().map((p) => p.path)).not.toContain(PAGE));
  });

  // Each save begins with MAINTENANCE_POINT_CHANGE. "testPoint" then sends TEST_EDIT_POINT where
  // the other cases send EDIT_POINT, and both "testPoint" and "maintenancing" end with
  // MAINTENANCING_EDIT_POINT. A null origin and an absent one behave alike.
  it.each([
    ['testPoint', [MAINTENANCE_POINT_CHANGE, TEST_EDIT_POINT, MAINTENANCING_EDIT_POINT]],
    ['maintenancing', [MAINTENANCE_POINT_CHANGE, EDIT_POINT, MAINTENANCING_EDIT_POINT]],
    [null, [MAINTENANCE_POINT_CHANGE, EDIT_POINT]],
    [undefined, [MAINTENANCE_POINT_CHANGE, EDIT_POINT]],
  ])('a save opened with from %p tells %p', async (from, events) => {
    // For the undefined case the key is left out altogether, which differs from passing null and
    // is how an opener without an origin would call the page.
    await openEdit({
      id: 'SP-4001-009',
      showId: '0',
      buildingId: '4001',
      ...(from === undefined ? {} : { from }),
    });
    await loaded();
    const heard = recordEvents(EVENTS);
    await press('保存');
    await waitFor(() => expect(Toast.current).toBe('编辑成功'));
    heard.stop();
    expect(heard.events).toEqual(events);
  });

  it('a floor of 0 that the backend sent is saved as 0', async () => {
    // Zero is falsy, so a plain truth test on the floor would take it for an empty field and
    // refuse the save.
    seedPoint().floor = 0;
    await openEdit();
    await loaded();
    expect(floorInput().props.value).toBe('0');
    await press('保存');
    await waitFor(() => expect(Toast.current).toBe('编辑成功'));
    // An untouched floor goes back as the number 0 it came as, unlike a typed floor, which is sent
    // as text.
    expect(sentTo(fake.platform, POINT_EDIT)[0].floor).toBe(0);
  });

  // Text that cannot become a whole floor number empties the field instead of bringing back the
  // former "2"; a leading zero, as in "05", counts as such. A lone "-" has to stay, or "-12" could
  // not be typed one character at a time.
  it.each([
    ['12a', ''],
    ['05', ''],
    ['-', '-'],
    ['-12', '-12'],
  ])('typing %p into the floor leaves %p', async (typed, kept) => {
    await openEdit();
    await loaded();
    await typeFloor(typed);
    expect(floorInput().props.value).toBe(kept);
  });

  // Two refusals are told apart: a lone minus passes the input but is no floor, while an empty
  // floor or a type emptied by the system sheet means the form is incomplete. Each case gives its
  // own edit steps, run on a freshly loaded form.
  it.each([
    ['a lone minus sign', async () => typeFloor('-'), '请填写正确的楼层'],
    ['an emptied floor', async () => typeFloor(''), '请填写完整'],
    ['"完成" on the system sheet without a tap', async () => choose('消防系统'), '请填写完整'],
    [
      'a system tapped and the sheet left by its back arrow',
      async () => {
        await act(async () => fireEvent.press(row('消防系统')));
        await fireEvent.press(await screen.findByRole('radio', { name: '防排烟系统' }));
        await act(async () => fireEvent.press(screen.getByLabelText('返回')));
        await waitFor(() => expect(screen.queryByRole('radio')).toBeNull());
        // The tap alone has already changed the system and emptied the type; leaving by the back
        // arrow does not undo it.
        expect(within(row('设备类型')).getByText('请选择')).toBeTruthy();
      },
      '请填写完整',
    ],
  ])('%s is refused before anything is sent', async (_name, edit, toast) => {
    await openEdit();
    await loaded();
    await edit();
    await press('保存');
    expect(Toast.current).toBe(toast);
    // An empty list of edit requests proves that the form was checked before sending, not by the
    // platform's answer.
    expect(sentTo(fake.platform, POINT_EDIT)).toEqual([]);
  });

  it('after a system tap the type sheet lists the new system, and its "完成" takes the first type', async () => {
    await openEdit();
    await loaded();
    await act(async () => fireEvent.press(row('消防系统')));
    await fireEvent.press(await screen.findByRole('radio', { name: '防排烟系统' }));
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    await waitFor(() => expect(screen.queryByRole('radio')).toBeNull());
    // No entry is tapped, so "完成" takes the type the sheet stands on. With the former type
    // emptied, that is the first one of the new system.
    await choose('设备类型');
    expect(within(row('设备类型')).getByText('排烟风机')).toBeTruthy();
    await press('保存');
    await waitFor(() => expect(Toast.current).toBe('编辑成功'));
    expect(seedPoint()).toMatchObject({ systemId: 'SY-3', deviceType: 'DT-31', deviceTypeName: '排烟风机' });
  });

  it('saving before the point arrived asks for everything', async () => {
    // Makes the point's own request fail, so the page shows its error view while "保存" can still be
    // pressed with nothing loaded.
    fake.platform.state.override('get', POINT_DETAIL, { body: { code: 500, message: '点位服务繁忙' } });
    await openEdit();
    await screen.findByText('出错了,点击屏幕重试');
    expect(Toast.current).toBe('点位服务繁忙');
    // The failure's notice has had its time: the save's shows at once.
    Toast.hide();
    await press('保存');
    expect(Toast.current).toBe('请填写完整');
    // The error view loads again on a tap.
    await press('出错了,点击屏幕重试');
    // The form's heading appears after the tap, so the page recovers without being opened again.
    await screen.findByText('基本信息');
  });

  it.each([
    ['a refusal', { body: { code: 500, message: '点位已被锁定' } }, '点位已被锁定'],
    ['code 80002', { body: { code: 80002, message: '点位正在同步' } }, '点位正在同步'],
  ])('%s says why, keeps the page and tells nobody', async (_name, spec, toast) => {
    await openEdit();
    await loaded();
    // An unsaved floor is typed first, so that the check after the refusal can show the entry was
    // kept and not loaded anew.
    await typeFloor('8');
    fake.platform.state.override('post', POINT_EDIT, spec);
    const heard = recordEvents(EVENTS);
    await press('保存');
    await waitFor(() => expect(Toast.current).toBe(toast));
    heard.stop();
    // Openers must not hear of an edit that was not stored, or they would show values the platform
    // does not have.
    expect(heard.events).toEqual([]);
    expect(floorInput().props.value).toBe('8');
    expect(openedPages().map((p) => p.path)).toContain(PAGE);
  });
});
