import type { ReactNode } from 'react';

/**
 * A text whose figures ("85,000", "47.3", "75%", "3,000 kg") are set as figures (left-to-right runs in the
 * figure font, a Latin unit kept on the figure's right) and the rest as Persian text.
 */
export function TextWithFigures({ text }: { text: string }) {
  const runs: ReactNode[] = [];
  let at = 0;
  for (const match of text.matchAll(/\d[\d,.]*(?:%|\s?[A-Za-z]+)?/g)) {
    runs.push(text.slice(at, match.index));
    runs.push(
      <bdi key={match.index} className="numeric">
        {match[0]}
      </bdi>,
    );
    at = match.index + match[0].length;
  }
  runs.push(text.slice(at));
  return <>{runs}</>;
}
