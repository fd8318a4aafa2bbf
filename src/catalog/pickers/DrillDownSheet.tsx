/**
 * The frame of a picker that walks a tree level by level or searches all of it at once: a header with a
 * back button (while a level is open and nobody searches), title, subtitle and close button, then the
 * search field and the body. System back steps up one level while the back button is shown; otherwise
 * it closes the sheet without a choice.
 */
import { type ReactNode, useRef } from 'react';
import { NameRow } from '#/catalog/browse/NameRow';
import { useBackHandler } from '#/core/ui/route';
import { IconButton } from '#/core/ui/toolkit/IconButton';
import { useKeyboardInset } from '#/core/ui/useKeyboardInset';
import styles from './DrillDownSheet.module.css';
import { ArrowBackIcon, CloseIcon, SearchIcon, StepUpIcon } from './icons';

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
  children,
}: DrillDownSheetProps) {
  const field = useRef<HTMLInputElement>(null);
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
          <SearchIcon className={styles.searchIcon} aria-hidden="true" />
          <input
            ref={field}
            className={styles.searchField}
            type="text"
            inputMode="search"
            enterKeyHint="search"
            autoComplete="off"
            spellCheck={false}
            placeholder={searchHint}
            aria-label={searchHint}
            value={searchText}
            onChange={(event) => onSearchText(event.target.value)}
            data-testid={`${testIdPrefix}-search`}
          />
          {searchText !== '' && (
            <button
              type="button"
              className={styles.clear}
              aria-label="پاک کردن جستجو"
              title="پاک کردن جستجو"
              onClick={() => {
                onSearchText('');
                field.current?.focus();
              }}
              data-testid={`${testIdPrefix}-search-clear`}
            >
              <CloseIcon width={18} height={18} aria-hidden="true" />
            </button>
          )}
        </div>
        <hr className={styles.divider} />
      </div>
      <div className={styles.body} style={keyboardInset > 0 ? { paddingBottom: keyboardInset } : undefined}>
        {children}
      </div>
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
