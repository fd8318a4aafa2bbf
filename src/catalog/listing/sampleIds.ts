/**
 * The ids of the built-in sample listings. The parser and the feed tell a sample from a server listing by
 * its id alone, without building the sample catalogue; the catalogue takes its ids from here.
 */

/** How many generated samples the built-in catalogue holds ("p1" … "p54"). */
export const GENERATED_SAMPLE_COUNT = 54;

/** The id of the generated sample at a position (from 0). */
export function generatedSampleId(index: number): string {
  return `p${index + 1}`;
}

/** The commission samples, in catalogue order. */
export const COMMISSION_SAMPLE_IDS: readonly string[] = ['cm1', 'cm2', 'cm3'];

const SERVER_ID = /^c[a-z0-9]{20,}$/;
const GENERATED_ID = /^p([1-9][0-9]*)$/;

/** A built-in sample's id ("p1" … "p54", "cm1" … "cm3"); a server id never counts as one. */
export function isSampleListingId(id: string): boolean {
  if (SERVER_ID.test(id)) return false;
  const generated = GENERATED_ID.exec(id);
  if (generated) return Number(generated[1]) <= GENERATED_SAMPLE_COUNT;
  return COMMISSION_SAMPLE_IDS.includes(id);
}
