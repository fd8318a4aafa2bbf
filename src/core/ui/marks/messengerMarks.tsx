/*
 * The marks of the messenger services a seller can be reached on. WhatsApp, Bale and Rubika are drawn;
 * Telegram and Eitaa are a filled shape holding a white Material symbol. Every mark fills a square box and
 * scales with it.
 */
import type { CSSProperties } from 'react';
import { BoltIcon, SendIcon } from '#/core/ui/icons';
import { type MarkProps, MarkSvg, useSvgId } from './markSvg';
import styles from './messengerMarks.module.css';

const round = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function WhatsappMark(props: MarkProps) {
  return (
    <MarkSvg {...props}>
      <circle cx="50" cy="50" r="50" fill="#25D366" />
      <circle cx="50" cy="50" r="29" fill="none" stroke="#fff" strokeWidth="8.5" {...round} />
      <path d="M25 72 20 84 35 78Z" fill="#fff" />
      <path d="M39 38Q43 56 61 61" fill="none" stroke="#fff" strokeWidth="10" strokeLinecap="round" />
    </MarkSvg>
  );
}

export function BaleMark(props: MarkProps) {
  const id = useSvgId('bale');
  return (
    <MarkSvg {...props}>
      <defs>
        <linearGradient id={id} x1="1" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#00C896" />
          <stop offset="1" stopColor="#009975" />
        </linearGradient>
      </defs>
      <rect width="100" height="100" rx="30" fill={`url(#${id})`} />
      <path d="M27 52 44 67 74 35" fill="none" stroke="#fff" strokeWidth="11.5" {...round} />
    </MarkSvg>
  );
}

export function RubikaMark(props: MarkProps) {
  const id = useSvgId('rubika');
  return (
    <MarkSvg {...props}>
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#7B3FE4" />
          <stop offset="1" stopColor="#4A148C" />
        </linearGradient>
      </defs>
      <rect width="100" height="100" rx="28" fill={`url(#${id})`} />
      <path d="M50 20 76 36 50 50 24 36Z" fill="#FFCA28" />
      <path d="M24 36 50 50 50 80 24 64Z" fill="#26C6DA" />
      <path d="M76 36 76 64 50 80 50 50Z" fill="#EC407A" />
    </MarkSvg>
  );
}

function ComposedMark({
  size = 40,
  label,
  className,
  background,
  radius,
  symbolSize,
  Glyph,
  testId,
}: MarkProps & {
  background: string;
  radius: string;
  symbolSize: number;
  Glyph: typeof SendIcon;
  testId: string;
}) {
  const style: CSSProperties = { width: size, height: size, background, borderRadius: radius };
  return (
    <span
      className={[styles.composed, className].filter(Boolean).join(' ')}
      style={style}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
      data-testid={testId}
    >
      <Glyph width={symbolSize} height={symbolSize} fill="currentColor" aria-hidden="true" />
    </span>
  );
}

/** A blue disc with a white paper plane at 0.52 of the box. */
export function TelegramMark(props: MarkProps) {
  const size = props.size ?? 40;
  return (
    <ComposedMark
      {...props}
      size={size}
      background="#229ED9"
      radius="50%"
      symbolSize={size * 0.52}
      Glyph={SendIcon}
      testId="telegram-mark"
    />
  );
}

/** An orange square (corners 0.3 of the box) with a white lightning bolt at 0.58 of the box. */
export function EitaaMark(props: MarkProps) {
  const size = props.size ?? 40;
  return (
    <ComposedMark
      {...props}
      size={size}
      background="#EF6C00"
      radius={`${size * 0.3}px`}
      symbolSize={size * 0.58}
      Glyph={BoltIcon}
      testId="eitaa-mark"
    />
  );
}
