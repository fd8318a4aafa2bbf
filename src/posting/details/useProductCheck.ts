/**
 * What the service's catalogue says of the product chosen on the category card, asked as soon as it is
 * chosen (or a kept draft comes back with one), so a product the service does not know is said at once
 * and not only when the listing is sent. Null while asking, in demo mode, and when the catalogue cannot
 * be read (the post checks again). A newer choice's answer always wins over an older one's.
 */
import { useEffect } from 'react';
import { useScreen } from '#/core/screen/useScreen';
import type { WizardContext } from '#/posting/draft/stepTypes';
import { type CatalogProductCheck, checkCatalogProduct } from '../request';

interface Checked {
  /** The category and product the answer is for. */
  readonly key: string | null;
  readonly check: CatalogProductCheck | null;
}

export function useProductCheck(
  cat: string | null,
  product: string | null,
  wizard: Pick<WizardContext, 'online'>,
): CatalogProductCheck | null {
  const [checked, host] = useScreen<Checked>(() => ({ key: null, check: null }));
  const key = cat === null || product === null ? null : `${cat}\n${product}`;
  const { online } = wizard;
  useEffect(() => {
    if (!online || cat === null || product === null) return;
    const asked = `${cat}\n${product}`;
    void host.screen.latest('product-check', async (task) => {
      const check = await checkCatalogProduct(cat, product, task.signal);
      if (task.live) host.patch({ key: asked, check });
    });
  }, [online, cat, product, host]);
  return checked.key === key ? checked.check : null;
}
