/** Tests only: a step body over a draft store of its own, inside the app's hosts (sheets, snack bars). */
import { type ComponentType, useSyncExternalStore } from 'react';
import { AppState } from '#/core/session/appState';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { type CreateListingDraft, type DraftDerive, DraftStore, newDraft } from '../draft';
import type { StepBodyProps, WizardContext } from '../wizard/stepTypes';

export interface RenderStepOptions {
  readonly derives?: readonly DraftDerive[];
  /** Whether the wizard is still shown; true unless the test says otherwise. */
  readonly isShown?: () => boolean;
}

export function renderStep(
  Body: ComponentType<StepBodyProps>,
  fields: Partial<CreateListingDraft> = {},
  options: RenderStepOptions = {},
) {
  const store = new DraftStore(newDraft(fields), options.derives);
  const appState = new AppState({ endpoint: '' });
  const wizard: WizardContext = {
    isShown: options.isShown ?? (() => true),
    signal: new AbortController().signal,
    endpoint: '',
    user: null,
    appState,
  };
  function Host() {
    const draft = useSyncExternalStore(store.subscribe, store.getSnapshot);
    return <Body draft={draft} update={store.update} wizard={wizard} />;
  }
  const view = renderWithApp(<Host />, { appState });
  return { ...view, store, draft: () => store.getSnapshot() };
}
