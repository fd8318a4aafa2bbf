/**
 * Rounds to the nearest whole number with halves away from zero (2.5 → 3, -2.5 → -3). `Math.round`
 * sends -2.5 to -2. The result is never -0, so it prints as "0".
 */
export function roundHalfAwayFromZero(x: number): number {
  const r = Math.round(Math.abs(x));
  if (x < 0) return r === 0 ? 0 : -r;
  return r;
}
