/*
 * Drives the hold-to-talk button through responder events and checks its callbacks, floating panel
 * and microphone handling against a controllable recorder. Real timers run, so the gesture helpers
 * sleep past the delays they depend on. The recorder module and the overlays keep state outside
 * the component, so both are reset before each test. A table at the end checks how sound levels
 * map to images.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { microphoneRequests, recorders, resetRecorder, setMicrophoneGranted } from '../../platform/recorder';
import { OverlayHost, overlays } from '../../utils/overlays';
import { w } from '../../utils/screen';
import { Toast } from '../../utils/toast';
import {
  CANCEL_DISTANCE,
  levelImageFor,
  RECORD_FAILED,
  TIP_CANCEL,
  TIP_SEND,
  VoiceWidget,
} from './voiceInput';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Page height of the first touch; the widget works with differences from it, so another number
 * would do as well.
 */
const START = 600;

beforeEach(() => {
  resetRecorder();
  overlays.reset();
});

/**
 * OverlayHost is mounted beside the button because the panel is inserted into the overlays, not
 * into the button's own tree.
 */
async function mount() {
  const onStart = jest.fn();
  const onStop = jest.fn();
  await render(
    <>
      <VoiceWidget onStart={onStart} onStop={onStop} />
      <OverlayHost />
    </>,
  );
  // Lets the pending promises of the permission check finish, so the recorder exists before the
  // first touch.
  await act(async () => {});
  return { onStart, onStop, button: screen.getByTestId('voiceButton') };
}

const at = (pageY: number) => ({ nativeEvent: { pageY } });

/** Lifts the finger and lets the button shrink back. */
async function release(button: ReturnType<typeof screen.getByTestId>, pageY = START) {
  await fireEvent(button, 'responderRelease', at(pageY));
  // Longer than the 200 ms size animation.
  await act(() => sleep(250));
}

async function hold(button: ReturnType<typeof screen.getByTestId>) {
  await fireEvent(button, 'responderGrant', at(START));
  // Past the 500 ms that turn a touch into a long press.
  await act(() => sleep(550));
}

describe('VoiceWidget', () => {
  it('records while held: the panel shows, sliding up past the line marks cancel and back unmarks it', async () => {
    const { onStart, onStop, button } = await mount();
    await hold(button);
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('voicePanel')).toBeOnTheScreen();
    expect(screen.getByText(TIP_SEND)).toBeOnTheScreen();

    // One unit past the line of 50 cancels; the 49 units of the next move take the mark away
    // again.
    await fireEvent(button, 'responderMove', at(START - w(CANCEL_DISTANCE + 1)));
    expect(screen.getByText(TIP_CANCEL)).toBeOnTheScreen();
    await fireEvent(button, 'responderMove', at(START - w(CANCEL_DISTANCE - 1)));
    expect(screen.getByText(TIP_SEND)).toBeOnTheScreen();

    await release(button, START);
    expect(onStop).toHaveBeenCalledWith('memory://voice/1.m4a', 2.5, false);
    expect(screen.queryByTestId('voicePanel')).toBeNull();
  });

  it('released in the cancel zone still delivers the recording, marked cancelled; the next starts afresh', async () => {
    const { onStop, button } = await mount();
    await hold(button);
    // 0.45 lies between 0.4 and 0.5, which selects image 5.
    await act(async () => recorders()[0].hear(0.45));
    expect(screen.getByTestId('voice_volume_5')).toBeOnTheScreen();
    await fireEvent(button, 'responderMove', at(START - w(80)));
    await release(button, START - w(80));
    expect(onStop).toHaveBeenLastCalledWith('memory://voice/1.m4a', 2.5, true);

    await hold(button);
    // The first recording left level 5 and the cancel tip; both must be back at their defaults
    // when the panel reopens.
    expect(screen.getByTestId('voice_volume_1')).toBeOnTheScreen();
    expect(screen.getByText(TIP_SEND)).toBeOnTheScreen();
    await release(button, START);
    expect(onStop).toHaveBeenLastCalledWith('memory://voice/2.m4a', 2.5, false);
  });

  it('a microphone that cannot be opened: the panel goes, the user is told, nothing is delivered', async () => {
    const { onStart, onStop, button } = await mount();
    // Clears a toast left by an earlier test, so the message found below comes from this hold.
    Toast.hide();
    recorders()[0].startFailure = 'Permission denied';
    await hold(button);
    expect(Toast.current).toBe(RECORD_FAILED);
    expect(screen.queryByTestId('voicePanel')).toBeNull();
    await release(button, START);
    expect(onStart).not.toHaveBeenCalled();
    expect(onStop).not.toHaveBeenCalled();
  });

  it('a press that becomes a vertical drag before the long press records nothing', async () => {
    const { onStart, onStop, button } = await mount();
    await act(async () => {
      await fireEvent(button, 'responderGrant', at(START));
      // 30 is beyond the slop of 10, so the long-press timer is cleared and the following 550 ms
      // pass without a recording.
      await fireEvent(button, 'responderMove', at(START - 30));
      await sleep(550);
    });
    expect(screen.queryByTestId('voicePanel')).toBeNull();
    await release(button, START - 30);
    expect(onStart).not.toHaveBeenCalled();
    expect(onStop).not.toHaveBeenCalled();
  });

  it('a short tap records nothing', async () => {
    const { onStop, button } = await mount();
    await fireEvent(button, 'responderGrant', at(START));
    await release(button, START);
    // Together with the 250 ms inside release this goes well past 500 ms, when an uncleared timer
    // would have opened the panel.
    await act(() => sleep(550));
    expect(screen.queryByTestId('voicePanel')).toBeNull();
    expect(onStop).not.toHaveBeenCalled();
  });

  it('without the microphone it records nothing and asks again at every touch', async () => {
    // Must precede mount, which already asks for permission once.
    setMicrophoneGranted(false);
    const { onStop, button } = await mount();
    expect(microphoneRequests).toHaveLength(1);
    await hold(button);
    expect(microphoneRequests).toHaveLength(2);
    expect(screen.queryByTestId('voicePanel')).toBeNull();
    await release(button, START);
    await fireEvent(button, 'responderGrant', at(START));
    await act(() => sleep(250));
    expect(microphoneRequests).toHaveLength(3);
    expect(recorders()).toHaveLength(0);
    expect(onStop).not.toHaveBeenCalled();
  });

  it('releases its recorder when it goes', async () => {
    await mount();
    await screen.unmount();
    expect(recorders()[0].released).toBe(true);
  });
});

describe('levelImageFor', () => {
  // Exact bounds such as 0.3 and 0.7 give image 1, as do levels at or below 0 and from 1 up.
  it.each([
    [0.05, 2],
    [0.15, 1],
    [0.1, 1],
    [0.2, 1],
    [0.25, 3],
    [0.3, 1],
    [0.35, 4],
    [0.45, 5],
    [0.55, 6],
    [0.65, 7],
    [0.7, 1],
    [0.95, 7],
    [0, 1],
    [-0.2, 1],
    [1, 1],
    [1.5, 1],
  ])('a level of %p shows image %p', (v, image) => {
    expect(levelImageFor(v)).toBe(image);
  });
});
