/**
 * The built-in market news: short articles of our own, dated relative to the first time they are
 * asked for, so the newest is always a few hours old.
 */
import type { NewsItem } from './newsItem';

/**
 * The zero-width non-joiner (U+200C), which cannot be seen in source. Persian uses it to keep two
 * parts of a word from joining without a blank between them. The texts below insert it as Z, so it
 * stays visible when they are edited; a blank in its place would split the word, also for a line
 * wrap.
 */
const Z = '\u200c';
/**
 * 60 × 60 × 1000; turns hoursAgo into the epoch milliseconds of NewsItem.date.
 */
const HOUR_MS = 3_600_000;

/**
 * A NewsItem with an age in place of its date. sampleNewsItems takes hoursAgo out and spreads the
 * other fields as they stand, so a field added here also lands on the news items.
 */
interface SampleArticle {
  /**
   * Keep it unique: given two items with one id, loadNewsDetail would show the first and drop both
   * from the related ones.
   */
  readonly id: string;
  /**
   * The entries use lower-case Latin words joined by hyphens, which need no percent-encoding in a
   * URL path.
   */
  readonly slug: string;
  /** How long before the first use the article appeared. */
  readonly hoursAgo: number;
  readonly image: string;
  readonly title: string;
  readonly summary: string;
  /**
   * The \n\n in each entry is a real blank line, the paragraph break that NewsItem.body calls for.
   */
  readonly body: string;
}

// biome-ignore format: one article per entry
const ARTICLES: readonly SampleArticle[] = [
  {
    id: '12',
    slug: 'citrus-season-opens',
    hoursAgo: 3,
    image: 'assets/produce/p09.webp',
    title: `آغاز فصل مرکبات شمال و افزایش عرضه پرتقال در میادین`,
    summary: `با رسیدن نخستین بارهای پرتقال تامسون از مازندران، عرضه در میادین تهران و کرج بیشتر شده و نرخ${Z}ها رو به تعادل است.`,
    body: `نخستین بارهای پرتقال تامسون امسال از باغ${Z}های ساری و بابل به میادین مرکزی رسید. غرفه${Z}داران می${Z}گویند کیفیت بار درجه یک خوب است و درصد ضایعات کمتر از سال گذشته است.\n\nبه گفتهٔ فعالان بازار، با بیشتر شدن عرضه در هفته${Z}های آینده انتظار می${Z}رود فاصلهٔ نرخ درجه یک و درجه دو کمتر شود. خریداران عمده بهتر است برای بارهای بزرگ از پیش با سردخانه${Z}ها هماهنگ کنند.`,
  },
  {
    id: '11',
    slug: 'potato-storage-report',
    hoursAgo: 9,
    image: 'assets/produce/p33.webp',
    title: `موجودی سیب${Z}زمینی سردخانه${Z}ها برای زمستان کافی است`,
    summary: `گزارش سردخانه${Z}داران همدان و اردبیل نشان می${Z}دهد ذخیرهٔ سیب${Z}زمینی تا پایان زمستان پاسخ${Z}گوی نیاز بازار است.`,
    body: `سردخانه${Z}داران همدان و اردبیل از پر بودن بیشتر ظرفیت انبارها خبر می${Z}دهند. به گفتهٔ آنان بار امسال یکدست${Z}تر است و درصد جوانه${Z}زدگی پایین مانده است.\n\nکارشناسان بازار توصیه می${Z}کنند خریداران پیش از بارگیری، نمونهٔ بار را از نظر رطوبت و اندازه بررسی کنند.`,
  },
  {
    id: '10',
    slug: 'tomato-price-easing',
    hoursAgo: 20,
    image: 'assets/produce/p44.webp',
    title: `نرخ گوجه${Z}فرنگی گلخانه${Z}ای در میدان مرکزی کاهش یافت`,
    summary: `ورود بار گلخانه${Z}های جنوب به بازار، نرخ عمدهٔ گوجه${Z}فرنگی را در چند روز گذشته پایین آورده است.`,
    body: `با ورود بار گلخانه${Z}های جیرفت و دزفول، عرضهٔ گوجه${Z}فرنگی در میادین افزایش یافته و نرخ عمده نسبت به هفتهٔ پیش کمتر شده است.\n\nغرفه${Z}داران می${Z}گویند بار درشت و سفت همچنان مشتری بیشتری دارد و فاصلهٔ نرخ آن با بار ریز زیاد است.`,
  },
  {
    id: '9',
    slug: 'date-export-demand',
    hoursAgo: 34,
    image: 'assets/cat/dates.jpg',
    title: `تقاضای صادراتی خرمای مضافتی بیشتر شد`,
    summary: `بازرگانان از افزایش سفارش خرمای مضافتی بسته${Z}بندی${Z}شده برای بازارهای همسایه خبر می${Z}دهند.`,
    body: `شرکت${Z}های بازرگانی بم و جیرفت می${Z}گویند سفارش خرمای مضافتی در بسته${Z}های کوچک بیشتر شده است. بسته${Z}بندی استاندارد و برچسب روشن از شرط${Z}های خریداران خارجی است.\n\nبه باغداران توصیه می${Z}شود بار را پیش از فروش درجه${Z}بندی کنند تا نرخ بهتری بگیرند.`,
  },
  {
    id: '8',
    slug: 'pistachio-harvest-quality',
    hoursAgo: 52,
    image: 'assets/produce/cc_pistachio.webp',
    title: `کیفیت برداشت پسته امسال از سال گذشته بهتر است`,
    summary: `درصد خندانی پستهٔ رفسنجان بالاتر گزارش شده و بازار پستهٔ اکبری و فندقی فعال است.`,
    body: `باغداران رفسنجان می${Z}گویند برداشت امسال با درصد خندانی بیشتر و پوکی کمتر همراه بوده است. بازار پستهٔ اکبری و فندقی در روزهای اخیر پررونق بوده است.\n\nخریداران عمده برای بارهای بزرگ معمولاً پیش از معامله، آزمایش رطوبت و آفلاتوکسین را درخواست می${Z}کنند.`,
  },
  {
    id: '7',
    slug: 'apple-cold-storage',
    hoursAgo: 75,
    image: 'assets/produce/p14.webp',
    title: `سیب درختی آذربایجان راهی سردخانه${Z}ها شد`,
    summary: `بخش بزرگی از سیب قرمز و زرد مراغه و ارومیه برای عرضه در ماه${Z}های سرد به سردخانه رفته است.`,
    body: `با پایان برداشت سیب در مراغه و ارومیه، بیشتر بار درجه یک به سردخانه${Z}ها منتقل شده است. عرضهٔ بار تازه در میادین کمتر شده و نرخ${Z}ها ثابت مانده است.\n\nفعالان بازار پیش${Z}بینی می${Z}کنند با بیرون آمدن بار سردخانه در ماه${Z}های آینده، عرضه دوباره بیشتر شود.`,
  },
  {
    id: '6',
    slug: 'barberry-market-calm',
    hoursAgo: 100,
    image: 'assets/produce/p30.webp',
    title: `بازار زرشک آرام است؛ خریداران منتظر برداشت تازه${Z}اند`,
    summary: `معاملات زرشک در بیرجند و قائن کم شده و بیشتر خریداران منتظر بار تازه مانده${Z}اند.`,
    body: `به گفتهٔ بازرگانان، معاملات زرشک در هفته${Z}های پیش از برداشت همیشه کمتر می${Z}شود. نرخ زرشک پفکی و اناری در این مدت تغییر چندانی نداشته است.\n\nکارشناسان به خریداران توصیه می${Z}کنند پیش از خرید عمده، رنگ و رطوبت بار را با نمونه بسنجند.`,
  },
  {
    id: '5',
    slug: 'onion-supply-south',
    hoursAgo: 130,
    image: 'assets/produce/p29.webp',
    title: `پیاز جنوب به میادین رسید و بازار متعادل شد`,
    summary: `ورود پیاز زرد از استان${Z}های جنوبی، کمبود چند هفتهٔ گذشته را جبران کرده است.`,
    body: `بارهای پیاز زرد از جنوب کرمان و هرمزگان به میادین مرکزی رسیده و کمبود هفته${Z}های گذشته را جبران کرده است.\n\nغرفه${Z}داران می${Z}گویند بار خشک و پوست${Z}دار بیشترین مشتری را دارد و برای انبار کردن مناسب${Z}تر است.`,
  },
];

/**
 * Null until the first call and again after a reset. Keeping the list stops the dates from
 * drifting as time passes and gives callers the same array each time.
 */
let built: readonly NewsItem[] | null = null;

/** The built-in articles, newest first; their dates are fixed at the first call. */
export function sampleNewsItems(now: () => number = Date.now): readonly NewsItem[] {
  // Once the list is built, the now argument is ignored, even if a later call passes another
  // clock.
  if (built === null) {
    // Read once, so all articles are dated from the same instant. With at = 1,700,000,000,000, an
    // age of 3 hours gives 1,699,989,200,000 and one of 130 hours gives 1,699,532,000,000. The
    // sort then puts the smallest age first, whatever the order of the entries, and works on the
    // new array from map, so ARTICLES keeps its order.
    const at = now();
    built = Object.freeze(
      ARTICLES.map(({ hoursAgo, ...article }) =>
        Object.freeze({ ...article, date: at - hoursAgo * HOUR_MS }),
      ).sort((a, b) => b.date - a.date),
    );
  }
  // Callers share these objects, hence the freezing: sorting the array in place throws a
  // TypeError, so a caller that needs another order must copy it first.
  return built;
}

/** Tests: date the articles again at the next call. */
export function resetSampleNews(): void {
  // Nothing is rebuilt here; arrays handed out earlier keep their old dates.
  built = null;
}
