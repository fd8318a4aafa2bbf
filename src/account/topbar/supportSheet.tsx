/**
 * The operator support sheet opened by the top bar's support button: the support phone lines and the
 * support e-mail address of the remote configuration, rebuilt when the configuration changes, and a
 * quick ticket (a subject and a message) to the operators.
 */
import CallIcon from '@material-symbols/svg-400/rounded/call.svg?react';
import MailIcon from '@material-symbols/svg-400/rounded/mail.svg?react';
import SendIcon from '@material-symbols/svg-400/rounded/send.svg?react';
import { useId, useState } from 'react';
import { notificationsOf } from '#/account/notifications';
import { useAppConfig } from '#/core/config';
import type { SupportContact } from '#/core/config/supportContacts';
import { dialPhone, telLink } from '#/core/platform/contactLaunch';
import { useScreen } from '#/core/screen/useScreen';
import { isSignedIn } from '#/core/session/appState';
import { type AppObjects, useAppObjects } from '#/core/state';
import { shallowEqual } from '#/core/store/useStore';
import { NetworkOrAssetImage } from '#/core/ui/components/NetworkOrAssetImage';
import { Spinner } from '#/core/ui/components/Spinner';
import { TextField } from '#/core/ui/components/TextField';
import { showModalSheet } from '#/core/ui/overlay/openers';
import { useRoute } from '#/core/ui/route';
import { showErrorSnack, showInfoSnack, showSuccessSnack } from '#/core/ui/snack';
import { roleColor } from '#/core/ui/theme';
import { useKeyboardInset } from '#/core/ui/useKeyboardInset';
import styles from './supportSheet.module.css';
import {
  MSG_TICKET_TOO_SHORT,
  passesTicketRule,
  type SupportTicketOutcome,
  sendSupportTicket,
} from './supportTicket';
import { SUPPORT_TITLE } from './supportTitle';

const Z = '\u200c';
/**
 * The tracking code, when there is one, is added in brackets after this title.
 */
export const TICKET_NOTIFICATION_TITLE = 'تیکت پشتیبانی ثبت شد';
export const TICKET_NOTIFICATION_TEXT = `درخواست شما در صف رسیدگی اپراتورهای نیلوار قرار گرفت؛ به محض پاسخ یا تماس تلفنی در همین بخش اطلاع داده می${Z}شود.`;
export const MSG_TICKET_SENT = `پیام شما در سامانه پشتیبانی نیلوار ثبت شد؛ پاسخ در بخش اعلان${Z}ها درج می${Z}شود.`;
export const MSG_TICKET_FAILED = 'ارسال پیام انجام نشد.';

export const SUPPORT_SLOGAN = 'روزی از زمین، برکت در نیلوار';

/** A mobile number as 4-3-4 digits, another number with a leading 0 as 3-4-4; anything else as stored. */
export function formatSupportPhone(contact: SupportContact): string {
  // \D drops everything but the digits 0 to 9, so spaces and dashes do not matter. A number stored
  // in Persian digits loses them all here and falls through to the last return.
  const digits = contact.phone.replace(/\D/g, '');
  // Tested before the plain leading 0, which would match mobile numbers too. "0912-345-6789"
  // becomes "0912 345 6789".
  if (digits.length === 11 && digits.startsWith('09')) {
    return `${digits.slice(0, 4)} ${digits.slice(4, 7)} ${digits.slice(7)}`;
  }
  // The first three digits stand apart: "02112345678" becomes "021 1234 5678".
  if (digits.length === 11 && digits.startsWith('0')) {
    return `${digits.slice(0, 3)} ${digits.slice(3, 7)} ${digits.slice(7)}`;
  }
  // Other lengths keep their stored form: "+989123456789" has 12 digits, so it is shown with its
  // plus sign and unchanged.
  return contact.phone;
}

/** The dialler link of a stored support number, or null when it holds no digit. */
function dialHref(phone: string): string | null {
  // Accepts ASCII, Persian (U+06F0 to U+06F9) and Arabic-Indic (U+0660 to U+0669) digits. With
  // null the row shows the number as plain text instead of a link.
  return /[0-9\u06f0-\u06f9\u0660-\u0669]/.test(phone) ? telLink(phone) : null;
}

/**
 * What sending needs from the sheet, passed as plain functions so that `submitSupportTicket` can
 * run without a mounted component.
 */
export interface SupportTicketHost {
  readonly objects: AppObjects;
  /**
   * Asked after the wait for the reply, so it has to answer for that moment and not for the time
   * of the tap.
   */
  isShown(): boolean;
  setSending(sending: boolean): void;
  close(): void;
  /** The sender; the ticket channels unless a test gives its own. */
  readonly send?: (signedIn: boolean, message: string, subject: string) => Promise<SupportTicketOutcome>;
}

/**
 * Sends the ticket of the sheet. Accepted: with a token a notification follows it, the sheet closes and a
 * snack bar names the code; refused: the sheet stays open with its texts and says why.
 */
export async function submitSupportTicket(host: SupportTicketHost, subjectText: string, messageText: string) {
  // The rule is checked on the trimmed texts and the same texts are sent, so spaces alone cannot
  // make a ticket long enough.
  const subject = subjectText.trim();
  const message = messageText.trim();
  // Returns before the sending state is set, so a ticket that is too short leaves the form as it
  // was, ready to be edited.
  if (!passesTicketRule(subject, message)) {
    showInfoSnack(MSG_TICKET_TOO_SHORT);
    return;
  }
  host.setSending(true);
  let outcome: SupportTicketOutcome;
  // Read once before the wait: the sender and the notification below then go by the same answer,
  // even if the session changes meanwhile.
  const signedIn = isSignedIn(host.objects.appState);
  try {
    // The sender takes the message before the subject, the reverse of this function's own order.
    // Both are strings, so the compiler would not notice a swap.
    outcome = await (host.send ?? sendSupportTicket)(signedIn, message, subject);
  } catch {
    // A sender that throws is treated as a refusal without a text, so the form becomes usable
    // again and the general failure message is shown.
    outcome = { ok: false, message: null, trackingCode: null };
  }
  // Once the sheet is gone there is no form to update, so the rest is skipped.
  if (!host.isShown()) return;
  host.setSending(false);
  if (!outcome.ok) {
    // Uses || and not ??, so an empty message falls back to the general text as well as null.
    showErrorSnack(outcome.message || MSG_TICKET_FAILED);
    return;
  }
  if (signedIn) {
    notificationsOf(host.objects).addLocalNotification({
      title: outcome.trackingCode
        ? `${TICKET_NOTIFICATION_TITLE} (${outcome.trackingCode})`
        : TICKET_NOTIFICATION_TITLE,
      text: TICKET_NOTIFICATION_TEXT,
      type: 'support',
    });
  }
  // Reached only on success: after a refusal the function has already returned, and the sheet
  // keeps what was typed.
  host.close();
  showSuccessSnack(outcome.message || MSG_TICKET_SENT);
}

/**
 * Holds the two texts and the sending flag, and leaves the checking and sending to
 * `submitSupportTicket`. The texts live in this component, so they are lost when the sheet closes.
 */
function TicketForm() {
  const objects = useAppObjects();
  const route = useRoute();
  const screen = useScreen();
  const titleId = useId();
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);

  const submit = () => {
    // While a ticket is on its way a further submit does nothing, in addition to the button being
    // disabled.
    if (sending) return;
    void submitSupportTicket(
      { objects, isShown: () => screen.isShown(), setSending, close: () => route.close() },
      subject,
      message,
    );
  };

  return (
    <form
      className={styles.ticket}
      aria-labelledby={titleId}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a page, ending the
        // running app.
        event.preventDefault();
        submit();
      }}
    >
      <h3 className={styles.ticketTitle} id={titleId}>
        ثبت سریع تیکت / گزارش مشکل برای اپراتور
      </h3>
      <TextField
        label="موضوع"
        labelHidden
        value={subject}
        onChange={setSubject}
        hint="موضوع (مثلاً پیگیری باربری، کارشناسی، گزارش مشکل…)"
        enterKeyHint="next"
        testId="support-ticket-subject"
      />
      <TextField
        label="متن پیام"
        labelHidden
        value={message}
        onChange={setMessage}
        hint="توضیحات پیام و شماره تماس جهت پیگیری اپراتور…"
        multiline
        rows={3}
        testId="support-ticket-message"
      />
      <button
        type="submit"
        className={styles.send}
        disabled={sending}
        aria-busy={sending || undefined}
        data-testid="support-ticket-send"
      >
        {sending ? (
          <Spinner size={16} color={roleColor.onFill} />
        ) : (
          <SendIcon width={18} height={18} fill="currentColor" aria-hidden="true" />
        )}
        ارسال تیکت به پشتیبانی نیلوار
      </button>
    </form>
  );
}

export function SupportScreen() {
  // The selector builds a new object on each run, so comparing by identity would report a change
  // every time. shallowEqual compares the contacts and the email one by one instead.
  const support = useAppConfig(
    (config) => ({ contacts: config.supportContacts, email: config.supportEmail }),
    shallowEqual,
  );
  // Space is added at the bottom while the on-screen keyboard is up, so the form can stay above
  // it: an inset of 300 gives a padding of 324. At 0 the stylesheet's own padding applies.
  const keyboardInset = useKeyboardInset();
  return (
    <div
      className={styles.sheet}
      style={keyboardInset > 0 ? { paddingBottom: 24 + keyboardInset } : undefined}
      data-testid="support-sheet"
    >
      <div className={styles.grip} data-sheet-grip="">
        <span className={styles.handle} />
      </div>
      <NetworkOrAssetImage path="assets/images/nilvar-mascot.jpg" className={styles.mascot} alt="" />
      <p className={styles.slogan}>{SUPPORT_SLOGAN}</p>
      <h2 className={styles.title}>{SUPPORT_TITLE}</h2>
      <div className={styles.contacts}>
        {support.contacts.map((contact, i) => {
          // Worked out per contact because it decides whether the row is a link. The phone is also
          // the React key, so two contacts with the same number would clash.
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
                    // Passes the stored number and not the grouped text on screen, so the display
                    // spacing never reaches the dialler.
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
      <TicketForm />
    </div>
  );
}

/** Opens the support sheet; it may take the full height and draws its own rounded body. */
export function showSupportSheet(): Promise<void> {
  // The sheet's own result is dropped, so callers learn only that it has closed.
  return showModalSheet(<SupportScreen />, {
    scrollControlled: true,
    background: 'transparent',
    label: SUPPORT_TITLE,
    testId: 'support-sheet-panel',
  }).then(() => undefined);
}
