import type { ReactNode } from 'react';

/**
 * The left-to-right runs of a Persian text: a figure with its sign, its range and a percent sign or Latin
 * unit ("85,000", "+1.2٪", "2-5", "3,000 kg"), or a Latin word with what it carries: a grade ("A+"), a
 * code ("NV-1001"). A sign is taken only where it starts a word, so "2-5" stays one range.
 */
const RUNS =
  /((?<![\w.,])[+\-−]?\d[\d,.]*(?:[-–]\d[\d,.]*)?(?:[%٪]|\s?[A-Za-z]+\b)?)|([A-Za-z][A-Za-z0-9]*(?:[-/][A-Za-z0-9]+)*\+*)/g;

/**
 * A text whose figures are set as figures (left-to-right runs in the figure font, a sign, a percent sign
 * and a Latin unit kept with the figure) and whose Latin words are isolated left-to-right runs, so a grade
 * "A+" never shows as "+A"; the rest is Persian text.
 */
export function TextWithFigures({ text }: { text: string }) {
  const runs: ReactNode[] = [];
  let at = 0;
  for (const match of text.matchAll(RUNS)) {
    runs.push(text.slice(at, match.index));
    runs.push(
      match[1] !== undefined ? (
        <bdi key={match.index} className="numeric">
          {match[0]}
        </bdi>
      ) : (
        <bdi key={match.index} dir="ltr">
          {match[0]}
        </bdi>
      ),
    );
    at = match.index + match[0].length;
  }
  runs.push(text.slice(at));
  return <>{runs}</>;
}
