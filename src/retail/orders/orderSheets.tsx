/** The overlays the orders page opens: an order's detail sheet and the gateway page offered on a fresh tap. */
import { openPaymentUrl } from '#/core/platform/urlLauncher';
import { showAppDialog, showModalSheet } from '#/core/ui/overlay/openers';
import type { OverlayRoute } from '#/core/ui/overlay/overlayStore';
import { showErrorSnack } from '#/core/ui/snack';
import { OrderDetailSheet } from './OrderDetailSheet';
import { confirmOrderReceivedFlow, type OrderActionsContext, rateOrderFromSheet } from './orderActions';
import type { RetailOrderDetail } from './orderRecords';
import styles from './orders.module.css';

/** Shows an order's detail, whose rating and receipt confirmation act through the page's actions. */
export function showOrderDetailSheet(actions: OrderActionsContext, detail: RetailOrderDetail): void {
  let route: OverlayRoute<void> | null = null;
  let open = true;
  const sheet = { isOpen: () => open, close: () => route?.close() };
  void showModalSheet<void>(
    (handle) => {
      route = handle;
      return (
        <OrderDetailSheet
          detail={detail}
          onRate={(rating) => rateOrderFromSheet(actions, sheet, detail, rating)}
          onConfirmReceived={() => void confirmOrderReceivedFlow(actions, sheet, detail.summary)}
        />
      );
    },
    {
      scrollControlled: true,
      background: 'transparent',
      label: 'جزئیات سفارش',
      testId: 'order-detail-sheet',
    },
  ).finally(() => {
    open = false;
  });
}

/** Offers the gateway's page in a dialog: its button is a fresh tap, in which the page may open. */
export function offerGatewayPage(url: string): void {
  void showAppDialog<void>(
    (route) => (
      <div className={styles.gatewayDialog}>
        <h2>درگاه پرداخت آماده است</h2>
        <p>برای پرداخت، صفحهٔ درگاه را باز کنید.</p>
        <button
          type="button"
          className={styles.payButton}
          data-testid="order-gateway-open"
          onClick={() => {
            if (!openPaymentUrl(url)) showErrorSnack('باز کردن درگاه پرداخت ممکن نشد');
            route.close();
          }}
        >
          رفتن به درگاه پرداخت
        </button>
      </div>
    ),
    { label: 'درگاه پرداخت', testId: 'order-gateway-dialog' },
  );
}
