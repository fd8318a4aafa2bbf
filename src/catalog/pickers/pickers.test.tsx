/*
 * Opens both picker sheets inside a rendered app and checks what they show, what system back does
 * and which answer their openers resolve to. A test goes through open, which renders a page, calls
 * the opener and waits for the sheet's title, then hands back functions to press back and read the
 * answer. The tests find rows by test key and read a row's selection from its data-chosen
 * attribute. Sheets outlive a single render because they sit in a shared overlay store, so the
 * cleanup after each test has to finish before the next one opens its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { dispatchBack } from '#/core/nav/back';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { dismissAllOverlays, SHEET_EXIT_MS } from '#/core/ui/overlay/overlayStore';
import { showCategoryPicker, showCityPicker } from './openers';

/**
 * The zero-width non-joiner cannot be seen in source text, so expected strings splice it in by
 * name; textContent is compared exactly, and a missing one fails the test.
 */
const Z = '\u200c';

/**
 * Starts an opener and returns while its promise is still pending, so that a test can act on the
 * open sheet before anything is chosen.
 */
async function open<T>(opener: () => Promise<T>) {
  const view = renderWithApp(<p>home</p>);
  // The answer is boxed because undefined is a real result, a sheet closed without a choice. Null
  // means still pending, while { value: undefined } means closed with nothing.
  let answer: { value: T } | null = null;
  // Assigned inside the act callback, where TypeScript cannot see it, hence the definite
  // assignment mark.
  let pending!: Promise<T>;
  await act(async () => {
    pending = opener();
    void pending.then((value) => {
      answer = { value };
    });
  });
  // The sheet's code loads on first use.
  await waitFor(() => expect(document.querySelectorAll('[data-testid$="-picker-title"]')).toHaveLength(1), {
    timeout: 5000,
  });
  // Runs back inside act so that the new level is rendered before the next assertion. The result
  // is true both when the sheet steps up a level and when it closes, so tests also look at the
  // answer to tell the two apart.
  const back = () => {
    let handled = false;
    act(() => {
      handled = dispatchBack(view.navigator);
    });
    return handled;
  };
  // Waits for the sheet to close. The callback that fills the answer was attached to the promise
  // earlier than this await, so the box is already filled when the await resumes. If the sheet
  // stays open, this hangs until the test times out.
  const settled = async () => {
    await act(async () => {
      await pending;
    });
    return answer;
  };
  return { back, settled, answered: () => answer };
}

// The sheets' code is loaded once, before the tests time anything.
beforeAll(async () => {
  // Later imports of the same modules resolve from the module cache, so the slow first load falls
  // under this hook's 30 seconds and not under a test's own limit.
  await Promise.all([import('./CategoryPickerSheet'), import('./CityPickerSheet')]);
}, 30_000);

// Each test starts without a sheet: the ones left open close, and their exit plays out.
afterEach(async () => {
  // The wait runs 20 ms past the exit time. A sheet still mounted would give the next open two
  // titles, and its check for exactly one would fail.
  dismissAllOverlays();
  await new Promise((resolve) => setTimeout(resolve, SHEET_EXIT_MS + 20));
});

const testId = (id: string) => screen.getByTestId(id);
const chosen = (id: string) => testId(id).dataset.chosen === 'true';
/**
 * Replaces the whole field value in one change event, with no typing letter by letter.
 */
const search = (prefix: string, text: string) =>
  fireEvent.change(testId(`${prefix}-search`), { target: { value: text } });
/**
 * textContent joins a row's title and its second line without a space, which is why the expected
 * strings run together.
 */
const rowTexts = (id: string) => screen.getAllByTestId(id).map((row) => row.textContent);

describe('showCategoryPicker', () => {
  it('opened on a category starts inside it with its whole category ticked; back shows it highlighted', async () => {
    const { back, answered } = await open(() => showCategoryPicker({ categoryKey: 'fruits' }));
    expect(testId('category-picker-title').textContent).toBe('میوه تازه');
    expect(chosen('category-picker-cat-all-fruits')).toBe(true);

    // System back steps up one level and the sheet stays.
    expect(back()).toBe(true);
    expect(answered()).toBeNull();
    expect(testId('category-picker-title').textContent).toBe(`انتخاب دسته${Z}بندی`);
    // The pattern has no hyphen in its last part, so it counts category rows but not a "cat-all-…"
    // row from inside a category.
    expect(screen.getAllByTestId(/^category-picker-cat-[a-z_]+$/)).toHaveLength(13);
    expect(chosen('category-picker-cat-fruits')).toBe(true);
    expect(chosen('category-picker-cat-nuts')).toBe(false);
    expect(chosen('category-picker-all')).toBe(false);
  });

  it('walks down to a subgroup and answers the product tapped', async () => {
    const { settled } = await open(() => showCategoryPicker());
    expect(chosen('category-picker-all')).toBe(true);
    fireEvent.click(testId('category-picker-cat-fruits'));
    fireEvent.click(testId('category-picker-group-fruits-0'));
    expect(testId('category-picker-title').textContent).toBe('مرکبات');
    expect(testId('category-picker-back').getAttribute('aria-label')).toBe('بازگشت به میوه تازه');
    fireEvent.click(screen.getByRole('button', { name: 'پرتقال خونی' }));
    expect(await settled()).toEqual({ value: { categoryKey: 'fruits', productName: 'پرتقال خونی' } });
  });

  it('searches every product in tree order, each with its own picture, hides the back arrow, and back then closes with nothing', async () => {
    const { back, settled } = await open(() => showCategoryPicker({ categoryKey: 'fruits' }));
    search('category-picker', 'پرتقال');
    expect(rowTexts('category-picker-result')).toEqual([
      'پرتقالدر دستهٔ میوه تازه',
      'پرتقال تامسوندر دستهٔ میوه تازه',
      'پرتقال خونیدر دستهٔ میوه تازه',
      'پرتقال والنسیادر دستهٔ میوه تازه',
      'پرتقال خشکدر دستهٔ میوه خشک',
      `پرتقال سردخانه${Z}ایدر دستهٔ محصولات سردخانه${Z}ای`,
    ]);
    // An orange shows the orange's picture, never its category's apple.
    const pictures = screen
      .getAllByTestId('category-picker-result')
      .map((row) => row.querySelector('[data-testid="product-glyph-photo"] img')?.getAttribute('src') ?? '');
    // All the fresh oranges must share this first picture. In producePhotosForName the dried
    // orange meets its exclusion row before the plain orange row and falls through to
    // cc_dried_fruit.webp.
    const orange = pictures[0];
    expect(orange).toContain('orange');
    expect(pictures).toEqual([
      orange,
      orange,
      orange,
      orange,
      expect.stringContaining('dried_fruit'),
      orange,
    ]);
    expect(testId('category-picker-subtitle').textContent).toBe('6 نتیجه یافت شد');
    expect(screen.queryByTestId('category-picker-back')).toBeNull();
    // While searching there is no way back up, so the sheet's own handler declines and the same
    // press closes the sheet, even though a category was open underneath.
    expect(back()).toBe(true);
    expect(await settled()).toEqual({ value: undefined });
  });

  it('lists a matching category first, and an unknown start key opens at the top with nothing highlighted', async () => {
    const { settled } = await open(() => showCategoryPicker({ categoryKey: 'freeze_dried' }));
    expect(testId('category-picker-title').textContent).toBe(`انتخاب دسته${Z}بندی`);
    // The filter keeps any non-empty data-chosen, even the text "false", so unselected rows must
    // leave the attribute off or empty.
    expect(
      screen.queryAllByTestId(/^category-picker-(cat-[a-z_]+|all)$/).filter((row) => row.dataset.chosen),
    ).toEqual([]);
    search('category-picker', 'زنبور');
    expect(rowTexts('category-picker-result')).toEqual([
      `🍯همهٔ عسل و فرآورده${Z}های زنبور`,
      '🍯موم طبیعی زنبور عسلدر دستهٔ عسل و فرآورده\u200cهای زنبور',
      `🍯سایر فرآورده${Z}های زنبوردر دستهٔ عسل و فرآورده${Z}های زنبور`,
    ]);
    // The first result is the whole category, so the answer carries a null product name.
    fireEvent.click(screen.getAllByTestId('category-picker-result')[0]);
    expect(await settled()).toEqual({ value: { categoryKey: 'honey', productName: null } });
  });
});

describe('showCityPicker', () => {
  it('opened on a province starts on its cities; back shows the 31 provinces with it highlighted', async () => {
    const { back } = await open(() => showCityPicker({ provinceKey: 'isfahan' }));
    expect(testId('city-picker-title').textContent).toBe('شهرهای استان اصفهان');
    expect(chosen('city-picker-province-all-isfahan')).toBe(true);
    expect(back()).toBe(true);
    expect(screen.getAllByTestId(/^city-picker-province-[a-z_]+$/)).toHaveLength(31);
    expect(chosen('city-picker-province-isfahan')).toBe(true);
    expect(testId('city-picker-province-tehran').textContent).toBe('تهران16 شهر');
  });

  it('"خراسان" lists the three provinces in table order, each before its own matching cities', async () => {
    await open(() => showCityPicker());
    expect(chosen('city-picker-all')).toBe(true);
    search('city-picker', 'خراسان');
    expect(rowTexts('city-picker-result')).toEqual([
      'همهٔ شهرهای استان خراسان رضوی',
      'همهٔ شهرهای استان خراسان جنوبی',
      'همهٔ شهرهای استان خراسان شمالی',
    ]);
  });

  it('finds a city under its province and answers it', async () => {
    // The search covers all provinces, not just the open one: it starts in Tehran and answers a
    // city of Isfahan.
    const { settled } = await open(() => showCityPicker({ provinceKey: 'tehran', city: 'ری' }));
    search('city-picker', 'کاشان');
    expect(rowTexts('city-picker-result')).toEqual(['کاشاناستان اصفهان']);
    fireEvent.click(testId('city-picker-result'));
    expect(await settled()).toEqual({ value: { provinceKey: 'isfahan', city: 'کاشان' } });
  });

  it('a city chosen before is ticked, even written without its non-joiner', async () => {
    await open(() => showCityPicker({ provinceKey: 'lorestan', city: 'خرمآباد' }));
    const ticked = screen.getAllByTestId('city-picker-city').filter((row) => row.dataset.chosen);
    expect(ticked.map((row) => row.textContent)).toEqual([`خرم${Z}آباد`]);
    // With a city chosen, the row for the whole province must not be ticked as well.
    expect(chosen('city-picker-province-all-lorestan')).toBe(false);
  });

  it('the close button and a search without results', async () => {
    const { settled } = await open(() => showCityPicker());
    search('city-picker', 'zzz');
    expect(testId('city-picker-empty').textContent).toBe('شهر یا استانی با این نام یافت نشد.');
    fireEvent.click(testId('city-picker-close'));
    expect(await settled()).toEqual({ value: undefined });
  });
});
