/*
 * Drives the category picker through its real opener, over a placeholder page in a guest session,
 * and checks what ends up on screen and in the draft. `openPicker` creates a fresh draft store,
 * starts the opener without awaiting it and waits for the sheet to appear. The tests then tap
 * rows, type searches or go back, and read the store once the sheet has gone. Expected titles and
 * counts come from the built-in category tree, so editing that tree can change them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { dispatchBack } from '#/core/nav';
import { AppState } from '#/core/session/appState';
import { loadPreferences, memoryBackend } from '#/core/storage/preferences';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { DraftStore, newDraft } from '../draft';
import { openCategoryPickerFromWizard } from './openCategoryPicker';

// Loads preferences from an empty in-memory backend before each test, so nothing stored by one
// test reaches the next.
beforeEach(async () => {
  await loadPreferences(memoryBackend({}));
});

/**
 * `fields` overrides parts of the new draft, which is how a test starts with a choice already
 * made.
 */
async function openPicker(fields = {}) {
  const appState = new AppState({ endpoint: '' });
  appState.startGuestSession();
  const view = renderWithApp(<p>wizard</p>, { appState });
  const store = new DraftStore(newDraft(fields));
  // Turns true when the opener's promise resolves. That promise can't be awaited here, because it
  // stays pending while the picker is open.
  let done = false;
  act(() => {
    void openCategoryPickerFromWizard({
      getDraft: store.getSnapshot,
      update: store.update,
      // The opener asks this before showing the picker and again before the product request;
      // answering false would stop either step.
      isShown: () => true,
    }).then(() => {
      done = true;
    });
  });
  // The opener loads the picker's module with a dynamic import, so the first appearance can take
  // longer than the library's default wait of one second.
  await screen.findByTestId('create-category-picker', undefined, { timeout: 5000 });
  // `done` is handed out as a function so that a test reads the current value, not the false it
  // held at this moment.
  return { view, store, done: () => done };
}

const title = () => screen.getByTestId('create-category-picker-title');
const subtitle = () => screen.getByTestId('create-category-picker-subtitle');
const search = (text: string) =>
  fireEvent.change(screen.getByTestId('create-category-picker-search'), { target: { value: text } });

describe('the wizard’s category picker', () => {
  it('walks category, group and product, and back steps up a level at a time before it closes', async () => {
    const { view, store, done } = await openPicker();
    expect(title()).toHaveTextContent('انتخاب دسته‌بندی');
    expect(screen.getByTestId('create-category-cat-vegetables')).toHaveTextContent('33');
    fireEvent.click(screen.getByTestId('create-category-cat-fruits'));
    expect(title()).toHaveTextContent('میوه تازه');
    expect(subtitle()).toHaveTextContent('دستهٔ فرعی را انتخاب کنید');
    expect(screen.getByTestId('create-category-picker-back')).toHaveAccessibleName('بازگشت به دسته‌ها');
    fireEvent.click(screen.getByTestId('create-category-group-0'));
    expect(title()).toHaveTextContent('مرکبات');
    expect(subtitle()).toHaveTextContent('میوه تازه · محصول را انتخاب کنید');
    expect(screen.getAllByTestId('create-category-product')).toHaveLength(9);

    // `void` discards the result of `dispatchBack`, so `act` gets undefined and does not take the
    // callback for an asynchronous one.
    act(() => void dispatchBack(view.navigator));
    expect(title()).toHaveTextContent('میوه تازه');
    act(() => void dispatchBack(view.navigator));
    expect(title()).toHaveTextContent('انتخاب دسته‌بندی');
    act(() => void dispatchBack(view.navigator));
    await waitFor(() => expect(screen.queryByTestId('create-category-picker')).toBeNull());
    await waitFor(() => expect(done()).toBe(true));
    // Leaving by back calls no `onChoose`, so the draft must still have neither category nor
    // product.
    expect(store.getSnapshot()).toMatchObject({ cat: null, subCat: null });
  });

  it('searches over the whole tree, keeps the level under the search, and writes the tapped match', async () => {
    const { store } = await openPicker();
    fireEvent.click(screen.getByTestId('create-category-cat-imported'));
    search('  موز ');
    expect(title()).toHaveTextContent('نتایج جستجو');
    expect(subtitle()).toHaveTextContent('4 مورد پیدا شد');
    // The back button is absent during a search, although a category is still open underneath;
    // clearing the text brings its title back.
    expect(screen.queryByTestId('create-category-picker-back')).toBeNull();
    fireEvent.click(screen.getByTestId('create-category-picker-search-clear'));
    expect(title()).toHaveTextContent('محصولات وارداتی و گرمسیری');

    // Two short-vowel marks survive `trim`, so the picker counts this as a search, yet they fold
    // to an empty query that matches nothing. The result is the empty view with a count of 0, not
    // the category list.
    search('\u064e\u064f');
    expect(subtitle()).toHaveTextContent('0 مورد پیدا شد');
    expect(screen.getByTestId('create-category-empty')).toHaveTextContent(
      'موردی برای «\u064e\u064f» پیدا نشد',
    );

    search('کدو سبز');
    // `getByTestId` throws on more than one element, so this tap also proves that the query has a
    // single match.
    fireEvent.click(screen.getByTestId('create-category-match'));
    await waitFor(() => expect(screen.queryByTestId('create-category-picker')).toBeNull());
    expect(store.getSnapshot()).toMatchObject({ cat: 'vegetables', subCat: 'کدو سبز' });
  });

  it('opens at the category list with the current choice marked', async () => {
    await openPicker({ cat: 'fruits', subCat: 'پرتقال تامسون' });
    expect(screen.getByTestId('create-category-cat-fruits')).toHaveAttribute('data-chosen', 'true');
    fireEvent.click(screen.getByTestId('create-category-cat-fruits'));
    fireEvent.click(screen.getByTestId('create-category-group-0'));
    // Keeps the rows whose `data-chosen` attribute is present and not empty; comparing the whole
    // list afterwards shows that no second product is marked.
    const chosen = screen.getAllByTestId('create-category-product').filter((row) => row.dataset.chosen);
    expect(chosen.map((row) => row.textContent)).toEqual(['پرتقال تامسون']);
  });

  it('hands the trimmed search text to the new-product request after closing', async () => {
    const { store } = await openPicker();
    search('  فیسالیس  ');
    fireEvent.click(screen.getByTestId('request-missing-product-btn'));
    await waitFor(() => expect(screen.queryByTestId('create-category-picker')).toBeNull());
    // The request sheet opens after the picker's promise resolves, so it has to be awaited
    // separately from the picker's removal.
    const field = (await screen.findByTestId('product-request-overlay')).querySelector('input');
    expect(field).toHaveValue('فیسالیس');
    expect(store.getSnapshot().cat).toBeNull();
  });
});
