/** The wallet: its summary, the account it belongs to, and the checks of top-up and withdrawal. */
import { isValidSheba, normalizeSheba, parseLocalizedInt } from '#/core/format';
import type { AppState, AppStateSnapshot } from '#/core/session/appState';
import { requestWalletSummary } from '#/payments/service/paymentsService';

export interface WalletTransaction {
  readonly id: string;
  readonly title: string;
  /** Toman; negative for a payment or a withdrawal. */
  readonly amount: number;
  /** Epoch milliseconds. */
  readonly at: number;
}

export interface WalletSummary {
  readonly balance: number;
  readonly transactions: readonly WalletTransaction[];
  /** The service answered for this account (otherwise the empty summary stands in). */
  readonly connected: boolean;
}

export const EMPTY_WALLET: WalletSummary = { balance: 0, transactions: [], connected: false };

/** Whose wallet is shown: the signed-in flag and the user's phone. A change of either reloads it. */
export function walletAccountKey(snapshot: AppStateSnapshot): string {
  return `${snapshot.signedIn}|${snapshot.user?.phone ?? '-'}`;
}

/** The summary of the signed-in user's wallet; the empty summary without a session or an answer. */
export async function loadWallet(appState: AppState): Promise<WalletSummary> {
  if (!appState.isSignedIn) return EMPTY_WALLET;
  try {
    const answer = await requestWalletSummary();
    if (!answer) return EMPTY_WALLET;
    return { balance: answer.balance, transactions: answer.transactions, connected: true };
  } catch {
    return EMPTY_WALLET;
  }
}

export const MSG_AMOUNT_REQUIRED = 'مبلغ را وارد کنید';
export const MSG_AMOUNT_INVALID = 'مبلغ باید عددی صحیح و بیشتر از صفر باشد';
export const MSG_HOLDER_REQUIRED = 'نام صاحب حساب را وارد کنید';
export const MSG_SHEBA_REQUIRED = 'شماره شبا را وارد کنید';
export const MSG_SHEBA_FORMAT = 'شماره شبا با IR و 24 رقم نوشته می\u200cشود';
export const MSG_SHEBA_INVALID = 'شماره شبا درست نیست؛ رقم\u200cها را دوباره بررسی کنید';

/** A typed whole amount above zero, or the reason it is refused. */
export function checkAmount(text: string): { amount: number } | { error: string } {
  if (text.trim() === '') return { error: MSG_AMOUNT_REQUIRED };
  const amount = parseLocalizedInt(text);
  if (amount === null || amount <= 0) return { error: MSG_AMOUNT_INVALID };
  return { amount };
}

/** Why a typed Sheba number is refused, or null when it is a valid Iranian one. */
export function shebaError(text: string): string | null {
  const sheba = normalizeSheba(text);
  if (sheba === '') return MSG_SHEBA_REQUIRED;
  if (!/^IR\d{24}$/.test(sheba)) return MSG_SHEBA_FORMAT;
  return isValidSheba(sheba) ? null : MSG_SHEBA_INVALID;
}

export interface WithdrawalFields {
  readonly amount: string;
  readonly holder: string;
  readonly sheba: string;
  readonly bank: string;
  readonly note: string;
}

export type WithdrawalErrors = Partial<Record<'amount' | 'holder' | 'sheba', string>>;

export function withdrawalErrors(fields: WithdrawalFields): WithdrawalErrors {
  const errors: WithdrawalErrors = {};
  const amount = checkAmount(fields.amount);
  if ('error' in amount) errors.amount = amount.error;
  if (fields.holder.trim() === '') errors.holder = MSG_HOLDER_REQUIRED;
  const sheba = shebaError(fields.sheba);
  if (sheba) errors.sheba = sheba;
  return errors;
}
