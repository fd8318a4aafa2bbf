import type { Listing } from '#/catalog';
import { showModalSheet } from '#/core/ui/overlay';

/** Opens the price-alert sheet for a product (its code loads on first use); answers when it has closed. */
export async function openPriceAlertsSheet(listing: Listing): Promise<void> {
  const { PriceAlertsScreen } = await import('./PriceAlertsScreen');
  await showModalSheet<void>(
    (route) => <PriceAlertsScreen listing={listing} onClose={() => route.close()} />,
    {
      label: 'هشدار قیمت',
      background: 'transparent',
      scrollControlled: true,
      testId: 'price-alerts-sheet',
    },
  );
}
