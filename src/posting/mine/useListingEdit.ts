/**
 * The state machine of the edit sheet: the fields, the tags and the "cheaper" switch as typed, and one
 * save at a time. Every handler reads the draft through the screen's host, so a save sees what was typed
 * in the same task.
 */
import { useMemo, useRef } from 'react';
import { useScreen } from '#/core/screen/useScreen';
import type { RouteHandle } from '#/core/ui/route';
import { showErrorSnack } from '#/core/ui/snack';
import { followPriceForCheaperSwitch, operateCheaperSwitch, toggleTag } from './cheaperTag';
import { type EditableListing, type EditDraft, type EditFields, initialEditDraft } from './listingEdit';
import { saveListingEdit } from './saveListingEdit';

export interface EditSheetState extends EditDraft {
  readonly saving: boolean;
}

export interface ListingEditActions {
  readonly setField: (key: keyof EditFields, value: string) => void;
  /** A new price moves the "cheaper" switch with it. */
  readonly setPrice: (text: string) => void;
  readonly operateSwitch: (value: boolean) => void;
  readonly toggle: (tag: string) => void;
  readonly save: () => Promise<void>;
}

export interface ListingEditArgs {
  readonly listing: EditableListing;
  readonly route: RouteHandle;
  readonly closed: AbortSignal | undefined;
  readonly now: () => number;
}

export function useListingEdit({
  listing,
  route,
  closed,
  now,
}: ListingEditArgs): [EditSheetState, ListingEditActions] {
  const [state, host] = useScreen<EditSheetState>(() => ({ ...initialEditDraft(listing), saving: false }));
  // Set in the tap itself: a second tap while a save runs sends nothing.
  const running = useRef(false);

  const actions = useMemo<ListingEditActions>(() => {
    const { screen, read, patch } = host;
    return {
      setField: (key, value) => patch((draft) => ({ fields: { ...draft.fields, [key]: value } })),
      setPrice: (text) =>
        patch((draft) => ({
          fields: { ...draft.fields, price: text },
          cheaper: followPriceForCheaperSwitch(draft.cheaper, listing, text),
        })),
      operateSwitch: (value) => {
        const draft = read();
        const outcome = operateCheaperSwitch(draft.cheaper, listing, draft.fields.price, value);
        if (outcome.error !== null) showErrorSnack(outcome.error);
        else patch({ cheaper: outcome.state });
      },
      toggle: (tag) => patch((draft) => ({ selectedTags: toggleTag(draft.selectedTags, tag) })),
      save: async () => {
        if (running.current) return;
        running.current = true;
        try {
          await saveListingEdit({
            listing,
            now,
            read,
            setCheaper: (cheaper) => patch({ cheaper }),
            setSaving: (saving) => patch({ saving }),
            isOpen: () => screen.isShown() && closed?.aborted !== true,
            close: () => route.close(),
          });
        } finally {
          running.current = false;
        }
      },
    };
  }, [host, listing, route, closed, now]);

  return [state, actions];
}
