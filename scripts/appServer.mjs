// The server behind `npm start`: the built app from one folder, the settings file beside it, and the
// headers that go with them: a Content-Security-Policy made from the settings, precompressed brotli or
// gzip copies of a file chosen by Accept-Encoding, and long-lived caching of the hashed assets. A request
// it cannot make sense of gets 400; no request stops it.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { COMPRESSIBLE } from './precompress.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/** The origin of an address setting, or null when it is blank or not an http(s) address. */
function originOf(address) {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The sha256 sources of the inline scripts (script elements without src) and inline style elements of
 * the folder's pages, so the policy can allow exactly them.
 */
export function inlineHashes(dist) {
  const found = { script: new Set(), style: new Set() };
  const hash = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.html')) {
        const html = readFileSync(path, 'utf8');
        for (const m of html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)) {
          if (m[1].trim() !== '') found.script.add(hash(m[1]));
        }
        for (const m of html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)) found.style.add(hash(m[1]));
      }
    }
  };
  walk(dist);
  return { script: [...found.script].sort(), style: [...found.style].sort() };
}

/**
 * The page's policy: scripts, styles and fonts from the app's own origin only (plus the inline scripts
 * and styles named by hash); requests to the service endpoint and the public site (tiles, photos) and
 * reads of the page's own blob: photos; images also from any https host, data: and blob: (photos picked
 * on the device); workers from the app's origin; no
 * plugins, no <base>, no framing.
 */
export function contentSecurityPolicy(
  { serviceUrl = '', siteUrl = '' } = {},
  inline = { script: [], style: [] },
) {
  const remote = [...new Set([originOf(serviceUrl), originOf(siteUrl)].filter(Boolean))];
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inline.script].join(' '),
    ["style-src 'self'", ...inline.style].join(' '),
    "font-src 'self'",
    ["img-src 'self' data: blob: https:", ...remote].join(' '),
    ["connect-src 'self' blob:", ...remote].join(' '),
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The encodings a request accepts with a weight above zero ("br;q=0" refuses brotli). */
export function acceptedEncodings(header) {
  const accepted = new Set();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q !== undefined && !(Number(q.slice(2)) > 0)) continue;
    accepted.add(name);
  }
  return accepted;
}

/**
 * The decoded path of a request target, or null when it is malformed: not an absolute path, a
 * network-path ("//…"), broken percent-encoding, a NUL or backslash, or a ".." segment.
 */
export function requestPath(target) {
  if (typeof target !== 'string' || !target.startsWith('/') || target.startsWith('//')) return null;
  const raw = target.replace(/[?#].*$/s, '');
  let path;
  try {
    path = decodeURIComponent(raw);
  } catch {
    return null;
  }
  if (path.includes('\0') || path.includes('\\')) return null;
  if (path.split('/').some((segment) => segment === '..')) return null;
  return path;
}

async function fileAt(path) {
  try {
    const info = await stat(path);
    return info.isFile() ? path : null;
  } catch {
    return null;
  }
}

/**
 * Makes the server (not yet listening). `settings` is the object served as /settings.json; its
 * serviceUrl and siteUrl go into the policy.
 */
export function createAppServer({ dist, settings }) {
  const root = resolve(dist);
  const indexFile = join(root, 'index.html');
  const settingsBody = JSON.stringify(settings);
  const policy = contentSecurityPolicy(settings, inlineHashes(root));
  const common = { 'X-Content-Type-Options': 'nosniff' };
  // These govern documents; on each of the many scripts they would only add bytes.
  const page = {
    'Content-Security-Policy': policy,
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'no-referrer',
  };

  const send = (req, res, status, headers, body) => {
    const bytes = body === undefined ? Buffer.alloc(0) : Buffer.from(body);
    res.writeHead(status, { ...common, 'Content-Length': bytes.length, ...headers });
    res.end(req.method === 'HEAD' ? undefined : bytes);
  };
  const plain = (req, res, status, text) =>
    send(req, res, status, { 'Content-Type': TYPES['.txt'], 'Cache-Control': 'no-store' }, text);

  async function handle(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(req, res, 405, { Allow: 'GET, HEAD', 'Content-Type': TYPES['.txt'] }, 'Method Not Allowed');
      return;
    }
    const path = requestPath(req.url);
    if (path === null) {
      plain(req, res, 400, 'Bad Request');
      return;
    }
    // The app asks for the file beside its page, wherever that page lies.
    if (path === '/settings.json' || path.endsWith('/settings.json')) {
      send(req, res, 200, { 'Content-Type': TYPES['.json'], 'Cache-Control': 'no-store' }, settingsBody);
      return;
    }
    const asked = join(root, path);
    if (asked !== root && !asked.startsWith(root + sep)) {
      plain(req, res, 400, 'Bad Request');
      return;
    }
    let target = (await fileAt(asked)) ?? (await fileAt(join(asked, 'index.html')));
    if (target === null) {
      // The browser asks for /favicon.ico by itself on pages that name no icon: nothing to show, no error.
      if (path === '/favicon.ico') {
        send(req, res, 204, { 'Cache-Control': 'public, max-age=86400' });
        return;
      }
      // A missing file (a name with an extension) is a 404; any other path is the app's page.
      if (extname(path) !== '') {
        plain(req, res, 404, 'Not Found');
        return;
      }
      target = indexFile;
    }
    const ext = extname(target);
    const headers = {
      ...(ext === '.html' ? page : {}),
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': target.startsWith(join(root, 'assets') + sep)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    };
    let file = target;
    if (COMPRESSIBLE.has(ext)) {
      headers.Vary = 'Accept-Encoding';
      const accepted = acceptedEncodings(req.headers['accept-encoding']);
      for (const [encoding, suffix] of [
        ['br', '.br'],
        ['gzip', '.gz'],
      ]) {
        if (accepted.has(encoding) && (await fileAt(target + suffix))) {
          headers['Content-Encoding'] = encoding;
          file = target + suffix;
          break;
        }
      }
    }
    send(req, res, 200, headers, await readFile(file));
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (res.headersSent) res.destroy();
      else plain(req, res, 500, 'Internal Server Error');
    });
  });
  // Requests that do not even parse as HTTP get a 400 and their connection closed.
  server.on('clientError', (_error, socket) => {
    if (socket.writable)
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    else socket.destroy();
  });
  return server;
}
