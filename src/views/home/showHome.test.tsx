/*
 * Mounts the home tab on a fake platform and tells the two homes apart by the switch control each
 * one shows. Every case goes through `showTab`, which prepares storage, starts the application,
 * signs in and only then draws. The cases cover the stored choice, switching both ways, a switch
 * to the layout already shown, and the return from the 3D view.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetScreenCalls, screenCalls } from '../../platform/screen';
import { useFakePlatform } from '../../testing/fakePlatform';
import { renderNavigator, resetShell, settle } from '../../testing/pages';
import { Application } from '../../utils/application';
import { bus } from '../../utils/eventbus';
import { askedAgain, restoreCards, signInTo, useTestCards } from './homeHarness';
import { ShowHome } from './showHome';

const fake = useFakePlatform();
/**
 * Each label names the layout it leads to, so seeing the "old version" control means the card home
 * is on screen.
 */
const CARD_HOME = '切换至旧版本';
const CLASSIC_HOME = '切换至新版本';

async function showTab(homeType?: number) {
  // Must precede `Application.init()` and the render, because the tab reads `Application.homeType`
  // only once, when it is created.
  if (homeType !== undefined) await AsyncStorage.setItem('homeType', JSON.stringify(homeType));
  await Application.init();
  await signInTo(fake.platform);
  await renderNavigator(ShowHome);
}

beforeEach(() => {
  resetShell();
  useTestCards();
  resetScreenCalls();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  restoreCards();
  jest.restoreAllMocks();
});

describe('home tab', () => {
  it.each([
    ['nothing stored', undefined, CARD_HOME],
    ['1 stored', 1, CARD_HOME],
    ['2 stored', 2, CARD_HOME],
    ['0 stored', 0, CLASSIC_HOME],
  ])('%s (%p): shows the home with "%s"', async (_name, homeType, control) => {
    await showTab(homeType);
    expect(await screen.findByRole('button', { name: control })).toBeTruthy();
  });

  it('switches to the classic home and back, and the choice survives a restart', async () => {
    await showTab();
    await fireEvent.press(await screen.findByText(CARD_HOME));
    expect(await screen.findByLabelText(CLASSIC_HOME)).toBeTruthy();
    await waitFor(async () => expect(await AsyncStorage.getItem('homeType')).toBe('0'));
    // Memory now disagrees with storage, so the 0 expected after `init` can only have come from
    // the stored value.
    Application.homeType = 1;
    await Application.init();
    expect(Application.homeType).toBe(0);

    await fireEvent.press(screen.getByLabelText(CLASSIC_HOME));
    expect(await screen.findByText(CARD_HOME)).toBeTruthy();
    await waitFor(async () => expect(await AsyncStorage.getItem('homeType')).toBe('1'));
  });

  it('the layout already in force keeps the home shown, with its state and without a reload', async () => {
    await showTab();
    await screen.findByText('event_count 已加载 1 次');
    // First loads still under way would otherwise add requests after `before` is taken and look
    // like a reload.
    await waitFor(() => expect(screen.queryAllByText(/ 已加载 0 次/)).toEqual([]));
    await fake.platform.idle();
    const before = fake.platform.state.requests.length;
    await act(async () => bus.emit('changeHomeStyle', 1));
    await settle(50);
    expect(askedAgain(fake.platform, before)).toEqual([]);
    expect(screen.getByText('event_count 已加载 1 次')).toBeTruthy();
  });

  it('back from the 3D view: the status bar at once, portrait and the system bars 200 ms later', async () => {
    await showTab();
    let atOnce: readonly string[] = [];
    // Taken before the event, so the measured time spans the whole 200 ms timer and slowness can
    // only lengthen it.
    const quit = Date.now();
    await act(async () => {
      bus.emit('quit3DPage');
      atOnce = [...screenCalls()];
    });
    expect(atOnce).toEqual(['statusBar true']);
    await waitFor(() =>
      expect(screenCalls()).toEqual(['statusBar true', 'allowOnly portraitUp', 'systemBars true']),
    );
    // However slow the machine, the later two never come before their delay.
    expect(Date.now() - quit).toBeGreaterThanOrEqual(200);
  });
});
