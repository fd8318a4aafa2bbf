/*
 * Renders the ad tools panel in the two states it has, with listings and without, and follows its
 * buttons to where they lead. The first case ends in the payment chooser, the second on pages read
 * from the navigator that renderWithApp returns.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { resetSignInTest, testAppState } from '#/core/testing/signIn';
import { AdToolsScreen } from './AdToolsScreen';

beforeEach(async () => {
  await resetSignInTest({ demo: true });
});

/**
 * The views add up to 1200 + 34 = 1234, the total expected below.
 */
const listings = [
  { id: 'L1', name: 'سیب قرمز دماوند', views: 1200 },
  { id: 'L2', name: 'پرتقال تامسون', views: 34 },
];

describe('the ad tools', () => {
  it("shows each listing's views; its targeted SMS opens the chooser for that listing", async () => {
    const user = userEvent.setup();
    renderWithApp(<AdToolsScreen listings={listings} showDelete={false} showPreview={false} />, {
      appState: testAppState({}, ''),
    });
    expect(screen.getByTestId('ad-tools-views-L1')).toHaveTextContent('1,200');
    expect(screen.getByTestId('ad-tools-total-views')).toHaveTextContent('1,234');
    expect(screen.queryByTestId('ad-tools-delete')).toBeNull();
    expect(screen.queryByTestId('ad-tools-preview')).toBeNull();

    // Taps the second listing, so a panel that always passed the first one would fail on the name
    // in the chooser.
    await user.click(screen.getByTestId('ad-tools-sms-L2'));
    // The chooser's code loads on first use.
    expect(await screen.findByTestId('payment-method-sheet', {}, { timeout: 5000 })).toHaveTextContent(
      'پرتقال تامسون',
    );
    expect(screen.getByTestId('pay-amount-toman')).toHaveTextContent('150,000 تومان');
  });

  it('sends the other boosts to the plans page; without listings the preview opens my listings', async () => {
    const user = userEvent.setup();
    const onDelete = vi.fn();
    // No listings are given, so the total is absent and the preview has no listing to open.
    const { navigator } = renderWithApp(<AdToolsScreen showDelete showPreview onDelete={onDelete} />);
    expect(screen.queryByTestId('ad-tools-total-views')).toBeNull();
    await user.click(screen.getByTestId('ad-tools-delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);

    await user.click(screen.getByTestId('ad-tools-ladder'));
    expect(navigator.topPage()?.location).toBe('/plans');
    // Takes the plans page off again before the next row is tried.
    navigator.pop();
    await user.click(screen.getByTestId('ad-tools-preview'));
    expect(navigator.topPage()?.location).toBe('/my-ads');
  });
});
