/**
 * The load inspection request: placed on the server and announced in the notifications first, then paid
 * through the payment chooser, whose online choice opens the gateway page the server gave with the
 * request (only an allowed payment address; without one the gateway is reported as not active yet).
 */
import { isSampleListingId, type Listing } from '#/catalog';
import type { ApiResult } from '#/core/net/api';
import type { JsonObject, JsonValue } from '#/core/net/json';
import { allowedPaymentUrl } from '#/core/platform/urlLauncher';
import { type AppState, isSignedIn } from '#/core/session/appState';
import { showErrorSnack } from '#/core/ui/snack/snackBar';
import {
  type GatewayStartResult,
  gatewayFailed,
  gatewayStarted,
  openPaymentMethodSheet,
  type PaymentDone,
  type PaymentRequest,
  paymentRequest,
} from '#/payments';
import type { ServiceNotification } from '#/services/ui/serviceNotification';
import { type ExpertiseRequestBody, postExpertiseRequest } from '../expertise';

const Z = '\u200c';
/** Toman. */
export const INSPECTION_FEE = 850_000;
export const INSPECTION_COLOR = 0xffe65100;
export const MSG_INSPECTION_SIGN_IN = 'برای درخواستِ کارشناس ابتدا با شمارهٔ موبایل وارد شوید.';
export const MSG_GATEWAY_NOT_ACTIVE = `درگاه پرداخت در دست فعال${Z}سازی است.`;

export type InspectionListing = Pick<Listing, 'id' | 'name' | 'city'>;

/** The listing's city, or nothing when it has none (a blank or the "—" of an unknown city). */
function cityOf(listing: InspectionListing): string {
  const city = listing.city.trim();
  return city === '—' ? '' : city;
}

export function inspectionRequestBody(listing: InspectionListing): ExpertiseRequestBody {
  const city = cityOf(listing);
  const question = `درخواستِ کارشناسیِ میدانی برای «${listing.name}»${city ? ` در ${city}` : ''}`;
  return {
    fieldFa: 'کارشناسی میدانی',
    questionFa: question,
    ...(isSampleListingId(listing.id) ? {} : { listingId: listing.id }),
  };
}

/** What the reply of a placed request gives: each value as trimmed text, empty when absent. */
export interface ExpertiseReply {
  readonly id: string;
  readonly requestNo: string;
  readonly paymentUrl: string;
  readonly authority: string;
}

function replyText(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function readExpertiseReply(reply: JsonObject): ExpertiseReply {
  return {
    id: replyText(reply.id),
    requestNo: replyText(reply.request_no),
    paymentUrl: replyText(reply.paymentUrl),
    authority: replyText(reply.authority),
  };
}

/** The gateway starter of the inspection's payment: the page the server gave with the request. */
export function expertiseGatewayStarter(reply: ExpertiseReply): () => Promise<GatewayStartResult> {
  return async () => {
    const url = allowedPaymentUrl(reply.paymentUrl);
    if (reply.paymentUrl === '' || url === null) return gatewayFailed(MSG_GATEWAY_NOT_ACTIVE);
    return gatewayStarted(url, reply.authority || null);
  };
}

export function inspectionPaymentRequest(listing: InspectionListing, reply: ExpertiseReply): PaymentRequest {
  const number = reply.requestNo;
  const sample = isSampleListingId(listing.id);
  return paymentRequest({
    purpose: 'expertise',
    title: 'هزینه کارشناسی بار و نظارت بارگیری',
    description: number ? `${listing.name} • کد پیگیری: ${number}` : listing.name,
    amount: INSPECTION_FEE,
    targetId: reply.id || (sample ? null : listing.id),
    note: `کارشناسی بار برای «${listing.name}»${number ? ` (کد پیگیری: ${number})` : ''}`,
    startGateway: expertiseGatewayStarter(reply),
  });
}

export function inspectionNotification(name: string, requestNo: string): ServiceNotification {
  const code = requestNo ? ` (کد پیگیری: ${requestNo})` : '';
  return {
    title: 'درخواست کارشناسی بار — در انتظار تکمیل',
    text: `درخواست کارشناسی بار برای «${name}»${code} ثبت شد و در صف پیگیری کارشناسان نیلوار (حداکثر 2 الی 5 ساعت پس از ثبت درخواست شما) قرار گرفت.`,
    type: 'service_expertise',
    color: INSPECTION_COLOR,
  };
}

export interface InspectionHost {
  readonly listing: InspectionListing;
  readonly appState: AppState;
  isOpen(): boolean;
  setBusy(busy: boolean): void;
  addNotification(notification: ServiceNotification): void;
  /** Closes the sheet; answers whether the page that held it is still there for the chooser. */
  close(): boolean;
  /** The expertise endpoint; the app's own unless given. */
  post?(body: ExpertiseRequestBody): Promise<ApiResult<JsonObject>>;
  /** The payment chooser; the app's own unless given. */
  pay?(request: PaymentRequest): Promise<PaymentDone | undefined>;
}

/** Places the request, then offers the payment; a failure keeps the sheet on its step. */
export async function submitInspectionRequest(host: InspectionHost): Promise<void> {
  const { listing } = host;
  host.setBusy(true);
  if (!isSignedIn(host.appState)) {
    if (host.isOpen()) {
      host.setBusy(false);
      showErrorSnack(MSG_INSPECTION_SIGN_IN);
    }
    return;
  }
  const post = host.post ?? postExpertiseRequest;
  const result = await post(inspectionRequestBody(listing));
  if (!host.isOpen()) return;
  host.setBusy(false);
  if (!result.ok) {
    showErrorSnack(result.error);
    return;
  }
  const reply = readExpertiseReply(result.data);
  host.addNotification(inspectionNotification(listing.name, reply.requestNo));
  if (!host.close()) return;
  const pay = host.pay ?? openPaymentMethodSheet;
  void pay(inspectionPaymentRequest(listing, reply));
}
