/** The mark of a contact channel, in a square of the given size. */
import type { CSSProperties } from 'react';
import { BaleMark, EitaaMark, RubikaMark, TelegramMark, WhatsappMark } from '#/core/ui/marks';
import { ChatIcon, PhoneInTalkIcon } from '#/detail/shared/icons';
import styles from './channels.module.css';

export interface ContactChannelMarkProps {
  /** Channel key, compared in lower case. */
  readonly channelKey: string;
  readonly size: number;
  /** The colour of the round marks (call and unknown channels). */
  readonly color: string;
}

export function ContactChannelMark({ channelKey, size, color }: ContactChannelMarkProps) {
  const key = channelKey.toLowerCase();
  switch (key) {
    case 'whatsapp':
      return <WhatsappMark size={size} />;
    case 'bale':
      return <BaleMark size={size} />;
    case 'rubika':
      return <RubikaMark size={size} />;
    case 'telegram':
      return <TelegramMark size={size} />;
    case 'eitaa':
      return <EitaaMark size={size} />;
  }
  const phone = key === 'call' || key === 'phone';
  const Icon = phone ? PhoneInTalkIcon : ChatIcon;
  const glyph = size * (phone ? 0.56 : 0.54);
  const style: CSSProperties = { width: size, height: size, background: color };
  return (
    <span className={styles.roundMark} style={style} aria-hidden="true" data-mark={phone ? 'call' : 'chat'}>
      <Icon width={glyph} height={glyph} fill="currentColor" />
    </span>
  );
}
