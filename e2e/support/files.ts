// Files a journey hands to the app's pickers (photos, receipts, documents).
import type { Locator } from '@playwright/test';

export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** Taps what opens the file chooser and picks the file in it. */
export async function chooseFile(opener: Locator, file: PickedFile): Promise<void> {
  const chooser = opener.page().waitForEvent('filechooser');
  await opener.click();
  await (await chooser).setFiles(file);
}
