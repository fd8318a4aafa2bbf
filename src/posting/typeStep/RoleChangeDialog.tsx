/** The dialog that asks to move the profile to the role a listing type needs. */
import CheckIcon from '@material-symbols/svg-400/rounded/check.svg?react';
import SwapIcon from '@material-symbols/svg-400/rounded/swap_horiz.svg?react';
import { showAppDialog } from '#/core/ui/overlay/openers';
import type { RoleChange } from './listingTypes';
import styles from './TypeStep.module.css';

/**
 * Used for both the visible heading and the dialog's accessible label, so the two cannot drift
 * apart. The label خریدار gives «تغییر نقش به خریدار؟».
 */
export function roleDialogTitle(change: RoleChange): string {
  return `تغییر نقش به ${change.label}؟`;
}

/**
 * The listing word and the role label come from the same RoleChange, so the sentence always pairs
 * a listing type with the role it needs.
 */
export function roleDialogText(change: RoleChange): string {
  return `برای ثبت ${change.listingWord}، پروفایل شما باید روی «${change.label}» باشد. می\u200cخواهید نقش پروفایلتان را تغییر دهید؟`;
}

/** True only when the user chose the change. */
export async function askRoleChange(change: RoleChange): Promise<boolean> {
  // The promise settles with the value a button hands to route.close: false from cancel, true from
  // confirm. This function changes no role itself; the caller acts on the answer.
  const answer = await showAppDialog<boolean>(
    (route) => (
      <div className={styles.roleDialog}>
        <SwapIcon className={styles.roleIcon} width={34} height={34} fill="currentColor" aria-hidden="true" />
        <h2 className={styles.roleTitle}>{roleDialogTitle(change)}</h2>
        <p className={styles.roleText}>{roleDialogText(change)}</p>
        <div className={styles.roleActions}>
          <button
            type="button"
            className={styles.roleCancel}
            data-testid="create-role-cancel"
            onClick={() => route.close(false)}
          >
            انصراف
          </button>
          <button
            type="button"
            className={styles.roleConfirm}
            data-testid="create-role-confirm"
            onClick={() => route.close(true)}
          >
            <CheckIcon width={18} height={18} fill="currentColor" aria-hidden="true" />
            {`تغییر به ${change.label}`}
          </button>
        </div>
      </div>
    ),
    { bare: true, label: roleDialogTitle(change), testId: 'create-role-dialog' },
  );
  // The strict comparison turns every result other than true into a refusal, so a dialog that ends
  // without a boolean cannot change the role.
  return answer === true;
}
