/**
 * Changing the picture from the profile header: the source sheet, then the picker, the checks of the
 * file, the resize through the canvas (a raw photo kept with the user could overflow the store and lose
 * the stored user), and the save.
 */
import { pickImageFile, prepareImage } from '#/core/platform/imagePicker';
import type { AppState } from '#/core/session/appState';
import { showModalSheet } from '#/core/ui/overlay';
import { showErrorSnack, showInfoSnack, showSuccessSnack } from '#/core/ui/snack';
import { type AvatarPickSource, type AvatarSourceChoice, AvatarSourceSheet } from './AvatarSourceSheet';
import { AVATAR_MAX_SIDE, AVATAR_QUALITY, avatarDataUrl, MAX_AVATAR_BYTES } from './avatarImage';
import { setProfileAvatar } from './setProfileAvatar';

const Z = '\u200c';
export const MSG_AVATAR_REMOVED = 'عکس پروفایل حذف شد';
export const MSG_AVATAR_SAVED = 'عکس پروفایل با موفقیت ذخیره شد';
export const MSG_AVATAR_EMPTY = `فایل انتخاب${Z}شده خالی است`;
export const MSG_AVATAR_TOO_LARGE = 'حجم تصویر نباید بیشتر از 5 مگابایت باشد';
export const MSG_AVATAR_DENIED = 'مجوز دسترسی به گالری یا دوربین داده نشد؛ لطفاً در تنظیمات گوشی فعال کنید';
export const MSG_AVATAR_PLATFORM = 'امکان باز کردن گالری/دوربین وجود نداشت؛ دوباره تلاش کنید';
export const MSG_AVATAR_FAILED = 'انتخاب عکس ناموفق بود، دوباره تلاش کنید';

/** What the flow needs of the header. */
export interface AvatarChangeHost {
  readonly appState: AppState;
  readonly accentColor: string;
  isShown(): boolean;
  setBusy(busy: boolean): void;
}

export interface AvatarChangeDeps {
  /** Opens the source sheet; the answer is the user's choice, undefined when dismissed. */
  readonly chooseSource: (
    hasPicture: boolean,
    accentColor: string,
  ) => Promise<AvatarSourceChoice | undefined>;
  readonly prepare: typeof prepareImage;
}

/** The picker is started inside the row's tap, where the browser lets a file chooser open. */
const pickFrom = (source: AvatarPickSource) =>
  pickImageFile(source === 'camera' ? { capture: 'environment' } : {});

export const browserAvatarDeps: AvatarChangeDeps = {
  chooseSource: (hasPicture, accentColor) =>
    showModalSheet<AvatarSourceChoice>(
      (route) => (
        <AvatarSourceSheet
          hasPicture={hasPicture}
          accentColor={accentColor}
          pick={pickFrom}
          onChoose={(choice) => route.close(choice)}
        />
      ),
      { background: 'transparent', label: 'عکس پروفایل', testId: 'avatar-source-sheet' },
    ),
  prepare: prepareImage,
};

/** The snack text of a picker or file failure. */
export function avatarFailureText(error: unknown): string {
  if (error instanceof DOMException) {
    const code = `${error.name} ${error.message}`.toLowerCase();
    if (error.name === 'NotAllowedError' || code.includes('denied') || code.includes('permission')) {
      return MSG_AVATAR_DENIED;
    }
    return MSG_AVATAR_PLATFORM;
  }
  return MSG_AVATAR_FAILED;
}

async function savePicked(host: AvatarChangeHost, file: File, deps: AvatarChangeDeps): Promise<void> {
  if (file.size === 0) {
    showErrorSnack(MSG_AVATAR_EMPTY);
    return;
  }
  if (file.size > MAX_AVATAR_BYTES) {
    showErrorSnack(MSG_AVATAR_TOO_LARGE);
    return;
  }
  const prepared = await deps.prepare(file, {
    maxSide: AVATAR_MAX_SIDE,
    quality: AVATAR_QUALITY,
    maxBytes: MAX_AVATAR_BYTES,
  });
  if (!prepared.ok) {
    showErrorSnack(MSG_AVATAR_FAILED);
    return;
  }
  const dataUrl = avatarDataUrl(new Uint8Array(await prepared.blob.arrayBuffer()));
  if (!host.isShown()) return;
  await setProfileAvatar(host.appState, dataUrl);
  showSuccessSnack(MSG_AVATAR_SAVED);
}

export async function changeProfileAvatar(
  host: AvatarChangeHost,
  deps: AvatarChangeDeps = browserAvatarDeps,
): Promise<void> {
  const hasPicture = (host.appState.user?.avatar ?? '').trim() !== '';
  const choice = await deps.chooseSource(hasPicture, host.accentColor);
  if (choice === undefined || !host.isShown()) return;
  if (choice.kind === 'remove') {
    host.setBusy(true);
    try {
      await setProfileAvatar(host.appState, null);
      showInfoSnack(MSG_AVATAR_REMOVED);
    } finally {
      if (host.isShown()) host.setBusy(false);
    }
    return;
  }
  let file: File | null;
  try {
    file = await choice.file;
  } catch (error) {
    showErrorSnack(avatarFailureText(error));
    return;
  }
  if (file === null || !host.isShown()) return;
  host.setBusy(true);
  try {
    await savePicked(host, file, deps);
  } catch (error) {
    showErrorSnack(avatarFailureText(error));
  } finally {
    if (host.isShown()) host.setBusy(false);
  }
}
