import { useId } from 'react';
import { provinceNames } from '#/catalog/markets';
import type { CreateListingDraft, DraftUpdate } from '../draft';
import { DropdownField, SectionLabel } from '../form';

/** The province: a new one clears the chosen market (its list belongs to one province), not its text. */
export function ProvinceField({ draft, update }: { draft: CreateListingDraft; update: DraftUpdate }) {
  const id = useId();
  return (
    <>
      <SectionLabel htmlFor={id}>استان</SectionLabel>
      <DropdownField
        id={id}
        options={provinceNames()}
        value={draft.province}
        onChange={(province) => update({ province, selectedMarket: null })}
        hint="انتخاب استان"
        testId="create-ad-province"
      />
    </>
  );
}
