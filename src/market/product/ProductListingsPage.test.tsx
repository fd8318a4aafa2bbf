import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Listing } from '#/catalog';
import { aListing } from '#/catalog/testing';
import { applySettings } from '#/core/settings';
import { deferred } from '#/core/testing/async';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { allListingsLabel, allListingsLocation, ProductListingsPage } from './ProductListingsPage';

const load = vi.hoisted(() => ({
  calls: [] as string[],
  next: null as Promise<Listing | null> | null,
  failure: null as string | null,
}));
vi.mock('#/catalog/feed', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/catalog/feed')>()),
  loadProductOutcome: async (id: string) => {
    load.calls.push(id);
    if (load.failure !== null) return { kind: 'failed', message: load.failure };
    const listing = await (load.next ?? Promise.resolve(null));
    return listing === null ? { kind: 'notFound' } : { kind: 'found', listing };
  },
}));

/** The page under a parent that redraws it on demand. */
function Redrawn() {
  const [, setCount] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setCount((n) => n + 1)}>
        redraw
      </button>
      <ProductListingsPage productId="prod" />
    </>
  );
}

beforeEach(() => {
  applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
  load.calls = [];
  load.next = null;
  load.failure = null;
});

describe('the product page', () => {
  it('resolves its product once, however often it redraws, and shows it with a change of 0 in green', async () => {
    const answer = deferred<Listing | null>();
    load.next = answer.promise;
    renderWithApp(<Redrawn />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(screen.getByText('redraw'));
    await act(async () =>
      answer.resolve(aListing({ id: 'prod', name: 'سیب زرد', price: 52_000, change: 0 })),
    );
    fireEvent.click(screen.getByText('redraw'));
    expect(await screen.findByTestId('product-name')).toHaveTextContent('سیب زرد');
    expect(screen.getByTestId('product-price')).toHaveTextContent('52,000 تومان');
    expect(screen.getByTestId('product-change')).toHaveTextContent('0.0٪');
    expect(screen.getByTestId('product-change')).toHaveAttribute('data-trend', 'up');
    expect(load.calls).toEqual(['prod']);
  });

  it('says so when the product cannot be found', async () => {
    renderWithApp(<ProductListingsPage productId="nothing" />);
    expect(await screen.findByTestId('product-not-found')).toHaveTextContent('این محصول پیدا نشد.');
  });

  it('a product that could not be loaded says so with its retry, apart from one not found', async () => {
    load.failure = 'سرور موقتاً پاسخ نمی\u200cدهد. کمی بعد دوباره تلاش کنید.';
    renderWithApp(<ProductListingsPage productId="prod" />);
    const failed = await screen.findByTestId('product-load-failed');
    expect(failed).toHaveTextContent('دریافت این محصول انجام نشد');
    expect(screen.queryByTestId('product-not-found')).toBeNull();
    load.failure = null;
    load.next = Promise.resolve(aListing({ id: 'prod', name: 'سیب زرد' }));
    fireEvent.click(screen.getByTestId('product-retry'));
    expect(await screen.findByTestId('product-name')).toHaveTextContent('سیب زرد');
    expect(load.calls).toEqual(['prod', 'prod']);
  });

  it('an answer that arrives while the page is leaving is dropped', async () => {
    const answer = deferred<Listing | null>();
    load.next = answer.promise;
    const { navigator } = renderWithApp(<p>home</p>, {
      pageFor: (location) =>
        location === '/chart/prod'
          ? { content: <ProductListingsPage productId="prod" />, transition: 'fadeSlide' }
          : null,
    });
    await act(async () => void navigator.push('/chart/prod'));
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    act(() => navigator.pop());
    await act(async () => answer.resolve(aListing({ id: 'prod', name: 'سیب زرد' })));
    expect(screen.queryByTestId('product-name')).toBeNull();
  });
});

describe('the button to all listings', () => {
  it.each([
    [
      'a produce name: its canonical name, and the family keyword as one URI component',
      'سیب زرد درختی',
      'همه‌ی آگهی‌های سیب',
      `/search?q=${encodeURIComponent('سیب')}`,
    ],
    [
      'a two-word family',
      'خرما مضافتی بم',
      'همه‌ی آگهی‌های خرما مضافتی',
      `/search?q=${encodeURIComponent('خرما مضافتی')}`,
    ],
    [
      'no canonical name: the product’s own name',
      'زعفران سرگل',
      'همه‌ی آگهی‌های زعفران سرگل',
      `/search?q=${encodeURIComponent('زعفران')}`,
    ],
  ])('%s', (_, name, label, location) => {
    expect(allListingsLabel(name)).toBe(label);
    expect(allListingsLocation(name)).toBe(location);
  });
});
