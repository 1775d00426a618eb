/*
 * Drives the start form as a user would, from the status page through the pickers to the confirm
 * button, and checks the notices, the request body and the refresh event. The form opens over the
 * status page, so closing it must bring that page back with the new state. Most tests choose with
 * pick, which finds a row by the text it shows at that moment, so the order of the choices
 * matters. Tests of the event start listening only once the notice is up, because the event
 * belongs to closing it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderNavigator, settle, openedPages, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Dayform } from '../../../utils/dayform';
import { bus } from '../../../utils/eventbus';
import { Toast } from '../../../utils/toast';
import { REFRESH_EVENT, SETTINGS_PAGE, STATUS_PAGE, WB_START } from './easyWb';
import { PAST_END_TIME } from './maintenanceSettingsPage';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useSignedInPlatform();
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));
// The form reads userInfo once, when it mounts, to make the signed-in user its first person, so
// both values must be set before it opens. The organisation id is what the start sends as
// wbOrganId.
beforeEach(() => {
  Application.userInfo = fake.platform.state.userInfo(fake.platform.state.findUser('2001')!);
  Application.currentOrganId = '1001';
});

const starts = () => fake.platform.state.requests.filter((r) => r.path === WB_START).map((r) => r.body);
/** A pattern for `text` that lets through the break opportunities the message box adds. */
const loose = (text: string) =>
  new RegExp(
    [...text.replace(/\s/g, '')].map((c) => c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('[\u200B\\s]*'),
  );

/** The status page of 滨江大厦A座, then the form over it, opened from its "开始维保". */
async function openForm() {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(STATUS_PAGE, { arguments: { buildingId: '4001' } });
  });
  await fireEvent.press(await screen.findByText('开始维保'));
  await screen.findByText('确认开始');
}

/**
 * `row` is a label or the value now shown. Without `entry` the picker is confirmed untouched,
 * which takes the row it opened on: the first one if nothing was chosen before.
 */
async function pick(row: string, entry?: string) {
  await fireEvent.press(screen.getByText(row));
  if (entry) await fireEvent.press(await screen.findByText(entry, { exact: true }));
  await fireEvent.press(await screen.findByText('完成'));
  await settle();
}

/**
 * Records how often the refresh event fires. The caller has to call stop, since the bus is shared
 * and the listener would stay on it; off gets the same function that was registered.
 */
function heard() {
  const events: string[] = [];
  const listen = () => events.push(REFRESH_EVENT);
  bus.on(REFRESH_EVENT, listen);
  return { events, stop: () => bus.off(REFRESH_EVENT, listen) };
}

describe('the start-maintenance form', () => {
  it('checks purpose, then end time, in that order; the pickers choose their first row untouched', async () => {
    await openForm();
    // Purpose and end time are unset, the people row already holds the user, and the custom-time
    // row is hidden until "自定义" is chosen.
    expect(screen.getAllByText('请选择')).toHaveLength(2);
    expect(screen.getByText('演示用户')).toBeTruthy();
    await fireEvent.press(screen.getByText('确认开始'));
    expect(Toast.current).toBe('请选择本次维保目的！');
    // That notice has had its time: the next one shows at once.
    Toast.hide();
    await pick('本次维保目的');
    expect(screen.getByText('维护保养')).toBeTruthy();
    await fireEvent.press(screen.getByText('确认开始'));
    expect(Toast.current).toBe('请选择维保结束时间！');
    // Works because the purpose is set by now: with two rows still reading "请选择", getByText would
    // throw.
    await pick('请选择');
    expect(screen.getByText('30分钟后')).toBeTruthy();
    await pick('30分钟后', '自定义');
    expect(screen.getByText('自定义时间')).toBeTruthy();
    await fireEvent.press(screen.getByText('确认开始'));
    // "自定义" counts as a choice but brings no time of its own, so the later check for a missing end
    // refuses with the same words.
    expect(Toast.current).toBe('请选择维保结束时间！');
    await pick('本次维保目的', '二次维修');
    expect(screen.getByText('二次维修')).toBeTruthy();
    expect(starts()).toEqual([]);
  });

  it('a custom end time that has passed by the moment of confirming is refused, never sent', async () => {
    await openForm();
    await pick('本次维保目的');
    await pick('维保结束时间', '自定义');
    // The picker opens on the present minute: confirmed as it stands, it lies behind the present.
    await fireEvent.press(screen.getByText('自定义时间'));
    await fireEvent.press(await screen.findByText('完成'));
    await fireEvent.press(await screen.findByText('完成'));
    await settle();
    // Shows that the picker's time was taken; otherwise the refusal below would be the one for a
    // missing end.
    expect(screen.queryAllByText('请选择')).toHaveLength(0);
    await fireEvent.press(screen.getByText('确认开始'));
    expect(Toast.current).toBe(PAST_END_TIME);
    await settle(50);
    expect(starts()).toEqual([]);
  });

  it('"60分钟后" starts the maintenance; "确定" emits the event and closes the form over the running page', async () => {
    await openForm();
    await pick('本次维保目的', '设备维修');
    await pick('维保结束时间', '60分钟后');
    await fireEvent.press(screen.getByText('演示用户'));
    await fireEvent.press(await screen.findByLabelText('陈晓峰'));
    await fireEvent.press(screen.getByText('完成'));
    expect(await screen.findByText('演示用户、陈晓峰')).toBeTruthy();

    // Noted before the press, as the form counts the 60 minutes from its own later reading of the
    // clock.
    const pressed = Date.now();
    await fireEvent.press(screen.getByText('确认开始'));
    expect(await screen.findByText('请注意')).toBeTruthy();
    const [body] = starts();
    expect(body).toMatchObject({
      buildingId: '4001',
      type: '2',
      wbUserIds: ['2001', '2101'],
      wbOrganId: '1001',
    });
    // The body carries China wall time without a zone, so the offset is added to get the instant
    // back.
    const end = Date.parse(`${String(body.endTime).replace(' ', 'T')}+08:00`);
    // The sent text stops at whole seconds, so the lower bound is floored too: a press at
    // 10:00:00.700 may be sent as 11:00:00, which is less than the exact 11:00:00.700.
    expect(end).toBeGreaterThanOrEqual(Math.floor((pressed + 60 * 60_000) / 1000) * 1000);
    expect(end).toBeLessThanOrEqual(Date.now() + 60 * 60_000);
    // The notice speaks in the device's wall time, not in the China time of the request.
    const when = new Dayform(new Date(end)).format('YYYY-MM-DD HH:mm');
    expect(screen.getByText(loose(`建筑维保状态将在 ${when} 结束，请知晓！`))).toBeTruthy();

    // The start has already succeeded here. An event sent at that point would be missed, so the
    // single one heard below comes from closing the notice.
    const events = heard();
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(topPage().path).toBe(STATUS_PAGE));
    events.stop();
    expect(events.events).toEqual([REFRESH_EVENT]);
    expect(await screen.findByText('正在维保')).toBeTruthy();
    expect(screen.getByText('维保人员：演示用户、陈晓峰')).toBeTruthy();
  });

  it('closing the notice beside its button also emits and closes the form: no second start', async () => {
    await openForm();
    await pick('本次维保目的');
    await pick('维保结束时间', '90分钟后');
    await fireEvent.press(screen.getByText('确认开始'));
    await screen.findByText('请注意');
    const events = heard();
    await fireEvent.press(screen.getByRole('alert'));
    await waitFor(() => expect(openedPages().map((p) => p.path)).not.toContain(SETTINGS_PAGE));
    events.stop();
    // The form gives the same handler to the button and to the dismissal; its closed flag keeps
    // the event and the closing to one each.
    expect(events.events).toEqual([REFRESH_EVENT]);
    expect(starts()).toHaveLength(1);
    expect(await screen.findByText('结束维保')).toBeTruthy();
  });

  it('a failed start keeps the form and its choices; the time computed then shows under "自定义"', async () => {
    await openForm();
    fake.platform.state.override('post', WB_START, { body: { code: 500, message: '该建筑正在维保中' } });
    await pick('本次维保目的', '定期检测');
    await pick('维保结束时间', '120分钟后');
    await fireEvent.press(screen.getByText('确认开始'));
    await waitFor(() => expect(Toast.current).toBe('该建筑正在维保中'));
    expect(topPage().path).toBe(SETTINGS_PAGE);
    // The failed attempt had already stored the end it computed, so a press at 10:00 with "120分钟后"
    // leaves 12:00 in the custom row.
    await pick('120分钟后', '自定义');
    expect(screen.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)).toBeTruthy();
    expect(screen.getByText('定期检测')).toBeTruthy();
  });
});
