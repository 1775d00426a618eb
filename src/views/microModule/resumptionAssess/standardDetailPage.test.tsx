/*
 * Opens the standard page with a title and a code, lets the fake platform answer, and inspects the
 * web view that results. It checks the HTML handed over, the decision on each navigation and the
 * one request sent. The remaining cases separate an empty text, which still draws a card, from an
 * empty answer and a failed one, which draw views of their own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fakeWebViews } from '../../../platform/webView';
import { renderNavigator, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { DUTY_STANDARD, STANDARD_PAGE } from './resumptionAssess';
import { standardDocument } from './standardView';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useSignedInPlatform();
const ok = (data: unknown) => ({ body: { code: 200, message: '', data } });

async function openStandard(fireStandardCode: unknown, title = '防火巡查') {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(STANDARD_PAGE, { arguments: { title, fireStandardCode } });
  });
  await screen.findByText(title);
}

describe('the fire-standard page', () => {
  it('shows the standard in a view that runs its script, blocks "js://webview" and follows other links in place', async () => {
    // Both Linking calls are replaced so that a link passed to the system would be recorded
    // instead of opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openStandard(101);
    await screen.findByTestId('webView');
    const [view] = fakeWebViews();
    expect(view.javaScriptEnabled).toBe(true);
    expect(view.html).toContain('<h3>防火巡查</h3>');
    expect(view.html).toContain('<html lang="en">');
    expect(view.html).toContain('maximum-scale=2.0');
    expect(view.navigate('js://webview?action=close')).toBe(false);
    expect(view.navigate('https://www.example.com/fire-rules')).toBe(true);
    // Lets pending promises finish first; otherwise a late openURL call would escape the check
    // below.
    await act(async () => {});
    expect(open).not.toHaveBeenCalled();
    // The code goes in as the number 101 but is recorded in the query as text.
    expect(fake.platform.state.requests.filter((r) => r.path === DUTY_STANDARD).map((r) => r.query)).toEqual([
      { fireStandardCode: '101' },
    ]);
  });

  // The word "null" counts as empty too, just like a real null, so it must not appear on the card.
  it.each([null, '', 'null'])('a text %p shows an empty card', async (msg) => {
    fake.platform.state.override('get', DUTY_STANDARD, ok({ msg }));
    await openStandard(0);
    await screen.findByTestId('webView');
    expect(fakeWebViews()[0].html).toBe(standardDocument(''));
    expect(fakeWebViews()[0].html).toContain('<body></body>');
  });

  it('an empty map is the no-data view', async () => {
    fake.platform.state.override('get', DUTY_STANDARD, ok({}));
    await openStandard(5);
    expect(await screen.findByText('无数据,点击屏幕重试')).toBeTruthy();
  });

  // Nothing restores the normal answer before the tap, so the case counts on the override serving
  // a single request.
  it('a failure shows the error view, whose tap asks again', async () => {
    fake.platform.state.override('get', DUTY_STANDARD, { body: { code: 500, message: '服务异常' } });
    await openStandard(101);
    await fireEvent.press(await screen.findByText('出错了,点击屏幕重试'));
    expect(await screen.findByTestId('webView')).toBeTruthy();
  });
});
