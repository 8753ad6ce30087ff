/*
 * Draws the grey skeletons that stand in for content while it loads: a single card of a given
 * size, and a set of ready-made shapes. Both exported components read the environment on render
 * and add the class `still` to the shimmer in QA. The shapes are put together from blocks whose
 * sizes come only from class names, so a class renamed in the stylesheet must be renamed here too.
 */
import type { ReactElement } from 'react';
import { useUiKitServices } from '../ui-kit-services.tsx';
import { translate } from '@core/translations/translate.ts';
import './placeholder-card.css';

export interface PlaceholderCardProps {
  /** Defaults to the screen width. */
  width?: number;
  /**
   * React turns a bare number into pixels, while the default width is the string '100vw'.
   */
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
      className="vela-placeholder-card placeholder-card"
      data-testid="placeholderCard"
      style={{ width: width ?? '100vw', height }}
    >
      <div className={still ? 'vela-placeholder-shimmer still' : 'vela-placeholder-shimmer'}>
        {tallFirstBlock ? <div className="vela-placeholder-block placeholder-card__tall-block" /> : null}
        <div className="vela-placeholder-block placeholder-card__line" />
        <div className="vela-placeholder-block placeholder-card__line" />
        <div className="vela-placeholder-block placeholder-card__rule" />
        <div className="vela-placeholder-row">
          <div className="vela-placeholder-block placeholder-card__row-line" />
          <div className="vela-placeholder-block placeholder-card__row-icon" />
        </div>
      </div>
    </div>
  );
}

export type LoadingPlaceholderShape = 'profile' | 'list' | 'products';

/** A grey block, sized by its class in placeholder-card.css. */
function Block({ size }: { size: string }) {
  return <div className={`vela-placeholder-block ${size}`} />;
}

/**
 * Position is enough for a key, since the lines are identical and hold no state: `textLines(3)`
 * gives line0, line1 and line2.
 */
const textLines = (count: number) =>
  Array.from({ length: count }, (_, i) => <Block key={`line${i}`} size="placeholder-card__line" />);

/**
 * Returns a bare fragment, because `LoadingPlaceholders` supplies the card and the shimmer around
 * it.
 */
function ShapeContent({ shape }: { shape: LoadingPlaceholderShape }) {
  if (shape === 'profile') {
    return (
      <>
        <div className="vela-placeholder-row">
          <Block size="loading-placeholders__avatar" />
          <Block size="loading-placeholders__avatar" />
        </div>
        <Block size="placeholder-card__rule" />
        {textLines(4)}
      </>
    );
  }
  if (shape === 'list') {
    return (
      <>
        <Block size="placeholder-card__tall-block" />
        <div className="vela-placeholder-row">
          <Block size="placeholder-card__row-icon" />
          <Block size="placeholder-card__row-line" />
          <Block size="placeholder-card__row-icon" />
        </div>
        <Block size="placeholder-card__rule" />
        {textLines(3)}
      </>
    );
  }
  // 'products' has no test of its own, so a shape added to the union lands here until it gets a
  // branch above.
  return (
    <>
      <Block size="loading-placeholders__picture" />
      <Block size="placeholder-card__line" />
      <div className="vela-placeholder-row">
        {Array.from({ length: 5 }, (_, i) => (
          <span key={i} className="vela-placeholder-star" />
        ))}
      </div>
    </>
  );
}

/** The profile screens' skeletons: a profile-like card, a list card, or two product cards side by side. */
export function LoadingPlaceholders({ shape }: { shape: LoadingPlaceholderShape }): ReactElement {
  // Read once for the whole set, so two product cards agree on whether to move.
  const still = useUiKitServices().currentEnvironment() === 'QA';
  // The number serves only as the React key; both product cards have the same content.
  const card = (key: number) => (
    <div key={key} className="vela-placeholder-card loading-placeholders__card">
      <div className={still ? 'vela-placeholder-shimmer still' : 'vela-placeholder-shimmer'}>
        <ShapeContent shape={shape} />
      </div>
    </div>
  );
  // The progressbar role sits on the wrapper, so a pair of product cards is announced as one
  // loading state.
  return (
    <div
      className={shape === 'products' ? 'vela-placeholder-products' : undefined}
      role="progressbar"
      aria-label={translate('Loading')}
      data-testid={`loadingPlaceholder-${shape}`}
    >
      {shape === 'products' ? [card(0), card(1)] : card(0)}
    </div>
  );
}
