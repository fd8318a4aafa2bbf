/** The identity-verification status as the service reports it. */
import { isJsonObject, type JsonValue } from '#/core/net/json';

export interface KycStatus {
  /** "none" when the service sent none; "pending" and "rejected" change what the app does. */
  readonly status: string;
  readonly verified: boolean;
  readonly rejectReason: string | null;
}

function textForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'none';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The status of an answer; null when it is not an object or its reject reason is neither text nor null. */
export function parseKycStatus(json: JsonValue): KycStatus | null {
  if (!isJsonObject(json)) return null;
  const reason = json.rejectReason;
  if (reason !== undefined && reason !== null && typeof reason !== 'string') return null;
  return Object.freeze({
    status: textForm(json.status),
    verified: json.verified === true,
    rejectReason: reason ?? null,
  });
}

/** The reason to show on the form: only a rejected request has one. */
export function shownRejectReason(status: KycStatus | null): string | null {
  return status?.status === 'rejected' ? status.rejectReason : null;
}
