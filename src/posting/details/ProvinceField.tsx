import { provinceNames } from '#/catalog';
import type { CreateListingDraft, DraftUpdate } from '../draft';
import { DropdownField, SectionLabel } from '../fields';

/** The province: a new one clears the chosen market (its list belongs to one province), not its text. */
export function ProvinceField({ draft, update }: { draft: CreateListingDraft; update: DraftUpdate }) {
  return (
    <>
      <SectionLabel>استان</SectionLabel>
      <DropdownField
        label="استان"
        options={provinceNames()}
        value={draft.province}
        onChange={(province) => update({ province, selectedMarket: null })}
        hint="انتخاب استان"
        testId="create-ad-province"
      />
    </>
  );
}
