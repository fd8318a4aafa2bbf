/**
 * The channel a signed-in user's support ticket tries first. The app gives it as the home starts; the
 * ticket code itself (supportTicket.ts) loads with the support sheet.
 */
/** A signed-in user's ticket as the order-feedback channel takes it. */
export interface TicketFeedback {
  /** The ticket's tracking code. */
  readonly orderId: string;
  readonly note: string;
}

export type TicketFeedbackChannel = (feedback: TicketFeedback) => Promise<{ readonly ok: boolean }>;

// Until the app gives the channel, a ticket goes the product-request way.
let feedbackChannel: TicketFeedbackChannel = async () => ({ ok: false });

/** Gives the channel a signed-in user's ticket tries first (the app's: the operators read order feedback). */
export function sendTicketsThrough(channel: TicketFeedbackChannel): void {
  feedbackChannel = channel;
}

/** The channel given last, or the one that sends nothing. */
export function ticketFeedbackChannel(): TicketFeedbackChannel {
  return feedbackChannel;
}
