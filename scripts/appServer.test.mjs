// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicy, createAppServer } from './appServer.mjs';

const THEME_SCRIPT = "document.documentElement.dataset.theme='dark'";
const SPLASH_STYLE = '.splash{color:#fff}';
/**
 * The hash in the policy covers the exact text between the tags, so a space or line break added
 * around either insert would make the policy test below fail.
 */
const INDEX = `<!doctype html><html><head><script>${THEME_SCRIPT}</script><style>${SPLASH_STYLE}</style></head><body></body></html>`;
/**
 * The repeated letters shrink to far fewer bytes when compressed, so the body or its length tells
 * which copy was sent.
 */
const SCRIPT = `export const x = "${'x'.repeat(2000)}";`;

let dir;
let server;
let port;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'app-server-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), INDEX);
  writeFileSync(join(dir, 'assets/x.js'), SCRIPT);
  // The server compresses nothing itself: it looks for x.js.br or x.js.gz beside x.js. The cases
  // below compress SCRIPT again with the same default options and expect identical bytes.
  writeFileSync(join(dir, 'assets/x.js.br'), brotliCompressSync(SCRIPT));
  writeFileSync(join(dir, 'assets/x.js.gz'), gzipSync(SCRIPT));
  writeFileSync(join(dir, 'assets/logo.png'), 'png');
  writeFileSync(join(dir, 'package.json'), '{}');
  // Comes after the files are written, because the server hashes the inline script and style of
  // the folder's pages once, while it is being made.
  server = createAppServer({
    dist: dir,
    settings: { serviceUrl: 'http://127.0.0.1:9', siteUrl: 'https://site.example/app', showTestCodes: false },
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  port = server.address().port;
});

afterAll(() => {
  server?.close();
  rmSync(dir, { recursive: true, force: true });
});

/** Sends a request with the target exactly as given (no URL normalisation on the way). */
function send(path, { method = 'GET', headers = {} } = {}) {
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      // The body stays a Buffer, since brotli and gzip bytes would not survive being turned into
      // text.
      res.on('end', () =>
        done({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

async function stillServing() {
  const res = await send('/settings.json');
  expect(res.status).toBe(200);
}

describe('the app server', () => {
  const immutable = 'public, max-age=31536000, immutable';
  // A case without a status expects 200, and the other expectations are checked only where given.
  // The two package.json paths fail on their ".." segment: /assets/..%2F..%2Fpackage.json decodes
  // to /assets/../../package.json before it is split.
  const cases = [
    { path: '//', status: 400 },
    { path: '//evil.example/x', status: 400 },
    { path: '/%', status: 400 },
    { path: '/%E0%A4%A', status: 400 },
    { path: '/../package.json', status: 400 },
    { path: '/assets/..%2F..%2Fpackage.json', status: 400 },
    // Refused by Node's HTTP parser itself, before the app's handler.
    { path: 'relative', status: 400, parser: true },
    { path: '/assets/missing.js', status: 404 },
    { path: '/favicon.ico', status: 204 },
    { path: '/assets/x.js', body: SCRIPT, encoding: undefined, cache: immutable, vary: true },
    {
      path: '/assets/x.js',
      accept: 'gzip, deflate, br',
      body: brotliCompressSync(SCRIPT),
      encoding: 'br',
      cache: immutable,
      vary: true,
    },
    {
      path: '/assets/x.js?v=1',
      accept: 'gzip, br;q=0',
      body: gzipSync(SCRIPT),
      encoding: 'gzip',
      vary: true,
    },
    { path: '/assets/x.js', accept: 'identity', body: SCRIPT, encoding: undefined, vary: true },
    {
      path: '/assets/logo.png',
      accept: 'br',
      body: 'png',
      encoding: undefined,
      vary: false,
      cache: immutable,
    },
    { path: '/', body: INDEX, cache: 'no-cache', type: 'text/html; charset=utf-8' },
    { path: '/product/42', body: INDEX, cache: 'no-cache' },
    { path: '/settings.json', cache: 'no-store', type: 'application/json; charset=utf-8' },
    { path: '/e2e/harness/settings.json', cache: 'no-store', type: 'application/json; charset=utf-8' },
    { path: '/', method: 'POST', status: 405 },
  ];

  for (const c of cases) {
    const label = `${c.method ?? 'GET'} ${c.path}${c.accept ? ` (Accept-Encoding: ${c.accept})` : ''}`;
    it(`${label} → ${c.status ?? 200}, and the server goes on`, async () => {
      const headers = c.accept ? { 'accept-encoding': c.accept } : {};
      const res = await send(c.path, { method: c.method, headers });
      expect(res.status).toBe(c.status ?? 200);
      if (c.body !== undefined) expect(res.body.equals(Buffer.from(c.body))).toBe(true);
      // Tested by the key's presence, so a case that says encoding: undefined asserts that the
      // header is missing, while one without the key asserts nothing.
      if ('encoding' in c) expect(res.headers['content-encoding']).toBe(c.encoding);
      if (c.cache) expect(res.headers['cache-control']).toBe(c.cache);
      if (c.type) expect(res.headers['content-type']).toBe(c.type);
      // Compared as a boolean, so vary: false also passes when the header is missing.
      if (c.vary !== undefined) expect(res.headers.vary === 'Accept-Encoding').toBe(c.vary);
      if (c.body === INDEX)
        expect(res.headers['content-security-policy']).toContain("frame-ancestors 'none'");
      await stillServing();
    });
  }

  it('serves a page whose policy names the settings addresses and the inline script and style', async () => {
    const settings = await send('/settings.json');
    expect(JSON.parse(settings.body.toString()).serviceUrl).toBe('http://127.0.0.1:9');
    const res = await send('/');
    // Turns the policy into a map from directive to its sources: "script-src 'self' 'sha256-…'"
    // becomes the key script-src with a list of two.
    const policy = Object.fromEntries(
      res.headers['content-security-policy'].split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
    );
    const hash = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    expect(policy['script-src']).toEqual(["'self'", hash(THEME_SCRIPT)]);
    expect(policy['style-src']).toEqual(["'self'", hash(SPLASH_STYLE)]);
    // Order matters here: the fixed sources first, then the service, then the site, whose /app
    // path is cut off because only the origin is used.
    expect(policy['connect-src']).toEqual(["'self'", 'blob:', 'http://127.0.0.1:9', 'https://site.example']);
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https:',
      'http://127.0.0.1:9',
      'https://site.example',
    ]);
  });

  it('answers a HEAD with the headers alone', async () => {
    const res = await send('/assets/x.js', { method: 'HEAD', headers: { 'accept-encoding': 'br' } });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe('br');
    // The length is that of the brotli copy a GET would send, although no body follows.
    expect(Number(res.headers['content-length'])).toBe(brotliCompressSync(SCRIPT).length);
    expect(res.body.length).toBe(0);
  });

  it('answers bytes that are not HTTP with 400 and keeps serving', async () => {
    const reply = await new Promise((done) => {
      // A raw socket is used because the http client would not send such a line; the server's
      // clientError handler writes the reply.
      const socket = connect(port, '127.0.0.1', () => socket.write('GARBAGE\r\n\r\n'));
      let text = '';
      socket.on('data', (chunk) => {
        text += chunk;
      });
      // Resolves on close, so this also relies on the server ending the connection after its 400.
      socket.on('close', () => done(text));
    });
    expect(reply).toMatch(/^HTTP\/1\.1 400/);
    await stillServing();
  });
});

describe('contentSecurityPolicy', () => {
  it('takes only the origins of the settings, leaving out blank and foreign ones', () => {
    const policy = contentSecurityPolicy({
      serviceUrl: "https://api.example/v1; script-src 'unsafe-eval'",
      siteUrl: 'javascript:alert(1)',
    });
    expect(policy).not.toContain('unsafe-eval');
    expect(policy).not.toContain('javascript');
    expect(policy).toContain("connect-src 'self' blob: https://api.example;");
    expect(contentSecurityPolicy({})).toContain("connect-src 'self' blob:;");
  });
});
