/** Whether the user has said where they trade: a market, a booth or a room, or the booth's facilities. */
import type { UserProfile } from '#/core/session/userProfile';

const filled = (text: string | null | undefined) => (text ?? '').trim() !== '';

export function hasBoothInfo(user: UserProfile | null | undefined): boolean {
  if (!user) return false;
  return filled(user.market) || filled(user.booth) || filled(user.hojre) || user.facilities.length > 0;
}
