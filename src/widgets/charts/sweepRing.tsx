/**
 * A `Ring` whose slices sweep in from its start each time it is given
 * new data, reaching their whole run after `duration` ms. The slices keep their shares all the way: the
 * ring grows as a whole.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { Ring, type RingDatum, type RingProps } from './ring';

/** How long the sweep takes, in ms. */
export const SWEEP_MS = 300;
const FULL = Math.PI * 2;
const NOTHING: RingProps['data'] = [];

export interface SweepRingProps extends RingProps {
  duration?: number;
}

function figuresKey(data: readonly RingDatum[]): string {
  return data.map((d) => `${d.value}:${d.color}`).join('|');
}

/**
 * The same list for as long as its figures stay the same: a page that works its ring's data out anew on
 * every drawing hands `SweepRing` this, so that the ring sweeps only when a figure or a colour changes.
 */
export function useSameFigures<T extends readonly RingDatum[]>(data: T): T {
  const [kept, setKept] = useState(data);
  const same = figuresKey(kept) === figuresKey(data);
  if (!same) setKept(data);
  return same ? kept : data;
}

/**
 * `data` is compared by identity: every new list (a new answer, even with the same figures) sweeps in
 * again from the start, while a redraw with the same list leaves the ring as it is.
 */
export function SweepRing({ data, sweep = FULL, duration = SWEEP_MS, ...ring }: SweepRingProps) {
  // How far the sweep of which list has come: a list not yet swept is drawn at 0, never at the last
  // list's progress.
  const [shown, setShown] = useState({ of: data, progress: 0 });
  const progress = shown.of === data ? shown.progress : 0;
  useEffect(() => {
    const value = new Animated.Value(0);
    const id = value.addListener(({ value: p }) => setShown({ of: data, progress: p }));
    const animation = Animated.timing(value, {
      toValue: 1,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => {
      animation.stop();
      value.removeListener(id);
    };
  }, [data, duration]);
  return <Ring {...ring} data={progress > 0 ? data : NOTHING} sweep={progress * sweep} />;
}
