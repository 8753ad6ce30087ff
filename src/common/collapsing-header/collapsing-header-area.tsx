import type { CSSProperties, ReactNode } from 'react';
import type { PlatformType } from '@core/platform-type.ts';
import { usePlatformType } from '../ui-kit-services.tsx';
import './collapsing-header-area.css';

export type CollapseMode = 'parallax' | 'pin' | 'none';

/** What the surrounding collapsing header tells the area at each layout. */
export interface HeaderExtents {
  readonly maxExtent: number;
  readonly minExtent: number;
  readonly currentExtent: number;
  readonly toolbarOpacity: number;
  /** The height the area is given; more than the largest extent while over-pulled. */
  readonly availableHeight: number;
}

export interface HeaderAreaLayout {
  /** 0 fully open, 1 collapsed. */
  readonly t: number;
  readonly backgroundOpacity: number;
  readonly backgroundHeight: number;
  readonly backgroundTop: number;
  readonly showTitle: boolean;
}

/** The toolbar's height the background finishes fading within. */
const FADE_DISTANCE = 56;

export function collapsingHeaderLayout(extents: HeaderExtents, mode: CollapseMode): HeaderAreaLayout {
  const delta = extents.maxExtent - extents.minExtent;
  const raw = delta > 0 ? 1 - (extents.currentExtent - extents.minExtent) / delta : 1;
  const t = Math.min(1, Math.max(0, raw));
  const fadeStart = delta > 0 ? Math.max(0, 1 - FADE_DISTANCE / delta) : 0;
  const backgroundOpacity = t <= fadeStart ? 1 : fadeStart >= 1 ? 0 : (1 - t) / (1 - fadeStart);
  const backgroundTop =
    mode === 'pin'
      ? -(extents.maxExtent - extents.currentExtent)
      : mode === 'parallax'
        ? (-t * delta) / 4
        : 0;
  return {
    t,
    backgroundOpacity,
    backgroundHeight: Math.max(extents.maxExtent, extents.availableHeight),
    // Written so that no "-0" reaches the style.
    backgroundTop: backgroundTop === 0 ? 0 : backgroundTop,
    showTitle: extents.toolbarOpacity > 0,
  };
}

export interface CollapsingHeaderAreaProps {
  title?: ReactNode;
  background?: ReactNode;
  mode?: CollapseMode;
  extents: HeaderExtents;
}

// The iOS look leaves the title unmarked; elsewhere it is the header's heading.
const titleMarked = (platform: PlatformType) => platform !== 'ios';

/** The flexible part of a collapsing page header: a fading, moving background and a title. */
export function CollapsingHeaderArea(props: CollapsingHeaderAreaProps) {
  const platform = usePlatformType();
  const layout = collapsingHeaderLayout(props.extents, props.mode ?? 'parallax');
  return (
    <div
      className="collapsing-header-area collapsing-header-area__box"
      style={
        {
          height: props.extents.availableHeight,
          '--area-background-top': `${layout.backgroundTop}px`,
          '--area-background-height': `${layout.backgroundHeight}px`,
          '--area-background-opacity': layout.backgroundOpacity,
        } as CSSProperties
      }
    >
      {props.background && (
        <div
          className="collapsing-header-area__collapsing-header-background"
          data-testid="collapsingHeaderBackground"
        >
          {props.background}
        </div>
      )}
      {layout.showTitle && props.title && (
        <div
          className="collapsing-header-area__title"
          role={titleMarked(platform) ? 'heading' : undefined}
          aria-level={titleMarked(platform) ? 1 : undefined}
        >
          {props.title}
        </div>
      )}
    </div>
  );
}
