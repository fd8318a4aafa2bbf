/*
 * Checks which raw ids become one encoded path segment and which are refused with null.
 */
import { expect, it } from 'vitest';
import { pathSegment } from './pathSegment';

it.each([
  ['42', '42'],
  [42, '42'],
  ['a/b', 'a%2Fb'],
  ['سیب', encodeURIComponent('سیب')],
  ['..', null],
  ['.', null],
  ['', null],
  [null, null],
  ['...', '...'],
])('pathSegment(%j) is %j', (raw, expected) => {
  expect(pathSegment(raw)).toBe(expected);
});
