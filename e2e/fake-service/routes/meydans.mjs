// The central markets: GET /api/v1/catalog/meydans, sent without a token, as {"items": [...]}. The list
// has Tabriz's market with resident experts, a market whose "address" is not a text (the app leaves it
// out) and no market in Tehran. Tests switch it through the state:
//   meydansEmpty       answer an empty list
//   meydansBlankNames  answer markets whose names are all blank
//   meydansStatus      answer this failing status
//   meydansBuiltinNames  answer Tehran's built-in market written without U+200C and Karaj's with it, beside a
//                      market of Tehran the built-in table lacks
export default function register(app) {
  app.route('GET', '/api/v1/catalog/meydans', () => {
    if (app.state.meydansStatus)
      return app.json(Number(app.state.meydansStatus), { message_fa: 'فهرست میادین در دسترس نیست' });
    if (app.state.meydansEmpty) return app.json(200, { items: [] });
    if (app.state.meydansBuiltinNames) {
      return app.json(200, {
        items: [
          { id: 'mdn-tehran', name: 'میدان مرکزی میوه و ترهبار تهران', city: 'تهران', province: 'تهران' },
          { id: 'mdn-rey', name: 'میدان میوه و تره‌بار شهر ری', city: 'تهران', province: 'تهران' },
          { id: 'mdn-karaj', name: 'میدان مرکزی میوه و تره‌بار کرج', city: 'کرج', province: 'البرز' },
        ],
      });
    }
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
