/*
 * Covers the draft's behaviour without any screen: which labels block a step, what a posting
 * costs, how the summary words prices and quantities, and how the store publishes changes. Most
 * cases build a draft from the defaults plus a few overrides, so they also depend on those
 * defaults, such as a sell listing measured in kilograms. Step checks take a context beside the
 * draft, because identity verification and a connected backend change the answer for the same
 * draft.
 */
import { describe, expect, it } from 'vitest';
import {
  type CommissionProduct,
  type CreateListingDraft,
  canProceed,
  DraftStore,
  deferredFees,
  MISSING,
  missingFieldsList,
  newDraft,
  priceLine,
  resumableStep,
  reviewButtonLabel,
  selectedTools,
  summaryRows,
  toggleTool,
  totalFee,
  type UploadEntry,
  visibilityToolsCatalogue,
} from '.';

/**
 * The identity flag matters only for a commission request at step 0, and the online flag only for
 * photos at step 2, so each table row picks the context that its rule reads.
 */
const VERIFIED = { kycVerified: true, online: false };
const PLAIN = { kycVerified: false, online: false };
const ONLINE = { kycVerified: false, online: true };

/**
 * Complete by default, with low, high and percent all set; overriding any one of them with null
 * makes the product incomplete for the step 1 check.
 */
function product(fields: Partial<CommissionProduct> = {}): CommissionProduct {
  return {
    name: 'سیب',
    categoryKey: 'fruits',
    low: 40_000,
    high: 60_000,
    percent: 5,
    lowText: '',
    highText: '',
    percentText: '',
    ...fields,
  };
}

/**
 * An entry counts as uploaded only through a non-null imageId. The uploading and error fields do
 * not affect the step check, so a failed upload blocks the step just as a running one does.
 */
function upload(imageId: string | null, error: string | null = null): UploadEntry {
  return { id: `u-${imageId}`, bytes: new Blob(['x']), fileName: 'a.jpg', imageId, uploading: false, error };
}

const at = (step: number, fields: Partial<CreateListingDraft> = {}) => newDraft({ step, ...fields });

describe('step checks', () => {
  // Expected labels are listed in the order the checks push them, and that order is compared too.
  // The emoji row guards the length count: two apples are four UTF-16 units, which would pass a
  // plain length test of 3, yet the title must still be reported as too short.
  it.each<[string, CreateListingDraft, typeof PLAIN, string[]]>([
    ['sell, no seller type, a 3-letter title', at(0, { name: 'سیب' }), PLAIN, [MISSING.sellerType]],
    ['sell, 2 letters', at(0, { name: 'سی' }), PLAIN, [MISSING.sellerType, MISSING.name]],
    ['2 letters inside spaces', at(0, { name: '  سی  ', sellerType: 'farmer' }), PLAIN, [MISSING.name]],
    [
      'an emoji title counts as one letter',
      at(0, { name: '🍎🍎', sellerType: 'farmer' }),
      PLAIN,
      [MISSING.name],
    ],
    ['buy needs no seller type', at(0, { listingType: 'buy', name: 'سیب' }), PLAIN, []],
    [
      'commission without identity check',
      at(0, { listingType: 'commission', sellerType: 'midandar', name: 'درخواست' }),
      PLAIN,
      [MISSING.kyc],
    ],
    [
      'commission, verified',
      at(0, { listingType: 'commission', sellerType: 'midandar', name: 'درخواست' }),
      VERIFIED,
      [],
    ],
    [
      'sell step 1 without anything',
      at(1),
      PLAIN,
      [MISSING.cat, MISSING.subCat, MISSING.price, MISSING.province],
    ],
    [
      'buy step 1 without a price',
      at(1, { listingType: 'buy', cat: 'fruits', subCat: 'سیب', province: 'تهران' }),
      PLAIN,
      [],
    ],
    [
      'commission step 1 with one incomplete product',
      at(1, {
        listingType: 'commission',
        commissionItems: [product(), product({ name: 'به', percent: null })],
      }),
      PLAIN,
      [MISSING.commissionItems, MISSING.province, MISSING.settlement],
    ],
    ['sell step 2 offline, no photo', at(2), PLAIN, [MISSING.photo]],
    ['sell step 2 offline, one placeholder', at(2, { photos: ['🍎'] }), PLAIN, []],
    ['buy step 2 needs no photo', at(2, { listingType: 'buy' }), ONLINE, []],
    [
      'online, one of two photos still uploading',
      at(2, { photos: ['📷', '📷'], uploads: [upload('a'), { ...upload(null), uploading: true }] }),
      ONLINE,
      [MISSING.uploads],
    ],
    [
      'online, a failed upload',
      at(2, { photos: ['📷'], uploads: [upload(null, 'خطا')] }),
      ONLINE,
      [MISSING.uploads],
    ],
    ['online, placeholders do not count', at(2, { photos: ['🍎'] }), ONLINE, [MISSING.photo]],
    [
      'market-booth seller with one phone',
      at(3, { sellerType: 'midandar', phone: '09123456789' }),
      PLAIN,
      [MISSING.phone2, MISSING.firstName, MISSING.lastName],
    ],
    ['farmer with a phone', at(3, { sellerType: 'farmer', phone: ' 09123456789 ' }), PLAIN, []],
    [
      'no channel, no phone',
      at(3, { sellerType: 'farmer', channels: [] }),
      PLAIN,
      [MISSING.channel, MISSING.phone],
    ],
    [
      'commission names of one letter',
      at(3, {
        listingType: 'commission',
        phone: '09123456789',
        phone2: '+98 912 111 2222',
        firstName: 'ع',
        lastName: 'رضایی',
      }),
      PLAIN,
      [MISSING.firstName],
    ],
    ['the review step', at(4, { name: '' }), PLAIN, []],
  ])('%s', (_name, draft, context, missing) => {
    expect(missingFieldsList(draft, context)).toEqual(missing);
    // Ties the two answers together, so the main button cannot be enabled while labels are still
    // missing, or disabled with none to show.
    expect(canProceed(draft, context)).toBe(missing.length === 0);
  });

  it('a kept draft resumes at its step, or at the first earlier step that is not complete', () => {
    // Passes every step offline. It sets no channels and relies on the new draft already having
    // one; being a farmer, it needs neither a second phone nor names at step 3.
    const complete = newDraft({
      step: 4,
      sellerType: 'farmer',
      name: 'سیب قرمز',
      cat: 'fruits',
      subCat: 'سیب قرمز',
      price: '45000',
      province: 'تهران',
      photos: ['🍎'],
      phone: '09123456789',
    });
    expect(resumableStep(complete, PLAIN)).toBe(4);
    expect(resumableStep({ ...complete, phone: '' }, PLAIN)).toBe(3);
    expect(resumableStep({ ...complete, price: '' }, PLAIN)).toBe(1);
    // Only steps before the kept one are checked. Step 2 with an empty price falls back to 1,
    // since step 0 passes and step 1 lacks its price.
    expect(resumableStep({ ...complete, step: 2, price: '' }, PLAIN)).toBe(1);
    // A step beyond the wizard is clamped to the review step before the earlier steps are walked.
    expect(resumableStep({ ...complete, step: 9 }, PLAIN)).toBe(4);
  });
});

describe('costs', () => {
  it('offers six tools for a sell listing, five for a commission request and four for a buy request', () => {
    const keys = (type: 'sell' | 'buy' | 'commission') => visibilityToolsCatalogue(type).map((t) => t.key);
    expect(keys('sell')).toEqual(['chart', 'ladder', 'autoLadder', 'boost', 'spotlight', 'targetedMsg']);
    expect(keys('commission')).toEqual(['ladder', 'autoLadder', 'boost', 'spotlight', 'targetedMsg']);
    expect(keys('buy')).toEqual(['ladder', 'autoLadder', 'boost', 'spotlight']);
    // Buy requests take their own wording from the same row, so the ladder's title differs from
    // the one shown to sellers.
    expect(visibilityToolsCatalogue('buy')[0].title).toBe('نردبان تقاضا');
  });

  it('charges only the targeted message; the tools no request carries out cannot be chosen', () => {
    const sell = newDraft();
    const ladder = visibilityToolsCatalogue('sell').find((t) => t.key === 'ladder')!;
    // This tool is available only where paying in the app is possible, so the charges below depend
    // on that being so in the test environment.
    const targeted = visibilityToolsCatalogue('sell').find((t) => t.key === 'targetedMsg')!;
    expect(ladder.available).toBe(false);
    expect(toggleTool(sell, ladder)).toEqual({});
    expect(totalFee(sell)).toBe(0);
    expect(reviewButtonLabel(sell)).toBe('ثبت آگهی');

    // The toggle returns just the changed field, which is why it is spread over the draft:
    // targetedMsg turns true and its price of 150,000 becomes the whole total.
    const chosen = { ...sell, ...toggleTool(sell, targeted) };
    expect(totalFee(chosen)).toBe(150_000);
    expect(reviewButtonLabel(chosen)).toBe('پرداخت و ثبت آگهی');
    expect(selectedTools(chosen).map((t) => t.key)).toEqual(['targetedMsg']);
    // A buy request neither offers nor counts a targeted message chosen earlier.
    expect(totalFee({ ...chosen, listingType: 'buy' })).toBe(0);
    // Keys left in promos from an older draft never add to what is paid.
    expect(totalFee({ ...sell, promos: ['chart', 'ladder'] })).toBe(0);
  });

  it('keeps the commission and inspection fees beside the total, not in it', () => {
    const commission = newDraft({ listingType: 'commission', inspection: true, promos: ['ladder'] });
    // The 80,000 and 50,000 appear as separate entries while the total stays 0, so the button
    // keeps its plain posting label although fees are due later.
    expect(deferredFees(commission)).toEqual([
      { label: 'درخواست حق‌العمل‌کاری (7 روز)', amount: 80_000 },
      { label: 'بازرسی آنلاین بار', amount: 50_000 },
    ]);
    expect(totalFee(commission)).toBe(0);
    expect(reviewButtonLabel(commission)).toBe('ثبت آگهی');
  });
});

describe('summary', () => {
  it.each([
    ['sell', '', 'کیلوگرم', 'توافقی'],
    ['sell', '۴۵,۰۰۰', 'کیلوگرم', '45,000 تومان / کیلوگرم'],
    ['sell', '۴۵\u066c۰۰۰', 'کیلوگرم', '45,000 تومان / کیلوگرم'],
    ['sell', '45000 تومان', 'تن', '0 تومان / تن'],
    ['buy', ' 1200 ', 'عدد', '1,200 تومان / عدد'],
  ] as const)('%s price %j', (listingType, price, unit, line) => {
    // Blank text reads as negotiable, but text that is present and unreadable as a number, such as
    // an amount followed by a word, shows 0. Persian digits and the U+066C separator are read like
    // their Latin counterparts.
    expect(priceLine(newDraft({ listingType, price, unit }))).toBe(line);
  });

  it("shows a commission request's first product range, never its own price fields", () => {
    // The price of 99 is a decoy: if the line ever read the draft's own price field, it would show
    // up here.
    const draft = newDraft({ listingType: 'commission', price: '99', commissionItems: [product()] });
    expect(priceLine(draft)).toBe('40,000 تا 60,000 تومان');
    expect(priceLine({ ...draft, commissionItems: [product({ high: null })] })).toBe('40,000 تومان');
    expect(priceLine({ ...draft, commissionItems: [] })).toBe('توافقی');
  });

  it('names buy quantities as such and counts the named extra items', () => {
    const rows = summaryRows(
      newDraft({
        listingType: 'buy',
        minOrder: '500',
        stock: '۲۰۰۰۰',
        multiItems: [
          { id: 'a', name: 'پرتقال', price: '', quantity: '' },
          { id: 'b', name: ' ', price: '', quantity: '' },
        ],
      }),
    );
    // Rows are looked up by key, so this case does not fix their order; a key with no row comes
    // back undefined, as phone2 does.
    const byKey = Object.fromEntries(rows.map((row) => [row.key, [row.label, row.value]]));
    expect(byKey.minOrder).toEqual(['حداقل خرید', '500 کیلوگرم']);
    expect(byKey.stock).toEqual(['حداکثر خرید', '20,000 کیلوگرم']);
    expect(byKey.items).toEqual(['اقلام ثبت‌شده', '2 قلم محصول']);
    expect(byKey.phone2).toBeUndefined();
  });
});

describe('draft store', () => {
  it('applies a change and what the steps derive from it in one publish', () => {
    // A derivation sees the draft after the change and the one before it, and returns either
    // further changes or null. Comparing the provinces keeps it from rewriting the name on
    // unrelated updates, such as the booth change below.
    const store = new DraftStore(newDraft(), [
      (next, previous) =>
        next.listingType === 'commission' && next.province !== previous.province
          ? { name: `میدان ${next.province}` }
          : null,
    ]);
    const seen: CreateListingDraft[] = [];
    store.subscribe(() => seen.push(store.getSnapshot()));
    store.update({ listingType: 'commission', province: 'تهران' });
    store.update((draft) => ({ booth: `${draft.booth}12` }));
    // Two updates give exactly two snapshots, and the first already has the derived name:
    // subscribers never see the province without it. Its booth is still empty after the second
    // update, so a published draft is replaced, not altered.
    expect(seen.map((d) => [d.name, d.booth])).toEqual([
      ['میدان تهران', ''],
      ['میدان تهران', '12'],
    ]);
    expect(Object.isFrozen(store.getSnapshot())).toBe(true);
  });
});
