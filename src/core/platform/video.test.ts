/*
 * Runs a table of addresses through the opener with a spy as the window opener. The answer and the
 * exact call are both checked, so a refused address must also leave the spy untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { openVideoExternally } from './video';

describe('openVideoExternally', () => {
  it.each([
    ['https://cdn.example.com/v/12.mp4', 'https://cdn.example.com/v/12.mp4'],
    ['  https://aparat.com/v/abc  ', 'https://aparat.com/v/abc'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['http://cdn.example.com/v.mp4', null],
    ['//cdn.example.com/v.mp4', null],
    ['tel:09123456789', null],
    ['not a uri', null],
    ['', null],
    [null, null],
  ])('%s opens %s', (address, expected) => {
    // A fresh spy for each row, so a call made by an earlier row cannot satisfy this one.
    const open = vi.fn();
    expect(openVideoExternally(address, open)).toBe(expected !== null);
    if (expected === null) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledWith(expected, '_blank', 'noopener,noreferrer');
  });
});
