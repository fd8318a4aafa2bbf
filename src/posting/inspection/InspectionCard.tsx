/**
 * The online inspection of a sell listing's load: requested on this card, with an optional slot among
 * three times on the next five days; today's times are offered only while still ahead. The slot is kept
 * as day and time indices, so a wizard left open past midnight keeps the same chip chosen under the new
 * day labels.
 */
import CheckCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg?react';
import ChecklistIcon from '@material-symbols/svg-400/rounded/checklist.svg?react';
import MovieIcon from '@material-symbols/svg-400/rounded/movie.svg?react';
import VideocamIcon from '@material-symbols/svg-400/rounded/videocam.svg?react';
import { formatGroupedNumber, upcomingDayLabels } from '#/core/format';
import { showNeutralSnack, showSuccessSnack } from '#/core/ui/snack';
import { type CreateListingDraft, type DraftUpdate, INSPECTION_FEE } from '../draft';
import { INSPECTION_TIME_SLOTS, inspectionSlotAhead } from '../request';
import styles from './inspection.module.css';

/**
 * The zero-width non-joiner, named because it is invisible in source text. It keeps the parts of a
 * Persian word from joining without putting a space between them.
 */
const Z = '\u200c';

/**
 * Used here only in the explanatory text at the foot of the card; nothing in this component counts
 * or limits films.
 */
export const FREE_INSPECTION_FILMS = 3;
export const INSPECTION_REQUESTED = 'درخواست بازرسی ثبت شد';
export const INSPECTION_CANCELLED = 'درخواست بازرسی لغو شد';

/** The five day choices, today first: the chosen slot is kept by these indices. */
const DAY_INDICES = [0, 1, 2, 3, 4] as const;

/**
 * Clears the slot together with the flag, so no day or hour is left behind in a draft without an
 * inspection.
 */
const NO_INSPECTION = { inspection: false, inspDay: null, inspHour: null } as const;

export interface InspectionCardProps {
  /**
   * Only the four fields the card reads, so a caller need not hold a whole draft.
   */
  readonly draft: Pick<CreateListingDraft, 'listingType' | 'inspection' | 'inspDay' | 'inspHour'>;
  readonly update: DraftUpdate;
  /** The clock of the day labels. */
  readonly now?: () => Date;
}

/**
 * Holds no state of its own: what it shows follows from the draft and the clock, and each click
 * goes out through update. The clock is called during render, so a new time appears with the next
 * render, not by itself.
 */
export function InspectionCard({ draft, update, now = () => new Date() }: InspectionCardProps) {
  // Other listing types get no card at all. This only hides it: the inspection fields are cleared
  // by the type change, not here.
  if (draft.listingType !== 'sell') return null;
  const request = () => {
    // The slot is reset here as well, so a request starts with no chip chosen; choosing one is a
    // separate, optional click.
    update({ inspection: true, inspDay: null, inspHour: null });
    showSuccessSnack(INSPECTION_REQUESTED);
  };
  const cancel = () => {
    update(NO_INSPECTION);
    showNeutralSnack(INSPECTION_CANCELLED);
  };
  return (
    <section className={styles.card} data-testid="create-inspection-card">
      <div className={styles.head}>
        <VideocamIcon className={styles.headIcon} aria-hidden="true" />
        <div className={styles.texts}>
          <h3 className={styles.title}>بازرسی آنلاین بار</h3>
          <p className={styles.lead}>
            با بازرسی آنلاین آگهی اعتماد مشتری به کیفیت بار را بالا ببرید و فروشتان را بیشتر کنید
          </p>
          <p className={styles.detail}>
            {`کارشناس نیلوار به${Z}صورت آنلاین و با تماس تصویری بار را می${Z}بیند، از آن فیلم می${Z}گیرد و فیلم روی همین آگهی نمایش داده می${Z}شود.`}
          </p>
        </div>
      </div>
      {draft.inspection ? (
        <BookedInspection draft={draft} update={update} now={now()} onCancel={cancel} />
      ) : (
        <button
          type="button"
          className={styles.request}
          data-testid="create-inspection-request"
          onClick={request}
        >
          <ChecklistIcon aria-hidden="true" />
          درخواست بازرسی
        </button>
      )}
    </section>
  );
}

/**
 * Takes one instant rather than the clock function, so the day labels and the availability of
 * every slot in a render are judged at the same moment.
 */
interface BookedProps {
  readonly draft: InspectionCardProps['draft'];
  readonly update: DraftUpdate;
  readonly now: Date;
  readonly onCancel: () => void;
}

/**
 * Shown once an inspection is requested: the banner with its cancel button, then a row of time
 * chips per day, then the explanation. A chip writes its day and hour in one update, replacing any
 * earlier pair, so at most one slot is kept and a repeated click changes nothing.
 */
function BookedInspection({ draft, update, now, onCancel }: BookedProps) {
  // Labels are worked out again from now at each render and looked up by day index. Index 1 means
  // 11 January while it is the 10th, and 12 January once midnight has passed, with the draft
  // untouched.
  const labels = upcomingDayLabels(now);
  return (
    <>
      <div className={styles.banner} data-testid="create-inspection-banner">
        <CheckCircleIcon aria-hidden="true" />
        <span
          className={styles.bannerText}
        >{`بازرسی درخواست شد — ${formatGroupedNumber(INSPECTION_FEE)} تومان`}</span>
        <button
          type="button"
          className={styles.cancel}
          data-testid="create-inspection-cancel"
          onClick={onCancel}
        >
          انصراف
        </button>
      </div>
      {DAY_INDICES.map((day) => (
        <div key={day} className={styles.day}>
          <p className={styles.dayLabel} data-testid={`create-inspection-day-${day}`}>
            {labels[day]}
          </p>
          <div className={styles.slots}>
            {INSPECTION_TIME_SLOTS.map((time, hour) => {
              // Depends on the time of day for today's row: at 14:00 the first two times are
              // disabled and the third, 17:00, can still be chosen, while tomorrow's first time is
              // open.
              const ahead = inspectionSlotAhead(day, hour, now);
              // Requiring ahead releases a chosen chip whose time has passed, although its indices
              // stay in the draft until another update replaces them. With no slot chosen both
              // indices are null and equal no day or hour, so no chip is pressed. Day and hour
              // must both match, since the same hour index occurs in each day's row.
              const selected = ahead && draft.inspDay === day && draft.inspHour === hour;
              return (
                <button
                  key={time}
                  type="button"
                  aria-pressed={selected}
                  disabled={!ahead}
                  className={`${styles.slot} numeric`}
                  data-testid={`create-inspection-slot-${day}-${hour}`}
                  onClick={() => update({ inspDay: day, inspHour: hour })}
                >
                  {time}
                </button>
              );
            })}
          </div>
        </div>
      ))}
      <div className={styles.howTo}>
        <div className={styles.howToHead}>
          <MovieIcon aria-hidden="true" />
          <h4>{`بازرسی چگونه انجام می${Z}شود؟`}</h4>
        </div>
        <p>
          {`اپراتور با شما تماس تصویری می${Z}گیرد و بار شما را آنلاین بررسی نموده و فیلم آن را در آگهی شما قرار می${Z}دهد.`}
          <br />
          {`هر خریدار می${Z}تواند ${formatGroupedNumber(FREE_INSPECTION_FILMS)} فیلم بازرسی را رایگان ببیند؛ این سهمیه سمت خریدار است و از شما هزینه${Z}ای نمی${Z}گیرد.`}
        </p>
      </div>
    </>
  );
}
