/**
 * The price-alert sheet of a product: choose a product, a target price and a direction, save the alert,
 * and see and delete the user's active alerts.
 */
import NotificationsIcon from '@material-symbols/svg-400/rounded/notifications_active.svg?react';
import TrendingDownIcon from '@material-symbols/svg-400/rounded/trending_down.svg?react';
import TrendingUpIcon from '@material-symbols/svg-400/rounded/trending_up.svg?react';
import ExpandIcon from '@material-symbols/svg-400/rounded/unfold_more.svg?react';
import { useCallback, useRef } from 'react';
import type { Listing } from '#/catalog';
import {
  lastCatalog,
  listAlertCandidateListings,
  loadCatalogForPicker,
  ProductGlyph,
  sampleCatalog,
} from '#/catalog';
import { formatGroupedNumber } from '#/core/format/numbers';
import { useScreen, useScreenState } from '#/core/screen/useScreen';
import { ChoiceTile, GradientActionButton, SheetHeader, Spinner, TextField } from '#/core/ui/components';
import { showModalSheet } from '#/core/ui/overlay';
import { showErrorSnack, showNeutralSnack, showSuccessSnack } from '#/core/ui/snack';
import { numericTextStyle } from '#/core/ui/textStyles';
import { roleColor } from '#/core/ui/theme';
import { useKeyboardInset } from '#/core/ui/useKeyboardInset';
import { deletePriceAlert, fetchPriceAlerts, MSG_ALERT_FAILED, postPriceAlert } from './alertRequests';
import { PriceAlertCard } from './PriceAlertCard';
import styles from './PriceAlertsScreen.module.css';
import {
  type AlertCondition,
  acceptTargetText,
  alertCatalogue,
  clampTarget,
  MAX_TARGET,
  MIN_TARGET,
  type PriceAlert,
  readTypedTarget,
  roundTarget,
  savedAlertMessage,
  startSelection,
  startTarget,
  TARGET_STEP,
} from './priceAlert';

const Z = '\u200c';
export const MSG_CHOOSE_PRODUCT = 'ابتدا محصول مورد نظر را انتخاب کنید.';
export const MSG_ALERT_DELETED = 'هشدار حذف شد';
export const MSG_ALERT_DELETE_FAILED = 'حذفِ هشدار انجام نشد.';
export const TEXT_LOADING_PRODUCTS = `در حال دریافت فهرست محصولات نرخ${Z}نامه از سرور...`;
export const TEXT_NO_ALERTS = `هنوز هشداری ثبت نکرده${Z}اید. پس از ثبت، برای حذف، هشدار را به چپ بکشید.`;

const GREEN = roleColor.primaryStrong;
const RED = roleColor.dangerStrong;

export interface AlertNotice {
  readonly ok: boolean;
  readonly message: string;
}

interface AlertsState {
  readonly candidates: readonly Listing[];
  readonly selected: Listing | null;
  readonly target: number;
  readonly targetText: string;
  readonly condition: AlertCondition;
  readonly busy: boolean;
  readonly notice: AlertNotice | null;
  readonly alerts: readonly PriceAlert[];
  readonly loading: boolean;
}

function initialState(listing: Listing): AlertsState {
  const candidates = listAlertCandidateListings(listing, alertCatalogue(lastCatalog(), sampleCatalog()));
  const selected = startSelection(listing, candidates);
  const target = startTarget(selected);
  return {
    candidates,
    selected,
    target,
    targetText: String(roundTarget(target)),
    condition: 'below',
    busy: false,
    notice: null,
    alerts: [],
    loading: true,
  };
}

function ProductEntry({ listing }: { listing: Listing }) {
  return (
    <>
      <span className={styles.productGlyph}>
        <ProductGlyph name={listing.name} emoji={listing.img} size={24} />
      </span>
      <span className={styles.productName}>{listing.name}</span>
      <span className={styles.productPrice} style={numericTextStyle(12.5, { weight: 700 })}>
        {formatGroupedNumber(listing.price)}
      </span>
    </>
  );
}

function ProductChooser({
  candidates,
  selectedId,
  onChoose,
}: {
  candidates: readonly Listing[];
  selectedId: string;
  onChoose: (id: string) => void;
}) {
  return (
    <div className={styles.chooser} data-testid="alert-product-list">
      <div className={styles.chooserGrip} data-sheet-grip="">
        <span className={styles.handle} />
      </div>
      <h3 className={styles.chooserTitle}>انتخاب محصول</h3>
      <ul className={styles.chooserList}>
        {candidates.map((candidate) => (
          <li key={candidate.id}>
            <button
              type="button"
              className={styles.productRow}
              aria-current={candidate.id === selectedId || undefined}
              onClick={() => onChoose(candidate.id)}
              data-testid={`alert-product-${candidate.id}`}
            >
              <ProductEntry listing={candidate} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

export interface PriceAlertsScreenProps {
  readonly listing: Listing;
  readonly onClose: () => void;
}

export function PriceAlertsScreen({ listing, onClose }: PriceAlertsScreenProps) {
  const [state, patch] = useScreenState(() => initialState(listing));
  const latest = useRef(state);
  latest.current = state;
  const deleting = useRef(new Set<string>());
  const keyboardInset = useKeyboardInset();

  const screen = useScreen({
    start: (s) => {
      void s.task(async (task) => {
        const alerts = await fetchPriceAlerts();
        if (task.live) patch({ alerts, loading: false });
      });
      if (latest.current.candidates.length === 0) {
        void loadCatalogForPicker({
          listing,
          isShown: () => s.isShown(),
          showCandidates: (candidates) => {
            const selected = latest.current.selected ?? candidates[0] ?? null;
            const target = startTarget(selected);
            patch({ candidates, selected, target, targetText: String(roundTarget(target)) });
          },
        });
      }
    },
  });

  const choose = (id: string) => {
    const selected = latest.current.candidates.find((candidate) => candidate.id === id);
    if (!selected) return;
    const target = clampTarget(selected.price);
    patch({ selected, target, targetText: String(roundTarget(target)) });
  };

  const openChooser = () => {
    const { candidates, selected } = latest.current;
    void showModalSheet<string>(
      (route) => (
        <ProductChooser
          candidates={candidates}
          selectedId={selected?.id ?? ''}
          onChoose={(id) => route.close(id)}
        />
      ),
      {
        scrollControlled: true,
        background: 'transparent',
        label: 'انتخاب محصول',
        testId: 'alert-product-sheet',
      },
    ).then((id) => {
      if (id !== undefined && screen.isShown()) choose(id);
    });
  };

  const savePriceAlert = async () => {
    const { selected, target, condition, busy } = latest.current;
    if (busy) return;
    if (selected === null) {
      patch({ notice: { ok: false, message: MSG_CHOOSE_PRODUCT } });
      showErrorSnack(MSG_CHOOSE_PRODUCT);
      return;
    }
    patch({ busy: true });
    latest.current = { ...latest.current, busy: true };
    const posted = await screen.task(() => postPriceAlert(condition, selected.name, roundTarget(target)));
    if (posted === undefined || !screen.isShown()) return;
    const { alert } = posted;
    if (alert === null) {
      const message = posted.error ?? MSG_ALERT_FAILED;
      patch({ busy: false, notice: { ok: false, message } });
      showErrorSnack(message);
      return;
    }
    const message = savedAlertMessage(alert, selected.name);
    patch((current) => ({ busy: false, alerts: [alert, ...current.alerts], notice: { ok: true, message } }));
    showSuccessSnack(message);
  };

  const removePriceAlert = useCallback(
    async (alert: PriceAlert) => {
      if (deleting.current.has(alert.id)) return;
      deleting.current.add(alert.id);
      try {
        const deleted = await screen.task(() => deletePriceAlert(alert.id));
        if (deleted === undefined || !screen.isShown()) return;
        if (deleted) {
          patch((current) => ({
            alerts: current.alerts.filter((item) => item.id !== alert.id),
            notice: { ok: true, message: MSG_ALERT_DELETED },
          }));
          showNeutralSnack(MSG_ALERT_DELETED);
        } else {
          patch({ notice: { ok: false, message: MSG_ALERT_DELETE_FAILED } });
          showErrorSnack(MSG_ALERT_DELETE_FAILED);
        }
      } finally {
        deleting.current.delete(alert.id);
      }
    },
    [patch, screen],
  );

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
        accentColor={GREEN}
        title="هشدار قیمت"
        subtitle="وقتی قیمت به هدف رسید باخبر شو"
        onClose={onClose}
      />
      <p className={styles.label}>محصول</p>
      {candidates.length > 0 && selected ? (
        <button
          type="button"
          className={styles.productPicker}
          onClick={openChooser}
          aria-haspopup="dialog"
          data-testid="alert-product-picker"
          data-selected={selected.id}
        >
          <ProductEntry listing={selected} />
          <ExpandIcon width={20} height={20} fill="currentColor" aria-hidden="true" />
        </button>
      ) : (
        <p className={styles.loadingBox} data-testid="alert-products-loading">
          {TEXT_LOADING_PRODUCTS}
        </p>
      )}
      <div className={styles.targetRow}>
        <label className={styles.label} htmlFor="alert-target">
          قیمت هدف (تومان)
        </label>
        <TextField
          id="alert-target"
          className={styles.target}
          inputClassName={styles.targetInput}
          numeric
          maxLength={7}
          value={targetText}
          onChange={(text) => {
            const accepted = acceptTargetText(text);
            const typed = readTypedTarget(accepted);
            patch(typed === null ? { targetText: accepted } : { targetText: accepted, target: typed });
          }}
          testId="alert-target-input"
        />
      </div>
      {/* Left to right like the slider under it, so each end figure sits over its end of the track. */}
      <div className={styles.rangeLabels} dir="ltr">
        <span style={numericTextStyle(11, { weight: 600 })}>10,000</span>
        <span className={styles.rangeValue} dir="rtl" data-testid="alert-target-value">
          <span style={numericTextStyle(14, { weight: 900 })}>
            {formatGroupedNumber(roundTarget(target))}
          </span>
          {' تومان'}
        </span>
        <span style={numericTextStyle(11, { weight: 600 })}>2,000,000</span>
      </div>
      <input
        className={styles.slider}
        type="range"
        dir="ltr"
        min={MIN_TARGET}
        max={MAX_TARGET}
        step={TARGET_STEP}
        value={target}
        aria-label="قیمت هدف"
        onChange={(event) => {
          const value = Number(event.target.value);
          patch({ target: value, targetText: String(roundTarget(value)) });
        }}
        data-testid="alert-target-slider"
      />
      <div className={styles.conditions}>
        <ChoiceTile
          label="کمتر از هدف شد"
          icon={<TrendingDownIcon />}
          selected={condition === 'below'}
          accentColor={RED}
          onSelect={() => patch({ condition: 'below' })}
          testId="alert-condition-below"
        />
        <ChoiceTile
          label="بیشتر از هدف شد"
          icon={<TrendingUpIcon />}
          selected={condition === 'above'}
          accentColor={GREEN}
          onSelect={() => patch({ condition: 'above' })}
          testId="alert-condition-above"
        />
      </div>
      <GradientActionButton
        label="ثبت هشدار قیمت"
        colors={[roleColor.primaryBright, roleColor.primaryStrong]}
        busy={busy}
        onAction={() => void savePriceAlert()}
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
      <h3 className={styles.heading}>هشدارهای فعال</h3>
      {loading ? (
        <div className={styles.alertsLoading}>
          <Spinner size={24} />
        </div>
      ) : alerts.length > 0 ? (
        <ul className={styles.alertList} data-testid="alert-list">
          {alerts.map((alert) => (
            <PriceAlertCard key={alert.id} alert={alert} onDelete={removePriceAlert} />
          ))}
        </ul>
      ) : (
        <p className={styles.empty} data-testid="alerts-empty">
          {TEXT_NO_ALERTS}
        </p>
      )}
    </div>
  );
}
