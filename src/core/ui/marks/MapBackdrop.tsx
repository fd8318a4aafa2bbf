import {
  type CSSProperties,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { resolvedColor } from '#/core/ui/theme';
import { BACKDROP_COLOURS, type BackdropLayout, backdropLayout } from './mapBackdropLayout';

export interface MapBackdropProps {
  /** Pan offset in CSS pixels. */
  offsetX: number;
  offsetY: number;
  /** Zoom factor (callers keep it within 0.35 to 4). */
  zoom: number;
  /** Dark paints; by default follows the resolved theme on <html data-theme>. */
  dark?: boolean;
  /** Colour of the diagonal avenue; by default the theme's accent. */
  accentColor?: string;
  /**
   * Most canvas pixels per CSS pixel; the device's ratio when it is lower. A backdrop repainted on every
   * move of a map can trade sharpness for the cost of producing its pixels.
   */
  maxPixelRatio?: number;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

function subscribeTheme(onChange: () => void): () => void {
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['data-theme'] });
  return () => observer.disconnect();
}

const themeIsDark = () => document.documentElement.dataset.theme === 'dark';

function paint(
  ctx: CanvasRenderingContext2D,
  layout: BackdropLayout,
  width: number,
  height: number,
  dark: boolean,
  accent: string,
): void {
  const colours = dark ? BACKDROP_COLOURS.dark : BACKDROP_COLOURS.light;
  ctx.fillStyle = colours.ground;
  ctx.fillRect(0, 0, width, height);
  const { cell } = layout;
  if (layout.blocks.length === 0) return;

  const inset = 0.13 * cell;
  const side = 0.74 * cell;
  const radius = 0.1 * cell;
  for (const kind of ['block', 'park', 'water'] as const) {
    ctx.fillStyle = colours[kind];
    ctx.beginPath();
    for (const block of layout.blocks) {
      if (block.kind === kind) ctx.roundRect(block.x + inset, block.y + inset, side, side, radius);
    }
    ctx.fill();
  }

  ctx.lineCap = 'round';
  for (const major of [false, true]) {
    ctx.strokeStyle = major ? colours.majorRoad : colours.minorRoad;
    ctx.lineWidth = major ? layout.majorRoadWidth : layout.minorRoadWidth;
    ctx.beginPath();
    for (const road of layout.verticalRoads) {
      if (road.major !== major) continue;
      ctx.moveTo(road.at, 0);
      ctx.lineTo(road.at, height);
    }
    for (const road of layout.horizontalRoads) {
      if (road.major !== major) continue;
      ctx.moveTo(0, road.at);
      ctx.lineTo(width, road.at);
    }
    ctx.stroke();
  }

  if (layout.avenue) {
    ctx.globalAlpha = colours.avenueOpacity;
    ctx.strokeStyle = accent;
    ctx.lineWidth = layout.avenue.width;
    ctx.beginPath();
    ctx.moveTo(layout.avenue.x0, 0);
    ctx.lineTo(layout.avenue.x1, height);
    ctx.stroke();
    ctx.globalAlpha = 1;
  }
}

/**
 * A synthetic city map behind the location picker, painted on a canvas at the device's pixel ratio. It
 * fills its box and repaints in the next animation frame when the pan, zoom, theme, accent or size changes.
 */
export function MapBackdrop({
  offsetX,
  offsetY,
  zoom,
  dark,
  accentColor,
  maxPixelRatio = Number.POSITIVE_INFINITY,
  className,
  style,
  testId,
}: MapBackdropProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const frameRef = useRef(0);
  const sizeRef = useRef({ width: 0, height: 0 });
  const themeDark = useSyncExternalStore(subscribeTheme, themeIsDark, () => false);
  const isDark = dark ?? themeDark;
  const propsRef = useRef({ offsetX, offsetY, zoom, isDark, accentColor, maxPixelRatio });
  propsRef.current = { offsetX, offsetY, zoom, isDark, accentColor, maxPixelRatio };

  const draw = useCallback(() => {
    frameRef.current = 0;
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const { width, height } = sizeRef.current;
    const p = propsRef.current;
    const ratio = Math.min(window.devicePixelRatio || 1, p.maxPixelRatio);
    const pixelWidth = Math.max(1, Math.round(width * ratio));
    const pixelHeight = Math.max(1, Math.round(height * ratio));
    if (canvas.width !== pixelWidth) canvas.width = pixelWidth;
    if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    // The canvas needs a colour, not a reference: a token is read from the page.
    const given = p.accentColor?.startsWith('var(') ? resolvedColor(p.accentColor) : p.accentColor;
    const accent = given || resolvedColor('--color-accent');
    paint(ctx, backdropLayout(width, height, p.offsetX, p.offsetY, p.zoom), width, height, p.isDark, accent);
  }, []);

  const schedule = useCallback(() => {
    if (frameRef.current === 0) frameRef.current = requestAnimationFrame(draw);
  }, [draw]);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const measure = () => {
      const box = canvas.getBoundingClientRect();
      sizeRef.current = { width: box.width, height: box.height };
      schedule();
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(canvas);
    // A new pixel ratio (zoom, moving to another screen) needs sharper pixels.
    const ratioQuery = window.matchMedia?.(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
    ratioQuery?.addEventListener?.('change', measure);
    return () => {
      observer?.disconnect();
      ratioQuery?.removeEventListener?.('change', measure);
      cancelAnimationFrame(frameRef.current);
      frameRef.current = 0;
    };
  }, [schedule]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each of these is a reason to repaint.
  useEffect(schedule, [offsetX, offsetY, zoom, isDark, accentColor, maxPixelRatio, schedule]);

  return (
    <canvas
      ref={canvasRef}
      className={className}
      style={{ display: 'block', width: '100%', height: '100%', ...style }}
      data-testid={testId}
    />
  );
}
