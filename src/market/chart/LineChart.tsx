/**
 * A small line chart of daily prices, drawn as SVG: up to four series, the oldest day at the left. A
 * touch or a pointer over the plot shows the values of the nearest day; the arrow keys walk the days.
 * Lines are stretched to the frame; labels, dots and the tooltip are laid over it in HTML, so text is
 * never distorted.
 */
import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  useId,
  useMemo,
  useRef,
  useState,
} from 'react';
import { formatGroupedNumber, formatJalaliDayMonth } from '#/core/format';
import { cx } from '#/core/ui/components/motion';
import styles from './LineChart.module.css';
import {
  type ChartLayout,
  type ChartSeries,
  layoutChart,
  nearestDayIndex,
  VIEW_HEIGHT,
  VIEW_WIDTH,
  valueOnDay,
  valueY,
} from './lineChart';

/**
 * One day in milliseconds.
 */
const DAY_MS = 86_400_000;

/** "امروز", "دیروز", else the Jalali day and month of that many days ago. */
export function relativeDayText(day: number, now: number = Date.now()): string {
  // Day 0 and day 1 get words; day 3, for example, goes back 3 × 86,400,000 = 259,200,000 ms from
  // now.
  if (day === 0) return 'امروز';
  if (day === 1) return 'دیروز';
  return formatJalaliDayMonth(new Date(now - day * DAY_MS));
}

/**
 * Series keys must differ from each other: they serve as React keys and are what links a drawn
 * path back to its colour.
 */
export interface LineChartProps {
  readonly series: readonly ChartSeries[];
  /** Accessible name of the plot. */
  readonly label: string;
  /** The one line shown when no series has a point. */
  readonly emptyText: string;
  /**
   * Goes on the chart's root as it is; the plot, the tooltip and the empty text add "-plot",
   * "-tooltip" and "-empty".
   */
  readonly testId: string;
  /** The label of a day (days before today). */
  readonly dayLabel?: (day: number) => string;
}

/** The class that gives an element the chart's series colours. */
export const chartPaletteClass = styles.palette;

/**
 * Turns a viewBox coordinate into a CSS percentage, so the HTML laid over the SVG keeps its place
 * at any frame size: pct(1, 4) is "25%".
 */
const pct = (part: number, whole: number) => `${(part / whole) * 100}%`;

/**
 * A series together with its value on the shown day; a series without one gets no entry, so value
 * needs no null check.
 */
interface ShownValue {
  readonly series: ChartSeries;
  readonly value: number;
}

/**
 * The only state is the position of the shown day. Pointer and keyboard handlers set it, and the
 * guide, dots, tooltip and slider values are all derived from it during render.
 */
export function LineChart({ series, label, emptyText, testId, dayLabel = relativeDayText }: LineChartProps) {
  // Recomputed when the array itself changes, so a caller that builds a new series array on each
  // render gets a new layout each time.
  const layout = useMemo(() => layoutChart(series), [series]);
  // A position in layout.days, not a day number: with days 13 to 0, position 0 is day 13. Null
  // means that no day is shown.
  const [active, setActive] = useState<number | null>(null);
  const plot = useRef<HTMLDivElement>(null);

  // Must stay below the hooks, which React needs to run in the same order on each render. From
  // here on layout is not null.
  if (layout === null) {
    return (
      <p className={styles.empty} data-testid={`${testId}-empty`}>
        {emptyText}
      </p>
    );
  }

  // The series can shrink while a day is shown: position 13 has no day in a layout of 7, so it
  // counts as nothing shown instead of reading past the end.
  const index = active !== null && active < layout.days.length ? active : null;
  const last = layout.days.length - 1;

  // Passes on how far along the plot the pointer is: with left 100 and width 260, clientX 230
  // gives 0.5. During a drag the fraction can fall outside 0 to 1.
  const pick = (event: PointerEvent<HTMLDivElement>) => {
    const rect = plot.current?.getBoundingClientRect();
    // A plot without width would make the division below meaningless.
    if (!rect || rect.width <= 0) return;
    setActive(nearestDayIndex(layout, (event.clientX - rect.left) / rect.width));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const from = index ?? last;
    // Left moves to older days and right to newer ones, stopping at both ends. With 14 days, left
    // goes from 13 to 12, and at 0 it stays. When nothing is shown, either arrow opens the last
    // day. Undefined marks a key that moves nowhere.
    const next =
      event.key === 'ArrowLeft'
        ? Math.max(0, index === null ? last : from - 1)
        : event.key === 'ArrowRight'
          ? Math.min(last, index === null ? last : from + 1)
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? last
              : undefined;
    // Compared with undefined because 0 is a valid position. Only keys that were used lose their
    // default, such as scrolling the page; Tab still works.
    if (next !== undefined) {
      event.preventDefault();
      setActive(next);
    } else if (event.key === 'Escape' && index !== null) {
      // An Escape that closes the tooltip stops here, so a parent's key handler does not act on it
      // too. With no tooltip open it passes through.
      event.stopPropagation();
      setActive(null);
    }
  };

  // The spoken form of one position, used for aria-valuetext. It is also asked for the last day
  // while none is shown, so the slider has a text from the start.
  const valueText = (at: number) => {
    const day = layout.days[at];
    // The empty array drops a series that has no value that day; testing for null keeps a price of
    // 0.
    const values = series.flatMap((s) => {
      const value = valueOnDay(s, day);
      return value === null ? [] : [`${s.label} ${formatGroupedNumber(value)}`];
    });
    return `${dayLabel(day)}: ${values.join('، ')}`;
  };

  // Today is day 0, so this must be compared with null, not tested for truthiness.
  const activeDay = index === null ? null : layout.days[index];
  // The 0 is only a filler: without a shown day neither the guide nor the marks are drawn.
  const activeX = index === null ? 0 : layout.xs[index];
  // Follows the order of the series; the dots and the tooltip rows are both built from this list.
  const shown: ShownValue[] =
    activeDay === null
      ? []
      : series.flatMap((s) => {
          const value = valueOnDay(s, activeDay);
          return value === null ? [] : [{ series: s, value }];
        });

  // The frame is set to left-to-right so that the oldest day stays at the left on a right-to-left
  // page; the axis labels and the tooltip switch back for their text. The slider's value is the
  // position, from 0 to the last, and the day itself is given as text.
  return (
    <div className={cx(styles.palette, styles.chart)} data-testid={testId}>
      {series.length > 1 && <ChartLegend series={series} />}
      <div className={styles.frame} dir="ltr">
        <div className={styles.yAxis} aria-hidden="true">
          {layout.ticks.map((tick) => (
            <span key={tick} className={styles.yTick} style={{ top: pct(valueY(layout, tick), VIEW_HEIGHT) }}>
              {formatGroupedNumber(tick)}
            </span>
          ))}
        </div>
        <div
          ref={plot}
          className={styles.plot}
          role="slider"
          aria-label={label}
          aria-orientation="horizontal"
          aria-valuemin={0}
          aria-valuemax={last}
          aria-valuenow={index ?? last}
          aria-valuetext={valueText(index ?? last)}
          tabIndex={0}
          onPointerDown={pick}
          onPointerMove={(event) => {
            // A mouse shows values by hovering; touch and pen count only while pressed, when
            // buttons is not 0.
            if (event.pointerType === 'mouse' || event.buttons !== 0) pick(event);
          }}
          onPointerLeave={(event) => {
            // Lifting a finger also fires a leave event, so clearing only for the mouse keeps the
            // tooltip readable after a tap. Losing focus or pressing Escape clears it.
            if (event.pointerType === 'mouse') setActive(null);
          }}
          onKeyDown={onKeyDown}
          onBlur={() => setActive(null)}
          data-testid={`${testId}-plot`}
        >
          <ChartLines layout={layout} series={series} guideX={index === null ? null : activeX} />
          {activeDay !== null && (
            <ActiveDayMarks
              layout={layout}
              shown={shown}
              x={activeX}
              dayText={dayLabel(activeDay)}
              testId={`${testId}-tooltip`}
            />
          )}
        </div>
        <div className={styles.xAxis} aria-hidden="true">
          <span dir="rtl">{dayLabel(layout.days[0])}</span>
          {layout.days.length > 1 && <span dir="rtl">{dayLabel(layout.days[last])}</span>}
        </div>
      </div>
    </div>
  );
}

/**
 * Lists the series as given, including one without points; the chart shows the legend only for two
 * or more.
 */
function ChartLegend({ series }: { series: readonly ChartSeries[] }) {
  return (
    <ul className={styles.legend}>
      {series.map((s) => (
        <li key={s.key} className={styles.legendItem}>
          <span className={styles.swatch} style={{ background: s.color }} aria-hidden="true" />
          {s.label}
        </li>
      ))}
    </ul>
  );
}

/** The grid, the area under the first series, every series' line and the guide of the shown day. */
function ChartLines({
  layout,
  series,
  guideX,
}: {
  /**
   * Paths are matched to series by key, not by position, when a line's colour is looked up.
   */
  layout: ChartLayout;
  /**
   * The filled area takes the first series' colour, so it is drawn only if the first path belongs
   * to that series.
   */
  series: readonly ChartSeries[];
  /**
   * In viewBox units, like the paths; null leaves the guide out.
   */
  guideX: number | null;
}) {
  // SVG ids are shared by the whole document, so a fixed one would let several charts on a page
  // pick up the same gradient.
  const gradientId = useId();
  return (
    <svg
      className={styles.svg}
      viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}
      preserveAspectRatio="none"
      aria-hidden="true"
    >
      <defs>
        <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" style={{ stopColor: series[0]?.color, stopOpacity: 0.22 }} />
          <stop offset="1" style={{ stopColor: series[0]?.color, stopOpacity: 0 }} />
        </linearGradient>
      </defs>
      {layout.ticks.map((tick) => (
        <line
          key={tick}
          className={styles.grid}
          x1="0"
          x2={VIEW_WIDTH}
          y1={valueY(layout, tick)}
          y2={valueY(layout, tick)}
        />
      ))}
      {layout.paths[0] && layout.paths[0].key === series[0]?.key && (
        <path d={layout.paths[0].area} fill={`url(#${gradientId})`} stroke="none" />
      )}
      {layout.paths.map((path, i) => (
        <path
          key={path.key}
          className={cx(styles.line, i === 0 && styles.mainLine)}
          d={path.d}
          style={{ stroke: series.find((s) => s.key === path.key)?.color }}
          data-series={path.key}
        />
      ))}
      {guideX !== null && <line className={styles.guide} x1={guideX} x2={guideX} y1="0" y2={VIEW_HEIGHT} />}
    </svg>
  );
}

/** The dots of the shown day's values on their lines, and the tooltip with the day and the values. */
function ActiveDayMarks({
  layout,
  shown,
  x,
  dayText,
  testId,
}: {
  /**
   * Dots get their height from the same valueY scale as the grid lines.
   */
  layout: ChartLayout;
  shown: readonly ShownValue[];
  /**
   * In viewBox units; converted to a percentage for the dots and the tooltip.
   */
  x: number;
  dayText: string;
  testId: string;
}) {
  // Gives the tooltip another class in the outer quarters of the plot: x at 20% of the width gets
  // atStart, 80% gets atEnd, and exactly 25% or 75% gets neither.
  const edge = x < VIEW_WIDTH * 0.25 ? styles.atStart : x > VIEW_WIDTH * 0.75 ? styles.atEnd : '';
  return (
    <>
      {shown.map(({ series: s, value }) => (
        <span
          key={s.key}
          className={styles.dot}
          style={
            {
              left: pct(x, VIEW_WIDTH),
              top: pct(valueY(layout, value), VIEW_HEIGHT),
              '--dot': s.color,
            } as CSSProperties
          }
          aria-hidden="true"
        />
      ))}
      <div
        className={cx(styles.tooltip, edge)}
        style={{ left: pct(x, VIEW_WIDTH) }}
        dir="rtl"
        data-testid={testId}
      >
        <span className={styles.tooltipDay}>{dayText}</span>
        {shown.map(({ series: s, value }) => (
          <span key={s.key} className={styles.tooltipRow}>
            <span className={styles.swatch} style={{ background: s.color }} aria-hidden="true" />
            <span className={styles.tooltipLabel}>{s.label}</span>
            <bdi className="numeric">{formatGroupedNumber(value)}</bdi>
          </span>
        ))}
      </div>
    </>
  );
}
