/*
 * Renders the details step on a draft built for each case, acts on its fields as a user would, and
 * checks both the screen and the draft. The draft is read through a function, so each call sees
 * the state after the last event. Cases without the product sheet run synchronously. Those with it
 * must wait for the sheet to appear and, before they check the draft, for it to go, because the
 * selection reaches the draft only once the sheet's promise has settled. Fields are found by test
 * id, so renaming an id in the components breaks the cases here.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { backOnTopOverlay } from '#/core/ui/overlay/overlayStore';
import { hideSnack } from '#/core/ui/snack';
import { renderStep } from '#/posting/testing';
import { type CommissionProduct, type CreateListingDraft, type ExtraItemRow, newDraft } from '../draft';
import { DetailsStep, gradeSnackText, PRICE_HINT_LINE } from './DetailsStep';
import { OTHER_MARKET } from './rules';

/**
 * The given fields override those of a new draft. The result carries what the cases use later:
 * draft to read the state, store to change it from outside, close to shut the wizard.
 */
const open = (fields: Partial<CreateListingDraft> = {}) =>
  renderStep(DetailsStep, { draft: newDraft(fields) });

const Z = '\u200c';
/**
 * Contains the invisible U+200C between two letters. The dropdown's texts are compared with it
 * exactly, so typing the name without that character would fail the comparison.
 */
const TEHRAN_MARKET = `میدان مرکزی میوه و تره${Z}بار تهران`;

const byId = (id: string) => screen.getByTestId(id);
/**
 * Sets the whole value in one change event instead of adding to it, so a second call replaces the
 * first text. It serves the dropdowns too, where the text has to be the value of an option.
 */
const type = (id: string, text: string) => fireEvent.change(byId(id), { target: { value: text } });
/**
 * Null stands for no snack on screen, which lets a case check for its absence with the same
 * helper.
 */
const snack = () => screen.queryByTestId('snack')?.textContent ?? null;

describe('the sell and buy form', () => {
  // The price is typed in Persian digits and must come out as a grouped number. One toman is ten
  // rials, so 45,000 toman reads as 450,000 rials.
  it('echoes the price in toman and rial for the chosen unit, and hints while it is no amount', () => {
    open({ listingType: 'sell' });
    expect(byId('create-ad-toman-rial-hint')).toHaveTextContent(PRICE_HINT_LINE);
    type('create-ad-price-input', '۴۵۰۰۰');
    expect(byId('create-ad-toman-rial-live')).toHaveTextContent(
      '45,000 تومان در هر کیلوگرم • معادل دقیق: 450,000 ریال',
    );
    // A new unit changes only the wording: the amount stays 45,000 and is not converted from
    // kilograms to tons.
    type('create-ad-unit', 'تن');
    expect(byId('create-ad-toman-rial-live')).toHaveTextContent('45,000 تومان در هر تن • ');
    // Digits followed by a word are no amount. The live line has to vanish instead of showing the
    // 45,000 that could be picked out of the text.
    type('create-ad-price-input', '45000 تومان');
    expect(screen.queryByTestId('create-ad-toman-rial-live')).toBeNull();
    expect(byId('create-ad-price-input')).toHaveAttribute('inputmode', 'numeric');
  });

  it('shows the notice of a checked grade, and its snack on every tap of it', () => {
    const { draft } = open({ listingType: 'sell' });
    expect(screen.queryByTestId('create-ad-grade-notice')).toBeNull();
    fireEvent.click(byId('create-ad-grade-A'));
    expect(draft().qualityGrade).toBe('A');
    expect(snack()).toBe(gradeSnackText('A'));
    expect(byId('create-ad-grade-notice')).toHaveTextContent('برای آگهی درجه A،');
    // The first snack is removed before the second tap; otherwise the next check would pass on the
    // one left over. The call changes a store outside a React event, hence act.
    act(() => hideSnack());
    fireEvent.click(byId('create-ad-grade-A'));
    expect(snack()).toBe(gradeSnackText('A'));
    act(() => hideSnack());
    // Grade C brings neither snack nor notice, so this tap also shows that the notice for A goes
    // away when the grade changes.
    fireEvent.click(byId('create-ad-grade-C'));
    expect(snack()).toBeNull();
    expect(screen.queryByTestId('create-ad-grade-notice')).toBeNull();
  });

  // The draft starts with grade A although a buy request has no field for it. Hiding the field
  // must not erase the value, which is why the draft is checked last.
  it('gives a buy request its own texts, no grade and no price validity; the grade stays in the draft', () => {
    const { draft } = open({ listingType: 'buy', qualityGrade: 'A' });
    expect(screen.getByText('قیمت هدف پیشنهادی به تومان (اختیاری)')).toBeInTheDocument();
    expect(byId('create-ad-price-input')).toHaveAttribute('placeholder', 'بودجه هر واحد (خالی = توافقی)');
    expect(screen.getByText('حداکثر خرید (کیلوگرم)')).toBeInTheDocument();
    expect(byId('create-ad-buyer-type')).toBeInTheDocument();
    expect(screen.getByText('شرایط پرداخت و تسویه پیشنهادی خریدار (نقدی / چکی)')).toBeInTheDocument();
    expect(screen.queryByTestId('create-ad-grade-A')).toBeNull();
    expect(screen.queryByTestId('create-ad-validity-7')).toBeNull();
    expect(draft().qualityGrade).toBe('A');
  });

  // The last column says whether the button for changing the category is there. Both parts are
  // needed for that: an unknown category falls back to the prompt although a product is set, and
  // so does a known category with no product.
  it.each([
    ['a known category and a product', 'fruits', 'سیب', 'میوه تازه › سیب', true],
    ['a category the tree lacks', 'nope', 'سیب', 'انتخاب دسته و زیردسته', false],
    ['a category without a product', 'fruits', null, 'انتخاب دسته و زیردسته', false],
  ])('the category card with %s', (_, cat, subCat, text, chosen) => {
    open({ cat, subCat });
    expect(byId('create-ad-category-card')).toHaveTextContent(text);
    expect(screen.queryByTestId('create-ad-category-change') !== null).toBe(chosen);
  });

  // After the first tap the cash term stands alone. With the cheque term added, a further tap on
  // cash takes it off, since one term is left. The pressed states are checked as well, so the
  // chips can't drift from the draft.
  it('keeps the payment terms in the order chosen, and always one', () => {
    const { draft } = open();
    fireEvent.click(byId('payment-term-chip-نقدی'));
    expect(draft().paymentTypes).toEqual(['نقدی']);
    fireEvent.click(byId('payment-term-chip-چکی'));
    fireEvent.click(byId('payment-term-chip-نقدی'));
    expect(draft().paymentTypes).toEqual(['چکی']);
    expect(byId('payment-term-chip-چکی')).toHaveAttribute('aria-pressed', 'true');
    expect(byId('payment-term-chip-نقدی')).toHaveAttribute('aria-pressed', 'false');
  });

  it('removing the map position keeps the address text', () => {
    const { draft } = open({
      address: 'میدان رازی، غرفه 12',
      location: { lat: 35.66, lng: 51.39, label: 'میدان رازی' },
    });
    // The address holds more than the label of the map position, namely the booth number. Clearing
    // it along with the position would lose text that the position can't give back.
    fireEvent.click(byId('create-ad-location-remove-btn'));
    expect(draft().location).toBeNull();
    expect(draft().address).toBe('میدان رازی، غرفه 12');
  });
});

describe('the place of activity', () => {
  // The const assertion keeps 'midandar' as a literal type; widened to string it might not fit the
  // draft's sellerType when spread into open.
  const trader = { sellerType: 'midandar', province: 'تهران' } as const;

  // The province line takes the place of the market dropdown only; booth and room don't depend on
  // the province and must be there at once.
  it('asks a market trader without a province for it first, above booth and room', () => {
    open({ sellerType: 'midandar' });
    expect(byId('create-ad-province-first')).toBeInTheDocument();
    expect(screen.queryByTestId('create-ad-market')).toBeNull();
    expect(byId('create-ad-booth')).toBeInTheDocument();
    expect(byId('create-ad-hojre')).toBeInTheDocument();
  });

  it('offers the markets of the province and another; another asks for the name', () => {
    const { draft } = open(trader);
    // Disabled options are left out, so the comparison covers exactly what can be chosen, in its
    // order: the province's market first, the entry for another one last.
    const options = within(byId('create-ad-market'))
      .getAllByRole<HTMLOptionElement>('option')
      .filter((option) => !option.disabled)
      .map((option) => option.textContent);
    expect(options).toEqual([TEHRAN_MARKET, OTHER_MARKET]);
    // Choosing another market empties the text, so the name field starts blank. What is typed
    // there lands in market, and going back to a listed market overwrites it with that market's
    // name.
    type('create-ad-market', OTHER_MARKET);
    expect(draft()).toMatchObject({ selectedMarket: OTHER_MARKET, market: '' });
    type('create-ad-market-name', 'بازار بار شهر ری');
    expect(draft().market).toBe('بازار بار شهر ری');
    type('create-ad-market', TEHRAN_MARKET);
    expect(draft().market).toBe(TEHRAN_MARKET);
    expect(screen.queryByTestId('create-ad-market-name')).toBeNull();
  });

  it('a new province clears the chosen market but keeps its text', () => {
    const { draft } = open({
      ...trader,
      selectedMarket: TEHRAN_MARKET,
      market: TEHRAN_MARKET,
    });
    // The dropdown choice belongs to the old province and is reset, while the text in market
    // survives. The two fields therefore differ for a while, and an empty dropdown does not mean
    // that market is empty.
    type('create-ad-province', 'البرز');
    expect(draft()).toMatchObject({ province: 'البرز', selectedMarket: null, market: TEHRAN_MARKET });
    expect(byId('create-ad-market')).toHaveValue('');
  });

  // Starts with a chosen market that the list does not yet offer and then delivers the list
  // through the store. The box must show the same name before and after, and once the name is
  // listed the field for typing it is gone.
  it('keeps a market of the loaded list in the box while the list is still loading', () => {
    const { store } = open({
      ...trader,
      selectedMarket: 'میدان شهر ری',
      market: 'میدان شهر ری',
    });
    // Reads the text of the option really selected. That proves an option for the name exists in
    // the dropdown, where a look at the draft alone would not.
    const shown = () =>
      screen.getByTestId<HTMLSelectElement>('create-ad-market').selectedOptions[0]?.textContent;
    expect(shown()).toBe('میدان شهر ری');
    act(() => store.update({ cityMarkets: [{ name: 'میدان شهر ری', city: 'تهران', province: 'تهران' }] }));
    expect(byId('create-ad-market')).toHaveValue('میدان شهر ری');
    expect(shown()).toBe('میدان شهر ری');
    expect(screen.queryByTestId('create-ad-market-name')).toBeNull();
  });

  // The field is found by its label, so this also checks that the factory gets its own wording.
  // There is no separate draft field for the name: it goes into market.
  it('names the place of a factory, into the market text', () => {
    const { draft } = open({ sellerType: 'factory' });
    const field = screen.getByLabelText('نام کارخانه');
    fireEvent.change(field, { target: { value: 'کارخانه پارس' } });
    expect(draft().market).toBe('کارخانه پارس');
  });
});

describe('the extra items', () => {
  // Gives the rows known ids r0, r1 and so on, so that a case can tell which rows are left after a
  // deletion.
  const rows = (...names: string[]): ExtraItemRow[] =>
    names.map((name, i) => ({ id: `r${i}`, name, price: '', quantity: '' }));

  // The listing's own product counts as item 1 without being in multiItems. Zero rows therefore
  // read 1 / 20, the button offers item 2, and one added row makes 2 / 20.
  it('counts the listing’s own product first and adds item 2', () => {
    const { draft } = open();
    expect(byId('create-ad-multi-count')).toHaveTextContent('1 / 20 قلم');
    expect(byId('create-ad-add-multi-item-btn')).toHaveTextContent('افزودن قلم بعدی (2 از 20)');
    fireEvent.click(byId('create-ad-add-multi-item-btn'));
    expect(byId('create-ad-multi-row-title')).toHaveTextContent('قلم 2');
    expect(byId('create-ad-multi-count')).toHaveTextContent('2 / 20 قلم');
    // The id is made when the row is added, so only its type can be checked.
    expect(draft().multiItems).toEqual([{ id: expect.any(String), name: '', price: '', quantity: '' }]);
    type('create-ad-multi-row-price', '۱۲۰۰۰');
    expect(byId('create-ad-multi-row-line')).toHaveTextContent('12,000 تومان (معادل 120,000 ریال)');
  });

  // The limit of 20 includes the listing's own product: 19 rows plus 1 fill it. Deleting any one
  // row, here the sixth, must enable the button again.
  it('stops at 19 rows and frees the button when one goes', () => {
    open({ multiItems: rows(...Array.from({ length: 19 }, (_, i) => `قلم ${i}`)) });
    expect(byId('create-ad-multi-count')).toHaveTextContent('20 / 20 قلم');
    expect(byId('create-ad-add-multi-item-btn')).toBeDisabled();
    expect(byId('create-ad-add-multi-item-btn')).toHaveTextContent('سقف 20 قلم تکمیل شد');
    fireEvent.click(screen.getAllByTestId('create-ad-multi-row-delete')[5]);
    expect(byId('create-ad-add-multi-item-btn')).toBeEnabled();
  });

  // Titles come from the position, ids from the row. When the first of three goes, the other two
  // become items 2 and 3 but keep r1 and r2.
  it('deleting the first of three renumbers the others; each keeps its own field', () => {
    const { draft } = open({ multiItems: rows('پرتقال', 'نارنگی', 'لیمو') });
    const names = () => screen.getAllByTestId<HTMLInputElement>('create-ad-multi-row-name');
    const tangerine = names()[1];
    fireEvent.click(screen.getAllByTestId('create-ad-multi-row-delete')[0]);
    expect(screen.getAllByTestId('create-ad-multi-row-title').map((el) => el.textContent)).toEqual([
      'قلم 2',
      'قلم 3',
    ]);
    expect(names().map((input) => input.value)).toEqual(['نارنگی', 'لیمو']);
    // Compares the DOM node, not its value: the tangerine's input must be the very element it was
    // before. Keyed by position, React would reuse the deleted row's input for it, and focus or
    // cursor would end up in the wrong row.
    expect(names()[0]).toBe(tangerine);
    expect(draft().multiItems.map((row) => row.id)).toEqual(['r1', 'r2']);
  });
});

/**
 * Builds a product whose texts and numbers agree: null becomes an empty text, 5 becomes '5'. A
 * case that needs them to differ overrides single fields.
 */
function product(
  name: string,
  categoryKey: string,
  low: number | null,
  high: number | null,
  percent: number | null,
): CommissionProduct {
  const text = (value: number | null) => (value === null ? '' : String(value));
  return {
    name,
    categoryKey,
    low,
    high,
    percent,
    lowText: text(low),
    highText: text(high),
    percentText: text(percent),
  };
}

/**
 * Shared by several cases, one of which checks for this very object, so it must not be changed in
 * place. Apple and banana lie in different categories, which makes a move of the category visible.
 */
const APPLE = product('سیب قرمز', 'fruits', 40_000, 60_000, 5);
const BANANA = product('موز وارداتی', 'imported', 30_000, 45_000, 3);

describe('the commission form', () => {
  // Sets category and product from the first item, as the form itself keeps them, so a case starts
  // from a consistent draft. The extra fields are spread last and can override either.
  const commission = (items: CommissionProduct[], more = {}) =>
    open({
      listingType: 'commission',
      commissionItems: items,
      cat: items[0]?.categoryKey ?? null,
      subCat: items[0]?.name ?? null,
      ...more,
    });

  it('names the count on its button and warns of the products still incomplete', () => {
    // The third product has both prices and lacks only the percent. That is enough to count as
    // incomplete, so the warning speaks of 1 product out of 3.
    commission([APPLE, BANANA, product('انار', 'fruits', 1, 2, null)]);
    expect(byId('create-commission-pick')).toHaveTextContent('ویرایش فهرست محصولات (3)');
    expect(byId('create-commission-warning')).toHaveTextContent('برای 1 محصول هنوز');
  });

  it('with no product: the pick button and no warning', () => {
    commission([]);
    expect(byId('create-commission-pick')).toHaveTextContent('انتخاب محصولات');
    expect(screen.queryByTestId('create-commission-warning')).toBeNull();
  });

  // The percent starts as a Persian-digit text next to the number 2.5. The field must show the
  // text as typed, not a rewritten form of the number.
  it('shows what was typed when built anew, and reads the percent strictly', () => {
    const { draft } = commission([{ ...APPLE, percent: 2.5, percentText: '۲.۵' }]);
    expect(byId('create-commission-low')).toHaveValue('40000');
    expect(byId('create-commission-percent')).toHaveValue('۲.۵');
    expect(byId('create-commission-percent')).toHaveAttribute('inputmode', 'decimal');
    // A lenient reader such as parseFloat would take 2.5 from this text. The strict one gives
    // null, keeps the text in the field and brings up the warning.
    type('create-commission-percent', '2.5abc');
    expect(draft().commissionItems[0]).toMatchObject({ percent: null, percentText: '2.5abc' });
    expect(byId('create-commission-warning')).toBeInTheDocument();
    // A lowest price above the highest is stored as typed: 70,000 beside 60,000, neither swapped
    // nor cut. Correcting it here would disturb a user who is about to change the second field.
    type('create-commission-low', '70000');
    expect(draft().commissionItems[0]).toMatchObject({ low: 70_000, high: 60_000 });
  });

  // The first removal takes away the product that carried the category, so the banana's category
  // follows. The second leaves an empty list, where category and product must both be null, not
  // the last ones used.
  it('removing a product moves the category to the first one left, and none after the last', () => {
    const { draft } = commission([APPLE, BANANA]);
    fireEvent.click(screen.getAllByTestId('create-commission-product-remove')[0]);
    expect(draft()).toMatchObject({ cat: 'imported', subCat: 'موز وارداتی' });
    fireEvent.click(byId('create-commission-product-remove'));
    expect(draft()).toMatchObject({ commissionItems: [], cat: null, subCat: null });
  });

  // The facilities list follows the order of the taps. The settlement is one value, so the second
  // tap replaces the first.
  it('keeps the facilities in the order ticked, and one settlement', () => {
    const { draft } = commission([APPLE]);
    fireEvent.click(byId('create-commission-facility-لیفتراک'));
    fireEvent.click(byId('create-commission-facility-باسکول'));
    expect(draft().facilities).toEqual(['لیفتراک', 'باسکول']);
    fireEvent.click(byId('create-commission-settlement-تسویه 7 روزه'));
    fireEvent.click(byId('create-commission-settlement-پرداخت چک'));
    expect(draft().settlement).toBe('پرداخت چک');
  });
});

describe('the product sheet', () => {
  // Matches the whole name in the row's second child, so a product whose name merely contains the
  // wanted one is not taken. It relies on the markup of the row: another element before the name
  // would break it.
  const row = (name: string) =>
    screen.getAllByTestId('commission-product-row').find((el) => el.children[1]?.textContent === name)!;

  // The sheet opens asynchronously after the tap, so rows may be touched only after this has
  // resolved.
  async function openSheet(items: CommissionProduct[]) {
    const view = open({
      listingType: 'commission',
      commissionItems: items,
      cat: items[0]?.categoryKey ?? null,
      subCat: items[0]?.name ?? null,
    });
    fireEvent.click(byId('create-commission-pick'));
    await screen.findByTestId('commission-product-sheet');
    return view;
  }

  // The draft is written only after the sheet has closed, so its checks have to come after this
  // wait.
  async function closed() {
    await waitFor(() => expect(screen.queryByTestId('commission-product-sheet')).toBeNull());
  }

  // Pulls the grip from 100 to 700, that is 600 pixels on a sheet 400 high. The height is supplied
  // because a test DOM does no layout. The clock is fixed as well: the move comes at 50 ms and the
  // release at 400 ms, so the outcome doesn't hang on how fast the test runs.
  function drag() {
    const sheet = byId('commission-product-sheet');
    vi.spyOn(sheet, 'getBoundingClientRect').mockReturnValue({ height: 400 } as DOMRect);
    const grip = sheet.querySelector('[data-sheet-grip]')!;
    const now = vi.spyOn(performance, 'now');
    now.mockReturnValue(0);
    fireEvent.pointerDown(grip, { pointerId: 1, clientY: 100, button: 0, pointerType: 'mouse' });
    now.mockReturnValue(50);
    fireEvent.pointerMove(grip, { pointerId: 1, clientY: 700, pointerType: 'mouse' });
    now.mockReturnValue(400);
    fireEvent.pointerUp(grip, { pointerId: 1, clientY: 700, pointerType: 'mouse' });
    // The real clock has to return before the case waits for the sheet to close, since timing code
    // would otherwise see time standing still.
    now.mockRestore();
  }

  it('opens at 82 % with the chosen products ticked and counted', async () => {
    await openSheet([APPLE, BANANA]);
    expect(byId('commission-product-sheet').style.height).toBe('82dvh');
    expect(byId('commission-product-count')).toHaveTextContent(`2 / 20 انتخاب${Z}شده`);
    expect(row('سیب قرمز')).toHaveAttribute('aria-pressed', 'true');
    expect(row('سیب زرد')).toHaveAttribute('aria-pressed', 'false');
  });

  // Every way of closing counts as a confirmation, and none as a cancel. The table holds functions
  // because the sheet's elements don't exist yet when the table is built. With several barriers on
  // screen, the last one belongs to the topmost sheet.
  it.each([
    ['the confirm button', () => fireEvent.click(byId('commission-product-confirm'))],
    ['a drag down', drag],
    ['the back action', () => act(() => void backOnTopOverlay())],
    ['a barrier tap', () => fireEvent.click(screen.getAllByTestId('sheet-barrier').at(-1)!)],
  ])('%s applies the selection, kept products with their prices', async (_, close) => {
    const { draft } = await openSheet([APPLE]);
    fireEvent.click(row('انار'));
    close();
    await closed();
    expect(draft().commissionItems.map((item) => item.name)).toEqual(['سیب قرمز', 'انار']);
    // Checks identity: the product that stayed ticked must be the same object, with its prices and
    // percent, not one built anew from the catalogue.
    expect(draft().commissionItems[0]).toBe(APPLE);
    expect(draft()).toMatchObject({ cat: 'fruits', subCat: 'سیب قرمز' });
  });

  // Taps 21 rows, of which the last has index 20. The count stays at 20 and that row stays
  // unticked, so the limit refuses the new product and does not push out an older one.
  it('refuses a 21st product with a snack', async () => {
    await openSheet([]);
    const rows = screen.getAllByTestId('commission-product-row');
    for (const el of rows.slice(0, 21)) fireEvent.click(el);
    expect(snack()).toBe('در هر آگهی حداکثر 20 قلم محصول قابل انتخاب است');
    expect(byId('commission-product-count')).toHaveTextContent('20 / 20');
    expect(rows[20]).toHaveAttribute('aria-pressed', 'false');
  });

  // An empty selection is applied like any other: confirming it clears the list and, with it,
  // category and product.
  it('unticking every product empties the request and its category', async () => {
    const { draft } = await openSheet([APPLE, BANANA]);
    fireEvent.click(row('سیب قرمز'));
    fireEvent.click(row('موز وارداتی'));
    fireEvent.click(byId('commission-product-confirm'));
    await closed();
    expect(draft()).toMatchObject({ commissionItems: [], cat: null, subCat: null });
  });

  it('filters by name or category title, as typed but for U+200C', async () => {
    await openSheet([]);
    // Spelled with the Arabic yeh, while the products use the Persian one. The two look nearly
    // alike but are different characters, and the search does not fold them, so nothing is found.
    fireEvent.change(byId('commission-product-search'), { target: { value: 'سيب' } });
    expect(screen.queryAllByTestId('commission-product-row')).toHaveLength(0);
    expect(byId('commission-product-empty')).toBeInTheDocument();
    fireEvent.change(byId('commission-product-search'), { target: { value: 'سیب قرمز' } });
    expect(screen.getAllByTestId('commission-product-row').map((el) => el.children[1].textContent)).toContain(
      'سیب قرمز',
    );
  });

  // Here close shuts the wizard itself while the sheet is still open. The confirmation that
  // follows must not reach the draft: it still holds the apple alone, although a second product
  // was ticked.
  it('drops the selection when the wizard closed meanwhile', async () => {
    const { draft, close } = await openSheet([APPLE]);
    fireEvent.click(row('انار'));
    close();
    fireEvent.click(byId('commission-product-confirm'));
    await closed();
    expect(draft().commissionItems).toEqual([APPLE]);
  });
});
