/**
 * The sideways paging of the listing page's tabs, kept out of React. The pages sit side by side in a
 * scroll-snapping row inside the page's one vertical scroller. Each page remembers how far down it was
 * read once the tab strip is pinned; while the row moves, the other pages are shifted so that each shows
 * from where it was left, and when the row settles the scroller is put at the new page's place. The row
 * takes the height of the page on show, so a short page never leaves a long blank below it.
 */

export interface TabPagerHost {
  readonly scroller: HTMLElement;
  /** The tab area (strip and row). */
  readonly root: HTMLElement;
  /** The sticky strip of tab chips. */
  readonly strip: HTMLElement;
  readonly row: HTMLElement;
  readonly page: (index: number) => HTMLElement | null;
  readonly count: number;
  /** The index of the page the row rests on (or is nearest to). */
  readonly indexOf: (row: HTMLElement) => number;
  /** The page nearest to view changed while the row moves (the chip to highlight). */
  readonly onHighlight: (index: number) => void;
  /** The row came to rest on a page. */
  readonly onSettle: (index: number) => void;
  /** A page came into view for the first time it may (its content should be drawn). */
  readonly onShown: (index: number) => void;
}

/** Without a scrollend event, the row counts as settled this long after its last scroll. */
const SETTLE_FALLBACK_MS = 160;

export class TabPager {
  readonly #host: TabPagerHost;
  readonly #offsets: number[];
  #current = 0;
  #highlight = 0;
  #moving = false;
  /** The page a tap on a chip is going to: the pages passed on the way are not drawn. */
  #target: number | null = null;
  #fallback: ReturnType<typeof setTimeout> | null = null;
  #frame = 0;
  /** The last measured pin point; null until the pages first move. */
  #pin: number | null = null;

  constructor(host: TabPagerHost) {
    this.#host = host;
    this.#offsets = new Array(host.count).fill(0);
  }

  get current(): number {
    return this.#current;
  }

  attach(): () => void {
    const { row, scroller } = this.#host;
    const onRowScroll = () => this.#onRowScroll();
    const onSettle = () => this.#settle();
    const onTouch = () => {
      if (!this.#moving) this.#prepare();
    };
    // Scrolling back above the pinned strip sends every page back to its top. The pin point is measured
    // once per settle (not per scroll event, which would force a layout each time).
    const onScroll = () => {
      if (this.#pin !== null && this.#host.scroller.scrollTop < this.#pin - 0.5) this.#forgetOffsets();
    };
    row.addEventListener('scroll', onRowScroll, { passive: true });
    row.addEventListener('scrollend', onSettle);
    row.addEventListener('touchstart', onTouch, { passive: true });
    row.addEventListener('pointerdown', onTouch, { passive: true });
    scroller.addEventListener('scroll', onScroll, { passive: true });

    const pages: HTMLElement[] = [];
    for (let i = 0; i < this.#host.count; i++) {
      const page = this.#host.page(i);
      if (page) pages.push(page);
    }
    const resize =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver((entries) => {
            const current = this.#host.page(this.#current);
            if (entries.some((entry) => entry.target === current)) this.#fitHeight();
          })
        : null;
    const shown =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver(
            (entries) => {
              for (const entry of entries) {
                if (!entry.isIntersecting) continue;
                const index = pages.indexOf(entry.target as HTMLElement);
                if (index >= 0 && (this.#target === null || this.#target === index))
                  this.#host.onShown(index);
              }
            },
            { root: row, threshold: 0 },
          )
        : null;
    for (const page of pages) {
      resize?.observe(page);
      shown?.observe(page);
    }
    this.#fitHeight();

    return () => {
      row.removeEventListener('scroll', onRowScroll);
      row.removeEventListener('scrollend', onSettle);
      row.removeEventListener('touchstart', onTouch);
      row.removeEventListener('pointerdown', onTouch);
      scroller.removeEventListener('scroll', onScroll);
      resize?.disconnect();
      shown?.disconnect();
      if (this.#fallback !== null) clearTimeout(this.#fallback);
      cancelAnimationFrame(this.#frame);
    };
  }

  /** Moves to a tab (a chip was tapped): the row scrolls there, and settles on it. */
  goTo(index: number): void {
    const { row } = this.#host;
    const target = Math.min(this.#host.count - 1, Math.max(0, index));
    this.#target = target;
    this.#prepare();
    this.#moving = true;
    this.#highlightIndex(target);
    const left = -target * row.clientWidth;
    if (Math.abs(row.scrollLeft - left) < 1) {
      this.#settle();
      return;
    }
    row.scrollTo({ left, behavior: 'smooth' });
    this.#armFallback();
  }

  /** Where the strip pins: the scroller's offset at which the tab area reaches the collapsed header. */
  #pinPoint(): number {
    const { scroller, root, strip } = this.#host;
    const top = root.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    const stickyTop = Number.parseFloat(getComputedStyle(strip).top) || 0;
    this.#pin = top - stickyTop;
    return this.#pin;
  }

  /** How far into the pages the reader is: zero until the strip has pinned (and measures the pin point). */
  #offsetNow(): number {
    return Math.max(0, this.#host.scroller.scrollTop - this.#pinPoint());
  }

  #forgetOffsets(): void {
    if (this.#moving) return;
    for (let i = 0; i < this.#offsets.length; i++) if (this.#offsets[i] !== 0) this.#offsets[i] = 0;
  }

  /** Shifts the pages beside the current one so that each shows from where it was left. */
  #prepare(): void {
    const offset = this.#offsetNow();
    if (this.#host.scroller.scrollTop < (this.#pin ?? 0) - 0.5) this.#forgetOffsets();
    for (let i = 0; i < this.#host.count; i++) {
      const page = this.#host.page(i);
      if (page === null) continue;
      const shift = i === this.#current ? 0 : offset - this.#offsets[i];
      page.style.transform = shift === 0 ? '' : `translateY(${shift}px)`;
    }
  }

  #onRowScroll(): void {
    if (!this.#moving) {
      this.#prepare();
      this.#moving = true;
    }
    if (this.#frame === 0) {
      this.#frame = requestAnimationFrame(() => {
        this.#frame = 0;
        if (this.#target === null) this.#highlightIndex(this.#host.indexOf(this.#host.row));
      });
    }
    this.#armFallback();
  }

  #highlightIndex(index: number): void {
    if (index === this.#highlight) return;
    this.#highlight = index;
    this.#host.onHighlight(index);
  }

  #armFallback(): void {
    if (this.#fallback !== null) clearTimeout(this.#fallback);
    if ('onscrollend' in window) return;
    this.#fallback = setTimeout(() => this.#settle(), SETTLE_FALLBACK_MS);
  }

  #settle(): void {
    if (this.#fallback !== null) clearTimeout(this.#fallback);
    this.#fallback = null;
    const index = this.#host.indexOf(this.#host.row);
    this.#target = null;
    this.#moving = false;
    this.#highlightIndex(index);
    if (index !== this.#current) {
      const offset = this.#offsetNow();
      const pinned = this.#host.scroller.scrollTop >= (this.#pin ?? 0) - 0.5;
      this.#offsets[this.#current] = offset;
      this.#current = index;
      this.#host.page(index)?.style.removeProperty('transform');
      this.#fitHeight();
      if (pinned) this.#host.scroller.scrollTop = (this.#pin ?? 0) + this.#offsets[index];
      this.#host.onShown(index);
      this.#host.onSettle(index);
    }
  }

  #fitHeight(): void {
    const page = this.#host.page(this.#current);
    if (page) this.#host.row.style.height = `${page.offsetHeight}px`;
  }
}
