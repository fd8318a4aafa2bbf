/*
 * Checks the chart on two levels: layoutChart directly for the order of days and the direction of
 * the y axis, then the rendered component through pointer and key events. The two sample series
 * differ on purpose, one with a value for each day and one with gaps, so the tooltip can be seen
 * leaving a series out. Pointer cases depend on the fake plot rectangle that renderChart installs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LineChart } from './LineChart';
import { type ChartSeries, layoutChart, VIEW_WIDTH } from './lineChart';

// Fourteen days, day 13 first as the samples give them: 100, 101, … 113 (today).
const fortnight = Array.from({ length: 14 }, (_, i) => ({ day: 13 - i, value: 100 + i }));
const close: ChartSeries = { key: 'close', label: 'نرخ روز', color: 'var(--chart-1)', points: fortnight };
/**
 * Has the even days only, each 5 below the other series: today is 113 - 5 = 108, and day 13 has no
 * value.
 */
const low: ChartSeries = {
  key: 'low',
  label: 'درجه 2',
  color: 'var(--chart-2)',
  points: fortnight.filter((p) => p.day % 2 === 0).map((p) => ({ ...p, value: p.value - 5 })),
};

function renderChart(series: readonly ChartSeries[]) {
  render(
    <LineChart
      series={series}
      label="نمودار"
      emptyText="سابقه‌ای نیست"
      testId="chart"
      dayLabel={(d) => `d${d}`}
    />,
  );
  const plot = screen.getByTestId('chart-plot');
  // The chart ignores pointers while the plot's width is 0, as it is without real layout. This
  // rectangle spans 100 to 360, so clientX 230 would be the middle.
  plot.getBoundingClientRect = () => ({
    left: 100,
    width: 260,
    top: 0,
    height: 170,
    right: 360,
    bottom: 170,
    x: 100,
    y: 0,
    // Present only because the DOMRect type asks for it.
    toJSON: () => ({}),
  });
  return plot;
}

describe('LineChart', () => {
  it('lays the oldest day at the left and today at the right', () => {
    const layout = layoutChart([close]);
    expect(layout?.days).toEqual([13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(layout?.xs[0]).toBe(0);
    expect(layout?.xs.at(-1)).toBe(VIEW_WIDTH);
    // Higher prices sit higher: today's 113 is above day 13's 100.
    const d = layout?.paths[0].d ?? '';
    // Takes the second number, y, of each M or L command; position 0 is day 13 and position 13 is
    // today. In SVG y grows downwards, so the higher price has the smaller y.
    const ys = [...d.matchAll(/[ML][\d.]+ ([\d.]+)/g)].map((m) => Number(m[1]));
    expect(ys[13]).toBeLessThan(ys[0]);
  });

  it('draws 14 points with their axis labels, and one line of text for none', () => {
    renderChart([close, low]);
    const paths = screen.getByTestId('chart').querySelectorAll('path[data-series]');
    expect([...paths].map((p) => p.getAttribute('data-series'))).toEqual(['close', 'low']);
    // One M or L command per point.
    expect(paths[0].getAttribute('d')?.match(/[ML]/g)).toHaveLength(14);
    expect(screen.getByText('d13')).toBeTruthy();
    expect(screen.getByText('d0')).toBeTruthy();
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();

    // This chart joins the first one in the same document, so it needs a test id of its own.
    render(
      <LineChart
        series={[{ ...close, points: [] }]}
        label="نمودار"
        emptyText="سابقه‌ای نیست"
        testId="empty"
        dayLabel={String}
      />,
    );
    expect(screen.getByTestId('empty-empty').textContent).toBe('سابقه‌ای نیست');
  });

  it('shows the values of the touched day, and only the series that have one', () => {
    const plot = renderChart([close, low]);
    // The far left is day 13.
    fireEvent.pointerDown(plot, { clientX: 101, pointerType: 'touch' });
    // clientX 101 is (101 - 100) / 260, about 0.004 of the width, so the first day is nearest.
    let tip = screen.getByTestId('chart-tooltip');
    expect(tip.textContent).toContain('d13');
    expect(tip.textContent).toContain('100');
    expect(tip.textContent).not.toContain('درجه 2');

    // A drag across to the right, past the plot, stops at today.
    fireEvent.pointerMove(plot, { clientX: 500, pointerType: 'touch', buttons: 1 });
    tip = screen.getByTestId('chart-tooltip');
    expect(tip.textContent).toContain('d0');
    expect(tip.textContent).toContain('113');
    expect(tip.textContent).toContain('درجه 2');
    expect(tip.textContent).toContain('108');
  });

  it('walks the days with the arrow keys and closes the tooltip with Escape', () => {
    const plot = renderChart([close]);
    // With no day shown, the first arrow press opens today instead of stepping away from it; the
    // second one steps.
    fireEvent.keyDown(plot, { key: 'ArrowLeft' });
    expect(screen.getByTestId('chart-tooltip').textContent).toContain('d0');
    fireEvent.keyDown(plot, { key: 'ArrowLeft' });
    expect(screen.getByTestId('chart-tooltip').textContent).toContain('d1');
    expect(plot.getAttribute('aria-valuetext')).toBe('d1: نرخ روز 112');
    fireEvent.keyDown(plot, { key: 'Home' });
    expect(screen.getByTestId('chart-tooltip').textContent).toContain('d13');
    fireEvent.keyDown(plot, { key: 'Escape' });
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
  });
});
