import { afterEach, describe, expect, it } from 'vitest';
import { applySettings } from '#/core/settings';
import {
  EnvelopeHttpClient,
  effectiveStatusCode,
  isServiceApiRequest,
  RelativeUrlError,
} from './envelopeClient';
import { installFakeTransport, uninstallFakeTransport } from './testTransport';

afterEach(() => {
  uninstallFakeTransport();
  applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
});

describe('effectiveStatusCode', () => {
  it.each([
    [200, '404', 404],
    [200, ' 404 ', 404],
    [200, '+500', 500],
    [200, '599', 599],
    [200, '400', 400],
    [200, '399', 200],
    [200, '600', 200],
    [200, '200', 200],
    [200, 'abc', 200],
    [200, '404abc', 200],
    [200, '4 04', 200],
    [200, '-404', 200],
    [200, '', 200],
    [200, null, 200],
    [201, '500', 201],
    [500, '404', 500],
  ])('status %i with header %j is %i', (status, value, expected) => {
    const headers = new Headers();
    if (value !== null) headers.set('x-nilvar-status', value);
    expect(effectiveStatusCode(status, headers)).toBe(expected);
  });
});

describe('isServiceApiRequest', () => {
  const endpoint = 'https://api.example.ir';
  it.each([
    ['https://api.example.ir/api/v1/listings', endpoint, true],
    ['https://api.example.ir/api/v1', endpoint, false],
    ['https://api.example.ir/api/v2/x', endpoint, false],
    ['https://api.example.ir:8443/api/v1/x', endpoint, true],
    ['http://api.example.ir/api/v1/x', endpoint, true],
    ['https://other.example.ir/api/v1/x', endpoint, false],
    ['https://anything.test/api/v1/x', '', true],
    ['https://anything.test/static/x', '', false],
    ['not a url', endpoint, false],
  ])('%s against %j is %s', (url, base, expected) => {
    expect(isServiceApiRequest(url, base)).toBe(expected);
  });
});

describe('EnvelopeHttpClient.send', () => {
  it('marks API requests, replacing any value, and rewrites the status', async () => {
    const sent = installFakeTransport(() => ({
      status: 200,
      headers: { 'x-nilvar-status': '404' },
      text: 'x',
    }));
    const client = new EnvelopeHttpClient('https://api.example.ir');
    const response = await client.send({
      method: 'GET',
      url: 'https://api.example.ir/api/v1/a',
      headers: { 'x-nilvar-envelope': '7' },
    });
    expect(response.status).toBe(404);
    expect(new TextDecoder().decode(response.body)).toBe('x');
    expect(sent[0].headers.get('x-nilvar-envelope')).toBe('1');
  });

  it('leaves other hosts alone', async () => {
    const sent = installFakeTransport(() => ({ status: 200, headers: { 'x-nilvar-status': '404' } }));
    const client = new EnvelopeHttpClient('https://api.example.ir');
    const response = await client.send({ method: 'GET', url: 'https://cdn.example.ir/api/v1/a' });
    expect(response.status).toBe(200);
    expect(sent[0].headers.has('x-nilvar-envelope')).toBe(false);
  });

  it('refuses a URL without a host and sends nothing', async () => {
    const sent = installFakeTransport(() => ({ status: 200 }));
    const client = new EnvelopeHttpClient('');
    await expect(client.send({ method: 'GET', url: '/api/v1/listings' })).rejects.toBeInstanceOf(
      RelativeUrlError,
    );
    expect(sent).toHaveLength(0);
  });
});
