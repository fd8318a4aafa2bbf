// Listing boosts: POST "/api/v1/boosts/targeted-sms" starts the targeted SMS boost of a listing and answers
// the gateway's start-pay page and the payment authority. It needs a valid access token and a listing id.
//
// State switches:
//   targetedSmsPaymentUrl  "javascript" (a javascript: address), "empty" (an empty "paymentUrl"), or
//                          any other text used as the address as it stands; unset: the stand-in's own
//                          gateway page on the loopback host.
// A failing gateway is a scenario on the route (status 500).
//
// Only in the stand-in: GET "/gateway/startpay/:authority" is a static page standing for the gateway.
import { requireSession } from '../tokens.mjs';

let started = [];

function paymentUrlFor(state, host, authority) {
  const choice = state?.targetedSmsPaymentUrl;
  if (choice === 'javascript') return 'javascript:alert(document.domain)';
  if (choice === 'empty') return '';
  if (typeof choice === 'string') return choice;
  return `http://${host}/gateway/startpay/${authority}`;
}

export default function (app) {
  app.onReset(() => {
    started = [];
  });

  app.route('POST', '/api/v1/boosts/targeted-sms', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    const listingId = req.json?.listingId;
    if (typeof listingId !== 'string' || listingId.trim() === '') {
      return app.json(422, { message_fa: 'شناسهٔ آگهی فرستاده نشد', code: 'LISTING_REQUIRED' });
    }
    const authority = `A${String(started.length + 1).padStart(6, '0')}`;
    started.push({ listingId, authority, userId: auth.session.userId });
    return app.json(200, {
      paymentUrl: paymentUrlFor(app.state, req.headers.host, authority),
      authority,
      amount: 150000,
    });
  });

  app.route('GET', '/gateway/startpay/:authority', (req) => {
    const authority = String(req.params.authority).replace(/[^A-Za-z0-9]/g, '');
    return {
      status: 200,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      text: `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>درگاه آزمایشی</title></head><body><h1>درگاه پرداخت آزمایشی</h1><p data-authority="${authority}">شناسهٔ پرداخت: ${authority}</p></body></html>`,
    };
  });
}
