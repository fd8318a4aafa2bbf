/** The targeted SMS boost: a listing introduced by SMS to active buyers, paid through the gateway. */
import { type ApiResult, apiPost, maybeDoneText } from '#/core/net/api';
import type { JsonObject } from '#/core/net/json';
import {
  type GatewayStartResult,
  gatewayFailed,
  gatewayStarted,
  type PaymentRequest,
  paymentRequest,
} from '#/payments/service/paymentRequest';

export const TARGETED_SMS_PRICE = 150_000;
export const TARGETED_SMS_TITLE = 'پیامک هدفمند معرفی آگهی به خریداران فعال';
export const MSG_TARGETED_SMS_NO_GATEWAY = 'اتصال به درگاه پرداخت برقرار نشد.';

/** Asks the service to start the boost of a listing; its answer carries "paymentUrl" and "authority". */
export function postTargetedSmsBoost(listingId: string): Promise<ApiResult<JsonObject>> {
  return apiPost(
    '/boosts/targeted-sms',
    { listingId },
    { auth: 'required', idempotent: true, texts: { maybeDone: maybeDoneText('این پیامک هدفمند') } },
  );
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The gateway starter of the boost: the service's payment page and authority, or why it could not start. */
export async function startTargetedSmsPayment(listingId: string): Promise<GatewayStartResult> {
  const answer = await postTargetedSmsBoost(listingId);
  const paymentUrl = answer.ok ? text(answer.data.paymentUrl) : '';
  if (!answer.ok || paymentUrl === '') {
    return gatewayFailed(
      answer.ok || answer.error.trim() === '' ? MSG_TARGETED_SMS_NO_GATEWAY : answer.error,
    );
  }
  return gatewayStarted(paymentUrl, text(answer.data.authority) || null);
}

/** The payment of the boost for one listing, as the chooser takes it. */
export function targetedSmsPaymentRequest(listingId: string, listingTitle: string): PaymentRequest {
  return paymentRequest({
    purpose: 'targetedSms',
    title: TARGETED_SMS_TITLE,
    description: listingTitle,
    amount: TARGETED_SMS_PRICE,
    targetId: listingId,
    startGateway: () => startTargetedSmsPayment(listingId),
  });
}
