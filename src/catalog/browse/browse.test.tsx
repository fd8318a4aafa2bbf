/*
 * Renders the catalogue home and the category listings page inside the test app, and runs the
 * category browser's loader on its own with spies. The home tests send back presses through the
 * navigator and read the selected inner tab from a data attribute. The listings tests read the
 * header while the page is still loading and then wait for the cards or the empty state, so their
 * order of assertions matters. Expected names and counts depend on the built-in categories and on
 * the listings the test app holds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { builtinCategories } from '#/catalog/catalogue/builtinCategories';
import { dispatchBack } from '#/core/nav/back';
import { HomeTabContext } from '#/core/nav/homeTab';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { CatalogueHome, MARKETS_TAB, PRODUCTS_TAB } from './CatalogueHome';
import { loadCategoryBrowser } from './CategoryBrowser';
import { CategoryListingsPage } from './CategoryListingsPage';

/**
 * Expected texts are compared character by character, so the invisible non-joiner has to be
 * present; the escape shows where.
 */
const Z = '\u200c';

describe('CatalogueHome', () => {
  // `active` tells the catalogue whether the shell is showing its tab, and is the one context
  // value the tests vary. The helpers are functions so that each call reads the page as it is
  // then.
  function renderTab(active: boolean) {
    const view = renderWithApp(
      <HomeTabContext.Provider value={{ index: 1, active, prepared: false }}>
        <CatalogueHome />
      </HomeTabContext.Provider>,
    );
    // Data attributes are strings; without `Number`, `toBe` would fail against the numeric tab
    // constants.
    const innerTab = () => Number(screen.getByTestId('catalogue-home').dataset.innerTab);
    // `act` flushes the state updates of the back press, so the next `innerTab()` sees their
    // result. The outcome is carried out through `handled`, as the callback itself returns
    // nothing.
    const back = () => {
      let handled = false;
      act(() => {
        handled = dispatchBack(view.navigator);
      });
      return handled;
    };
    return { innerTab, back };
  }

  it('back on the markets tab returns to the products without taking the press from the shell', async () => {
    const { innerTab, back } = renderTab(true);
    fireEvent.click(screen.getByTestId('catalogue-tab-markets'));
    expect(innerTab()).toBe(MARKETS_TAB);
    expect(screen.getByTestId('catalogue-tab-markets').getAttribute('aria-selected')).toBe('true');
    // The press is reported as unhandled even though it moves the inner tab from markets to
    // products. The next press also gives false, but changes nothing.
    expect(back()).toBe(false);
    expect(innerTab()).toBe(PRODUCTS_TAB);
    // On the products tab back is left alone.
    expect(back()).toBe(false);
    expect(innerTab()).toBe(PRODUCTS_TAB);
    // The markets content leaves once the cross-fade has played.
    await waitFor(() => expect(screen.queryByTestId('meydan-finder')).toBeNull());
  });

  // The same click and back press as above, with `active` false. The result of `back` is not
  // checked here, just that the tab stays.
  it('keeps its markets tab while the shell shows another tab', () => {
    const { innerTab, back } = renderTab(false);
    fireEvent.click(screen.getByTestId('catalogue-tab-markets'));
    back();
    expect(innerTab()).toBe(MARKETS_TAB);
  });
});

describe('loadCategoryBrowser', () => {
  // `isShown` stays true, so the awaited call runs through to the recount.
  it('stores the categories, then recounts once the feed has been queried', async () => {
    const setCategories = vi.fn();
    const recount = vi.fn();
    await loadCategoryBrowser({ isShown: () => true, setCategories, recount });
    expect(setCategories).toHaveBeenCalledWith(builtinCategories);
    expect(recount).toHaveBeenCalledTimes(1);
  });

  // `isShown` answers false from its first call, as for a browser closed while the categories were
  // loading. Neither callback may then run, so nothing is stored for a closed browser.
  it('stops when the browser has closed during the category load', async () => {
    const setCategories = vi.fn();
    const recount = vi.fn();
    await loadCategoryBrowser({ isShown: () => false, setCategories, recount });
    expect(setCategories).not.toHaveBeenCalled();
    expect(recount).not.toHaveBeenCalled();
  });
});

describe('CategoryListingsPage', () => {
  // Queried anew on each call, because the subtitle is read at different moments and for different
  // pages.
  const subtitle = () => screen.getByTestId('category-listings-subtitle').textContent;

  // The subtitle and the loading marker are checked before the first `await`; afterwards the empty
  // state may have replaced the marker.
  it('a product page loads with the category and 0, then says the product has no listing yet', async () => {
    renderWithApp(<CategoryListingsPage categoryKey="fruits" productName="پرتقال خونی" />);
    expect(screen.getByTestId('category-listings-title').textContent).toBe('پرتقال خونی');
    expect(subtitle()).toBe('میوه تازه · 0 آگهی');
    expect(screen.getByTestId('category-listings-loading')).toBeTruthy();
    const empty = await screen.findByTestId('category-listings-empty');
    expect(empty.textContent).toContain(`هنوز آگهی${Z}ای در «پرتقال خونی» ثبت نشده`);
    expect(screen.getByTestId('category-listings-all').textContent).toBe(`مشاهده همه آگهی${Z}های میوه تازه`);
  });

  it('a whole category counts its listings while loading, and an empty one offers no button', async () => {
    renderWithApp(<CategoryListingsPage categoryKey="fruits" />);
    // The count is already there before the cards are awaited, and must agree with the 12 cards
    // found below.
    expect(subtitle()).toBe('12 آگهی فعال');
    await screen.findByTestId('category-listings-cards');
    expect(screen.getAllByTestId('product-card')).toHaveLength(12);

    renderWithApp(<CategoryListingsPage categoryKey="spices" />);
    const empty = await screen.findByTestId('category-listings-empty');
    expect(empty.textContent).toContain(`آگهی${Z}ای در این دسته یافت نشد`);
    expect(screen.queryByTestId('category-listings-all')).toBeNull();
  });

  // The key is `freeze_dried`, yet the subtitle shows the name of dried fruit, while the title
  // comes from the subgroup rather than from the category.
  it('a subgroup page of an alias slug is titled by the subgroup and names the aliased category', async () => {
    renderWithApp(
      <CategoryListingsPage
        categoryKey="freeze_dried"
        subgroupTitle="مرکبات"
        subgroupItems={['پرتقال', 'نارنگی']}
      />,
    );
    expect(screen.getByTestId('category-listings-title').textContent).toBe('مرکبات');
    expect(subtitle()).toBe('میوه خشک · 0 آگهی');
  });
});
