/**
 * The province and city picker: the 31 provinces in table order, a province's cities, or a search over
 * every province and city name. Answers a `ProvinceCityChoice`.
 */
import { type ReactNode, useState } from 'react';
import { NameRow, RowList } from '#/catalog/browse/NameRow';
import { nameQuery, searchGroups } from '#/catalog/browse/searchText';
import { type CityMarkets, ProvinceCatalog } from '#/catalog/markets';
import { citiesOfProvince } from '#/catalog/samples/cities';
import { formatGroupedNumber, sameIgnoringZwnj } from '#/core/format';
import { type DrillDownBack, DrillDownSheet, NoResults, StepUpRow } from './DrillDownSheet';
import { CheckCircleIcon, CheckIcon, CityIcon, GlobeIcon, MapIcon, PinIcon } from './icons';
import { Chevron, CountAndChevron } from './trailing';

const Z = '\u200c';
export const CITY_PICKER_HINT = 'جستجوی نام شهر یا استان (مثلاً دزفول، جیرفت، کاشان…)';
/**
 * Shared by the sheet's back button and the first row of the city list, which both do the same
 * thing.
 */
const BACK_TO_PROVINCES = `بازگشت به فهرست استان${Z}ها`;

/** A province with every city (city null), one city of it, or all of Iran (both null). */
export interface ProvinceCityChoice {
  readonly provinceKey: string | null;
  /**
   * Set only along with a `provinceKey`: each city row and city hit passes both.
   */
  readonly city: string | null;
}

export interface CityPickerSheetProps {
  /**
   * Decides which province is open at first and which row is marked; null starts at the province
   * list with "all of Iran" marked.
   */
  readonly initialProvinceKey: string | null;
  /**
   * Looked at only inside the initial province; null there marks the row for all its cities.
   */
  readonly initialCity: string | null;
  readonly onChoose: (choice: ProvinceCityChoice) => void;
  readonly onClose: () => void;
}

const ICON = { width: 22, height: 22, fill: 'currentColor', 'aria-hidden': true } as const;

/**
 * Two pieces of state drive the sheet: the open province's key and the search text. All else is
 * derived on each render. Typing does not touch the open key, so clearing the text returns to the
 * province that was open before.
 */
export function CityPickerSheet({
  initialProvinceKey,
  initialCity,
  onChoose,
  onClose,
}: CityPickerSheetProps) {
  // The prop supplies just the starting value. If it changes while the sheet is mounted, the marks
  // follow it but the open province does not.
  const [openKey, setOpenKey] = useState(initialProvinceKey);
  const [text, setText] = useState('');

  // A key that is not in the table gives null as well, so the sheet falls back to the province
  // list instead of failing. In that case no row is marked, since "all of Iran" needs a null
  // initial key.
  const open = ProvinceCatalog.find((row) => row.provinceKey === openKey) ?? null;
  const query = nameQuery(text);
  // Null means no search; an empty array means a search that found nothing. A hit with a null
  // `item` is the province itself, otherwise `item` is one of its cities.
  const results =
    query === null
      ? null
      : searchGroups(
          ProvinceCatalog,
          query,
          (row) => row.provinceName,
          (row) => citiesOfProvince(row.provinceKey),
        );
  // Offered only inside a province with no search running. During a search it is null even if a
  // province is still open underneath.
  const back: DrillDownBack | null =
    results === null && open !== null ? { label: BACK_TO_PROVINCES, onPress: () => setOpenKey(null) } : null;

  let title: string;
  let subtitle: string;
  if (results !== null) {
    title = 'جستجوی شهر یا استان';
    subtitle = `${formatGroupedNumber(results.length)} مورد یافت شد`;
  } else if (open !== null) {
    title = `شهرهای استان ${open.provinceName}`;
    subtitle = 'شهر موردنظر یا «همهٔ شهرهای استان» را انتخاب کنید';
  } else {
    title = 'انتخاب استان و شهر';
    subtitle = 'ابتدا استان را انتخاب کنید تا شهرهای همان استان باز شوند';
  }

  // Four cases, tested in this order: hits, a search without hits, the province list, the open
  // province's cities. The second test catches the empty array that failed the length check;
  // without it, a fruitless search would show the tree as if nothing had been typed.
  let body: ReactNode;
  if (results !== null && results.length > 0) {
    // Province key and city form the row key together, so a city name found in two provinces does
    // not collide. The province's own hit has nothing after the "|".
    body = (
      <RowList inset="both">
        {results.map(({ group, item }) => (
          <NameRow
            key={`${group.provinceKey}|${item ?? ''}`}
            leading={item === null ? <MapIcon {...ICON} /> : <PinIcon {...ICON} />}
            title={item ?? `همهٔ شهرهای استان ${group.provinceName}`}
            subtitle={item === null ? undefined : `استان ${group.provinceName}`}
            onPress={() => onChoose({ provinceKey: group.provinceKey, city: item })}
            testId="city-picker-result"
          />
        ))}
      </RowList>
    );
  } else if (results !== null) {
    body = <NoResults text="شهر یا استانی با این نام یافت نشد." testId="city-picker-empty" />;
  } else if (open === null) {
    // The marks compare with the initial choice and not with `openKey`: going back from the
    // initial province leaves that province marked, and opening another one moves no mark.
    const allChosen = initialProvinceKey === null;
    body = (
      <RowList inset="both">
        <NameRow
          tone={allChosen ? 'chosen' : 'plain'}
          leading={<GlobeIcon {...ICON} />}
          title={`همهٔ ایران (تمام استان${Z}ها و شهرها)`}
          trailing={allChosen ? <CheckIcon {...ICON} /> : undefined}
          onPress={() => onChoose({ provinceKey: null, city: null })}
          testId="city-picker-all"
        />
        {ProvinceCatalog.map((row) => (
          <NameRow
            key={row.provinceKey}
            tone={row.provinceKey === initialProvinceKey ? 'chosen' : 'plain'}
            title={row.provinceName}
            trailing={<CountAndChevron count={citiesOfProvince(row.provinceKey).length} word="شهر" />}
            onPress={() => setOpenKey(row.provinceKey)}
            testId={`city-picker-province-${row.provinceKey}`}
          />
        ))}
      </RowList>
    );
  } else {
    // Stepping up clears the open key just as the sheet's back button does, so both lead to the
    // province list.
    body = (
      <ProvinceCities
        row={open}
        initialProvinceKey={initialProvinceKey}
        initialCity={initialCity}
        onChoose={onChoose}
        onUp={() => setOpenKey(null)}
      />
    );
  }

  return (
    <DrillDownSheet
      testIdPrefix="city-picker"
      title={title}
      subtitle={subtitle}
      back={back}
      searchHint={CITY_PICKER_HINT}
      searchText={text}
      onSearchText={setText}
      onClose={onClose}
    >
      {body}
    </DrillDownSheet>
  );
}

/**
 * The cities of one province, headed by a step-up row and a row for the whole province. It keeps
 * no state: marks come from the initial choice, and a press goes straight to `onChoose`.
 */
function ProvinceCities({
  row,
  initialProvinceKey,
  initialCity,
  onChoose,
  onUp,
}: {
  row: CityMarkets;
  initialProvinceKey: string | null;
  initialCity: string | null;
  onChoose: (choice: ProvinceCityChoice) => void;
  onUp: () => void;
}) {
  const key = row.provinceKey;
  // Any province can be opened, so the initial city may belong to another one. Without this test,
  // a city of the same name here would be marked by mistake.
  const inInitial = initialProvinceKey === key;
  // For an initial choice of this province with a null city the whole-province row is marked; with
  // a city given, that row turns 'strong' and the city's row gets the mark.
  const wholeChosen = inInitial && initialCity === null;
  return (
    <RowList inset="both">
      <StepUpRow title={BACK_TO_PROVINCES} onPress={onUp} testId="city-picker-up" />
      <NameRow
        tone={wholeChosen ? 'chosen' : 'strong'}
        leading={<CityIcon {...ICON} />}
        title={`همهٔ شهرهای استان ${row.provinceName}`}
        trailing={wholeChosen ? <CheckCircleIcon {...ICON} /> : <Chevron />}
        onPress={() => onChoose({ provinceKey: key, city: null })}
        testId={`city-picker-province-all-${key}`}
      />
      {citiesOfProvince(key).map((city) => {
        // At most one of this and `wholeChosen` can hold, as one needs a city and the other needs
        // none. Names are compared without zero-width non-joiners, so a differently joined
        // spelling still matches.
        const chosen = inInitial && initialCity !== null && sameIgnoringZwnj(initialCity, city);
        return (
          <NameRow
            key={city}
            tone={chosen ? 'chosen' : 'plain'}
            title={city}
            trailing={chosen ? <CheckCircleIcon {...ICON} /> : undefined}
            onPress={() => onChoose({ provinceKey: key, city })}
            testId="city-picker-city"
          />
        );
      })}
    </RowList>
  );
}
