// Reaching a seller: GET "/api/v1/listings/:id/contact" gives the seller's number to a signed-in user
// only, and the listing the contact journeys open (its record carries decoy "phone" fields that the app
// must never show). The file sorts before listings.mjs, so the listing's exact path answers first.
//
// State switches:
//   contactAnswer  "empty": {} ; "notText": a number instead of a text ; unset: the number with blanks
// A slow answer (past the app's 6 s) is a scenario on the route (delayMs).
import { recordContactReveal } from '../contactReveals.mjs';
import { requireSession } from '../tokens.mjs';

const NUMBER = ' 0912 345 6789 ';

function knownListing(app, id) {
  const lists = ['listing-contact.json', 'listing-detail.json', 'listings-full.json', 'listings-few.json'];
  if (lists.some((name) => app.fixture(name).items.some((listing) => listing.id === id))) return true;
  return app.fixture('listing-feedback.json').listings.some((listing) => listing.id === id);
}

export default function register(app) {
  for (const listing of app.fixture('listing-contact.json').items) {
    app.route('GET', `/api/v1/listings/${listing.id}`, () => app.json(200, listing));
  }

  app.route('GET', '/api/v1/listings/:id/contact', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    if (!knownListing(app, req.params.id)) {
      return app.json(404, { message_fa: 'آگهی پیدا نشد', code: 'LISTING_NOT_FOUND' });
    }
    // The reviews of the listing are open to this user from now on (see ../contactReveals.mjs).
    recordContactReveal(auth.session.userId, req.params.id);
    if (app.state.contactAnswer === 'empty') return app.json(200, {});
    if (app.state.contactAnswer === 'notText') return app.json(200, { phone: 9123456789 });
    return app.json(200, { phone: NUMBER });
  });
}
