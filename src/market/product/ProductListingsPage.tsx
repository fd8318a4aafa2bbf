/**
 * The page of one product ("/chart/{id}"): its price and change, its price trend, the place of its similar
 * listings, the margin calculator, the promoted listings sellers paid to place here, and a button to all
 * listings of the product. A product that could not be loaded (the market rows failing) says so with
 * its retry, apart from one that does not exist.
 */
import ListIcon from '@material-symbols/svg-400/rounded/format_list_bulleted.svg?react';
import { type CSSProperties, useEffect } from 'react';
import type { Listing } from '#/catalog';
import {
  canonicalProduceName,
  knownFeedListings,
  loadListingsOnce,
  loadProductOutcome,
  ProductGlyph,
  productFamilyKeyword,
  type SimilarStripFeed,
} from '#/catalog';
import { formatGroupedNumber, formatSignedPercent } from '#/core/format';
import { routeLocations, useNavigator } from '#/core/nav';
import { type StateHost, useScreen } from '#/core/screen/useScreen';
import { argbToCss } from '#/core/ui/color';
import { LoadFailed, Spinner } from '#/core/ui/components';
import { AppTopBar } from '#/core/ui/topbar/AppTopBar';
import { MarginCalculatorCard } from '#/market/margin';
import { ListingPriceTrendCard } from '#/market/trend';
import { SimilarListingsSlot } from './neighbourSlots';
import styles from './ProductListingsPage.module.css';
import { PromotedSlotsSection } from './PromotedSlotsSection';

export const MSG_PRODUCT_NOT_FOUND = 'این محصول پیدا نشد.';
export const MSG_PRODUCT_LOAD_FAILED = 'دریافت این محصول انجام نشد';
export const SIMILAR_LIMIT = 5;

export interface ProductListingsPageProps {
  readonly productId: string;
}

/**
 * The product and the whole feed, which is loaded once when no service listing is known, so the slots
 * come from the service's listings.
 */
interface ProductPageState extends SimilarStripFeed {
  readonly productLoading: boolean;
  readonly product: Listing | null;
  /** The Persian text of a load that failed; null otherwise. */
  readonly failure: string | null;
}

/** Loads the page's product (again, for another id or a retry), from the progress indicator. */
function loadProduct(host: StateHost<ProductPageState>, productId: string): void {
  const { screen, patch } = host;
  patch((s) =>
    s.productLoading && s.product === null ? {} : { productLoading: true, product: null, failure: null },
  );
  void screen.latest('product', async (task) => {
    const outcome = await loadProductOutcome(productId);
    if (!task.live) return;
    patch({
      productLoading: false,
      product: outcome.kind === 'found' ? outcome.listing : null,
      failure: outcome.kind === 'failed' ? outcome.message : null,
    });
  });
}

/** The label of the button to all listings: the product's canonical name, or its own name without one. */
export function allListingsLabel(name: string): string {
  const canonical = canonicalProduceName(name);
  return `همه‌ی آگهی‌های ${canonical === '' ? name.trim() : canonical}`;
}

/** Where that button goes: the search screen on the product's family keyword. */
export function allListingsLocation(name: string): string {
  return routeLocations.search({ text: productFamilyKeyword(name) });
}

export function ProductListingsPage({ productId }: ProductListingsPageProps) {
  const [state, host] = useScreen<ProductPageState>(() => ({
    productLoading: true,
    product: null,
    failure: null,
    loading: false,
    listings: [],
  }));

  useEffect(() => {
    loadProduct(host, productId);
    void loadListingsOnce(host);
  }, [host, productId]);

  const retry = () => loadProduct(host, productId);

  return (
    <div className={styles.page} data-testid="product-page" data-product-id={productId}>
      <AppTopBar showBack />
      {state.productLoading ? (
        <div className={styles.centre}>
          <Spinner size={32} />
        </div>
      ) : state.failure !== null ? (
        <LoadFailed
          title={MSG_PRODUCT_LOAD_FAILED}
          detail={state.failure}
          onRetry={retry}
          testId="product-load-failed"
          retryTestId="product-retry"
        />
      ) : state.product === null ? (
        <p className={styles.centre} data-testid="product-not-found">
          {MSG_PRODUCT_NOT_FOUND}
        </p>
      ) : (
        <ProductView product={state.product} />
      )}
    </div>
  );
}

function ProductView({ product }: { readonly product: Listing }) {
  const navigator = useNavigator();
  const rising = product.change >= 0;
  return (
    <div className={styles.content}>
      <section className={styles.header} data-testid="product-header">
        <span className={styles.glyphBox} style={{ '--tint': argbToCss(product.color) } as CSSProperties}>
          <ProductGlyph name={product.name} emoji={product.img} size={34} />
        </span>
        <div className={styles.headerTexts}>
          <h1 className={styles.name} data-testid="product-name">
            {product.name}
          </h1>
          <div className={styles.priceRow}>
            <span className={styles.price} data-testid="product-price">
              <bdi className="numeric">{formatGroupedNumber(product.price)}</bdi> تومان
            </span>
            <bdi
              className={`numeric ${styles.change} ${rising ? styles.up : styles.down}`}
              data-testid="product-change"
              data-trend={rising ? 'up' : 'down'}
            >
              {formatSignedPercent(product.change)}
            </bdi>
          </div>
        </div>
      </section>
      <ListingPriceTrendCard listing={product} showSimilar={false} />
      <SimilarListingsSlot listing={product} limit={SIMILAR_LIMIT} showWhenEmpty />
      <MarginCalculatorCard key={product.id} productName={product.name} price={product.price} />
      <PromotedSlotsSection product={product} listings={knownFeedListings()} />
      <button
        type="button"
        className={styles.allButton}
        data-testid="product-all-listings"
        onClick={() => void navigator.push(allListingsLocation(product.name))}
      >
        <ListIcon aria-hidden="true" className={styles.allIcon} />
        {allListingsLabel(product.name)}
      </button>
    </div>
  );
}
