// Client error reports. The request log keeps each body, so tests read the reports through
// fake.log('/api/v1/events/client-error'). A body that is not a report is refused as a real backend would.
const MAX_LENGTHS = { message: 500, stack: 4000, route: 200 };

function isReport(body) {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return false;
  if (typeof body.platform !== 'string' || typeof body.app_version !== 'string') return false;
  if (typeof body.message !== 'string' || body.message === '') return false;
  return Object.entries(MAX_LENGTHS).every(
    ([key, max]) => body[key] === undefined || (typeof body[key] === 'string' && body[key].length <= max),
  );
}

export default function register(app) {
  app.route('POST', '/api/v1/events/client-error', (req) => {
    if (!isReport(req.json)) return app.json(400, { message_fa: 'گزارش خطا معتبر نیست' });
    return app.json(201, { ok: true });
  });
}
