/** The keyword that stands for a listing's product family: the search text of "all listings of it". */
import { canonicalProduceName } from '#/catalog/prices';

/** Families whose first word alone names too much ("سیب" covers red and yellow apples alike). */
const TWO_WORD_HEADS: ReadonlySet<string> = new Set(['توت', 'گوجه', 'سیب', 'فلفل', 'کلم', 'کدو', 'لیمو']);

const words = (text: string): string[] => {
  const trimmed = text.trim();
  return trimmed === '' ? [] : trimmed.split(/\s+/);
};

/**
 * The canonical produce name when there is one of at most two words; otherwise the title's first word,
 * or its first two words for the families that need them.
 */
export function productFamilyKeyword(title: string): string {
  const canonical = canonicalProduceName(title);
  if (canonical !== '' && words(canonical).length <= 2) return canonical;
  const parts = words(title);
  if (parts.length < 2) return parts[0] ?? '';
  return TWO_WORD_HEADS.has(parts[0]) ? `${parts[0]} ${parts[1]}` : parts[0];
}
