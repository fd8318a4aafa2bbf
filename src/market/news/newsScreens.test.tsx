/*
 * Drives the news list and article screens through clicks and typed text, then checks the rows
 * shown or the page the navigator ends on. Both screens take their articles from an injected
 * loader, so the tests choose the items and their order. Loading is asynchronous, so each test
 * waits with a findBy query before it clicks or counts rows. The checks on livePages tell a page
 * that was replaced from one pushed on top.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { placeholderPages, renderWithApp } from '#/core/testing/renderWithApp';
import { NewsDetailScreen } from './NewsDetailScreen';
import { NewsScreen } from './NewsScreen';
import type { NewsItem } from './newsItem';
import { resetSampleNews } from './sampleNews';

/**
 * Each step of n makes the article one hour older, so item(1) is the newest. The number also
 * stands in the default title, which the search test relies on.
 */
const item = (n: number, title = `خبر شمارهٔ ${n}`, summary = ''): NewsItem => ({
  id: String(n),
  slug: `s${n}`,
  title,
  summary,
  body: 'بند اول.\n\nبند دوم.',
  date: 1_700_000_000_000 - n * 3_600_000,
  image: 'assets/produce/p14.webp',
});

// Newest first, as the loader answers.
const fifteen = Array.from({ length: 15 }, (_, i) => item(i + 1));
const load = async () => fifteen;

// The built-in articles are kept at module level, so without this their dates would carry over
// from one test to the next.
beforeEach(() => resetSampleNews());

/**
 * "news-item-" has ten characters, so slice(10) leaves the bare id. The query gives an empty
 * array, not an error, when no row is shown.
 */
const listed = () => screen.queryAllByTestId(/^news-item-/).map((row) => row.dataset.testid?.slice(10));

describe('NewsScreen', () => {
  it('shows six articles, six more per "بیشتر", and filters titles and summaries', async () => {
    renderWithApp(<NewsScreen loadItems={load} />);
    await screen.findByTestId('news-item-1');
    expect(listed()).toEqual(['1', '2', '3', '4', '5', '6']);
    fireEvent.click(screen.getByTestId('news-more'));
    expect(listed()).toHaveLength(12);
    fireEvent.click(screen.getByTestId('news-more'));
    // Two clicks allow 6 + 6 + 6 = 18 rows, but only 15 articles exist, so the button has to go.
    expect(listed()).toHaveLength(15);
    expect(screen.queryByTestId('news-more')).toBeNull();

    fireEvent.change(screen.getByTestId('news-search'), { target: { value: 'شمارهٔ 1' } });
    // The text matches inside a title, so "1" also finds 10 to 15. Seven rows are more than one
    // page of six: the size reached by the clicks survives a new search text.
    expect(listed()).toEqual(['1', '10', '11', '12', '13', '14', '15']);
    fireEvent.change(screen.getByTestId('news-search'), { target: { value: 'زعفران' } });
    expect(screen.getByTestId('news-none')).toBeTruthy();
  });

  it('finds an article by its summary and opens it', async () => {
    // The search word stands only in the summary of the second article, so a match on titles alone
    // would find nothing.
    const items = [item(1), item(2, 'بازار خرما', 'صادرات زعفران بیشتر شد')];
    const { navigator } = renderWithApp(<NewsScreen loadItems={async () => items} />);
    await screen.findByTestId('news-item-1');
    fireEvent.change(screen.getByTestId('news-search'), { target: { value: 'زعفران' } });
    expect(listed()).toEqual(['2']);
    await act(async () => fireEvent.click(screen.getByTestId('news-item-2')));
    expect(navigator.topPage()?.location).toBe('/news/2');
  });
});

describe('NewsDetailScreen', () => {
  it('shows the article with its paragraphs and the three newest others; a related one takes its place', async () => {
    const { navigator } = renderWithApp(<NewsDetailScreen articleId="2" loadItems={load} />);
    expect(await screen.findByRole('heading', { name: 'خبر شمارهٔ 2' })).toBeTruthy();
    expect(screen.getByText('بند دوم.')).toBeTruthy();
    const related = screen.getAllByTestId(/^news-related-/).map((r) => r.dataset.testid);
    // Article 2 is left out before the list is cut to three, which is why 4 moves up.
    expect(related).toEqual(['news-related-1', 'news-related-3', 'news-related-4']);

    await act(async () => fireEvent.click(screen.getByTestId('news-related-3')));
    // A single live page shows that the related article replaced the first one instead of covering
    // it.
    expect(navigator.livePages().map((p) => p.location)).toEqual(['/news/3']);
  });

  it('goes back to the page below, or to the news list when it is alone', async () => {
    const { navigator } = renderWithApp(<NewsDetailScreen articleId="1" loadItems={load} />);
    const back = await screen.findByTestId('news-article-back');
    await act(async () => fireEvent.click(back));
    expect(navigator.livePages().map((p) => p.location)).toEqual(['/news']);
  });

  it('closes itself when a page lies below', async () => {
    // Only "/news/1" gets the real screen; "/" lies below it, so going back must pop to "/" and
    // not open the news list.
    const { navigator } = renderWithApp(<p>خانه</p>, {
      pageFor: (location) =>
        location === '/news/1'
          ? { content: <NewsDetailScreen articleId="1" loadItems={load} />, transition: 'fadeSlide' }
          : placeholderPages(location),
    });
    await act(async () => void navigator.push('/news/1'));
    const back = await screen.findByTestId('news-article-back');
    await act(async () => fireEvent.click(back));
    expect(navigator.livePages().map((p) => p.location)).toEqual(['/']);
  });

  it('says so for an unknown id, and its button leads to the news list', async () => {
    const { navigator } = renderWithApp(<NewsDetailScreen articleId="99" loadItems={load} />);
    expect((await screen.findByTestId('news-article-missing')).textContent).toContain('پیدا نشد');
    await act(async () => fireEvent.click(screen.getByTestId('news-article-all')));
    expect(navigator.livePages().map((p) => p.location)).toEqual(['/news']);
  });
});
