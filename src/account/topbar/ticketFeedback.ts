/**
 * The operator ticket sent as an order feedback: the ticket's code as the order id, the single issue
 * "operator_ticket", its text as the note, no photos and no rating.
 */

export interface TicketFeedback {
  readonly token: string;
  /** The ticket's tracking code. */
  readonly orderId: string;
  readonly note: string;
}

export const OPERATOR_TICKET_ISSUE = 'operator_ticket';

/**
 * Seam until the retail orders' feedback request is in the app: the ticket then takes its other channel.
 */
export async function postTicketFeedback(_feedback: TicketFeedback): Promise<{ readonly ok: boolean }> {
  return { ok: false };
}
