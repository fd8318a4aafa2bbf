/** The first `max` code points of a text, so an emoji counts once and is never cut in half. */
export function cutToCodePoints(text: string, max: number): string {
  const points = [...text];
  return points.length <= max ? text : points.slice(0, max).join('');
}
