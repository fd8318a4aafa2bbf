/*
 * Checks the three forms of the introduction by feeding toolsIntro catalogue entries and matching
 * its Persian text, so a change in wording or in which tools are open shows up here.
 */
import { describe, expect, it } from 'vitest';
import { visibilityToolsCatalogue } from '#/posting/draft/costs';
import { toolsIntro } from './ReviewStep';

describe('the visibility tools’ introduction', () => {
  it('names the one tool a sell listing can take now and says the rest are coming', () => {
    const text = toolsIntro(visibilityToolsCatalogue('sell'), false);
    expect(text).toContain('«پیام هدفمند به خریداران» هم‌اکنون در دسترس است و بقیه به‌زودی فعال می‌شوند');
  });

  it('invites no choice where none can be made yet', () => {
    const text = toolsIntro(visibilityToolsCatalogue('buy'), true);
    expect(text).toBe(
      'ابزارهای دیده‌شدن به‌زودی فعال می‌شوند؛ تقاضای خرید شما هم‌اکنون بدون آن‌ها و بدون هزینهٔ اضافه ثبت می‌شود.',
    );
  });

  it('says nothing of coming tools when all are open', () => {
    // Copies each tool as available, since the sell catalogue has closed ones; with equal counts
    // the closing clause must vanish.
    const open = visibilityToolsCatalogue('sell').map((tool) => ({ ...tool, available: true }));
    expect(toolsIntro(open, false)).not.toContain('به‌زودی');
  });
});
