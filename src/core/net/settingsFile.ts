/** Reads the settings file served beside the app. */
import { applySettings, settingsFromDocument } from '#/core/settings';
import { decodeUtf8, httpClient } from './envelopeClient';

const SETTINGS_TIMEOUT_MS = 4000;

/** Loads `settings.json` from beside the page; a missing or damaged file leaves the app in demo mode. */
export async function loadSettingsFile(baseUrl: string = document.baseURI): Promise<void> {
  let doc: unknown = null;
  try {
    const url = new URL('settings.json', baseUrl).href;
    const response = await httpClient().send({ method: 'GET', url, timeoutMs: SETTINGS_TIMEOUT_MS });
    if (response.status === 200) doc = JSON.parse(decodeUtf8(response.body));
  } catch {
    doc = null;
  }
  applySettings(settingsFromDocument(doc));
}

/**
 * Checks the platform's bank account of the settings: a bad number is refused with a console error. The
 * checks load apart, so they stay out of the first load; start-up runs them once the first screen is
 * shown.
 */
export function checkBankAccount(): Promise<void> {
  return import('#/core/bankAccount').then(({ bankAccount }) => {
    bankAccount();
  });
}
