/*
 * Draws one dot per page and marks the current one. The row's width is computed here, while the
 * two colours travel to the style sheet as custom properties.
 */
import { colours, cssColour, type Colour } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import './ratings.css';
import type { CSSProperties } from 'react';

/**
 * Each dot takes 11 px and each gap 8 px, so 4 dots need 44 + 24 = 68. The maximum keeps a count
 * of 0 at width 0 instead of -8.
 */
export function pageDotsWidth(count: number): number {
  return count * 11 + Math.max(0, count - 1) * 8;
}

/** The position in a paged list as a row of dots. */
export function PageDots(props: {
  count: number;
  currentIndex: number;
  inactiveColour?: Colour;
  activeColour?: Colour;
  bordered?: boolean;
}) {
  const active = props.activeColour ?? colours.accent;
  const inactive = props.inactiveColour ?? colours.white;
  // Each replace fills the first %s still left, so a translation must name the page before the
  // count. Index 1 of 3 reads as page 2 of 3.
  return (
    <div
      className={props.bordered ? 'page-dots page-dots__dots bordered' : 'page-dots page-dots__dots'}
      role="img"
      aria-label={translate('Page %s of %s')
        .replace('%s', String(props.currentIndex + 1))
        .replace('%s', String(props.count))}
      style={
        {
          width: pageDotsWidth(props.count),
          '--page-dot-active': cssColour(active),
          '--page-dot-inactive': cssColour(inactive),
        } as CSSProperties
      }
    >
      {Array.from({ length: props.count }, (_, i) => {
        const current = i === props.currentIndex;
        // Undefined leaves the attribute off, whereas false would be written out as text.
        return <span key={i} className="page-dot" data-current={current || undefined} />;
      })}
    </div>
  );
}
