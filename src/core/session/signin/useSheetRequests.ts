import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * What a sign-in sheet needs around its requests: whether it is still open (mounted and not closed), and
 * one request at a time, whose busy flag lands only while the sheet is open. The busy ref is set in the
 * tap itself, so a second tap in the same frame sends nothing.
 */
export function useSheetRequests(closed: AbortSignal | undefined, setBusy: (busy: boolean) => void) {
  const busy = useRef(false);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const isOpen = useCallback(() => mounted.current && closed?.aborted !== true, [closed]);

  const runBusy = useCallback(
    async (work: () => Promise<void>) => {
      if (busy.current) return;
      busy.current = true;
      setBusy(true);
      try {
        await work();
      } finally {
        busy.current = false;
        if (isOpen()) setBusy(false);
      }
    },
    [isOpen, setBusy],
  );

  const isBusy = useCallback(() => busy.current, []);
  return { isBusy, isOpen, runBusy };
}

/** Moves the focus to the first field of a step when the step changes, so the keyboard follows. */
export function useFocusOnStep(step: number) {
  const stepRef = useRef<HTMLDivElement>(null);
  const shown = useRef(step);
  useLayoutEffect(() => {
    if (shown.current === step) return;
    shown.current = step;
    stepRef.current?.querySelector<HTMLInputElement>('input')?.focus({ preventScroll: true });
  }, [step]);
  return stepRef;
}
