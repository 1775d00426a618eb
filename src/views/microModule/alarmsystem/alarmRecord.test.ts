/*
 * Checks the pure functions that turn an alarm record into its kind, labels, colours, progress
 * steps and request bodies. Mostly tables of inputs and expected results, they pin down where a
 * code may come as number or text and where only the number counts. No state is shared and no
 * clock is read: the current time is passed in, so the cases can run in any order.
 */
import {
  batchIgnoreBody,
  deviceStatusColor,
  deviceStatusText,
  elapsedText,
  flowStatusLabel,
  flowStepTitle,
  ignoreBody,
  isPending,
  isTimedOut,
  judgeReportTyepe,
  topSteps,
} from './alarmRecord';

// The rows follow the order of the rules: level 0 first, then device kind with status, then
// system. A pump with status 676 misses the fire rule, so system 129 decides and gives "1"; with
// 675 it would be "4" whatever the system. The empty level guards the text comparison, since a
// numeric one would turn "" into 0 and report a suspected fire.
describe('judgeReportTyepe', () => {
  it.each([
    ['a suspected fire, level as a number', { alarmLevel: 0, showId: 5, systemId: 129 }, '0'],
    ['a suspected fire, level as text', { alarmLevel: '0', showId: '10' }, '0'],
    ['level 0 wins over any device kind or system', { alarmLevel: 0, systemId: 131, showId: 1 }, '0'],
    ['an alarm host', { alarmLevel: 1, showId: 0 }, '4'],
    ['a smart smoke sensor, kind as text', { alarmLevel: 1, showId: '10' }, '4'],
    ['a water pump in its fire status', { alarmLevel: 1, showId: 1, deviceStatus: 675 }, '4'],
    ['kind 27 in its fire status', { alarmLevel: 1, showId: '27', deviceStatus: '854' }, '4'],
    [
      'a water pump in another status, electrical system',
      { showId: 1, deviceStatus: 676, systemId: 129 },
      '1',
    ],
    ['kind 27 in another status, fire separation', { showId: 27, deviceStatus: 675, systemId: '131' }, '1'],
    ['a water pump in another status, other system', { showId: 1, deviceStatus: 1, systemId: 130 }, '2'],
    ['nothing known', {}, '2'],
    ['an empty level is not level 0', { alarmLevel: '', showId: 3 }, '2'],
  ])('%s', (_, record, kind) => {
    expect(judgeReportTyepe(record)).toBe(kind);
  });
});

// A record without a tag counts as handled, because its code text is "" and not "0".
describe('isPending', () => {
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [undefined, false],
  ])('tag %p pending: %p', (tag, pending) => {
    expect(isPending({ tag })).toBe(pending);
  });
});

describe('handling result', () => {
  // The rows compare numbers; the detail's step title compares the code's text form.
  it.each([
    [1, '误报', '#FF9D00', '确认误报'],
    [2, '测试', '#FF9D00', '确认测试'],
    [3, '确认报警', '#DA3912', '确认报警'],
    [4, '确认火警', '#DA3912', '确认火警'],
    [5, '复位', '#019FD6', '复位'],
    [6, '未知', '#019FD6', ''],
    [0, '未知', '#019FD6', ''],
    ['1', '未知', '#019FD6', '确认误报'],
    ['4', '未知', '#019FD6', '确认火警'],
    ['', '未知', '#019FD6', ''],
  ])('flowStatus %p reads %s in %s, step "%s"', (code, label, color, step) => {
    // Exact equality also keeps the step title out of the label object. For the text "4" the label
    // falls to "未知" while the step title still finds "确认火警".
    expect(flowStatusLabel(code)).toEqual({ label, color });
    expect(flowStepTitle(code)).toBe(step);
  });

  // Unlike the tag, this flag is compared strictly, so the text "1" leaves the row unmarked.
  it.each([
    [1, true],
    ['1', false],
    [0, false],
    [undefined, false],
  ])('operateTimeOut %p marks "超时": %p', (operateTimeOut, mark) => {
    expect(isTimedOut({ operateTimeOut })).toBe(mark);
  });

  it('an absent flowStatus has no label and an empty step title', () => {
    expect(flowStatusLabel(undefined)).toBeNull();
    expect(flowStatusLabel(null)).toBeNull();
    expect(flowStepTitle(undefined)).toBe('');
  });
});

describe('device status badge', () => {
  it.each([
    ['监管', '监管', '#2F49A0'],
    ['超时', '超时', '#FF9D00'],
    ['过流', '过流', '#019FD6'],
    ['火警', '火警', '#DA3912'],
    ['监管 ', '监管 ', '#DA3912'],
    ['', '未知', '#DA3912'],
    [undefined, '未知', '#DA3912'],
    ['null', '未知', '#DA3912'],
  ])('%p reads %p in %s', (name, text, color) => {
    // The text keeps a trailing blank that the colour lookup does not forgive: "监管 " is shown as
    // it stands but in red. The text "null" counts as no name.
    expect(deviceStatusText(name)).toBe(text);
    expect(deviceStatusColor(name)).toBe(color);
  });
});

describe('elapsedText', () => {
  const MIN = 60_000;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;
  it.each([
    [59_000, '0分'],
    [MIN, '1分'],
    [2 * HOUR, '2小时'],
    [DAY, '1天'],
    [DAY + 2 * HOUR + 5 * MIN + 59_000, '1天2小时5分'],
    [2 * DAY + 3 * HOUR + 5 * MIN, '2天3小时5分'],
    [3 * DAY + 7 * MIN, '3天7分'],
    [-5 * MIN, '0分'],
  ])('%p ms reads %s', (span, text) => {
    // Only the difference matters, so any fixed start will do. Leftover seconds are dropped, and a
    // negative span falls under the one-minute floor and reads "0分".
    const first = Date.UTC(2024, 4, 20, 1, 0, 0);
    expect(elapsedText(first, first + span)).toBe(text);
  });
});

describe('topSteps', () => {
  // 2024-05-20 09:00:00 and 2024-05-21 11:05:00 in China.
  const first = Date.UTC(2024, 4, 20, 1, 0, 0);
  // 26 hours and 5 minutes later, which splits into 1 day, 2 hours and 5 minutes. The expected
  // clock times hold only when formatted at UTC+8.
  const now = first + 26 * 3_600_000 + 5 * 60_000;

  it('a pending alarm: the report with its waiting time, then the handling to do', () => {
    expect(topSteps({ tag: '0', firstTime: first }, now)).toEqual([
      {
        title: '设备报警',
        bottomInfo: ['2024-05-20', '09:00:00'],
        isActive: true,
        lineInfo: '耗时 1天2小时5分',
      },
      {
        title: '警情处理',
        bottomInfo: ['请及时至现场确认', ''],
        isActive: false,
        bottomTextColor: '#2F49A0',
      },
    ]);
  });

  it('a handled alarm: the report, then the result at its handling time', () => {
    const steps = topSteps({ tag: 1, firstTime: String(first), flowStatus: 4, stopTime: now }, now);
    expect(steps[0]).toMatchObject({ lineInfo: '', isActive: true });
    expect(steps[1]).toEqual({
      title: '确认火警',
      bottomInfo: ['2024-05-21', '11:05:00'],
      isActive: true,
      noLine: true,
    });
  });

  it('an unknown result gives an empty title; absent times show "--"', () => {
    const steps = topSteps({ tag: 1, flowStatus: 6 }, now);
    expect(steps.map((s) => s.title)).toEqual(['设备报警', '']);
    expect(steps.map((s) => s.bottomInfo[0])).toEqual(['--', '--']);
    // Without a first report time the wait reads "--" instead of being computed from a missing
    // number.
    expect(topSteps({ tag: 0 }, now)[0].lineInfo).toBe('耗时 --');
  });
});

describe('dismiss bodies', () => {
  const user = { name: '演示用户', phone: '13800000000' };

  it('one alarm carries the acting user', () => {
    expect(
      ignoreBody({ alarmId: 7, ignoreType: 1, assignerDescribe: '', misreportId: '', attachments: [], user }),
    ).toEqual({
      alarmId: 7,
      dev: 0,
      iotAlarmAttachList: [],
      ignoreType: 1,
      misreportId: '',
      assignerDescribe: '',
      userName: '演示用户',
      userPhone: '13800000000',
    });
  });

  // The same ids go in both times; choosing all replaces them with null, and choosing some keeps
  // their order.
  it.each([
    ['all chosen', true, null, 1],
    ['some chosen', false, [3, 1], 0],
  ])('a batch with %s', (_, isAllSelect, alarmIds, selectType) => {
    const body = batchIgnoreBody({
      isAllSelect,
      alarmIds: [3, 1],
      buildingId: '4001',
      ignoreType: 1,
      assignerDescribe: '演练',
    });
    // A test must not carry attachments or a reason id: either key with a value would fail this
    // equality.
    expect(body).toEqual({
      alarmIds,
      buildingId: '4001',
      dev: 0,
      ignoreType: 1,
      assignerDescribe: '演练',
      selectType,
    });
  });

  it('a batch false alarm carries its photos and reason, never the acting user', () => {
    const photo = { path: 'https://oss/x.jpg', fileType: 0 };
    const body = batchIgnoreBody({
      isAllSelect: false,
      alarmIds: ['5'],
      buildingId: '',
      ignoreType: 0,
      assignerDescribe: '设备老化',
      attachments: [photo],
      misreportId: '3',
    });
    expect(body).toMatchObject({
      iotAlarmAttachList: [photo],
      misreportId: '3',
      selectType: 0,
      buildingId: '',
    });
    // The partial match above ignores extra keys, so the absence of the user needs its own checks.
    expect(body).not.toHaveProperty('userName');
    expect(body).not.toHaveProperty('userPhone');
  });
});
