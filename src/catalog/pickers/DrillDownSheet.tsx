/**
 * The frame of a picker that walks a tree level by level or searches all of it at once: a header with a
 * back button (while a level is open and nobody searches), title, subtitle and close button, then the
 * search field and the body. System back steps up one level while the back button is shown; otherwise
 * it closes the sheet without a choice.
 */
import type { ReactNode } from 'react';
import { NameRow } from '#/catalog/browse/NameRow';
import { SearchField } from '#/core/ui/components/SearchField';
import { useBackHandler } from '#/core/ui/route';
import { IconButton } from '#/core/ui/toolkit/IconButton';
import { useKeyboardInset } from '#/core/ui/useKeyboardInset';
import styles from './DrillDownSheet.module.css';
import { ArrowBackIcon, CloseIcon, StepUpIcon } from './icons';

export interface DrillDownBack {
  /** The back button's name and tooltip. */
  readonly label: string;
  readonly onPress: () => void;
}

export interface DrillDownSheetProps {
  /** Prefix of the sheet's test keys ("category-picker"). */
  readonly testIdPrefix: string;
  readonly title: string;
  readonly subtitle: string;
  /** Null at the top level and while searching. */
  readonly back: DrillDownBack | null;
  readonly searchHint: string;
  readonly searchText: string;
  readonly onSearchText: (text: string) => void;
  /** Closes the sheet without a choice. */
  readonly onClose: () => void;
  /** What stays at the sheet's foot under the body (an action for what the tree lacks). */
  readonly footer?: ReactNode;
  readonly children: ReactNode;
}

export function DrillDownSheet({
  testIdPrefix,
  title,
  subtitle,
  back,
  searchHint,
  searchText,
  onSearchText,
  onClose,
  footer,
  children,
}: DrillDownSheetProps) {
  // The last rows can still be scrolled above the on-screen keyboard.
  const keyboardInset = useKeyboardInset();
  useBackHandler(() => {
    if (back === null) return false;
    back.onPress();
    return true;
  });
  return (
    <div className={styles.sheet}>
      <div className={styles.top}>
        <div className={styles.header}>
          {back === null ? (
            <span className={styles.gap} />
          ) : (
            <IconButton
              icon={ArrowBackIcon}
              mirrored
              label={back.label}
              onClick={back.onPress}
              data-testid={`${testIdPrefix}-back`}
            />
          )}
          <div className={styles.titles}>
            <h2 className={styles.title} data-testid={`${testIdPrefix}-title`}>
              {title}
            </h2>
            <p className={styles.subtitle} data-testid={`${testIdPrefix}-subtitle`}>
              {subtitle}
            </p>
          </div>
          <IconButton icon={CloseIcon} label="بستن" onClick={onClose} data-testid={`${testIdPrefix}-close`} />
        </div>
        <div className={styles.search}>
          <SearchField
            value={searchText}
            hint={searchHint}
            onChange={onSearchText}
            className={styles.filled}
            fieldTestId={`${testIdPrefix}-search`}
            clearTestId={`${testIdPrefix}-search-clear`}
          />
        </div>
        <hr className={styles.divider} />
      </div>
      <div className={styles.body} style={keyboardInset > 0 ? { paddingBottom: keyboardInset } : undefined}>
        {children}
      </div>
      {footer !== undefined && <div className={styles.footer}>{footer}</div>}
    </div>
  );
}

/** The tinted row that steps up one level. */
export function StepUpRow({
  title,
  onPress,
  testId,
}: {
  title: string;
  onPress: () => void;
  testId: string;
}) {
  return (
    <NameRow
      tone="band"
      leading={<StepUpIcon width={20} height={20} fill="currentColor" aria-hidden="true" />}
      title={title}
      trailing={null}
      onPress={onPress}
      testId={testId}
    />
  );
}

/** The centred line of a search without results. */
export function NoResults({ text, testId }: { text: string; testId: string }) {
  return (
    <p className={styles.noResults} data-testid={testId}>
      {text}
    </p>
  );
}
