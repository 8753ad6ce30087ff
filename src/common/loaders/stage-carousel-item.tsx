import type { CSSProperties, ReactNode } from 'react';
import { translate } from '@core/translations/translate.ts';
import { easeOut } from './curves.ts';
import { WaterDropAnimation, type WaterDropAnimationName } from './water-drop-animation.tsx';
import { colours } from '@core/colour.ts';
import './loaders.css';

/** Opacity and eased scale of item `index` at the carousel's page position. */
export function stageCarouselItemScale(
  pagePosition: number,
  index: number,
): { opacity: number; eased: number } {
  const distance = Math.abs(pagePosition - index);
  const opacity = Math.min(1, Math.max(0, 1 - 0.3 * distance));
  return { opacity, eased: easeOut(opacity) };
}

/**
 * The fade and the drop's side of a drawn item at the carousel's page position; none for an item
 * too far from the centre to be seen.
 */
export function stageCarouselItemStyle(pagePosition: number, index: number): CSSProperties | undefined {
  const { opacity, eased } = stageCarouselItemScale(pagePosition, index);
  return opacity === 0 ? undefined : ({ opacity, '--stage-item-side': `${70 * eased}px` } as CSSProperties);
}

export function stageCarouselAnimation(
  index: number,
  currentPage: number,
  currentStage: number,
): WaterDropAnimationName | undefined {
  if (currentPage === index) return 'drop';
  return index + 1 === currentStage ? 'normal' : undefined;
}

export interface StageCarouselItemProps {
  index: number;
  pagePosition: number;
  currentPage: number;
  /** The stage number the home screen counts as current (1-based). */
  currentStage: number;
  /** The stage icon for stage number n; the home screen supplies it. */
  stageIcon?: (stageNumber: number, selected: boolean) => ReactNode;
  stageColour?: number;
  onPrevious?: () => void;
  onNext?: () => void;
  /** Told when the item could not be drawn, so the carousel can draw again. */
  onBuildFailed?: () => void;
}

/** One stage of the home carousel: a water drop that grows towards the centre, with its icon. */
export function StageCarouselItem(props: StageCarouselItemProps) {
  let content: ReactNode;
  try {
    const style = stageCarouselItemStyle(props.pagePosition, props.index);
    const selected = props.currentPage === props.index;
    const onClick = () => {
      if (props.index === props.currentPage - 1) props.onPrevious?.();
      else if (props.index === props.currentPage + 1) props.onNext?.();
    };
    // A stage too far from the centre to be seen keeps only its box: the strip has up to a
    // hundred of them, and drawing them all made the home screen's first frame long.
    const far = style === undefined;
    content = (
      <div
        className="stage-item"
        style={style}
        onClick={onClick}
        role="group"
        aria-label={translate('Carousel widget')}
      >
        {!far && (
          <div className="stage-item-square">
            <WaterDropAnimation
              animation={stageCarouselAnimation(props.index, props.currentPage, props.currentStage)}
              colour={props.stageColour ?? colours.accent}
            />
            <div key={`${props.index + 1}-${selected}`} className="stage-item-icon">
              {props.stageIcon?.(props.index + 1, selected)}
            </div>
          </div>
        )}
      </div>
    );
  } catch {
    queueMicrotask(() => props.onBuildFailed?.());
    content = <div className="stage-item" />;
  }
  return content;
}
