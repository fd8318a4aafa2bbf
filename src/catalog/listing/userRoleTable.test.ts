/*
 * Looks up six role keys and compares label, emoji and colour with literal values; "trader",
 * "Farmer", the empty string and null all land on the farmer row, since matching is exact.
 */
import { describe, expect, it } from 'vitest';
import { userRoleTable } from './userRoleTable';

describe('userRoleTable', () => {
  it.each([
    ['sardkhane', 'سردخانه\u200cدار', '\u2744\ufe0f', 0xff0288d1],
    ['wholesaler', 'عمده\u200cفروش', '🏬', 0xff6d4c41],
    ['trader', 'کشاورز', '🌾', 0xff2e7d32],
    ['Farmer', 'کشاورز', '🌾', 0xff2e7d32],
    ['', 'کشاورز', '🌾', 0xff2e7d32],
    [null, 'کشاورز', '🌾', 0xff2e7d32],
  ])('key %j gives %s', (key, label, emoji, color) => {
    const row = userRoleTable(key);
    expect(row.label).toBe(label);
    expect(row.emoji).toBe(emoji);
    expect(row.color).toBe(color);
  });
});
