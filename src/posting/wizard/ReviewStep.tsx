/**
 * The last step: what will be posted, the optional extras (visibility tools, the "cheaper" reminder, the
 * deal guarantee, the dedicated operator) and the costs. The step writes nothing itself; its cards set
 * the draft's fields.
 */
import AutorenewIcon from '@material-symbols/svg-400/rounded/autorenew.svg?react';
import CampaignIcon from '@material-symbols/svg-400/rounded/campaign.svg?react';
import CheckCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg?react';
import FlareIcon from '@material-symbols/svg-400/rounded/flare.svg?react';
import RadioIcon from '@material-symbols/svg-400/rounded/radio_button_unchecked.svg?react';
import ShowChartIcon from '@material-symbols/svg-400/rounded/show_chart.svg?react';
import StarIcon from '@material-symbols/svg-400/rounded/star.svg?react';
import ToTopIcon from '@material-symbols/svg-400/rounded/vertical_align_top.svg?react';
import type { ComponentType, CSSProperties, ReactNode, SVGProps } from 'react';
import { categoryTreeEntry } from '#/catalog';
import { formatGroupedNumber } from '#/core/format';
import { argbToCss } from '#/core/ui/color';
import type { StepBodyProps } from '#/posting/draft/stepTypes';
import {
  type CreateListingDraft,
  type DraftUpdate,
  deferredFees,
  isToolSelected,
  LISTING_TYPE_LABELS,
  type ListingVisibilityTool,
  selectedTools,
  summaryRows,
  toggleTool,
  totalFee,
  type VisibilityToolKey,
  visibilityToolsCatalogue,
} from '../draft';
import { DealGuaranteeCard, DedicatedOperatorCard, ReminderCard } from './ExtraCards';
import styles from './ReviewStep.module.css';

/**
 * Lays out the review from a single draft, in a fixed order: summary, visibility tools, the extra
 * cards the listing type allows, then the costs. No component here keeps state. A click on a tool
 * tile goes through update to toggleTool, and the draft that comes back redraws the tile, the
 * count chip and the cost rows, which keeps them in step. Rows, prices and the total come from
 * helpers of the draft module; the code here formats amounts but does not add them up.
 */
type Icon = ComponentType<SVGProps<SVGSVGElement>>;

/**
 * Typed as a full Record, so a key added to VisibilityToolKey fails to compile until it has an
 * icon here.
 */
const TOOL_ICONS: Record<VisibilityToolKey, Icon> = {
  chart: ShowChartIcon,
  ladder: ToTopIcon,
  autoLadder: AutorenewIcon,
  boost: StarIcon,
  spotlight: FlareIcon,
  targetedMsg: CampaignIcon,
};

/**
 * Goes with the rows from deferredFees only; the rows of chosen tools, the guarantee and the
 * operator carry no note.
 */
export const DEFERRED_FEE_NOTE = 'پرداخت پس از بررسی کارشناس';
/**
 * The line over the visibility tools, as they stand: which can be chosen now (the rest are coming soon),
 * or that none can yet and the listing goes out without them.
 */
export function toolsIntro(tools: readonly ListingVisibilityTool[], buy: boolean): string {
  const open = tools.filter((tool) => tool.available);
  // The buy flag changes nothing but this noun; which sentence is used depends on the tools alone.
  const what = buy ? 'تقاضای خرید شما' : 'آگهی شما';
  // An empty catalogue also ends here, since it has no open tool either.
  if (open.length === 0) {
    return `ابزارهای دیده‌شدن به‌زودی فعال می‌شوند؛ ${what} هم‌اکنون بدون آن‌ها و بدون هزینهٔ اضافه ثبت می‌شود.`;
  }
  const names = open.map((tool) => `«${tool.title}»`).join('، ');
  // Compares counts to see whether anything is still closed: 1 open of 6 adds the clause, 6 of 6
  // leaves it empty so that the text promises nothing more.
  const rest = open.length < tools.length ? ' و بقیه به‌زودی فعال می‌شوند' : '';
  return `از خدمات اختیاری ${what}، ${names} هم‌اکنون در دسترس است${rest}؛ هزینهٔ آنچه انتخاب کنید پایین همین صفحه محاسبه و یک‌جا پرداخت می‌شود.`;
}

/** An amount as Persian text reads it: the figure in a left-to-right run, then its unit. */
function Toman({ amount }: { amount: number }) {
  return (
    <>
      <bdi className="numeric">{formatGroupedNumber(amount)}</bdi> تومان
    </>
  );
}

/**
 * Which rows appear, and in what order, is decided by summaryRows; a row's numeric flag only adds
 * the class for figures.
 */
function SummaryCard({ draft }: { draft: CreateListingDraft }) {
  // A draft may have no category yet, so the lookup is skipped for null. The fallbacks below then
  // show the box emoji and an empty title instead of failing.
  const category = draft.cat === null ? null : categoryTreeEntry(draft.cat);
  return (
    <section className={styles.summary} data-testid="create-review-summary" aria-label="خلاصهٔ آگهی">
      <div className={styles.summaryHead}>
        <span className={styles.emoji} aria-hidden="true">
          {category?.emoji ?? '📦'}
        </span>
        <div className={styles.summaryTitles}>
          <h2 className={styles.summaryName}>{draft.name.trim()}</h2>
          <p className={styles.summaryLine}>
            {`${LISTING_TYPE_LABELS[draft.listingType]} • ${category?.title ?? ''} › ${draft.subCat ?? ''}`}
          </p>
        </div>
      </div>
      <dl className={styles.rows}>
        {summaryRows(draft).map((row) => (
          <div key={row.key} className={styles.row} data-testid={`create-review-row-${row.key}`}>
            <dt className={styles.rowLabel}>{row.label}</dt>
            <dd className={row.numeric ? `${styles.rowValue} numeric` : styles.rowValue}>{row.value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

/**
 * A tool that is not available is drawn as a disabled button with the "soon" label in place of its
 * price and with no selection mark. Its aria-pressed is left out too, so assistive technology does
 * not present it as a toggle. The tile reports the click and leaves the change to its parent.
 */
function ToolTile({
  tool,
  selected,
  onToggle,
}: {
  tool: ListingVisibilityTool;
  selected: boolean;
  onToggle: () => void;
}) {
  // Both icons go into capitalised constants because JSX treats only such names, or dotted ones,
  // as components.
  const ToolIcon = TOOL_ICONS[tool.key];
  const Mark = selected ? CheckCircleIcon : RadioIcon;
  return (
    <button
      type="button"
      className={styles.tool}
      style={{ '--tool': argbToCss(tool.color) } as CSSProperties}
      data-selected={selected || undefined}
      data-testid={`create-tool-${tool.key}`}
      aria-pressed={tool.available ? selected : undefined}
      disabled={!tool.available}
      onClick={onToggle}
    >
      <span className={styles.toolIcon} aria-hidden="true">
        <ToolIcon width={19} height={19} fill="currentColor" />
      </span>
      <span className={styles.toolTexts}>
        <span className={styles.toolHead}>
          <span className={styles.toolTitle}>{tool.title}</span>
          {tool.available ? (
            <span className={styles.toolPrice}>
              <Toman amount={tool.price} />
            </span>
          ) : (
            <span className={styles.soon}>به‌زودی</span>
          )}
        </span>
        <span className={styles.toolDescription}>{tool.description}</span>
      </span>
      {tool.available && (
        <Mark className={styles.toolMark} width={21} height={21} fill="currentColor" aria-hidden="true" />
      )}
    </button>
  );
}

/**
 * The value is a ReactNode, so a row can hold either plain words such as "free" or a Toman
 * element. A missing or empty note draws nothing.
 */
function CostRow({
  label,
  value,
  note,
  testId,
}: {
  label: string;
  value: ReactNode;
  note?: string;
  testId?: string;
}) {
  return (
    <div className={styles.costRow} data-testid={testId}>
      <span className={styles.costLabel}>
        {label}
        {note && <span className={styles.costNote}>{note}</span>}
      </span>
      <span className={styles.costValue}>{value}</span>
    </div>
  );
}

/**
 * The guarantee and operator rows repeat the buy rule that ReviewStep applies to their cards. A
 * tier or request still held by a buy draft thus gets no cost row when its card is not on the
 * page. Both rows show words, not amounts.
 */
function CostsCard({ draft }: { draft: CreateListingDraft }) {
  // Taken from totalFee and not from the rows drawn below, so a row added here does not change the
  // sum. A total of 0 is shown as the word for free, not as a figure.
  const total = totalFee(draft);
  return (
    <section className={styles.costs} data-testid="create-costs" aria-label="هزینه‌ها">
      <CostRow label="ثبت آگهی خرید و فروش (2 ماه اول)" value="رایگان و بدون سقف" />
      {deferredFees(draft).map((fee) => (
        <CostRow
          key={fee.label}
          label={fee.label}
          value={<Toman amount={fee.amount} />}
          note={DEFERRED_FEE_NOTE}
          testId="create-cost-deferred"
        />
      ))}
      {draft.guaranteeTier !== null && draft.listingType !== 'buy' && (
        <CostRow label={draft.guaranteeTier} value="رایگان" />
      )}
      {draft.operatorRequested && draft.listingType !== 'buy' && (
        <CostRow label="درخواست اپراتور اختصاصی" value="پس از تماس" />
      )}
      {selectedTools(draft).map((tool) => (
        <CostRow
          key={tool.key}
          label={tool.title}
          value={<Toman amount={tool.price} />}
          testId={`create-cost-${tool.key}`}
        />
      ))}
      <hr className={styles.divider} />
      <div className={styles.totalRow}>
        <span className={styles.totalLabel}>مجموع پرداختی</span>
        <span className={styles.totalValue} data-testid="create-total-fee">
          {total === 0 ? 'رایگان' : <Toman amount={total} />}
        </span>
      </div>
    </section>
  );
}

/**
 * The toggle hands update a function, so toggleTool works on the current draft it receives and not
 * on the one captured at render; two quick clicks then build on each other.
 */
function ToolsSection({ draft, update }: { draft: CreateListingDraft; update: DraftUpdate }) {
  // Counts the chosen tools, not the available ones; at 0 the chip is left out entirely.
  const chosen = selectedTools(draft).length;
  const tools = visibilityToolsCatalogue(draft.listingType);
  return (
    <>
      <div className={styles.sectionHead}>
        <h3 className={styles.sectionTitle}>ابزارهای دیده‌شدن (اختیاری)</h3>
        {chosen > 0 && (
          <span className={styles.countChip} data-testid="create-tools-count">
            {`${formatGroupedNumber(chosen)} انتخاب‌شده`}
          </span>
        )}
      </div>
      <p className={styles.intro} data-testid="create-tools-intro">
        {toolsIntro(tools, draft.listingType === 'buy')}
      </p>
      <div className={styles.tools}>
        {tools.map((tool) => (
          <ToolTile
            key={tool.key}
            tool={tool}
            selected={isToolSelected(draft, tool.key)}
            onToggle={() => update((current) => toggleTool(current, tool))}
          />
        ))}
      </div>
    </>
  );
}

/**
 * A sell listing gets all three extra cards, a buy request gets none, and any other type gets the
 * guarantee and the operator without the reminder. CostsCard is rendered for every type and has to
 * apply the buy rule itself.
 */
export function ReviewStep({ draft, update, wizard }: StepBodyProps) {
  const type = draft.listingType;
  return (
    <div className={styles.step} data-testid="create-review-step">
      <SummaryCard draft={draft} />
      <ToolsSection draft={draft} update={update} />
      {type === 'sell' && <ReminderCard draft={draft} update={update} />}
      {type !== 'buy' && <DealGuaranteeCard draft={draft} update={update} />}
      {type !== 'buy' && <DedicatedOperatorCard draft={draft} update={update} wizard={wizard} />}
      <CostsCard draft={draft} />
    </div>
  );
}
