/**
 * The two mode cards at the top of the wholesale home: retail first, then wholesale. Each follows its
 * switch in the remote configuration live (subtitle, gradient and lock), and stays tappable when locked.
 */

import TruckIcon from '@material-symbols/svg-400/rounded/local_shipping.svg?react';
import LockClockIcon from '@material-symbols/svg-400/rounded/lock_clock.svg?react';
import BasketIcon from '@material-symbols/svg-400/rounded/shopping_basket.svg?react';
import type { ComponentType, CSSProperties, SVGProps } from 'react';
import { useAppConfig } from '#/core/config';
import { useNavigator } from '#/core/nav/context';
import { routeLocations } from '#/core/nav/routes';
import { useScreen } from '#/core/screen/useScreen';
import { roleColor } from '#/core/ui/theme';
import { openRetailFromHome } from '#/retail';
import styles from './modes.module.css';

/**
 * The shape of an SVG imported with `?react`: a component that takes the usual svg props, such as
 * the size and fill set below.
 */
type Icon = ComponentType<SVGProps<SVGSVGElement>>;

export interface ModeCardProps {
  readonly icon: Icon;
  readonly title: string;
  /**
   * Together with `gradient` and `locked`, this comes from `modeCardLook`; the caller supplies the
   * rest.
   */
  readonly subtitle: string;
  /** Top-right colour first, bottom-left second. */
  readonly gradient: readonly [string, string];
  readonly onTap: () => void;
  /**
   * Changes the look only: the button is never disabled, so `onTap` runs for a locked card as
   * well.
   */
  readonly locked: boolean;
  readonly testId: string;
}

/**
 * Draws one card from its props alone and keeps no state. The icon is renamed on the way in
 * because JSX treats a lowercase tag as a plain HTML element.
 */
export function ModeCard({
  icon: CardIcon,
  title,
  subtitle,
  gradient,
  onTap,
  locked,
  testId,
}: ModeCardProps) {
  // The two colours reach the stylesheet as custom properties; the cast is needed because
  // `CSSProperties` declares no such keys. Further down, `locked || undefined` leaves
  // `data-locked` off an open card altogether, where a plain false would be written out as "false"
  // and still match a bare attribute selector.
  const style = { '--from': gradient[0], '--to': gradient[1] } as CSSProperties;
  return (
    <button
      type="button"
      className={styles.card}
      style={style}
      onClick={onTap}
      data-testid={testId}
      data-locked={locked || undefined}
    >
      <span className={styles.cardIcon} aria-hidden="true">
        <CardIcon width={22} height={22} fill="currentColor" />
      </span>
      <span className={styles.cardText}>
        <span className={styles.cardTitle}>{title}</span>
        <span className={styles.cardSubtitle}>{subtitle}</span>
      </span>
      {locked && (
        <LockClockIcon
          className={styles.cardLock}
          width={18}
          height={18}
          fill="currentColor"
          aria-label="بسته"
        />
      )}
    </button>
  );
}

/**
 * Shared by both kinds, so locked cards look alike and differ only in their subtitle.
 */
const GREY: readonly [string, string] = [roleColor.disabled, roleColor.disabledLight];

/** What a card shows for its switch. */
export function modeCardLook(
  kind: 'retail' | 'wholesale',
  enabled: boolean,
): { subtitle: string; gradient: readonly [string, string]; locked: boolean } {
  // The returned keys match the props of `ModeCard` by name, which lets the row spread the result
  // straight into a card.
  if (kind === 'retail') {
    return enabled
      ? {
          subtitle: 'ارسال از میدان تره‌بار',
          gradient: [roleColor.retailStrong, roleColor.accentStrong],
          locked: false,
        }
      : { subtitle: 'به‌زودی فعال می‌شود', gradient: GREY, locked: true };
  }
  // Reached only for wholesale, since both outcomes of the retail branch return.
  return enabled
    ? {
        subtitle: 'بازار عمده و حمل بار',
        gradient: [roleColor.primaryStrong, roleColor.primaryBright],
        locked: false,
      }
    : { subtitle: 'موقتاً بسته — فقط مشاهده', gradient: GREY, locked: true };
}

/** The row of the two cards. */
export function HomeModeCards() {
  // Each selector picks a single boolean, so the two cards take their look independently: retail
  // can be grey while wholesale keeps its colours.
  const retailOn = useAppConfig((config) => config.retailEnabled);
  const wholesaleOn = useAppConfig((config) => config.wholesaleEnabled);
  const navigator = useNavigator();
  const screen = useScreen();
  // `isShown` is passed as a function so that the answer is read when it is called, not frozen at
  // the time of this render.
  const context = { navigator, isShown: () => screen.isShown() };
  // Neither tap handler looks at its switch: retail hands over to `openRetailFromHome` with the
  // context, and wholesale pushes the search route whether `wholesaleOn` is true or false. `void`
  // drops the results, so nothing here waits for them.
  return (
    <div className={styles.cards}>
      <ModeCard
        icon={BasketIcon}
        title="خرده‌فروشی"
        {...modeCardLook('retail', retailOn)}
        onTap={() => void openRetailFromHome(context)}
        testId="home-retail-card"
      />
      <ModeCard
        icon={TruckIcon}
        title="عمده‌فروشی"
        {...modeCardLook('wholesale', wholesaleOn)}
        // The section stays viewable when closed: only posting is refused.
        onTap={() => void navigator.push(routeLocations.search())}
        testId="home-wholesale-card"
      />
    </div>
  );
}
