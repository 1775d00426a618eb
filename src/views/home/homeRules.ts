/** The small text and chart rules of the classic home. */
import type { RingDatum } from '../../widgets/charts/ring';
import type { Dict } from '../../utils/types';

/**
 * A figure as the cells show it: "--" when absent, "999+" for a number above 999, else as it came (an
 * empty text stays empty, a number sent as text stays that text).
 */
export function countText(value: unknown): string {
  if (value === null || value === undefined) return '--';
  if (typeof value === 'number' && value > 999) return '999+';
  return String(value);
}

/** A number read from an answer; anything that is no finite number counts as 0. */
export function numberOr0(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * Seconds as the maintenance cell shows them, with whole-number division and absent as 0: below a minute
 * "59秒", below an hour "59分59秒", else "1小时2分" (the seconds dropped).
 */
export function _formatTime(seconds: unknown): string {
  const s = Math.max(0, Math.floor(numberOr0(seconds)));
  if (s < 60) return `${s}秒`;
  if (s < 3600) return `${Math.floor(s / 60)}分${s % 60}秒`;
  return `${Math.floor(s / 3600)}小时${Math.floor((s % 3600) / 60)}分`;
}

/** A chart segment: its name, its size and its colour. */
export interface Segment {
  segment: string;
  size: number;
  color: string;
}

const GOOD = '#55DA23';
const FAIR = '#FFCE00';
const POOR = '#FF643F';

/** The one-building gauge: the score in the colour of `scoreFlag`, the rest of 100 faint white. */
export function scoreSegmentsOf(summary: Dict): Segment[] {
  const score = numberOr0(summary.score);
  const flag = summary.scoreFlag;
  const color = flag === 1 ? GOOD : flag === 2 ? FAIR : POOR;
  return [
    { segment: 'Low', size: score, color },
    { segment: 'Height', size: 100 - score, color: 'rgba(255, 255, 255, 0.125)' },
  ];
}

/** The several-building ring: the counts of the three safety levels. */
export function levelSegmentsOf(summary: Dict): Segment[] {
  return [
    { segment: 'excellent', size: numberOr0(summary.excellentNum), color: GOOD },
    { segment: 'good', size: numberOr0(summary.goodNum), color: FAIR },
    { segment: 'bad', size: numberOr0(summary.badNum), color: POOR },
  ];
}

/** The segments as ring data (domain `segment`, measure `size`, colour `color`). */
export function ringData(segments: readonly Segment[]): RingDatum[] {
  return segments.map((s) => ({ value: s.size, color: s.color }));
}

/** The comment under the one-building score. */
export function scoreComment(flag: unknown): string {
  if (flag === 1) return '太棒了，请继续保持';
  if (flag === 2) return '建筑存在一系列问题，请及时处理';
  return '建筑存在较大问题，请及时处理';
}
