import { memo, useState } from 'react';
import { loadMarketPriceRows } from '#/catalog';
import { useAppConfig } from '#/core/config';
import { useScreen } from '#/core/screen/useScreen';
import { AccessibleActionButton, LivePulseDot, LoadingDots, MarqueeStrip } from '#/core/ui/components';
import { roleColor } from '#/core/ui/theme';
import styles from './HomePriceTicker.module.css';
import { type TickerItem, tickerCycleMs, tickerItems } from './tickerItems';

export interface HomePriceTickerProps {
  /** The home is loading its feed: the strip shows its placeholder. */
  readonly loading: boolean;
  /** A tap on the strip (the home opens the market analysis). */
  readonly onTap: () => void;
}

const ARROWS = { up: '▲', down: '▼', flat: '•' } as const;

function TickerEntry({ item }: { item: TickerItem }) {
  return (
    <span className={styles.entry}>
      <span className={styles.name}>{item.name}</span>
      <bdi className={`numeric ${styles.change} ${styles[item.trend]}`}>
        {ARROWS[item.trend]} {item.changeText}
      </bdi>
    </span>
  );
}

function PriceTicker({ loading, onTap }: HomePriceTickerProps) {
  const [items, setItems] = useState<readonly TickerItem[] | null>(null);
  const secondsPerItem = useAppConfig((config) => config.tickerSecondsPerItem);
  const minCycleSeconds = useAppConfig((config) => config.tickerMinCycleSeconds);
  useScreen({
    start: (screen) =>
      void screen.task(async (task) => {
        const rows = await loadMarketPriceRows();
        if (task.live) setItems(tickerItems(rows));
      }),
  });

  // Without a day's rows there is nothing to tick: the strip hides.
  if (items !== null && items.length === 0) return null;
  const hasItems = items !== null && items.length > 0;
  const ready = hasItems && !loading;
  // Shown twice in a row for a seamless loop; the marquee keys its items by position.
  const doubled = hasItems
    ? [...items, ...items].map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same item appears twice; its place is its identity.
        <TickerEntry key={i} item={item} />
      ))
    : [];

  return (
    <AccessibleActionButton
      label="نوسان هفتگی قیمت‌ها؛ مشاهدهٔ تحلیل بازار"
      onAction={onTap}
      radius={14}
      className={styles.ticker}
      testId="home-price-ticker"
    >
      <span className={styles.badge}>
        <LivePulseDot color={roleColor.primaryStrong} />
        <span>نوسان هفتگی</span>
      </span>
      <span className={styles.track}>
        {/* The strip stays mounted while the home reloads, so its motion goes on from where it was. */}
        {hasItems && (
          <span className={loading ? `${styles.strip} ${styles.hidden}` : styles.strip}>
            <MarqueeStrip
              items={doubled}
              cycleMs={tickerCycleMs(items.length, secondsPerItem, minCycleSeconds)}
              gap={18}
              testId="home-price-ticker-strip"
            />
          </span>
        )}
        {!ready && (
          <span className={styles.placeholder} data-testid="home-price-ticker-placeholder">
            <LoadingDots delayMs={0} size={6} color="var(--color-text-secondary)" />
            <LoadingDots delayMs={200} size={6} color="var(--color-text-secondary)" />
            <LoadingDots delayMs={400} size={6} color="var(--color-text-secondary)" />
          </span>
        )}
      </span>
    </AccessibleActionButton>
  );
}

/**
 * The home's strip of weekly price changes: product names with their signed change, moving endlessly.
 * The rows are the service's market rows, or rows made from the samples when it has none.
 * Renders again only when its props change.
 */
export const HomePriceTicker = memo(PriceTicker);
