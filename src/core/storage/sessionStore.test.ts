/*
 * Drives the store through its two layers, a memory map and the browser's session storage, by
 * emptying the first to imitate a reload or making the second throw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  forgetSessionMemory,
  readSessionJson,
  readSessionText,
  removeSessionText,
  writeSessionJson,
  writeSessionText,
} from './sessionStore';

afterEach(() => {
  vi.restoreAllMocks();
  sessionStorage.clear();
  // The map outlives a single test, so a value or removal mark left in it would answer the next
  // test's reads.
  forgetSessionMemory();
});

describe('the session store', () => {
  it('keeps values in session storage across a reload', () => {
    writeSessionJson('jx_a', { n: 1 });
    forgetSessionMemory();
    expect(readSessionJson('jx_a')).toEqual({ n: 1 });
    removeSessionText('jx_a');
    // Drops the null mark of the removal, so the read has to ask storage itself.
    forgetSessionMemory();
    expect(readSessionText('jx_a')).toBeNull();
  });

  it('stands on its memory copy when storage throws', () => {
    sessionStorage.setItem('jx_a', 'old');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    writeSessionText('jx_a', 'new');
    expect(readSessionText('jx_a')).toBe('new');
    // Storage still holds 'old' because both mocked calls throw; the null in memory hides it.
    removeSessionText('jx_a');
    expect(readSessionText('jx_a')).toBeNull();
  });

  it('reads a damaged value as nothing', () => {
    sessionStorage.setItem('jx_a', '{oops');
    expect(readSessionJson('jx_a')).toBeUndefined();
  });
});
