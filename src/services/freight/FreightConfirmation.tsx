/** The dialog after a placed freight request: the six-digit code and where the request is followed. */
import LocalShippingIcon from '@material-symbols/svg-400/rounded/local_shipping.svg?react';
import { showAppDialog } from '#/core/ui/overlay/openers';
import { ServiceDialog } from '../ui/ServiceDialog';
import { cssColor } from '../ui/ServiceSheet';
import { FREIGHT_COLOR } from './freightFlow';

/**
 * The zero-width non-joiner, named so that the template text below shows where it stands.
 */
const Z = '\u200c';
export const FREIGHT_CONFIRMATION_TITLE = 'درخواست حمل بار ثبت شد';

/**
 * The code is inserted exactly as given. It is a string, so a code such as 012345 keeps its
 * leading zero.
 */
export function freightConfirmationText(code: string): string {
  return `کد پیگیری عددی شما: ${code}\nوضعیت درخواست هم${Z}اکنون در «اعلان${Z}ها» در حالت «در انتظار تکمیل» ثبت شد و به${Z}محض اعلام کمترین کرایه توسط اپراتور، پیام تکمیل برایتان ارسال می${Z}شود.`;
}

/**
 * The final `then` drops whatever value the dialog's promise gives, so a caller learns that it has
 * settled and nothing more.
 */
export function showFreightConfirmation(code: string): Promise<void> {
  return showAppDialog<void>(
    (route) => (
      <ServiceDialog
        accent={cssColor(FREIGHT_COLOR)}
        icon={LocalShippingIcon}
        title={FREIGHT_CONFIRMATION_TITLE}
        text={freightConfirmationText(code)}
        primary={{ label: 'متوجه شدم', onClick: () => route.close() }}
        testId="freight-confirmation"
      />
    ),
    { label: FREIGHT_CONFIRMATION_TITLE, testId: 'freight-confirmation-dialog' },
  ).then(() => undefined);
}
