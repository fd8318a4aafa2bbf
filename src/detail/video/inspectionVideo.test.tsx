/*
 * Covers the choice of the video address and photos as plain functions, then the card and its
 * sheet through real clicks. Settings and overlays are shared by the tests, so both are reset
 * after each one. The address function passes on any scheme, and the sheet test shows that the
 * https check comes later, at the press of play.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aListing } from '#/catalog/testing';
import { applySettings } from '#/core/settings';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { dismissAllOverlays } from '#/core/ui/overlay';
import { InspectionVideoCard } from './InspectionVideoCard';
import { inspectionVideoPhotos, inspectionVideoUrl } from './inspectionVideo';

afterEach(() => {
  // Closing a sheet updates React state outside an event, hence act. A sheet left open would still
  // be on screen for the next test.
  act(() => dismissAllOverlays());
  applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
});

describe('inspectionVideoUrl', () => {
  // The cases follow the order of choice: own path joined to the endpoint, own full address
  // trimmed, sample on the endpoint, sample on the site, nothing. A video of spaces counts as
  // none.
  it.each([
    ['/v/1.mp4', 'https://api.example.ir//', '', 'https://api.example.ir/v/1.mp4'],
    ['  https://cdn.example.ir/v.mp4 ', 'https://api.example.ir', '', 'https://cdn.example.ir/v.mp4'],
    [
      null,
      'https://api.example.ir/',
      'https://nilvar.example.ir',
      'https://api.example.ir/api/v1/site/sample-inspection.mp4',
    ],
    ['   ', '', 'https://nilvar.example.ir', 'https://nilvar.example.ir/api/v1/site/sample-inspection.mp4'],
    [null, '', '', null],
    ['javascript:alert(1)', 'https://api.example.ir', '', 'javascript:alert(1)'],
  ])('%j on %j (site %j) plays %j', (video, serviceEndpoint, siteUrl, expected) => {
    applySettings({ serviceEndpoint, siteUrl, showTestCodes: false });
    expect(inspectionVideoUrl({ inspectionVideo: video })).toBe(expected);
  });

  // With no photos the list still has one entry, the empty main photo.
  it('photos: the first three, or the main photo alone', () => {
    const five = ['a', 'b', 'c', 'd', 'e'].map((x) => `https://p.example.ir/${x}.jpg`);
    expect(inspectionVideoPhotos({ photos: five, photo: five[0] })).toEqual(five.slice(0, 3));
    expect(inspectionVideoPhotos({ photos: [], photo: '' })).toEqual(['']);
  });
});

describe('the inspection video sheet', () => {
  it('numbers three chips for five photos, plays only https addresses, and reopens at the first photo', async () => {
    // The stub records the calls and keeps a real window from opening.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const photos = ['a', 'b', 'c', 'd', 'e'].map((x) => `https://p.example.ir/${x}.jpg`);
    const listing = aListing({ photos, photo: photos[0], inspectionVideo: 'javascript:alert(1)' });
    renderWithApp(
      <>
        <InspectionVideoCard listing={listing} />
        <InspectionVideoCard listing={{ ...listing, inspectionVideo: 'https://cdn.example.ir/v.mp4' }} />
      </>,
    );
    const [bad, good] = screen.getAllByTestId('inspection-video-btn');
    fireEvent.click(bad);
    const sheet = await screen.findByTestId('inspection-video-sheet');
    // The pressed filter matches just the buttons that carry aria-pressed, which leaves out close
    // and play. The first chip starts pressed, so two of the three remain.
    expect(
      within(sheet)
        .getAllByRole('button', { pressed: false })
        .map((b) => b.textContent),
    ).toEqual(['نمای 2', 'نمای 3']);
    fireEvent.click(within(sheet).getByTestId('inspection-video-chip-2'));
    expect(sheet).toHaveAttribute('data-photo', '2');
    fireEvent.click(within(sheet).getByTestId('inspection-video-play-btn'));
    expect(open).not.toHaveBeenCalled();
    // The first sheet has to go before the second card is clicked, or the lookup by test id could
    // find the old one, still at photo 2.
    act(() => dismissAllOverlays());

    fireEvent.click(good);
    const again = await screen.findByTestId('inspection-video-sheet');
    expect(again).toHaveAttribute('data-photo', '0');
    fireEvent.click(within(again).getByTestId('inspection-video-play-btn'));
    expect(open).toHaveBeenCalledWith('https://cdn.example.ir/v.mp4', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });

  // The single empty path is below the two photos that chips need, and it leaves the image in its
  // placeholder state.
  it('a listing without photos shows its glyph and no chips', async () => {
    renderWithApp(<InspectionVideoCard listing={aListing({ photos: [], photo: '', img: '🍑' })} />);
    fireEvent.click(screen.getByTestId('inspection-video-btn'));
    const sheet = await screen.findByTestId('inspection-video-sheet');
    expect(within(sheet).queryByTestId('inspection-video-chip-0')).toBeNull();
    expect(within(sheet).getByTestId('inspection-video-photo')).toHaveAttribute('data-state', 'placeholder');
  });
});
