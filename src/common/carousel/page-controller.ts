import { StateHolder } from '@core/state-holder.ts';

/**
 * Drives a horizontal page view: knows the page position (fractional while a swipe is under way)
 * and moves to a page. The view attaches its scroll element and reports scrolling.
 */
export class PageController extends StateHolder {
  private element: HTMLElement | null = null;
  private widthShare = 1;
  private position: number;
  /** The element's width as the browser last reported it; unset until its first report. */
  private reportedWidth: number | undefined;
  /**
   * Where the element stands as last known: read at the browser's report, just after a layout,
   * where reading costs nothing, and told by each scroll since.
   */
  private knownScroll = 0;
  private resizes: ResizeObserver | undefined;
  /** The page to show once the element has been laid out, asked for before it was. */
  private pendingJump: number | undefined;

  constructor(readonly initialPage = 0) {
    super();
    this.position = initialPage;
  }

  get page(): number {
    return this.position;
  }

  /**
   * A page is `widthShare` of the element's width. The browser tells the width after each layout,
   * so a scroll reads the last report rather than forcing a layout of its own; only a scroll before
   * the first report reads the element.
   */
  attach(element: HTMLElement | null, widthShare: number): void {
    if (element === this.element && widthShare === this.widthShare) return;
    this.resizes?.disconnect();
    this.resizes = undefined;
    this.reportedWidth = undefined;
    this.knownScroll = 0;
    this.element = element;
    this.widthShare = widthShare;
    if (!element || typeof ResizeObserver === 'undefined') return;
    // Read in the observer's turn, just after a layout, so the read costs no layout of its own.
    this.resizes = new ResizeObserver(() => {
      this.reportedWidth = element.clientWidth > 0 ? element.clientWidth : undefined;
      this.knownScroll = element.scrollLeft;
      const page = this.pendingJump;
      if (page === undefined || this.reportedWidth === undefined) return;
      this.pendingJump = undefined;
      this.showPage(page);
    });
    this.resizes.observe(element);
  }

  /** Whether the element has a width to page by. */
  get laidOut(): boolean {
    return (this.reportedWidth ?? this.element?.clientWidth ?? 0) > 0;
  }

  /**
   * Shows `page` once the element has been laid out: in the browser's report just after that
   * layout, before the frame is painted, where the scroll costs no layout of its own. Without the
   * browser's reports, at the next frame. A browser that scrolled the element to the page itself
   * in that layout (its initial scroll target) is left as it stands: scrolling it again would lay
   * the screen out once more and draw the strip again for nothing. Answers a function that
   * cancels the jump still waiting.
   */
  jumpToPageWhenLaidOut(page: number): () => void {
    if (this.resizes && this.reportedWidth === undefined) {
      this.pendingJump = page;
      return () => {
        if (this.pendingJump === page) this.pendingJump = undefined;
      };
    }
    if (this.reportedWidth !== undefined && this.standsAt(page)) {
      this.reportScroll(this.knownScroll);
      return () => {};
    }
    const frame = requestAnimationFrame(() => this.jumpToPage(page));
    return () => cancelAnimationFrame(frame);
  }

  /** Whether the element stands at `page`, as far as whole pixels tell. */
  private standsAt(page: number): boolean {
    return Math.abs(this.knownScroll - page * this.pageWidth) < 1;
  }

  /** Moves to `page` unless the element stands there already. */
  private showPage(page: number): void {
    if (this.standsAt(page)) this.reportScroll(this.knownScroll);
    else this.jumpToPage(page);
  }

  private get pageWidth(): number {
    const width = (this.reportedWidth ?? this.element?.clientWidth ?? 0) * this.widthShare;
    return width > 0 ? width : 1;
  }

  reportScroll(scrollLeft: number): void {
    this.knownScroll = scrollLeft;
    const next = scrollLeft / this.pageWidth;
    if (next === this.position) return;
    this.position = next;
    this.notify();
  }

  jumpToPage(page: number): void {
    this.element?.scrollTo({ left: page * this.pageWidth });
    this.reportScroll(page * this.pageWidth);
  }

  /** Moves to `page`; the browser's smooth scroll takes about the 500 ms the carousel asks for. */
  animateToPage(page: number): void {
    if (!this.element) return this.jumpToPage(page);
    this.element.scrollTo({ left: page * this.pageWidth, behavior: 'smooth' });
  }

  nextPage(): void {
    this.animateToPage(Math.round(this.position) + 1);
  }

  previousPage(): void {
    this.animateToPage(Math.round(this.position) - 1);
  }
}
