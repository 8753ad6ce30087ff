import type { ReactElement } from 'react';
import { boxShadowCss, cardShadow } from '../styles/app-theme.ts';
import { useUiKitServices } from '../ui-kit-services.tsx';
import './placeholder-card.css';

export interface PlaceholderCardProps {
  /** Defaults to the screen width. */
  width?: number;
  height: number;
  /** A tall first block of full width. */
  tallFirstBlock?: boolean;
}

/** A white card shown while a list loads, its content shimmering between two greys. */
export function PlaceholderCard({ width, height, tallFirstBlock }: PlaceholderCardProps): ReactElement {
  // Still in QA, so the screenshots of automated tests are stable.
  const still = useUiKitServices().currentEnvironment() === 'QA';
  return (
    <div
      className="vela-placeholder-card"
      data-testid="placeholderCard"
      style={{ width: width ?? '100vw', height, boxShadow: boxShadowCss(cardShadow()) }}
    >
      <div className={still ? 'vela-placeholder-shimmer still' : 'vela-placeholder-shimmer'}>
        {tallFirstBlock ? <div className="vela-placeholder-block" style={{ height: 100 }} /> : null}
        <div className="vela-placeholder-block" style={{ height: 10 }} />
        <div className="vela-placeholder-block" style={{ height: 10 }} />
        <div className="vela-placeholder-block" style={{ height: 1 }} />
        <div className="vela-placeholder-row">
          <div className="vela-placeholder-block" style={{ height: 10, flex: 1 }} />
          <div className="vela-placeholder-block" style={{ width: 25, height: 25 }} />
        </div>
      </div>
    </div>
  );
}
