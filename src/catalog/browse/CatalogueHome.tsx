/**
 * The categories tab of the home shell: two inner tabs, the product categories and the fruit-and-vegetable
 * markets, under the app's top bar. Only the selected inner tab is mounted (a short cross-fade keeps both
 * while it plays), so the markets tab starts afresh each time it is opened.
 */
import { useState } from 'react';
import { MeydanFinder } from '#/catalog/markets';
import { useHomeTab } from '#/core/nav/homeTab';
import { CrossFade } from '#/core/ui/components/CrossFade';
import { useBackHandler } from '#/core/ui/route';
import { AppTopBar } from '#/core/ui/topbar/AppTopBar';
import styles from './browse.module.css';
import { CategoryBrowser } from './CategoryBrowser';
import { CategoryIcon, StorefrontIcon } from './icons';

const Z = '\u200c';
export const PRODUCTS_TAB = 0;
export const MARKETS_TAB = 1;

const TABS = [
  { index: PRODUCTS_TAB, label: 'محصولات', Icon: CategoryIcon, testId: 'catalogue-tab-products' },
  { index: MARKETS_TAB, label: `میادین تره${Z}بار`, Icon: StorefrontIcon, testId: 'catalogue-tab-markets' },
] as const;

export function CatalogueHome() {
  const [selected, setSelected] = useState(PRODUCTS_TAB);
  const tab = useHomeTab();
  // Back on the markets tab returns to the products, and lets the shell do what it does on any tab.
  useBackHandler(
    () => {
      setSelected(PRODUCTS_TAB);
      return false;
    },
    selected === MARKETS_TAB && (tab?.active ?? true),
  );

  return (
    <div className={styles.home} data-testid="catalogue-home" data-inner-tab={selected}>
      <AppTopBar />
      <div className={styles.tabBar} role="tablist">
        {TABS.map(({ index, label, Icon, testId }) => {
          const active = index === selected;
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={active}
              className={active ? `${styles.tabButton} ${styles.tabSelected}` : styles.tabButton}
              onClick={() => setSelected(index)}
              data-testid={testId}
            >
              <Icon width={20} height={20} fill="currentColor" aria-hidden="true" />
              {label}
            </button>
          );
        })}
      </div>
      <CrossFade
        className={styles.tabContent}
        value={selected}
        keyOf={(value) => (value === PRODUCTS_TAB ? 'cats' : 'tarrebar')}
        durationMs={220}
        render={(value) => (value === PRODUCTS_TAB ? <CategoryBrowser /> : <MeydanFinder />)}
      />
    </div>
  );
}
