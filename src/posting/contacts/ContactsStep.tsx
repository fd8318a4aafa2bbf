/**
 * The contacts step: the seller's mobile number, for a market booth a second number and the booth
 * holder's name, and the channels buyers may use. Everything lives in the draft; a number's error line
 * shows once its field holds anything.
 */
import BadgeIcon from '@material-symbols/svg-400/rounded/badge.svg?react';
import CallIcon from '@material-symbols/svg-400/rounded/call.svg?react';
import CheckBoxIcon from '@material-symbols/svg-400/rounded/check_box.svg?react';
import CheckBoxBlankIcon from '@material-symbols/svg-400/rounded/check_box_outline_blank.svg?react';
import PersonIcon from '@material-symbols/svg-400/rounded/person.svg?react';
import PhoneForwardedIcon from '@material-symbols/svg-400/rounded/phone_forwarded.svg?react';
import { type ComponentType, type CSSProperties, type SVGProps, useId } from 'react';
import { TextField } from '#/core/ui/components';
import { ContactChannelMark, contactChannelList } from '#/detail';
import type { StepBodyProps } from '#/posting/draft/stepTypes';
import { needsSecondPhone } from '../draft';
import { FieldNote, SectionLabel } from '../fields';
import { phoneError, toggleChannel } from './contactRules';
import styles from './contacts.module.css';

/**
 * U+200C, the zero-width non-joiner, written as an escape because the character can't be seen in
 * an editor. It stops two Persian letters from joining without putting a space between them;
 * leaving it out of a text changes how the word is drawn.
 */
const Z = '\u200c';

/**
 * Holds no state of its own: every field shows the draft and answers a change with a patch to
 * update. The second number and the two name fields are only hidden when needsSecondPhone turns
 * false; nothing here empties them, so phone2, firstName and lastName keep what was typed.
 */
export function ContactsStep({ draft, update }: StepBodyProps) {
  // One prefix per mounted step. The suffixes -phone and -phone2 turn it into two distinct ids,
  // and each must be the same on the label's htmlFor and on its field, or a tap on the label no
  // longer focuses the input.
  const ids = useId();
  const second = needsSecondPhone(draft);
  return (
    <div className={styles.column} data-testid="create-contacts">
      <SectionLabel htmlFor={`${ids}-phone`}>{second ? 'شماره تماس اول' : 'شماره تماس'}</SectionLabel>
      <PhoneField
        id={`${ids}-phone`}
        value={draft.phone}
        onChange={(phone) => update({ phone })}
        icon={CallIcon}
        error={phoneError(draft.phone, 'شماره موبایل معتبر نیست')}
        testId="create-contact-phone"
      />
      {second && (
        <>
          <div className={styles.gap16} />
          <SectionLabel htmlFor={`${ids}-phone2`}>شماره تماس دوم</SectionLabel>
          <FieldNote>
            {`غرفه${Z}داران باید دو شماره تماس ثبت کنند تا خریدار در نبود یکی، از راه دیگر دسترسی داشته باشد.`}
          </FieldNote>
          <PhoneField
            id={`${ids}-phone2`}
            value={draft.phone2}
            onChange={(phone2) => update({ phone2 })}
            icon={PhoneForwardedIcon}
            error={phoneError(draft.phone2, 'شماره موبایل دوم معتبر نیست')}
            testId="create-contact-phone2"
          />
          <div className={styles.gap16} />
          <SectionLabel>{`نام و نام خانوادگی غرفه${Z}دار`}</SectionLabel>
          <FieldNote>
            {`نام و نام خانوادگی را کامل بنویسید؛ همین مشخصات روی آگهی نمایش داده می${Z}شود.`}
          </FieldNote>
          <div className={styles.names}>
            <TextField
              value={draft.firstName}
              onChange={(firstName) => update({ firstName })}
              hint="نام"
              icon={PersonIcon}
              autoComplete="given-name"
              testId="create-contact-first-name"
            />
            <TextField
              value={draft.lastName}
              onChange={(lastName) => update({ lastName })}
              hint="نام خانوادگی"
              icon={BadgeIcon}
              autoComplete="family-name"
              testId="create-contact-last-name"
            />
          </div>
        </>
      )}
      <div className={styles.gap20} />
      <SectionLabel>{`کانال${Z}های ارتباطی`}</SectionLabel>
      <p className={styles.lead}>{`خریداران از چه راه${Z}هایی با شما تماس بگیرند؟`}</p>
      <div className={styles.channels}>
        {contactChannelList.map((channel) => {
          // The draft stores channel keys, not the channel objects. A key that contactChannelList
          // lacks gets no button here, and a tap on another channel leaves it in the list.
          const selected = draft.channels.includes(channel.key);
          // The capital letter is needed: JSX reads a lower-case tag as an HTML element, not as a
          // variable holding a component.
          const Box = selected ? CheckBoxIcon : CheckBoxBlankIcon;
          // The tap hands update a function, so the new list is built from the draft passed in and
          // not from the one this render saw. With keys a and b, tapping b on [a] gives [a, b],
          // and tapping a then gives [b]. The cast on style is there because CSSProperties knows
          // no custom property such as --brand. The icon is hidden from screen readers, so
          // aria-pressed alone tells them the state.
          return (
            <button
              key={channel.key}
              type="button"
              aria-pressed={selected}
              className={styles.channel}
              style={{ '--brand': channel.color } as CSSProperties}
              data-testid={`create-contact-channel-${channel.key}`}
              onClick={() => update((d) => ({ channels: toggleChannel(d.channels, channel.key) }))}
            >
              <span className={styles.markTile}>
                <ContactChannelMark channelKey={channel.key} size={20} color={channel.color} />
              </span>
              <span className={styles.channelLabel}>{channel.label}</span>
              <Box className={styles.check} aria-hidden="true" />
            </button>
          );
        })}
      </div>
    </div>
  );
}

interface PhoneFieldProps {
  /**
   * Has to equal the htmlFor of the label drawn above the field.
   */
  readonly id: string;
  readonly value: string;
  /**
   * Receives the text as the field reports it; trimming happens only inside phoneError, so spaces
   * around a number stay in the draft.
   */
  readonly onChange: (text: string) => void;
  readonly icon: ComponentType<SVGProps<SVGSVGElement>>;
  /**
   * Null means no error line. The caller works it out on each render from the current text, so it
   * can't lag behind the value.
   */
  readonly error: string | null;
  readonly testId: string;
}

/**
 * Keeps both numbers alike in keyboard, autofill and direction. The left-to-right setting holds
 * the digits and the hint in reading order within right-to-left text.
 */
function PhoneField({ id, value, onChange, icon, error, testId }: PhoneFieldProps) {
  return (
    <TextField
      id={id}
      value={value}
      onChange={onChange}
      hint="09xxxxxxxxx"
      icon={icon}
      inputMode="tel"
      dir="ltr"
      autoComplete="tel"
      numeric
      error={error}
      testId={testId}
    />
  );
}
