/**
 * The state machine of the price-alert sheet: the products to choose from (the catalogue, loaded when
 * none is known yet), the target price as typed or slid, the direction, one save at a time, the user's
 * active alerts and the deletion of one of them.
 */
import { useMemo, useRef } from 'react';
import {
  demoListings,
  type Listing,
  lastCatalog,
  listAlertCandidateListings,
  loadCatalogForPicker,
} from '#/catalog';
import { type StateHost, useScreen } from '#/core/screen/useScreen';
import { showErrorSnack, showNeutralSnack, showSuccessSnack } from '#/core/ui/snack';
import { openAlertProductChooser } from './alertPanels';
import { deletePriceAlert, fetchPriceAlerts, MSG_ALERT_FAILED, postPriceAlert } from './alertRequests';
import {
  type AlertCondition,
  acceptTargetText,
  alertCatalogue,
  clampTarget,
  type PriceAlert,
  readTypedTarget,
  roundTarget,
  savedAlertMessage,
  startSelection,
  startTarget,
} from './priceAlert';

export const MSG_CHOOSE_PRODUCT = 'ابتدا محصول مورد نظر را انتخاب کنید.';
export const MSG_ALERT_DELETED = 'هشدار حذف شد';
export const MSG_ALERT_DELETE_FAILED = 'حذفِ هشدار انجام نشد.';

export interface AlertNotice {
  readonly ok: boolean;
  readonly message: string;
}

/**
 * Everything the sheet draws. `target` is the figure that gets saved and `targetText` is what the
 * field shows; they may differ while typing, as the text 5000 stands beside a target of 10,000.
 * `busy` covers saving only, since deletions are tracked by id outside this state.
 */
export interface AlertsState {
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

export interface PriceAlertsActions {
  readonly openChooser: () => void;
  /** The target field's text as typed: kept as typed, the target follows once it reads as a price. */
  readonly typeTarget: (typed: string) => void;
  readonly slideTarget: (value: number) => void;
  readonly setCondition: (condition: AlertCondition) => void;
  readonly save: () => Promise<void>;
  readonly remove: (alert: PriceAlert) => Promise<void>;
}

/**
 * Each value feeds the next: the catalogue gives the candidates, they give the selection, and its
 * price gives the target. A commission offer without candidates starts with no selection and the
 * default target of 50,000.
 */
function initialState(listing: Listing): AlertsState {
  const candidates = listAlertCandidateListings(listing, alertCatalogue(lastCatalog(), demoListings()));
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

/** The user's alerts, and the catalogue when no product is known to choose from. */
function startAlerts(sheet: StateHost<AlertsState>, listing: Listing): void {
  const { screen, read, patch } = sheet;
  // Runs beside the catalogue load below, neither waiting for the other. A failed fetch gives an
  // empty list, so `loading` ends then too.
  void screen.task(async (task) => {
    const alerts = await fetchPriceAlerts();
    if (task.live) patch({ alerts, loading: false });
  });
  if (read().candidates.length > 0) return;
  void loadCatalogForPicker({
    listing,
    isShown: () => screen.isShown(),
    showCandidates: (candidates) => {
      // A selection already present is kept. Without one, the first loaded candidate is taken, and
      // the target and its text start from that product's price.
      const selected = read().selected ?? candidates[0] ?? null;
      const target = startTarget(selected);
      patch({ candidates, selected, target, targetText: String(roundTarget(target)) });
    },
  });
}

/**
 * The actions are built once and outlive many renders, so they ask `read()` for the state at the
 * moment of the call; values captured here would stay those of the first render.
 */
function alertActions(sheet: StateHost<AlertsState>, deleting: Set<string>): PriceAlertsActions {
  const { screen, read, patch } = sheet;

  const choose = (id: string) => {
    const selected = read().candidates.find((candidate) => candidate.id === id);
    if (!selected) return;
    // The price passes the same limits as a typed target, so a product at 3,000,000 sets
    // 2,000,000.
    const target = clampTarget(selected.price);
    patch({ selected, target, targetText: String(roundTarget(target)) });
  };

  return {
    openChooser: () => {
      const { candidates, selected } = read();
      void openAlertProductChooser(candidates, selected?.id ?? '').then((id) => {
        // The chooser can answer after this sheet has gone, and without an id when nothing was
        // picked; in both cases the selection stays.
        if (id !== undefined && screen.isShown()) choose(id);
      });
    },
    typeTarget: (typed) => {
      // Filtering comes first, so '12a0' shows as 120 and sets the target to the minimum, 10,000.
      // Text that does not read as a number, such as an emptied field, changes only the text and
      // leaves the last target in force.
      const text = acceptTargetText(typed);
      const target = readTypedTarget(text);
      patch(target === null ? { targetText: text } : { targetText: text, target });
    },
    // The slid value is stored as given; rounding happens for the text here and again for the
    // posted figure in `save`.
    slideTarget: (value) => patch({ target: value, targetText: String(roundTarget(value)) }),
    setCondition: (condition) => patch({ condition }),

    save: async () => {
      const { selected, target, condition, busy } = read();
      if (busy) return;
      if (selected === null) {
        patch({ notice: { ok: false, message: MSG_CHOOSE_PRODUCT } });
        showErrorSnack(MSG_CHOOSE_PRODUCT);
        return;
      }
      // No await stands between the busy check and this line, so a second tap cannot slip in
      // between them.
      patch({ busy: true });
      const posted = await screen.task(() => postPriceAlert(condition, selected.name, roundTarget(target)));
      // Undefined is not a failed save: the sheet is left as it is, with no notice and no snack.
      if (posted === undefined || !screen.isShown()) return;
      const { alert } = posted;
      if (alert === null) {
        const message = posted.error ?? MSG_ALERT_FAILED;
        patch({ busy: false, notice: { ok: false, message } });
        showErrorSnack(message);
        return;
      }
      // Uses the product read before the request, so choosing another one in the meantime does not
      // change the name in the message.
      const message = savedAlertMessage(alert, selected.name);
      // The updater form adds to the list as it is now; a deletion may have finished while the
      // save was waiting, and a list read earlier would bring that alert back.
      patch((now) => ({ busy: false, alerts: [alert, ...now.alerts], notice: { ok: true, message } }));
      showSuccessSnack(message);
    },

    remove: async (alert) => {
      // The guard is per id, so different alerts can be deleted side by side.
      if (deleting.has(alert.id)) return;
      deleting.add(alert.id);
      try {
        const deleted = await screen.task(() => deletePriceAlert(alert.id));
        // Undefined has to be told apart from false first: false means that the deletion failed
        // and the user hears of it, undefined ends quietly.
        if (deleted === undefined || !screen.isShown()) return;
        if (deleted) {
          patch((now) => ({
            alerts: now.alerts.filter((item) => item.id !== alert.id),
            notice: { ok: true, message: MSG_ALERT_DELETED },
          }));
          showNeutralSnack(MSG_ALERT_DELETED);
        } else {
          patch({ notice: { ok: false, message: MSG_ALERT_DELETE_FAILED } });
          showErrorSnack(MSG_ALERT_DELETE_FAILED);
        }
      } finally {
        // Runs on the early return and on a throw as well; otherwise the id would stay marked and
        // a later attempt would be ignored.
        deleting.delete(alert.id);
      }
    },
  };
}

/** The sheet's state, and actions that stay the same for its life. */
export function usePriceAlerts(listing: Listing): [AlertsState, PriceAlertsActions] {
  const [state, host] = useScreen(() => initialState(listing), {
    start: (sheet) => startAlerts(sheet, listing),
  });
  // The alerts whose deletion is under way: a second swipe of the same one sends nothing.
  const deleting = useRef(new Set<string>());
  // The ref hands back the same Set on each render, so the actions and their record of running
  // deletions last as long as `host` does.
  const actions = useMemo(() => alertActions(host, deleting.current), [host]);
  return [state, actions];
}
