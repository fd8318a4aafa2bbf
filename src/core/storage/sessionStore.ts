/**
 * Values kept for the life of the browser tab (session storage): work in progress that a reload, or a
 * phone discarding a background tab, must not lose, and that a new tab should not see. Writes go to
 * memory and then to storage; when storage throws (disabled, private mode, quota) the memory copy stands
 * for the rest of the run. What this run wrote or removed is read from memory; anything else from storage,
 * so a reloaded page finds what the page before it wrote.
 */

/** This run's writes; null marks a key this run removed. */
const memory = new Map<string, string | null>();

function storage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.sessionStorage;
  } catch {
    return null;
  }
}

export function readSessionText(key: string): string | null {
  const written = memory.get(key);
  if (written !== undefined) return written;
  try {
    return storage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function writeSessionText(key: string, value: string): void {
  memory.set(key, value);
  try {
    storage()?.setItem(key, value);
  } catch {
    // The memory copy stands.
  }
}

export function removeSessionText(key: string): void {
  memory.set(key, null);
  try {
    storage()?.removeItem(key);
  } catch {
    // Nothing more to remove.
  }
}

/** The stored JSON value, or undefined when absent or damaged. */
export function readSessionJson(key: string): unknown {
  const text = readSessionText(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function writeSessionJson(key: string, value: unknown): void {
  writeSessionText(key, JSON.stringify(value));
}

/** Forgets this run's copies, as a reload does (storage keeps what was saved). For tests. */
export function forgetSessionMemory(): void {
  memory.clear();
}
