/**
 * The two field services of a sell listing: the online check of the load by video call and freight by
 * the marketplace's fleet. A tile opens its panel (one at a time, a second tap closes it); the online
 * check's tile and panel follow whether this user has already requested a check for the listing.
 */
import LocalShippingIcon from '@material-symbols/svg-400/rounded/local_shipping.svg?react';
import NotificationsActiveIcon from '@material-symbols/svg-400/rounded/notifications_active.svg?react';
import TaskAltIcon from '@material-symbols/svg-400/rounded/task_alt.svg?react';
import VideocamIcon from '@material-symbols/svg-400/rounded/videocam.svg?react';
import { type CSSProperties, useState } from 'react';
import type { Listing } from '#/catalog';
import { routeLocations, type StackNavigator, useNavigator } from '#/core/nav';
import { useScreen } from '#/core/screen/useScreen';
import { roleColor } from '#/core/ui/theme';
import { openFreightRequestWizard } from '../freight/openFreightRequestWizard';
import { isOnlineCheckRequested } from '../inspection/onlineCheckQuota';
import { showOnlineCheckSheet } from '../inspection/showOnlineCheckSheet';
import type { ServiceIcon } from '../ui/ServiceSheet';
import styles from './ListingServicesCard.module.css';

/**
 * The zero-width non-joiner, which keeps two Persian letters from joining without putting a space
 * between them. Naming it lets the template texts show where it stands; a plain quoted string
 * cannot interpolate it and has to write the escape itself.
 */
const Z = '\u200c';
const TEAL = roleColor.checkStrong;
const BLUE = roleColor.infoStrong;

/**
 * 0 is the online check and 1 is freight. Since 0 is a real service, "none selected" has to be
 * null and be compared with null; a truthiness test would take an open online check for a closed
 * panel.
 */
type Service = 0 | 1;

/**
 * The text and label promise what runServicePanelAction does for the same service and flag, so a
 * new case has to be added to both functions together.
 */
interface PanelContent {
  readonly color: string;
  readonly text: string;
  readonly icon: ServiceIcon;
  readonly label: string;
}

/** The panel under the tiles for the selected service. */
export function servicePanelContent(service: Service, requested: boolean): PanelContent {
  // Freight is settled first because the requested flag concerns the online check alone.
  if (service === 1) {
    return {
      color: BLUE,
      text: `نیلوار ناوگان حمل یخچالی و معمولی را برای همین بار هماهنگ می${Z}کند: مبدأ، مقصد، تناژ و نوع خودرو را ثبت می${Z}کنید و کرایه دقیق توسط اپراتور به شما اطلاع داده می${Z}شود.`,
      icon: LocalShippingIcon,
      label: `ادامه${Z}ی درخواست حمل بار`,
    };
  }
  if (!requested) {
    return {
      color: TEAL,
      text: `کارشناس نیلوار به${Z}صورت آنلاین با فروشنده تماس تصویری می${Z}گیرد، همین بار را از دوربین گوشی او بررسی می${Z}کند و فیلمش را روی همین آگهی نمایش می${Z}دهد. هیچ مراجعه${Z}ی حضوری${Z}ای لازم نیست.`,
      icon: VideocamIcon,
      label: `ادامه${Z}ی درخواست بررسی آنلاین`,
    };
  }
  return {
    color: TEAL,
    text: `درخواست بررسی آنلاین شما برای این آگهی ثبت شده و در وضعیت «نیمه${Z}تکمیل — در حال پیگیری» در بخش اعلان${Z}هاست. به${Z}محض آماده شدن ویدیو به شما اطلاع داده می${Z}شود.`,
    icon: NotificationsActiveIcon,
    label: 'مشاهده وضعیت در اعلان\u200cها (نیمه\u200cتکمیل)',
  };
}

/**
 * The panel button's action, with the requested flag as it stood when the button was drawn. `rebuild`
 * runs after a placed online check while the card is still shown.
 */
export async function runServicePanelAction(
  service: Service,
  requested: boolean,
  listing: Pick<Listing, 'id' | 'name' | 'inspected'>,
  navigator: StackNavigator,
  rebuild: () => void,
): Promise<void> {
  if (service === 1) {
    // Not awaited, so this function settles without waiting for the wizard. rebuild is not called
    // here either, as nothing the card draws depends on a freight request.
    void openFreightRequestWizard(navigator);
    return;
  }
  // With a check already requested the button leads to the notifications page instead of the
  // sheet, matching the label servicePanelContent gives for that state.
  if (requested) {
    void navigator.push(routeLocations.notifications());
    return;
  }
  // The sheet is awaited because the card has to be redrawn after the check is placed, not when
  // the sheet opens. A false answer leaves the card as it is.
  if (await showOnlineCheckSheet(navigator, listing)) rebuild();
}

/**
 * Keeps no state of its own: the card decides which tile is selected and what a tap does. The
 * color reaches the stylesheet through the --service variable.
 */
function ServiceTile({
  color,
  icon: Icon,
  label,
  selected,
  onTap,
  testId,
}: {
  readonly color: string;
  readonly icon: ServiceIcon;
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <button
      type="button"
      className={selected ? `${styles.tile} ${styles.tileOn}` : styles.tile}
      style={{ '--service': color } as CSSProperties}
      aria-expanded={selected}
      onClick={onTap}
      data-testid={testId}
    >
      <Icon width={26} height={26} fill="currentColor" aria-hidden="true" />
      <span className={styles.tileLabel}>{label}</span>
    </button>
  );
}

export function ListingServicesCard({ listing }: { readonly listing: Listing }) {
  const navigator = useNavigator();
  const screen = useScreen();
  // null means that no panel is open.
  const [selected, setSelected] = useState<Service | null>(null);
  // The panel keeps what it last showed while it folds away.
  const [shown, setShown] = useState<Service>(0);
  // The count is not read anywhere. Raising it makes React draw the card again, and that drawing
  // asks isOnlineCheckRequested afresh, so tile, panel and button action change together.
  const [, rebuild] = useState(0);
  const requested = isOnlineCheckRequested(listing.id);
  const toggle = (service: Service) => {
    // The updater form compares with the latest selection: with 0 open, a tap on 0 gives null and
    // closes the panel, while a tap on 1 gives 1 and switches to freight without closing first.
    setSelected((current) => (current === service ? null : service));
    setShown(service);
  };
  // Built from shown, not from selected, which is already null while the panel folds. Before the
  // first tap this is the online check's content, kept folded and inert.
  const panel = servicePanelContent(shown, requested);
  const PanelIcon = panel.icon;
  const open = selected !== null;

  return (
    <section
      className={styles.card}
      aria-label="خدمات نیلوار برای این بار"
      data-testid="listing-services-card"
    >
      <div className={styles.tiles}>
        <ServiceTile
          color={TEAL}
          icon={requested ? TaskAltIcon : VideocamIcon}
          label={requested ? 'بررسی آنلاین ثبت شد' : 'بررسی آنلاین بار'}
          selected={selected === 0}
          onTap={() => toggle(0)}
          testId="service-tile-online-check"
        />
        <ServiceTile
          color={BLUE}
          icon={LocalShippingIcon}
          label="حمل بار توسط شرکت نیلوار"
          selected={selected === 1}
          onTap={() => toggle(1)}
          testId="service-tile-freight"
        />
      </div>
      <div className={open ? `${styles.fold} ${styles.foldOpen}` : styles.fold} inert={!open}>
        <div className={styles.foldInner}>
          <div
            className={styles.panel}
            style={{ '--service': panel.color } as CSSProperties}
            data-testid="service-panel"
            data-service={open ? shown : undefined}
          >
            <p className={styles.panelText} data-testid="service-panel-text">
              {panel.text}
            </p>
            <button
              type="button"
              className={styles.panelButton}
              onClick={() =>
                void runServicePanelAction(shown, requested, listing, navigator, () => {
                  // The sheet's answer comes later, when the user may have left the page, so the
                  // screen is checked at that moment and not when the button was tapped.
                  if (screen.isShown()) rebuild((n) => n + 1);
                })
              }
              data-testid="service-panel-action"
            >
              <PanelIcon width={20} height={20} fill="currentColor" aria-hidden="true" />
              <span>{panel.label}</span>
            </button>
          </div>
        </div>
      </div>
    </section>
  );
}
