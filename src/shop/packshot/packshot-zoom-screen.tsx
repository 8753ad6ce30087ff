/*
 * Shows product pictures full screen in a scrolling strip, one to a page, and lets the pictures of
 * a gallery be zoomed. A setup step turns the given address, data and list into a starting page, a
 * source and whether there is a gallery; without one, a single picture shows and takes no zoom
 * gestures. The strip's scroll position then drives the page index, which feeds the dots, while
 * each picture keeps its own scale and gesture state. The opening event and the hint count go out
 * from an effect, not from the setup, which runs during rendering.
 */
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { translate } from '@core/translations/translate.ts';
import { colours } from '@core/colour.ts';
import { logFailure } from '@core/logging/logger.ts';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import { countZoomHintShown, showZoomHintCount } from '../store/shop-prompt-settings.ts';
import { PageHeader } from '@common/header/page-header.tsx';
import { IconButton } from '@common/buttons/icon-button.tsx';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import { PageDots } from '@common/ratings/page-dots.tsx';
import { useUiKitServices } from '@common/ui-kit-services.tsx';
import { useSettledMount } from '@common/lifecycle/use-state-object.ts';
import { setUpPackshotZoom, shopImageZoomStep, type PhotoScaleState } from './packshot-zoom-step.ts';
import './packshot-zoom-screen.css';
import { Stack } from '@common/layout/stack.tsx';

/** The hint shows on the first openings of a gallery, until it has been counted this often. */
export const ZOOM_HINT_OPENINGS = 3;

/**
 * Caps the pinch and is also the last double-tap scale, so both gestures end at the same largest
 * size.
 */
const MAX_SCALE = 4;

/**
 * The two pinch states have no fixed scale, since there the fingers' distance decides it.
 */
const scaleOf: Record<PhotoScaleState, number | undefined> = {
  initial: 1,
  covering: 2,
  originalSize: MAX_SCALE,
  zoomedIn: undefined,
  zoomedOut: undefined,
};

export interface PackshotZoomScreenProps {
  imageUrl?: string | undefined;
  /** The picture itself (a data address), when no address is given. */
  imagePath?: string | undefined;
  /**
   * Entries that are not strings are dropped before use, so a list holding none counts as empty
   * and opens no gallery.
   */
  imagesList?: readonly unknown[] | undefined;
}

/**
 * Measures between the first two pointers in the map. Setting a known key again keeps its place,
 * so moves do not change which two are measured. Fewer than two give 0.
 */
function distance(points: Map<number, { x: number; y: number }>): number {
  const [a, b] = [...points.values()];
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
}

/** One picture, zoomed by a double tap (round the scales) or a pinch, up to four times. */
function ZoomablePicture(props: { src: string; zoomable: boolean; label: string }) {
  const analytics = useAnalytics();
  const [state, setState] = useState<PhotoScaleState>('initial');
  const [scale, setScale] = useState(1);
  // Refs rather than state: a move must read the latest positions at once, and storing them needs
  // no redraw.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);
  const picture = useRef<HTMLImageElement>(null);
  // The scale follows the gesture: it goes on the picture's own style rather than into the markup.
  useLayoutEffect(() => {
    // Set in a layout effect, before the browser paints, so a new scale does not first appear as a
    // frame at the old one.
    picture.current?.style.setProperty('--packshot-scale', String(scale));
  }, [scale]);
  const doubleTap = () => {
    // Worked out here and not in a state updater, because the step logs an event and React may run
    // an updater twice.
    const next = shopImageZoomStep(state, (key) => analytics.track(key as 'shop_packshot_zoom_2x'));
    setState(next);
    setScale(scaleOf[next] ?? 1);
  };
  const down = (event: PointerEvent) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // The second finger fixes the pinch's starting distance and scale; later moves are measured
    // against these and not against the previous move, so rounding does not add up.
    if (pointers.current.size === 2) pinch.current = { distance: distance(pointers.current), scale };
  };
  const move = (event: PointerEvent) => {
    // A mouse also moves with no button down; only pointers that were pressed on the picture
    // count.
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const start = pinch.current;
    // Fingers that started on the same point would make the ratio below divide by zero.
    if (!start || start.distance === 0) return;
    // Starting at scale 1 with the fingers 100 apart, a distance of 250 gives 2.5, and 500 gives
    // 5, cut to 4. Closing from scale 2 at 200 apart to 50 gives 0.5, raised to 1.
    const next = Math.min(
      MAX_SCALE,
      Math.max(1, (start.scale * distance(pointers.current)) / start.distance),
    );
    setScale(next);
    // An unchanged scale counts as zoomedOut; the next double tap returns to scale 1 from either
    // pinch state.
    setState(next > start.scale ? 'zoomedIn' : 'zoomedOut');
  };
  // Also handles a cancelled pointer. Left in the map, it would make the next single finger look
  // like the second of a pinch.
  const up = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = undefined;
  };
  return (
    <div
      className="packshot-zoom__frame"
      data-zoomable={props.zoomable || undefined}
      onDoubleClick={props.zoomable ? doubleTap : undefined}
      onPointerDown={props.zoomable ? down : undefined}
      onPointerMove={props.zoomable ? move : undefined}
      onPointerUp={props.zoomable ? up : undefined}
      onPointerCancel={props.zoomable ? up : undefined}
    >
      <img
        className="packshot-zoom__image"
        src={props.src}
        alt={props.label}
        draggable={false}
        ref={picture}
        data-scale={scale}
      />
    </div>
  );
}

/**
 * The packshots full screen, one page each, zoomable; the gallery of a product page opens it. Its
 * first openings carry the hint "Pinch in and out to zoom in the image".
 */
export function PackshotZoomScreen(props: PackshotZoomScreenProps) {
  const services = useUiKitServices();
  const analytics = useAnalytics();
  const images = (props.imagesList ?? []).filter((i): i is string => typeof i === 'string');
  // Both effects do nothing here, since a state initialiser should have no side effects; the
  // effect below sends the opening event and counts the hint.
  const [setUp] = useState(() =>
    setUpPackshotZoom(
      { image: props.imageUrl, imageData: props.imagePath, images },
      { track: () => undefined, countZoomHint: () => undefined },
    ),
  );
  const [index, setIndex] = useState(setUp.currentIndex ?? 0);
  const [hint, setHint] = useState(false);
  const strip = useRef<HTMLDivElement>(null);
  const settled = useSettledMount();

  // Once per opening: the gallery's event, and the hint counted as it is read.
  useEffect(() => {
    if (!settled || !setUp.gallery) return;
    // Closing the screen before the count is read only stops the state change; that opening is
    // still counted.
    let live = true;
    analytics.track('shop_packshot_opened');
    void showZoomHintCount()
      .then((count) => {
        // Counts 0, 1 and 2 show the hint and 3 does not. If the count cannot be read, the hint
        // stays hidden.
        if (live) setHint(count < ZOOM_HINT_OPENINGS);
        countZoomHintShown(count + 1);
      })
      .catch((error: unknown) => logFailure('The zoom hint count not kept', error));
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settled]);

  useEffect(() => {
    const element = strip.current;
    // Page 2 in a strip 390 wide scrolls to 780. Page 0 is where the strip already stands.
    if (element && index > 0) element.scrollTo({ left: index * element.clientWidth });
    // Only the opening page is placed; later pages come from the strip itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pages = setUp.gallery ? images : setUp.source ? [setUp.source] : [];
  const onScroll = () => {
    const element = strip.current;
    // A strip without a width would make the division below give no usable page.
    if (!element || element.clientWidth === 0) return;
    // Rounds to the nearer page: at width 390, an offset of 580 is still page 1 and 590 is page 2.
    const page = Math.round(element.scrollLeft / element.clientWidth);
    // Many scroll events fall within one page; only a change of page is stored and logged. Placing
    // the opening page ends on the index already held.
    if (page === index) return;
    setIndex(page);
    analytics.track('shop_packshot_scrolled');
  };
  return (
    <Stack gap={0} as="section" className="packshot-zoom" data-screen="PackshotZoomScreen">
      <PageHeader
        showBackButton
        backButton={
          <IconButton label={translate('Close')} onClick={() => services.popScreen()} testId="zoomClose">
            <MaterialIcon codePoint={material.close} size={24} colour={colours.white} />
          </IconButton>
        }
      />
      <div className="packshot-zoom__pages" ref={strip} onScroll={onScroll} tabIndex={0}>
        {pages.map((src, at) => (
          <div key={`${src}-${at}`} className="packshot-zoom__page">
            <ZoomablePicture src={src} zoomable={setUp.gallery} label={translate('Product picture')} />
          </div>
        ))}
      </div>
      <Stack gap={0} align="center" className="packshot-zoom__overlay">
        {hint ? (
          <p className="packshot-zoom__hint" data-testid="zoomHint">
            <MaterialIcon codePoint={material.zoomIn} size={32} colour={colours.navy} />
            {translate('Pinch in and out to zoom in the image')}
          </p>
        ) : null}
        {pages.length >= 2 ? (
          <PageDots
            count={pages.length}
            currentIndex={index}
            activeColour={colours.navy}
            inactiveColour={colours.placeholderGrey}
          />
        ) : null}
      </Stack>
    </Stack>
  );
}
