/**
 * The seller's number as it is fetched: a progress ring, then the content for the number, or the reason
 * it could not be had with a retry. A retry replaces the fetch; an older answer is ignored.
 */
import { type ReactNode, useEffect, useState } from 'react';
import type { Listing } from '#/catalog';
import { useScreen } from '#/core/screen/useScreen';
import { Spinner } from '#/core/ui/components/Spinner';
import styles from './channels.module.css';
import { fetchSellerPhone, MSG_PHONE_UNAVAILABLE, type SellerPhoneResult } from './sellerPhone';

export interface SellerPhoneViewProps {
  readonly listing: Listing;
  /** What is shown for the fetched number. */
  readonly content: (phone: string) => ReactNode;
}

type Fetch = { readonly round: number; readonly result: SellerPhoneResult | null };

export function SellerPhoneView({ listing, content }: SellerPhoneViewProps) {
  const screen = useScreen();
  const [fetch, setFetch] = useState<Fetch>({ round: 0, result: null });
  const { round } = fetch;

  useEffect(() => {
    void screen.latest('seller-phone', async (task) => {
      let result: SellerPhoneResult;
      try {
        result = await fetchSellerPhone(listing, { signal: task.signal });
      } catch {
        result = { phone: null, error: MSG_PHONE_UNAVAILABLE };
      }
      if (task.live) setFetch((current) => (current.round === round ? { round, result } : current));
    });
  }, [screen, listing, round]);

  const { result } = fetch;
  if (result === null) {
    return (
      <div className={styles.phoneLoading} data-testid="seller-phone-loading">
        <Spinner size={20} />
      </div>
    );
  }
  if (result.phone !== null && result.phone !== '') return <>{content(result.phone)}</>;
  return (
    <div className={styles.phoneFailed} data-testid="seller-phone-error">
      <span className={styles.phoneFailedText}>{result.error || MSG_PHONE_UNAVAILABLE}</span>
      <button
        type="button"
        className={styles.retry}
        onClick={() => setFetch((current) => ({ round: current.round + 1, result: null }))}
        data-testid="seller-phone-retry"
      >
        تلاش دوباره
      </button>
    </div>
  );
}
