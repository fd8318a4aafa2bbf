/** The wallet's top-up and withdrawal sheets. Both check what was typed; the wallet service is not open yet. */
import AddCardIcon from '@material-symbols/svg-400/rounded/add_card.svg?react';
import ArrowUpwardIcon from '@material-symbols/svg-400/rounded/arrow_upward.svg?react';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { formatGroupedNumber } from '#/core/format';
import { GradientActionButton } from '#/core/ui/components/GradientActionButton';
import { SheetHeader } from '#/core/ui/components/SheetHeader';
import { TextField } from '#/core/ui/components/TextField';
import { showModalSheet } from '#/core/ui/overlay/openers';
import type { OverlayRoute } from '#/core/ui/overlay/overlayStore';
import { showInfoSnack } from '#/core/ui/snack/snackBar';
import { roleColor } from '#/core/ui/theme';
import { useKeyboardInset } from '#/core/ui/useKeyboardInset';
import sheetStyles from '../ui/paymentSheet.module.css';
import { checkAmount, type WithdrawalErrors, type WithdrawalFields, withdrawalErrors } from './wallet';

/**
 * Shown once a typed amount passes its check. It says that topping up will come soon and that
 * services are paid for at purchase until then.
 */
export const MSG_TOP_UP_UNAVAILABLE =
  'افزایش موجودی کیف پول به\u200cزودی فعال می\u200cشود؛ فعلاً هزینهٔ هر خدمت را هنگام خرید بپردازید.';
/**
 * Says outright that the request was not registered, so a form that passes its checks isn't
 * mistaken for a withdrawal in progress.
 */
export const MSG_WITHDRAW_UNAVAILABLE =
  'برداشت از کیف پول به\u200cزودی فعال می\u200cشود؛ درخواست شما ثبت نشد.';
const WALLET_GREEN = roleColor.primaryStrong;

/**
 * The shell both sheets share. The keyboard inset reaches the stylesheet as a pixel-valued custom
 * property, and the cast is needed because `CSSProperties` has no key for custom properties.
 */
function SheetFrame({ children, testId }: { children: ReactNode; testId: string }) {
  const keyboardInset = useKeyboardInset();
  return (
    <div
      className={sheetStyles.sheet}
      style={{ '--keyboard-inset': `${keyboardInset}px` } as CSSProperties}
      data-testid={testId}
    >
      <div className={sheetStyles.grip} data-sheet-grip="">
        <span className={sheetStyles.handle} />
      </div>
      {children}
    </div>
  );
}

/**
 * Converts a toman amount to rials at ten to one: an amount read as 500000 is formatted from
 * 5000000. `checkAmount` yields an object with either `amount` or `error`, and the error case
 * gives null here, so a half-typed or invalid amount shows no equivalent.
 */
function rialHint(text: string): string | null {
  const amount = checkAmount(text);
  return 'amount' in amount ? `معادل ${formatGroupedNumber(amount.amount * 10)} ریال` : null;
}

/**
 * The field keeps the raw text, and `submit` checks it again when the button is pressed. A valid
 * amount leads to the snack message alone: the sheet stays open with the text still in it, and
 * closing goes through `route`.
 */
export function WalletTopUpSheet({ route }: { route: OverlayRoute<void> }) {
  const [amount, setAmount] = useState('');
  const [error, setError] = useState<string | null>(null);
  const submit = () => {
    const checked = checkAmount(amount);
    // Testing for the `error` key narrows the union, so `checked.error` can be read. Returning
    // here keeps the snack from appearing beside a field error.
    if ('error' in checked) {
      setError(checked.error);
      return;
    }
    setError(null);
    showInfoSnack(MSG_TOP_UP_UNAVAILABLE);
  };
  return (
    <SheetFrame testId="wallet-topup-sheet">
      <SheetHeader
        icon={<AddCardIcon width={24} height={24} fill="currentColor" />}
        accentColor={WALLET_GREEN}
        title="افزایش موجودی"
        subtitle="مبلغ را به تومان وارد کنید"
        onClose={() => route.close()}
      />
      <TextField
        label="مبلغ (تومان)"
        value={amount}
        error={error}
        note={rialHint(amount)}
        hint="مثلاً 500,000"
        numeric
        maxLength={20}
        testId="wallet-topup-amount"
        onChange={(value) => {
          setAmount(value);
          // Clears the message as soon as the text changes, since it described the earlier text.
          // The new text gets its verdict at the next submit.
          setError(null);
        }}
      />
      <div className={sheetStyles.actions}>
        <GradientActionButton
          label="افزایش موجودی"
          colors={[WALLET_GREEN, roleColor.primaryBright]}
          onAction={submit}
          testId="wallet-topup-submit"
        />
      </div>
    </SheetFrame>
  );
}

/**
 * Starts all five fields as empty strings, so the inputs have a defined value from the first
 * render.
 */
const NO_FIELDS: WithdrawalFields = { amount: '', holder: '', sheba: '', bank: '', note: '' };

/**
 * Holds the whole form in one object and the errors in another keyed by the same field names. The
 * bank and note fields are given no `error` prop, so an error reported under those names would
 * block the submit without being seen.
 */
export function WalletWithdrawSheet({ route }: { route: OverlayRoute<void> }) {
  const [fields, setFields] = useState(NO_FIELDS);
  const [errors, setErrors] = useState<WithdrawalErrors>({});
  // Builds the change handler for one field. `field('sheba')` returns a function that stores the
  // new text under `sheba` and clears the error there, leaving the other fields and their errors
  // as they were.
  const field = (name: keyof WithdrawalFields) => (value: string) => {
    // Merges into the previous state rather than the `fields` of this render, so two changes
    // handled before a re-render do not overwrite one another.
    setFields((previous) => ({ ...previous, [name]: value }));
    // The key stays in the object with the value undefined. Counting the keys of the `errors`
    // state would therefore overstate the errors, which is why `submit` counts those of the fresh
    // result.
    setErrors((previous) => ({ ...previous, [name]: undefined }));
  };
  const submit = () => {
    const found = withdrawalErrors(fields);
    // Replaces the whole error set, so messages from an earlier submit disappear for fields that
    // now pass.
    setErrors(found);
    // Counts keys, not values, so `withdrawalErrors` has to leave a valid field out of its result.
    // A key present with undefined would hold back the message with no error on screen.
    if (Object.keys(found).length === 0) showInfoSnack(MSG_WITHDRAW_UNAVAILABLE);
  };
  return (
    <SheetFrame testId="wallet-withdraw-sheet">
      <SheetHeader
        icon={<ArrowUpwardIcon width={24} height={24} fill="currentColor" />}
        accentColor={WALLET_GREEN}
        title="برداشت از کیف پول"
        subtitle="واریز به حساب بانکی شما با شماره شبا"
        onClose={() => route.close()}
      />
      <TextField
        label="مبلغ (تومان)"
        value={fields.amount}
        error={errors.amount}
        note={rialHint(fields.amount)}
        numeric
        maxLength={20}
        testId="wallet-withdraw-amount"
        onChange={field('amount')}
      />
      <TextField
        label="نام صاحب حساب"
        value={fields.holder}
        error={errors.holder}
        maxLength={60}
        autoComplete="name"
        testId="wallet-withdraw-holder"
        onChange={field('holder')}
      />
      <TextField
        label="شماره شبا"
        value={fields.sheba}
        error={errors.sheba}
        hint="IR و 24 رقم"
        dir="ltr"
        maxLength={40}
        testId="wallet-withdraw-sheba"
        onChange={field('sheba')}
      />
      <TextField
        label="نام بانک (اختیاری)"
        value={fields.bank}
        maxLength={40}
        testId="wallet-withdraw-bank"
        onChange={field('bank')}
      />
      <TextField
        label="توضیحات (اختیاری)"
        value={fields.note}
        multiline
        rows={2}
        maxLength={200}
        testId="wallet-withdraw-note"
        onChange={field('note')}
      />
      <div className={sheetStyles.actions}>
        <GradientActionButton
          label="ثبت درخواست برداشت"
          colors={[WALLET_GREEN, roleColor.primaryBright]}
          onAction={submit}
          testId="wallet-withdraw-submit"
        />
      </div>
    </SheetFrame>
  );
}

/**
 * Overlay options common to both openers; each adds its own label. The transparent background
 * leaves the visible surface to the sheet's own styles.
 */
const SHEET = { scrollControlled: true, safeArea: true, background: 'transparent' } as const;

/**
 * Follows the promise of `showModalSheet` and replaces its value with undefined, so a caller can
 * wait for the sheet but learns nothing about what was typed.
 */
export function openWalletTopUpSheet(): Promise<void> {
  return showModalSheet<void>((route) => <WalletTopUpSheet route={route} />, {
    ...SHEET,
    label: 'افزایش موجودی',
  }).then(() => undefined);
}

export function openWalletWithdrawSheet(): Promise<void> {
  return showModalSheet<void>((route) => <WalletWithdrawSheet route={route} />, {
    ...SHEET,
    label: 'برداشت از کیف پول',
  }).then(() => undefined);
}
