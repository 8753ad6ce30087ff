import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useHolder } from '@core/state-holder.ts';
import { StageCarouselItem } from '../loaders/stage-carousel-item.tsx';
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

/**
 * The paged strip of pregnancy and baby stages on the home screen. The sheet sizes the pages from
 * the strip's width and snaps them to its centre, so nothing is measured while the home screen is
 * committed; the strip is read only when it scrolls, and scrolled to its first page once drawn.
 */
export function StageCarousel(props: StageCarouselProps) {
  const controller = useHolder(props.controller);
  const strip = useRef<HTMLDivElement>(null);
  const [currentPage, setCurrentPage] = useState(props.controller.initialPage);
  const [, rebuild] = useState(0);
  const fraction = props.viewportFraction ?? 0.2;
  const count = stageCarouselPageCount(props.stageCount);

  // Attached as the strip enters the page, since the browser may scroll it to its first page
  // before any effect has run; attaching reads nothing.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      strip.current = element;
      controller.attach(element, fraction);
    },
    [controller, fraction],
  );

  useEffect(() => {
    // After the first frame, when the strip's layout is done and reading it costs nothing.
    const frame = requestAnimationFrame(() => controller.jumpToPage(controller.initialPage));
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  const onScroll = () => {
    const element = strip.current;
    if (!element || element.clientWidth <= 0) return;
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
        {Array.from({ length: count }, (_, i) => (
          <div
            key={i}
            className={`stage-carousel-page stage-carousel__band${i === controller.initialPage ? ' first-shown' : ''}`}
          >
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
        ))}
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
