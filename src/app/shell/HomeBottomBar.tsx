/*
 * Draws the home shell's bottom navigation from the selected index alone and keeps no state of its
 * own. A tap is only reported through onTab or onCreate; the highlight moves when the parent
 * renders again with another index, so a parent that refuses a tab simply leaves the bar as it
 * was. One index ties together a tab's icons, label, test id and reported number.
 */
import AddIcon from '@material-symbols/svg-400/rounded/add.svg?react';
import GridIcon from '@material-symbols/svg-400/rounded/grid_view.svg?react';
import GridFilledIcon from '@material-symbols/svg-400/rounded/grid_view-fill.svg?react';
import HomeIcon from '@material-symbols/svg-400/rounded/home.svg?react';
import HomeFilledIcon from '@material-symbols/svg-400/rounded/home-fill.svg?react';
import ChartIcon from '@material-symbols/svg-400/rounded/monitoring.svg?react';
import ChartFilledIcon from '@material-symbols/svg-400/rounded/monitoring-fill.svg?react';
import PersonIcon from '@material-symbols/svg-400/rounded/person.svg?react';
import PersonFilledIcon from '@material-symbols/svg-400/rounded/person-fill.svg?react';
import type { ComponentType, SVGProps } from 'react';
import styles from './HomeShell.module.css';
import { HOME_TAB_LABELS } from './homeTabs';

type Icon = ComponentType<SVGProps<SVGSVGElement>>;

/**
 * Looked up by tab index, so the order must match HOME_TAB_LABELS and the shell's pages: index 2
 * is the chart here and must be the market there.
 */
const TAB_ICONS: ReadonlyArray<{ readonly outlined: Icon; readonly filled: Icon }> = [
  { outlined: HomeIcon, filled: HomeFilledIcon },
  { outlined: GridIcon, filled: GridFilledIcon },
  { outlined: ChartIcon, filled: ChartFilledIcon },
  { outlined: PersonIcon, filled: PersonFilledIcon },
];

export interface HomeBottomBarProps {
  /**
   * An index from 0 to 3; any other value would leave all tabs unmarked.
   */
  readonly selected: number;
  /**
   * Also called for a tap on the tab that is already selected.
   */
  readonly onTab: (index: number) => void;
  readonly onCreate: () => void;
}

/** The floating, blurred bar: two tabs, the raised centre button, two tabs. */
export function HomeBottomBar({ selected, onTab, onCreate }: HomeBottomBarProps) {
  // Called as a plain function rather than rendered as a component: a component type created anew
  // on each render would make React remount the buttons.
  const tab = (index: number) => {
    const active = index === selected;
    // With selected at 2, tab(2) takes the filled chart and the other three their outlines. The
    // capital letter makes JSX treat the variable as a component.
    const TabIcon = active ? TAB_ICONS[index].filled : TAB_ICONS[index].outlined;
    return (
      <button
        type="button"
        className={active ? `${styles.tabButton} ${styles.tabSelected}` : styles.tabButton}
        aria-current={active ? 'page' : undefined}
        onClick={() => onTab(index)}
        data-testid={`shell-tab-${index}`}
      >
        <span className={styles.tabPill} aria-hidden="true">
          <TabIcon width={24} height={24} fill="currentColor" />
        </span>
        <span className={styles.tabLabel}>{HOME_TAB_LABELS[index]}</span>
      </button>
    );
  };
  return (
    <nav className={styles.bar} aria-label="بخش‌های اصلی" data-testid="shell-bottom-bar">
      {tab(0)}
      {tab(1)}
      <div className={styles.centreSlot}>
        <button
          type="button"
          className={styles.centreButton}
          onClick={onCreate}
          data-testid="shell-create-button"
        >
          <span className={styles.centreCircle} aria-hidden="true">
            <AddIcon width={30} height={30} fill="currentColor" />
          </span>
          <span className={styles.centreLabel}>ثبت آگهی</span>
        </button>
      </div>
      {tab(2)}
      {tab(3)}
    </nav>
  );
}
