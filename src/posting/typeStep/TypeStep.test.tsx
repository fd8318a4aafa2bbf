/*
 * Renders the type step over a real draft store and app state, then drives it through its test
 * ids. Checks read the store and the user's role as well as the screen, because choosing a listing
 * type can change both. The role question is asynchronous, so cases that choose a type wait for
 * the dialog or the draft before asserting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '#/core/session/appState';
import { loadPreferences, memoryBackend } from '#/core/storage/preferences';
import { renderStep } from '#/posting/testing';
import { newDraft } from '../draft';
import { KYC_DONE_TEXT } from './CommissionRequestCard';
import { TypeStep } from './TypeStep';

beforeEach(async () => {
  await loadPreferences(memoryBackend({}));
});

/**
 * The guest session is started first so that there is a user for updateUser to give the role and
 * the verified flag.
 */
function user(role: string, kycVerified = false) {
  const appState = new AppState({ endpoint: '' });
  appState.startGuestSession();
  appState.updateUser({ role, kycVerified });
  return appState;
}

/**
 * Returns the app state next to the rendered view, since the role lives there and not in the draft
 * store.
 */
function open(role = 'seller', fields = {}) {
  const appState = user(role);
  const view = renderStep(TypeStep, { draft: newDraft(fields), appState });
  return { ...view, appState };
}

describe('the type step', () => {
  it('stops the title at 80 characters and the description at 2000, an emoji counting once', () => {
    const { store } = open();
    // An apple emoji takes two UTF-16 units, so the 80 that are kept have a string length of 160.
    // Spreading the string counts code points, which is the unit the limit uses.
    fireEvent.change(screen.getByTestId('create-title-input'), { target: { value: '🍎'.repeat(81) } });
    expect([...store.getSnapshot().name]).toHaveLength(80);
    expect(store.getSnapshot().name).toBe('🍎'.repeat(80));
    // 1998 letters, a line break and three more letters make 2002 characters. The cut at 2000
    // leaves the line break and the first letter of the last word, so a line break counts as one.
    fireEvent.change(screen.getByTestId('create-description-input'), {
      target: { value: `${'ب'.repeat(1998)}\nسیب` },
    });
    expect([...store.getSnapshot().description]).toHaveLength(2000);
    expect(store.getSnapshot().description.endsWith('\nس')).toBe(true);
  });

  it('asks a seller before a buy request, and changes nothing when declined', async () => {
    const { store, appState } = open('seller');
    fireEvent.click(screen.getByTestId('create-type-buy'));
    expect(await screen.findByTestId('create-role-dialog')).toHaveTextContent('تغییر نقش به خریدار؟');
    fireEvent.click(screen.getByTestId('create-role-cancel'));
    // Waiting for the dialog to go matters: checked earlier, the draft would still say sell simply
    // because no answer had been given.
    await waitFor(() => expect(screen.queryByTestId('create-role-dialog')).toBeNull());
    expect(store.getSnapshot().listingType).toBe('sell');
    expect(appState.user?.role).toBe('seller');

    fireEvent.click(screen.getByTestId('create-type-buy'));
    fireEvent.click(await screen.findByTestId('create-role-confirm'));
    // Confirming moves the draft and the role together, but only after the dialog's promise
    // settles, hence the wait.
    await waitFor(() => expect(store.getSnapshot().listingType).toBe('buy'));
    expect(appState.user?.role).toBe('buyer');
    expect(await screen.findByTestId('snack')).toHaveTextContent('نقش شما به «خریدار» تغییر کرد');
    expect(screen.getByTestId('create-buyer-type')).toBeInTheDocument();
    expect(screen.queryByTestId('create-seller-type-farmer')).toBeNull();

    fireEvent.change(screen.getByTestId('create-buyer-type'), { target: { value: 'شرکت بازرگانی' } });
    expect(store.getSnapshot().buyerType).toBe('شرکت بازرگانی');
  });

  it('gives a commission request the booth holder alone and the automatic title', async () => {
    // The draft starts as a farmer with a typed title, so the pressed booth holder below proves
    // that the change of type also replaced the seller type.
    const { store } = open('seller', { sellerType: 'farmer', name: 'سیب' });
    fireEvent.click(screen.getByTestId('create-type-commission'));
    await waitFor(() => expect(store.getSnapshot().listingType).toBe('commission'));
    expect(screen.getAllByTestId(/^create-seller-type-/).map((option) => option.dataset.testid)).toEqual([
      'create-seller-type-midandar',
    ]);
    expect(screen.getByTestId('create-seller-type-midandar')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByTestId('create-title-input')).toBeNull();
    expect(screen.getByTestId('create-auto-title')).toHaveTextContent('درخواست حق‌العمل‌کاری');
    // The store is updated from outside a React event, so act is needed to flush the render before
    // the title is read. The booth and the province both appear in the new title, while the hint
    // still asks for products.
    act(() => store.update({ booth: '12', province: 'تهران' }));
    expect(screen.getByTestId('create-auto-title')).toHaveTextContent(
      'درخواست حق‌العمل‌کاری، میدان تهران، غرفه 12',
    );
    expect(screen.getByTestId('create-auto-title-hint')).toHaveTextContent('با تکمیل محصولات در مرحله‌ی بعد');
  });

  it('leads an unverified booth holder into verification and turns verified when that completes', async () => {
    // The draft is already a commission request, so no type is clicked and no role dialog comes
    // up.
    const { appState } = open('seller', { listingType: 'commission', sellerType: 'midandar' });
    expect(screen.getByTestId('create-commission-fee')).toHaveTextContent(
      'هزینه‌ی ثبت این درخواست 80,000 تومان برای 7 روز نمایش در اپلیکیشن است.',
    );
    fireEvent.click(screen.getByTestId('create-commission-kyc-btn'));
    expect(await screen.findByTestId('commission-kyc-sheet')).toBeInTheDocument();
    // Sets the flag directly instead of completing the sheet; the card has to follow the app state
    // alone.
    act(() => appState.setKycVerified(true));
    expect(screen.getByTestId('create-commission-verified')).toHaveTextContent(KYC_DONE_TEXT);
    expect(screen.queryByTestId('create-commission-kyc-btn')).toBeNull();
  });
});
