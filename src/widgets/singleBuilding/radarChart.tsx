/**
 * A radar chart of values between 0 and 1: one filled polygon over as many axes as there are values,
 * the first axis pointing right and the others following clockwise at equal angles, on a transparent
 * ground.
 */
import Svg, { Line, Polygon } from 'react-native-svg';

export interface RadarChartProps {
  /** Each value is drawn at that fraction of the radius, limited to 0..1. */
  values: readonly number[];
  /** In logical pixels. */
  radius: number;
  fillColor?: string;
  fillOpacity?: number;
  strokeColor?: string;
  strokeWidth?: number;
  /** The axes' colour; no axes are drawn when absent. */
  axisColor?: string;
  /** Read out by screen readers. */
  accessibilityLabel?: string;
}

function clamp01(v: number): number {
  if (!Number.isFinite(v)) return 0;
  return Math.max(0, Math.min(1, v));
}

/** The corners of the polygon, as "x,y" pairs in a box of 2 × (radius + margin). */
export function radarPoints(values: readonly number[], radius: number, margin = 0): [number, number][] {
  const c = radius + margin;
  const n = values.length;
  return values.map((v, i) => {
    // Screen y grows downwards, so a growing angle turns clockwise.
    const angle = (2 * Math.PI * i) / n;
    const r = clamp01(v) * radius;
    return [c + r * Math.cos(angle), c + r * Math.sin(angle)];
  });
}

export function RadarChart({
  values,
  radius,
  fillColor = '#2196F3',
  fillOpacity = 0.6,
  strokeColor = '#00E9FF',
  strokeWidth = 2,
  axisColor,
  accessibilityLabel,
}: RadarChartProps) {
  // Room for the outline at the outer end of an axis.
  const margin = strokeWidth;
  const size = 2 * (radius + margin);
  const points = radarPoints(values, radius, margin);
  const axes = radarPoints(
    values.map(() => 1),
    radius,
    margin,
  );
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    >
      {axisColor
        ? axes.map(([x, y], i) => (
            <Line
              key={i}
              x1={radius + margin}
              y1={radius + margin}
              x2={x}
              y2={y}
              stroke={axisColor}
              strokeWidth={1}
            />
          ))
        : null}
      <Polygon
        testID="radarPolygon"
        points={points.map(([x, y]) => `${round(x)},${round(y)}`).join(' ')}
        fill={fillColor}
        fillOpacity={fillOpacity}
        stroke={strokeColor}
        strokeWidth={strokeWidth}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function round(n: number): number {
  return Math.round(n * 100) / 100;
}
