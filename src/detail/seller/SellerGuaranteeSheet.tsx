/*
 * Lays out the guarantee sheet: a header that closes it, an explanation, one card for each level
 * and a closing tip. The caller passes only a level key; the sheet compares it with each level's
 * key and tells the matching card to mark itself.
 */
import { SheetHeader } from '#/core/ui/components';
import {
  GUARANTEE_EXPLANATION,
  GUARANTEE_SHEET_TITLE,
  GUARANTEE_TIP,
  guaranteeAmountLabel,
  type SellerGuaranteeLevel,
  sellerGuaranteeLevels,
} from './guarantee';
import styles from './guarantee.module.css';
import { LightbulbIcon, VerifiedUserIcon } from './icons';
import { colorVars } from './tierStyle';

/** One level of the sheet; the seller's own level is tinted deeper and carries a mark. */
export function GuaranteeLevelCard({ level, mine }: { level: SellerGuaranteeLevel; mine: boolean }) {
  const Icon = level.icon;
  // React would write a false data attribute as the text "false", so undefined is passed to leave
  // data-mine out of the other cards.
  return (
    <div
      className={mine ? `${styles.level} ${styles.levelMine}` : styles.level}
      style={colorVars(level.color, level.deepColor)}
      data-testid={`guarantee-level-${level.key}`}
      data-mine={mine || undefined}
    >
      <div className={styles.levelHead}>
        <Icon className={styles.levelIcon} aria-hidden />
        <span className={styles.levelTitle}>{level.title}</span>
        {mine && <span className={styles.levelMark}>سطح این فروشنده</span>}
      </div>
      <span className={styles.levelAmount}>{guaranteeAmountLabel(level)}</span>
      <p className={styles.levelText}>{level.description}</p>
    </div>
  );
}

/** What the guarantee is, the three levels (the given one marked) and how a seller gets one. */
export function SellerGuaranteeSheet({ levelKey, onClose }: { levelKey: string; onClose: () => void }) {
  // The key comparison is exact, so a key that matches no level still shows all the cards, just
  // with none marked.
  return (
    <div className={styles.sheet} data-testid="guarantee-sheet-body">
      <SheetHeader
        icon={<VerifiedUserIcon />}
        accentColor="var(--color-primary)"
        title={GUARANTEE_SHEET_TITLE}
        onClose={onClose}
      />
      <p className={styles.explanation}>{GUARANTEE_EXPLANATION}</p>
      {sellerGuaranteeLevels.map((level) => (
        <GuaranteeLevelCard key={level.key} level={level} mine={level.key === levelKey} />
      ))}
      <div className={styles.tip}>
        <LightbulbIcon className={styles.tipIcon} aria-hidden />
        <p>{GUARANTEE_TIP}</p>
      </div>
    </div>
  );
}
