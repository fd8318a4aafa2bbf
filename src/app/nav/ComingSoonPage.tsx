import { usePage } from '#/core/nav/context';
import { PageBackButton } from '#/core/nav/PageBackButton';
import { type RouteName, resolveRoute } from '#/core/nav/routes';
import { TopBar } from '#/core/ui/toolkit/TopBar';
import styles from './ComingSoonPage.module.css';

const sectionTitles: Record<RouteName, string> = {
  listing: 'جزئیات آگهی',
  seller: 'صفحهٔ فروشنده',
  newsArticle: 'خبر',
  productListings: 'آگهی‌های محصول',
  news: 'اخبار بازار',
  marketTable: 'جدول قیمت بازار',
  analytics: 'تحلیل بازار',
  create: 'ثبت آگهی',
  plans: 'اشتراک‌ها',
  search: 'جستجو',
  saved: 'آگهی‌های ذخیره‌شده',
  myAds: 'آگهی‌های من',
  notifications: 'اعلان‌ها',
  myOrders: 'سفارش‌های من',
  retail: 'خرید خانگی',
};

/**
 * The page of a section that is not open yet: the top bar with its back button and one line. It names
 * the section after the route of its page.
 */
export function ComingSoonPage() {
  const location = usePage()?.location ?? null;
  const name = resolveRoute(location)?.name;
  return (
    <div className={styles.page} data-testid="coming-soon">
      <TopBar leading={<PageBackButton />} title={name ? sectionTitles[name] : 'نیلوار'} />
      <p className={styles.line}>این بخش به‌زودی در دسترس قرار می‌گیرد.</p>
    </div>
  );
}
