import { type CSSProperties, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { ViewShownContext } from '#/core/screen/useScreen';
import styles from './CrossFade.module.css';

interface Layer<T> {
  readonly id: number;
  readonly value: T;
  readonly leaving: boolean;
  /** Came in by a change that fades. */
  readonly fadesIn: boolean;
}

export interface CrossFadeProps<T> {
  readonly value: T;
  readonly keyOf: (value: T) => string;
  readonly render: (value: T) => ReactNode;
  readonly durationMs: number;
  readonly className?: string;
  /**
   * The views take their own height in the page's flow (the box grows with the new view, the old one
   * fades over it), instead of sharing a fixed box and scrolling inside it.
   */
  readonly inFlow?: boolean;
  /** A change of key replaces the view at once (a change nobody has seen the view before). */
  readonly instant?: boolean;
}

/**
 * Shows `render(value)`; when the key of the value changes, the old view fades out over the new one
 * fading in. The outgoing view keeps its last look, takes no input and counts as no longer shown.
 */
export function CrossFade<T>({
  value,
  keyOf,
  render,
  durationMs,
  className,
  inFlow = false,
  instant = false,
}: CrossFadeProps<T>) {
  const shownByParent = useContext(ViewShownContext);
  const last = useRef(value);
  const [layers, setLayers] = useState<readonly Layer<T>[]>(() => [
    { id: 1, value, leaving: false, fadesIn: false },
  ]);
  const top = layers[layers.length - 1];
  if (keyOf(top.value) !== keyOf(value)) {
    const incoming = { id: top.id + 1, value, leaving: false, fadesIn: !instant };
    const outgoing = { ...top, value: last.current, leaving: true };
    setLayers(
      instant
        ? [incoming]
        : [...layers.filter((layer) => layer.leaving && layer.id !== top.id), outgoing, incoming],
    );
  }
  last.current = value;

  const leaving = layers.some((layer) => layer.leaving);
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(
      () => setLayers((current) => current.filter((layer) => !layer.leaving)),
      durationMs,
    );
    return () => clearTimeout(timer);
  }, [leaving, durationMs]);

  const style = { '--fade-ms': `${durationMs}ms` } as CSSProperties;
  return (
    <div
      className={[styles.fade, inFlow && styles.inFlow, className].filter(Boolean).join(' ')}
      style={style}
    >
      {layers.map((layer, index) => {
        const current = index === layers.length - 1;
        return (
          <div
            key={layer.id}
            className={`${styles.fadeLayer} ${layer.leaving ? styles.fadeOut : layer.fadesIn ? styles.fadeIn : ''}`}
            inert={!current}
            aria-hidden={current ? undefined : true}
          >
            <ViewShownContext.Provider value={shownByParent && current}>
              {render(current ? value : layer.value)}
            </ViewShownContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
