/** The review step's three extra cards: the "cheaper" reminder, the deal guarantee and the dedicated operator. */
import CheckCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg?react';
import ListIcon from '@material-symbols/svg-400/rounded/list.svg?react';
import BellIcon from '@material-symbols/svg-400/rounded/notifications_active.svg?react';
import PersonAddIcon from '@material-symbols/svg-400/rounded/person_add.svg?react';
import RadioCheckedIcon from '@material-symbols/svg-400/rounded/radio_button_checked.svg?react';
import RadioIcon from '@material-symbols/svg-400/rounded/radio_button_unchecked.svg?react';
import SellIcon from '@material-symbols/svg-400/rounded/sell.svg?react';
import SupportAgentIcon from '@material-symbols/svg-400/rounded/support_agent.svg?react';
import VerifiedUserIcon from '@material-symbols/svg-400/rounded/verified_user.svg?react';
import type { ComponentType, CSSProperties, ReactNode, SVGProps } from 'react';
import { routeLocations, useNavigator } from '#/core/nav';
import { argbToCss } from '#/core/ui/color';
import { showInfoSnack } from '#/core/ui/snack';
import { roleColor } from '#/core/ui/theme';
import type { WizardContext } from '#/posting/draft/stepTypes';
import { requestDedicatedOperator } from '#/services';
import { type CreateListingDraft, type DraftUpdate, GUARANTEE_LEVELS } from '../draft';
import styles from './ExtraCards.module.css';

/**
 * Draws three independent cards inside one shared frame, ExtraCard, and keeps no state of its own.
 * What a card shows is read from the draft it is given, and a click reports the change through
 * update; the next draft passed in then switches the card to its confirmed look. The reminder can
 * only be set here, the guarantee can be chosen, switched or cleared, and the operator request
 * runs through a service that reports back by callback. No card looks at the listing type, so the
 * caller decides which ones to render.
 */
type Icon = ComponentType<SVGProps<SVGSVGElement>>;

interface CardProps {
  readonly draft: CreateListingDraft;
  readonly update: DraftUpdate;
}

/**
 * The colour reaches the stylesheet as the custom property --card, so a theme role and a literal
 * such as #D4A017 work alike; the cast is there because CSSProperties knows no custom properties.
 * The icon prop is renamed to CardIcon because JSX takes a lower-case tag for an HTML element.
 */
function ExtraCard({
  color,
  icon: CardIcon,
  title,
  badge,
  description,
  testId,
  children,
}: {
  color: string;
  icon: Icon;
  title: string;
  badge: string;
  description: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <section className={styles.card} style={{ '--card': color } as CSSProperties} data-testid={testId}>
      <div className={styles.head}>
        <CardIcon className={styles.icon} width={20} height={20} fill="currentColor" aria-hidden="true" />
        <h3 className={styles.title}>{title}</h3>
        <span className={styles.badge}>{badge}</span>
      </div>
      <p className={styles.description}>{description}</p>
      {children}
    </section>
  );
}

/**
 * Without a testId React leaves the attribute out altogether, which is how the guarantee card uses
 * it.
 */
function Confirmation({ text, testId }: { text: string; testId?: string }) {
  return (
    <p className={styles.confirmation} data-testid={testId}>
      <CheckCircleIcon width={18} height={18} fill="currentColor" aria-hidden="true" />
      {text}
    </p>
  );
}

/**
 * A disabled button fires no click, so onClick needs no check of its own; leaving disabled out
 * keeps the button active. The explicit type matters because a button inside a form submits it by
 * default.
 */
function CardButton({
  icon: ButtonIcon,
  label,
  onClick,
  disabled,
  testId,
}: {
  icon: Icon;
  label: string;
  onClick: () => void;
  disabled?: boolean;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={styles.button}
      disabled={disabled}
      data-testid={testId}
      onClick={onClick}
    >
      <ButtonIcon width={17} height={17} fill="currentColor" aria-hidden="true" />
      <span>{label}</span>
    </button>
  );
}

/**
 * The 24 hours is plain text, not a value the code works with. The same figure is written into the
 * card's badge, first note and confirmation, so a change has to be made in all of them.
 */
export const REMINDER_SNACK =
  'یادآوری ثبت شد • 24 ساعت پس از ثبت آگهی، امکان زدن تگ «ارزان شد» را به شما اطلاع می‌دهیم';

/**
 * This goes one way: once priceDropReminder is true, the confirmation takes the button's place and
 * the card offers nothing to unset it.
 */
export function ReminderCard({ draft, update }: CardProps) {
  return (
    <ExtraCard
      color={roleColor.priceDownStrong}
      icon={SellIcon}
      title="ارزان شد"
      badge="پس از 24 ساعت"
      description="تگ قرمز «ارزان شد» روی عکس محصول شما می‌نشیند و آگهی را در فهرست‌ها چشمگیر می‌کند."
      testId="create-reminder-card"
    >
      <ul className={styles.notes}>
        <li>این گزینه 24 ساعت پس از ثبت آگهی فعال می‌شود.</li>
        <li>برای فعال‌کردن آن باید قیمت را نسبت به قیمت فعلی کاهش دهید.</li>
      </ul>
      {draft.priceDropReminder ? (
        <Confirmation
          text="یادآوری ثبت شد — 24 ساعت پس از ثبت آگهی به شما اطلاع می‌دهیم"
          testId="create-reminder-set"
        />
      ) : (
        <CardButton
          icon={BellIcon}
          label="یادآوری کن"
          testId="create-reminder-btn"
          onClick={() => {
            // Only the draft is marked; the card itself calls no service to schedule the reminder.
            update({ priceDropReminder: true });
            showInfoSnack(REMINDER_SNACK);
          }}
        />
      )}
    </ExtraCard>
  );
}

/**
 * Behaves like a radio group that can also be emptied: pressing another level switches straight to
 * it, and pressing the chosen one stores null, which brings the hint back in place of the
 * confirmation.
 */
export function DealGuaranteeCard({ draft, update }: CardProps) {
  const chosen = draft.guaranteeTier;
  return (
    <ExtraCard
      color="#D4A017"
      icon={VerifiedUserIcon}
      title="ضمانت معامله"
      badge="فعلاً رایگان"
      description="سطح ضمانت را انتخاب کنید. هزینه‌ای دریافت نمی‌شود؛ فقط باید چک و سفته ارسال کنید."
      testId="create-guarantee-card"
    >
      <div className={styles.levels}>
        {GUARANTEE_LEVELS.map((level) => {
          // The draft stores the level's title, not its key, so the match is by title and the
          // confirmation can quote the stored value directly. Renaming a title in GUARANTEE_LEVELS
          // therefore also changes what counts as selected. Further down, false becomes undefined
          // for data-selected because React would otherwise write the attribute out as "false".
          const selected = chosen === level.title;
          const Mark = selected ? RadioCheckedIcon : RadioIcon;
          return (
            <button
              key={level.key}
              type="button"
              aria-pressed={selected}
              className={styles.level}
              style={{ '--level': argbToCss(level.color) } as CSSProperties}
              data-selected={selected || undefined}
              data-testid={`create-guarantee-${level.key}`}
              onClick={() => update({ guaranteeTier: selected ? null : level.title })}
            >
              <Mark
                className={styles.levelMark}
                width={20}
                height={20}
                fill="currentColor"
                aria-hidden="true"
              />
              <span className={styles.levelTexts}>
                <span className={styles.levelTitle}>{level.title}</span>
                <span className={styles.levelDescription}>{level.description}</span>
              </span>
            </button>
          );
        })}
      </div>
      {chosen === null ? (
        <p className={styles.hint} data-testid="create-guarantee-hint">
          برای ادامه یکی از سه سطح بالا را انتخاب کنید.
        </p>
      ) : (
        <Confirmation
          text={`درخواست «${chosen}» ثبت شد — اپراتور نیلوار برای هماهنگی چک و سفته با شما تماس می‌گیرد`}
        />
      )}
    </ExtraCard>
  );
}

/**
 * Takes the wizard context besides the draft because the request needs its appState and isShown.
 * Opening the plans leaves the draft untouched.
 */
export function DedicatedOperatorCard({ draft, update, wizard }: CardProps & { wizard: WizardContext }) {
  const navigator = useNavigator();
  return (
    <ExtraCard
      color={roleColor.operatorStrong}
      icon={SupportAgentIcon}
      title="اپراتور اختصاصی"
      badge="اشتراک ماهانه"
      description="به مدت 1 ماه اپراتور اختصاصی نیلوار هر روز صبح با شما تماس می‌گیرد، موجودی و قیمت روز غرفه یا بارتان را ثبت و به‌روزرسانی می‌کند، به تماس‌های اولیه پاسخ می‌دهد و خریداران واقعی را فیلتر و مستقیم به شما وصل می‌کند."
      testId="create-operator-card"
    >
      <div className={styles.buttons}>
        <CardButton
          icon={ListIcon}
          label="مشاهده طرح‌ها"
          testId="create-operator-plans"
          onClick={() => void navigator.push(routeLocations.plans())}
        />
        <CardButton
          icon={PersonAddIcon}
          label={draft.operatorRequested ? 'درخواست ثبت شد' : 'درخواست اپراتور'}
          disabled={draft.operatorRequested}
          testId="create-operator-request"
          onClick={() =>
            void requestDedicatedOperator(wizard.appState, {
              isShown: wizard.isShown,
              // The flag is set from the callback, not on the click, so the button keeps its first
              // label and stays enabled until the service reports the request. After that the
              // label changes and the button is disabled.
              onRequested: () => update({ operatorRequested: true }),
            })
          }
        />
      </div>
    </ExtraCard>
  );
}
