/**
 * The payment chooser: what is paid and how much, then a bank transfer with a receipt or the online
 * gateway. It closes with a done record once a receipt was registered or a gateway payment was started
 * or completed; a dismissal gives nothing.
 */
import PaymentsIcon from '@material-symbols/svg-400/rounded/payments.svg?react';
import type { CSSProperties } from 'react';
import { useAppObjects } from '#/core/state';
import { SheetHeader } from '#/core/ui/components/SheetHeader';
import type { OverlayRoute } from '#/core/ui/overlay/overlayStore';
import { useKeyboardInset } from '#/core/ui/useKeyboardInset';
import type { PaymentDone, PaymentRequest } from '#/payments/service/paymentRequest';
import sheetStyles from '../ui/paymentSheet.module.css';
import {
  GatewayPaymentPanel,
  ManualPaymentPanel,
  MethodsLoading,
  NoPaymentPanel,
  PAY_GREEN,
  PaymentMethodTiles,
  PaymentSummary,
} from './chooserPanels';
import { usePaymentChooser } from './usePaymentChooser';

export const PAYMENT_SHEET_TITLE = 'انتخاب روش پرداخت';

export interface PaymentMethodSheetProps {
  readonly request: PaymentRequest;
  readonly route: OverlayRoute<PaymentDone>;
  /** Fires once the sheet has closed, by any way. */
  readonly closed?: AbortSignal;
}

export function PaymentMethodSheet({ request, route, closed }: PaymentMethodSheetProps) {
  const objects = useAppObjects();
  const [state, actions] = usePaymentChooser({ request, route, objects, closed });
  const keyboardInset = useKeyboardInset();
  const { methods } = state;

  return (
    <div
      className={sheetStyles.sheet}
      style={{ '--keyboard-inset': `${keyboardInset}px` } as CSSProperties}
      data-testid="payment-method-sheet"
    >
      <div className={sheetStyles.grip} data-sheet-grip="">
        <span className={sheetStyles.handle} />
      </div>
      <SheetHeader
        icon={<PaymentsIcon width={24} height={24} fill="currentColor" />}
        accentColor={PAY_GREEN}
        title={PAYMENT_SHEET_TITLE}
        subtitle="پرداخت امن خدمات نیلوار"
        onClose={() => route.close()}
      />
      <PaymentSummary request={request} />
      <PaymentMethodTiles
        method={state.method}
        methods={methods}
        onChoose={(method) => actions.change({ method })}
      />
      {state.loading || !methods ? (
        <MethodsLoading />
      ) : state.method === 0 ? (
        <ManualPaymentPanel view={state} methods={methods} actions={actions} />
      ) : state.method === 1 ? (
        <GatewayPaymentPanel view={state} methods={methods} actions={actions} request={request} />
      ) : (
        <NoPaymentPanel methods={methods} />
      )}
    </div>
  );
}
