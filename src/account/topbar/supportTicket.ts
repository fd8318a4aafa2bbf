/**
 * A quick ticket to the operators: a local tracking code, then the order-feedback channel when signed in,
 * falling back to the product-request channel (signed out, or after any failure of the first).
 */
import type { ProductRequest, ProductRequestOutcome } from '#/catalog';
import { submitProductRequest } from '#/catalog';
import { delayMs } from '#/core/net/api';
import { isDemoMode } from '#/core/settings';
import { type TicketFeedbackChannel, ticketFeedbackChannel } from './ticketChannel';

export const MSG_TICKET_TOO_SHORT = 'لطفاً موضوع یا متن پیام خود را بنویسید.';
export const TICKET_CATEGORY = 'ارتباط با اپراتور';
export const TICKET_PRODUCT_WITHOUT_SUBJECT = 'گزارش / تیکت پشتیبانی';
export const DEMO_TICKET_DELAY_MS = 250;

export interface SupportTicketOutcome {
  readonly message: string | null;
  readonly ok: boolean;
  /** Set when the ticket was accepted. */
  readonly trackingCode: string | null;
}

/** "TKT-" and the epoch milliseconds in upper-case base 36. */
export function ticketTrackingCode(nowMs: number): string {
  return `TKT-${Math.floor(nowMs).toString(36).toUpperCase()}`;
}

/** A subject of at least 2 characters, or a message of at least 4 (trimmed, whole characters). */
export function passesTicketRule(subject: string, message: string): boolean {
  return [...subject.trim()].length >= 2 || [...message.trim()].length >= 4;
}

/** "موضوع: " and the subject, then the message, each only when given, one line apart. */
export function ticketBody(subject: string, message: string): string {
  const lines: string[] = [];
  if (subject !== '') lines.push(`موضوع: ${subject}`);
  if (message !== '') lines.push(message);
  return lines.join('\n');
}

export interface SupportTicketChannels {
  readonly postFeedback: TicketFeedbackChannel;
  readonly submitProductRequest: (request: ProductRequest) => Promise<ProductRequestOutcome>;
  readonly now: () => number;
}

const defaultChannels: SupportTicketChannels = {
  postFeedback: (feedback) => ticketFeedbackChannel()(feedback),
  submitProductRequest,
  now: Date.now,
};

/** Sends the ticket; `signedIn` picks the feedback channel first. */
export async function sendSupportTicket(
  signedIn: boolean,
  messageText: string,
  subjectText: string,
  channels: SupportTicketChannels = defaultChannels,
): Promise<SupportTicketOutcome> {
  const message = messageText.trim();
  const subject = subjectText.trim();
  if (!passesTicketRule(subject, message)) {
    return { message: MSG_TICKET_TOO_SHORT, ok: false, trackingCode: null };
  }
  const code = ticketTrackingCode(channels.now());
  const body = ticketBody(subject, message);
  if (isDemoMode()) {
    await delayMs(DEMO_TICKET_DELAY_MS);
    return {
      message: `تیکت شما (${code}) ثبت شد؛ پاسخ پشتیبانی در بخش اعلان\u200cها درج می\u200cشود.`,
      ok: true,
      trackingCode: code,
    };
  }
  if (signedIn) {
    let sent = false;
    try {
      sent = (await channels.postFeedback({ orderId: code, note: body })).ok;
    } catch {
      sent = false;
    }
    if (sent) {
      return {
        message: `تیکت شما (${code}) ثبت شد؛ پاسخ اپراتور در بخش «اعلان\u200cها» نمایش داده می\u200cشود.`,
        ok: true,
        trackingCode: code,
      };
    }
  }
  const fallback = await channels.submitProductRequest({
    categoryName: TICKET_CATEGORY,
    note: message,
    productName: subject === '' ? TICKET_PRODUCT_WITHOUT_SUBJECT : `پشتیبانی: ${subject}`,
  });
  if (fallback.ok) {
    return {
      message: `پیام شما ثبت شد؛ برای دریافت پاسخ در بخش اعلان\u200cها وارد حساب کاربری خود شوید.`,
      ok: true,
      trackingCode: code,
    };
  }
  return { message: fallback.message, ok: false, trackingCode: null };
}
