import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useElementWidth } from '../layout/element-width.ts';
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

/** The paged strip of pregnancy and baby stages on the home screen. */
export function StageCarousel(props: StageCarouselProps) {
  const controller = useHolder(props.controller);
  const strip = useRef<HTMLDivElement>(null);
  const width = useElementWidth(strip);
  const [currentPage, setCurrentPage] = useState(props.controller.initialPage);
  const [, rebuild] = useState(0);
  const fraction = props.viewportFraction ?? 0.2;
  const pageWidth = width * fraction;
  const count = stageCarouselPageCount(props.stageCount);

  useLayoutEffect(() => {
    controller.attach(strip.current, pageWidth);
    if (pageWidth > 0) strip.current?.scrollTo({ left: currentPage * pageWidth });
    // Re-attach only when the page width changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, pageWidth]);

  const onScroll = () => {
    const element = strip.current;
    if (!element || pageWidth <= 0) return;
    controller.reportScroll(element.scrollLeft);
    const page = Math.round(element.scrollLeft / pageWidth);
    if (page !== currentPage) {
      setCurrentPage(page);
      props.onPageChanged?.(page);
    }
  };

  return (
    <div className="stage-carousel">
      <div
        ref={strip}
        className="stage-carousel-strip stage-carousel__div"
        role="region"
        aria-label={translate('Stages')}
        tabIndex={0}
        onScroll={onScroll}
        style={
          {
            paddingInline: `${(width - pageWidth) / 2}px`,
            '--stage-page-width': `${pageWidth}px`,
          } as CSSProperties
        }
      >
        {Array.from({ length: count }, (_, i) => (
          <div key={i} className="stage-carousel-page stage-carousel__div">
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
