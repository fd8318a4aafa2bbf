/**
 * The operator ticket sent as an order feedback: the ticket's code as the order id, the single issue
 * "operator_ticket", its text as the note, no photos and no rating.
 */
import type { TicketFeedback } from '#/account';
import { postOrderFeedback } from '#/retail';

export const OPERATOR_TICKET_ISSUE = 'operator_ticket';

export async function postTicketFeedback(feedback: TicketFeedback): Promise<{ readonly ok: boolean }> {
  const result = await postOrderFeedback([OPERATOR_TICKET_ISSUE], feedback.note, feedback.orderId, 0, 0);
  return { ok: result.ok };
}
