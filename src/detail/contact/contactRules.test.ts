/*
 * Tables of inputs and results for the pure rules of the contact section: who may be offered the
 * contact, what a closed listing says, and when a description folds.
 */
import { describe, expect, it } from 'vitest';
import { userProfile } from '#/core/session/appState';
import { closedListingMessage, contactUnlocked, descriptionText } from './contactRules';

describe('contactUnlocked', () => {
  const verified = userProfile({ id: 'u1', profileActivatedAt: 0, phoneVerified: true });
  const unverified = userProfile({ id: 'u1', profileActivatedAt: 0, phoneVerified: false });
  // The columns are user, signedIn, withService and the result. The third and fourth rows differ
  // only in withService: a missing session locks the contact with a service and is ignored without
  // one.
  it.each([
    ['a guest', null, false, true, false],
    ['an unverified user, signed in', unverified, true, true, false],
    ['a verified user whose session was dropped, with a service', verified, false, true, false],
    ['a verified user in demo mode', verified, false, false, true],
    ['a verified, signed-in user', verified, true, true, true],
  ])('%s: %s', (_, user, signedIn, withService, unlocked) => {
    expect(contactUnlocked({ user, signedIn }, withService)).toBe(unlocked);
  });
});

describe('closedListingMessage', () => {
  // Statuses match by exact case, so `sold` gives no banner. `constructor` would find an inherited
  // property without the `Object.hasOwn` check.
  it.each([
    ['SOLD', 'این بار فروخته شده است و امکان تماس با آن نیست.'],
    ['PAUSED', 'فروشنده این آگهی را موقتاً متوقف کرده است.'],
    ['REJECTED', 'این آگهی دیگر در دسترس نیست.'],
    ['sold', null],
    ['ACTIVE', null],
    ['constructor', null],
  ])('%s → %s', (status, message) => {
    expect(closedListingMessage(status)).toBe(message);
  });
});

describe('descriptionText', () => {
  // 320 units are still short, 321 are long. The last row has 324, trimmed to 320 before
  // measuring.
  it.each([
    ['x'.repeat(320), false],
    ['x'.repeat(321), true],
    [`  ${'x'.repeat(320)}  `, false],
  ])('a description of %#: long %s', (text, long) => {
    expect(descriptionText(text).long).toBe(long);
  });

  it('is empty for blanks', () => {
    expect(descriptionText(' \n\t ').text).toBe('');
  });
});
