/*
 * Drives the services card and the inspection banner through the rendered page, by test ids and
 * visible Persian text. The card tests run in demo mode on one sell listing and follow the panel
 * from opening and switching to placing an online check, the notifications page and the freight
 * wizard. The banner is rendered alone, as it needs nothing but its two props.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aListing } from '#/catalog/testing';
import { setPrefString } from '#/core/storage/preferences';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { resetSignInTest } from '#/core/testing/signIn';
import { hideSnack } from '#/core/ui/snack';
// Loaded up front, so the openers' on-demand imports find them at once.
import '../freight/FreightRequestWizard';
import '../inspection/OnlineCheckSheet';
import { ONLINE_CHECK_USES_KEY, resetOnlineCheckMemo } from '../inspection/onlineCheckQuota';
import { InspectionBanner } from './InspectionBanner';
import { ListingServicesCard } from './ListingServicesCard';

const LISTING = aListing({ id: 'p7', name: 'هلو', listingType: 'sell' });
/**
 * Looked up afresh at each call, so an assertion sees the element now on screen and not one kept
 * from before a render.
 */
const tile = (name: 'online-check' | 'freight') => screen.getByTestId(`service-tile-${name}`);
const panel = () => screen.getByTestId('service-panel');

beforeEach(async () => {
  await resetSignInTest({ demo: true });
  // The card tests share listing p7, so what the quota module remembers of one test must not
  // decide how the next one starts.
  resetOnlineCheckMemo();
});
// Hiding the snack updates the interface, hence `act`; one left open could otherwise show up in
// the next test.
afterEach(() => act(() => hideSnack()));

describe('the listing services card', () => {
  it('opens one panel at a time, and a second tap closes it', () => {
    renderWithApp(<ListingServicesCard listing={LISTING} />);
    // The panel element stays in the document while closed, so the missing `data-service`
    // attribute, not a missing element, means closed. Open, it holds the service's index: "0" for
    // the online check, "1" for freight.
    expect(panel()).not.toHaveAttribute('data-service');
    fireEvent.click(tile('online-check'));
    expect(panel()).toHaveAttribute('data-service', '0');
    expect(screen.getByTestId('service-panel-action')).toHaveTextContent('ادامه‌ی درخواست بررسی آنلاین');
    fireEvent.click(tile('freight'));
    expect(panel()).toHaveAttribute('data-service', '1');
    expect(screen.getByTestId('service-panel-text')).toHaveTextContent('نیلوار ناوگان حمل یخچالی');
    fireEvent.click(tile('freight'));
    expect(panel()).not.toHaveAttribute('data-service');
  });

  it('leaves the card as it was when the sheet is dismissed, and turns to requested once a check is placed', async () => {
    renderWithApp(<ListingServicesCard listing={LISTING} />);
    fireEvent.click(tile('online-check'));
    fireEvent.click(screen.getByTestId('service-panel-action'));
    fireEvent.click(await screen.findByTestId('online-check-later'));
    // The first sheet has to be gone before the action is tapped again, or the next lookup could
    // find the old one.
    await waitFor(() => expect(screen.queryByTestId('online-check-sheet')).toBeNull());
    expect(tile('online-check')).toHaveTextContent('بررسی آنلاین بار');

    // Tapped without touching the tile first: dismissing the sheet left the panel open.
    fireEvent.click(screen.getByTestId('service-panel-action'));
    fireEvent.click(await screen.findByTestId('online-check-primary'));
    // Placed on the device without a server, after a short wait.
    await screen.findByTestId('online-check-confirmation', {}, { timeout: 3000 });
    await waitFor(() => expect(tile('online-check')).toHaveTextContent('بررسی آنلاین ثبت شد'));
    expect(panel()).toHaveAttribute('data-service', '0');
    expect(screen.getByTestId('service-panel-text')).toHaveTextContent('در بخش اعلان‌هاست');
  });

  it('sends a requested check to the notifications, and opens the freight wizard with no listing', async () => {
    // Stored before the render, so the card finds p7 among the used checks and offers the
    // notifications instead of a new request.
    await setPrefString(ONLINE_CHECK_USES_KEY, JSON.stringify([LISTING.id]));
    const { navigator } = renderWithApp(<ListingServicesCard listing={LISTING} />);
    fireEvent.click(tile('online-check'));
    expect(screen.getByTestId('service-panel-action')).toHaveTextContent(
      'مشاهده وضعیت در اعلان‌ها (نیمه‌تکمیل)',
    );
    fireEvent.click(screen.getByTestId('service-panel-action'));
    await waitFor(() => expect(navigator.topPage()?.location).toBe('/notifications'));
    act(() => {
      navigator.pop();
    });
    // One tap is enough here, since opening freight replaces whichever panel is open.
    fireEvent.click(tile('freight'));
    fireEvent.click(screen.getByTestId('service-panel-action'));
    expect(await screen.findByTestId('freight-wizard')).toBeInTheDocument();
  });
});

describe('the inspection banner', () => {
  it('takes no space unless offered, and its button asks for the request', () => {
    const onRequest = vi.fn();
    // An empty container shows that the banner renders nothing at all, not merely something
    // hidden.
    const { container, rerender } = render(<InspectionBanner offered={false} onRequest={onRequest} />);
    expect(container).toBeEmptyDOMElement();
    rerender(<InspectionBanner offered onRequest={onRequest} />);
    expect(screen.getByTestId('inspection-banner')).toHaveTextContent('گزارش کامل ارائه دهیم.');
    fireEvent.click(screen.getByTestId('inspection-banner-request'));
    expect(onRequest).toHaveBeenCalledTimes(1);
  });
});
