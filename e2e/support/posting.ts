// Helpers of the posting journeys: a listing ready for the review step, and the kept draft seeded and read
// through the harness page (same origin as the app, so the same IndexedDB).
import type { Page } from '@playwright/test';
import type { Harness } from '../harness/harness';
import { expect, type FakeService } from './fixtures';
import { type PickedFile, photoFiles } from './photoFiles';

declare global {
  interface Window {
    harness: Harness;
  }
}

/** A sell listing whose first four steps are complete (the phone comes from the verified user). */
export const READY_SELL = {
  step: 4,
  sellerType: 'farmer',
  name: 'سیب قرمز دماوند درجه یک',
  description: 'بار سورت‌شده، کارتن ۱۸ کیلویی',
  cat: 'fruits',
  subCat: 'سیب قرمز',
  price: '45000',
  province: 'تهران',
  minOrder: '500',
  stock: '20000',
  photos: ['🍎', '🥬'],
  realPhoto: true,
};

/** A seller of demo mode with a verified phone, for the journeys that sign one in. */
export function demoSeller(id: string) {
  return {
    id,
    role: 'seller',
    phone: '09123456789',
    phoneVerified: true,
    name: 'رضا کشاورز',
    profileActivatedAt: 1,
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
  await page.goto('/e2e/harness/index.html');
  return page.evaluate(
    async ([id, draft, seed]) => {
      await window.harness.ready;
      return (window.harness.modules.posting as Posting).seedDraft(id, draft, seed);
    },
    [owner, fields, options] as const,
  );
}

/** The user's kept draft, read on the harness page; null when none is kept. */
export async function keptDraft(page: Page, owner: string): Promise<Record<string, unknown> | null> {
  if (!page.url().includes('/e2e/harness/index.html')) await page.goto('/e2e/harness/index.html');
  return page.evaluate(async (id) => {
    await window.harness.ready;
    return (window.harness.modules.posting as Posting).keptDraft(id);
  }, owner);
}

export interface StandInSession {
  readonly access_token: string;
  readonly refresh_token: string;
  readonly user_id: string;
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
  await page.goto('/e2e/harness/index.html');
  await page.evaluate(
    async (answer) => {
      await window.harness.ready;
      const session = window.harness.modules.session as typeof import('../harness/modules/session');
      await session.boot();
      await session.signIn(answer);
    },
    { ...seeded, expires_in: 900, user: { id: seeded.user_id } },
  );
}

/**
 * Signed in as the seller of `seeded`, with a sell listing kept at its photos step and no photo yet;
 * answers the photos to pick.
 */
export async function atPhotosStep(page: Page, fake: FakeService, seeded: StandInSession) {
  const user = demoSeller(seeded.user_id);
  await signInStandInUser(page, fake, seeded, user);
  expect(await seedDraft(page, user.id, { ...READY_SELL, step: 2, photos: [], realPhoto: false })).toBe(true);
  const files = await photoFiles(page);
  await page.goto('/#/create');
  await expect(page.getByTestId('create-wizard')).toHaveAttribute('data-step', '2');
  return files;
}

/** Picks a photo through the add tile's file chooser. */
export async function pickPhoto(page: Page, file: PickedFile): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('create-photo-add').click();
  await (await chooser).setFiles(file);
}
