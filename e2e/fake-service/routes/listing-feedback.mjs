// Reviews of sellers and public questions on listings, over two fixture listings (listing-feedback.json):
// an offer of "srv-seller-1" with two approved reviews, and an offer whose seller is the test user
// "u_e2e_seller". The file sorts before listings.mjs, so the two listings answer by id here.
//
//   GET  /api/v1/reviews/listings/:id      {"items": [...]} of the approved reviews, "likedByMe" per user
//   GET  /api/v1/reviews/sellers/:id       the same over all the seller's listings
//   POST /api/v1/reviews                   401 without a session; 403 with "message_fa" for an offer whose
//                                          number the user never received; else {"id", "status": "PENDING"}
//                                          ({"status": "APPROVED"} with state.reviewApproved, {} with
//                                          state.reviewEmptyAnswer)
//   POST /api/v1/reviews/:id/helpful       ?toggle=true flips the user's mark: {"helpful", "liked"}
//   GET  /api/v1/qa/listings/:id/questions {"items": [...]}, "isMine" for the asker; answers under review
//                                          are not shown
//   POST /api/v1/qa/listings/:id/questions 401 without a session; {"id"}
//   POST /api/v1/qa/questions/:id/answers  401 without a session; 403 unless the user is the listing's seller
// A 500 or a broken body for any of these is a scenario of the control route.
import { hasContactReveal, resetContactReveals } from '../contactReveals.mjs';
import { requireSession } from '../tokens.mjs';

let posted = [];
let likes = new Map(); // review id -> Set of user ids
let asked = [];
let answers = [];
let serial = 0;

function reset() {
  posted = [];
  likes = new Map();
  asked = [];
  answers = [];
  serial = 0;
  resetContactReveals();
}

const text = (value) => (typeof value === 'string' ? value.trim() : '');

export default function register(app) {
  const data = () => app.fixture('listing-feedback.json');
  const listingOf = (id) => data().listings.find((listing) => listing.id === id) ?? null;
  const sessionUser = (req) => requireSession(req, app).session?.userId ?? null;

  const withVotes = (review, userId) => {
    const voters = likes.get(review.id) ?? new Set();
    return {
      ...review,
      helpful: review.helpful + voters.size,
      likedByMe: userId !== null && voters.has(userId),
    };
  };

  app.onReset(reset);

  for (const listing of data().listings) {
    app.route('GET', `/api/v1/listings/${listing.id}`, () => app.json(200, listing));
  }

  app.route('GET', '/api/v1/reviews/listings/:id', (req) => {
    const user = sessionUser(req);
    const reviews = data().reviews[req.params.id] ?? [];
    return app.json(200, { items: reviews.map((review) => withVotes(review, user)) });
  });

  app.route('GET', '/api/v1/reviews/sellers/:id', (req) => {
    const user = sessionUser(req);
    const ids = data()
      .listings.filter((listing) => listing.seller.id === req.params.id)
      .map((listing) => listing.id);
    const reviews = ids.flatMap((id) => data().reviews[id] ?? []);
    return app.json(200, { items: reviews.map((review) => withVotes(review, user)) });
  });

  app.route('POST', '/api/v1/reviews', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    const body = req.json ?? {};
    const listing = listingOf(text(body.listingId));
    if (!listing) return app.json(404, { message_fa: 'آگهی پیدا نشد' });
    const rating = body.rating;
    if (!Number.isInteger(rating) || rating < 1 || rating > 5 || text(body.bodyFa).length < 3) {
      return app.json(400, { message_fa: 'امتیاز یا متن نظر درست نیست' });
    }
    const buy = listing.listingType === 'buy';
    if (!buy && !hasContactReveal(app.state, auth.session.userId, listing.id)) {
      return app.json(403, {
        message_fa: 'فقط خریدارانی که شماره فروشنده را دریافت کرده‌اند می‌توانند نظر ثبت کنند.',
        code: 'CONTACT_NOT_REVEALED',
      });
    }
    const id = `rev-new-${++serial}`;
    posted.push({ id, userId: auth.session.userId, listingId: listing.id, rating, text: text(body.bodyFa) });
    if (app.state.reviewEmptyAnswer) return app.json(201, {});
    return app.json(201, { id, status: app.state.reviewApproved ? 'APPROVED' : 'PENDING' });
  });

  app.route('POST', '/api/v1/reviews/:id/helpful', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    const review = Object.values(data().reviews)
      .flat()
      .find((r) => r.id === req.params.id);
    if (!review) return app.json(404, { message_fa: 'نظر پیدا نشد' });
    const voters = likes.get(review.id) ?? new Set();
    likes.set(review.id, voters);
    const user = auth.session.userId;
    if (voters.has(user)) voters.delete(user);
    else voters.add(user);
    return app.json(200, { helpful: review.helpful + voters.size, liked: voters.has(user) });
  });

  app.route('GET', '/api/v1/qa/listings/:id/questions', (req) => {
    const user = sessionUser(req);
    const fixed = data().questions[req.params.id] ?? [];
    const mine = asked.filter((q) => q.listingId === req.params.id && q.userId === user);
    const items = [...mine.reverse(), ...fixed].map(({ userId, listingId, ...question }) => ({
      ...question,
      isMine: user !== null && userId === user,
    }));
    return app.json(200, { items });
  });

  app.route('POST', '/api/v1/qa/listings/:id/questions', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    if (!listingOf(req.params.id)) return app.json(404, { message_fa: 'آگهی پیدا نشد' });
    const question = text(req.json?.bodyFa);
    if (question.length < 3) return app.json(400, { message_fa: 'متن پرسش کوتاه است' });
    const id = `qa-new-${++serial}`;
    asked.push({
      id,
      user: 'شما',
      userId: auth.session.userId,
      listingId: req.params.id,
      question,
      date: new Date().toISOString(),
    });
    return app.json(201, { id });
  });

  app.route('POST', '/api/v1/qa/questions/:id/answers', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    const all = [
      ...Object.entries(data().questions).flatMap(([listingId, list]) =>
        list.map((q) => ({ ...q, listingId })),
      ),
      ...asked,
    ];
    const question = all.find((q) => q.id === req.params.id);
    if (!question) return app.json(404, { message_fa: 'پرسش پیدا نشد' });
    if (listingOf(question.listingId)?.seller.id !== auth.session.userId) {
      return app.json(403, { message_fa: 'فقط فروشندهٔ این آگهی می‌تواند پاسخ دهد.' });
    }
    if (text(req.json?.bodyFa).length < 2) return app.json(400, { message_fa: 'متن پاسخ کوتاه است' });
    answers.push({ questionId: question.id, text: text(req.json.bodyFa) });
    return app.json(201, { id: `ans-${++serial}`, status: 'PENDING' });
  });
}
