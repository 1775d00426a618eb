/**
 * The choices of a card (span, period, sort flag) and its chip row: the period or span chips, of which a
 * tap on another value sends the card's request at once, and the sort chip of a ranking.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '../../../utils/screen';
import { CommonBtn } from '../widgets/commonBtn';

/** A choice of the card: `value` to draw with, `get` for requests (it changes at once with `set`). */
export interface Choice<T> {
  value: T;
  get(): T;
  set(value: T): void;
}

/**
 * A choice of the card (span, period, sort flag): drawn from the state, read by requests through `get`,
 * which changes at once, so a request sent right after a tap carries the new value.
 */
export function useChoice<T>(initial: T): Choice<T> {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const get = useCallback(() => ref.current, []);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return { value, get, set };
}

/**
 * The tap of a period, span or month chip: a value other than the current one becomes current and the
 * card's request goes out at once (the figures stay until its answer is stored); the current value does
 * nothing.
 */
function chipTap<T>(choice: Choice<T>, getDataInfo: () => unknown) {
  return (value: T) => {
    if (choice.get() === value) return;
    choice.set(value);
    void getDataInfo();
  };
}

/** The span chips of the cards counting days: "近7天" and "近30天". */
export const DAY_SPANS = [
  ['近7天', 7],
  ['近30天', 30],
] as const;

export interface PeriodChipsProps<T> {
  /** [label, value] each. */
  choices: readonly (readonly [string, T])[];
  choice: Choice<T>;
  /** The card's request, sent on the tap of another value. */
  getDataInfo: () => unknown;
  /** Chips after the period chips (the sort chip). */
  children?: ReactNode;
}

/**
 * The card's chip row, right-aligned: a chip for each of `choices`, the current one selected, in a tab
 * list of their own (the chips after them are buttons).
 */
export function PeriodChips<T>({ choices, choice, getDataInfo, children }: PeriodChipsProps<T>) {
  const onTap = chipTap(choice, getDataInfo);
  const commonBtnBox = (label: string, value: T) => (
    <CommonBtn key={label} label={label} isSelected={choice.value === value} onTap={() => onTap(value)} />
  );
  return (
    <View style={styles.chips}>
      <View style={styles.chips} accessibilityRole="tablist">
        {choices.map(([label, value]) => commonBtnBox(label, value))}
      </View>
      {children}
    </View>
  );
}

/**
 * The sort chip of a ranking: never selected, with its arrow; labelled "正序" with the arrow down while
 * the flag is set, "倒序" with the arrow up while it is clear. A tap flips the flag and sends the request.
 */
export function SortChip({ flag, getDataInfo }: { flag: Choice<boolean>; getDataInfo: () => unknown }) {
  return (
    <CommonBtn
      label={flag.value ? '正序' : '倒序'}
      showArrow
      isDown={flag.value}
      onTap={() => {
        flag.set(!flag.get());
        void getDataInfo();
      }}
    />
  );
}

const styles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: w(6),
  },
});
