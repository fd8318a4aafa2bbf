/** The wallet section of the profile: balance, recent transactions, top-up and withdrawal. */
import AccountBalanceWalletIcon from '@material-symbols/svg-400/rounded/account_balance_wallet.svg?react';
import AddIcon from '@material-symbols/svg-400/rounded/add.svg?react';
import ArrowUpwardIcon from '@material-symbols/svg-400/rounded/arrow_upward.svg?react';
import HistoryIcon from '@material-symbols/svg-400/rounded/history.svg?react';
import InfoIcon from '@material-symbols/svg-400/rounded/info.svg?react';
import { useEffect } from 'react';
import { formatGroupedNumber, formatJalaliDate } from '#/core/format';
import { useScreen } from '#/core/screen/useScreen';
import type { AppState } from '#/core/session/appState';
import { useAppObjects, useAppState } from '#/core/state';
import { Spinner } from '#/core/ui/components/Spinner';
import { roleColor } from '#/core/ui/theme';
import { Amount } from '../ui/Amount';
import styles from './WalletScreen.module.css';
import { EMPTY_WALLET, loadWallet, type WalletSummary, walletAccountKey } from './wallet';
import { openWalletTopUpSheet, openWalletWithdrawSheet } from './walletSheets';

/**
 * A loader passed in should keep its identity between renders, since the effect below runs again
 * when it changes.
 */
export interface WalletScreenProps {
  /** The summary loader; the wallet request unless a test gives its own. */
  readonly load?: (appState: AppState) => Promise<WalletSummary>;
}

interface WalletState {
  /**
   * Null until the first live load answers, which is what shows the spinner. Nothing sets it back
   * to null, so a later reload keeps the current figures until its own answer replaces them.
   */
  readonly summary: WalletSummary | null;
}

/**
 * Shows the wallet and requests its summary on mount and on each account change. The two action
 * buttons don't depend on the summary, so they work while it is still loading.
 */
export function WalletScreen({ load = loadWallet }: WalletScreenProps) {
  const objects = useAppObjects();
  // The selector returns a string, which compares by value: a new snapshot with the same signed-in
  // flag and phone gives an equal key, and the effect does not run again.
  const accountKey = useAppState(walletAccountKey);
  const [state, host] = useScreen<WalletState>(() => ({ summary: null }));

  // The summary is requested again, replacing the one shown, whenever the account changes.
  useEffect(() => {
    // The effect body has no other use for the key; this read ties it to the dependency list,
    // where it is what triggers the reload.
    void accountKey;
    const { screen, patch } = host;
    void screen.latest('wallet', async (task) => {
      // The default loader turns a failed request into EMPTY_WALLET instead of rejecting, so the
      // spinner still gives way to a balance.
      const summary = await load(objects.appState);
      // A load overtaken by a newer one is no longer live, so a slow answer for the previous
      // account can't overwrite the current one.
      if (task.live) patch({ summary });
    });
  }, [accountKey, load, objects, host]);

  // Lets the markup read the summary without null checks. EMPTY_WALLET is also what stands in
  // during loading, and it is not connected, so the balance and the notice test state.summary
  // itself: without that, a zero balance and the notice would show before any answer.
  const summary = state.summary ?? EMPTY_WALLET;
  // Transactions keep the order the loader gave, with their ids as keys. The sign is written by
  // hand in front of the absolute figure: -50000 becomes a minus and the grouped 50,000 in the
  // debit style, while zero counts as a credit and gets a plus.
  return (
    <section className={styles.wallet} data-testid="wallet-screen" aria-label="کیف پول">
      <div className={styles.balanceCard}>
        <div className={styles.balanceHead}>
          <AccountBalanceWalletIcon width={26} height={26} fill="currentColor" aria-hidden="true" />
          <span>موجودی کیف پول</span>
        </div>
        {state.summary === null ? (
          <Spinner size={26} color={roleColor.onFill} label="در حال دریافت موجودی" />
        ) : (
          <Amount value={summary.balance} className={styles.balance} testId="wallet-balance" />
        )}
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.action}
            data-testid="wallet-topup"
            onClick={() => void openWalletTopUpSheet()}
          >
            <AddIcon width={20} height={20} fill="currentColor" aria-hidden="true" />
            افزایش موجودی
          </button>
          <button
            type="button"
            className={styles.action}
            data-testid="wallet-withdraw"
            onClick={() => void openWalletWithdrawSheet()}
          >
            <ArrowUpwardIcon width={20} height={20} fill="currentColor" aria-hidden="true" />
            برداشت
          </button>
        </div>
      </div>

      {state.summary !== null && !summary.connected && (
        <p className={styles.notice} data-testid="wallet-unavailable">
          <InfoIcon width={18} height={18} fill="currentColor" aria-hidden="true" />
          کیف پول هنوز به حساب شما در سرور وصل نشده است؛ موجودی و تراکنش‌ها پس از راه‌اندازی همین‌جا دیده می‌شوند.
        </p>
      )}

      <h3 className={styles.sectionTitle}>
        <HistoryIcon width={20} height={20} fill="currentColor" aria-hidden="true" />
        تراکنش‌های اخیر
      </h3>
      {summary.transactions.length === 0 ? (
        <p className={styles.empty}>هنوز تراکنشی ثبت نشده است.</p>
      ) : (
        <ul className={styles.transactions}>
          {summary.transactions.map((t) => (
            <li key={t.id} className={styles.transaction}>
              <span className={styles.transactionTitle}>{t.title}</span>
              <span className={styles.transactionDate}>{formatJalaliDate(new Date(t.at))}</span>
              <span
                className={`numeric ${t.amount < 0 ? styles.debit : styles.credit}`}
              >{`${t.amount < 0 ? '-' : '+'}${formatGroupedNumber(Math.abs(t.amount))}`}</span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
