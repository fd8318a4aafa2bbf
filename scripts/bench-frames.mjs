// Figures shared by the browser benchmarks: a frame recorder that runs in the page (every animation frame
// and every long animation frame until stopped), the figures made from what it recorded, and the median.

export const FRAME_BUDGET_MS = 50;
// Frames are counted against the budget with 1 ms for timer jitter: a frame held for three 60 Hz
// refreshes measures 50.0 to 50.2 ms and is within it; the next step is 66.7 ms.
const JITTER_MS = 1;

/** Runs in the page: records every frame (requestAnimationFrame) and every long animation frame. */
export function startRecorder() {
  const frames = [];
  const long = [];
  let last = performance.now();
  let running = true;
  const tick = (now) => {
    frames.push(now - last);
    last = now;
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame((now) => {
    last = now;
    requestAnimationFrame(tick);
  });
  let observer = null;
  if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) {
    observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) long.push(entry.duration);
    });
    observer.observe({ type: 'long-animation-frame' });
  }
  window.__stopRecorder = () => {
    running = false;
    observer?.disconnect();
    return { frames, long };
  };
}

/** Stops the page's recorder and answers what it recorded. */
export function stopRecorder(page) {
  return page.evaluate(() => window.__stopRecorder());
}

/** Longest and 95th-percentile frame, frames over the budget, longest long animation frame. */
export function frameFigures({ frames, long }) {
  const sorted = [...frames].sort((a, b) => a - b);
  const pick = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return {
    frames: frames.length,
    longestFrameMs: sorted.at(-1) ?? 0,
    p95FrameMs: pick(0.95),
    framesOver50: frames.filter((f) => f > FRAME_BUDGET_MS + JITTER_MS).length,
    longestLoafMs: long.length === 0 ? 0 : Math.max(...long),
  };
}

export const round = (x) => Math.round(x * 10) / 10;

/** The median of some figures (the mean of the middle two for an even count). */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
