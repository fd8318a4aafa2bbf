/*
 * Exercises the profile header together with the sheets and dialogs it opens, using simulated taps
 * and typing on a rendered app. Each test starts from a user built out of a few fields, acts
 * through the header's test ids, and then checks the screen or the app state. The header is fed
 * from live state, so a change made in a dialog has to travel through the state and back into the
 * header to be seen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { UserProfile } from '#/core/session/userProfile';
import { useAppState } from '#/core/state';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { resetSignInTest, testAppState } from '#/core/testing/signIn';
import { ProfileHeader } from './ProfileHeader';

/**
 * Subscribes to the user as a real parent would. With a fixed user prop, the header would keep the
 * old role and name after a dialog changed them.
 */
function Header() {
  const user = useAppState((state) => state.user);
  return user ? <ProfileHeader user={user} accentColor="#2E7D32" /> : null;
}

/**
 * A name that is not blank together with a verified phone makes the header show name and phone
 * instead of the guest line.
 */
const REGISTERED = { name: 'مریم رضایی', phone: '09123456789', phoneVerified: true };

function show(user: Partial<UserProfile>) {
  const appState = testAppState(user);
  renderWithApp(<Header />, { appState });
  return appState;
}

beforeEach(async () => {
  await resetSignInTest({ demo: true });
});

describe('the profile header', () => {
  // Each row breaks just one of the two conditions. The name of two spaces shows that blank text
  // does not count as a name.
  it.each([
    ['a blank name', { name: '  ', phoneVerified: true }],
    ['an unverified phone', { name: 'مریم', phoneVerified: false }],
  ])('a user with %s sees the guest line and "تکمیل پروفایل"', (_label, user) => {
    show(user);
    expect(screen.getByTestId('profile-guest')).toHaveTextContent('کاربر مهمان');
    expect(screen.getByTestId('profile-complete')).toHaveTextContent('تکمیل پروفایل');
    expect(screen.queryByTestId('profile-edit-name')).toBeNull();
  });

  it.each([
    ['no picture', null, ['avatar-pick-gallery', 'avatar-pick-camera']],
    [
      'a picture',
      'https://cdn.example/a.jpg',
      ['avatar-pick-gallery', 'avatar-pick-camera', 'avatar-remove'],
    ],
  ])('with %s the avatar sheet offers its rows', async (_label, avatar, rows) => {
    const user = userEvent.setup();
    show({ ...REGISTERED, avatar });
    await user.click(screen.getByTestId('profile-avatar-tap'));
    const sheet = await screen.findByTestId('avatar-source-sheet');
    // Searching within the sheet leaves out the header's own buttons. Comparing the whole list
    // fixes the order of the rows as well as the absence of the remove row without a picture.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((row) => row.dataset.testid),
    ).toEqual(rows);
  });

  it('a seller switches to buyer after confirming: the chip, the banner and the snack follow', async () => {
    const user = userEvent.setup();
    const appState = show({
      ...REGISTERED,
      role: 'seller',
      stats: { ads: 4, sales: 2, buys: null, sells: null, rating: 4, stickers: 1 },
    });
    expect(screen.getByTestId('profile-header').dataset.role).toBe('seller');
    await user.click(screen.getByTestId('profile-role-switch'));
    expect(screen.getByTestId('role-switch-dialog')).toHaveTextContent('تغییر نقش به خریدار');
    await user.click(screen.getByTestId('role-switch-confirm'));
    expect(appState.user?.role).toBe('buyer');
    // buys started as null; becoming a buyer turns it into a real count of 0.
    expect(appState.user?.stats.buys).toBe(0);
    expect(screen.getByTestId('profile-header').dataset.role).toBe('buyer');
    // The button names the role to switch to, so a buyer is offered the seller role.
    expect(screen.getByTestId('profile-role-switch')).toHaveTextContent('فروشنده شوم');
    expect(screen.getByTestId('snack')).toHaveTextContent('به حالت خریدار رفتید 🛒');
  });

  it('the name dialog keeps a one-letter name open with its rule, and saves a good one', async () => {
    const user = userEvent.setup();
    const appState = show(REGISTERED);
    await user.click(screen.getByTestId('profile-edit-name'));
    const field = await screen.findByTestId('edit-name-field');
    // Sets 61 letters in one step. The maxlength attribute does not limit values set by script, so
    // the cut to 60 has to come from the field's own handling.
    fireEvent.change(field, { target: { value: 'ن'.repeat(61) } });
    expect(field).toHaveValue('ن'.repeat(60));
    await user.clear(field);
    await user.type(field, 'ع');
    await user.click(screen.getByTestId('edit-name-save'));
    expect(await screen.findByTestId('edit-name-field-error')).toHaveTextContent(
      'نام باید دست\u200cکم 2 حرف باشد',
    );
    // Typing continues after the letter still in the field, giving the full name with two spaces
    // in the middle. The saved name below has one, so inner runs of spaces are folded.
    await user.type(field, 'لی  کریمی');
    // The async act lets the save's promise and the state updates after it settle before the name
    // is checked.
    await act(async () => user.click(screen.getByTestId('edit-name-save')));
    expect(appState.user?.name).toBe('علی کریمی');
    await waitFor(() => expect(screen.queryByTestId('edit-name-dialog')).toBeNull());
    expect(screen.getByTestId('snack')).toHaveTextContent('نام شما ذخیره شد');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('علی کریمی');
  });
});
