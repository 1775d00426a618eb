/**
 * A box that opens and closes by animating its height (linear, 500 ms unless told otherwise). A change
 * of direction in mid-animation turns around from where the box is.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

export interface CustomAnimateHeightProps {
  child: ReactNode;
  /** The open height; the closed height is 0. */
  height: number;
  isSpread: boolean;
  /** Milliseconds; 500 unless given. */
  duration?: number;
  /** Accepted for the pages that pass it: the box always shows the newest `child`. */
  refreshChild?: boolean;
}

export function CustomAnimateHeight({ child, height, isSpread, duration = 500 }: CustomAnimateHeightProps) {
  // The first state shows at once, without animating.
  const [value] = useState(() => new Animated.Value(isSpread ? height : 0));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    running.current?.stop();
    const animation = Animated.timing(value, {
      toValue: isSpread ? height : 0,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    running.current = animation;
    animation.start(() => {
      if (running.current === animation) running.current = null;
    });
    // Only a change of direction starts a run; a new height while open follows below.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- height and duration are read when the direction changes
  }, [isSpread, value]);

  // A new open height takes effect at once: at rest it is set, in a run the run heads for it.
  const shownHeight = useRef(height);
  useEffect(() => {
    if (shownHeight.current === height) return;
    shownHeight.current = height;
    if (!isSpread) return;
    if (running.current) {
      running.current.stop();
      const animation = Animated.timing(value, {
        toValue: height,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      running.current = animation;
      animation.start(() => {
        if (running.current === animation) running.current = null;
      });
    } else {
      value.setValue(height);
    }
  }, [height, isSpread, duration, value]);

  useEffect(() => () => running.current?.stop(), []);

  return <Animated.View style={{ height: value, overflow: 'hidden' }}>{child}</Animated.View>;
}
