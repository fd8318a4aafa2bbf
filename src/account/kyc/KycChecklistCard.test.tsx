/*
 * Checks the identity checklist twice: as the rendered card, with its count, bar, labels, info
 * line and button, and as the plain `kycChecklist` function behind it. Most card tests go through
 * `showCard`, which builds an app state from a few profile fields. Two of them then change shared
 * state from outside, the app state or the review object, and expect the mounted card to follow
 * without being rendered again.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { UserProfile } from '#/core/session/userProfile';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { resetSignInTest, testAppState } from '#/core/testing/signIn';
import { KycChecklistCard } from './KycChecklistCard';
import { KYC_UNDER_REVIEW_TEXT, kycChecklist } from './kycChecklist';
import { MSG_KYC_SIGN_IN_FIRST } from './kycEntry';
import { kycReviewObject } from './kycReview';

/**
 * Returns the app state along with the card so that a test can change it later. `done` holds
 * labels only: a row's text is its label followed by its pill, so the pill's wording is cut off.
 * It is computed once and does not follow later changes.
 */
function showCard(user: Partial<UserProfile>, isSeller: boolean) {
  const appState = testAppState({ phone: '09121234567', ...user });
  renderWithApp(<KycChecklistCard isSeller={isSeller} />, { appState });
  const card = screen.getByTestId('kyc-card');
  const done = within(card)
    .getAllByTestId('kyc-card-item')
    .filter((item) => item.dataset.done === 'true')
    .map((item) => item.textContent?.replace('تایید شد', ''));
  return { appState, card, done };
}

beforeEach(async () => {
  await resetSignInTest({ demo: true });
});

describe('the identity-verification checklist card', () => {
  it('an unverified seller with a phone, a name and a market: 3 of 5, an orange bar and the button', () => {
    const { card, done } = showCard(
      { role: 'seller', phoneVerified: true, name: 'مریم رضایی', market: 'میدان مرکزی تهران' },
      true,
    );
    // Phone, name and market count, while the two remaining items wait for verification. The bar's
    // scale is the same fraction, 3 / 5 = 0.6.
    expect(within(card).getByTestId('kyc-card-count')).toHaveTextContent('3 از 5');
    expect(done).toEqual(['شماره موبایل', 'نام و نام خانوادگی', 'نشانی محل فعالیت']);
    // Class names come from a CSS module, so the check looks for the word inside the name instead
    // of an exact match.
    expect(card.className).not.toMatch(/complete/);
    expect(within(card).getByTestId('kyc-card-bar').style.transform).toBe('scaleX(0.6)');
    expect(within(card).getByTestId('kyc-card-info')).toHaveTextContent('درخواست حق\u200cالعمل\u200cکاری');
    expect(within(card).getByTestId('kyc-card-open')).toHaveTextContent('تکمیل احراز هویت');
  });

  it('a verified buyer: 3 of 3, a green bar, the buyers’ verified text and no button', () => {
    const { card } = showCard({ role: 'buyer', phoneVerified: true, name: 'علی', kycVerified: true }, false);
    // A buyer has no place of business among the items; phone, name and verification make up all
    // three.
    expect(within(card).getByTestId('kyc-card-count')).toHaveTextContent('3 از 3');
    expect(card.className).toMatch(/complete/);
    expect(within(card).getByTestId('kyc-card-info')).toHaveTextContent('فروشندگان ضمانت\u200cدار نیلوار');
    expect(within(card).queryByTestId('kyc-card-open')).toBeNull();
  });

  it('follows the app state: a verification confirmed elsewhere shows at once', () => {
    const { appState, card } = showCard({ role: 'buyer', phoneVerified: true, name: 'علی' }, false);
    expect(within(card).getByTestId('kyc-card-count')).toHaveTextContent('2 از 3');
    // Wrapped in `act` so that React has applied the update before the next line reads the card.
    act(() => appState.setKycVerified(true));
    expect(within(card).getByTestId('kyc-card-count')).toHaveTextContent('3 از 3');
    expect(within(card).queryByTestId('kyc-card-open')).toBeNull();
  });

  it('documents under review wait for it: no "تکمیل کنید" for them, the review line, no button; kept for the account’s own', () => {
    // Built here instead of through `showCard` because this test needs the app objects as well,
    // and an explicit id: the card matches a review against the user's id and ignores an empty
    // one.
    const appState = testAppState({
      id: 'u_7',
      role: 'buyer',
      phone: '09121234567',
      phoneVerified: true,
      name: 'علی',
    });
    const { objects } = renderWithApp(<KycChecklistCard isSeller={false} />, { appState });
    const card = screen.getByTestId('kyc-card');
    // A function, so each call reads the rows afresh after a change. The pill is the last child of
    // its row.
    const pills = () =>
      within(card)
        .getAllByTestId('kyc-card-item')
        .map((item) => item.lastChild?.textContent);
    expect(pills()).toEqual(['تایید شد', 'تایید شد', 'تکمیل کنید']);
    // The same instance the card subscribes to, since both take it from the objects of this
    // render.
    const review = objects.get(kycReviewObject);
    act(() => review.set(appState.user?.id ?? '', true));
    expect(pills()).toEqual(['تایید شد', 'تایید شد', 'در حال بررسی']);
    expect(within(card).getByTestId('kyc-card-info')).toHaveTextContent(KYC_UNDER_REVIEW_TEXT);
    expect(within(card).queryByTestId('kyc-card-open')).toBeNull();
    // The review is the account's own: another account's answer leaves it, this account's clears it.
    act(() => review.set('another-user', false));
    expect(review.isPending('another-user')).toBe(false);
    expect(pills()).toEqual(['تایید شد', 'تایید شد', 'در حال بررسی']);
    act(() => review.set(appState.user?.id ?? '', false));
    expect(pills()).toEqual(['تایید شد', 'تایید شد', 'تکمیل کنید']);
  });

  it('in demo mode the documents sheet leads to the sign-in message', async () => {
    showCard({ role: 'buyer', phoneVerified: true, name: 'علی' }, false);
    const user = userEvent.setup();
    await user.click(screen.getByTestId('kyc-card-open'));
    expect(screen.getByTestId('kyc-docs')).toHaveTextContent('تصویر سلفی به همراه کارت ملی روبروی سینه');
    await user.click(screen.getByTestId('kyc-docs-continue'));
    // The message comes only after asynchronous steps, so it is waited for rather than read at
    // once.
    expect(await screen.findByTestId('snack')).toHaveTextContent(MSG_KYC_SIGN_IN_FIRST);
  });
});

describe('kycChecklist', () => {
  // For a buyer this base counts 2 of 3: phone and name are done, verification is not. The rows
  // below add to it or take away from it.
  const base = { phoneVerified: true, name: 'علی', kycVerified: false } as const;
  // With a blank name only the phone is left, 1. Facilities alone count as a place, giving phone,
  // name and place, 3, whereas a booth of spaces does not and leaves 2. The verified seller
  // reaches 5 although no place is given, so verification settles that item too.
  it.each<[string, Partial<UserProfile> | null, boolean, number]>([
    ['a name of spaces counts as missing', { ...base, name: '   ' }, false, 1],
    ['a seller with facilities only has a place', { ...base, facilities: ['باسکول'] }, true, 3],
    ['a seller with a blank booth has none', { ...base, booth: '  ' }, true, 2],
    ['a verified seller has all five', { ...base, kycVerified: true }, true, 5],
    ['no user has nothing', null, true, 0],
  ])('%s', (_label, fields, isSeller, done) => {
    // The place fields start out empty so that each row names only what it is about; null is
    // passed on as it is, for the case with no user.
    const user = fields
      ? ({ market: null, booth: null, hojre: null, facilities: [], ...fields } as UserProfile)
      : null;
    expect(kycChecklist(user, isSeller).done).toBe(done);
  });
});
