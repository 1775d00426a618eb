import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { NavigatorSlot } from './navigatorSlot.web';
import { signIn, useFakePlatform } from './testing/fakePlatform';
import { settle } from './testing/pages';
import { cleanupApp, stackNames } from './testing/shell';
import { Application, StoreKeys } from './utils/application';
import { OverlayHost } from './utils/overlays';
import { ThemeModelProvider } from './utils/thememodule';
import { ToastHost } from './utils/toast';

const fake = useFakePlatform();
const VERSION = '/kavo-ucenter-api/user/new/app/version';
const ORGANS = '/kavo-ucenter-api/user/organ/getOrganList';

function sent(path: string) {
  return fake.platform.state.requests.filter((r) => r.path === path);
}

/** The browser's frame callbacks, held until the test lets the frame be drawn. */
let frames: FrameRequestCallback[] = [];

beforeEach(() => {
  frames = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  Application.appInfo = undefined;
});

afterEach(async () => {
  jest.restoreAllMocks();
  await cleanupApp();
});

/** Starts the browser's app as its root does, with the first frame not yet drawn. */
async function launch(firstLaunch: boolean): Promise<void> {
  if (!firstLaunch) await AsyncStorage.setItem(StoreKeys.firstLaunch, 'false');
  await Application.init();
  await render(
    <ThemeModelProvider>
      <NavigatorSlot />
      <OverlayHost />
      <ToastHost />
    </ThemeModelProvider>,
  );
}

/** The first frame is drawn: the navigator's modules run and it takes the first page's place. */
async function drawFrame(): Promise<void> {
  await act(async () => frames.splice(0).forEach((f) => f(0)));
  await waitFor(() => expect(Application.navigatorKey.isReady()).toBe(true));
}

describe('the first frame in the browser, before the navigator', () => {
  it('holds the agreement dialog of a first launch, which stays while the navigator takes over', async () => {
    await launch(true);
    expect(screen.getByText('用户协议与隐私条款')).toBeTruthy();
    expect(screen.getByTestId('defaultPage')).toBeTruthy();

    await drawFrame();
    expect(stackNames()).toEqual(['/']);
    expect(screen.getAllByTestId('defaultPage')).toHaveLength(1);
    expect(screen.getAllByText('用户协议与隐私条款')).toHaveLength(1);

    await fireEvent.press(screen.getByText('同意'));
    await waitFor(() => expect(stackNames()).toEqual(['/login']));
    expect(await screen.findByText('您好，请登录')).toBeTruthy();
    expect(sent(VERSION)).toHaveLength(1);
  });

  it('a later start asks the backend at once and opens the login page only once the navigator is there', async () => {
    await launch(false);
    await waitFor(() => expect(sent(VERSION)).toHaveLength(1));
    // The answer is in before the navigator: nothing is lost while it is not there.
    await settle(50);
    expect(Application.navigatorKey.isReady()).toBe(false);

    await drawFrame();
    await waitFor(() => expect(stackNames()).toEqual(['/login']));
    expect(await screen.findByText('您好，请登录')).toBeTruthy();
    expect(sent(VERSION)).toHaveLength(1);
  });

  it('a start with a stored sign-in draws the navigator at once and goes on to the menu', async () => {
    await signIn(fake.platform);
    await launch(false);
    await waitFor(() => expect(stackNames()).toEqual(['/menu']));
    expect(sent(VERSION)).toHaveLength(1);
    expect(sent(ORGANS)).toHaveLength(1);
  });
});
