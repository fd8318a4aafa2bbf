/*
 * Checks the contact and description sections as the user sees them, rendered inside the app
 * wrapper with a listing from `aListing`. Contact cases that depend on the session pass in their
 * own app state, so a test can change the user while the section is on screen. The description
 * cases sit on both sides of the folding limit.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { aListing } from '#/catalog/testing';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { resetSignInTest, stubProfileServices, testAppState } from '#/core/testing/signIn';
import { ListingContactSection } from './ListingContactSection';
import { ListingDescriptionSection } from './ListingDescriptionSection';

beforeEach(async () => {
  // Awaited so that each test starts from a finished reset in demo mode, where
  // `ListingContactSection` passes false as the second argument of `contactUnlocked`.
  await resetSignInTest({ demo: true });
  stubProfileServices();
});

describe('the contact section', () => {
  it('unlocks on the open page as soon as the phone is verified, and then reveals', () => {
    const appState = testAppState({ phoneVerified: false }, '');
    renderWithApp(<ListingContactSection listing={aListing()} />, { appState });
    expect(screen.getByTestId('detail-contact-locked')).toBeInTheDocument();
    // The change comes from outside React, so `act` is needed to have the section drawn again
    // before the next check. `void` drops the call's result, which keeps the callback synchronous
    // for `act`.
    act(() => void appState.updateUser({ phoneVerified: true }));
    expect(screen.queryByTestId('detail-contact-locked')).toBeNull();
    fireEvent.click(screen.getByTestId('reveal-phone-btn'));
    expect(screen.queryByTestId('reveal-phone-btn')).toBeNull();
  });

  it('shows only the banner of a sold listing, even to a verified user', () => {
    const appState = testAppState({ phoneVerified: true }, '');
    // The phone is verified here, so the missing reveal button can only come from the listing's
    // status and not from the lock.
    renderWithApp(<ListingContactSection listing={aListing({ status: 'SOLD' })} />, { appState });
    expect(screen.getByTestId('listing-closed')).toHaveTextContent('این بار فروخته شده است');
    expect(screen.queryByTestId('reveal-phone-btn')).toBeNull();
  });

  it('titles a buy request for its buyer', () => {
    renderWithApp(<ListingContactSection listing={aListing({ listingType: 'buy' })} />);
    expect(screen.getByTestId('detail-contact')).toHaveTextContent('ارتباط با خریدار');
  });
});

describe('the description', () => {
  it('folds a long text behind a toggle and opens it', () => {
    // 321 characters is one more than the longest text shown whole.
    renderWithApp(<ListingDescriptionSection description={'ب'.repeat(321)} title="توضیحات" />);
    const toggle = screen.getByTestId('detail-description-toggle');
    expect(toggle).toHaveTextContent('نمایش کامل توضیحات');
    fireEvent.click(toggle);
    expect(toggle).toHaveTextContent('بستن توضیحات');
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
  });

  it('shows 320 units whole, and nothing for blanks', () => {
    // 320 is the last length without a toggle; together with the 321 case it pins the limit from
    // both sides.
    const { unmount } = renderWithApp(<ListingDescriptionSection description={'ب'.repeat(320)} title="x" />);
    expect(screen.queryByTestId('detail-description-toggle')).toBeNull();
    // The first description has to leave the document, or the last query would find it and the
    // blank case would fail.
    unmount();
    renderWithApp(<ListingDescriptionSection description={'   '} title="x" />);
    expect(screen.queryByTestId('detail-description')).toBeNull();
  });
});
