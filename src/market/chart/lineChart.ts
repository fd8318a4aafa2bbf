/**
 * Geometry of the price line chart: series of (day, value) points, where day counts back from today.
 * The time axis runs left to right, the oldest day at the left and the newest at the right, in a fixed
 * box of VIEW_WIDTH × VIEW_HEIGHT units that the drawing stretches to its frame.
 */

export const VIEW_WIDTH = 1000;
export const VIEW_HEIGHT = 400;

/** The series colours of the theme (set on the chart's frame), in the order series take them. */
export const CHART_COLORS = ['var(--chart-1)', 'var(--chart-2)', 'var(--chart-3)', 'var(--chart-4)'] as const;

/** Room above the highest and below the lowest value, as a fraction of the span. */
const VALUE_PADDING = 0.12;

export interface ChartPoint {
  /** Days before today, 0 for today. */
  readonly day: number;
  /** Toman. */
  readonly value: number;
}

export interface ChartSeries {
  readonly key: string;
  readonly label: string;
  /** Any CSS colour (a theme custom property). */
  readonly color: string;
  readonly points: readonly ChartPoint[];
}

export interface ChartLayout {
  /** Every day that has a point in some series, oldest first. */
  readonly days: readonly number[];
  /** The value range drawn, padding included. */
  readonly low: number;
  readonly high: number;
  /** The horizontal position of each entry of `days`. */
  readonly xs: readonly number[];
  /** One line per series that has points, in the order of the series, with the area below it. */
  readonly paths: readonly { readonly key: string; readonly d: string; readonly area: string }[];
  /** Three values to label the vertical axis with: the lowest and highest point and the middle. */
  readonly ticks: readonly number[];
}

function usable(point: ChartPoint): boolean {
  return Number.isFinite(point.day) && Number.isFinite(point.value) && point.value > 0;
}

/** Points that can be drawn, oldest first, one per day (the last given wins). */
export function cleanPoints(points: readonly ChartPoint[]): ChartPoint[] {
  const byDay = new Map<number, ChartPoint>();
  for (const point of points) if (usable(point)) byDay.set(point.day, point);
  return [...byDay.values()].sort((a, b) => b.day - a.day);
}

export function hasChartPoints(series: readonly ChartSeries[]): boolean {
  return series.some((s) => s.points.some(usable));
}

function round1(n: number): number {
  return Math.round(n * 10) / 10;
}

/** The layout of the given series; null when none has a point to draw. */
export function layoutChart(series: readonly ChartSeries[]): ChartLayout | null {
  const cleaned = series.map((s) => ({ key: s.key, points: cleanPoints(s.points) }));
  const all = cleaned.flatMap((s) => s.points);
  if (all.length === 0) return null;

  const days = [...new Set(all.map((p) => p.day))].sort((a, b) => b - a);
  const oldest = days[0];
  const newest = days[days.length - 1];
  const x = (day: number) =>
    oldest === newest ? VIEW_WIDTH / 2 : ((oldest - day) / (oldest - newest)) * VIEW_WIDTH;

  const min = Math.min(...all.map((p) => p.value));
  const max = Math.max(...all.map((p) => p.value));
  const pad = max === min ? Math.max(1, max * 0.05) : (max - min) * VALUE_PADDING;
  const low = Math.max(0, min - pad);
  const high = max + pad;
  const y = (value: number) => VIEW_HEIGHT - ((value - low) / (high - low)) * VIEW_HEIGHT;

  const paths = cleaned
    .filter((s) => s.points.length > 0)
    .map(({ key, points }) => {
      // A single day is drawn as a level line across the box, so it can be seen.
      const coords: Array<[number, number]> =
        points.length === 1
          ? [
              [0, round1(y(points[0].value))],
              [VIEW_WIDTH, round1(y(points[0].value))],
            ]
          : points.map((p) => [round1(x(p.day)), round1(y(p.value))]);
      const d = coords.map(([px, py], i) => `${i === 0 ? 'M' : 'L'}${px} ${py}`).join(' ');
      const first = coords[0][0];
      const last = coords[coords.length - 1][0];
      return { key, d, area: `${d} L${last} ${VIEW_HEIGHT} L${first} ${VIEW_HEIGHT} Z` };
    });

  return {
    days,
    low,
    high,
    xs: days.map(x),
    paths,
    ticks: max === min ? [min] : [min, (min + max) / 2, max],
  };
}

/** The vertical position of a value in the box. */
export function valueY(layout: ChartLayout, value: number): number {
  return VIEW_HEIGHT - ((value - layout.low) / (layout.high - layout.low)) * VIEW_HEIGHT;
}

/** The index in `days` nearest to a horizontal position given as a fraction (0 left, 1 right) of the box. */
export function nearestDayIndex(layout: ChartLayout, fraction: number): number {
  const target = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0)) * VIEW_WIDTH;
  let best = 0;
  for (let i = 1; i < layout.xs.length; i++) {
    if (Math.abs(layout.xs[i] - target) < Math.abs(layout.xs[best] - target)) best = i;
  }
  return best;
}

/** The value of a series on a day, or null when it has none that day. */
export function valueOnDay(series: ChartSeries, day: number): number | null {
  let found: number | null = null;
  for (const point of series.points) if (point.day === day && usable(point)) found = point.value;
  return found;
}
