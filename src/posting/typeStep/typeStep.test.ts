import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '#/core/session/appState';
import { hideSnack } from '#/core/ui/snack';
import { type CommissionProduct, DraftStore, type ListingType, newDraft } from '../draft';
import { commissionAutoTitle, commissionTitleDerive, commissionTitleHint } from './autoTitle';
import { confirmRoleForListingType } from './confirmRole';
import { roleChangeFor, sellerTypeOptions, typeChangeFields } from './listingTypes';

const snacks = vi.hoisted(() => ({ success: vi.fn() }));
vi.mock('#/core/ui/snack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/core/ui/snack')>()),
  showSuccessSnack: snacks.success,
}));

afterEach(() => {
  snacks.success.mockReset();
  hideSnack();
});

const product = (name: string): CommissionProduct => ({
  name,
  categoryKey: 'fruits',
  low: null,
  high: null,
  percent: null,
  lowText: '',
  highText: '',
  percentText: '',
});

describe('roleChangeFor', () => {
  it.each<[string | null, ListingType, string | null]>([
    ['seller', 'sell', null],
    ['seller', 'commission', null],
    ['seller', 'buy', 'buyer'],
    ['buyer', 'buy', null],
    ['buyer', 'sell', 'seller'],
    ['buyer', 'commission', 'seller'],
    ['broker', 'buy', null],
    ['broker', 'sell', 'seller'],
    [null, 'sell', null],
  ])('a %s posting %s is asked to become %s', (role, type, asked) => {
    const change = roleChangeFor(type, role === null ? null : { role });
    expect(change?.role ?? null).toBe(asked);
  });

  it('names the role and the listing in the dialog words', () => {
    expect(roleChangeFor('buy', { role: 'seller' })).toEqual({
      role: 'buyer',
      label: 'خریدار',
      listingWord: 'آگهی خرید',
    });
    expect(roleChangeFor('commission', { role: 'buyer' })).toMatchObject({
      label: 'فروشنده',
      listingWord: 'آگهی کمیسیونی',
    });
  });
});

describe('typeChangeFields', () => {
  const full = newDraft({
    listingType: 'sell',
    sellerType: 'farmer',
    realPhoto: true,
    inspection: true,
    inspDay: 2,
    inspHour: 1,
    targetedMsg: true,
    guaranteeTier: 'gold',
    operatorRequested: true,
    priceDropReminder: true,
    promos: ['chart', 'ladder'],
  });

  it('resets everything a buy request cannot have, even when it is chosen again', () => {
    const applied = { ...full, ...typeChangeFields(full, 'buy') };
    expect(applied).toMatchObject({
      listingType: 'buy',
      sellerType: 'farmer',
      realPhoto: false,
      inspection: false,
      inspDay: null,
      inspHour: null,
      targetedMsg: false,
      guaranteeTier: null,
      operatorRequested: false,
      priceDropReminder: false,
      promos: ['ladder'],
    });
    const again = { ...full, listingType: 'buy' as const };
    expect({ ...again, ...typeChangeFields(again, 'buy') }).toMatchObject({
      targetedMsg: false,
      realPhoto: false,
    });
  });

  it('changes nothing but the type for a sell listing', () => {
    expect(typeChangeFields(full, 'sell')).toEqual({ listingType: 'sell' });
  });

  it('makes a commission request a booth holder’s, keeping its paid extras but the chart', () => {
    expect(typeChangeFields(full, 'commission')).toMatchObject({
      sellerType: 'midandar',
      realPhoto: false,
      inspection: false,
      promos: ['ladder'],
    });
    expect(typeChangeFields(full, 'commission')).not.toHaveProperty('targetedMsg');
    expect(sellerTypeOptions('commission').map((row) => row.key)).toEqual(['midandar']);
    expect(sellerTypeOptions('sell')).toHaveLength(8);
  });
});

describe('the automatic title of a commission request', () => {
  const base = newDraft({ listingType: 'commission' });

  it.each([
    [{}, 'درخواست حق‌العمل‌کاری', 'با تکمیل محصولات و میدان و غرفه در مرحله‌ی بعد، عنوان کامل می‌شود.'],
    [
      { commissionItems: [product('سیب')], market: 'مرکزی', booth: ' 12 ' },
      'درخواست حق‌العمل‌کاری، محصول سیب، میدان مرکزی، غرفه 12',
      'این عنوان به‌صورت خودکار ساخته شد و روی آگهی نمایش داده می‌شود.',
    ],
    [
      { commissionItems: [product('سیب'), product('گلابی'), product('به')], province: 'تهران' },
      'درخواست حق‌العمل‌کاری، محصول سیب و 2 محصول دیگر، میدان تهران',
      'با تکمیل غرفه در مرحله‌ی بعد، عنوان کامل می‌شود.',
    ],
    [
      { market: 'میدان مرکزی', province: 'تهران', booth: '4', hojre: '7' },
      'درخواست حق‌العمل‌کاری، میدان مرکزی، غرفه 4، حجره 7',
      'با تکمیل محصولات در مرحله‌ی بعد، عنوان کامل می‌شود.',
    ],
    [
      { commissionItems: [product('خرما')], market: ' ', booth: '1' },
      'درخواست حق‌العمل‌کاری، محصول خرما، غرفه 1',
      'با تکمیل میدان در مرحله‌ی بعد، عنوان کامل می‌شود.',
    ],
  ])('%j', (fields, title, hint) => {
    const draft = { ...base, ...fields };
    expect(commissionAutoTitle(draft)).toBe(title);
    expect(commissionTitleHint(draft)).toBe(hint);
  });

  it('is written into the title by every change while the type is commission, and kept after it', () => {
    const store = new DraftStore(newDraft({ name: 'سیب قرمز' }), [commissionTitleDerive]);
    store.update({ booth: '12' });
    expect(store.getSnapshot().name).toBe('سیب قرمز');
    store.update((draft) => typeChangeFields(draft, 'commission'));
    expect(store.getSnapshot().name).toBe('درخواست حق‌العمل‌کاری، غرفه 12');
    store.update({ market: 'مرکزی' });
    expect(store.getSnapshot().name).toBe('درخواست حق‌العمل‌کاری، میدان مرکزی، غرفه 12');
    store.update({ name: 'typed' });
    expect(store.getSnapshot().name).toBe('درخواست حق‌العمل‌کاری، میدان مرکزی، غرفه 12');
    store.update((draft) => typeChangeFields(draft, 'sell'));
    expect(store.getSnapshot()).toMatchObject({ listingType: 'sell', sellerType: 'midandar' });
    expect(store.getSnapshot().name).toBe('درخواست حق‌العمل‌کاری، میدان مرکزی، غرفه 12');
  });
});

describe('confirmRoleForListingType', () => {
  function setUp(role: string) {
    const appState = new AppState({ endpoint: '' });
    appState.startGuestSession();
    appState.updateUser({ role });
    const store = new DraftStore(
      newDraft({ listingType: role === 'seller' ? 'sell' : 'buy', targetedMsg: true }),
    );
    return { appState, store };
  }

  it('changes the role and then the type when the user agrees', async () => {
    const { appState, store } = setUp('seller');
    const ask = vi.fn(async () => true);
    await confirmRoleForListingType({ appState, update: store.update, isShown: () => true, ask }, 'buy');
    expect(ask).toHaveBeenCalledWith(expect.objectContaining({ role: 'buyer' }));
    expect(appState.user?.role).toBe('buyer');
    expect(snacks.success).toHaveBeenCalledWith('نقش شما به «خریدار» تغییر کرد');
    expect(store.getSnapshot()).toMatchObject({ listingType: 'buy', targetedMsg: false });
  });

  it.each([
    ['declined', false, true],
    ['dismissed', undefined, true],
    ['agreed after the step left', true, false],
  ])('changes nothing when the dialog is %s', async (_, answer, shown) => {
    const { appState, store } = setUp('seller');
    const before = store.getSnapshot();
    await confirmRoleForListingType(
      { appState, update: store.update, isShown: () => shown, ask: async () => answer === true },
      'buy',
    );
    expect(appState.user?.role).toBe('seller');
    expect(store.getSnapshot()).toBe(before);
    expect(snacks.success).not.toHaveBeenCalled();
  });

  it('asks nothing when the role fits, and runs the resets of the selected card again', async () => {
    const { appState, store } = setUp('buyer');
    const ask = vi.fn(async () => true);
    await confirmRoleForListingType({ appState, update: store.update, isShown: () => true, ask }, 'buy');
    expect(ask).not.toHaveBeenCalled();
    expect(store.getSnapshot()).toMatchObject({ listingType: 'buy', targetedMsg: false });
  });
});
