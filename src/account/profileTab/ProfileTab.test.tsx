/*
 * Exercises the tab through the rendered screen, plus two small formatting helpers. A test builds
 * an app state, renders ProfileTab with it and reads the tiles as flat strings, so one comparison
 * checks order, figures and labels together. The app state is handed back where a test has to
 * change the role afterwards. Queries for tiles and the booth go through `visible` when a
 * cross-fade may still keep the old view in the document.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type UserProfile, userStats } from '#/core/session/userProfile';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { resetSignInTest, testAppState } from '#/core/testing/signIn';
import { facilityIcon } from './BoothInfoCard';
import { ProfileTab } from './ProfileTab';
import { ratingText } from './statTiles';

const REGISTERED = { name: 'مریم رضایی', phone: '09123456789', phoneVerified: true };

/**
 * Fields passed by the test win over REGISTERED because they are spread last.
 */
function show(user: Partial<UserProfile>) {
  const appState = testAppState({ ...REGISTERED, ...user });
  renderWithApp(<ProfileTab />, { appState });
  return appState;
}

/** The profile tab with a count of listings the test sets. */
let setCount: (count: number) => void = () => {};
/**
 * Starts at null, the "not loaded yet" value. The setter is published during render, so `setCount`
 * does nothing until this host has been rendered.
 */
function CountHost() {
  const [count, set] = useState<number | null>(null);
  setCount = set;
  return <ProfileTab myListingsCount={count} />;
}

/** What is on screen: a section fading out keeps its look but is hidden from the reader. */
const visible = (testId: string) =>
  screen.queryAllByTestId(testId).filter((element) => element.closest('[aria-hidden="true"]') === null);
/**
 * Joins emoji, value and label without separators. The zero-width non-joiner is not matched by \s,
 * so it survives here and the expected strings must contain it.
 */
const tiles = () => visible('profile-stat').map((tile) => tile.textContent?.replace(/\s+/g, ' ').trim());

beforeEach(async () => {
  await resetSignInTest({ demo: true });
});

describe('the profile tab', () => {
  it('shows the seller’s figures and booth, and the buyer’s set once the role changes', async () => {
    const appState = show({
      role: 'seller',
      stats: userStats({ ads: 3, sales: 7 }),
      facilities: ['باسکول', 'انبار'],
    });
    // Seller order: listings, sales, saved, wallet. The wallet tile shows a word in place of a
    // number.
    expect(tiles()).toEqual(['📄3مدیریت آگهی\u200cها', '💸7فروش', '🔖0ذخیره\u200cشده', '💰مشاهدهکیف پول']);
    const booth = screen.getByTestId('booth-card');
    expect(within(booth).queryByTestId(/^booth-row-/)).toBeNull();
    expect(
      within(booth)
        .getAllByTestId('booth-facility')
        .map((chip) => chip.textContent),
    ).toEqual(['باسکول', 'انبار']);
    // The role is part of the cross-fade key, which goes from "0-seller" to "0-buyer", so the
    // seller's page can still be fading out when the next lines read the screen.
    await act(async () => appState.setUserRole('buyer'));
    // The listings figure reads 0 and no longer the seller's 3, and the rating, not being above 0,
    // reads as a dash.
    expect(tiles()).toEqual(['📋0مدیریت آگهی\u200cها', '🔖0ذخیره\u200cشده', '⭐—امتیاز', '💰مشاهدهکیف پول']);
    expect(visible('booth-card')).toEqual([]);
  });

  it('counts the listings shown under the figures once they have loaded', () => {
    // With the count still null the tile falls back to `stats.ads`, here 0. Once the count is 10
    // it takes precedence over that figure.
    const appState = testAppState({ ...REGISTERED, role: 'seller', stats: userStats({ ads: 0 }) });
    renderWithApp(<CountHost />, { appState });
    expect(tiles()[0]).toBe('📄0مدیریت آگهی\u200cها');
    act(() => setCount(10));
    expect(tiles()[0]).toBe('📄10مدیریت آگهی\u200cها');
  });

  // A market of blanks counts as no booth field.
  it('a seller without booth fields or facilities has no booth card', () => {
    show({ role: 'seller', market: '  ', facilities: [] });
    expect(screen.queryByTestId('booth-card')).toBeNull();
  });

  it('the saved and wallet tiles open their sections; settings is the fourth chip', async () => {
    const user = userEvent.setup();
    show({ role: 'buyer' });
    // Index 1 is the saved tile in the buyer's order, and its action selects section 1.
    await user.click(visible('profile-stat')[1]);
    expect(screen.getByTestId('profile-section-1')).toHaveAttribute('aria-selected', 'true');
    await user.click(screen.getByTestId('profile-section-3'));
    expect(await screen.findByTestId('settings-screen')).toBeInTheDocument();
  });
});

// Whole numbers go through toFixed(1), so 4 becomes "4.0", while 4.5 is printed as it is. Zero and
// negative ratings fail the `> 0` test.
it.each([
  [4, '4.0'],
  [4.5, '4.5'],
  [0, '—'],
  [-1, '—'],
])('rating %s reads %s', (rating, text) => {
  expect(ratingText(rating)).toBe(text);
});

// An arbitrary name yields the fallback icon to compare with. The second check rules out that one
// icon is returned for every facility.
it('gives a facility outside the table the check mark', () => {
  expect(facilityIcon('انبار')).toBe(facilityIcon('چیز دیگر'));
  expect(facilityIcon('بسته\u200cبندی')).not.toBe(facilityIcon('انبار'));
});
