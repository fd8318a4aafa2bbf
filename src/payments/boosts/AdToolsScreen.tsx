/**
 * The ad tools panel: the views of each active listing, the targeted SMS boost of a listing, the other
 * boosts (on the plans page), and optional rows to preview the published listing and to delete one.
 */
import BoltIcon from '@material-symbols/svg-400/rounded/bolt.svg?react';
import ChevronLeftIcon from '@material-symbols/svg-400/rounded/chevron_left.svg?react';
import DeleteIcon from '@material-symbols/svg-400/rounded/delete.svg?react';
import SmsIcon from '@material-symbols/svg-400/rounded/sms.svg?react';
import StairsIcon from '@material-symbols/svg-400/rounded/stairs.svg?react';
import StarIcon from '@material-symbols/svg-400/rounded/star.svg?react';
import TrendingUpIcon from '@material-symbols/svg-400/rounded/trending_up.svg?react';
import VisibilityIcon from '@material-symbols/svg-400/rounded/visibility.svg?react';
import type { ComponentType, CSSProperties, SVGProps } from 'react';
import type { Listing } from '#/catalog';
import { formatGroupedNumber, formatToman } from '#/core/format';
import { openListing, routeLocations, useNavigator } from '#/core/nav';
import { roleColor } from '#/core/ui/theme';
import { openPaymentMethodSheet } from '../chooser/openPaymentMethodSheet';
import { canPayInApp, MSG_PAY_IN_APP_UNAVAILABLE } from '../chooser/paymentMethods';
import styles from './AdToolsScreen.module.css';
import { TARGETED_SMS_PRICE, targetedSmsPaymentRequest } from './targetedSms';

/**
 * Just the fields the panel reads, so a caller can pass plain objects instead of whole listings.
 * The id is the list key, the target of the SMS payment and the listing the preview opens.
 */
export type AdToolsListing = Pick<Listing, 'id' | 'name' | 'views'>;

export interface AdToolsScreenProps {
  /** The user's active listings; none after posting, when the new listing is not published yet. */
  readonly listings?: readonly AdToolsListing[] | null;
  /**
   * Shows the delete row whether or not onDelete is given; without a handler a tap on it does
   * nothing, so pass the two together.
   */
  readonly showDelete: boolean;
  /**
   * Shows the preview row, whose text and target depend on whether there are listings.
   */
  readonly showPreview: boolean;
  /** The delete row's action. */
  readonly onDelete?: () => void;
}

/**
 * The shape of the SVG imports ending in "?react": components that take the usual svg props, such
 * as width, height and fill.
 */
type Icon = ComponentType<SVGProps<SVGSVGElement>>;

/**
 * One full-width choice of the panel, drawn as a single button so that icon, texts and chevron are
 * one tap target. The icon prop is renamed to RowIcon because JSX reads a lower-case tag as an
 * HTML element, not as a component. Both icons are hidden from assistive technology, which leaves
 * the title and the line as the button's name.
 */
function ToolRow({
  icon: RowIcon,
  color,
  title,
  line,
  testId,
  onOpen,
}: {
  icon: Icon;
  /**
   * A CSS colour, either a theme role or a literal such as "#C2185B"; it reaches the stylesheet as
   * the custom property --tool-color.
   */
  color: string;
  title: string;
  line: string;
  testId: string;
  /**
   * Its result is not used, so a handler that starts a navigation drops the promise itself with
   * void.
   */
  onOpen: () => void;
}) {
  // The cast is needed because CSSProperties does not accept custom properties such as
  // --tool-color. The explicit button type keeps a tap from submitting a form the row may stand
  // in.
  return (
    <button
      type="button"
      className={styles.row}
      style={{ '--tool-color': color } as CSSProperties}
      data-testid={testId}
      onClick={onOpen}
    >
      <span className={styles.rowIcon} aria-hidden="true">
        <RowIcon width={20} height={20} fill="currentColor" />
      </span>
      <span className={styles.rowTexts}>
        <span className={styles.rowTitle}>{title}</span>
        <span className={styles.rowLine}>{line}</span>
      </span>
      <ChevronLeftIcon
        className={styles.chevron}
        width={20}
        height={20}
        fill="currentColor"
        aria-hidden="true"
      />
    </button>
  );
}

/**
 * Builds the panel from the listings on each render and keeps no state of its own. With at least
 * one listing it shows the total, a line per listing with its SMS button, and the price of the
 * SMS; with none, that whole block is left out and only the tool rows remain. The SMS goes
 * straight to the payment chooser with a request for the tapped listing, and the chooser's outcome
 * is not awaited, so a finished payment changes nothing here.
 */
export function AdToolsScreen({ listings, showDelete, showPreview, onDelete }: AdToolsScreenProps) {
  const navigator = useNavigator();
  // Null and undefined both become an empty list, so the code below only has to test the length.
  // The preview relies on that test before it reads active[0].
  const active = listings ?? [];
  // A negative count is taken as 0, here and again in each listing's line, so the total equals the
  // sum of the numbers shown: 1200, 34 and −1 give 1234. Change both places together.
  const totalViews = active.reduce((sum, listing) => sum + Math.max(0, listing.views), 0);
  // Shared by the premium, spotlight and ladder rows. The location carries no sign of which row
  // was tapped, so the plans page opens the same way for all three.
  const openPlans = () => void navigator.push(routeLocations.plans());
  // The targeted SMS has a gateway start; without the gateway (and a backend) it cannot be paid yet.
  const smsPayable = canPayInApp(true);

  // When the SMS cannot be paid, its buttons stay visible but disabled and the reason follows the
  // price line. That price comes from TARGETED_SMS_PRICE, the constant the payment request also
  // uses, so the text and the amount asked for cannot drift apart.
  return (
    <section className={styles.panel} data-testid="ad-tools" aria-labelledby="ad-tools-title">
      <div className={styles.head}>
        <span className={styles.headIcon} aria-hidden="true">
          <TrendingUpIcon width={22} height={22} fill="currentColor" />
        </span>
        <div>
          <h2 id="ad-tools-title" className={styles.title}>
            ابزارهای آگهی
          </h2>
          <p className={styles.subtitle}>بازدید آگهی‌ها و راه‌های دیده شدن بیشتر</p>
        </div>
      </div>

      {active.length > 0 && (
        <>
          <p className={styles.total} data-testid="ad-tools-total-views">
            <VisibilityIcon width={18} height={18} fill="currentColor" aria-hidden="true" />
            مجموع بازدید آگهی‌های فعال:
            <span className="numeric">{formatGroupedNumber(totalViews)}</span>
          </p>
          <ul className={styles.listings}>
            {active.map((listing) => (
              <li key={listing.id} className={styles.listing}>
                <span className={styles.listingName}>{listing.name}</span>
                <span className={styles.views} data-testid={`ad-tools-views-${listing.id}`}>
                  <VisibilityIcon width={16} height={16} fill="currentColor" aria-hidden="true" />
                  <span className="numeric">{formatGroupedNumber(Math.max(0, listing.views))}</span>
                </span>
                <button
                  type="button"
                  className={styles.sms}
                  disabled={!smsPayable}
                  data-testid={`ad-tools-sms-${listing.id}`}
                  onClick={() =>
                    void openPaymentMethodSheet(targetedSmsPaymentRequest(listing.id, listing.name))
                  }
                >
                  <SmsIcon width={16} height={16} fill="currentColor" aria-hidden="true" />
                  پیامک هدفمند
                </button>
              </li>
            ))}
          </ul>
          <p className={styles.smsLine} data-testid="ad-tools-sms-line">
            {`پیامک هدفمند آگهی را به خریداران فعال همان محصول معرفی می‌کند؛ ${formatToman(TARGETED_SMS_PRICE)} برای هر آگهی.`}
            {!smsPayable && ` ${MSG_PAY_IN_APP_UNAVAILABLE}.`}
          </p>
        </>
      )}

      <div className={styles.rows}>
        <ToolRow
          icon={StarIcon}
          color={roleColor.warningStrong}
          title="آگهی ویژه"
          line="برچسب «ویژه» و جایگاه بالاتر در نتایج"
          testId="ad-tools-premium"
          onOpen={openPlans}
        />
        <ToolRow
          icon={BoltIcon}
          color="#C2185B"
          title="نمایش در صفحهٔ اول"
          line="در نوار آگهی‌های ویژهٔ بازار عمده"
          testId="ad-tools-spotlight"
          onOpen={openPlans}
        />
        <ToolRow
          icon={StairsIcon}
          color={roleColor.checkStrong}
          title="نردبان"
          line="بازگشت آگهی به بالای فهرست تازه‌ها"
          testId="ad-tools-ladder"
          onOpen={openPlans}
        />
        {showPreview && (
          <ToolRow
            icon={VisibilityIcon}
            color={roleColor.infoStrong}
            title="پیش‌نمایش آگهی"
            line={
              active.length > 0 ? 'آگهی را همان‌طور که خریداران می‌بینند ببینید' : 'آگهی‌های شما در «آگهی‌های من»'
            }
            testId="ad-tools-preview"
            onOpen={() =>
              active.length > 0
                ? openListing(navigator, active[0].id)
                : void navigator.push(routeLocations.myAds())
            }
          />
        )}
        {showDelete && (
          <ToolRow
            icon={DeleteIcon}
            color={roleColor.errorStrong}
            title="حذف آگهی"
            line="آگهی‌ای که دیگر موجود نیست را بردارید"
            testId="ad-tools-delete"
            onOpen={() => onDelete?.()}
          />
        )}
      </div>
    </section>
  );
}
