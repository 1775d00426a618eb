/**
 * Jest helpers for views that follow the finger through the responder system (PanResponder): a touch
 * on an element that moves by the given steps and lifts, with the touch history that the responder
 * system would hand over.
 */
import { fireEvent } from '@testing-library/react-native';

type Element = Parameters<typeof fireEvent>[0];

function touchEvent(prevY: number, y: number, time: number) {
  const track = {
    touchActive: true,
    startPageX: 0,
    startPageY: y,
    startTimeStamp: time,
    currentPageX: 0,
    currentPageY: y,
    currentTimeStamp: time,
    previousPageX: 0,
    previousPageY: prevY,
    previousTimeStamp: time - 1,
  };
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [track],
    },
    nativeEvent: {
      touches: [{ pageX: 0, pageY: y }],
      changedTouches: [],
      pageX: 0,
      pageY: y,
      timestamp: time,
    },
  };
}

/** A finger down on `element`, moved vertically by each of `steps` (down is positive), then lifted. */
export async function dragVertically(element: Element, steps: readonly number[]): Promise<void> {
  let y = 400;
  let time = 1;
  await fireEvent(element, 'responderGrant', touchEvent(y, y, time));
  for (const dy of steps) {
    time += 16;
    const event = touchEvent(y, y + dy, time);
    y += dy;
    await fireEvent(element, 'responderMove', event);
  }
  await fireEvent(element, 'responderRelease', touchEvent(y, y, time + 16));
}

/** A finger down on `element` and lifted without moving. */
export function tapInPlace(element: Element): Promise<void> {
  return dragVertically(element, []);
}
