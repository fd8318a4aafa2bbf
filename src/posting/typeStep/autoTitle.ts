/**
 * The title of a commission request, built from what the details step holds (its products, market,
 * booth and room) instead of typed, and the hint that names what it still lacks. The wizard keeps the
 * title field in step with it on every change while the type is commission.
 */
import { formatGroupedNumber } from '#/core/format';
import type { CreateListingDraft, DraftDerive } from '../draft';

type TitleInputs = Pick<CreateListingDraft, 'commissionItems' | 'market' | 'province' | 'booth' | 'hojre'>;

export const COMMISSION_TITLE_HEAD = 'درخواست حق\u200cالعمل\u200cکاری';
const MARKET_WORD = 'میدان';

function marketPart(draft: TitleInputs): string | null {
  const market = draft.market.trim();
  if (market !== '') return market.includes(MARKET_WORD) ? market : `${MARKET_WORD} ${market}`;
  return draft.province === null ? null : `${MARKET_WORD} ${draft.province}`;
}

export function commissionAutoTitle(draft: TitleInputs): string {
  const parts = [COMMISSION_TITLE_HEAD];
  const items = draft.commissionItems;
  if (items.length === 1) parts.push(`محصول ${items[0].name}`);
  else if (items.length > 1) {
    parts.push(`محصول ${items[0].name} و ${formatGroupedNumber(items.length - 1)} محصول دیگر`);
  }
  const market = marketPart(draft);
  if (market !== null) parts.push(market);
  const booth = draft.booth.trim();
  if (booth !== '') parts.push(`غرفه ${booth}`);
  const room = draft.hojre.trim();
  if (room !== '') parts.push(`حجره ${room}`);
  return parts.join('، ');
}

/** What the automatic title still lacks (the room is not asked for), as the card's hint says it. */
export function commissionTitleHint(draft: TitleInputs): string {
  const missing: string[] = [];
  if (draft.commissionItems.length === 0) missing.push('محصولات');
  if (draft.market.trim() === '' && draft.province === null) missing.push('میدان');
  if (draft.booth.trim() === '') missing.push('غرفه');
  return missing.length > 0
    ? `با تکمیل ${missing.join(' و ')} در مرحله\u200cی بعد، عنوان کامل می\u200cشود.`
    : 'این عنوان به\u200cصورت خودکار ساخته شد و روی آگهی نمایش داده می\u200cشود.';
}

/** Keeps the title of a commission request equal to its automatic title after every change. */
export const commissionTitleDerive: DraftDerive = (next) => {
  if (next.listingType !== 'commission') return null;
  const title = commissionAutoTitle(next);
  return next.name === title ? null : { name: title };
};
