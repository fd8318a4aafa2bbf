// Listings the listing page's journeys open by id: a sold listing, a buy request with its demand and a
// listing with three photos, the second of which is missing (404), and the photos themselves. The file
// sorts before listings.mjs, so these exact paths answer before its "/api/v1/listings/:id".
const PHOTO_COLOURS = { 'one.svg': '#7b1fa2', 'three.svg': '#2e7d32' };

function photo(colour) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600"><rect width="800" height="600" fill="${colour}"/><circle cx="400" cy="300" r="180" fill="#ffffff" fill-opacity="0.35"/></svg>`;
}

export default function register(app) {
  for (const listing of app.fixture('listing-detail.json').items) {
    app.route('GET', `/api/v1/listings/${listing.id}`, () => app.json(200, listing));
  }
  app.route('GET', '/api/v1/test-photos/:name', (req) => {
    const colour = PHOTO_COLOURS[req.params.name];
    if (!colour) return { status: 404, text: 'no such photo', noEnvelope: true };
    return { status: 200, text: photo(colour), headers: { 'Content-Type': 'image/svg+xml' } };
  });
}
