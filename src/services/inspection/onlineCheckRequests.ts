/**
 * The online check's two calls: the user's free quota, and the request itself, whose reply says how it is
 * billed. Without a service endpoint the request is answered on the device after a short wait.
 */
import { apiGet, apiPost, delayMs, maybeDoneText } from '#/core/net/api';
import { isJsonObject, type JsonObject, type JsonValue } from '#/core/net/json';
import { hasSession } from '#/core/net/tokenSource';
import { isDemoMode } from '#/core/settings';
import { ONLINE_CHECK_FREE_QUOTA } from './onlineCheckQuota';

export const QUOTA_PATH = '/services/inspection/quota';
export const INSPECTION_PATH = '/services/inspection';

export const MSG_CHECK_VERIFY_PHONE = 'برای ثبت درخواست بررسی، ابتدا شماره را تأیید کنید';
export const MSG_INVALID_REPLY = 'پاسخِ سرور نامعتبر بود';

/** Milliseconds the device takes to answer a request without a server. */
export const OFFLINE_REQUEST_MS = 600;

export interface OnlineCheckQuota {
  /** 0 to 3. */
  readonly remaining: number;
  readonly usedListingIds: readonly string[];
}

export type InspectionBillingKind = 'FREE_QUOTA' | 'PREPAID_BY_SELLER' | 'REPEAT' | 'PAID_REQUIRED';

const BILLING_KINDS: readonly string[] = ['FREE_QUOTA', 'PREPAID_BY_SELLER', 'REPEAT', 'PAID_REQUIRED'];

export interface InspectionBilling {
  readonly ok: boolean;
  /** Empty when not ok. */
  readonly requestNo: string;
  /** Null when not ok, and for the answer made on the device. */
  readonly billing: InspectionBillingKind | null;
  readonly freeRemaining: number | null;
  /** Why it failed; null when ok. */
  readonly message: string | null;
}

function failed(message: string): InspectionBilling {
  return { ok: false, requestNo: '', billing: null, freeRemaining: null, message };
}

/** A quota reply the app can use; null for anything else (a count outside 0 to 3 among them). */
export function parseOnlineCheckQuota(reply: JsonObject): OnlineCheckQuota | null {
  const remaining = reply.remaining;
  if (typeof remaining !== 'number' || !Number.isInteger(remaining)) return null;
  if (remaining < 0 || remaining > ONLINE_CHECK_FREE_QUOTA) return null;
  const used: JsonValue | undefined = reply.used_listing_ids;
  const usedListingIds = Array.isArray(used) ? used.filter((id): id is string => typeof id === 'string') : [];
  return { remaining, usedListingIds };
}

/** The user's quota from the service; null without a session, on any failure and for an unusable reply. */
export async function fetchOnlineCheckQuota(): Promise<OnlineCheckQuota | null> {
  if (!hasSession()) return null;
  const result = await apiGet(QUOTA_PATH, { auth: 'required' });
  return result.ok ? parseOnlineCheckQuota(result.data) : null;
}

export function parseInspectionBilling(reply: JsonObject | null | undefined): InspectionBilling {
  const requestNo = reply?.request_no;
  const billing = reply?.billing;
  if (typeof requestNo !== 'string' || requestNo === '') return failed(MSG_INVALID_REPLY);
  if (typeof billing !== 'string' || !BILLING_KINDS.includes(billing)) return failed(MSG_INVALID_REPLY);
  const free = reply?.free_remaining;
  const freeRemaining = typeof free === 'number' && Number.isInteger(free) && free >= 0 ? free : null;
  return {
    ok: true,
    requestNo,
    billing: billing as InspectionBillingKind,
    freeRemaining,
    message: null,
  };
}

/** Places the online check of a listing; never throws. The server decides how it is billed. */
export async function postInspectionRequest(listingId: string): Promise<InspectionBilling> {
  if (isDemoMode()) {
    await delayMs(OFFLINE_REQUEST_MS);
    return { ok: true, requestNo: `INS${Date.now()}`, billing: null, freeRemaining: null, message: null };
  }
  if (!hasSession()) return failed(MSG_CHECK_VERIFY_PHONE);
  const result = await apiPost(
    INSPECTION_PATH,
    { listingId },
    { auth: 'required', idempotent: true, texts: { maybeDone: maybeDoneText('این درخواست بررسی') } },
  );
  if (!result.ok) return failed(result.error);
  return parseInspectionBilling(isJsonObject(result.data) ? result.data : null);
}
