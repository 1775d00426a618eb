/*
 * Tests the alarm detail from loading to dismissal against a fake platform. Most cases open the
 * page with showDetail, some after replacing the detail's answer by a changed copy of a seeded
 * record, and then read the texts, the offered buttons and the recorded requests. An override
 * answers one request unless told otherwise, so the request after it gets the fake's normal
 * answer; the retry and reload cases rest on this. Cases whose first load brings no alarm navigate
 * by themselves, because showDetail waits for a loaded one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clockAt, renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';

const fake = useSignedInPlatform();
// Dismissals post the acting user's name and phone, so the page needs a held user before each
// test.
beforeEach(() => {
  const demo = fake.platform.state.findUser('2001');
  Application.userInfo = demo ? fake.platform.state.userInfo(demo) : undefined;
});
const DETAIL = '/kavo-alarm-api/base/alarm/detail';
const POINTS = '/kavo-alarm-api/base/alarm/pointList';
const IGNORE = '/kavo-alarm-api/base/alarm/ignoreAlarm';

function sent(path: string): Dict[] {
  // Query and body are merged into one record, so reads and posts can be checked alike; on a
  // shared name the body's value wins.
  return fake.platform.state.requests.filter((r) => r.path === path).map((r) => ({ ...r.query, ...r.body }));
}

/**
 * Gives the fake's own record, not a copy. Callers spread it into a new object before changing a
 * field, or the change would stay in the store. An unknown id throws at once, so a mistyped id is
 * not taken for a page fault.
 */
function seeded(id: number): Dict {
  const found = fake.platform.state.db.alarms.find((a) => a.id === id);
  if (!found) throw new Error(`no alarm ${id}`);
  return found as unknown as Dict;
}

/** The detail answers `record` (once, or always). */
function answerDetail(record: Dict, always = false) {
  fake.platform.state.override('get', DETAIL, { body: { code: 200, message: '', data: record }, always });
}

async function showDetail(id: unknown = 140001) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/alarmsystem/policeDetail', { arguments: { id } });
  });
  await screen.findByText('设备报警');
  // The steps draw their captions once their width is known.
  await act(async () =>
    fireEvent(screen.getByTestId('customStepper'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 148 } },
    }),
  );
}

async function press(text: string) {
  // Waits for the text first, so it can be used right after a step that opens a sheet or reloads
  // the page.
  const target = await screen.findByText(text);
  await act(async () => fireEvent.press(target));
}

/**
 * The result follows the order of this list, not that of the screen. Looking by role leaves out
 * the same words used as a step title on a handled alarm.
 */
const buttons = () =>
  ['确认火警', '确认报警', '忽略'].filter((label) => screen.queryByRole('button', { name: label }));

describe('alarm detail', () => {
  it('a pending smoke alarm: progress, alarm information with its point, pictures and the fire buttons', async () => {
    await showDetail(140001);
    expect(screen.getByText('报警详情')).toBeTruthy();
    expect(screen.getByText('警情处理')).toBeTruthy();
    expect(screen.getByText('请及时至现场确认')).toBeTruthy();
    expect(screen.getByText(/^耗时 /)).toBeTruthy();
    expect(screen.getByText('滨江大厦B座')).toBeTruthy();
    // The points come from a second request, so this text is awaited while those above are already
    // there.
    expect(await screen.findByText('报警点位1')).toBeTruthy();
    expect(screen.getByText('感烟火灾探测器')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^图片\d+$/ })).toHaveLength(2);
    expect(buttons()).toEqual(['确认火警', '忽略']);
    expect(screen.queryByText('处理信息')).toBeNull();
    expect(sent(DETAIL)).toEqual([expect.objectContaining({ alarmId: '140001' })]);
    // The points are asked for once, as page 1 with limit 0; the ids appear as text because they
    // travel in the query.
    expect(sent(POINTS)).toEqual([expect.objectContaining({ alarmId: '140001', limit: '0', page: '1' })]);
  });

  // Each row gives an alarm, its buttons and whether its points are loaded. In these rows the
  // alarms with points offer the fire confirmation alone, and the others offer the alarm
  // confirmation with or without it.
  it.each([
    [150001, ['确认火警', '忽略'], true],
    [150006, ['确认火警', '忽略'], true],
    [150003, ['确认火警', '确认报警', '忽略'], false],
    [150004, ['确认火警', '确认报警', '忽略'], false],
    [150005, ['确认报警', '忽略'], false],
    [150010, ['确认报警', '忽略'], false],
  ])('alarm %d offers %j; asks for its points: %s', async (id, expected, withPoints) => {
    await showDetail(id);
    await waitFor(() => expect(buttons()).toEqual(expected));
    if (withPoints) {
      await screen.findByText('报警点位1');
    } else {
      expect(screen.getByText('设备类型')).toBeTruthy();
      // Checks the request as well as the screen: an alarm of this kind must not ask for points at
      // all.
      expect(sent(POINTS)).toEqual([]);
      expect(screen.queryByText('报警点位1')).toBeNull();
    }
  });

  it('a suspected fire counts its points in the red tip once they arrive', async () => {
    let release: () => void = () => {};
    // The answer is held back until the promise resolves, which makes the state between the two
    // requests visible. `release` is filled in by the promise's executor.
    fake.platform.state.override('get', POINTS, { until: new Promise<void>((r) => (release = r)) });
    await showDetail(150001);
    // The tip is drawn before the points arrive and counts 0; after the release it counts the
    // three that came.
    expect(screen.getByText(/^共0个点位报警，经物联网平台大数据算法分析界定为疑似火警/)).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByText(/^共3个点位报警/)).toBeTruthy();
    expect(screen.getByText('报警点位3')).toBeTruthy();
    // The first point has a camera, the others none; the alarm itself is not asked about.
    expect(screen.getAllByText('现场实时影像')).toHaveLength(1);
  });

  // The first two answers carry no message to show, so the general text appears; the third shows
  // the server's own.
  it.each<[string, { status?: number; body?: unknown }, string]>([
    ['no JSON', { body: '<html>502</html>' }, '操作异常，请稍后再试！'],
    ['JSON without code', { body: { data: { list: [] } } }, '操作异常，请稍后再试！'],
    ['an error code', { body: { code: 500, message: '点位服务异常', data: null } }, '点位服务异常'],
  ])('points answered with %s: the failure is told, not passed over', async (_name, answer, toast) => {
    fake.platform.state.override('get', POINTS, answer);
    await showDetail(150001);
    await waitFor(() => expect(Toast.current).toBe(toast));
    expect(screen.queryByText('报警点位1')).toBeNull();
  });

  // The text '0' is the telling case: it is truthy in JavaScript, so a plain truth test would show
  // the link for an alarm without video.
  it.each([
    [1, true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('a one-device alarm with isVideo %p shows "现场实时影像": %p', async (isVideo, shown) => {
    answerDetail({ ...seeded(150002), showId: 3, systemId: 5, iotAlarmPlaceAttachList: [], isVideo });
    await showDetail(150002);
    expect(screen.getByText('设备类型')).toBeTruthy();
    expect(screen.queryByText('现场实时影像') !== null).toBe(shown);
  });

  it('the video link opens the live video of that record', async () => {
    answerDetail({ ...seeded(150002), showId: 3, isVideo: 1, pointId: '7001', buildingId: '4001' });
    await showDetail(150002);
    await press('现场实时影像');
    // The arguments are compared in full, so the video page gets these two ids and nothing else of
    // the record.
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: '/alarmsystem/liveVideo',
        args: { pointId: '7001', buildingId: '4001' },
      }),
    );
  });

  it('absent values read "暂无"; codes given as text work as numbers', async () => {
    // Taking the key out makes the value missing altogether. With the empty text and the null
    // below, three kinds of absence are covered, and each must read "暂无".
    const { lastTime: _lastTime, ...rest } = seeded(150005);
    answerDetail({
      ...rest,
      tag: '0',
      alarmLevel: '1',
      showId: '21',
      deviceStatusName: '',
      placeDescribe: null,
    });
    await showDetail(150005);
    // A title and its value share a parent, so the search stays in that row; "暂无" stands several
    // times on the page and could not be found singly.
    const row = (title: string) => within(screen.getByText(title).parent as never);
    expect(row('最后上报时间').getByText('暂无')).toBeTruthy();
    expect(row('报警状态').getByText('暂无')).toBeTruthy();
    expect(row('位置描述').getByText('暂无')).toBeTruthy();
    expect(row('报警图片').getByText('暂无')).toBeTruthy();
    // The codes came as text, yet the buttons are the same as for the untouched alarm 150005.
    expect(buttons()).toEqual(['确认报警', '忽略']);
  });

  it('a handled alarm: the handling information and result step, no tip and no buttons', async () => {
    await showDetail(140005);
    expect(await screen.findByText('处理信息')).toBeTruthy();
    // This is the title of the result step, not a button; the empty list of buttons below tells
    // the two apart.
    expect(screen.getByText('确认火警')).toBeTruthy();
    expect(screen.getByText('演示用户 13800000000')).toBeTruthy();
    expect(
      within(screen.getByText('现场图片').parent as never).getByRole('button', { name: /^图片\d+$/ }),
    ).toBeTruthy();
    expect(screen.queryByText('警情处理')).toBeNull();
    expect(screen.queryByText(/^耗时/)).toBeNull();
    expect(buttons()).toEqual([]);
  });

  // 'photo' marks the place where the seeded photo is put in; the other entries go into the answer
  // as they are. Of [null, {}, photo, {}] one tile is left, numbered by its place among the drawn
  // ones or the list.
  it.each<[string, unknown[], number]>([
    ['null and {} among the photos', [null, {}, 'photo', {}], 1],
    ['only {}', [{}, null], 0],
  ])('with %s, only the photos draw tiles; none left reads "暂无"', async (_, entries, tiles) => {
    const record = seeded(140005);
    const [photo] = record.iotAlarmAttachList as Dict[];
    answerDetail({ ...record, iotAlarmAttachList: entries.map((e) => (e === 'photo' ? photo : e)) });
    await showDetail(140005);
    const block = within(screen.getByText('现场图片').parent as never);
    expect(block.queryAllByRole('button', { name: /^(图片|视频)\d+$/ })).toHaveLength(tiles);
    // The placeholder and the tiles exclude each other: it appears once when no tile is left and
    // not at all otherwise.
    expect(block.queryAllByText('暂无')).toHaveLength(tiles === 0 ? 1 : 0);
  });

  // With 6 as the result, none of the five known titles may appear. A null name with an empty
  // phone must give one "暂无", not two blanks joined.
  it('a result outside 1 to 5 gives the second step an empty title; no handler reads "暂无"', async () => {
    answerDetail({ ...seeded(140005), flowStatus: 6, assignerName: null, assignerPhone: '' });
    await showDetail(140005);
    expect(within(screen.getByText('处理人').parent as never).getByText('暂无')).toBeTruthy();
    for (const title of ['确认误报', '确认测试', '确认报警', '确认火警', '复位']) {
      expect(screen.queryByText(title)).toBeNull();
    }
  });

  it('the waiting time is counted from the first report', async () => {
    // The clock is set because the waiting time is counted from now; a slow run could otherwise
    // pass into the next minute.
    clockAt('2026-03-16T10:59:59.900+08:00');
    try {
      // 26 * 60 + 5 is 1565 minutes, that is 1 day, 2 hours and 5 minutes. The further 59 seconds
      // must be dropped: rounding would show 6 minutes.
      const firstTime = Date.now() - (26 * 60 + 5) * 60_000 - 59_000;
      answerDetail({ ...seeded(150005), firstTime });
      await showDetail(150005);
      expect(screen.getByText('耗时 1天2小时5分')).toBeTruthy();
    } finally {
      // The real timers come back even when the check fails, so later tests do not wait on a
      // stopped clock.
      jest.useRealTimers();
    }
  });

  it('the confirm buttons open the confirm page with the alarm and the kind of confirmation', async () => {
    await showDetail(150003);
    await press('确认火警');
    // The type is passed as a number. The confirm page compares strictly with 1, so the text '1'
    // would open it in alarm mode.
    await waitFor(() =>
      expect(topPage()).toEqual({ path: '/alarmsystem/confirmFire', args: { id: 150003, type: 1 } }),
    );
    // Goes back to the same detail, so the second button is tried without loading the page anew.
    await act(async () => Application.router.pop());
    await press('确认报警');
    await waitFor(() =>
      expect(topPage()).toEqual({ path: '/alarmsystem/confirmFire', args: { id: 150003, type: 2 } }),
    );
  });

  it('"忽略" → "误报" opens the false-alarm page; closing the sheet does nothing', async () => {
    await showDetail(150005);
    await press('忽略');
    // Cancelling the sheet must leave it usable: the same button opens it again below.
    await press('取消');
    expect(topPage().path).toBe('/alarmsystem/policeDetail');
    await press('忽略');
    await press('误报');
    await waitFor(() =>
      expect(topPage()).toEqual({ path: '/alarmsystem/policeWuBao', args: { id: 150005 } }),
    );
  });

  it('"忽略" → "测试" with a reason: sent, "处理成功", the list told, the page shows it handled', async () => {
    const events: string[] = [];
    const onList = () => events.push('policeListChange');
    // The listener is kept in a variable because removing it in `finally` needs the same function.
    bus.on('policeListChange', onList);
    try {
      await showDetail(150005);
      await press('忽略');
      await press('测试');
      const input = await screen.findByLabelText('测试原因');
      // The blanks around the reason are typed on purpose; both the page and the posted body must
      // show it trimmed.
      await act(async () => fireEvent.changeText(input, ' 季度联动测试  '));
      await press('完成');
      expect(await screen.findByText('处理成功')).toBeTruthy();
      // The handled view appears once the page has taken in the dismissal, so the checks after it
      // do not read the pending state.
      await screen.findByText('处理信息');
      expect(screen.getByText('确认测试')).toBeTruthy();
      expect(screen.getByText('季度联动测试')).toBeTruthy();
      expect(buttons()).toEqual([]);
      expect(events).toEqual(['policeListChange']);
      // The whole body is compared, so an added or missing field fails. A test dismissal goes out
      // as ignoreType 1 with an empty misreportId.
      expect(sent(IGNORE)).toEqual([
        {
          alarmId: 150005,
          dev: 0,
          iotAlarmAttachList: [],
          ignoreType: 1,
          misreportId: '',
          assignerDescribe: '季度联动测试',
          userName: '演示用户',
          userPhone: '13800000000',
        },
      ]);
    } finally {
      bus.off('policeListChange', onList);
    }
  });

  it('a test dismissal with an empty box sends an empty reason; its back arrow sends nothing', async () => {
    await showDetail(150005);
    await press('忽略');
    await press('测试');
    const box = await screen.findByTestId('bottomBox');
    // Searched inside the box, so a back arrow elsewhere on the page cannot be pressed in its
    // place.
    await act(async () => fireEvent.press(within(box).getByLabelText('返回')));
    expect(sent(IGNORE)).toEqual([]);
    await press('忽略');
    await press('测试');
    await press('完成');
    await screen.findByText('处理成功');
    // One entry in all: leaving by the arrow sent none, and finishing without typing sends an
    // empty reason, not a missing field.
    expect(sent(IGNORE)).toEqual([expect.objectContaining({ assignerDescribe: '' })]);
  });

  it('a failed test dismissal says why; the alarm stays pending with its buttons', async () => {
    fake.platform.state.override('post', IGNORE, {
      body: { code: 500, message: '该报警已处理，请勿重复操作', data: null },
    });
    await showDetail(150005);
    await press('忽略');
    await press('测试');
    await press('完成');
    expect(await screen.findByText('该报警已处理，请勿重复操作')).toBeTruthy();
    // The mask must be gone after a refusal, so that the buttons checked next can be used.
    expect(Application.globalMask).toBeUndefined();
    expect(buttons()).toEqual(['确认报警', '忽略']);
  });

  it('reloads on "editFire", never on "policeListChange"', async () => {
    await showDetail(150005);
    expect(sent(DETAIL)).toHaveLength(1);
    // The list's event goes first. The total of two is then the first load plus the one reload
    // caused by "editFire".
    await act(async () => bus.emit('policeListChange'));
    await act(async () => bus.emit('editFire'));
    await waitFor(() => expect(sent(DETAIL)).toHaveLength(2));
  });

  it('a failed first load shows the retry view with the reason; a retry loads the alarm', async () => {
    fake.platform.state.override('get', DETAIL, {
      body: { code: 500, message: '报警记录不存在', data: null },
    });
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo('/alarmsystem/policeDetail', { arguments: { id: 150005 } });
    });
    expect(await screen.findByText('报警记录不存在')).toBeTruthy();
    // The failing answer is used up by the first load, so pressing the retry text gets the real
    // alarm.
    await press('出错了,点击屏幕重试');
    expect(await screen.findByText('设备报警')).toBeTruthy();
  });

  // These answers succeed by their code but hold no record. They must lead to the no-data view,
  // not to the error view or to a page of placeholders.
  it.each([null, [], ''])(
    'a first answer without the alarm (data %j) shows the no-data view; a retry loads it',
    async (record) => {
      fake.platform.state.override('get', DETAIL, { body: { code: 200, message: '', data: record } });
      await renderNavigator();
      await act(async () => {
        void Application.router.navigateTo('/alarmsystem/policeDetail', { arguments: { id: 150005 } });
      });
      expect(await screen.findByText('无数据,点击屏幕重试')).toBeTruthy();
      expect(screen.queryByText('处理信息')).toBeNull();
      expect(buttons()).toEqual([]);
      await press('无数据,点击屏幕重试');
      expect(await screen.findByText('设备报警')).toBeTruthy();
      expect(buttons()).toEqual(['确认报警', '忽略']);
    },
  );

  // Unlike on a first load, there is already an alarm to show, so an answer without a record must
  // not replace it.
  it.each([null, {}])(
    'a reload answered without the alarm (data %j) keeps the pending alarm with its buttons',
    async (record) => {
      await showDetail(150005);
      answerDetail(record as unknown as Dict);
      await act(async () => bus.emit('editFire'));
      await waitFor(() => expect(sent(DETAIL)).toHaveLength(2));
      // The request is recorded before its answer has been dealt with, so the fake is left to
      // finish before the next reload.
      await fake.platform.idle();
      // A later reload that fails is told once the answer without the alarm has been taken in.
      fake.platform.state.override('get', DETAIL, { body: { code: 500, message: '服务繁忙', data: null } });
      await act(async () => bus.emit('editFire'));
      expect(await screen.findByText('服务繁忙')).toBeTruthy();
      expect(screen.getByText('设备报警')).toBeTruthy();
      expect(screen.queryByText('处理信息')).toBeNull();
      expect(buttons()).toEqual(['确认报警', '忽略']);
    },
  );

  // A failed reload differs from a failed first load: the reason is told, but the loaded alarm and
  // its buttons stay instead of giving way to the retry view.
  it('a failed reload keeps the alarm on screen', async () => {
    await showDetail(150005);
    fake.platform.state.override('get', DETAIL, { body: { code: 500, message: '服务繁忙', data: null } });
    await act(async () => bus.emit('editFire'));
    expect(await screen.findByText('服务繁忙')).toBeTruthy();
    expect(screen.getByText('设备报警')).toBeTruthy();
    expect(buttons()).toEqual(['确认报警', '忽略']);
  });
});
