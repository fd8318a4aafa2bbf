/*
 * Runs reverse geocoding and place search against a fake transport, checking both the address that
 * is asked for and how the reply is read. A test first sets the endpoint and installs an answer,
 * then calls the function and looks at the recorded requests. Endpoint and transport are shared by
 * the whole module, so both are undone after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MSG_NO_ENDPOINT } from '#/core/net/api';
import { applySettings } from '#/core/settings';
import {
  installFakeTransport,
  installTestSession,
  type SentRequest,
  uninstallFakeTransport,
} from '#/core/testing/transport';
import {
  fetchReverseGeocode,
  MSG_ADDRESS_NOT_FOUND,
  MSG_ADDRESS_NOT_RECEIVED,
  searchPlaces,
} from './geoRequests';

const API = 'https://api.example';

function useEndpoint(endpoint: string) {
  applySettings({ serviceEndpoint: endpoint, siteUrl: '', showTestCodes: false });
}

/**
 * The returned array fills as requests go out, so it can be taken before the call and inspected
 * after it.
 */
function answering(json: unknown, status = 200): SentRequest[] {
  return installFakeTransport(() => ({ status, json }));
}

afterEach(() => {
  uninstallFakeTransport();
  useEndpoint('');
});

describe('fetchReverseGeocode', () => {
  it('asks with six decimals and the bearer token only with a session', async () => {
    useEndpoint(API);
    const sent = answering({ address: '  تهران، خیابان ولیعصر ' });
    installTestSession();
    expect(await fetchReverseGeocode(35.6892, 51.389)).toMatchObject({
      ok: true,
      data: 'تهران، خیابان ولیعصر',
    });
    // Dropping the session must only remove the header; the second request is still sent.
    installTestSession(null);
    await fetchReverseGeocode(35.6892, 51.389);
    // Coordinates are padded to a fixed width, 35.6892 becoming 35.689200.
    expect(sent[0].url).toBe(`${API}/api/v1/geo/reverse?lat=35.689200&lng=51.389000`);
    expect(sent[0].headers.get('authorization')).toBe('Bearer tok');
    expect(sent[1].headers.has('authorization')).toBe(false);
  });

  // A blank or absent address means the place has none; a value of another type means the reply
  // could not be read. Each gets its own message.
  it.each([
    [{ address: '   ' }, MSG_ADDRESS_NOT_FOUND],
    [{}, MSG_ADDRESS_NOT_FOUND],
    [{ address: 12 }, MSG_ADDRESS_NOT_RECEIVED],
    [{ address: { text: 'x' } }, MSG_ADDRESS_NOT_RECEIVED],
  ])('a reply of %j is a failure', async (reply, message) => {
    useEndpoint(API);
    answering(reply);
    expect(await fetchReverseGeocode(30, 50)).toMatchObject({ ok: false, error: message });
  });

  it('carries the status of a failed request, and sends nothing without an endpoint', async () => {
    useEndpoint(API);
    answering({ message_fa: 'x' }, 503);
    expect(await fetchReverseGeocode(30, 50)).toMatchObject({ ok: false, status: 503 });
    useEndpoint('');
    // A new transport brings its own array, so the earlier 503 request is not counted here.
    const sent = answering({ address: 'x' });
    expect(await fetchReverseGeocode(30, 50)).toMatchObject({ ok: false, error: MSG_NO_ENDPOINT });
    expect(sent).toHaveLength(0);
  });
});

describe('searchPlaces', () => {
  it('encodes the trimmed query as a query component and sends the centre with five decimals', async () => {
    useEndpoint(API);
    const sent = answering({ items: [{ title: 'الف' }] });
    const result = await searchPlaces('  میدان رازی & co ', 35.6673, 51.3916);
    expect(result).toMatchObject({ ok: true, data: [{ title: 'الف' }] });
    const url = new URL(sent[0].url);
    expect(url.pathname).toBe('/api/v1/geo/search');
    // Spaces travel as plus signs, and the ampersand must be escaped or it would end the q
    // parameter early. Reading the parameters back below proves both survive.
    expect(url.search).toContain('+');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      q: 'میدان رازی & co',
      lat: '35.66730',
      lng: '51.39160',
    });
  });

  it('sends nothing for a blank query or without an endpoint, and reads a missing list as empty', async () => {
    useEndpoint(API);
    const sent = answering({ items: 'none' });
    // A blank query is a success with no results, not an error, and is settled before any request.
    expect(await searchPlaces('  ', 30, 50)).toMatchObject({ ok: true, data: [] });
    expect(sent).toHaveLength(0);
    expect(await searchPlaces('رازی', 30, 50)).toMatchObject({ ok: true, data: [] });
    useEndpoint('');
    expect(await searchPlaces('رازی', 30, 50)).toMatchObject({ ok: false, error: MSG_NO_ENDPOINT });
    // The one request is the middle search; the blank query and the missing endpoint added none.
    expect(sent).toHaveLength(1);
  });
});
