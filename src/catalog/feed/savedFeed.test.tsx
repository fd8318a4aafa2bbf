/*
 * Drives the saved-listings loader and its hook through a fake transport, checking order, missing
 * ids, aborting and reloading. Each test fills `answers`, keyed by the last path segment of the
 * request URL, and the transport looks the answer up when the request arrives. Requests are
 * recorded in `sent`, and two counters measure how many overlap. All of this state is reset before
 * each test, so the counts asserted belong to that test alone.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '#/core/net/json';
import { applySettings } from '#/core/settings';
import {
  type FakeAnswer,
  installFakeTransport,
  type SentRequest,
  uninstallFakeTransport,
} from '#/core/testing/transport';
import { loadSavedListings, useSavedListings } from './savedFeed';

const API = 'https://api.example';

/**
 * Pads the number to 24 digits after the "c", so serverId(1) is "c", 23 zeros and "1". Ids of this
 * shape are fetched, while 'p2' and 'cm1' in the tests come from the samples without a request.
 */
function serverId(n: number): string {
  return `c${String(n).padStart(24, '0')}`;
}

function listingJson(n: number, fields: JsonObject = {}): JsonObject {
  return { id: serverId(n), name: `بار ${n}`, ...fields };
}

let sent: SentRequest[] = [];
/**
 * A function entry runs while its request is open, which lets a test hold the answer back or abort
 * in the middle.
 */
let answers: Record<string, FakeAnswer | (() => Promise<FakeAnswer>)> = {};
let inFlight = 0;
let mostInFlight = 0;

beforeEach(() => {
  applySettings({ serviceEndpoint: API, siteUrl: '', showTestCodes: false });
  answers = {};
  inFlight = 0;
  mostInFlight = 0;
  sent = installFakeTransport(async (request) => {
    inFlight++;
    mostInFlight = Math.max(mostInFlight, inFlight);
    try {
      const id = request.url.split('/').pop() ?? '';
      // An id without an entry answers 500, so a forgotten answer shows up as a failed load and
      // not as a missing listing.
      const answer = answers[id] ?? { status: 500 };
      return typeof answer === 'function' ? await answer() : answer;
    } finally {
      // In `finally`, so that an answer that throws still leaves the count right.
      inFlight--;
    }
  });
});

afterEach(() => {
  uninstallFakeTransport();
  applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
});

describe('loadSavedListings', () => {
  it('loads one id after another, closed listings last, and reports exactly the ids answered 404', async () => {
    // Each id takes a different branch: 1 is loaded but closed, 2 and 4 are missing, 3 fails and
    // stays unreported, 5 is open, and 6 answers without an id, so it gives no listing and is not
    // reported either.
    answers = {
      [serverId(1)]: { json: listingJson(1, { status: 'SOLD' }) },
      [serverId(2)]: { status: 404 },
      [serverId(3)]: { status: 500 },
      // A 200 answer whose status header says 404 is a 404.
      [serverId(4)]: { json: { message_fa: 'x' }, headers: { 'x-nilvar-status': '404' } },
      [serverId(5)]: { json: listingJson(5) },
      [serverId(6)]: { json: { name: 'no id' } },
    };
    const onMissing = vi.fn();
    const ids = [serverId(1), 'p2', serverId(2), serverId(3), serverId(4), serverId(5), serverId(6), 'cm1'];
    const listings = await loadSavedListings(ids, onMissing);

    // Open listings keep the order of the ids, samples included; the SOLD one moves from first to
    // last.
    expect(listings.map((l) => l.id)).toEqual(['p2', serverId(5), 'cm1', serverId(1)]);
    expect(onMissing).toHaveBeenCalledTimes(1);
    expect(onMissing).toHaveBeenCalledWith([serverId(2), serverId(4)]);
    expect(sent.map((r) => r.url.split('/').pop())).toEqual([1, 2, 3, 4, 5, 6].map(serverId));
    // A peak of one shows that each request ended before the next began.
    expect(mostInFlight).toBe(1);
    expect(sent.every((r) => r.headers.get('authorization') === null)).toBe(true);
  });

  it('calls nothing when no id is missing, and takes the status test it is given', async () => {
    // PENDING_REVIEW is not among the default closed statuses, so without the given test this
    // listing would stay ahead of 'p2'.
    answers = { [serverId(1)]: { json: listingJson(1, { status: 'PENDING_REVIEW' }) } };
    const onMissing = vi.fn();
    const listings = await loadSavedListings([serverId(1), 'p2'], onMissing, {
      isClosedStatus: (status) => status === 'PENDING_REVIEW',
    });
    expect(listings.map((l) => l.id)).toEqual(['p2', serverId(1)]);
    expect(onMissing).not.toHaveBeenCalled();
  });

  it('stops sending once its signal fires', async () => {
    const controller = new AbortController();
    answers = {
      [serverId(1)]: async () => {
        // The abort lands while the first request is open. The loop checks the signal before the
        // second id and returns there, ahead of the step that reports missing ids, so even this
        // 404 is not handed on.
        controller.abort();
        return { status: 404 };
      },
    };
    const onMissing = vi.fn();
    await loadSavedListings([serverId(1), serverId(2)], onMissing, { signal: controller.signal });
    expect(sent).toHaveLength(1);
    expect(onMissing).not.toHaveBeenCalled();
  });
});

/**
 * Null shows as "loading" and an empty list as empty text, so the tests can tell the two states
 * apart.
 */
function View({ ids, onMissing }: { ids: readonly string[]; onMissing: (missing: string[]) => void }) {
  const listings = useSavedListings(ids, onMissing);
  return <div data-testid="list">{listings === null ? 'loading' : listings.map((l) => l.id).join(',')}</div>;
}

describe('useSavedListings', () => {
  it('loads when shown and when the ids change, never on a rebuild alone', async () => {
    answers = { [serverId(1)]: { json: listingJson(1) }, [serverId(2)]: { json: listingJson(2) } };
    const onMissing = vi.fn();
    const view = render(<View ids={[serverId(1)]} onMissing={onMissing} />);
    expect(screen.getByTestId('list')).toHaveTextContent('loading');
    await act(async () => {});
    expect(screen.getByTestId('list')).toHaveTextContent(serverId(1));
    // A new array with the same ids gives the same JSON key, and a new callback is only stored for
    // the next load, so neither rerender sends anything.
    view.rerender(<View ids={[serverId(1)]} onMissing={() => {}} />);
    view.rerender(<View ids={[serverId(1)]} onMissing={onMissing} />);
    await act(async () => {});
    expect(sent).toHaveLength(1);
    view.rerender(<View ids={[serverId(1), serverId(2)]} onMissing={onMissing} />);
    await act(async () => {});
    expect(screen.getByTestId('list')).toHaveTextContent(`${serverId(1)},${serverId(2)}`);
    // A changed list is loaded whole: one request for the first load plus two for the second makes
    // three.
    expect(sent).toHaveLength(3);
  });

  it('shows the empty list at once without ids, and keeps the load started last', async () => {
    let release: () => void = () => {};
    // The promise executor runs at once, so `release` is already the real resolver when the test
    // calls it.
    const slow = new Promise<void>((resolve) => {
      release = resolve;
    });
    answers = {
      [serverId(1)]: async () => {
        await slow;
        return { json: listingJson(1) };
      },
      [serverId(2)]: { json: listingJson(2) },
    };
    const view = render(<View ids={[]} onMissing={() => {}} />);
    expect(screen.getByTestId('list')).toHaveTextContent(/^$/);
    view.rerender(<View ids={[serverId(1)]} onMissing={() => {}} />);
    view.rerender(<View ids={[serverId(2)]} onMissing={() => {}} />);
    await act(async () => {});
    expect(screen.getByTestId('list')).toHaveTextContent(serverId(2));
    // The older load gets its answer only now, after the newer list is on screen, and must not
    // replace it.
    await act(async () => release());
    expect(screen.getByTestId('list')).toHaveTextContent(serverId(2));
    expect(screen.getByTestId('list')).not.toHaveTextContent(serverId(1));
  });
});
