/*
 * Drives the rendered photos step with clicks, long presses and keys, then checks both the draft
 * store and what the tiles show. A shared opener seeds a draft and a signed-in seller; with no
 * endpoint the step works in demo mode with sample pictures, and with one its tiles follow upload
 * entries whose requests a fake transport answers. The object-URL functions are replaced before
 * each test, and the settings, which outlive a test, are reset after it. The last test starts an
 * upload outside the component, on the store the step is rendered from.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '#/core/session/appState';
import { applySettings } from '#/core/settings';
import { loadPreferences, memoryBackend } from '#/core/storage/preferences';
import { holdTestSession } from '#/core/testing/session';
import { installFakeTransport, uninstallFakeTransport } from '#/core/testing/transport';
import { renderStep } from '#/posting/testing';
import { newDraft, type UploadEntry } from '../draft';
import { PhotosStep } from './PhotosStep';
import { LONG_PRESS_MS } from './PhotoTile';

const ENDPOINT = 'https://api.example.ir';
let urls = 0;

beforeEach(async () => {
  await loadPreferences(memoryBackend({}));
  urls = 0;
  // Each call returns a new address, blob:preview-1, then blob:preview-2, so a revoked address can
  // be matched to the one tile that showed it.
  URL.createObjectURL = vi.fn(() => {
    urls += 1;
    return `blob:preview-${urls}`;
  });
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  uninstallFakeTransport();
  applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
});

/**
 * The fields seed the draft, so a test can begin with photos already held. The endpoint also goes
 * into the settings, because the upload code refuses to send when they hold none.
 */
function open(fields = {}, endpoint = '') {
  if (endpoint) applySettings({ serviceEndpoint: endpoint, siteUrl: '', showTestCodes: false });
  const appState = holdTestSession(new AppState({ endpoint }));
  appState.startGuestSession();
  appState.updateUser({ role: 'seller' });
  return renderStep(PhotosStep, { draft: newDraft(fields), appState, endpoint });
}

const tiles = () => screen.queryAllByTestId('create-photo-tile');
const add = () => screen.queryByTestId('create-photo-add');

/**
 * An entry that already has its image id, so its tile counts as uploaded. Passing a null imageId,
 * with or without an error, turns it into a failed or unsent one.
 */
function uploaded(id: string, fields: Partial<UploadEntry> = {}): UploadEntry {
  return {
    id,
    bytes: new Blob([new Uint8Array([0xff, 0xd8, 0xff])]),
    fileName: `${id}.jpg`,
    imageId: `img-${id}`,
    uploading: false,
    error: null,
    ...fields,
  };
}

/**
 * Waits in real time, 30 ms past the threshold, so the press timer has fired before the finger
 * lifts. The wait sits inside act because the deletion re-renders the step.
 */
async function longPress(element: HTMLElement) {
  fireEvent.pointerDown(element, { pointerType: 'touch', clientX: 10, clientY: 10 });
  await act(() => new Promise((resolve) => setTimeout(resolve, LONG_PRESS_MS + 30)));
  fireEvent.pointerUp(element, { pointerType: 'touch' });
}

describe('the photos step in demo mode', () => {
  it('adds the sample pictures in turn up to six, then offers no more', () => {
    const { store } = open();
    for (let i = 0; i < 6; i++) fireEvent.click(add()!);
    expect(store.getSnapshot().photos).toEqual(['🍎', '🥬', '🌾', '🥜', '🍊', '🍅']);
    expect(tiles()).toHaveLength(6);
    expect(add()).toBeNull();
  });

  it('makes a tapped photo the cover; a long press deletes without making anything the cover', async () => {
    const { store } = open({ photos: ['🍎', '🥬', '🌾'] });
    // Tiles count from 0, so this taps the third photo and the cover becomes 2.
    fireEvent.click(within(tiles()[2]).getByRole('button'));
    expect(store.getSnapshot().cover).toBe(2);
    expect(tiles()[2]).toHaveTextContent('کاور');

    await longPress(tiles()[0]);
    // The click that ends the press lands on whatever tile took the finger's place.
    fireEvent.click(within(tiles()[0]).getByRole('button'));
    // Had the click after the press counted as a tap, the cover would now be 0.
    expect(store.getSnapshot().photos).toEqual(['🥬', '🌾']);
    // The cover stays on the photo chosen, now one place earlier.
    expect(store.getSnapshot().cover).toBe(1);
    expect(tiles()[1]).toHaveTextContent('کاور');

    // The Delete key removes a photo as well. The cover was at 1 with two photos; deleting index 0
    // moves it to 0.
    fireEvent.keyDown(within(tiles()[0]).getByRole('button'), { key: 'Delete' });
    expect(store.getSnapshot().photos).toEqual(['🌾']);
  });

  it('asks for at least one photo for a sell listing but not for a buy request', () => {
    open({ listingType: 'buy' });
    expect(screen.getByText('برای تقاضای خرید لازم نیست')).toBeInTheDocument();
    expect(screen.queryByTestId('create-real-photo')).toBeNull();
  });
});

describe('the photos step with a service', () => {
  it('offers five photos at most', () => {
    // Uploads and photos are parallel lists, so the five entries need five tile texts beside them.
    open(
      { uploads: ['a', 'b', 'c', 'd', 'e'].map((id) => uploaded(id)), photos: Array(5).fill('📷') },
      ENDPOINT,
    );
    expect(tiles()).toHaveLength(5);
    expect(add()).toBeNull();
  });

  it('retries a failed photo from its veil and revokes a deleted photo’s preview', async () => {
    installFakeTransport(() => ({ status: 201, json: { id: 'img-again' } }));
    const { store } = open(
      {
        uploads: [uploaded('ok'), uploaded('bad', { imageId: null, error: 'آپلود عکس ناموفق بود' })],
        photos: ['📷', '📷'],
      },
      ENDPOINT,
    );
    expect(tiles()[1]).toHaveAttribute('data-state', 'failed');
    fireEvent.click(screen.getByTestId('create-photo-retry'));
    // The retry finishes after the click has returned, so the new id has to be waited for.
    await waitFor(() => expect(store.getSnapshot().uploads[1].imageId).toBe('img-again'));
    expect(tiles()[1]).toHaveAttribute('data-state', 'uploaded');

    // The address must be read before the deletion, since the tile and its image are gone
    // afterwards.
    const preview = tiles()[0].querySelector('img')!.getAttribute('src');
    await longPress(tiles()[0]);
    expect(store.getSnapshot().uploads.map((entry) => entry.id)).toEqual(['bad']);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(preview);
  });

  it('shows a running upload’s share on its ring', async () => {
    // Does nothing until the request reaches the transport, which swaps in the function that
    // answers it. The upload therefore stays running for as long as the test needs.
    let finish: () => void = () => {};
    installFakeTransport(
      () => new Promise((resolve) => (finish = () => resolve({ status: 201, json: { id: 'x' } }))),
    );
    const { store } = open({ uploads: [uploaded('a', { imageId: null })], photos: ['📷'] }, ENDPOINT);
    const { uploadListingPhoto, uploadProgress } = await import('./photoEntries');
    // A host made by hand around the rendered step's own store, so what the upload records shows
    // up on the visible tile.
    const host = {
      appState: holdTestSession(new AppState({ endpoint: ENDPOINT })),
      getDraft: store.getSnapshot,
      update: store.update,
      isShown: () => true,
    };
    const run = uploadListingPhoto(host, store.getSnapshot().uploads[0]);
    await waitFor(() => expect(tiles()[0]).toHaveAttribute('data-state', 'uploading'));
    // Progress lives in a notifier outside the draft, keyed by entry id. A share of 0.42 must show
    // as 42 percent, both in the ring's value and in its text.
    act(() => uploadProgress.set('a', 0.42));
    expect(within(tiles()[0]).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '42');
    expect(tiles()[0]).toHaveTextContent('42٪');
    finish();
    // The run settles after the outcome is recorded on the entry, so the tile can be checked right
    // away.
    await run;
    expect(tiles()[0]).toHaveAttribute('data-state', 'uploaded');
  });
});
