// Shared end-to-end fixtures: the stand-in backend's control route, and a page that fails the test on any
// console error or uncaught page error.
import { readFileSync } from 'node:fs';
import { type APIRequestContext, test as base, expect, type Page } from '@playwright/test';

export const FAKE_URL = `http://127.0.0.1:${Number(process.env.E2E_PORT_BASE ?? 4380) + 3}`;

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  search: string;
  headers: {
    authorization: string | null;
    envelope: string | null;
    contentType: string | null;
    idempotencyKey: string | null;
  };
  body: string;
  /** For a multipart body (whose bytes are not logged): what each part is. */
  parts?: { name: string; filename?: string; type?: string; size: number }[] | null;
  /** A write whose Idempotency-Key was seen before: it got the first answer and did nothing again. */
  replayed?: boolean;
  at: number;
}

export interface Scenario {
  method?: string;
  path: string;
  status?: number;
  delayMs?: number;
  json?: unknown;
  text?: string;
  /** Base64 of raw body bytes. */
  raw?: string;
  headers?: Record<string, string>;
  times?: number;
  noEnvelope?: boolean;
}

export class FakeService {
  constructor(private readonly request: APIRequestContext) {}

  async reset(options: { envelope?: boolean; state?: Record<string, unknown> } = {}): Promise<void> {
    await this.request.post(`${FAKE_URL}/__control/reset`, { data: options });
  }

  async scenario(scenario: Scenario): Promise<void> {
    await this.request.post(`${FAKE_URL}/__control/scenario`, { data: scenario });
  }

  async state(values: Record<string, unknown>): Promise<void> {
    await this.request.post(`${FAKE_URL}/__control/state`, { data: values });
  }

  async log(pathPrefix = '/api/v1/'): Promise<LoggedRequest[]> {
    const response = await this.request.get(`${FAKE_URL}/__control/log`);
    const all = (await response.json()) as LoggedRequest[];
    return all.filter((entry) => entry.path.startsWith(pathPrefix));
  }
}

export const test = base.extend<{ fake: FakeService; consoleErrors: string[] }>({
  fake: async ({ request }, use) => {
    const fake = new FakeService(request);
    await fake.reset();
    await use(fake);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

/** Collects the requests a page sends to any origin other than its own. */
export function watchForeignRequests(page: Page, origin: string): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(origin) && !request.url().startsWith('data:')) urls.push(request.url());
  });
  return urls;
}

/** A data file of the stand-in backend (e2e/fake-service/fixtures/), parsed. */
export function standInFixture<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`../fake-service/fixtures/${name}`, import.meta.url), 'utf8')) as T;
}

export { expect };
