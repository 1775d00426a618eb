import { useEffect, useRef, useState } from 'react';

import { Application } from '../../utils/application';
import { addZero } from '../../utils/dayform';
import { PickerSheet, PickerSummary, Wheel, WheelRow, WheelSeparator, type WheelHandle } from './wheel';

const HIGHLIGHT = '#2F49A0';
const HOURS = Array.from({ length: 24 }, (_, i) => addZero(String(i)));
const MINUTES = Array.from({ length: 60 }, (_, i) => addZero(String(i)));

export interface TimeRange {
  startTime: string;
  endTime: string;
}

type Part = 't1' | 't2' | 't3' | 't4';
type Selection = Record<Part, string>;

/** The two-digit text of one part of a time, "00" when it is absent or not a number in range. */
function part(text: string | undefined, count: number): string {
  if (text === undefined || !/^\s*\d{1,2}\s*$/.test(text)) return '00';
  const n = parseInt(text, 10);
  return n < count ? addZero(String(n)) : '00';
}

/** Hour and minute of "HH:mm" (or "HH:mm:ss", whose seconds are dropped); "00" for what is missing. */
export function splitTime(time: string | null | undefined): [string, string] {
  if (time === null || time === undefined || time === '') return ['00', '00'];
  const [hour, minute] = time.split(':');
  return [part(hour, 24), part(minute, 60)];
}

export interface MyDialogProps {
  startTime?: string | null;
  endTime?: string | null;
  onClose(result?: TimeRange): void;
}

/** Start hour and minute, then end hour and minute, on four wheels. */
export function MyDialog({ startTime, endTime, onClose }: MyDialogProps) {
  const [selection, setSelection] = useState<Selection>(() => {
    const [t1, t2] = splitTime(startTime);
    const [t3, t4] = splitTime(endTime);
    return { t1, t2, t3, t4 };
  });
  const start = useRef(selection);
  const wheels = useRef<Record<Part, WheelHandle | null>>({ t1: null, t2: null, t3: null, t4: null });

  useEffect(() => {
    const timer = setTimeout(() => {
      for (const key of ['t1', 't2', 't3', 't4'] as const) {
        wheels.current[key]?.animateToStart(parseInt(start.current[key], 10), 500);
      }
    }, 10);
    return () => clearTimeout(timer);
  }, []);

  const wheel = (key: Part, label: string, items: readonly string[]) => (
    <Wheel
      ref={(handle) => {
        wheels.current[key] = handle;
      }}
      label={label}
      items={items}
      highlightColor={HIGHLIGHT}
      isHighlighted={(i) => items[i] === selection[key]}
      onSelectedItemChanged={(i) => setSelection((s) => ({ ...s, [key]: items[i] }))}
    />
  );

  const { t1, t2, t3, t4 } = selection;
  return (
    <PickerSheet
      title="选择时间"
      doneColor={HIGHLIGHT}
      onDone={() => onClose({ startTime: `${t1}:${t2}`, endTime: `${t3}:${t4}` })}
      onDismiss={() => onClose()}
    >
      <PickerSummary text={`${t1}:${t2} ~ ${t3}:${t4}`} />
      <WheelRow>
        {wheel('t1', '开始时', HOURS)}
        <WheelSeparator text=":" />
        {wheel('t2', '开始分', MINUTES)}
        <WheelSeparator text="~" />
        {wheel('t3', '结束时', HOURS)}
        <WheelSeparator text=":" />
        {wheel('t4', '结束分', MINUTES)}
      </WheelRow>
    </PickerSheet>
  );
}

/**
 * Opens the daily time-range picker over the page, starting at `startTime` and `endTime` ("HH:mm";
 * "HH:mm:ss" is read by its hour and minute; absent gives 00:00). Resolves with {startTime, endTime}
 * as "HH:mm" on "完成", or with undefined when the sheet is dismissed. An end before the start is kept:
 * a quiet period may run past midnight.
 */
export async function showTimeRangePicker({
  startTime,
  endTime,
}: { startTime?: string | null; endTime?: string | null } = {}): Promise<TimeRange | undefined> {
  const result: TimeRange | undefined = await Application.router.showModal(
    (close: (value?: TimeRange) => void) => (
      <MyDialog startTime={startTime} endTime={endTime} onClose={close} />
    ),
    { placement: 'bottom' },
  );
  return result;
}
