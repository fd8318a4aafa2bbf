/*
 * Checks the link and text builders directly, then the share sheet through its buttons. Link
 * results depend on app-wide settings, so tests that check a link set the site or endpoint first,
 * and the cleanup after each test resets them. The sheet tests replace the global navigator with a
 * stub, click a target, and judge the result by the snack shown and the calls made to the
 * clipboard.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Listing } from '#/catalog';
import { aListing } from '#/catalog/testing';
import { applySettings } from '#/core/settings';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { dismissAllOverlays, showModalSheet } from '#/core/ui/overlay';
import {
  LINK_COPIED_TEXT,
  ListingShareSheet,
  SHARE_COPIED_TEXT,
  SHARE_FAILED_TEXT,
} from './ListingShareSheet';
import { buildListingShareLink, buildListingShareText } from './shareTexts';

const Z = '\u200c';
/**
 * Takes the endpoint first and the site second, while the link table below lists the site first.
 */
const settings = (serviceEndpoint: string, siteUrl: string) =>
  applySettings({ serviceEndpoint, siteUrl, showTestCodes: false });

// Overlays, settings and the stubbed navigator outlive a test, so each is undone here; otherwise
// one test's sheet or site would leak into the next.
afterEach(() => {
  act(() => dismissAllOverlays());
  settings('', '');
  vi.unstubAllGlobals();
});

describe('the share link', () => {
  // The rows follow the order of preference: the site wins over the endpoint, the endpoint loses
  // its trailing slashes, and with neither set the test page's own address is the base.
  it.each([
    ['https://nilvar.example.ir', 'https://api.example.ir', 'https://nilvar.example.ir/#/product/c1'],
    ['', 'https://api.example.ir///', 'https://api.example.ir/#/product/c1'],
    ['', '', 'http://localhost:3000/#/product/c1'],
  ])('site %j, endpoint %j: %s', (site, endpoint, link) => {
    settings(endpoint, site);
    expect(buildListingShareLink('c1')).toBe(link);
  });

  it('encodes the id', () => {
    settings('', 'https://nilvar.example.ir');
    expect(buildListingShareLink('a b/#c')).toBe('https://nilvar.example.ir/#/product/a%20b%2F%23c');
  });
});

describe('the share text', () => {
  // Names and prices are filler; the text builder reads only `percent`.
  const rates = (...percents: number[]) =>
    percents.map((percent, i) => ({ name: `p${i}`, priceFrom: 0, priceTo: 0, percent }));
  const commission = (percents: number[]) =>
    aListing({
      listingType: 'commission',
      commission: { settlement: '', market: null, booth: null, productRates: rates(...percents) },
    });
  const sell = { id: 'c1', name: 'هلو', img: '🍑', price: 82000, unit: 'کیلوگرم', minOrder: 1, city: 'مشهد' };

  // The last column holds just the lines between title and city. An order of 500 adds a line for a
  // sale but none for a buy request.
  it.each<[string, Partial<Listing>, string[]]>([
    ['sell, order of 1', sell, ['قیمت: 82,000 تومان / کیلوگرم']],
    ['cheaper', { ...sell, cheaper: true }, ['قیمت: 82,000 تومان / کیلوگرم (ارزان شد 🔥)']],
    [
      'order over 1',
      { ...sell, minOrder: 500 },
      ['قیمت: 82,000 تومان / کیلوگرم', '📦 حداقل سفارش: 500 کیلوگرم'],
    ],
    ['buy', { ...sell, listingType: 'buy', minOrder: 500 }, ['درخواست خرید']],
  ])('%s', (_, fields, middle) => {
    settings('', 'https://nilvar.example.ir');
    // Comparing the full array makes an extra, missing or reordered line fail.
    expect(buildListingShareText(aListing(fields)).split('\n')).toEqual([
      '🍑 هلو',
      ...middle,
      '📍 مشهد',
      'مشاهده در نیلوار — بازار محصولات کشاورزی:',
      'https://nilvar.example.ir/#/product/c1',
    ]);
  });

  // Equal rates collapse to one figure, and 7.5 and 4 are sorted to read from 4 to 7.5.
  it.each([
    [[], `درخواست حق${Z}العمل${Z}کاری`],
    [[5, 5.0], `درخواست حق${Z}العمل${Z}کاری — 5٪ حق${Z}العمل`],
    [[7.5, 4], `درخواست حق${Z}العمل${Z}کاری — از 4٪ تا 7.5٪ حق${Z}العمل`],
  ])('commission with %j', (percents, line) => {
    expect(buildListingShareText(commission(percents)).split('\n')[1]).toBe(line);
  });
});

describe('the share sheet', () => {
  let writeText: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    writeText = vi.fn(async () => {});
    // Spreading copies only the navigator's own properties, not those on its prototype, so the
    // clipboard is supplied explicitly.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
  });

  function openSheet(listing = aListing({ id: 'c1', name: 'هلو' })) {
    renderWithApp(<p>page</p>);
    // `void` keeps the callback from returning a value; a returned promise would turn `act` into
    // its async form.
    act(() => void showModalSheet((route) => <ListingShareSheet listing={listing} route={route} />));
  }

  it('copies the link, closing the sheet', async () => {
    settings('', 'https://nilvar.example.ir');
    openSheet();
    fireEvent.click(await screen.findByTestId('share-target-copy'));
    expect(await screen.findByTestId('snack')).toHaveTextContent(LINK_COPIED_TEXT);
    expect(writeText).toHaveBeenCalledWith('https://nilvar.example.ir/#/product/c1');
    await waitFor(() => expect(screen.queryByTestId('share-sheet')).toBeNull());
  });

  // Each row gives the browser's share function, null for a browser without one, and the expected
  // snack, null for none.
  it.each([
    ['shared', async () => {}, null],
    ['dismissed', async () => Promise.reject(new DOMException('closed', 'AbortError')), null],
    ['refused', async () => Promise.reject(new DOMException('no', 'NotAllowedError')), SHARE_FAILED_TEXT],
    ['unavailable', null, SHARE_COPIED_TEXT],
  ])('a target with the share sheet %s', async (_, share, snack) => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText }, share: share ?? undefined });
    openSheet();
    fireEvent.click(await screen.findByTestId('share-target-telegram'));
    // Lets pending promises settle, so the check for no snack does not pass merely by running too
    // early.
    await act(async () => {});
    if (snack === null) expect(screen.queryByTestId('snack')).toBeNull();
    else expect(await screen.findByTestId('snack')).toHaveTextContent(snack);
    // Even a refused share leaves the clipboard untouched; only a missing share function leads to
    // a copy.
    if (share) expect(writeText).not.toHaveBeenCalled();
  });
});
