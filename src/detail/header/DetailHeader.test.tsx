/*
 * Covers the header's save button, its badges and the flow behind the report flag. The header
 * cases render the component with a listing and an opened `Screen`, then read what the buttons and
 * badges show. The sheet cases call `openListingSheetAfterSignIn` directly over a placeholder
 * page, with a probe component as the sheet, so they depend neither on the header nor on the real
 * report form.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { savedListingsOf } from '#/catalog';
import { aListing, aSeller } from '#/catalog/testing';
import { Screen } from '#/core/screen/useScreen';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { resetSignInTest, stubProfileServices, testAppState } from '#/core/testing/signIn';
import { DetailHeader } from './DetailHeader';
import { openListingSheetAfterSignIn, SAVED_TEXT, showsReportFlag, UNSAVED_TEXT } from './headerActions';

// The reset is awaited before the services are stubbed, so each case starts with both steps
// complete.
beforeEach(async () => {
  await resetSignInTest({ demo: true });
  stubProfileServices();
});

function shownScreen(): Screen {
  // This local `screen` is the page's lifecycle object and hides the testing library's `screen`
  // inside the function.
  const screen = new Screen();
  screen.open();
  return screen;
}

describe('the report flag', () => {
  it.each([
    ['a guest', null, true],
    ['a session without a user id', '', true],
    ['another user', 'u2', true],
    ['the seller', 's1', false],
  ])('is %s: %s', (_, sessionUserId, shown) => {
    expect(showsReportFlag(sessionUserId, 's1')).toBe(shown);
  });
});

describe('the header', () => {
  it('saves and unsaves with a snack each time, never listing the id twice', () => {
    const listing = aListing({ id: 'p9' });
    const { objects } = renderWithApp(<DetailHeader listing={listing} screen={shownScreen()} />);
    const save = screen.getByTestId('detail-save-btn');
    fireEvent.click(save);
    expect(screen.getByTestId('snack')).toHaveTextContent(SAVED_TEXT);
    expect(save).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(save);
    expect(screen.getByTestId('snack')).toHaveTextContent(UNSAVED_TEXT);
    fireEvent.click(save);
    // Three clicks save, unsave and save again, so the list must hold the id exactly once; a
    // second append or a missed removal would show up here.
    expect(savedListingsOf(objects).ids).toEqual(['p9']);
  });

  it('shows the got-cheaper strip and the hot pill only where they apply', () => {
    renderWithApp(<DetailHeader listing={aListing({ cheaper: true, hot: true })} screen={shownScreen()} />);
    expect(screen.getByTestId('detail-cheaper-badge')).toBeInTheDocument();
    expect(screen.getByTestId('detail-hot-pill')).toHaveTextContent('پیشنهاد داغ');
  });

  // The listing carries both `cheaper: true` and a negative change, so only its `buy` type can
  // keep the badge away.
  it('never marks a buy request cheaper', () => {
    renderWithApp(
      <DetailHeader
        listing={aListing({ listingType: 'buy', cheaper: true, change: -5 })}
        screen={shownScreen()}
      />,
    );
    expect(screen.queryByTestId('detail-cheaper-badge')).toBeNull();
  });
});

/**
 * Stands in for the sheet and prints the id it is given, which shows that the listing's id reaches
 * the sheet.
 */
function ReportProbe({ listingId }: { listingId: string }) {
  return <p data-testid="probe-sheet">{listingId}</p>;
}

describe('openListingSheetAfterSignIn', () => {
  const listing = aListing({ id: 'p4', seller: aSeller({ id: 's1' }) });

  it('opens the sheet for the listing once a registered user is there', async () => {
    const appState = testAppState({ name: 'مریم رضایی', phoneVerified: true }, '');
    renderWithApp(<p>page</p>, { appState });
    await act(async () => {
      // The promise is deliberately not awaited, so the test does not depend on when it settles;
      // `findByTestId` below waits for the sheet instead.
      void openListingSheetAfterSignIn(appState, listing.id, { isShown: () => true, sheet: ReportProbe });
    });
    expect(await screen.findByTestId('probe-sheet')).toHaveTextContent('p4');
  });

  it('opens nothing for a page that has closed', async () => {
    const appState = testAppState({ name: 'مریم رضایی', phoneVerified: true }, '');
    renderWithApp(<p>page</p>, { appState });
    // Awaited here, unlike above: the absence of the sheet means something only once the whole
    // flow has finished.
    await act(() =>
      openListingSheetAfterSignIn(appState, listing.id, { isShown: () => false, sheet: ReportProbe }),
    );
    expect(screen.queryByTestId('probe-sheet')).toBeNull();
  });
});
