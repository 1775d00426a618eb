import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Application } from '../../utils/application';
import { Dayform } from '../../utils/dayform';
import { h } from '../../utils/screen';
import { Utils } from '../../utils/utils';
import { PickerSheet, Wheel, WheelRow, WHEEL_SELECTED_COLOR, type WheelHandle } from './wheel';

export interface MonthChoice {
  year: number;
  month: number;
}

const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

/** Every year from 1970 up to and including this year (in China) plus 30. */
export function monthPickerYears(now: Date = new Date()): number[] {
  const last = Dayform.inChina(now).year() + 30;
  return Array.from({ length: last - 1970 + 1 }, (_, i) => 1970 + i);
}

export interface SelectMonthDialogProps {
  title: string;
  year: number;
  /** 1 to 12. */
  month: number;
  callback?: (choice: MonthChoice) => void;
  onClose(): void;
}

/** A year wheel and a month wheel; "完成" hands the pair to `callback`. */
export function SelectMonthDialog({ title, year, month, callback, onClose }: SelectMonthDialogProps) {
  const years = useMemo(() => monthPickerYears(), []);
  const [yearIndex, setYearIndex] = useState(() => Math.max(0, years.indexOf(year)));
  const [monthIndex, setMonthIndex] = useState(() => Math.max(0, MONTHS.indexOf(month)));
  const yearWheel = useRef<WheelHandle>(null);
  const monthWheel = useRef<WheelHandle>(null);

  // Only the starting position is animated to; later choices come from the wheels themselves.
  const start = useRef({ year: yearIndex, month: monthIndex });
  useEffect(() => {
    const timer = setTimeout(() => {
      yearWheel.current?.animateToStart(start.current.year, 100);
      monthWheel.current?.animateToStart(start.current.month, 100);
    }, 100);
    return () => clearTimeout(timer);
  }, []);

  const done = () => {
    callback?.({ year: years[yearIndex], month: MONTHS[monthIndex] });
    onClose();
  };

  return (
    <PickerSheet title={title} doneColor={WHEEL_SELECTED_COLOR} onDone={done} onDismiss={() => onClose()}>
      <View style={styles.line} />
      <WheelRow>
        <Wheel
          ref={yearWheel}
          label="年"
          items={years.map(String)}
          isHighlighted={(i) => i === yearIndex}
          onSelectedItemChanged={setYearIndex}
        />
        <Wheel
          ref={monthWheel}
          label="月"
          items={MONTHS.map((m) => Utils.formatNumber(m))}
          isHighlighted={(i) => i === monthIndex}
          onSelectedItemChanged={setMonthIndex}
        />
      </WheelRow>
    </PickerSheet>
  );
}

/**
 * Opens the month picker over the page. "完成" calls `callback` with {year, month} (plain integers);
 * dismissing the sheet calls nothing. Resolves, with nothing, when the sheet closes.
 */
export async function showMonthPicker(
  callback: ((choice: MonthChoice) => void) | undefined,
  month: number,
  title: string,
  year: number,
): Promise<void> {
  await Application.router.showModal(
    (close: () => void) => (
      <SelectMonthDialog title={title} year={year} month={month} callback={callback} onClose={close} />
    ),
    { placement: 'bottom' },
  );
}

const styles = StyleSheet.create({
  line: { height: h(0.5), backgroundColor: '#CCCCCC' },
});
