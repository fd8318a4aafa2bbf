/**
 * The platform's bank account for transfers, checked: the Sheba number's ISO 13616 check digits, the
 * card's Luhn digit, the holder one short line. Apart from the settings so that the checks load after
 * the first paint: the app's start runs them once the settings are read (a bad value is refused there
 * with a console error), and the payment chooser reads the checked account.
 */
import { isValidCardNumber, isValidSheba, normalizeCardNumber, normalizeSheba } from './format/bankNumbers';
import { type BankAccountSetting, bankAccountSetting } from './settings';

/** The platform's bank account for transfers; each part blank when not set or refused. */
export interface BankAccount {
  /** "IR" and 24 digits whose check digits hold. */
  readonly sheba: string;
  /** 16 digits whose check digit holds. */
  readonly cardNumber: string;
  readonly holder: string;
}

export const NO_BANK_ACCOUNT: BankAccount = { sheba: '', cardNumber: '', holder: '' };

const HOLDER_MAX = 80;

/**
 * The account of the settings file: a Sheba number or card number whose check digits fail, or a holder's
 * name that is not a short line of text, is reported and left blank.
 */
export function checkBankAccount(
  setting: BankAccountSetting | null | undefined,
  log: (message: string) => void = console.error,
): BankAccount {
  if (!setting) return NO_BANK_ACCOUNT;
  const text = (value: unknown): string | null =>
    value === undefined || value === null ? '' : typeof value === 'string' ? value.trim() : null;
  const shebaText = text(setting.sheba);
  const sheba = shebaText === null ? null : shebaText === '' ? '' : normalizeSheba(shebaText);
  if (sheba === null || (sheba !== '' && !isValidSheba(sheba))) {
    log('Bank Sheba number refused: it must be "IR" and 24 digits whose check digits hold (ISO 13616).');
  }
  const cardText = text(setting.cardNumber);
  const card = cardText === null ? null : normalizeCardNumber(cardText);
  if (card === null || (card !== '' && !isValidCardNumber(card))) {
    log('Bank card number refused: it must be 16 digits whose last one is the Luhn check digit.');
  }
  const holder = text(setting.holder);
  // One line of plain text: no control, format or bidirectional control characters.
  const holderOk =
    holder !== null && holder.length <= HOLDER_MAX && !/[\p{Cc}\p{Cf}]/u.test(holder.replace(/\u200c/g, ''));
  if (!holderOk) {
    log(`Bank account holder refused: it must be one line of at most ${HOLDER_MAX} characters.`);
  }
  return {
    sheba: sheba !== null && isValidSheba(sheba) ? sheba : '',
    cardNumber: card !== null && isValidCardNumber(card) ? card : '',
    holder: holderOk ? holder : '',
  };
}

let checked: { readonly setting: BankAccountSetting | null; readonly account: BankAccount } | null = null;

/** The platform's bank account of the current settings, checked once (a refusal is reported then). */
export function bankAccount(): BankAccount {
  const setting = bankAccountSetting();
  if (checked?.setting !== setting) checked = { setting, account: checkBankAccount(setting) };
  return checked.account;
}
