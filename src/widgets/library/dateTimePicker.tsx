/**
 * The date-time picker: the year-month-day picker, then an hour and minute sheet, in China time (the
 * zone of the platform's own times) or, for a form that shows its times in the device's zone, in that
 * zone. Nothing before the earliest moment can be chosen.
 */
import { useEffect, useRef, useState } from 'react';

import { Application } from '../../utils/application';
import { Dayform } from '../../utils/dayform';
import { showDatePicker, type DayValue } from './dayPicker';
import { PickerSheet, Wheel, WheelRow, WHEEL_SELECTED_COLOR, type WheelHandle } from './wheel';

const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

/** The zone whose wall clock the wheels show: China's, or the device's own. */
export type PickerZone = 'china' | 'device';

function wallParts(at: Date, zone: PickerZone): DayValue & { hour: number; minute: number } {
  const d = zone === 'china' ? Dayform.inChina(at) : new Dayform(at);
  return { year: d.year(), month: d.month(), day: d.date(), hour: d.hour(), minute: d.minute() };
}

/** The moment of `day` at `hour`:`minute` in China time. */
export function chinaMoment(day: DayValue, hour: number, minute: number): Date {
  return new Date(Date.UTC(day.year, day.month - 1, day.day, hour, minute) - CHINA_OFFSET_MS);
}

function wallMoment(day: DayValue, hour: number, minute: number, zone: PickerZone): Date {
  return zone === 'china'
    ? chinaMoment(day, hour, minute)
    : new Date(day.year, day.month - 1, day.day, hour, minute);
}

/** The hours and minutes offered on a day: from the earliest moment's on its own day, else the whole day. */
export function timeColumns(
  day: DayValue,
  hour: number,
  earliest: Date | undefined,
  zone: PickerZone = 'china',
): { hours: number[]; minutes: number[] } {
  const e = earliest ? wallParts(earliest, zone) : undefined;
  const sameDay = !!e && e.year === day.year && e.month === day.month && e.day === day.day;
  const firstHour = sameDay ? e.hour : 0;
  return {
    hours: range(firstHour, 23),
    minutes: range(sameDay && hour <= e.hour ? e.minute : 0, 59),
  };
}

interface TimeDialogProps {
  day: DayValue;
  initial: { hour: number; minute: number };
  earliest?: Date;
  zone: PickerZone;
  onClose(value?: Date): void;
}

function TimeDialog({ day, initial, earliest, zone, onClose }: TimeDialogProps) {
  const [time, setTime] = useState(initial);
  const latest = useRef(initial);
  const wheels = useRef<{ hour?: WheelHandle | null; minute?: WheelHandle | null }>({});
  const columns = timeColumns(day, time.hour, earliest, zone);
  const minutesStart = columns.minutes[0];

  useEffect(() => {
    const timer = setTimeout(() => {
      const now = timeColumns(day, latest.current.hour, earliest, zone);
      wheels.current.hour?.animateToStart(Math.max(0, now.hours.indexOf(latest.current.hour)), 100);
      wheels.current.minute?.animateToItem(Math.max(0, now.minutes.indexOf(latest.current.minute)), 100);
    }, 100);
    return () => clearTimeout(timer);
  }, [day, earliest, zone, minutesStart]);

  const choose = (part: 'hour' | 'minute', index: number) => {
    const v = latest.current;
    const list = timeColumns(day, v.hour, earliest, zone)[part === 'hour' ? 'hours' : 'minutes'];
    const next = { ...v, [part]: list[Math.min(Math.max(0, index), list.length - 1)] };
    const minutes = timeColumns(day, next.hour, earliest, zone).minutes;
    if (next.minute < minutes[0]) next.minute = minutes[0];
    latest.current = next;
    setTime(next);
  };

  return (
    <PickerSheet
      title="选择时间"
      left={{ text: '取消', color: 'rgba(0,0,0,0.48)', onPress: () => onClose() }}
      doneColor={WHEEL_SELECTED_COLOR}
      onDone={() => {
        const chosen = wallMoment(day, latest.current.hour, latest.current.minute, zone);
        onClose(earliest && chosen < earliest ? earliest : chosen);
      }}
      onDismiss={() => onClose()}
    >
      <WheelRow>
        {(['hour', 'minute'] as const).map((part) => {
          const list = part === 'hour' ? columns.hours : columns.minutes;
          return (
            <Wheel
              key={part}
              ref={(handle) => {
                wheels.current[part] = handle;
              }}
              label={part === 'hour' ? '时' : '分'}
              items={list.map((n) => `${String(n).padStart(2, '0')}${part === 'hour' ? '时' : '分'}`)}
              isHighlighted={(i) => list[i] === time[part]}
              onSelectedItemChanged={(i) => choose(part, i)}
            />
          );
        })}
      </WheelRow>
    </PickerSheet>
  );
}

/**
 * Opens the date-time picker at `initial` (now when absent), its wheels in China time unless `zone` is
 * 'device'. Resolves with the chosen moment (never before `earliest`), or undefined when either sheet is
 * cancelled or dismissed.
 */
export async function showDateTimePicker({
  initial,
  earliest,
  title = '选择日期',
  zone = 'china',
}: { initial?: Date; earliest?: Date; title?: string; zone?: PickerZone } = {}): Promise<Date | undefined> {
  const start = wallParts(
    initial && (!earliest || initial >= earliest) ? initial : (earliest ?? new Date()),
    zone,
  );
  const day = await showDatePicker({
    title,
    initial: start,
    earliest: earliest ? wallParts(earliest, zone) : undefined,
  });
  if (!day) return undefined;
  const result: Date | undefined = await Application.router.showModal(
    (close: (value?: Date) => void) => (
      <TimeDialog
        day={day}
        initial={{ hour: start.hour, minute: start.minute }}
        earliest={earliest}
        zone={zone}
        onClose={close}
      />
    ),
    { placement: 'bottom' },
  );
  return result;
}
