// The home feed as a test reads it. The feed is windowed (only the cards near the viewport are in the
// document), so the whole feed is read by scrolling the home list through it, card by card in order.
import type { Page } from '@playwright/test';

export interface FeedCard {
  readonly id: string;
  /** The kind line ("فروش محصول", "درخواست خرید", …). */
  readonly kind: string;
  /** The first figure of the price block; null without one. */
  readonly price: number | null;
  readonly text: string;
}

/** Every card of the feed in order once it is ready; [] for an empty feed, null while it loads. */
export function readFeed(page: Page): Promise<FeedCard[] | null> {
  return page.evaluate(async () => {
    const feed = document.querySelector<HTMLElement>('[data-testid="home-feed"]');
    const list = document.querySelector<HTMLElement>('[data-testid="home-list"]');
    const state = feed?.dataset.state;
    if (!feed || !list || state === 'loading') return null;
    if (state !== 'ready') return [];
    const total = Number(feed.dataset.count);
    const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const seen = new Map<number, FeedCard>();
    const start = list.scrollTop;
    for (let step = 0; step < 400 && seen.size < total; step++) {
      for (const slot of feed.querySelectorAll<HTMLElement>('[data-index]')) {
        const card = slot.querySelector<HTMLElement>('[data-testid="product-card"]');
        if (!card) continue;
        const figure = card.querySelector('[data-testid="product-card-price"] bdi')?.textContent;
        seen.set(Number(slot.dataset.index), {
          id: card.dataset.listingId ?? '',
          kind: card.querySelector('[data-testid="product-card-kind"]')?.textContent ?? '',
          price: figure ? Number(figure.replaceAll(',', '')) : null,
          text: card.textContent ?? '',
        });
      }
      if (seen.size >= total) break;
      list.scrollTop += Math.max(200, list.clientHeight * 0.7);
      await frames();
    }
    list.scrollTop = start;
    await frames();
    return [...seen.entries()].sort(([a], [b]) => a - b).map(([, card]) => card);
  });
}

/** The card ids of the feed once it is ready; null while it loads. */
export async function feedIds(page: Page): Promise<string[] | null> {
  return (await readFeed(page))?.map((card) => card.id) ?? null;
}

/** The prices of the sell offers in feed order. */
export async function sellPrices(page: Page): Promise<number[]> {
  return ((await readFeed(page)) ?? [])
    .filter((card) => card.kind.includes('فروش محصول') && card.price !== null)
    .map((card) => card.price as number);
}
