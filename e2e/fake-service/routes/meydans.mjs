// The central markets: GET /api/v1/catalog/meydans, sent without a token, as {"items": [...]}. The list
// has Tabriz's market with resident experts, a market whose "address" is not a text (the app leaves it
// out) and no market in Tehran. Tests switch it through the state:
//   meydansEmpty       answer an empty list
//   meydansBlankNames  answer markets whose names are all blank
//   meydansStatus      answer this failing status
export default function register(app) {
  app.route('GET', '/api/v1/catalog/meydans', () => {
    if (app.state.meydansStatus)
      return app.json(Number(app.state.meydansStatus), { message_fa: 'فهرست میادین در دسترس نیست' });
    if (app.state.meydansEmpty) return app.json(200, { items: [] });
    if (app.state.meydansBlankNames) {
      return app.json(200, {
        items: [
          { id: 'm1', name: '', city: 'تبریز' },
          { id: 'm2', name: '  ' },
        ],
      });
    }
    return app.json(200, app.fixture('meydans.json'));
  });
}
