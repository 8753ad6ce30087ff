import type { Clock } from '@core/clock.ts';

/** The gallery turns its page after this long without a page change. */
export const autoScrollPeriodMs = 4000;

/** How many rounds of the images the endless pager holds on each side of its start. */
const roundsEachWay = 1000;

/** The image a page shows: page mod count, never negative. */
export function imageIndexOfPage(page: number, count: number): number {
  if (count <= 0) return 0;
  return ((page % count) + count) % count;
}

/** The page an endless gallery opens on, so that the user can swipe back from the start. */
export function initialGalleryPage(imageCount: number, initialIndex: number): number {
  return imageCount * roundsEachWay + initialIndex;
}

/** The pages the pager holds: one for a single image, endless (in practice) for more. */
export function galleryPageCount(imageCount: number): number {
  if (imageCount <= 1) return imageCount;
  return imageCount * roundsEachWay * 2;
}

/** The arguments of the zoom screen for a page; none when there is no image to zoom. */
export function zoomArguments(
  page: number,
  zoomImages: readonly string[],
): { imageUrl: string; imagesList: string[] } | undefined {
  if (zoomImages.length === 0) return undefined;
  return { imageUrl: zoomImages[imageIndexOfPage(page, zoomImages.length)]!, imagesList: [...zoomImages] };
}

/** The one-shot timer that turns the page, re-armed on every page change. */
export class GalleryAutoScroll {
  private cancelTimer: (() => void) | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly turnPage: () => void,
  ) {}

  get running(): boolean {
    return this.cancelTimer !== undefined;
  }

  restart(): void {
    this.cancel();
    this.cancelTimer = this.clock.setTimeout(() => {
      this.cancelTimer = undefined;
      this.turnPage();
    }, autoScrollPeriodMs);
  }

  cancel(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
  }
}
