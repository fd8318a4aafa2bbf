import MoveDownIcon from '@material-symbols/svg-400/rounded/arrow_downward.svg?react';
import MoveUpIcon from '@material-symbols/svg-400/rounded/arrow_upward.svg?react';
import type { HomeSection } from '#/core/config';
import { formatGroupedNumber } from '#/core/format';
import { useScreen } from '#/core/screen/useScreen';
import { setPrefJson } from '#/core/storage/preferences';
import { showModalSheet } from '#/core/ui/overlay/openers';
import styles from './HomeLayoutEditor.module.css';
import { DashboardIcon } from './icons';
import { HOME_SECTION_ORDER_KEY } from './useWholesaleHome';

export const LAYOUT_EDITOR_TITLE = 'شخصی‌سازی چیدمان صفحه اول';

/** The list with the section at `index` moved by `step`; the same list when the target is out of range. */
export function moveSection<T>(list: readonly T[], index: number, step: number): readonly T[] {
  const target = index + step;
  if (target < 0 || target >= list.length || index < 0 || index >= list.length) return list;
  const next = [...list];
  const [item] = next.splice(index, 1);
  next.splice(target, 0, item);
  return next;
}

/** Stores the order; a failure is swallowed (the running app keeps the new order anyway). */
export async function saveHomeSectionOrder(ids: readonly string[]): Promise<void> {
  try {
    await setPrefJson(HOME_SECTION_ORDER_KEY, [...ids]);
  } catch {
    // Kept in memory for this run.
  }
}

export interface HomeLayoutEditorProps {
  /** The order the home draws now. */
  readonly sections: readonly HomeSection[];
  /** The configured order, for "حالت پیش‌فرض". */
  readonly configured: readonly HomeSection[];
  /** Called with the ids of the whole working list after they were stored. */
  readonly onSave: (ids: readonly string[]) => Promise<void> | void;
}

/**
 * Reorders the home's sections. Hidden sections keep their place but get no row; each row is numbered by
 * its position in the whole list, so the numbers skip the hidden ones.
 */
export function HomeLayoutEditor({ sections, configured, onSave }: HomeLayoutEditorProps) {
  const [state, { screen, read, patch }] = useScreen(() => ({
    working: [...sections] as readonly HomeSection[],
    saving: false,
  }));
  const { working, saving } = state;
  const setWorking = (change: (list: readonly HomeSection[]) => readonly HomeSection[]) =>
    patch((now) => ({ working: change(now.working) }));
  // One save at a time, also for a second tap before the button shows it is busy.
  const save = () => {
    if (read().saving) return;
    patch({ saving: true });
    void screen.task(async (task) => {
      const ids = read().working.map((section) => section.id);
      await saveHomeSectionOrder(ids);
      await onSave(ids);
      if (task.live) patch({ saving: false });
    });
  };
  return (
    <div className={styles.editor} data-testid="home-layout-editor">
      <span className={styles.handle} aria-hidden="true" />
      <div className={styles.header}>
        <DashboardIcon className={styles.headerIcon} aria-hidden="true" />
        <h2 className={styles.title}>{LAYOUT_EDITOR_TITLE}</h2>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => setWorking(() => [...configured])}
          data-testid="home-layout-default"
        >
          حالت پیش‌فرض
        </button>
      </div>
      <p className={styles.hint}>ترتیب نمایش بخش‌های صفحه اول بازار نیلوار را مطابق نیاز خود جابجا کنید:</p>
      <ol className={styles.rows}>
        {working.map((section, i) => {
          if (!section.enabled) return null;
          return (
            <li key={section.id} className={styles.row} data-testid={`home-layout-row-${section.id}`}>
              <span className={`numeric ${styles.position}`}>{`${formatGroupedNumber(i + 1)}.`}</span>
              <span className={styles.label}>{section.label}</span>
              <button
                type="button"
                className={styles.move}
                aria-label="انتقال به بالا"
                title="انتقال به بالا"
                disabled={i === 0}
                onClick={() => setWorking((list) => moveSection(list, i, -1))}
              >
                <MoveUpIcon aria-hidden="true" />
              </button>
              <button
                type="button"
                className={styles.move}
                aria-label="انتقال به پایین"
                title="انتقال به پایین"
                disabled={i === working.length - 1}
                onClick={() => setWorking((list) => moveSection(list, i, 1))}
              >
                <MoveDownIcon aria-hidden="true" />
              </button>
            </li>
          );
        })}
      </ol>
      <button
        type="button"
        className={styles.save}
        disabled={saving}
        onClick={save}
        data-testid="home-layout-save"
      >
        ذخیره چیدمان صفحه اول
      </button>
    </div>
  );
}

export interface LayoutSheetTarget {
  readonly sections: readonly HomeSection[];
  readonly configured: readonly HomeSection[];
  readonly isShown: () => boolean;
  readonly setSavedOrder: (ids: readonly string[]) => void;
}

/** Opens the editor; completes when the sheet closes. */
export async function openHomeLayoutSheet(home: LayoutSheetTarget): Promise<void> {
  await showModalSheet<void>(
    (route) => (
      <HomeLayoutEditor
        sections={home.sections}
        configured={home.configured}
        onSave={(ids) => {
          // A home that was closed meanwhile takes nothing, and the sheet stays open.
          if (!home.isShown()) return;
          home.setSavedOrder(ids);
          route.close();
        }}
      />
    ),
    { scrollControlled: true, safeArea: true, label: LAYOUT_EDITOR_TITLE },
  );
}
