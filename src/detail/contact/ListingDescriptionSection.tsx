/*
 * Shows a listing's description under a given title, folded by a style class while it is long and
 * not yet opened. `descriptionText` prepares the text and judges its length; the component keeps
 * only the open or closed state.
 */
import { useState } from 'react';
import { TextWithFigures } from '#/core/ui/components';
import { ExpandIcon, NotesIcon } from '#/detail/shared/icons';
import styles from './contact.module.css';
import { descriptionText } from './contactRules';

/** The free-text description; a long one is folded to twelve lines until the user opens it. */
export function ListingDescriptionSection({ description, title }: { description: string; title: string }) {
  const [expanded, setExpanded] = useState(false);
  // The whole text is rendered even when folded; `long` decides only about the fold and the
  // toggle.
  const { text, long } = descriptionText(description);
  // A description of blanks alone comes out empty here, and the heading is left out with it.
  if (text === '') return null;
  const folded = long && !expanded;
  return (
    <section className={styles.description} data-testid="detail-description">
      <h2 className={styles.heading}>
        <NotesIcon className={styles.headingIcon} aria-hidden />
        {title}
      </h2>
      <p className={folded ? `${styles.descriptionText} ${styles.folded}` : styles.descriptionText}>
        <TextWithFigures text={text} />
      </p>
      {long && (
        <button
          type="button"
          className={styles.toggle}
          aria-expanded={expanded}
          onClick={() => setExpanded(!expanded)}
          data-testid="detail-description-toggle"
        >
          <ExpandIcon
            className={expanded ? `${styles.toggleIcon} ${styles.up}` : styles.toggleIcon}
            aria-hidden
          />
          {expanded ? 'بستن توضیحات' : 'نمایش کامل توضیحات'}
        </button>
      )}
    </section>
  );
}
