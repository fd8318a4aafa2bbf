/**
 * The app's one snack bar. A new snack replaces the one on screen at once and gets its full time; nothing
 * queues. Snacks need no screen: they are shown by the host at the root, so a snack asked for by a page
 * that is closing is still shown. With no host mounted (nothing on screen yet) a snack is dropped.
 */

import CampaignIcon from '@material-symbols/svg-400/outlined/campaign.svg?react';
import CheckCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg?react';
import ErrorIcon from '@material-symbols/svg-400/rounded/error.svg?react';
import InfoIcon from '@material-symbols/svg-400/rounded/info.svg?react';
import type { ComponentType, SVGProps } from 'react';

export type SnackIcon = ComponentType<SVGProps<SVGSVGElement>>;

export const SNACK_DURATION_MS = 2600;
/** The fade at the end of a snack's time. */
export const SNACK_EXIT_MS = 200;

export interface Snack {
  readonly id: number;
  readonly message: string;
  readonly background: string;
  readonly icon: SnackIcon | null;
  /** Errors are announced at once to screen readers; the other kinds politely. */
  readonly urgent: boolean;
  readonly leaving: boolean;
}

let current: Snack | null = null;
let nextId = 1;
let hosts = 0;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function publish(snack: Snack | null): void {
  current = snack;
  for (const listener of [...listeners]) listener();
}

function clearTimer(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

export function subscribeSnack(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function currentSnack(): Snack | null {
  return current;
}

/** Called by the host while it is mounted. */
export function registerSnackHost(): () => void {
  hosts += 1;
  return () => {
    hosts -= 1;
    if (hosts === 0) {
      clearTimer();
      publish(null);
    }
  };
}

function show(message: string, background: string, icon: SnackIcon | null, urgent: boolean): void {
  if (hosts === 0) return;
  clearTimer();
  const snack: Snack = { id: nextId++, message, background, icon, urgent, leaving: false };
  publish(snack);
  timer = setTimeout(() => {
    publish({ ...snack, leaving: true });
    timer = setTimeout(() => {
      timer = null;
      publish(null);
    }, SNACK_EXIT_MS);
  }, SNACK_DURATION_MS);
}

/** Shows one snack bar with the given background colour (any CSS colour) and icon. */
export function showAppSnack(message: string, background: string, icon: SnackIcon | null = null): void {
  show(message, background, icon, false);
}

export function showSuccessSnack(message: string): void {
  show(message, 'var(--snack-success)', CheckCircleIcon, false);
}

export function showErrorSnack(message: string): void {
  show(message, 'var(--snack-error)', ErrorIcon, true);
}

export function showInfoSnack(message: string): void {
  show(message, 'var(--snack-info)', CampaignIcon, false);
}

export function showNeutralSnack(message: string): void {
  show(message, 'var(--snack-neutral)', InfoIcon, false);
}

/** Removes the snack on screen at once. */
export function hideSnack(): void {
  clearTimer();
  publish(null);
}
