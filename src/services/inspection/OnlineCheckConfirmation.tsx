/** The dialog that follows a placed online check: where to follow it, and what happens next. */
import CheckCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg?react';
import { routeLocations, type StackNavigator } from '#/core/nav';
import { showAppDialog } from '#/core/ui/overlay/openers';
import { roleColor } from '#/core/ui/theme';
import { ServiceDialog } from '../ui/ServiceDialog';
import { CONFIRMATION_TITLE, type OnlineCheckBilling, onlineCheckConfirmationText } from './onlineCheckFlow';

const TEAL = roleColor.checkStrong;

/**
 * Returns a promise that settles only after the dialog is answered. The primary button closes
 * without a value, so the chain ends there. The secondary one closes with 'notifications', the
 * single answer acted on below.
 */
export function showOnlineCheckConfirmation(
  navigator: StackNavigator,
  billing: OnlineCheckBilling,
  code: string | null,
): Promise<void> {
  return showAppDialog<'notifications'>(
    (route) => (
      <ServiceDialog
        accent={TEAL}
        icon={CheckCircleIcon}
        title={CONFIRMATION_TITLE}
        text={onlineCheckConfirmationText(billing, code)}
        primary={{ label: 'متوجه شدم', onClick: () => route.close() }}
        secondary={{ label: 'مشاهده در اعلان‌ها', onClick: () => route.close('notifications') }}
        testId="online-check-confirmation"
      />
    ),
    { label: CONFIRMATION_TITLE, testId: 'online-check-confirmation-dialog' },
  ).then((answer) => {
    // Navigation waits for the dialog's answer, so the notifications page is pushed after the
    // dialog was closed and not underneath it. The push is not awaited: callers learn that the
    // dialog was answered, not that the page arrived.
    if (answer === 'notifications') void navigator.push(routeLocations.notifications());
  });
}
