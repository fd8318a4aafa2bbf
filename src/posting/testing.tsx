/**
 * Test helpers of the wizard: one step body over a draft store, inside the app's hosts, as the wizard
 * page shows it, and a sell draft whose first steps are complete.
 */
import { type ComponentType, useSyncExternalStore } from 'react';
import { AppState } from '#/core/session/appState';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { type CreateListingDraft, DraftStore } from '#/posting/draft';
import type { StepBodyProps, WizardContext } from '#/posting/draft/stepTypes';
import { stepDerives } from '#/posting/wizard/steps';

export function renderStep(
  Body: ComponentType<StepBodyProps>,
  {
    draft,
    endpoint = '',
    appState = new AppState({ endpoint }),
  }: { draft: CreateListingDraft; appState?: AppState; endpoint?: string },
) {
  const store = new DraftStore(draft, stepDerives());
  const closed = new AbortController();
  let shown = true;
  const wizard: WizardContext = {
    isShown: () => shown,
    signal: closed.signal,
    online: endpoint !== '',
    user: appState.user,
    appState,
    getDraft: store.getSnapshot,
  };
  function Host() {
    const current = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
    return <Body draft={current} update={store.update} wizard={wizard} />;
  }
  const view = renderWithApp(<Host />, { appState });
  const close = () => {
    shown = false;
    closed.abort();
  };
  return { ...view, store, close, draft: store.getSnapshot };
}

/** A sell listing whose first steps are complete (the photo a demo placeholder). */
export const READY_SELL_FIELDS: Partial<CreateListingDraft> = {
  sellerType: 'farmer',
  name: 'سیب قرمز دماوند',
  cat: 'fruits',
  subCat: 'سیب قرمز',
  price: '45000',
  province: 'تهران',
  photos: ['🍎'],
};
