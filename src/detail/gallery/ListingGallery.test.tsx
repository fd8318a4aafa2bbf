/*
 * Exercises the gallery through a rendered app: a click on the zoom control pushes a viewer page,
 * and the assertions then read that page and the header beneath it. The cases differ in the length
 * of `photos`, which decides between emoji, single photo and counted strip. One empty address
 * still counts as one photo, while an empty array leaves no way into the viewer. The suite runs on
 * a fake clock that `openedViewer` moves forward after each click.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_ENTER_MS } from '#/core/nav/navigator';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { ListingGallery, ZOOM_PHOTO_LABEL } from './ListingGallery';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Call this after the click that opens the viewer. It advances the fake clock by the enter time
 * inside `act`, so the React updates that fall due are flushed before the lookup, and
 * `getByTestId` throws if no viewer is there.
 */
function openedViewer() {
  act(() => vi.advanceTimersByTime(PAGE_ENTER_MS));
  return screen.getByTestId('photo-viewer');
}

describe('the gallery', () => {
  it('shows one photo with the zoom button only, and opens the viewer at it without a counter', () => {
    renderWithApp(<ListingGallery photos={['https://cdn.example/a.jpg']} emoji="🍎" />);
    expect(screen.queryByTestId('detail-gallery-counter')).toBeNull();
    expect(screen.getByTestId('gallery-zoom-btn')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText(ZOOM_PHOTO_LABEL));
    const viewer = openedViewer();
    expect(viewer).toHaveAttribute('data-index', '0');
    expect(within(viewer).queryByTestId('photo-viewer-counter')).toBeNull();
  });

  it('counts several photos and opens the viewer where the gallery is', () => {
    renderWithApp(<ListingGallery photos={['assets/x.webp', 'https://cdn.example/b.jpg', '']} emoji="🍇" />);
    expect(screen.getByTestId('detail-gallery-counter')).toHaveTextContent('1/3');
    fireEvent.click(screen.getByTestId('gallery-zoom-btn'));
    const viewer = openedViewer();
    expect(within(viewer).getByTestId('photo-viewer-counter')).toHaveTextContent('1 از 3');
    // The empty address and the unknown asset show the emoji, in the header and in the viewer.
    expect(within(viewer).getAllByTestId('photo-viewer-photo')[2]).toHaveAttribute(
      'data-state',
      'placeholder',
    );
    expect(screen.getAllByTestId('detail-gallery-photo')[0]).toHaveTextContent('🍇');
  });

  it('shows a listing without any photo as the emoji, which still opens the viewer', () => {
    // `['']` has length 1, so the zoom button is rendered and the viewer opens at index 0, with no
    // counter because the count is not above 1.
    renderWithApp(<ListingGallery photos={['']} emoji="🥕" />);
    expect(screen.getByTestId('detail-gallery-photo')).toHaveAttribute('data-state', 'placeholder');
    fireEvent.click(screen.getByTestId('gallery-zoom-btn'));
    const viewer = openedViewer();
    expect(viewer).toHaveTextContent('🥕');
    expect(within(viewer).queryByTestId('photo-viewer-counter')).toBeNull();
  });

  it('opens nothing without photos', () => {
    const { navigator } = renderWithApp(<ListingGallery photos={[]} emoji="🥕" />);
    expect(screen.queryByTestId('gallery-zoom-btn')).toBeNull();
    expect(screen.getByTestId('detail-gallery')).toHaveTextContent('🥕');
    // The one live page is the page holding the gallery, so nothing was pushed over it.
    expect(navigator.livePages()).toHaveLength(1);
  });
});
