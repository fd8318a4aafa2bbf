/**
 * The image ids of a listing in the order they are sent: the cover photo's id first, then the others in
 * their order; photos without an id (not uploaded, or failed) are left out; at most five.
 */
export function moveCoverPhotoFirst(ids: readonly (string | null)[], cover: number): string[] {
  const ordered: string[] = [];
  const coverId = cover >= 0 && cover < ids.length ? ids[cover] : null;
  if (coverId) ordered.push(coverId);
  ids.forEach((id, index) => {
    if (id && !(coverId && index === cover)) ordered.push(id);
  });
  return ordered.slice(0, 5);
}
