/**
 * Where the poster works: a market trader and every commission request choose a market of the province
 * and give booth and room; everyone else names the place (cold store, factory, village…).
 */
import { TextField } from '#/core/ui/components';
import type { CreateListingDraft, DraftUpdate } from '../draft';
import { DropdownField, SectionLabel } from '../fields';
import styles from './details.module.css';
import { activityFormOf, chooseMarket, listedMarket, OTHER_MARKET, provinceMarketNames } from './rules';

/**
 * Both branches write the same draft.market: here it is the typed name of the place, in the market
 * form the name of the market. Text from one form is therefore still in the draft when a change of
 * listing or seller type brings up the other.
 */
export function ActivityPlace({ draft, update }: { draft: CreateListingDraft; update: DraftUpdate }) {
  // The kind field tells the two forms apart; label and hint are read only after the check for
  // 'name'.
  const form = activityFormOf(draft.listingType, draft.sellerType);
  return (
    <div data-testid="create-ad-activity">
      <SectionLabel>آدرس محل فعالیت</SectionLabel>
      {form.kind === 'name' ? (
        <TextField
          label={form.label}
          value={draft.market}
          onChange={(market) => update({ market })}
          hint={form.hint}
          testId="create-ad-place-name"
        />
      ) : (
        <MarketForm draft={draft} update={update} />
      )}
      <div className={styles.gap14} />
    </div>
  );
}

/**
 * Works with two draft fields: selectedMarket is the entry chosen in the dropdown, market the text
 * that names the place. chooseMarket returns the patch for a choice, so both change in one update.
 * Booth and room stay open even before a province is chosen.
 */
function MarketForm({ draft, update }: { draft: CreateListingDraft; update: DraftUpdate }) {
  const names = provinceMarketNames(draft.cityMarkets, draft.province);
  // Null when the choice is not among the province's names. The dropdown then falls back to
  // selectedMarket itself, so a choice made earlier stays visible while cityMarkets has yet to
  // bring its name.
  const listed = listedMarket(names, draft.selectedMarket);
  // True for a choice that listedMarket does not find, which includes OTHER_MARKET; the name is
  // then typed by hand. No choice at all is not manual, so the null check has to stay.
  const manual = draft.selectedMarket !== null && listed === null;
  return (
    <>
      {draft.province === null ? (
        <p className={styles.provinceFirst} data-testid="create-ad-province-first">
          ابتدا استان را انتخاب کنید تا فهرست میادین همان استان نمایش داده شود.
        </p>
      ) : (
        <DropdownField
          options={[...names, OTHER_MARKET]}
          value={listed ?? draft.selectedMarket}
          onChange={(entry) => update(chooseMarket(names, entry))}
          hint="کدام میدان؟"
          label="میدان"
          testId="create-ad-market"
        />
      )}
      {manual && (
        <>
          <div className={styles.gap8} />
          <TextField
            value={draft.market}
            onChange={(market) => update({ market })}
            hint="اسم میدان را بنویسید"
            testId="create-ad-market-name"
          />
        </>
      )}
      <div className={styles.gap8} />
      <div className={styles.pair}>
        <TextField
          numeric
          value={draft.booth}
          onChange={(booth) => update({ booth })}
          hint="شماره غرفه"
          testId="create-ad-booth"
        />
        <TextField
          numeric
          value={draft.hojre}
          onChange={(hojre) => update({ hojre })}
          hint="شماره حجره"
          testId="create-ad-hojre"
        />
      </div>
    </>
  );
}
