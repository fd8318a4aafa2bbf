// A review page only the end-to-end tests open: every shared component, every painted mark and every
// picture the app ships, at a phone size, in light or dark (the test sets data-theme on <html>).
import '../../src/core/ui/theme.css';
import '../../src/core/ui/styles/screens.css';
import '../../src/core/ui/fonts.css';
import AccountBalanceIcon from '@material-symbols/svg-400/rounded/account_balance.svg?react';
import LocalShippingIcon from '@material-symbols/svg-400/rounded/local_shipping.svg?react';
import PaymentsIcon from '@material-symbols/svg-400/rounded/payments.svg?react';
import StorefrontIcon from '@material-symbols/svg-400/rounded/storefront.svg?react';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { knownAssetPaths } from '../../src/core/ui/assets';
import {
  AccessibleActionButton,
  CollapsibleCard,
  GradientActionButton,
  LiveBadge,
  LivePulseDot,
  LoadingDots,
  MarqueeStrip,
  NetworkOrAssetImage,
  OptionChip,
  PaymentOptionTile,
  RoundIconBadge,
  SheetHeader,
} from '../../src/core/ui/components';
import { CloseIcon } from '../../src/core/ui/icons';
import {
  BaleMark,
  DashedLine,
  EitaaMark,
  FruitGlyph,
  MapBackdrop,
  RubikaMark,
  TelegramMark,
  WhatsappMark,
} from '../../src/core/ui/marks';
import styles from './gallery.module.css';

/**
 * Name and price pairs that seed the marquee. Prices are ready-formatted text, so nothing here
 * parses or groups digits, and the name doubles as the React key of its entry.
 */
const ticker = [
  ['سیب قرمز', '72,000'],
  ['انار ساوه', '85,000'],
  ['پرتقال تامسون', '65,000'],
  ['خیار گلخانه‌ای', '38,000'],
];

/**
 * Sorts the shipped pictures into one group per folder, as pairs of folder name and paths that
 * Gallery turns into sections. A Map keeps insertion order, so the sections follow the order in
 * which each folder first turns up in knownAssetPaths, and the paths keep their order within a
 * group.
 */
function pictureGroups(): Array<[string, string[]]> {
  const groups = new Map<string, string[]>();
  for (const path of knownAssetPaths()) {
    // Index 1 is the folder under "assets": "assets/produce/p14.webp" splits into "assets",
    // "produce" and "p14.webp", which gives "produce". This relies on paths having that leading
    // segment.
    const folder = path.split('/')[1];
    // The first path of a folder starts from an empty list; later ones are appended to a copy of
    // the list stored so far.
    groups.set(folder, [...(groups.get(folder) ?? []), path]);
  }
  return [...groups];
}

/**
 * Gives each group of samples the same frame and an h2 heading. Gallery also uses the title as
 * visible text for picture folders, for example "Pictures: produce".
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className={styles.section}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Holds the state of the interactive samples in one place and passes it down, since the chips,
 * tiles and collapsible cards take their selected or expanded value as a prop and report changes
 * through callbacks. Any change renders the entire gallery again, including the picture groups,
 * which are rebuilt on each render.
 */
function Gallery() {
  // Shared by the back button and the round badge, so a11y-count rises by one for either. A test
  // that presses both must expect the sum.
  const [presses, setPresses] = useState(0);
  // One card starts expanded and the other collapsed, so both looks are on the page before
  // anything is pressed.
  const [open, setOpen] = useState(true);
  const [closedOpen, setClosedOpen] = useState(false);
  // Holds the key of the chosen chip, "urgent" or "group". Each chip compares itself with this
  // value, so selecting one deselects the other. The payment tiles work the same way with "manual"
  // and "gateway".
  const [chip, setChip] = useState('urgent');
  const [method, setMethod] = useState('gateway');
  // Offset of the map backdrop. Each press of map-pan moves x by 90 * 0.9 = 81 to the left and
  // leaves y alone, so x goes from -40 to -121 and then -202. The 0.9 matches the zoom given to
  // MapBackdrop; change both together.
  const [pan, setPan] = useState({ x: -40, y: 25 });
  // The ticker-more button appends through a new array, so the module's ticker constant stays as
  // it was and React sees a changed reference.
  const [tickerItems, setTickerItems] = useState(ticker);
  // Built once per render, then passed to MarqueeStrip twice in a row: four pairs make eight
  // items, and one added pair makes ten. Anything that counts or edits the strip's items has to
  // keep the two halves equal.
  const tickerRow = tickerItems.map(([name, price]) => (
    <span key={name} className={styles.tick}>
      {name} <span className="numeric">{price}</span>
    </span>
  ));

  // The gallery-ready id shows that the components have rendered, not that pictures have finished
  // loading. Folder pictures ask for eager loading because those far down the page could otherwise
  // wait for scrolling. Their captions drop folder and extension, so "assets/produce/p14.webp"
  // reads "p14". Samples without an onAction show the button with no action to run, next to a busy
  // one. The glyph tiles append 1f to a six-digit colour as its alpha, 31 of 255, or about 12
  // percent opacity.
  return (
    <main className={styles.page} data-testid="gallery-ready">
      <h1 className={styles.heading}>گالری اجزای رابط</h1>

      <Section title="AccessibleActionButton">
        <div className={styles.row}>
          <AccessibleActionButton
            label="بازگشت"
            circular
            onAction={() => setPresses((n) => n + 1)}
            testId="a11y-back"
          >
            <span className={styles.roundButton}>
              <CloseIcon fill="currentColor" />
            </span>
          </AccessibleActionButton>
          <AccessibleActionButton label="غیرفعال" circular testId="a11y-disabled">
            <span className={`${styles.roundButton} ${styles.dim}`}>
              <CloseIcon fill="currentColor" />
            </span>
          </AccessibleActionButton>
          <span data-testid="a11y-count">
            اجرا: <span className="numeric">{presses}</span>
          </span>
        </div>
      </Section>

      <Section title="NetworkOrAssetImage">
        <div className={styles.row}>
          {[
            ['img-asset', 'assets/produce/p14.webp', 'asset'],
            ['img-unknown', 'assets/produce/p99.webp', 'unknown'],
            ['img-upper', 'HTTP://example.ir/a.jpg', 'HTTP://'],
            ['img-broken', 'https://broken.example/a.jpg', 'broken'],
            ['img-loading', 'https://slow.example/a.jpg', 'loading'],
          ].map(([id, path, caption]) => (
            <div key={id} className={styles.thumb}>
              <NetworkOrAssetImage
                className={styles.frame}
                path={path}
                testId={id}
                placeholder={id === 'img-broken' ? <span style={{ fontSize: 30 }}>🍎</span> : undefined}
              />
              <span dir="ltr">{caption}</span>
            </div>
          ))}
        </div>
      </Section>

      <Section title="LoadingDots · LivePulseDot">
        <div className={styles.row}>
          <span className={styles.splash}>
            <LoadingDots delayMs={0} />
            <LoadingDots delayMs={200} />
            <LoadingDots delayMs={400} />
          </span>
          <LivePulseDot color="#2E7D32" testId="live-dot" />
          <strong>تحلیل قیمت بازار</strong>
        </div>
      </Section>

      <Section title="LiveBadge · RoundIconBadge">
        <div className={styles.row}>
          <LiveBadge />
          <span className={styles.photoBadges}>
            <RoundIconBadge
              icon={CloseIcon}
              label="بستن"
              onTap={() => setPresses((n) => n + 1)}
              testId="round-badge"
            />
          </span>
        </div>
      </Section>

      <Section title="MarqueeStrip">
        <MarqueeStrip testId="ticker" cycleMs={14_000} items={[...tickerRow, ...tickerRow]} />
        <button
          type="button"
          data-testid="ticker-more"
          onClick={() => setTickerItems((items) => [...items, ['کیوی', '88,000']])}
        >
          افزودن قلم
        </button>
      </Section>

      <Section title="CollapsibleCard">
        <div className={styles.stack}>
          <CollapsibleCard
            title="شرایط خرید خرده‌فروشی"
            subtitle="حداقل خرید ده کیلوگرم"
            expanded={open}
            onToggle={() => setOpen((v) => !v)}
            testId="card-open"
          >
            سفارش‌ها پک شده و در سبدهای مقاوم ارسال می‌شود.
          </CollapsibleCard>
          <CollapsibleCard
            title="نحوه ارسال"
            subtitle="پیک موتوری یا ارسال تجمیعی"
            expanded={closedOpen}
            onToggle={() => setClosedOpen((v) => !v)}
          >
            ارسال از میدان مرکزی میوه و تره‌بار.
          </CollapsibleCard>
        </div>
      </Section>

      <Section title="SheetHeader · OptionChip · PaymentOptionTile · GradientActionButton">
        <div className={`${styles.sheet} ${styles.stack}`}>
          <SheetHeader
            icon={<PaymentsIcon fill="currentColor" />}
            accentColor="#2E7D32"
            title="روش پرداخت"
            subtitle="مبلغ: 1,250,000 تومان"
            onClose={() => {}}
            testId="sheet-header"
          />
          <div className={styles.row}>
            <OptionChip
              label="ارسال فوری"
              icon={<LocalShippingIcon fill="currentColor" />}
              selected={chip === 'urgent'}
              accentColor="#F57C00"
              onSelect={() => setChip('urgent')}
            />
            <OptionChip
              label="ارسال تجمیعی با هزینه کمتر از میدان مرکزی"
              icon={<StorefrontIcon fill="currentColor" />}
              selected={chip === 'group'}
              accentColor="#F57C00"
              onSelect={() => setChip('group')}
            />
          </div>
          <div className={styles.tiles}>
            <PaymentOptionTile
              testId="pay-method-manual"
              selected={method === 'manual'}
              icon={<AccountBalanceIcon fill="currentColor" />}
              label="کارت به کارت"
              badge="رسید"
              badgeColor="#1565C0"
              onSelect={() => setMethod('manual')}
            />
            <PaymentOptionTile
              testId="pay-method-gateway"
              selected={method === 'gateway'}
              icon={<PaymentsIcon fill="currentColor" />}
              label="درگاه پرداخت آنلاین"
              badge="سریع"
              badgeColor="#2E7D32"
              onSelect={() => setMethod('gateway')}
            />
          </div>
          <GradientActionButton label="پرداخت" colors={['#1B5E20', '#43A047']} onAction={() => {}} />
          <GradientActionButton label="پرداخت" colors={['#E65100', '#FB8C00']} onAction={() => {}} busy />
          <GradientActionButton label="ثبت درخواست" colors={['#1B5E20', '#43A047']} />
        </div>
      </Section>

      <Section title="Messenger marks">
        <div className={styles.row}>
          <WhatsappMark label="واتساپ" />
          <TelegramMark label="تلگرام" />
          <EitaaMark label="ایتا" />
          <BaleMark label="بله" />
          <RubikaMark label="روبیکا" />
          <WhatsappMark size={24} />
          <TelegramMark size={24} />
          <EitaaMark size={24} />
          <BaleMark size={24} />
          <RubikaMark size={24} />
        </div>
      </Section>

      <Section title="FruitGlyph · DashedLine">
        <div className={styles.stack}>
          <div className={styles.row}>
            {['#2E7D32', '#F57C00', '#C62828', '#6A1B9A', '#00838F'].map((color) => (
              <span key={color} className={styles.glyphTile} style={{ background: `${color}1f` }}>
                <FruitGlyph color={color} width={30} />
              </span>
            ))}
          </div>
          <div className={styles.route}>
            <span className={styles.stop} />
            <DashedLine color="var(--color-outline)" />
            <span className={styles.stop} style={{ background: '#F57C00' }} />
          </div>
        </div>
      </Section>

      <Section title="MapBackdrop">
        <div className={styles.map}>
          <MapBackdrop testId="map" offsetX={pan.x} offsetY={pan.y} zoom={0.9} />
        </div>
        <button
          type="button"
          data-testid="map-pan"
          onClick={() => setPan((p) => ({ x: p.x - 90 * 0.9, y: p.y }))}
        >
          جابه‌جایی
        </button>
      </Section>

      <Section title="Photo sets">
        <div className={styles.stack}>
          <NetworkOrAssetImage className={styles.wide} path="assets/wholesale/apple_4.jpg" loading="eager" />
        </div>
      </Section>

      {pictureGroups().map(([folder, paths]) => (
        <Section key={folder} title={`Pictures: ${folder}`}>
          <div className={styles.row}>
            {paths.map((path) => (
              <div key={path} className={styles.thumb}>
                <NetworkOrAssetImage className={styles.frame} path={path} loading="eager" />
                <span dir="ltr">{path.replace(/^assets\/\w+\//, '').replace(/\.\w+$/, '')}</span>
              </div>
            ))}
          </div>
        </Section>
      ))}
    </main>
  );
}

const container = document.getElementById('root');
// getElementById can return null, and createRoot throws without a real element, so a page lacking
// the root node renders nothing instead.
if (container) {
  // In development StrictMode renders components and runs state updaters twice, so the updaters in
  // Gallery must stay pure; they derive a new value from the old one and change nothing else.
  createRoot(container).render(
    <StrictMode>
      <Gallery />
    </StrictMode>,
  );
}
