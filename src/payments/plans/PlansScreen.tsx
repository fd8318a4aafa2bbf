/** The plans and services page: the dedicated operator, the market-table subscription and the listing boosts. */
import BoltIcon from '@material-symbols/svg-400/rounded/bolt.svg?react';
import CheckCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg?react';
import StairsIcon from '@material-symbols/svg-400/rounded/stairs.svg?react';
import StarIcon from '@material-symbols/svg-400/rounded/star.svg?react';
import SupportAgentIcon from '@material-symbols/svg-400/rounded/support_agent.svg?react';
import TableChartIcon from '@material-symbols/svg-400/rounded/table_chart.svg?react';
import WorkspacePremiumIcon from '@material-symbols/svg-400/rounded/workspace_premium.svg?react';
import type { ComponentType, CSSProperties, SVGProps } from 'react';
import { PageBackButton } from '#/core/nav';
import { useScreen } from '#/core/screen/useScreen';
import { OptionChip } from '#/core/ui/components/OptionChip';
import { roleColor } from '#/core/ui/theme';
import { TopBar } from '#/core/ui/toolkit/TopBar';
import type { PaymentRequest } from '#/payments/service/paymentRequest';
import { loadSpotlightSlots, type SpotlightCapacity } from '#/payments/spotlight/spotlightSlots';
import { openPaymentMethodSheet } from '../chooser/openPaymentMethodSheet';
import { canPayInApp, MSG_PAY_IN_APP_UNAVAILABLE } from '../chooser/paymentMethods';
import { Amount } from '../ui/Amount';
import styles from './PlansScreen.module.css';
import {
  BOOST_PLANS,
  type BoostPlan,
  boostPaymentRequest,
  DEFAULT_OPERATOR_PLAN,
  MARKET_TABLE_PLANS,
  OPERATOR_FEATURES,
  OPERATOR_PLANS,
  PLAN_PRICES,
  type PlanSlug,
  subscriptionPaymentRequest,
} from './plans';

export const PLANS_TITLE = 'طرح\u200cها و اشتراک\u200cها';
const OPERATOR_COLOR = roleColor.operatorStrong;

type Icon = ComponentType<SVGProps<SVGSVGElement>>;

/**
 * Keyed by the boost type, so adding a type to BoostPlan fails to compile until it has an icon and
 * a color here.
 */
const BOOST_LOOK: Record<BoostPlan['type'], { icon: Icon; color: string }> = {
  premium: { icon: StarIcon, color: '#D97706' },
  spotlight: { icon: BoltIcon, color: '#C2185B' },
  ladder: { icon: StairsIcon, color: '#00838F' },
};

interface PlansState {
  /**
   * The selected chip's slug. PlanSlug also covers market plans and boosts, which is why the
   * lookup below needs a fallback for a slug outside the operator plans.
   */
  readonly operatorPlan: PlanSlug;
  /**
   * Null until the load gives a capacity. Meanwhile the spotlight card shows no capacity line and
   * its button is not held back for being full.
   */
  readonly spotlight: SpotlightCapacity | null;
}

/**
 * The sheet's outcome is dropped on purpose with void: nothing on this page changes after a
 * purchase.
 */
function buy(request: PaymentRequest): void {
  void openPaymentMethodSheet(request);
}

/**
 * The shared button of the three card groups. It decides itself whether payment is possible, so
 * the callers pass only their own reasons to disable it, such as a full spotlight.
 */
function BuyButton({
  slug,
  color,
  onBuy,
  disabled,
  label,
}: {
  /**
   * Used only in the test id; what gets bought is fixed by onBuy.
   */
  slug: string;
  color: string;
  onBuy: () => void;
  disabled?: boolean;
  /**
   * Replaces the default buy wording, but only while payment is possible; otherwise the
   * unavailable message wins over it.
   */
  label?: string;
}) {
  // Plans and boosts have no gateway start: with a backend nothing can take their payment yet.
  const payable = canPayInApp(false);
  // With false passed, gatewayCanStart is false whatever the settings say, so payable comes down
  // to demo mode. With a backend every button on the page is therefore disabled, takes the
  // unpayable style and shows the unavailable message, even for a full spotlight. In demo mode
  // disabled alone decides.
  return (
    <button
      type="button"
      className={payable ? styles.buy : `${styles.buy} ${styles.unpayable}`}
      style={{ '--plan-color': color } as CSSProperties}
      data-testid={`plan-buy-${slug}`}
      disabled={disabled || !payable}
      onClick={onBuy}
    >
      {payable ? (label ?? 'خرید') : MSG_PAY_IN_APP_UNAVAILABLE}
    </button>
  );
}

/**
 * Prices on the cards and amounts in the payment requests both come from PLAN_PRICES under the
 * same slug or boost type, so what is shown is what the chooser asks for. Keep new cards on that
 * table rather than writing a price in the markup.
 */
export function PlansScreen() {
  const [state, { patch }] = useScreen<PlansState>(
    () => ({ operatorPlan: DEFAULT_OPERATOR_PLAN, spotlight: null }),
    {
      // The load runs beside the first render, so the page appears at once and the capacity line
      // joins it later.
      start: ({ screen, patch }) => {
        void screen.task(async (task) => {
          const spotlight = await loadSpotlightSlots();
          // The page may have gone during the await; a result that comes too late is dropped
          // instead of being patched into it.
          if (task.live) patch({ spotlight });
        });
      },
    },
  );

  // The description, price and purchase below all follow this one plan, so they change together
  // when a chip is tapped. Choosing op365 gives 3,490,000 toman, about 290,833 a month, against
  // 322,500 for op120. The fallback goes by position: index 1 is op120, the same as
  // DEFAULT_OPERATOR_PLAN, so reordering OPERATOR_PLANS would change it.
  const operator = OPERATOR_PLANS.find((plan) => plan.slug === state.operatorPlan) ?? OPERATOR_PLANS[1];

  // Each card sets --plan-color inline, which lets one stylesheet serve cards of different colors;
  // BuyButton sets it again on itself from its color prop. The operator section is a single card
  // with chips to switch its plan, while each market plan and boost has a card of its own.
  return (
    <div className={styles.page} data-testid="plans-screen">
      <TopBar leading={<PageBackButton />} title={PLANS_TITLE} />
      <main className={styles.body}>
        <section
          className={`${styles.card} ${styles.operator}`}
          style={{ '--plan-color': OPERATOR_COLOR } as CSSProperties}
          aria-labelledby="plans-operator"
        >
          <div className={styles.cardHead}>
            <span className={styles.cardIcon}>
              <SupportAgentIcon width={26} height={26} fill="currentColor" aria-hidden="true" />
            </span>
            <div>
              <h2 id="plans-operator" className={styles.cardTitle}>
                اپراتور اختصاصی نیلوار
              </h2>
              <p className={styles.cardSubtitle}>فروش بار شما را یک اپراتور پیگیری می‌کند</p>
            </div>
          </div>
          <ul className={styles.features}>
            {OPERATOR_FEATURES.map((feature) => (
              <li key={feature}>
                <CheckCircleIcon width={18} height={18} fill="currentColor" aria-hidden="true" />
                {feature}
              </li>
            ))}
          </ul>
          <div className={styles.chips}>
            {OPERATOR_PLANS.map((plan) => (
              <OptionChip
                key={plan.slug}
                label={plan.period}
                selected={plan.slug === state.operatorPlan}
                accentColor={OPERATOR_COLOR}
                onSelect={() => patch({ operatorPlan: plan.slug })}
                testId={`plan-operator-${plan.slug}`}
              />
            ))}
          </div>
          <p className={styles.planLine}>{operator.description}</p>
          <div className={styles.priceRow}>
            <Amount
              value={PLAN_PRICES[operator.slug]}
              className={styles.price}
              testId="plan-operator-price"
            />
            <BuyButton
              slug={operator.slug}
              color={OPERATOR_COLOR}
              label="فعال‌سازی"
              onBuy={() => buy(subscriptionPaymentRequest(operator))}
            />
          </div>
        </section>

        <h2 className={styles.sectionTitle}>
          <TableChartIcon width={20} height={20} fill="currentColor" aria-hidden="true" />
          اشتراک جدول قیمت بازار
        </h2>
        {MARKET_TABLE_PLANS.map((plan) => (
          <section
            key={plan.slug}
            className={styles.card}
            style={{ '--plan-color': roleColor.primaryStrong } as CSSProperties}
            aria-label={plan.title}
          >
            <div className={styles.rowHead}>
              <h3 className={styles.planTitle}>{plan.title}</h3>
              <span className={styles.period}>{plan.period}</span>
            </div>
            <p className={styles.planLine}>{plan.description}</p>
            <div className={styles.priceRow}>
              <Amount value={PLAN_PRICES[plan.slug]} className={styles.price} />
              <BuyButton
                slug={plan.slug}
                color={roleColor.primaryStrong}
                onBuy={() => buy(subscriptionPaymentRequest(plan))}
              />
            </div>
          </section>
        ))}

        <h2 className={styles.sectionTitle}>
          <WorkspacePremiumIcon width={20} height={20} fill="currentColor" aria-hidden="true" />
          ارتقای آگهی
        </h2>
        {BOOST_PLANS.map((boost) => {
          // Gives the card and its button the same color, and the card its icon.
          const look = BOOST_LOOK[boost.type];
          // The capital letter matters: JSX treats a lower-case tag as an HTML element, not as a
          // component held in a variable.
          const Icon = look.icon;
          // Only the spotlight has limited places. Comparing with true turns the undefined of a
          // capacity not yet loaded into false, so an unknown state does not count as full.
          const full = boost.type === 'spotlight' && state.spotlight?.full === true;
          // When full is true the button is disabled and, where payment is possible, its label
          // says the capacity is filled; otherwise the undefined label falls back to the default
          // wording. The request is built without a listing id, so its targetId is null: a boost
          // bought on this page names no listing.
          return (
            <section
              key={boost.type}
              className={styles.card}
              style={{ '--plan-color': look.color } as CSSProperties}
              aria-label={boost.title}
            >
              <div className={styles.rowHead}>
                <span className={styles.smallIcon}>
                  <Icon width={20} height={20} fill="currentColor" aria-hidden="true" />
                </span>
                <h3 className={styles.planTitle}>{boost.title}</h3>
              </div>
              <p className={styles.planLine}>{boost.description}</p>
              {boost.type === 'spotlight' && state.spotlight && (
                <p className={styles.capacity} data-testid="plan-spotlight-capacity">
                  {state.spotlight.statusText}
                </p>
              )}
              <div className={styles.priceRow}>
                <Amount value={PLAN_PRICES[boost.type]} className={styles.price} />
                <BuyButton
                  slug={boost.type}
                  color={look.color}
                  disabled={full}
                  label={full ? 'ظرفیت تکمیل' : undefined}
                  onBuy={() => buy(boostPaymentRequest(boost))}
                />
              </div>
            </section>
          );
        })}

        <p className={styles.footnote}>
          طرحی که با کارت به کارت یا شبا پرداخت شود، پس از بررسی رسید فعال می‌شود. ارتقای هر آگهی را از بخش
          «آگهی‌های من» هم می‌توانید بخرید.
        </p>
      </main>
    </div>
  );
}
