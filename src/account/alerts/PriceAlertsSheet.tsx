/**
 * The price-alert sheet of a product, opened from the market page and from a price chart. For now it
 * names the product and says that alerts are on their way; the alert form takes its place here.
 */
import NotificationsIcon from '@material-symbols/svg-400/rounded/notifications_active.svg?react';
import type { Listing } from '#/catalog/listing';
import { SheetHeader } from '#/core/ui/components';
import { showModalSheet } from '#/core/ui/overlay';
import styles from './PriceAlertsSheet.module.css';

const Z = '\u200c';
export const PRICE_ALERTS_SOON = `ساخت هشدار قیمت به${Z}زودی در دسترس قرار می${Z}گیرد.`;

export function PriceAlertsSheet({ listing, onClose }: { listing: Listing; onClose: () => void }) {
  return (
    <div className={styles.body}>
      <span className={styles.handle} aria-hidden="true" />
      <SheetHeader
        icon={<NotificationsIcon width={22} height={22} fill="currentColor" />}
        accentColor="var(--color-accent)"
        title="هشدار قیمت"
        subtitle={listing.name}
        onClose={onClose}
      />
      <p className={styles.line} data-testid="price-alerts-soon">
        {PRICE_ALERTS_SOON}
      </p>
    </div>
  );
}

/** Opens the price-alert sheet for a product; answers when it has closed. */
export async function openPriceAlertsSheet(listing: Listing): Promise<void> {
  await showModalSheet<void>(
    (route) => <PriceAlertsSheet listing={listing} onClose={() => route.close()} />,
    {
      label: 'هشدار قیمت',
      background: 'transparent',
      scrollControlled: true,
      testId: 'price-alerts-sheet',
    },
  );
}
