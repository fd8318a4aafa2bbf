/** Switching between buyer and seller: a confirmation, then the role with its zeroed statistics (local only). */
import type { AppState } from '#/core/session/appState';
import { showConfirmDialog } from '#/core/ui/overlay';
import { showSuccessSnack } from '#/core/ui/snack';

const Z = '\u200c';
const ROLE_TEXTS = {
  seller: {
    title: 'تغییر نقش به فروشنده',
    message: `با تغییر نقش به فروشنده می${Z}توانید آگهی فروش ثبت کنید. ادامه می${Z}دهید؟`,
    done: 'به حالت فروشنده رفتید 🌾',
  },
  buyer: {
    title: 'تغییر نقش به خریدار',
    message: `با تغییر نقش به خریدار می${Z}توانید درخواست خرید ثبت کنید. ادامه می${Z}دهید؟`,
    done: 'به حالت خریدار رفتید 🛒',
  },
} as const;

/** The other role: seller for anyone who is not one, buyer for a seller. */
export function roleSwitchTarget(role: string): 'seller' | 'buyer' {
  return role === 'seller' ? 'buyer' : 'seller';
}

export async function openRoleSwitchDialog(appState: AppState): Promise<void> {
  const user = appState.user;
  if (user === null) return;
  const target = roleSwitchTarget(user.role);
  const texts = ROLE_TEXTS[target];
  const confirmed = await showConfirmDialog({
    title: texts.title,
    message: texts.message,
    confirmLabel: 'تایید',
    filled: true,
    testIds: { dialog: 'role-switch-dialog', confirm: 'role-switch-confirm', cancel: 'role-switch-cancel' },
  });
  if (!confirmed || appState.user === null) return;
  appState.setUserRole(target);
  showSuccessSnack(texts.done);
}
