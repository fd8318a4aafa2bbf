/**
 * The wholesale shrink-and-margin calculator, embedded in a product's page: five fields that start from
 * the product's price and a usual load, and the sums they give, worked out as the user types.
 */
import CalculateIcon from '@material-symbols/svg-400/rounded/calculate.svg?react';
import { type ReactNode, useState } from 'react';
import { formatGroupedNumber } from '#/core/format';
import { TextField } from '#/core/ui/components/TextField';
import { PriceCard } from '#/market/card/PriceCard';
import styles from './MarginCalculatorCard.module.css';
import { computeMargin, type MarginTexts, marginStartTexts } from './marginMath';

/**
 * The zero-width non-joiner, named so that it can be seen in the source. In the cost label it
 * keeps two parts of one Persian word from joining up, without a space between them.
 */
const Z = '\u200c';

/**
 * The key of an entry picks the text its field shows and the one its typing replaces, and the
 * order here is the order on screen. Shrink and margin are typed as percentages: "4" means 4%,
 * which computeMargin divides by 100 itself.
 */
const FIELDS: ReadonlyArray<{ key: keyof MarginTexts; label: string; testId: string }> = [
  { key: 'buyPrice', label: 'خرید هر کیلو (تومان)', testId: 'margin-buy' },
  { key: 'weight', label: 'وزن بار (کیلوگرم)', testId: 'margin-weight' },
  { key: 'freight', label: 'کرایه هر کیلو (تومان)', testId: 'margin-freight' },
  { key: 'shrink', label: 'افت و ضایعات (٪)', testId: 'margin-shrink' },
  { key: 'margin', label: 'حاشیه سود (٪)', testId: 'margin-margin' },
];

export interface MarginCalculatorCardProps {
  /**
   * Shown as the card's subtitle only; it takes no part in the sums.
   */
  readonly productName: string;
  /** Toman; the buy price starts from it. */
  readonly price: number;
}

/**
 * Only null becomes the dash; a real zero is still printed with its unit. With a weight of 0 the
 * usable weight reads as zero, while break-even, sale price and profit show the dash. The bdi
 * keeps the number's direction apart from the right-to-left text around it.
 */
function amount(value: number | null, unit: string) {
  return value === null ? (
    '—'
  ) : (
    <>
      <bdi className="numeric">{formatGroupedNumber(value)}</bdi> {unit}
    </>
  );
}

export function MarginCalculatorCard({ productName, price }: MarginCalculatorCardProps) {
  // The initializer runs on the first render only, so a later change of price leaves the fields as
  // they are. To start over for another product, the card has to be mounted anew, for instance
  // with a different key.
  const [texts, setTexts] = useState<MarginTexts>(() => marginStartTexts(price));
  // Worked out from the texts on each render instead of being stored, so the sums can't fall
  // behind the fields. A price of 100000 with the start load gives a cost of 102500, 1920 usable
  // kilos, a break-even of about 106771, a sale price of about 119583 and a profit of 24600000.
  const result = computeMargin(texts);
  // The testId is also the React key of its row, so it must stay unique.
  const rows: ReadonlyArray<{ label: string; value: ReactNode; testId: string; main?: boolean }> = [
    { label: `بهای تمام${Z}شدهٔ هر کیلو`, value: amount(result.costPerKilo, 'تومان'), testId: 'margin-cost' },
    { label: 'وزن قابل فروش', value: amount(result.usableWeight, 'کیلوگرم'), testId: 'margin-usable' },
    {
      label: 'قیمت سر به سر هر کیلو',
      value: amount(result.breakEvenPerKilo, 'تومان'),
      testId: 'margin-break-even',
    },
    {
      label: 'قیمت فروش پیشنهادی هر کیلو',
      value: amount(result.salePerKilo, 'تومان'),
      testId: 'margin-sale',
      main: true,
    },
    { label: 'سود کل بار', value: amount(result.loadProfit, 'تومان'), testId: 'margin-profit' },
  ];

  return (
    <PriceCard
      icon={<CalculateIcon width={22} height={22} />}
      accentColor="var(--color-accent)"
      title="محاسبه افت و حاشیه سود"
      subtitle={productName}
      testId="margin-calculator"
    >
      <div className={styles.fields}>
        {FIELDS.map((field) => (
          <TextField
            key={field.key}
            className={styles.field}
            label={field.label}
            numeric
            inputMode="decimal"
            value={texts[field.key]}
            onChange={(text) => setTexts((current) => ({ ...current, [field.key]: text }))}
            testId={field.testId}
          />
        ))}
      </div>
      <dl className={styles.results} aria-live="polite">
        {rows.map((row) => (
          <div key={row.testId} className={row.main ? `${styles.result} ${styles.main}` : styles.result}>
            <dt>{row.label}</dt>
            <dd data-testid={row.testId}>{row.value}</dd>
          </div>
        ))}
      </dl>
    </PriceCard>
  );
}
