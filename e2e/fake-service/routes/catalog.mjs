// The catalogue lists: categories, products and cities, each as {"items": [...]}. The fixtures hold gaps
// (no slug, no name, no emoji, a sub-category, an unknown slug) and names written with the Arabic yeh and
// kaf. Tests switch them through the state:
//   catalogStatus  answer this failing status for all three lists
//   catalogEmpty   answer empty lists
// A scenario on one of the paths overrides these.
export default function register(app) {
  const list = (fixture) => () => {
    if (app.state.catalogStatus)
      return app.json(Number(app.state.catalogStatus), { message_fa: 'فهرست در دسترس نیست' });
    if (app.state.catalogEmpty) return app.json(200, { items: [] });
    return app.json(200, app.fixture(fixture));
  };
  app.route('GET', '/api/v1/catalog/categories', list('catalog-categories.json'));
  app.route('GET', '/api/v1/catalog/products', list('catalog-products.json'));
  app.route('GET', '/api/v1/catalog/cities', list('catalog-cities.json'));
}
