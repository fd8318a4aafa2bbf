// Helpers of the posting journeys: a listing ready for the review step, and the kept draft seeded and read
// through the harness page (same origin as the app, so the same IndexedDB) or read on the app's own page.
import type { Page } from '@playwright/test';
import { SELL_DRAFT } from '../../scripts/sellDraft.mjs';
import { chooseFile, type PickedFile } from './files';
import { expect, type FakeService } from './fixtures';
import { HARNESS_PAGE, openHarness } from './harness';
import { photoFiles } from './photoFiles';
import { type StandInSession, signInAnswer } from './signin';

/** A sell listing whose first four steps are complete (the phone comes from the verified user). */
export const READY_SELL = SELL_DRAFT;

/** A seller with a verified phone and an active profile, for the journeys that sign one in. */
export function sellerUser(id: string, more: Record<string, unknown> = {}) {
  return {
    id,
    role: 'seller',
    phone: '09123456789',
    phoneVerified: true,
    name: 'رضا کشاورز',
    profileActivatedAt: 1,
    ...more,
  };
}

type Posting = typeof import('../harness/modules/posting');

/** A user of demo mode, onboarded and signed in before the app starts, in the given display mode. */
export async function signInDemoUser(
  page: Page,
  user: Record<string, unknown>,
  theme: 'light' | 'dark' = 'light',
): Promise<void> {
  await page.addInitScript(
    ([signedInUser, mode]) => {
      if (!location.protocol.startsWith('http')) return;
      localStorage.setItem('jx_onboarded', 'b:1');
      localStorage.setItem('jx_theme', `s:${mode}`);
      localStorage.setItem('jx_auth', `s:${JSON.stringify({ user: signedInUser, token: 'tok_demo' })}`);
    },
    [user, theme] as const,
  );
}

/** Keeps a draft for the user, as the wizard would have; leaves the page on the harness. */
export async function seedDraft(
  page: Page,
  owner: string,
  fields: Record<string, unknown>,
  options: { photoIds?: string[]; wasSubmitting?: boolean } = {},
): Promise<boolean> {
  await openHarness(page);
  return page.evaluate(
    ([id, draft, seed]) => (window.harness.modules.posting as Posting).seedDraft(id, draft, seed),
    [owner, fields, options] as const,
  );
}

/** The user's kept draft, read on the harness page; null when none is kept. */
export async function keptDraft(page: Page, owner: string): Promise<Record<string, unknown> | null> {
  if (!page.url().includes(HARNESS_PAGE)) await openHarness(page);
  return page.evaluate((id) => (window.harness.modules.posting as Posting).keptDraft(id), owner);
}

/**
 * The user's kept draft as the wizard's page holds it in IndexedDB, read without leaving that page: the
 * wizard saves a change after a short pause, so a journey that reloads waits for the save with this.
 */
export function keptDraftOnPage(page: Page, owner: string): Promise<Record<string, unknown> | null> {
  return page.evaluate(async (id) => {
    // Opening a database that does not exist would create it empty, under the app's feet.
    const names = (await indexedDB.databases()).map((database) => database.name);
    if (!names.includes('nilvar-drafts')) return null;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('nilvar-drafts');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    try {
      if (!db.objectStoreNames.contains('drafts')) return null;
      const store = db.transaction('drafts', 'readonly').objectStore('drafts');
      const read = <T>(request: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      const [keys, values] = await Promise.all([read(store.getAllKeys()), read(store.getAll())]);
      // The key is "<service endpoint>\n<user id>".
      const at = keys.findIndex((key) => String(key).endsWith(`\n${id}`));
      return ((values[at] as { draft?: Record<string, unknown> } | undefined)?.draft ?? null) as Record<
        string,
        unknown
      > | null;
    } finally {
      db.close();
    }
  }, owner);
}

/** A user of the stand-in, signed in with a sealed session before the app starts; leaves the page on the harness. */
export async function signInStandInUser(
  page: Page,
  fake: FakeService,
  seeded: StandInSession,
  user: Record<string, unknown>,
): Promise<void> {
  await fake.state({ authSessions: [seeded] });
  await page.addInitScript((signedInUser) => {
    if (!location.protocol.startsWith('http')) return;
    localStorage.setItem('jx_onboarded', 'b:1');
    localStorage.setItem('jx_auth', `s:${JSON.stringify({ user: signedInUser, token: 'tok_post' })}`);
  }, user);
  await openHarness(page);
  await page.evaluate(async (answer) => {
    const session = window.harness.modules.session as typeof import('../harness/modules/session');
    await session.boot();
    await session.signIn(answer);
  }, signInAnswer(seeded));
}

/**
 * Signed in as a seller of the stand-in with the session `seeded`, with a sell listing kept at its photos
 * step and no photo yet; answers the photos to pick.
 */
export async function atPhotosStep(page: Page, fake: FakeService, seeded: StandInSession) {
  const user = sellerUser(seeded.user_id);
  await signInStandInUser(page, fake, seeded, user);
  expect(await seedDraft(page, user.id, { ...READY_SELL, step: 2, photos: [], realPhoto: false })).toBe(true);
  const files = await photoFiles(page);
  await page.goto('/#/create');
  await expect(page.getByTestId('create-wizard')).toHaveAttribute('data-step', '2');
  return files;
}

/** Picks a photo through the photos step's add tile. */
export const pickPhoto = (page: Page, file: PickedFile) =>
  chooseFile(page.getByTestId('create-photo-add'), file);
