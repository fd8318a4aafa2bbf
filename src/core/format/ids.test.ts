/*
 * Checks the shape of generated identifiers, that 200 in a row differ, and, with the random source
 * replaced by constant bytes, the exact text built from them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { newUuidV4 } from './ids';

describe('newUuidV4', () => {
  // Without this the constant bytes of one case would stay in place for later tests.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('has the version-4 layout in lower case, and differs between calls', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) {
      const id = newUuidV4();
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      seen.add(id);
    }
    expect(seen.size).toBe(200);
  });

  it.each([
    [0x00, '00000000-0000-4000-8000-000000000000'],
    [0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
    [0x5a, '5a5a5a5a-5a5a-4a5a-9a5a-5a5a5a5a5a5a'],
  ])('takes its bytes from crypto.getRandomValues (all %i)', (byte, expected) => {
    const spy = vi.spyOn(crypto, 'getRandomValues').mockImplementation((a: ArrayBufferView) => {
      if (a instanceof Uint8Array) a.fill(byte);
      return a;
    });
    // With 0x5a throughout, byte 6 becomes 0x4a (version 4) and byte 8 becomes 0x9a (variant bits
    // 10); the other bytes stay as drawn.
    expect(newUuidV4()).toBe(expected);
    expect(spy).toHaveBeenCalledOnce();
  });
});
