/*
 * Renders the summary card from a few chosen fields laid over the defaults of aListing, then looks
 * for its parts by test id or text. The cases cover the price chips of a sell listing, the score
 * threshold of the completeness chip, the rating of a buy request, and the filtering of tags.
 * Absence is checked with queryBy, which gives null where getBy would throw.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Listing } from '#/catalog';
import { aListing } from '#/catalog/testing';
import { ListingSummaryCard } from './ListingSummaryCard';

function card(fields: Partial<Listing>) {
  return render(<ListingSummaryCard listing={aListing(fields)} />);
}

describe('the summary card', () => {
  // The smallest order is 1,000 kg, exactly one tonne, so both chips come to the same sum: 45,000
  // × 1,000 = 45,000,000 toman.
  it('prices a sell listing with its equivalent and minimum-order total', () => {
    card({ price: 45_000, unit: 'کیلوگرم', minOrder: 1000 });
    expect(screen.getByTestId('detail-price')).toHaveTextContent('45,000');
    expect(screen.getByTestId('detail-equivalent-chip')).toHaveTextContent('معادل هر تن: 45 میلیون تومان');
    expect(screen.getByTestId('detail-total-chip')).toHaveTextContent(
      'حداقل سفارش (1,000 کیلوگرم): 45 میلیون تومان',
    );
  });

  it('shows no price chips for a placeholder price', () => {
    card({ price: 1, minOrder: 1000 });
    expect(screen.queryByTestId('detail-equivalent-chip')).toBeNull();
    expect(screen.queryByTestId('detail-total-chip')).toBeNull();
  });

  // 74 and 75 sit on either side of the threshold in qualityScoreText, so a change from >= to >
  // would fail here.
  it.each([
    [74, false],
    [75, true],
  ])('shows the completeness chip for a score of %d: %s', (qualityScore, shown) => {
    card({ qualityScore });
    expect(screen.queryByTestId('detail-quality-score-badge') !== null).toBe(shown);
  });

  // The first card is unmounted before the second is drawn; otherwise its rating would still be in
  // the document and the last query would find it.
  it('rates a buy request only when it has reviews, keeping a whole rating at one decimal', () => {
    const { unmount } = card({ listingType: 'buy', rating: 4, reviews: 3 });
    expect(screen.getByTestId('detail-rating')).toHaveTextContent('4.0 (3 نظر)');
    expect(screen.queryByTestId('detail-price')).toBeNull();
    unmount();
    card({ listingType: 'buy', rating: 4, reviews: 0 });
    expect(screen.queryByTestId('detail-rating')).toBeNull();
  });

  // One of the cheaper tags holds a zero-width non-joiner.
  it('lists the tags but the cheaper ones, and the price-expiry chip', () => {
    card({ tags: ['تازه', 'ارزان شد', 'ارزان\u200cترین', 'صادراتی'], priceExpired: true });
    expect(screen.getByText('تازه')).toBeInTheDocument();
    expect(screen.getByText('صادراتی')).toBeInTheDocument();
    expect(screen.queryByText('ارزان شد')).toBeNull();
    expect(screen.queryByText('ارزان\u200cترین')).toBeNull();
    expect(screen.getByTestId('detail-price-expired-badge')).toHaveTextContent('اعتبار قیمت پایان یافته');
  });
});
