import Svg, { Circle, Path } from 'react-native-svg';

/** One slice of a ring: its share and its colour. */
export interface RingDatum {
  value: number;
  color: string;
}

/** A drawn slice: from `start` to `end`, in radians, 0 at three o'clock, clockwise. */
export interface RingSlice {
  start: number;
  end: number;
  color: string;
}

const FULL = Math.PI * 2;
/** The top of the ring: where charts start by default. */
export const TOP = -Math.PI / 2;

/**
 * The slices of a ring that starts at `start` and runs `sweep` radians clockwise (the full circle unless
 * given: less makes a gauge), in data order; slices of no share are not drawn, and a ring whose shares add
 * up to nothing (or to no number) has no slice.
 */
export function ringSlices(data: readonly RingDatum[], start = TOP, sweep = FULL): RingSlice[] {
  const values = data.map((d) => (Number.isFinite(d.value) && d.value > 0 ? d.value : 0));
  const total = values.reduce((a, b) => a + b, 0);
  if (!(total > 0)) return [];
  const slices: RingSlice[] = [];
  let at = start;
  data.forEach((d, i) => {
    if (values[i] === 0) return;
    const end = at + (values[i] / total) * sweep;
    slices.push({ start: at, end, color: d.color });
    at = end;
  });
  return slices;
}

function point(cx: number, cy: number, r: number, a: number): string {
  return `${cx + r * Math.cos(a)} ${cy + r * Math.sin(a)}`;
}

/** The outline of the ring's piece from `a0` to `a1` (less than a full turn). */
function sectorPath(cx: number, cy: number, outer: number, inner: number, a0: number, a1: number): string {
  const large = a1 - a0 > Math.PI ? 1 : 0;
  return [
    `M ${point(cx, cy, outer, a0)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${point(cx, cy, outer, a1)}`,
    `L ${point(cx, cy, inner, a1)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${point(cx, cy, inner, a0)}`,
    'Z',
  ].join(' ');
}

export interface RingProps {
  /** Side of the square the ring stands in, in logical pixels. */
  size: number;
  /** Width of the ring in logical pixels. */
  width: number;
  data: readonly RingDatum[];
  start?: number;
  /** How far the ring runs from `start`, in radians; the full circle unless given. */
  sweep?: number;
  /** Width of the line drawn between slices (0: none). */
  separator?: number;
  separatorColor?: string;
  testID?: string;
}

/** A donut drawn natively: one coloured piece per slice, in data order. */
export function Ring({
  size,
  width,
  data,
  start = TOP,
  sweep = FULL,
  separator = 0,
  separatorColor = '#FFFFFF',
  testID,
}: RingProps) {
  const slices = ringSlices(data, start, sweep);
  const c = size / 2;
  const outer = c;
  const inner = Math.max(0, c - width);
  return (
    <Svg width={size} height={size} testID={testID}>
      {slices.map((s, i) =>
        s.end - s.start >= FULL - 1e-9 ? (
          <Circle
            key={i}
            cx={c}
            cy={c}
            r={(outer + inner) / 2}
            stroke={s.color}
            strokeWidth={outer - inner}
            fill="none"
          />
        ) : (
          <Path
            key={i}
            d={sectorPath(c, c, outer, inner, s.start, s.end)}
            fill={s.color}
            stroke={separator > 0 ? separatorColor : undefined}
            strokeWidth={separator > 0 ? separator : undefined}
          />
        ),
      )}
    </Svg>
  );
}
