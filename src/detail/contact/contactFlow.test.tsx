/*
 * Walks a user through the rendered contact section: reveal the number, answer the inspection
 * advice, open a channel's sheet, launch and close. Each test starts in demo mode; the last one
 * resets out of it and answers the number request from a fake transport. `window.open` is mocked
 * throughout, so launches are read from its calls, and overlays are dismissed after each test so
 * that no sheet or dialog carries over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Listing } from '#/catalog';
import { aListing, aSeller } from '#/catalog/testing';
import { getPrefString } from '#/core/storage/preferences';
import { installTestConfig, renderWithApp } from '#/core/testing/renderWithApp';
import { resetSignInTest, signedInAppState, stubProfileServices, testAppState } from '#/core/testing/signIn';
import { installFakeTransport } from '#/core/testing/transport';
import { backOnTopOverlay, dismissAllOverlays } from '#/core/ui/overlay';
import { loadInspectionServiceSheet } from '#/services/testing';
import { SAMPLE_LAUNCH_TEXT } from './ContactSellerSheet';
import { ListingContactSection } from './ListingContactSection';
import { readRevealedContacts, revealUserKey } from './revealedContacts';

// The inspection request sheet loads on demand; loaded up front, its opener finds it at once.
beforeAll(() => loadInspectionServiceSheet());

let open: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await resetSignInTest({ demo: true });
  stubProfileServices();
  open = vi.spyOn(window, 'open').mockReturnValue(null);
});
afterEach(() => {
  act(() => dismissAllOverlays());
  open.mockRestore();
});

/**
 * The default user has a verified phone, since `contactUnlocked` refuses anyone without one. The
 * field-expert switch must be applied before the reveal button is pressed, because
 * `canOfferOnlineCheck` reads it at that moment.
 */
function renderSection(
  listing: Listing,
  { fieldExpert = true, appState = testAppState({ phoneVerified: true }, '') } = {},
) {
  installTestConfig().controller.applyAppConfig({ ui_settings: { field_expert_enabled: fieldExpert } });
  return renderWithApp(<ListingContactSection listing={listing} />, { appState });
}

/**
 * A sell listing, so inspection can be offered. The made-up number is derived from the seller id
 * `unknown`, which is why 0935 995 3951 can be expected below.
 */
const sample = () =>
  aListing({ id: 'p3', listingType: 'sell', seller: aSeller({ id: 'unknown', name: 'باغ نمونه' }) });

async function closeSheet(how: 'button' | 'back') {
  const sheet = await screen.findByTestId('contact-seller-sheet');
  if (how === 'button') fireEvent.click(within(sheet).getByRole('button', { name: 'بستن' }));
  else act(() => void backOnTopOverlay());
  // Returns only once the sheet has left the page, because the listing is recorded on closing, not
  // on opening.
  await waitFor(() => expect(screen.queryByTestId('contact-seller-sheet')).toBeNull());
}

describe('revealing a sample seller', () => {
  it('advises inspection, shows the made-up number as a sample, and records the listing once its sheet closes', async () => {
    const { appState: state } = renderSection(sample());
    fireEvent.click(screen.getByTestId('reveal-phone-btn'));
    fireEvent.click(await screen.findByTestId('inspection-advice-dismiss'));
    expect(await screen.findByTestId('revealed-phone')).toHaveTextContent('0935 995 3951');
    expect(screen.getByTestId('contact-sample-badge')).toBeInTheDocument();
    // Shown, but no channel sheet opened yet: nothing recorded.
    expect(getPrefString('jx_revealed_contacts')).toBeNull();

    fireEvent.click(screen.getByTestId('contact-channel-whatsapp'));
    const sheet = await screen.findByTestId('contact-seller-sheet');
    expect(within(sheet).getByTestId('contact-safety-card')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByTestId('contact-sheet-launch'));
    expect(await screen.findByTestId('snack')).toHaveTextContent(SAMPLE_LAUNCH_TEXT);
    // A sample's launch button answers with a snack; its made-up number must not reach
    // `window.open`.
    expect(open).not.toHaveBeenCalled();
    await closeSheet('button');
    // The write is asynchronous and follows the closing, so the record is polled, under the key
    // `revealUserKey` gives for this state.
    await waitFor(() => expect(readRevealedContacts(revealUserKey(state.getSnapshot()))).toEqual(['p3']));

    // A second opening, closed by the back action this time, still leaves one entry:
    // `rememberRevealedContact` skips an id already there.
    fireEvent.click(screen.getByTestId('contact-channel-call'));
    await closeSheet('back');
    await waitFor(() => expect(readRevealedContacts(revealUserKey(state.getSnapshot()))).toEqual(['p3']));
  });

  it('the safety card leads to the inspection service, closing the channel sheet first', async () => {
    renderSection(sample());
    fireEvent.click(screen.getByTestId('reveal-phone-btn'));
    fireEvent.click(await screen.findByTestId('inspection-advice-dismiss'));
    fireEvent.click(await screen.findByTestId('contact-channel-bale'));
    fireEvent.click(await screen.findByTestId('contact-safety-request'));
    expect(await screen.findByTestId('inspection-describe')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('contact-seller-sheet')).toBeNull());
  });
});

describe('no inspection advice', () => {
  // The two conditions of `canOfferOnlineCheck` are tested apart: the first two rows have the
  // switch on but are not sell listings, the third is a sell listing stopped by the switch alone.
  it.each([
    ['a buy request', aListing({ id: 'p1', listingType: 'buy' }), true],
    ['a commission request', aListing({ id: 'cm1', listingType: 'commission' }), true],
    ['a sell listing with the field-expert switch off', sample(), false],
  ])('for %s: no dialog on reveal, no safety card in the sheet', async (_, listing, fieldExpert) => {
    renderSection(listing, { fieldExpert });
    fireEvent.click(screen.getByTestId('reveal-phone-btn'));
    fireEvent.click(await screen.findByTestId('contact-channel-call'));
    await screen.findByTestId('contact-seller-sheet');
    expect(screen.queryByTestId('inspection-advice')).toBeNull();
    expect(screen.queryByTestId('contact-safety-card')).toBeNull();
  });
});

describe('a service listing', () => {
  it('fetches the number with the token, offers a retry after a failure, and WhatsApp gets digits only', async () => {
    // `beforeEach` has set up demo mode; this second reset leaves it, so the number can come from
    // the service.
    await resetSignInTest();
    stubProfileServices();
    let calls = 0;
    // The first request fails with a 500 and later ones succeed, so only a retry can bring the
    // number.
    installFakeTransport(() =>
      ++calls === 1 ? { status: 500, json: {} } : { json: { phone: ' +98 912 345 6789 ' } },
    );
    const listing = aListing({ id: 'cserver00000000000000001', name: 'هلو', listingType: 'buy' });
    renderSection(listing, { appState: signedInAppState() });
    fireEvent.click(screen.getByTestId('reveal-phone-btn'));
    // The text is the error `apiGet` returned, shown in place of the general
    // `MSG_PHONE_UNAVAILABLE`. The retry then raises `round` and clears the result, which runs the
    // fetch effect again.
    expect(await screen.findByTestId('seller-phone-error')).toHaveTextContent('سرور موقتاً پاسخ نمی');
    fireEvent.click(screen.getByTestId('seller-phone-retry'));
    expect(await screen.findByTestId('revealed-phone')).toHaveTextContent('+98 912 345 6789');
    expect(screen.queryByTestId('contact-sample-badge')).toBeNull();

    fireEvent.click(screen.getByTestId('contact-channel-whatsapp'));
    fireEvent.click(await screen.findByTestId('contact-sheet-number'));
    const [url, target, features] = open.mock.calls[0] as [string, string, string];
    // The plus and the spaces are dropped: +98 912 345 6789 becomes 989123456789.
    expect(url.startsWith('https://wa.me/989123456789?text=')).toBe(true);
    expect(decodeURIComponent(url.split('?text=')[1])).toContain('«هلو»');
    expect([target, features]).toEqual(['_blank', 'noopener,noreferrer']);
    // The sheet stays open after a launch.
    expect(screen.getByTestId('contact-seller-sheet')).toBeInTheDocument();
  });
});
