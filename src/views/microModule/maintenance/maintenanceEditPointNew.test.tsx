/*
 * Drives the point edit page through the real navigator against the fake platform, from opening
 * the record to the posted save. The helpers open the page, work its choice sheets and record the
 * two tab events, while the tests compare what is shown, what was sent and what the listeners
 * received. Seeds and overrides must be put in place before the request they are meant for, and
 * listeners must be attached before the save. The listeners are taken off again before the results
 * are compared.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { radioTexts, renderNavigator, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { press, sentTo } from '../alarmsystem/alarmTesting';
import { SYSTEM_DICTIONARY } from '../../../../fake-platform/seedFirePoints';
import { FLOOR_LIST, POINT_EDIT, SYSTEM_TYPE } from './maintenanceEditPointNew';
import { EDIT_POINT_PAGE, POINT_CHANGED } from './maintenanceJob';
import { bus } from '../../../utils/eventbus';

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();

/**
 * Looked up afresh on each call, so a test can change the seeded point before opening the page and
 * read the stored one after a save.
 */
const seedPoint = () =>
  fake.platform.state.db.maintenance.job.options
    .find((o) => o.id === '700103')!
    .functionPoints.find((p) => p.pid === '7001-P301')!;

/**
 * The default `from: 'function'` is what makes a save emit the tab events; a test that wants
 * silence must open the page without it.
 */
async function openEdit(args: Dict = { pid: '7001-P301', buildingId: '4001', from: 'function' }) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(EDIT_POINT_PAGE, { arguments: args });
  });
  await screen.findByText('基本信息');
}

const value = (label: string) => screen.getByRole('button', { name: label });

/** Opens the sheet of `label`, marks `entry` (when given) and presses "完成". */
async function choose(label: string, entry?: string) {
  await act(async () => fireEvent.press(value(label)));
  // The floor sheet is awaited by one of its entries and the others by their button, so a mark is
  // not tried before the sheet is there.
  await screen.findByText(label === '楼层' ? 'B3' : '完成');
  if (entry) await act(async () => fireEvent.press(screen.getByRole('radio', { name: entry })));
  await press('完成');
  // Radios exist only inside an open sheet here, so their absence shows that it has closed and the
  // next press reaches the page.
  await waitFor(() => expect(screen.queryByRole('radio')).toBeNull());
}

/**
 * Keeps one list per tab, so heard[0] and heard[1] tell which event came and how often. stop()
 * removes the same function objects that were registered.
 */
function listen() {
  const heard: Dict[][] = [[], []];
  const offs = [0, 1].map((n) => {
    const f = (r: Dict) => heard[n].push(r);
    bus.on(`${POINT_CHANGED}${n}`, f);
    return () => bus.off(`${POINT_CHANGED}${n}`, f);
  });
  return { heard, stop: () => offs.forEach((off) => off()) };
}

describe('point edit', () => {
  // The number is stored and the text is shown: 5 reads "5F" and -1 reads "B1". Zero is a floor
  // and must not fall into the "--" of an empty value.
  it.each([
    ['', '--'],
    [0, '0'],
    [5, '5F'],
    [-1, 'B1'],
  ])('floor %p shows as %s', async (floor, text) => {
    seedPoint().floor = floor;
    await openEdit();
    expect(within(value('楼层')).getByText(text)).toBeTruthy();
  });

  it('systems, device types and floors without a code or a name are not offered', async () => {
    // The four ways an entry can be unusable: null, no fields, a name without a code, and a code
    // with an empty name. They are mixed into both the systems and each system's device types.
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
    fake.platform.state.override('get', FLOOR_LIST, {
      body: {
        code: 200,
        message: '',
        data: [null, {}, { name: 'B9' }, { floor: 9, name: '' }, { floor: 1, name: '1F' }],
      },
    });
    await openEdit();
    await act(async () => fireEvent.press(value('消防系统')));
    await screen.findByText('完成');
    expect(radioTexts()).toEqual(SYSTEM_DICTIONARY.map((s) => s.name));
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: '消防电话系统' })));
    await press('完成');
    await waitFor(() => expect(screen.queryByRole('radio')).toBeNull());
    await act(async () => fireEvent.press(value('设备类型')));
    await screen.findByText('完成');
    const phones = SYSTEM_DICTIONARY.find((s) => s.name === '消防电话系统')!.modelList as Dict[];
    expect(radioTexts()).toEqual(phones.map((m) => m.name));
    await press('完成');
    await waitFor(() => expect(screen.queryByRole('radio')).toBeNull());
    await act(async () => fireEvent.press(value('楼层')));
    await screen.findByText('1F');
    expect(radioTexts()).toEqual(['1F']);
  });

  it('"完成" on the system sheet, even unchanged, clears the device type, so saving asks for it', async () => {
    await openEdit();
    expect(within(value('设备类型')).getByText('感烟探测器')).toBeTruthy();
    // No entry is marked, so the pending code is still the point's own system; confirming it
    // stores that system again and empties the device type.
    await choose('消防系统');
    expect(within(value('设备类型')).queryByText('感烟探测器')).toBeNull();
    await press('保存');
    expect(Toast.current).toBe('请填写完整');
    expect(sentTo(fake.platform, POINT_EDIT)).toEqual([]);
  });

  it('a saved edit goes back whole and tells both tabs, each with a copy of its own', async () => {
    await openEdit();
    await choose('消防系统', '消防电话系统');
    await choose('设备类型', '消防电话分机');
    await choose('楼层', 'B2');
    await act(async () => fireEvent.changeText(screen.getByLabelText('位置描述'), '值班室'));
    const events = listen();
    await press('保存');
    await waitFor(() => expect(Toast.current).toBe('编辑成功'));
    events.stop();
    // The chosen names arrive with their codes: "B2" is saved as -2. installTime is not editable
    // on the page and shows that untouched fields are sent back too.
    const saved = {
      id: '7001-P301',
      deviceNumber: '3-001',
      placeDescribe: '值班室',
      systemId: 6,
      systemName: '消防电话系统',
      deviceType: 62,
      deviceTypeName: '消防电话分机',
      floor: -2,
      installTime: '2024-05-01',
    };
    expect(sentTo(fake.platform, POINT_EDIT)).toEqual([saved]);
    expect(events.heard).toEqual([[{ ...saved, pid: '7001-P301' }], [{ ...saved, pid: '7001-P301' }]]);
    // toBe compares identity: equal content is not enough, since one shared object would let one
    // list's change reach the other.
    expect(events.heard[0][0]).not.toBe(events.heard[1][0]);
    expect(seedPoint()).toMatchObject({ placeDescribe: '值班室', floor: -2, deviceTypeName: '消防电话分机' });
    // A later edit on the page does not reach what the lists were given.
    await act(async () => fireEvent.changeText(screen.getByLabelText('位置描述'), '走廊'));
    // Choosing a floor stores a new record on the page; the event's copy must still read 值班室 and
    // -2.
    await choose('楼层', 'B3');
    expect(events.heard[0][0]).toMatchObject({ placeDescribe: '值班室', floor: -2 });
  });

  it('a refused save says why and tells nobody; opened from elsewhere, a save tells nobody either', async () => {
    await openEdit();
    const events = listen();
    // Answers one save; the second save further down is served normally and succeeds.
    fake.platform.state.override('post', POINT_EDIT, { body: { code: 500, message: '点位已被锁定' } });
    await press('保存');
    await waitFor(() => expect(Toast.current).toBe('点位已被锁定'));
    expect(events.heard).toEqual([[], []]);
    Toast.hide();
    await act(async () => Application.router.pop());
    await act(async () => {
      // Opened without `from`, the save itself succeeds but has no tabs to tell.
      void Application.router.navigateTo(EDIT_POINT_PAGE, {
        arguments: { pid: '7001-P301', buildingId: '4001' },
      });
    });
    await screen.findByText('基本信息');
    await press('保存');
    await waitFor(() => expect(Toast.current).toBe('编辑成功'));
    events.stop();
    expect(events.heard).toEqual([[], []]);
  });
});
