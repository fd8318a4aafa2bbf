// Reports of listings: POST "/api/v1/reports" with { targetKind, targetId, reasonFa, detailsFa? }.
// 401 without a session, 422 for a malformed body, 404 for a listing nobody knows, 400 with "message_fa"
// for the reporter's own listing, 409 for a second report of the same listing by the same user, else 201.
// A failing service is a scenario on the route (status 500).
import { requireSession } from '../tokens.mjs';

const FIXTURES = ['listing-contact.json', 'listing-detail.json', 'listings-full.json', 'listings-few.json'];

let reports = [];

function listingById(app, id) {
  for (const name of FIXTURES) {
    const found = app.fixture(name).items.find((listing) => listing.id === id);
    if (found) return found;
  }
  return null;
}

export default function register(app) {
  app.onReset(() => {
    reports = [];
  });

  app.route('POST', '/api/v1/reports', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    const body = req.json ?? {};
    const { targetKind, targetId, reasonFa, detailsFa } = body;
    const text = (value) => typeof value === 'string' && value.trim() !== '';
    if (targetKind !== 'listing' || !text(targetId) || !text(reasonFa)) {
      return app.json(422, { message_fa: 'گزارش کامل نیست', code: 'INVALID_REPORT' });
    }
    if (detailsFa !== undefined && (typeof detailsFa !== 'string' || [...detailsFa].length > 1000)) {
      return app.json(422, { message_fa: 'توضیح گزارش بیش از حد بلند است', code: 'DETAILS_TOO_LONG' });
    }
    const listing = listingById(app, targetId);
    if (!listing) return app.json(404, { message_fa: 'آگهی پیدا نشد', code: 'LISTING_NOT_FOUND' });
    const userId = auth.session.userId;
    if (listing.seller?.id === userId) {
      return app.json(400, { message_fa: 'گزارش آگهیِ خودتان ممکن نیست.', code: 'OWN_LISTING' });
    }
    if (reports.some((r) => r.userId === userId && r.targetId === targetId)) {
      return app.json(409, { message_fa: 'این آگهی را قبلاً گزارش کرده‌اید', code: 'ALREADY_REPORTED' });
    }
    const report = { id: `r${reports.length + 1}`, userId, targetId, reasonFa, detailsFa: detailsFa ?? null };
    reports.push(report);
    return app.json(201, { id: report.id, status: 'PENDING' });
  });
}
