import { useStateObject } from '../lifecycle/use-state-object.ts';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useElementWidth } from '../layout/element-width.ts';
import { systemClock, type Clock } from '@core/clock.ts';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { PageController } from '../carousel/page-controller.ts';
import { ShimmerPlaceholderBox } from '../skeleton-list/skeleton-row-list.tsx';
import { useUiKitServices } from '../ui-kit-services.tsx';
import {
  GalleryAutoScroll,
  galleryPageCount,
  imageIndexOfPage,
  initialGalleryPage,
  zoomArguments,
} from './gallery-pages.ts';
import './image-gallery.css';

export const zoomableImageRoute = '/common_zoomable_image_screen';

/** How an image fills its page: cropped to fill it, or as high as the page. */
export type GalleryImageFit = 'cover' | 'fitHeight';

export interface ImageGalleryProps {
  images: readonly string[];
  /** The list the zoom screen gets; the images unless given. */
  zoomImages?: readonly string[];
  fit?: GalleryImageFit;
  /** Told the image index of each newly shown page. */
  onPageChanged: (index: number) => void;
  cornerRadius?: number;
  initialIndex?: number;
  /** A controller the caller keeps; the gallery makes its own unless given. */
  controller?: PageController;
  /** A tap on a page opens the zoom screen. */
  opensZoom?: boolean;
  semanticsLabel?: string;
  clock?: Clock;
}

/** Pages drawn either side of the one showing; the rest of the endless strip stays empty. */
const pagesAround = 2;

/**
 * The paged image strip: one network image per page, endless in both directions with more than
 * one image, turning by itself 4 s after the last page change.
 */
export function ImageGallery(props: ImageGalleryProps) {
  const count = props.images.length;
  if (count === 0) return <ShimmerPlaceholderBox height={658} />;
  // A gallery whose images arrive later starts afresh, on the middle of its endless strip.
  return <GalleryPager key={count > 1 ? 'endless' : 'single'} {...props} />;
}

function GalleryPager(props: ImageGalleryProps) {
  const { images } = props;
  const count = images.length;
  const services = useUiKitServices();
  // Made even when the owner hands one in, so the hooks stay the same from build to build.
  const ownController = useStateObject(
    () => new PageController(count > 1 ? initialGalleryPage(count, props.initialIndex ?? 0) : 0),
  );
  const controller = useHolder(props.controller ?? ownController);
  const strip = useRef<HTMLDivElement>(null);
  // A single page is as wide as the strip by its style sheet and never scrolls: measuring it would
  // lay out the page it opens in before that page's first frame, and draw the gallery twice.
  const single = count === 1;
  const width = useElementWidth(strip, !single);
  const [shownPage, setShownPage] = useState(() => (count === 1 ? 0 : Math.round(controller.page)));
  const [autoScroll, setAutoScroll] = useState<GalleryAutoScroll | undefined>(undefined);
  const clock = props.clock ?? systemClock;

  useLayoutEffect(() => {
    if (single) controller.attach(strip.current, 1);
    if (width <= 0) return;
    controller.attach(strip.current, 1);
    strip.current?.scrollTo({ left: shownPage * width });
    // Only a new width moves the strip; page changes come from the strip itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, width]);

  // Armed by the first build with more than one image, never by a single one.
  useEffect(() => {
    if (count <= 1) return;
    const timer = new GalleryAutoScroll(clock, () =>
      controller.animateToPage(Math.round(controller.page) + 1),
    );
    timer.restart();
    setAutoScroll(timer);
    return () => timer.cancel();
  }, [count, clock, controller]);

  const onScroll = () => {
    const element = strip.current;
    if (!element || width <= 0) return;
    controller.reportScroll(element.scrollLeft);
    const page = Math.round(element.scrollLeft / width);
    if (page === shownPage) return;
    setShownPage(page);
    props.onPageChanged(imageIndexOfPage(page, count));
    autoScroll?.restart();
  };

  const openZoom = (page: number) => {
    const args = zoomArguments(page, props.zoomImages ?? images);
    if (args) void services.pushNamedRoute(zoomableImageRoute, args);
  };

  const pageCount = galleryPageCount(count);
  const centre = count === 1 ? 0 : shownPage;
  const first = Math.max(0, centre - pagesAround);
  const last = Math.min(pageCount - 1, centre + pagesAround);
  const pages: number[] = [];
  for (let p = first; p <= last; p++) pages.push(p);
  const radius = props.cornerRadius ?? 0;

  return (
    <div
      ref={strip}
      className="image-gallery"
      role="region"
      aria-roledescription="carousel"
      aria-label={props.semanticsLabel}
      tabIndex={0}
      onScroll={onScroll}
    >
      <div
        className="image-gallery-track"
        style={
          {
            width: single ? '100%' : pageCount * width,
            '--gallery-page-width': single ? '100%' : `${width}px`,
            '--gallery-corner-radius': `${radius}px`,
          } as CSSProperties
        }
      >
        {pages.map((page) => {
          const index = imageIndexOfPage(page, count);
          const image = (
            <img
              src={images[index]}
              alt={props.semanticsLabel ?? ''}
              loading="lazy"
              draggable={false}
              className={`image-gallery-image fit-${props.fit ?? 'cover'}`}
              // A picture that fails leaves its frame's grey, not a broken-image mark.
              onError={(event) => event.currentTarget.setAttribute('data-failed', 'true')}
            />
          );
          return (
            <div
              key={page}
              className="image-gallery-page"
              data-page={page}
              data-image-index={index}
              style={{ left: page * width }}
            >
              <div className="image-gallery-frame">
                {props.opensZoom ? (
                  <button
                    type="button"
                    className="image-gallery-zoom-tap"
                    aria-label={props.semanticsLabel ? undefined : translate('Zoom picture')}
                    onClick={() => openZoom(page)}
                  >
                    {image}
                  </button>
                ) : (
                  image
                )}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
