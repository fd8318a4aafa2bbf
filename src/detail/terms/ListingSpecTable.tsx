/*
 * Turns the rows prepared in termsTexts into two definition lists: the terms table of a listing
 * and the card of a buy request. Which rows exist, their order and their wording are settled
 * there; the code here only matches icon names to components and picks the markup for each kind of
 * row.
 */
import type { ComponentType, SVGProps } from 'react';
import type { Listing } from '#/catalog';
import { TextWithFigures } from '#/core/ui/components';
import {
  BoxIcon,
  BusinessIcon,
  CashIcon,
  LocationIcon,
  ReceiptIcon,
  ShoppingBagIcon,
  WalletIcon,
} from '#/detail/shared/icons';
import styles from './terms.module.css';
import { type BuyRowIcon, buyRequestRows, type PaymentIcon, specRows } from './termsTexts';

type Icon = ComponentType<SVGProps<SVGSVGElement>>;

/**
 * The rows carry icon names and not components, which keeps termsTexts free of them. Both maps are
 * Records over the name types, so a name added there without an icon here fails to compile.
 */
const PAYMENT_ICONS: Record<PaymentIcon, Icon> = { cash: CashIcon, receipt: ReceiptIcon, wallet: WalletIcon };
const BUY_ICONS: Record<BuyRowIcon, Icon> = {
  product: ShoppingBagIcon,
  quantity: BoxIcon,
  payment: CashIcon,
  requester: BusinessIcon,
  place: LocationIcon,
};

/** The terms table of a listing: one labelled row per term, settlement types as chips. */
export function ListingSpecTable({ listing }: { listing: Listing }) {
  // A row holds either a value, drawn as text, or a list of chips, and the 'value' in row test
  // tells them apart for the compiler too. Rows are keyed by label, so labels have to differ
  // within one listing.
  return (
    <dl className={styles.table} data-testid="detail-spec-table">
      {specRows(listing).map((row) => (
        <div key={row.label} className={styles.row}>
          <dt className={styles.label}>{row.label}</dt>
          {'value' in row ? (
            <dd className={styles.value}>
              <TextWithFigures text={row.value} />
            </dd>
          ) : (
            <dd className={styles.chips}>
              {row.chips.map((chip, i) => {
                // Starts with a capital because JSX would take a lowercase name for an HTML tag.
                const ChipIcon = PAYMENT_ICONS[chip.icon];
                return (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a listing may name one type twice
                  <span key={i} className={styles.payment} data-icon={chip.icon}>
                    <ChipIcon className={styles.paymentIcon} aria-hidden />
                    {chip.label}
                  </span>
                );
              })}
            </dd>
          )}
        </div>
      ))}
    </dl>
  );
}

/** What a buy request asks for: product, amount, payment, requester and place of delivery. */
export function BuyRequestSection({ listing }: { listing: Listing }) {
  // Null means there is no buy request to show, and then the whole card is left out, header
  // included. The check has to come before the markup, which maps over the rows.
  const rows = buyRequestRows(listing);
  if (rows === null) return null;
  return (
    <section className={styles.buyCard} data-testid="detail-buy-request">
      <header className={styles.buyHeader}>
        <span className={styles.buyBadge}>
          <ShoppingBagIcon aria-hidden />
        </span>
        <div>
          <h2 className={styles.buyTitle}>جزئیات درخواست خرید</h2>
          <p className={styles.buySubtitle}>خریدار عمده به دنبال تامین این محصول است</p>
        </div>
      </header>
      <dl className={styles.buyRows}>
        {rows.map((row) => {
          // Each row names one icon, shown before its label; unlike the table above, these rows
          // have text values only, so no chip case is needed.
          const RowIcon = BUY_ICONS[row.icon];
          return (
            <div key={row.label} className={styles.buyRow}>
              <RowIcon className={styles.buyIcon} aria-hidden />
              <dt className={styles.buyLabel}>{row.label}</dt>
              <dd className={styles.buyValue}>
                <TextWithFigures text={row.value} />
              </dd>
            </div>
          );
        })}
      </dl>
    </section>
  );
}
