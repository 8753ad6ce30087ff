import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { StageCarouselItem, stageCarouselItemStyle } from '../loaders/stage-carousel-item.tsx';
import { translate } from '@core/translations/translate.ts';
import type { PageController } from './page-controller.ts';
import './carousel.css';

export function stageCarouselPageCount(m: number): number {
  return 12 * m + 41;
}

export interface StageCarouselProps {
  controller: PageController;
  onPageChanged?: (page: number) => void;
  /** The whole number m of the stage state: the strip has 12 m + 41 pages. */
  stageCount: number;
  currentStage: number;
  stageIcon?: (stageNumber: number, selected: boolean) => ReactNode;
  /** The share of the strip's width one page takes. */
  viewportFraction?: number;
}

function pageClass(firstShown: boolean): string {
  return `stage-carousel-page stage-carousel__band${firstShown ? ' first-shown' : ''}`;
}

/** A page too far from the centre for its stage to show: the box the item keeps there. */
function FarStagePage({ firstShown }: { firstShown: boolean }) {
  return (
    <div className={pageClass(firstShown)}>
      <div className="stage-item" role="group" aria-label={translate('Carousel widget')} />
    </div>
  );
}

/**
 * The far pages from `from` up to `to`. They take nothing that changes as the strip scrolls, so
 * a scroll draws only the few pages near the centre again, not the hundred around them.
 */
const FarStagePages = memo(function FarStagePages(props: { from: number; to: number; initialPage: number }) {
  return Array.from({ length: Math.max(0, props.to - props.from) }, (_, n) => (
    <FarStagePage key={props.from + n} firstShown={props.from + n === props.initialPage} />
  ));
});

/** The fade leaves a stage visible less than 10/3 pages from the centre; a page more around it. */
const NEAR_PAGES = 4;

/** The pages drawn as pages at a position, `from` up to `to`, and which of them show their stage. */
function nearPages(position: number, count: number): { from: number; to: number; shown: boolean[] } {
  // From the page below the position, so a scroll away from a page keeps the same ones.
  const from = Math.min(count, Math.max(0, Math.floor(position) - NEAR_PAGES));
  const to = Math.max(from, Math.min(count, Math.floor(position) + NEAR_PAGES + 2));
  const shown = Array.from({ length: to - from }, (_, n) => !!stageCarouselItemStyle(position, from + n));
  return { from, to, shown };
}

/** What the strip draws at a position: it draws again only when this changes. */
function stripShape(position: number, count: number): string {
  const { from, shown } = nearPages(position, count);
  return `${from}:${shown.map((s) => (s ? 1 : 0)).join('')}`;
}

/**
 * Sets each shown stage's fade and size for the position straight on the strip's pages: between
 * two changes of its shape, a scroll moves only these, without drawing the strip again.
 */
function followPosition(strip: HTMLElement, position: number, count: number): void {
  const { from, to } = nearPages(position, count);
  for (let i = from; i < to; i++) {
    const item = strip.children[i]?.firstElementChild;
    const style = stageCarouselItemStyle(position, i);
    if (!(item instanceof HTMLElement) || !style || !item.style.length) continue;
    for (const [name, value] of Object.entries(style)) item.style.setProperty(name, String(value));
  }
}

/**
 * The paged strip of pregnancy and baby stages on the home screen. The sheet sizes the pages from
 * the strip's width and snaps them to its centre, so nothing is measured while the home screen is
 * committed; the strip is read only when it scrolls, and scrolled to its first page just after its
 * first layout. A scroll draws the strip again only when the pages it draws or the current page
 * change; in between it sets the shown stages' fade and size itself.
 */
export function StageCarousel(props: StageCarouselProps) {
  const { controller } = props;
  const strip = useRef<HTMLDivElement>(null);
  const [currentPage, setCurrentPage] = useState(controller.initialPage);
  const [, rebuild] = useState(0);
  const fraction = props.viewportFraction ?? 0.2;
  const count = stageCarouselPageCount(props.stageCount);
  useSyncExternalStore(
    controller.subscribe,
    () => stripShape(controller.page, count),
    () => stripShape(controller.page, count),
  );
  const { from: nearFrom, to: nearTo, shown } = nearPages(controller.page, count);

  useEffect(
    () =>
      controller.subscribe(() => {
        if (strip.current) followPosition(strip.current, controller.page, count);
      }),
    [controller, count],
  );
  // A drawing gives the items the position it read; one since then is set again, writing only.
  useLayoutEffect(() => {
    if (strip.current) followPosition(strip.current, controller.page, count);
  });

  // Attached as the strip enters the page, since the browser may scroll it to its first page
  // before any effect has run; attaching reads nothing.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      strip.current = element;
      controller.attach(element, fraction);
    },
    [controller, fraction],
  );

  useEffect(() => controller.jumpToPageWhenLaidOut(controller.initialPage), [controller]);

  const onScroll = () => {
    const element = strip.current;
    if (!element || !controller.laidOut) return;
    controller.reportScroll(element.scrollLeft);
    const page = Math.round(controller.page);
    if (page !== currentPage) {
      setCurrentPage(page);
      props.onPageChanged?.(page);
    }
  };

  return (
    <div className="stage-carousel" style={{ '--stage-page-fraction': fraction } as CSSProperties}>
      <div
        ref={attach}
        className="stage-carousel-strip stage-carousel__band"
        role="region"
        aria-label={translate('Stages')}
        tabIndex={0}
        onScroll={onScroll}
      >
        <FarStagePages from={0} to={nearFrom} initialPage={controller.initialPage} />
        {Array.from({ length: nearTo - nearFrom }, (_, n) => nearFrom + n).map((i) =>
          !shown[i - nearFrom] ? (
            <FarStagePage key={i} firstShown={i === controller.initialPage} />
          ) : (
            <div key={i} className={pageClass(i === controller.initialPage)}>
              <StageCarouselItem
                index={i}
                pagePosition={controller.page}
                currentPage={currentPage}
                currentStage={props.currentStage}
                stageIcon={props.stageIcon}
                onPrevious={() => controller.previousPage()}
                onNext={() => controller.nextPage()}
                onBuildFailed={() => rebuild((n) => n + 1)}
              />
            </div>
          ),
        )}
        <FarStagePages from={nearTo} to={count} initialPage={controller.initialPage} />
      </div>
      {currentPage === 0 && (
        <button
          type="button"
          className="stage-carousel-next-area"
          aria-label={translate('Next stage')}
          onClick={() => controller.nextPage()}
          onDoubleClick={() => controller.nextPage()}
        />
      )}
    </div>
  );
}
