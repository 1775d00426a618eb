/*
 * Checks the approval page of the browser sign-in, from the masked phone to the request that is
 * sent. The masking is tested directly as a function, while the other cases open the page through
 * the real navigator and press its buttons against a fake platform. That platform logs requests
 * and holds the data the assertions read. Each page case goes through open first, which sets the
 * signed-in user and waits until the page is visible.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../testing/pages';
import { Application } from '../../utils/application';
import { maskedPhone } from './scanQRLogin';

const fake = useSignedInPlatform();
const CONFIRM = '/kavo-ucenter-api/user/pc/qrcode/login';
/**
 * Spaces at both ends and inside, a slash and a plus are characters that trimming or careless form
 * encoding would change, so an exact match proves the text arrived untouched.
 */
const TOKEN = ' ab cd-ef/gh+ij_kl.mn012345678x ';

/**
 * A function, so the log is filtered anew at each assertion instead of being captured once.
 */
const sent = () => fake.platform.state.requests.filter((r) => r.path === CONFIRM);

/**
 * The user must be set before the page renders, since the page reads the phone while rendering.
 * The navigation is not awaited; finding the page's text is what tells that it is open.
 */
async function open(phone: unknown, scanResult: string = TOKEN): Promise<void> {
  Application.userInfo = { id: '2001', phone };
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/mine/scanConfirmPage', { arguments: { scanResult } });
  });
  await screen.findByText('正在尝试电脑浏览器登录');
}

// Only the length and the type count, not whether the characters are digits. The last row has
// eleven digits but is a number, so it shows nothing.
describe('the account shown', () => {
  it.each<[string, unknown, string]>([
    ['11 characters', '13800000000', '138****0000'],
    ['11 characters of any kind', 'abcdefghijk', 'abc****hijk'],
    ['10 characters', '1380000000', ''],
    ['12 characters', '138000000001', ''],
    ['absent', undefined, ''],
    ['""', '', ''],
    ['"null"', 'null', ''],
    ['a number', 13800000000, ''],
  ])('a phone of %s shows %p', (_name, phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown);
  });

  it('follows "您的账号" on the page', async () => {
    await open('13800000000');
    expect(screen.getByText('138****0000')).toBeTruthy();
    expect(screen.getByText('您的账号')).toBeTruthy();
  });
});

describe('approving the sign-in', () => {
  it('sends the scanned text as it was scanned, closes, then shows the answer', async () => {
    await open('13800000000');
    await fireEvent.press(screen.getByText('确认登录'));
    // Closing takes effect after the press has returned, so the path is polled before anything
    // else is checked.
    await waitFor(() => expect(topPage().path).not.toBe('/mine/scanConfirmPage'));
    expect(sent().map((r) => r.body)).toEqual([{ qrToken: TOKEN }]);
    expect(fake.platform.state.db.mine.qrLogins).toEqual([
      { userId: '2001', qrToken: TOKEN, phone: '13800000000' },
    ]);
    expect(screen.getByText('登录成功')).toBeTruthy();
    expect(Application.globalMask).toBeUndefined();
  });

  // The override answers the first tap only, and the second reaches the normal handler and closes
  // the page. The user has no phone here, which shows that approval does not depend on one.
  it('a failure says why and keeps the page; a second tap sends the same token again', async () => {
    fake.platform.state.override('post', CONFIRM, {
      body: { code: 500, message: '二维码已失效，请刷新后重试', data: null },
    });
    await open(undefined);
    await fireEvent.press(screen.getByText('确认登录'));
    expect(await screen.findByText('二维码已失效，请刷新后重试')).toBeTruthy();
    expect(topPage().path).toBe('/mine/scanConfirmPage');
    expect(Application.globalMask).toBeUndefined();

    await fireEvent.press(screen.getByText('确认登录'));
    await waitFor(() => expect(topPage().path).not.toBe('/mine/scanConfirmPage'));
    expect(sent().map((r) => r.body.qrToken)).toEqual([TOKEN, TOKEN]);
  });

  it('"取消" closes the page without a request', async () => {
    await open('13800000000');
    await fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(topPage().path).not.toBe('/mine/scanConfirmPage'));
    // Settling comes before the count, so that a request started late by the closing would still
    // be seen.
    await settle();
    expect(sent()).toHaveLength(0);
  });
});
