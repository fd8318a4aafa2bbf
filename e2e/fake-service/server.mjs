#!/usr/bin/env node
// The stand-in backend of the end-to-end tests. It answers under /api/v1 in the envelope form, keeps a log
// of every request, enforces auth where a real backend would, and takes per-route scenarios (status,
// delay, body, raw bytes) from a control route under /__control that only tests use.
//
// Each file in routes/ registers the endpoints of one feature: `export default function (app) {...}`.
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const port = Number(process.env.FAKE_PORT ?? process.argv[2] ?? 4311);
const here = import.meta.dirname;

export function fixture(name) {
  return JSON.parse(readFileSync(join(here, 'fixtures', name), 'utf8'));
}

const routes = [];
const resetHooks = [];

/** What route modules get: registration, shared state and helpers. */
const app = {
  /** Registers a handler; `pattern` may hold ":name" segments. */
  route(method, pattern, handler) {
    const names = [];
    const source = pattern.replace(/:([a-zA-Z]+)/g, (_, name) => {
      names.push(name);
      return '([^/]+)';
    });
    routes.push({ method, pattern, regex: new RegExp(`^${source}$`), names, handler });
  },
  /** Runs on every reset, so each test starts from the same state. */
  onReset(hook) {
    resetHooks.push(hook);
    hook();
  },
  fixture,
  /** The value of a bearer token, or null. */
  bearer(req) {
    const value = req.headers.authorization ?? '';
    return value.startsWith('Bearer ') ? value.slice(7) : null;
  },
  json(status, body, headers = {}) {
    return { status, json: body, headers };
  },
  /** Per-test switches the route modules read (set through /__control/state). */
  state: {},
};

let log = [];
let scenarios = [];
let envelope = true;
// Answers of writes by method, path and Idempotency-Key, as the real backend keeps them: a repeat of the
// key gets the first answer (waiting for it while the first is still running), and nothing runs twice.
// Only writes that were done (a 2xx answer) are kept; a refused one may be sent again with the same key.
let keyedAnswers = new Map();

function reset() {
  log = [];
  scenarios = [];
  envelope = true;
  keyedAnswers = new Map();
  app.state = {};
  for (const hook of resetHooks) hook();
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Idempotency-Key, x-nilvar-envelope',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE',
  'Access-Control-Expose-Headers': 'x-nilvar-status',
  'Access-Control-Max-Age': '600',
};

function readBody(req) {
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
  });
}

function send(res, req, answer) {
  const status = answer.status ?? 200;
  const headers = { ...CORS, ...(answer.headers ?? {}) };
  let body = Buffer.alloc(0);
  if (answer.raw !== undefined)
    body = Buffer.isBuffer(answer.raw) ? answer.raw : Buffer.from(answer.raw, 'base64');
  else if (answer.text !== undefined) body = Buffer.from(answer.text, 'utf8');
  else if (answer.json !== undefined) {
    body = Buffer.from(JSON.stringify(answer.json), 'utf8');
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
  }
  const enveloped =
    envelope && status >= 400 && req.headers['x-nilvar-envelope'] === '1' && !answer.noEnvelope;
  if (enveloped) {
    headers['x-nilvar-status'] = String(status);
    res.writeHead(200, headers);
  } else {
    res.writeHead(status, headers);
  }
  res.end(body);
}

async function control(res, path, bodyText) {
  const body = bodyText ? JSON.parse(bodyText) : {};
  const ok = (json = { ok: true }) => {
    res.writeHead(200, { ...CORS, 'Content-Type': 'application/json' });
    res.end(JSON.stringify(json));
  };
  if (path === '/__control/reset') {
    reset();
    if (body.envelope === false) envelope = false;
    Object.assign(app.state, body.state ?? {});
    return ok();
  }
  if (path === '/__control/scenario') {
    // { method, path, status, delayMs, json, text, raw (base64), headers, times, noEnvelope }
    scenarios.unshift({ ...body, used: 0 });
    return ok();
  }
  if (path === '/__control/state') {
    Object.assign(app.state, body);
    return ok(app.state);
  }
  if (path === '/__control/envelope') {
    envelope = body.on !== false;
    return ok();
  }
  if (path === '/__control/log') return ok(log);
  res.writeHead(404).end();
}

/** Name, file name, type and size of each part of a multipart body; null when it does not parse. */
async function multipartSummary(contentType, raw) {
  try {
    const form = await new Request('http://stand-in/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: raw,
    }).formData();
    return [...form.entries()].map(([name, value]) =>
      typeof value === 'string'
        ? { name, size: Buffer.byteLength(value) }
        : { name, filename: value.name, type: value.type, size: value.size },
    );
  } catch {
    return null;
  }
}

function findScenario(method, path) {
  return scenarios.find(
    (s) => (s.method ?? 'GET') === method && s.path === path && (s.times === undefined || s.used < s.times),
  );
}

const server = createServer(async (req, res) => {
  const url = new URL(req.url ?? '/', 'http://localhost');
  const path = url.pathname;
  const raw = await readBody(req);
  const text = raw.toString('utf8');
  if (req.method === 'OPTIONS') {
    res.writeHead(204, CORS);
    res.end();
    return;
  }
  if (path.startsWith('/__control/')) {
    try {
      await control(res, path, text);
    } catch (error) {
      res.writeHead(400).end(String(error));
    }
    return;
  }
  const query = Object.fromEntries(url.searchParams.entries());
  const multipart = (req.headers['content-type'] ?? '').startsWith('multipart/form-data');
  const entry = {
    method: req.method,
    path,
    query,
    search: url.search,
    headers: {
      authorization: req.headers.authorization ?? null,
      envelope: req.headers['x-nilvar-envelope'] ?? null,
      contentType: req.headers['content-type'] ?? null,
      idempotencyKey: req.headers['idempotency-key'] ?? null,
    },
    // Uploaded files (photos of identity documents among them) never enter the log: only what each part is.
    body: multipart ? '' : text,
    ...(multipart ? { parts: await multipartSummary(req.headers['content-type'], raw) } : {}),
    at: Date.now(),
  };
  log.push(entry);

  const key = req.method === 'GET' ? undefined : req.headers['idempotency-key'];
  if (!key) {
    send(res, req, await answerOf(req, path, query, text, raw));
    return;
  }
  const slot = `${req.method} ${path} ${key}`;
  const first = keyedAnswers.get(slot);
  if (first) {
    entry.replayed = true;
    send(res, req, await first);
    return;
  }
  const answer = answerOf(req, path, query, text, raw);
  keyedAnswers.set(slot, answer);
  const settled = await answer;
  const status = settled.status ?? 200;
  if (status < 200 || status > 299) keyedAnswers.delete(slot);
  send(res, req, settled);
});

/** The answer of a request: its scenario's, else its route's (a 500 when the route throws), else a 404. */
async function answerOf(req, path, query, text, raw) {
  const scenario = findScenario(req.method, path);
  if (scenario) {
    scenario.used++;
    if (scenario.delayMs) await new Promise((r) => setTimeout(r, scenario.delayMs));
    if (
      scenario.status !== undefined ||
      scenario.json !== undefined ||
      scenario.text !== undefined ||
      scenario.raw !== undefined
    ) {
      return scenario;
    }
  }

  let json;
  if (text && (req.headers['content-type'] ?? '').includes('application/json')) {
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
  }
  for (const route of routes) {
    if (route.method !== req.method) continue;
    const m = route.regex.exec(path);
    if (!m) continue;
    const params = Object.fromEntries(route.names.map((n, i) => [n, decodeURIComponent(m[i + 1])]));
    try {
      return await route.handler(
        { method: req.method, path, query, params, headers: req.headers, text, raw, json },
        app,
      );
    } catch (error) {
      return { status: 500, json: { message_fa: 'خطای داخلی سرور آزمایشی', error: String(error) } };
    }
  }
  return { status: 404, json: { message_fa: 'مسیر پیدا نشد' } };
}

for (const file of readdirSync(join(here, 'routes'))
  .filter((f) => f.endsWith('.mjs'))
  .sort()) {
  const module = await import(pathToFileURL(join(here, 'routes', file)).href);
  module.default(app);
}

server.listen(port, '127.0.0.1', () => console.log(`Stand-in backend at http://127.0.0.1:${port}/`));
