/** The text of a count badge: the number up to 9, then "9+". */
export function badgeCountText(count: number): string {
  return count < 10 ? String(count) : '9+';
}
