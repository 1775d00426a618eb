/*
 * Tests the phone binding page in two parts: the check of a typed number alone, then the whole
 * page against a fake platform. A page test opens it with the bound number as argument, fills the
 * fields, taps, and compares the recorded requests, the messages and the page on top. The
 * countdown tests move a fake clock by hand and play the system's part by calling the app state
 * handlers registered since the page was opened. A listener on the bus counts the reported
 * changes, beginning from zero in each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { VERIFY_CODE } from '../../../fake-platform/seed';
import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../testing/pages';
import { Application } from '../../utils/application';
import { bus } from '../../utils/eventbus';
import type { Dict } from '../../utils/types';
import { phoneProblem } from './myPhone';

const fake = useSignedInPlatform();
const CODE = '/kavo-ucenter-api/user/getVerificationCode';
const CHANGE = '/kavo-ucenter-api/user/modify/phone';
const BOUND = '13800000000';
const NEW = '13900001111';

const sent = (path: string) => fake.platform.state.requests.filter((r) => r.path === path);
/**
 * The test setup has a mock in place of `addEventListener`, so its recorded calls give access to
 * the handlers passed in.
 */
const addListener = AppState.addEventListener as jest.Mock;

let reports = 0;
const onChange = () => {
  reports += 1;
};

// The same function is registered here and removed after the test. A listener left behind would go
// on counting, and one change would then be reported more than once.
beforeEach(() => {
  reports = 0;
  bus.on('userinfoChange', onChange);
});
afterEach(() => bus.off('userinfoChange', onChange));

/**
 * How many app state handlers had been registered just before the page opened; the page's own
 * begin at this index.
 */
let listenersBefore = 0;

async function open(args: Dict): Promise<void> {
  await renderNavigator();
  // Taken after the navigator is up and before the page opens. Earlier, the handlers of the
  // surrounding app would be counted as the page's; later, the page's own would be missed.
  listenersBefore = addListener.mock.calls.length;
  await act(async () => {
    void Application.router.navigateTo('/mine/phone', { arguments: args });
  });
  await screen.findByText('验证码');
}

/** The app goes to `status`, as the system tells the listeners the page registered. */
async function appGoes(status: AppStateStatus): Promise<void> {
  // Takes the second argument of each call, the handler, from the calls made since `open`. Without
  // a call to `open` first, the index would be that of an earlier test.
  const listeners = addListener.mock.calls
    .slice(listenersBefore)
    .map((c) => c[1] as (s: AppStateStatus) => void);
  await act(async () => listeners.forEach((l) => l(status)));
}

/**
 * Climbs from the button's text to the nearest accessible ancestor and returns its style, or
 * undefined when there is none. The style is a list, which is why the tests look for the colour as
 * one entry of it.
 */
const submitColour = (text: string) => {
  let node = screen.getByText(text).parent;
  while (node && node.props.accessible !== true) node = node.parent;
  return node?.props.style;
};

describe('phoneProblem', () => {
  // Blanks around a number are cut, blanks inside are not: "138 00000000" has eleven digits and
  // still fails. "+8613800000" is eleven characters long, so counting characters alone would let
  // it pass. With no bound number the comparison drops out, and the same number that was refused
  // is accepted.
  it.each([
    ['empty', '', '', '请填写手机号'],
    ['blanks only', '   ', '', '请填写手机号'],
    ['11 digits not beginning with 1', '23800000000', '', '请填写正确的手机号'],
    ['10 digits', '1380000000', '', '请填写正确的手机号'],
    ['12 digits', '138000000001', '', '请填写正确的手机号'],
    ['a blank inside', '138 00000000', '', '请填写正确的手机号'],
    ['a "+"', '+8613800000', '', '请填写正确的手机号'],
    ['the bound number', BOUND, BOUND, '修改的手机号不得与原手机号相同'],
    ['the bound number with blanks around it', ` ${BOUND} `, BOUND, '修改的手机号不得与原手机号相同'],
    ['any valid number while none is bound', BOUND, '', undefined],
    ['a valid number with blanks around it', ` ${NEW} `, BOUND, undefined],
  ])('%s', (_name, typed, bound, problem) => {
    expect(phoneProblem(typed, bound)).toBe(problem);
  });
});

describe('MyPhone', () => {
  // An absent number and an empty one both mean that none is bound, so they share the title and
  // the button for a first binding.
  it.each([
    ['absent', {}, '绑定手机号', '确认绑定'],
    ['""', { phone: '' }, '绑定手机号', '确认绑定'],
    ['a number', { phone: BOUND }, '修改手机号', '确认更换'],
  ])('with a bound phone %s: the title and the button', async (_name, args, title, button) => {
    await open(args);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
  });

  // The check comes before the request, so the refusal costs no code and starts no countdown.
  it('the bound number gets no code', async () => {
    await open({ phone: BOUND });
    await fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), BOUND);
    await fireEvent.press(screen.getByText('获取验证码'));
    expect(await screen.findByText('修改的手机号不得与原手机号相同')).toBeTruthy();
    expect(sent(CODE)).toHaveLength(0);
  });

  it('asks a code of type 1 for the trimmed number, then counts down and ignores taps meanwhile', async () => {
    // The three functions named here stay real, so work queued through them still runs while the
    // clock stands still between the steps.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await open({ phone: BOUND });
      await fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), `  ${NEW} `);
      await fireEvent.press(screen.getByText('获取验证码'));
      await waitFor(() => expect(screen.getByText('60s后重新获取')).toBeTruthy());
      // The page passes the type as the number 1, but it is recorded from the query, where it is
      // the text "1".
      expect(sent(CODE).map((r) => r.query)).toEqual([{ phone: NEW, type: '1' }]);
      expect(screen.getByText('验证码已发送')).toBeTruthy();
      expect(Application.globalMask).toBeUndefined();

      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByText('59s后重新获取')).toBeTruthy();
      // A tap at 59 must send nothing, which the count of one request below confirms. The clock
      // then runs 58 s to 1 and one more second to 0, where the label for asking a code returns.
      await fireEvent.press(screen.getByText('59s后重新获取'));
      await act(async () => jest.advanceTimersByTime(58_000));
      expect(screen.getByText('1s后重新获取')).toBeTruthy();
      expect(sent(CODE)).toHaveLength(1);
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByText('获取验证码')).toBeTruthy();
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  // Each case leaves at 50, after 10 of the 60 seconds. Ten seconds away give 40 and fifty give 0,
  // which shows the first label again. The next second must take off exactly one, so 40 becomes
  // 39.
  it.each([
    ['10 s in the background at 50 goes on at 40', 'background', 10_000, '40s后重新获取', '39s后重新获取'],
    ['50 s in the background at 50 ends the countdown', 'background', 50_000, '获取验证码', '获取验证码'],
    ['an inactive moment changes nothing', 'inactive', 10_000, '40s后重新获取', '39s后重新获取'],
  ] as const)('%s', async (_name, away, ms, onReturn, aSecondLater) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await open({});
      await fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), NEW);
      await fireEvent.press(screen.getByText('获取验证码'));
      await waitFor(() => expect(screen.getByText('60s后重新获取')).toBeTruthy());
      await act(async () => jest.advanceTimersByTime(10_000));
      expect(screen.getByText('50s后重新获取')).toBeTruthy();
      await appGoes(away);
      // The fake clock runs on during the absence, so the page's timers may tick as well. Seconds
      // counted both by the ticks and on the return would give 30 instead of 40.
      await act(async () => jest.advanceTimersByTime(ms));
      await appGoes('active');
      expect(screen.getByText(onReturn)).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByText(aSecondLater)).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  // The countdown starts only after a successful answer, so after a refusal the label for asking a
  // code is still there and a tap works at once.
  it('a refused code request says why and a code can be asked again at once', async () => {
    await open({});
    await fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800000001');
    fake.platform.state.override('get', CODE, { body: { code: 500, message: '短信发送失败', data: null } });
    await fireEvent.press(screen.getByText('获取验证码'));
    expect(await screen.findByText('短信发送失败')).toBeTruthy();
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(Application.globalMask).toBeUndefined();
  });

  // Blanks count as nothing typed, in either field. The colour and the refusal to send are checked
  // separately, since the grey button can still be tapped.
  it.each([
    ['both empty', '', ''],
    ['no code', NEW, ''],
    ['a code of blanks', NEW, '   '],
    ['a number of blanks', '  ', '123456'],
  ])('with %s the button is grey and sends nothing', async (_name, phone, code) => {
    await open({});
    await fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), phone);
    await fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), code);
    expect(submitColour('确认绑定')).toEqual(expect.arrayContaining([{ backgroundColor: '#9E9E9E' }]));
    await fireEvent.press(screen.getByText('确认绑定'));
    await settle(50);
    expect(sent(CHANGE)).toHaveLength(0);
  });

  it('the code field takes at most 6 characters', async () => {
    await open({});
    expect(screen.getByPlaceholderText('请输入验证码').props.maxLength).toBe(6);
  });

  // Both fields are typed with blanks and sent without them. The number is then looked up in the
  // fake platform's user, which shows that the change was accepted and not merely sent.
  it('binds the trimmed number with the trimmed code, closes and then reports the change', async () => {
    await open({ phone: BOUND });
    await fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), ` ${NEW} `);
    await fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), ` ${VERIFY_CODE}`);
    expect(submitColour('确认更换')).toEqual(expect.arrayContaining([{ backgroundColor: '#2F49A0' }]));
    await fireEvent.press(screen.getByText('确认更换'));
    await waitFor(() => expect(topPage().path).not.toBe('/mine/phone'));
    expect(sent(CHANGE).map((r) => r.body)).toEqual([{ phone: NEW, verifyCode: VERIFY_CODE }]);
    expect(fake.platform.state.findUser('2001')!.phone).toBe(NEW);
    expect(reports).toBe(1);
    expect(screen.getByText('手机号修改成功')).toBeTruthy();
  });

  it('the change goes with no mask over the page; a second tap while it is on its way sends nothing', async () => {
    await open({ phone: BOUND });
    await fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), NEW);
    await fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), VERIFY_CODE);
    let answer = () => {};
    // The function given to a promise runs at once, so `answer` is already the real resolver when
    // the button is tapped. The request then hangs until the test calls it, leaving time for the
    // second tap.
    fake.platform.state.override('post', CHANGE, { until: new Promise<void>((r) => (answer = r)) });
    await fireEvent.press(screen.getByText('确认更换'));
    await waitFor(() => expect(sent(CHANGE)).toHaveLength(1));
    expect(Application.globalMask).toBeUndefined();
    await fireEvent.press(screen.getByText('确认更换'));
    answer();
    await waitFor(() => expect(topPage().path).not.toBe('/mine/phone'));
    // Waits a little after the page has closed, so that a second request sent late would still be
    // counted.
    await settle(50);
    expect(sent(CHANGE)).toHaveLength(1);
  });

  // A refusal must leave the page open, the two texts in place and the bus silent, so that the
  // user can correct the code without typing the number again.
  it('a wrong code says why and keeps both fields', async () => {
    await open({ phone: BOUND });
    await fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), NEW);
    await fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '000000');
    await fireEvent.press(screen.getByText('确认更换'));
    expect(await screen.findByText('验证码错误')).toBeTruthy();
    expect(topPage().path).toBe('/mine/phone');
    expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe(NEW);
    expect(screen.getByPlaceholderText('请输入验证码').props.value).toBe('000000');
    expect(reports).toBe(0);
  });
});
