/*
 * Drives the start settings of a maintenance job through the real navigator and a fake platform,
 * from the untouched form to the answer of the start request. Each test opens the page, changes
 * choices through the pickers and presses "确认开始". The outcome is then read from the toast, the
 * page stack, the bus events and the bodies the platform received. The signed-in user must be set
 * before the page opens, since the tests expect that person as the preselected one. End times are
 * checked as China time whatever the device's zone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderNavigator, settle, openedPages, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { themeColors } from '../../../utils/thememodule';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { EXECUTE_START, JOB_PAGE, MONTH_PAGE, SET_PLAN_PAGE } from './maintenanceJob';
import { endTimeText } from './maintenanceSetPlan';

const fake = useSignedInPlatform();
// Waits in real time, so that timers and answers still pending run out before the next test
// begins.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));
beforeEach(() => {
  // What the app's start reads from the stored sign-in.
  Application.userInfo = fake.platform.state.userInfo(fake.platform.state.findUser('2001')!);
  Application.currentOrganId = '1001';
});

const PLAN_ARGS = { buildingId: '4002', planId: '7003', buildingName: '滨江大厦B座' };

/**
 * Pages in `under` are opened first and in order, so the settings page ends up on top of them.
 * Each navigation has its own act, which lets one page settle before the next is pushed.
 */
async function openSettings(under: { path: string; args: Dict }[] = []) {
  await renderNavigator();
  for (const page of [...under, { path: SET_PLAN_PAGE, args: PLAN_ARGS }]) {
    await act(async () => {
      void Application.router.navigateTo(page.path, { arguments: page.args });
    });
  }
  await screen.findByText('确认开始');
}

/**
 * Reads the request log afresh on each call; an empty result proves that no start was sent.
 */
const starts = () => fake.platform.state.requests.filter((r) => r.path === EXECUTE_START).map((r) => r.body);

/** "YYYY-MM-DD HH:mm:ss" of `ms` in China time. */
const chinaText = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().replace('T', ' ').slice(0, 19);

/**
 * `row` is the text the row shows now, which may be its current value: after "60分钟后" was chosen,
 * that text is what opens the picker again. The choice counts only once "完成" is pressed.
 */
async function pick(row: string, entry: string) {
  await fireEvent.press(screen.getByText(row));
  await fireEvent.press(await screen.findByText(entry, { exact: true }));
  await fireEvent.press(screen.getByText('完成'));
  await settle();
}

/**
 * All names write into one list, so the order across different events can be checked too. Each
 * handler is kept in its closure because `off` needs the very function that `on` was given.
 */
function recordEvents(names: string[]) {
  const heard: string[] = [];
  const offs = names.map((name) => {
    const f = (arg: unknown) => heard.push(`${name}:${String(arg)}`);
    bus.on(name, f);
    return () => bus.off(name, f);
  });
  return { heard, stop: () => offs.forEach((off) => off()) };
}

describe('start settings', () => {
  it.each<[string, Dict]>([
    ['an empty map', {}],
    ['an empty building', { buildingId: '', planId: '7003', buildingName: '滨江大厦B座' }],
    ['the building "null"', { buildingId: 'null', planId: '7003' }],
  ])('opened with %s: the form all the same, and nothing sent on opening', async (_, args) => {
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo(SET_PLAN_PAGE, { arguments: args });
    });
    expect(await screen.findByText('确认开始')).toBeTruthy();
    expect(screen.getByText('维保设置')).toBeTruthy();
    expect(screen.getByText('预计结束时间')).toBeTruthy();
    expect(screen.queryByText('出错了,点击屏幕重试')).toBeNull();
    // A short wait gives a late request the chance to show up before the log is declared empty.
    await settle(50);
    expect(fake.platform.state.requests).toEqual([]);
  });

  it('"自动解除维保" is in the theme colour while on, its knob too; off, its two rows go', async () => {
    await openSettings();
    const toggle = screen.getByLabelText('自动解除维保');
    // The knob's colour can arrive under either property name, depending on how the switch is
    // rendered.
    expect(toggle.props.thumbTintColor ?? toggle.props.thumbColor).toBe(themeColors[0]);
    await fireEvent(toggle, 'valueChange', false);
    await waitFor(() => expect(screen.queryByText('预计结束时间')).toBeNull());
    // Looked up again, so that the properties read are those of the render after the change.
    const off = screen.getByLabelText('自动解除维保');
    expect(off.props.thumbTintColor ?? off.props.thumbColor).toBe('#FAFAFA');
  });

  it('"确认开始" at once is refused: auto end with "自定义" and no time', async () => {
    await openSettings();
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(screen.getByText('演示用户')).toBeTruthy();
    await fireEvent.press(screen.getByText('确认开始'));
    expect(Toast.current).toBe('请选择维保结束时间！');
    await settle(50);
    expect(starts()).toEqual([]);
  });

  it('"90分钟后" with a second person starts the job and puts the job screen in the page\'s place', async () => {
    await openSettings([{ path: MONTH_PAGE, args: { name: '滨江大厦B座', buildingId: '4002' } }]);
    await pick('自定义', '90分钟后');
    // The row for a custom time belongs to "自定义" alone and goes with any fixed delay.
    expect(screen.queryByText('自定义维保时间')).toBeNull();

    await fireEvent.press(screen.getByText('演示用户'));
    await fireEvent.press(await screen.findByLabelText('陈晓峰'));
    await fireEvent.press(screen.getByText('完成'));
    expect(await screen.findByText('演示用户、陈晓峰')).toBeTruthy();

    // Recording begins just before the press, so events from opening the pages cannot slip in.
    const events = recordEvents(['changeWbStatus', 'refreshWbList']);
    const pressed = Date.now();
    await fireEvent.press(screen.getByText('确认开始'));
    await waitFor(() => expect(topPage().path).toBe(JOB_PAGE));
    events.stop();
    const [body] = starts();
    expect(body).toMatchObject({ autoEnd: 1, planId: '7003', userIds: ['2001', '2101'], wbMethod: '0' });
    // The sent text carries no zone. Adding +08:00 reads it as China time, so the check does not
    // depend on the machine's own zone.
    const sentEnd = Date.parse(`${body.endTime.replace(' ', 'T')}+08:00`);
    // The text has whole seconds only, so the lower bound is cut to the second: pressed at
    // 10:00:00.700, the end reads 11:30:00, which lies before the exact 11:30:00.700.
    expect(sentEnd).toBeGreaterThanOrEqual(Math.floor((pressed + 90 * 60_000) / 1000) * 1000);
    expect(sentEnd).toBeLessThanOrEqual(Date.now() + 90 * 60_000);
    // The job page gets the settings page's own arguments plus the new record's id and the
    // auto-end choice as a number.
    expect(topPage().args).toEqual({ ...PLAN_ARGS, recordId: '8101', isAuto: 1 });
    expect(openedPages().map((p) => p.path)).not.toContain(SET_PLAN_PAGE);
    // After a successful start the status event comes first; the 30001 case below expects the
    // reverse order.
    expect(events.heard).toEqual(['changeWbStatus:true', 'refreshWbList:true']);
  });

  it('auto end off: the time rows go, and "自定义" without a time sends now in China time with autoEnd 0', async () => {
    await openSettings();
    await fireEvent(screen.getByLabelText('自动解除维保'), 'valueChange', false);
    expect(screen.queryByText('预计结束时间')).toBeNull();
    expect(screen.queryByText('自定义维保时间')).toBeNull();
    await pick('维保计划点位', '所有点位');
    const before = Date.now();
    await fireEvent.press(screen.getByText('确认开始'));
    await waitFor(() => expect(topPage().path).toBe(JOB_PAGE));
    const [body] = starts();
    expect(body).toMatchObject({ autoEnd: 0, wbMethod: '1', userIds: ['2001'] });
    // Both sides have the same fixed-width form from year down to second, so comparing them as
    // text compares the times.
    expect(body.endTime >= chinaText(Math.floor(before / 1000) * 1000)).toBe(true);
    expect(body.endTime <= chinaText(Date.now())).toBe(true);
    expect(topPage().args?.isAuto).toBe(0);
  });

  it('without people the start is refused with "请选择维保人员"', async () => {
    // Overrides what beforeEach has set, and must come before opening so that the form starts with
    // nobody chosen.
    Application.userInfo = undefined;
    await openSettings();
    // The custom time and the people are both still to choose.
    expect(screen.getAllByText('请选择')).toHaveLength(2);
    await fireEvent.press(screen.getByText('确认开始'));
    // The end time is missing as well, yet the toast names the people: they are checked before the
    // time.
    expect(Toast.current).toBe('请选择维保人员');
  });

  it.each([
    ['on the stack: the pages above it close', true],
    ["not on the stack: it takes the top page's place", false],
  ])('a 30001 answer shows its message and returns to the month page %s', async (_name, monthBelow) => {
    const month = { path: MONTH_PAGE, args: { name: '滨江大厦B座', buildingId: '4002' } };
    await openSettings(monthBelow ? [month] : []);
    fake.platform.state.override('post', EXECUTE_START, { body: { code: 30001, message: '维保计划已结束' } });
    await pick('自定义', '90分钟后');
    const events = recordEvents(['changeWbStatus', 'refreshWbList']);
    await fireEvent.press(screen.getByText('确认开始'));
    await waitFor(() => expect(topPage().path).toBe(MONTH_PAGE));
    events.stop();
    expect(Toast.current).toBe('维保计划已结束');
    expect(events.heard).toEqual(['refreshWbList:true', 'changeWbStatus:true']);
    // Both cases end with the same stack: the month page directly above the root and the settings
    // page gone, with no second month page left behind.
    expect(openedPages().map((p) => p.path)).toEqual(['/', MONTH_PAGE]);
    expect(topPage().args).toMatchObject({ buildingId: '4002' });
  });

  it('a failed start keeps the page and its choices; the computed end time shows under "自定义"', async () => {
    await openSettings();
    fake.platform.state.override('post', EXECUTE_START, { body: { code: 500, message: '开始失败' } });
    await pick('自定义', '60分钟后');
    await fireEvent.press(screen.getByText('确认开始'));
    await waitFor(() => expect(Toast.current).toBe('开始失败'));
    expect(topPage().path).toBe(SET_PLAN_PAGE);
    // Going back to "自定义" keeps the time worked out for the 60 minutes. The row shows it to the
    // minute, although the request carries seconds.
    await pick('60分钟后', '自定义');
    expect(screen.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)).toBeTruthy();
  });
});

describe('end times', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });
  it.each(['America/New_York', 'Europe/London', 'Asia/Shanghai'])(
    'are China time on a device in %s',
    (tz) => {
      // Node takes up a changed TZ at run time, so the dates made after this line follow the new
      // zone.
      process.env.TZ = tz;
      // Month 11 is December. 20:30:05 UTC plus eight hours is 04:30:05 on the next day, which
      // here also turns the month and the year; a New York clock shows 15:30:05 on the 31st at
      // that instant, so use of local time would be noticed.
      expect(endTimeText(new Date(Date.UTC(2026, 11, 31, 20, 30, 5)))).toBe('2027-01-01 04:30:05');
    },
  );
});
