/**
 * The price-alert sheet of a product: choose a product, a target price and a direction, save the alert,
 * and see and delete the user's active alerts.
 */
import NotificationsIcon from '@material-symbols/svg-400/rounded/notifications_active.svg?react';
import type { Listing } from '#/catalog';
import { GradientActionButton, SheetHeader } from '#/core/ui/components';
import { roleColor } from '#/core/ui/theme';
import { useKeyboardInset } from '#/core/ui/useKeyboardInset';
import {
  ActiveAlerts,
  ALERT_GREEN,
  AlertConditionChoice,
  AlertProductPicker,
  AlertTargetField,
} from './alertPanels';
import styles from './PriceAlertsScreen.module.css';
import { usePriceAlerts } from './usePriceAlerts';

/**
 * The caller owns the sheet's lifetime: the screen asks to be closed through `onClose` and does
 * not hide itself.
 */
export interface PriceAlertsScreenProps {
  /**
   * The product the sheet was opened for; it is handed to `usePriceAlerts`, and what the picker
   * then shows is that hook's `selected`.
   */
  readonly listing: Listing;
  readonly onClose: () => void;
}

/**
 * Holds no alert state of its own. `usePriceAlerts` supplies the values and the actions, and each
 * panel gets its slice of the values with the callbacks that change them, so a new rule for saving
 * or choosing belongs in the hook, not here.
 */
export function PriceAlertsScreen({ listing, onClose }: PriceAlertsScreenProps) {
  const [state, actions] = usePriceAlerts(listing);
  // With an inset of 300 the bottom padding becomes 324 pixels, which keeps the last rows
  // reachable above the keyboard. At 0 no inline style is set and the stylesheet's padding holds.
  const keyboardInset = useKeyboardInset();

  // `target` and `targetText` travel together: the number places the slider while the text fills
  // the input. `notice` is absent until there is something to tell, and its `ok` picks the colour.
  const { candidates, selected, target, targetText, condition, busy, notice, alerts, loading } = state;
  return (
    <div
      className={styles.sheet}
      style={keyboardInset > 0 ? { paddingBottom: 24 + keyboardInset } : undefined}
      data-testid="price-alerts-screen"
    >
      <span className={styles.handle} aria-hidden="true" />
      <SheetHeader
        icon={<NotificationsIcon width={22} height={22} fill="currentColor" />}
        accentColor={ALERT_GREEN}
        title="هشدار قیمت"
        subtitle="وقتی قیمت به هدف رسید باخبر شو"
        onClose={onClose}
      />
      <p className={styles.label}>محصول</p>
      <AlertProductPicker candidates={candidates} selected={selected} onOpen={actions.openChooser} />
      <AlertTargetField
        target={target}
        targetText={targetText}
        onType={actions.typeTarget}
        onSlide={actions.slideTarget}
      />
      <AlertConditionChoice condition={condition} onChoose={actions.setCondition} />
      <GradientActionButton
        label="ثبت هشدار قیمت"
        colors={[roleColor.primaryBright, roleColor.primaryStrong]}
        busy={busy}
        onAction={() => void actions.save()}
        testId="alert-save"
      />
      {notice && (
        <p
          className={
            notice.ok ? `${styles.notice} ${styles.noticeOk}` : `${styles.notice} ${styles.noticeError}`
          }
          data-testid="alert-notice"
          data-ok={notice.ok}
        >
          {notice.message}
        </p>
      )}
      <ActiveAlerts loading={loading} alerts={alerts} onDelete={actions.remove} />
    </div>
  );
}
