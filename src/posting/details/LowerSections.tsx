/**
 * The lower sections of the sell and buy form: buyer type (buy), province, place of activity, the
 * address with its map position, the quantities, the price validity (sell) and the payment terms.
 */
import AccountBalanceWalletIcon from '@material-symbols/svg-400/rounded/account_balance_wallet.svg?react';
import CheckCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg?react';
import HandshakeIcon from '@material-symbols/svg-400/rounded/handshake.svg?react';
import PaymentsIcon from '@material-symbols/svg-400/rounded/payments.svg?react';
import ReceiptLongIcon from '@material-symbols/svg-400/rounded/receipt_long.svg?react';
import TrendingUpIcon from '@material-symbols/svg-400/rounded/trending_up.svg?react';
import TuneIcon from '@material-symbols/svg-400/rounded/tune.svg?react';
import { type ComponentType, type CSSProperties, type SVGProps, useId } from 'react';
import { OptionChip, TextField } from '#/core/ui/components';
import { LocationPickerField } from '#/services';
import type { CreateListingDraft, DraftUpdate } from '../draft';
import { DropdownField, FieldNote, SectionLabel } from '../fields';
import { BUYER_BUSINESS_TYPES } from '../typeStep';
import { ActivityPlace } from './ActivityPlace';
import styles from './details.module.css';
import { MAP_ACCENT, PAYMENT_TERMS, VALIDITY_CHOICES } from './options';
import { ProvinceField } from './ProvinceField';
import { provinceByName } from './provinces';
import { togglePaymentTerm } from './rules';

const Z = '\u200c';

/**
 * The keys must equal the strings of PAYMENT_TERMS letter for letter, spaces and plus sign
 * included. The string-keyed type does not enforce this: a term added there without an entry here
 * would look up undefined, and React throws when asked to render that as a component.
 */
const TERM_ICONS: Readonly<Record<string, ComponentType<SVGProps<SVGSVGElement>>>> = {
  نقدی: PaymentsIcon,
  چکی: ReceiptLongIcon,
  'نقدی و چکی': AccountBalanceWalletIcon,
  'بیعانه + تسویه هنگام تحویل': HandshakeIcon,
  توافقی: TuneIcon,
};

/**
 * Shared by the icons of all payment chips, so swapping a term's icon for the check mark doesn't
 * change the size of the chip. The fill follows the text colour around it.
 */
const ICON = { width: 15, height: 15, fill: 'currentColor' } as const;

/**
 * The update function takes two forms: a plain change where the new value stands on its own, and a
 * function of the draft where it depends on the old one, as with the payment terms.
 */
interface SectionProps {
  readonly draft: CreateListingDraft;
  readonly update: DraftUpdate;
}

/**
 * Sell and buy share the fields minOrder and stock, but the labels give them different meanings:
 * for a sale they are the minimum order and the total stock, for a request the least and the most
 * the buyer wants. Code that reads stock therefore has to look at the listing type too.
 */
export function LowerSections({ draft, update }: SectionProps) {
  // The two flags are not simple opposites. Each one guards the section that belongs to it alone:
  // price validity for sell, buyer type for buy. Where a label chooses by buy, any other type gets
  // the seller's wording.
  const sell = draft.listingType === 'sell';
  const buy = draft.listingType === 'buy';
  // Keeps the ids of the two quantity inputs unique on the page, so each label points to its own
  // field even though the form above has ids as well.
  const ids = useId();
  // The city name given to the map field. A province without a match or without a centre city
  // falls back to the province text itself, so the field still gets whatever place the draft
  // knows.
  const centre = provinceByName(draft.province)?.centreCity ?? draft.province;
  // The draft stores a location flat, as lat, lng and label, while the picker nests the
  // coordinates under point. The two conversions below must stay mirror images, and null means no
  // position in both directions. The address is a separate text with its own change handler, so
  // clearing the position here does not touch what was typed.
  return (
    <>
      {buy && (
        <>
          <SectionLabel>{`نوع درخواست${Z}کننده`}</SectionLabel>
          <DropdownField
            label={`نوع درخواست${Z}کننده`}
            options={BUYER_BUSINESS_TYPES}
            value={draft.buyerType}
            onChange={(buyerType) => update({ buyerType })}
            hint={`شخص حقیقی، کارخانه${Z}دار، عمده${Z}فروش، ...`}
            testId="create-ad-buyer-type"
          />
          <div className={styles.gap16} />
        </>
      )}
      <ProvinceField draft={draft} update={update} />
      <div className={styles.gap16} />
      <ActivityPlace draft={draft} update={update} />
      <LocationPickerField
        address={draft.address}
        onAddressChange={(address) => update({ address })}
        location={
          draft.location
            ? { point: { lat: draft.location.lat, lng: draft.location.lng }, label: draft.location.label }
            : null
        }
        onChange={(picked) =>
          update({
            location: picked ? { lat: picked.point.lat, lng: picked.point.lng, label: picked.label } : null,
          })
        }
        cityName={centre}
        accent={MAP_ACCENT}
        title="نشانی محل بار (اختیاری)"
        hint="میدان، انبار، خیابان…"
        description={`می${Z}توانید آدرس را بنویسید، یا روی نقشه موقعیت را مشخص کنید تا نام خیابان و منطقه خودکار در کادر آدرس بنشیند.`}
        testId="create-ad-location"
      />
      <div className={styles.tip} style={{ '--map-accent': MAP_ACCENT } as CSSProperties}>
        <TrendingUpIcon aria-hidden="true" />
        <p>{`آگهی${Z}هایی که موقعیت روی نقشه دارند، برای خریدارانی که دنبال بار نزدیک هستند زودتر دیده می${Z}شوند و تماس بیشتری می${Z}گیرند.`}</p>
      </div>
      <div className={styles.gap16} />
      <div className={styles.pair}>
        <div>
          <SectionLabel htmlFor={`${ids}-min`}>
            {buy ? 'حداقل خرید (کیلوگرم)' : 'حداقل سفارش (کیلوگرم)'}
          </SectionLabel>
          <TextField
            numeric
            id={`${ids}-min`}
            value={draft.minOrder}
            onChange={(minOrder) => update({ minOrder })}
            hint={buy ? 'حداقل خرید — مثلاً: 500' : 'مثلا: 500 کیلوگرم'}
            testId="create-ad-min-qty-input"
          />
        </div>
        <div>
          <SectionLabel htmlFor={`${ids}-max`}>
            {buy ? 'حداکثر خرید (کیلوگرم)' : 'موجودی کل (کیلوگرم)'}
          </SectionLabel>
          <TextField
            numeric
            id={`${ids}-max`}
            value={draft.stock}
            onChange={(stock) => update({ stock })}
            hint={buy ? 'حداکثر خرید — مثلاً: 20000' : 'مثلا: 20000 کیلوگرم'}
            testId="create-ad-max-qty-input"
          />
        </div>
      </div>
      {sell && (
        <>
          <div className={styles.gap16} />
          <SectionLabel>مدت اعتبار قیمت آگهی</SectionLabel>
          <FieldNote>
            {`پس از پایان این مدت، آگهی شما حذف نمی${Z}شود و تنها برچسب «اعتبار قیمت منقضی${Z}شده» کنار قیمت نمایش داده می${Z}شود تا خریداران برای استعلام قیمت روز تماس بگیرند.`}
          </FieldNote>
          <div className={styles.chips}>
            {VALIDITY_CHOICES.map((choice) => (
              <OptionChip
                key={choice.days}
                label={choice.label}
                selected={draft.validityDays === choice.days}
                accentColor="var(--color-primary)"
                onSelect={() => update({ validityDays: choice.days })}
                testId={`create-ad-validity-${choice.days}`}
              />
            ))}
          </div>
        </>
      )}
      <div className={styles.gap16} />
      <SectionLabel>
        {buy
          ? 'شرایط پرداخت و تسویه پیشنهادی خریدار (نقدی / چکی)'
          : 'شرایط پرداخت و تسویه فروشنده (نقدی / چکی)'}
      </SectionLabel>
      <FieldNote>
        {`مشخص کنید معامله به صورت نقدی، چکی یا ترکیبی انجام می${Z}شود تا طرف معامله پیش از تماس مطلع باشد.`}
      </FieldNote>
      <div className={styles.chips}>
        {PAYMENT_TERMS.map((term) => {
          // The draft keeps the terms as their display texts, so the same string serves as label,
          // key, test id and stored value. Rewording a term would leave drafts holding the old
          // text with no chip selected for it.
          const selected = draft.paymentTypes.includes(term);
          // A selected chip trades its own icon for the check mark. The capital letter in the name
          // matters: JSX treats a lowercase name as an HTML tag, not as a component held in a
          // variable.
          const Icon = selected ? CheckCircleIcon : TERM_ICONS[term];
          // Selection passes a function so that togglePaymentTerm works on the list of the current
          // draft. Built from the list of this render, a second quick tap could undo the first.
          return (
            <OptionChip
              key={term}
              label={term}
              icon={<Icon {...ICON} />}
              selected={selected}
              accentColor="var(--color-primary)"
              onSelect={() => update((d) => ({ paymentTypes: togglePaymentTerm(d.paymentTypes, term) }))}
              testId={`payment-term-chip-${term}`}
            />
          );
        })}
      </div>
    </>
  );
}
