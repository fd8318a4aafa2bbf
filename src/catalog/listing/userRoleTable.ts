/**
 * The kinds of users and sellers, in display order. A listing's "sellerType" is one of these keys; an
 * unknown key shows as a farmer.
 */
export interface UserRoleInfo {
  /** The role key as the service sends it in "sellerType". */
  readonly key: string;
  readonly label: string;
  /** Opaque ARGB colour (unsigned). */
  readonly color: number;
  readonly emoji: string;
}

// biome-ignore format: one role per line
export const userRoleRows: readonly UserRoleInfo[] = [
  { key: 'midandar', label: 'میدان\u200cدار', color: 0xfff57c00, emoji: '🏪' },
  { key: 'sardkhane', label: 'سردخانه\u200cدار', color: 0xff0288d1, emoji: '\u2744\ufe0f' },
  { key: 'export', label: 'شرکت بازرگانی', color: 0xff00897b, emoji: '🌍' },
  { key: 'factory', label: 'کارخانه', color: 0xff5e35b1, emoji: '🏭' },
  { key: 'packaging', label: 'شرکت بسته\u200cبندی', color: 0xff8e24aa, emoji: '📦' },
  { key: 'wholesaler', label: 'عمده\u200cفروش', color: 0xff6d4c41, emoji: '🏬' },
  { key: 'farmer', label: 'کشاورز', color: 0xff2e7d32, emoji: '🌾' },
  { key: 'greenhouse', label: 'گلخانه', color: 0xff43a047, emoji: '🪴' },
];

const FARMER = userRoleRows[6];

/** The row of a role key (exact, case-sensitive), or the farmer row when no row has it. */
export function userRoleTable(key: string | null | undefined): UserRoleInfo {
  return userRoleRows.find((row) => row.key === key) ?? FARMER;
}
