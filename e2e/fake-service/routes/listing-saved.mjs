// A listing the saved-listings journey opens by id whose lookup always fails on the server (500), so the
// app must keep it saved. The file sorts before listings.mjs, so this exact path answers before its
// "/api/v1/listings/:id" (which answers 404 for an id it does not know; the sold listing is in
// listing-detail.mjs).
export const BROKEN_SAVED_LISTING = 'csavedbroken00000000000001';

export default function register(app) {
  app.route('GET', `/api/v1/listings/${BROKEN_SAVED_LISTING}`, () =>
    app.json(500, { message_fa: 'خطای داخلی سرور', code: 'INTERNAL' }),
  );
}
