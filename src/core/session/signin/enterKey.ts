import type { KeyboardEvent } from 'react';

/** Runs `next` on the keyboard's enter or action key (not while an input method is composing). */
export function onEnterKey(next: () => void) {
  return (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
      event.preventDefault();
      next();
    }
  };
}
