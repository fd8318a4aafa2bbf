/** The views of the start flow: splash, one introduction page, the introduction, the showcase, the mode choice. */
import ChevronIcon from '@material-symbols/svg-400/rounded/chevron_left.svg?react';
import SparkleIcon from '@material-symbols/svg-400/rounded/star_shine.svg?react';
import { type CSSProperties, useContext, useEffect, useState } from 'react';
import LogoMark from '#/assets/pictures/logo.svg?react';
import { ViewShownContext } from '#/core/screen/useScreen';
import { hasBootSplash, releaseBootSplash } from '#/core/ui/bootSplash';
import { CrossFade } from '#/core/ui/components/CrossFade';
import { NetworkOrAssetImage } from '#/core/ui/components/NetworkOrAssetImage';
import { numericTextStyle } from '#/core/ui/textStyles';
import { roleColor } from '#/core/ui/theme';
import { LOGO_PATH } from '#/core/ui/topbar/AppTopBar';
import { ComingSoonPill } from '#/retail';
import { LAST_PAGE, ONBOARDING_PAGES, type OnboardingPageContent } from './onboardingPages';
import styles from './start.module.css';

export const MASCOT_PATH = 'assets/images/nilvar-mascot.jpg';

function colorVars(color: string): CSSProperties {
  // The cast is needed because CSSProperties does not know custom properties. The variable is
  // inherited, so an element that sets it again overrides the colour for everything inside it.
  return { '--page-color': color } as CSSProperties;
}

/** The logo, whole, on a white rounded square. */
export function LogoBadge({ size }: { size: number }) {
  // Padding and corner radius scale with the size and are rounded to whole pixels: 128 gives 17
  // and 36, 76 gives 10 and 21.
  return (
    <div
      className={styles.logoBadge}
      style={{
        width: size,
        height: size,
        padding: Math.round(size * 0.13),
        borderRadius: Math.round(size * 0.28),
      }}
    >
      <NetworkOrAssetImage
        path={LOGO_PATH}
        fit="contain"
        loading="eager"
        alt="نیلوار"
        className={styles.logoImage}
      />
    </div>
  );
}

/** The splash's picture, drawn with index.html's own rules (splash.css, inlined there by the build). */
function SplashPicture() {
  // The class names here are plain strings, not entries of the styles module, so they must match
  // the page's splash rules letter for letter.
  return (
    <div className="splash" data-testid="splash">
      <div className="splash-block">
        <div className="splash-logo">
          <LogoMark aria-hidden="true" focusable="false" />
        </div>
        <h1 className="splash-name">نیلوار</h1>
        <p className="splash-line">مرجع خرید و فروش عمده محصولات کشاورزی و مواد غذایی</p>
      </div>
      <div className="splash-dots" aria-label="در حال بارگذاری" role="status">
        <span className="splash-dot" />
        <span className="splash-dot" />
        <span className="splash-dot" />
      </div>
    </div>
  );
}

/**
 * The splash. When the page's own copy is still up it stays on screen (a second copy drawn over it would
 * be one more paint of the largest content, after the scripts): this view then only holds its place, and
 * when it leaves, the page's copy fades out with it over `fadeMs`.
 */
export function SplashView({ fadeMs }: { fadeMs: number }) {
  // Asked once, on mount, and then fixed. If it were asked again after the page's copy had been
  // removed, this view would switch to drawing its own splash in the middle of the fade.
  const [kept] = useState(hasBootSplash);
  const shown = useContext(ViewShownContext);
  // Covers the time when this view is already on its way out but still mounted: the page's copy
  // starts to fade as soon as the context says the view is no longer shown, without waiting for
  // the unmount.
  useEffect(() => {
    if (kept && !shown) releaseBootSplash({ fadeMs });
  }, [kept, shown, fadeMs]);
  // Covers a view that is unmounted without being hidden first. A view that is hidden and then
  // unmounted calls the release from both effects. The cleanup would also run if `fadeMs` changed,
  // so callers should pass a constant.
  useEffect(() => (kept ? () => releaseBootSplash({ fadeMs }) : undefined), [kept, fadeMs]);
  if (!kept) return <SplashPicture />;
  // An empty placeholder with the same class and test id as the drawn splash; `data-kept` tells
  // the two apart.
  return <div className="splash" data-testid="splash" data-kept="true" />;
}

/**
 * Draws one page from its content alone. The `logo` flag swaps the emoji and its corner icon for
 * the logo badge and also adds the credits line; an empty bullet list leaves out the whole list
 * element. The page sets its own colour, so while two pages cross-fade each keeps its own,
 * whatever the surrounding view has switched to.
 */
export function OnboardingPage({ content }: { content: OnboardingPageContent }) {
  const PageIcon = content.icon;
  return (
    <div className={styles.onboardingPage} style={colorVars(content.color)}>
      <div className={styles.pageTop}>
        {content.logo ? (
          <LogoBadge size={128} />
        ) : (
          <div className={styles.emojiSquare}>
            <span className={styles.emoji} aria-hidden="true">
              {content.emoji}
            </span>
            <span className={styles.iconCorner} aria-hidden="true">
              <PageIcon width={22} height={22} fill="currentColor" />
            </span>
          </div>
        )}
      </div>
      <h2 className={styles.pageTitle}>{content.title}</h2>
      <p className={styles.pageText}>{content.text}</p>
      {content.logo && (
        <div className={styles.credits}>
          <NetworkOrAssetImage
            path={MASCOT_PATH}
            fit="cover"
            loading="eager"
            className={styles.creditsMascot}
          />
          <span>ساخته‌شده با ❤️ برای کشاورزان و بازاریان ایران</span>
        </div>
      )}
      {content.bullets.length > 0 && (
        <ul className={styles.bullets}>
          {content.bullets.map((bullet) => {
            // Held under a capitalised name because JSX reads a bare lowercase name as an HTML
            // tag. The bullet's text is the list key, so texts must differ within a page.
            const BulletIcon = bullet.icon;
            return (
              <li key={bullet.text} className={styles.bullet}>
                <span className={styles.bulletIcon} aria-hidden="true">
                  <BulletIcon width={20} height={20} fill="currentColor" />
                </span>
                <span>{bullet.text}</span>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}

/**
 * `page` and the argument of `onDot` count from zero, while the counter and the dots' labels show
 * the number plus one. The view holds no page state: it reports taps and waits for a new `page`.
 */
export interface IntroductionViewProps {
  readonly page: number;
  readonly onNext: () => void;
  readonly onPrevious: () => void;
  readonly onSkip: () => void;
  readonly onDot: (page: number) => void;
}

export function IntroductionView({ page, onNext, onPrevious, onSkip, onDot }: IntroductionViewProps) {
  // There is no range check: `page` must be a valid index of ONBOARDING_PAGES, or reading the
  // colour below throws.
  const content = ONBOARDING_PAGES[page];
  // Changes only the button's label. The last page still calls `onNext`, and it is the flow that
  // treats this as finishing.
  const last = page >= LAST_PAGE;
  // The counter, dots and buttons stay outside the inner cross-fade and change at once; only the
  // page area fades, over 350 ms. Its render function looks the content up by the index it
  // receives, so the outgoing page keeps its own text.
  return (
    <div className={styles.introduction} style={colorVars(content.color)} data-testid="onboarding">
      <div className={styles.introTop}>
        <span
          className="numeric"
          style={numericTextStyle(14, { color: 'var(--color-text-secondary)' })}
          data-testid="onboarding-counter"
        >
          {page + 1}/{ONBOARDING_PAGES.length}
        </span>
        <button type="button" className={styles.textButton} onClick={onSkip} data-testid="onboarding-skip">
          رد کردن
        </button>
      </div>
      <CrossFade
        className={styles.pageArea}
        value={page}
        keyOf={String}
        durationMs={350}
        render={(index) => <OnboardingPage content={ONBOARDING_PAGES[index]} />}
      />
      <div className={styles.dots}>
        {ONBOARDING_PAGES.map((dotPage, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the five pages are fixed.
            key={index}
            type="button"
            className={index === page ? `${styles.dot} ${styles.dotCurrent}` : styles.dot}
            style={index === page ? colorVars(dotPage.color) : undefined}
            aria-label={`صفحهٔ ${index + 1}`}
            aria-current={index === page ? 'step' : undefined}
            onClick={() => onDot(index)}
          />
        ))}
      </div>
      <div className={styles.introButtons}>
        {page > 0 && (
          <button
            type="button"
            className={styles.previousButton}
            onClick={onPrevious}
            data-testid="onboarding-prev"
          >
            قبلی
          </button>
        )}
        <button type="button" className={styles.nextButton} onClick={onNext} data-testid="onboarding-next">
          {last ? 'شروع کنیم 🚀' : 'بعدی'}
        </button>
      </div>
    </div>
  );
}

/**
 * The same pages without any controls: the owner moves it on by passing another `page`, which must
 * be a valid index here too.
 */
export function ShowcaseView({ page }: { page: number }) {
  const content = ONBOARDING_PAGES[page];
  // Keying the page by its index mounts it afresh at each step, with no cross-fade. The dots work
  // as a progress bar, unlike those of the introduction: at page 2 the dots 0, 1 and 2 are all
  // filled, in the colour of page 2, and only dot 2 is also marked as current.
  return (
    <div className={styles.introduction} style={colorVars(content.color)} data-testid="showcase">
      <div className={styles.showcaseHeader}>
        <SparkleIcon
          className={styles.sparkle}
          width={20}
          height={20}
          fill="currentColor"
          aria-hidden="true"
        />
        <span>ویژگی‌های نیلوار</span>
      </div>
      <div className={styles.pageArea}>
        <OnboardingPage key={page} content={content} />
      </div>
      <div className={styles.dots} aria-hidden="true">
        {ONBOARDING_PAGES.map((_, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the five pages are fixed.
            key={index}
            className={`${styles.dot} ${styles.showcaseDot} ${index === page ? styles.dotCurrent : ''}`}
            style={index <= page ? { background: content.color } : undefined}
            data-reached={index <= page || undefined}
          />
        ))}
      </div>
      <p className={styles.showcaseLine} role="status">
        در حال انتقال به انتخاب حالت…
      </p>
    </div>
  );
}

export interface ModeOptionTileProps {
  readonly emoji: string;
  readonly color: string;
  readonly title: string;
  readonly description: string;
  readonly onTap: () => void;
  readonly soon: boolean;
  readonly testId?: string;
}

/** One choice of the mode selection; tappable also while it is marked "soon". */
export function ModeOptionTile({
  emoji,
  color,
  title,
  description,
  onTap,
  soon,
  testId,
}: ModeOptionTileProps) {
  // `soon` affects only the look, through the pill and the `data-soon` attribute; the button is
  // not disabled, so `onTap` must handle a choice that is not open yet. Passing undefined instead
  // of false leaves the attribute out altogether, so its mere presence can be tested or styled.
  return (
    <button
      type="button"
      className={styles.modeTile}
      style={colorVars(color)}
      onClick={onTap}
      data-testid={testId}
      data-soon={soon || undefined}
    >
      <span className={styles.modeEmoji} aria-hidden="true">
        {emoji}
      </span>
      <span className={styles.modeText}>
        <span className={styles.modeTitleRow}>
          <span className={styles.modeTitle}>{title}</span>
          {soon && <ComingSoonPill color={roleColor.retailStrong} />}
        </span>
        <span className={styles.modeDescription}>{description}</span>
      </span>
      <ChevronIcon
        className={styles.modeChevron}
        width={24}
        height={24}
        fill="currentColor"
        aria-hidden="true"
      />
    </button>
  );
}

export const RETAIL_ON_DESCRIPTION = 'خرید خانگی میوه درجه 1 — ارسال با پیک درب منزل (تهران، شیراز، اصفهان)';
export const WHOLESALE_DESCRIPTION =
  'بازار عمده محصولات کشاورزی — ثبت آگهی، تقاضای خرید، حمل بار و قیمت لحظه‌ای';

/**
 * `retailMessage` is shown only while `retailOn` is false. `onRetail` is called in both cases, so
 * the caller decides between opening the shop and showing the notice.
 */
export interface ModeSelectViewProps {
  readonly retailOn: boolean;
  readonly retailMessage: string;
  readonly onRetail: () => void;
  readonly onWholesale: () => void;
}

export function ModeSelectView({ retailOn, retailMessage, onRetail, onWholesale }: ModeSelectViewProps) {
  // Colour, description and pill of the retail tile all derive from `retailOn` on each render, so
  // a configuration that changes while the choice is on screen updates them together. The
  // wholesale tile depends on no configuration.
  return (
    <div className={styles.modeSelect} data-testid="modeSelect">
      <header className={styles.modeHeader}>
        <LogoBadge size={76} />
        <h1 className={styles.modeHeading}>چطور می‌خوای از نیلوار استفاده کنی؟</h1>
        <p className={styles.modeSubheading}>هر وقت خواستی می‌تونی حالت رو عوض کنی</p>
      </header>
      <div className={styles.modeList}>
        <ModeOptionTile
          emoji="🍊"
          title="خرده‌فروشی"
          color={retailOn ? roleColor.retailStrong : roleColor.disabled}
          description={retailOn ? RETAIL_ON_DESCRIPTION : retailMessage}
          soon={!retailOn}
          onTap={onRetail}
          testId="mode-retail"
        />
        <ModeOptionTile
          emoji="🌾"
          title="عمده‌فروشی"
          color={roleColor.primaryStrong}
          description={WHOLESALE_DESCRIPTION}
          soon={false}
          onTap={onWholesale}
          testId="mode-wholesale"
        />
      </div>
    </div>
  );
}
