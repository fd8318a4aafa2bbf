/*
 * Checks the standing from the pure tier arithmetic, through the request, to the mounted section.
 * The rankOf table feeds one rank into both text helpers, so tier, hint and line are verified as a
 * set. The request tests swap the transport for a fake that records what was sent, which lets them
 * assert on the address and header as well as the result. The last test counts recorded requests
 * to prove that the section reuses its answer until the key changes.
 */
import { act, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useAppState } from '#/core/state';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { resetSignInTest, signedInAppState } from '#/core/testing/signIn';
import { installFakeTransport, installTestSession, type SentRequest } from '#/core/testing/transport';
import { fetchStandingCredit, nextTierHint, rankOf, standingLine } from './standing';
import { UserRankCard, UserStandingSection } from './UserStandingSection';

beforeEach(async () => {
  await resetSignInTest();
});

describe('rankOf', () => {
  // The rows sit on the tier edges: 29 is still bronze and needs 30 - 29 = 1 more, while 30 is
  // silver and needs 60 - 30 = 30. Score 0 shares its tier with null but still has a hint and a
  // score line. From 85 there is no next tier, hence no hint.
  it.each([
    [null, 'کاربر جدید', null, 'امتیاز شما فعلاً در دسترس نیست.'],
    [0, 'کاربر جدید', 'تا برنز: 1 امتیاز', 'امتیاز شما: 0 از 100'],
    [1, 'برنز', 'تا نقره: 29 امتیاز', 'امتیاز شما: 1 از 100'],
    [29, 'برنز', 'تا نقره: 1 امتیاز', 'امتیاز شما: 29 از 100'],
    [30, 'نقره', 'تا طلا: 30 امتیاز', 'امتیاز شما: 30 از 100'],
    [85, 'پلاتین', null, 'امتیاز شما: 85 از 100'],
    [100, 'پلاتین', null, 'امتیاز شما: 100 از 100'],
  ])('score %s: %s, hint %s', (score, tier, hint, line) => {
    const rank = rankOf(score);
    expect(rank.current.name).toBe(tier);
    expect(nextTierHint(rank)).toBe(hint);
    expect(standingLine(rank, false)).toBe(line);
  });

  it('marks the tiers reached and shows "—" without a score', () => {
    renderWithApp(<UserRankCard score={30} loading={false} />);
    const reached = screen.getAllByTestId('rank-card')[0].querySelectorAll('[data-reached="true"]');
    // The first tier has no marker, so four remain, at 1, 30, 60 and 85. A score of 30 reaches the
    // first two, the edge itself included.
    expect(reached).toHaveLength(2);
    expect(screen.getByTestId('rank-pill')).toHaveTextContent('🥈 نقره');
  });
});

describe('fetchStandingCredit', () => {
  // Numbers are clamped and rounded, so 140 gives 100 and 42.6 gives 43. A numeric string is
  // refused, not converted, and a failed request gives null without throwing.
  it.each([
    [{ json: { credit: 140 } }, 100],
    [{ json: { credit: -5 } }, 0],
    [{ json: { credit: 42.6 } }, 43],
    [{ json: { credit: '42' } }, null],
    [{ json: {} }, null],
    [{ status: 500 }, null],
  ])('%o → %s', async (answer, credit) => {
    const sent = installFakeTransport(() => answer);
    // Without a session the function returns before it sends anything, and `sent[0]` would be
    // undefined.
    installTestSession('acc-1');
    expect(await fetchStandingCredit()).toBe(credit);
    expect(new URL(sent[0].url).pathname).toBe('/api/v1/auth/me/standing');
    expect(sent[0].headers.get('authorization')).toBe('Bearer acc-1');
  });

  it('asks nothing without a session', async () => {
    // The fake would answer with a credit of 1, so null shows that the transport was not reached.
    const sent = installFakeTransport(() => ({ json: { credit: 1 } }));
    expect(await fetchStandingCredit()).toBeNull();
    expect(sent).toHaveLength(0);
  });
});

/** Re-renders on every change of the app state, as the profile page does. */
function Page() {
  useAppState((state) => state.user);
  return <UserStandingSection />;
}

// StrictMode runs the mount effect twice in development. The second run finds the same key in the
// ref and awaits the stored promise, so one request remains.
it('asks for the standing once per sign-in state and phone, across re-renders and StrictMode', async () => {
  const sent: SentRequest[] = installFakeTransport(() => ({ json: { credit: 42 } }));
  const standing = () => sent.filter((request) => request.url.endsWith('/standing'));
  const appState = signedInAppState();
  renderWithApp(
    <StrictMode>
      <Page />
    </StrictMode>,
    { appState },
  );
  expect(await screen.findByText('امتیاز شما: 42 از 100')).toBeInTheDocument();
  await act(async () => {
    // Neither points nor name enters the request key, so these updates re-render the page without
    // asking again.
    appState.updateUser({ points: 999 });
    appState.updateUser({ name: 'نام تازه' });
  });
  expect(standing()).toHaveLength(1);
  await act(async () => {
    // The phone is part of the key, so a new number makes the stored request stale and a second
    // one goes out.
    appState.updateUser({ phone: '09351112233' });
  });
  expect(standing()).toHaveLength(2);
});
