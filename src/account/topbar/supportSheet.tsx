/**
 * The operator support sheet opened by the top bar's support button: the support phone lines and the
 * support e-mail address of the remote configuration, rebuilt when the configuration changes.
 */
import CallIcon from '@material-symbols/svg-400/rounded/call.svg?react';
import MailIcon from '@material-symbols/svg-400/rounded/mail.svg?react';
import { useAppConfig } from '#/core/config';
import type { SupportContact } from '#/core/config/supportContacts';
import { dialPhone, telLink } from '#/core/platform/contactLaunch';
import { shallowEqual } from '#/core/state/useStore';
import { NetworkOrAssetImage } from '#/core/ui/components/NetworkOrAssetImage';
import { showModalSheet } from '#/core/ui/overlay/openers';
import styles from './supportSheet.module.css';

export const SUPPORT_TITLE = 'ارتباط با اپراتور و پشتیبانی نیلوار';
export const SUPPORT_SLOGAN = 'روزی از زمین، برکت در نیلوار';

/** A mobile number as 4-3-4 digits, another number with a leading 0 as 3-4-4; anything else as stored. */
export function formatSupportPhone(contact: SupportContact): string {
  const digits = contact.phone.replace(/\D/g, '');
  if (digits.length === 11 && digits.startsWith('09')) {
    return `${digits.slice(0, 4)} ${digits.slice(4, 7)} ${digits.slice(7)}`;
  }
  if (digits.length === 11 && digits.startsWith('0')) {
    return `${digits.slice(0, 3)} ${digits.slice(3, 7)} ${digits.slice(7)}`;
  }
  return contact.phone;
}

/** The dialler link of a stored support number, or null when it holds no digit. */
function dialHref(phone: string): string | null {
  return /[0-9\u06f0-\u06f9\u0660-\u0669]/.test(phone) ? telLink(phone) : null;
}

export function SupportScreen() {
  const support = useAppConfig(
    (config) => ({ contacts: config.supportContacts, email: config.supportEmail }),
    shallowEqual,
  );
  return (
    <div className={styles.sheet} data-testid="support-sheet">
      <div className={styles.grip} data-sheet-grip="">
        <span className={styles.handle} />
      </div>
      <NetworkOrAssetImage path="assets/images/nilvar-mascot.jpg" className={styles.mascot} alt="" />
      <p className={styles.slogan}>{SUPPORT_SLOGAN}</p>
      <h2 className={styles.title}>{SUPPORT_TITLE}</h2>
      <div className={styles.contacts}>
        {support.contacts.map((contact, i) => {
          const href = dialHref(contact.phone);
          return (
            <div className={styles.row} key={contact.phone}>
              <CallIcon aria-hidden="true" className={styles.rowIcon} />
              <span className={styles.label}>{contact.label}:</span>
              {href ? (
                <a
                  className={styles.phone}
                  href={href}
                  data-testid={`operator-support-phone-${i}`}
                  onClick={(event) => {
                    // Through the launcher: where no dialler takes the link, the number is copied.
                    event.preventDefault();
                    void dialPhone(contact.phone);
                  }}
                >
                  {formatSupportPhone(contact)}
                </a>
              ) : (
                <span className={styles.phone}>{formatSupportPhone(contact)}</span>
              )}
            </div>
          );
        })}
        <div className={styles.row}>
          <MailIcon aria-hidden="true" className={styles.rowIcon} />
          <span className={styles.label}>ایمیل رسمی:</span>
          <span className={styles.email} data-testid="operator-support-email">
            {support.email}
          </span>
        </div>
      </div>
    </div>
  );
}

/** Opens the support sheet; it may take the full height and draws its own rounded body. */
export function showSupportSheet(): Promise<void> {
  return showModalSheet(<SupportScreen />, {
    scrollControlled: true,
    background: 'transparent',
    label: SUPPORT_TITLE,
    testId: 'support-sheet-panel',
  }).then(() => undefined);
}
