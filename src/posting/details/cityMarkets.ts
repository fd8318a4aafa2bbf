/** The wizard's market list: loaded once when the wizard opens, for the market drop-down of a province. */
import { loadMeydans, type Meydan } from '#/catalog';
import type { CityMarketRecord, DraftUpdate } from '../draft';

export interface CityMarketsTarget {
  readonly isShown: () => boolean;
  readonly update: DraftUpdate;
}

export function cityMarketRecordOf(meydan: Meydan): CityMarketRecord {
  return { name: meydan.name, city: meydan.city, province: meydan.province };
}

/** Loads the markets and, while the wizard is still shown, puts them into its draft. */
export async function loadCityMarkets(
  target: CityMarketsTarget,
  load: () => Promise<readonly Meydan[]> = loadMeydans,
): Promise<void> {
  const markets = await load();
  if (!target.isShown() || markets.length === 0) return;
  target.update({ cityMarkets: markets.map(cityMarketRecordOf) });
}
