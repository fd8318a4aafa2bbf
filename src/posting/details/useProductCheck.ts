/**
 * What the service's catalogue says of the product chosen on the category card, asked as soon as it is
 * chosen (or a kept draft comes back with one), so a product the service does not know is said at once
 * and not only when the listing is sent. Null while asking, in demo mode, and when the catalogue cannot
 * be read (the post checks again).
 */
import { useEffect, useState } from 'react';
import type { WizardContext } from '#/posting/draft/stepTypes';
import { type CatalogProductCheck, checkCatalogProduct } from '../request';

interface Checked {
  readonly key: string;
  readonly check: CatalogProductCheck | null;
}

export function useProductCheck(
  cat: string | null,
  product: string | null,
  wizard: Pick<WizardContext, 'endpoint'>,
): CatalogProductCheck | null {
  const [checked, setChecked] = useState<Checked | null>(null);
  const key = cat === null || product === null ? null : `${cat}\n${product}`;
  const { endpoint } = wizard;
  useEffect(() => {
    if (endpoint === '' || cat === null || product === null) return;
    // Aborted on a new choice and when the step goes (the wizard closing included).
    const controller = new AbortController();
    const { signal } = controller;
    const asked = `${cat}\n${product}`;
    void checkCatalogProduct(cat, product, signal).then((check) => {
      if (!signal.aborted) setChecked({ key: asked, check });
    });
    return () => controller.abort();
  }, [endpoint, cat, product]);
  return checked !== null && checked.key === key ? checked.check : null;
}
