// Which user has received which listing's seller number, as the stand-in knows it. A review of an offer
// is accepted only from such a user, as the real service does. The contact route records each number it
// hands out with `recordContactReveal`; tests may also seed pairs through the state:
//   contactReveals: [{ user_id, listing_id }]
let reveals = new Set();

const keyOf = (userId, listingId) => `${userId}\n${listingId}`;

export function resetContactReveals() {
  reveals = new Set();
}

export function recordContactReveal(userId, listingId) {
  reveals.add(keyOf(userId, listingId));
}

export function hasContactReveal(state, userId, listingId) {
  if (reveals.has(keyOf(userId, listingId))) return true;
  const seeded = Array.isArray(state?.contactReveals) ? state.contactReveals : [];
  return seeded.some((pair) => pair?.user_id === userId && pair?.listing_id === listingId);
}
