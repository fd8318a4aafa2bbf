// The market price rows of "/api/v1/analytics/market?limit=150". Tests switch them through the state:
//   marketRowsEmpty  answer an empty list (the app then has no market rows to show)
//   marketRowsStatus answer this failing status
// A scenario on "/api/v1/analytics/market" overrides these.
export default function register(app) {
  app.route('GET', '/api/v1/analytics/market', (req) => {
    if (app.state.marketRowsStatus)
      return app.json(Number(app.state.marketRowsStatus), { message_fa: 'نرخ‌ها در دسترس نیست' });
    if (app.state.marketRowsEmpty) return app.json(200, { items: [] });
    const limit = Number(req.query.limit ?? 150);
    const items = app.fixture('analytics-market.json').items;
    return app.json(200, { items: items.slice(0, Number.isFinite(limit) && limit > 0 ? limit : 150) });
  });
}
