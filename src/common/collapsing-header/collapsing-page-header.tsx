import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import {
  initialHeaderState,
  nextHeaderState,
  TOOLBAR_HEIGHT,
  type HeaderBehaviour,
} from './header-scroll.ts';
import './collapsing-page-header.css';

export interface CollapsingPageHeaderProps {
  /** The view's key for tests. */
  viewKey?: string;
  leading?: ReactNode;
  actions?: readonly ReactNode[];
  /** The expanding picture behind the bar; it moves at half the scroll speed. */
  flexibleBackground?: ReactNode;
  /** Content lies scrolled under the header: the bar is drawn raised. */
  scrolled?: boolean;
  expandedHeight?: number;
  floating?: boolean;
  pinned?: boolean;
  snap?: boolean;
}

function scrollParent(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/**
 * The header of pages with a large top picture: the picture while the page is at the top,
 * collapsing into a bar as the content scrolls. It must be the first child of the page's scrolling
 * content.
 */
export function CollapsingPageHeader(props: CollapsingPageHeaderProps) {
  const behaviour: HeaderBehaviour = {
    expandedHeight: Math.max(props.expandedHeight ?? TOOLBAR_HEIGHT, TOOLBAR_HEIGHT),
    floating: props.floating ?? false,
    pinned: props.pinned ?? false,
    snap: (props.snap ?? false) && (props.floating ?? false),
  };
  const { expandedHeight, floating, pinned, snap } = behaviour;
  const header = useRef<HTMLElement>(null);
  const [state, setState] = useState(() => initialHeaderState(behaviour));

  useLayoutEffect(() => {
    const scroller = scrollParent(header.current);
    if (!scroller) return;
    const settings = { expandedHeight, floating, pinned, snap };
    const onScroll = () => setState((previous) => nextHeaderState(previous, scroller.scrollTop, settings));
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [expandedHeight, floating, pinned, snap]);

  const hidden = expandedHeight - state.shown;
  return (
    <header
      ref={header}
      className={props.scrolled ? 'collapsing-header raised' : 'collapsing-header'}
      data-testid={props.viewKey}
      data-floating={floating}
      data-pinned={pinned}
      data-snap={snap}
      style={{ height: expandedHeight, '--header-hidden': `${hidden}px` } as CSSProperties}
    >
      {props.flexibleBackground && (
        <div className="collapsing-header-background">{props.flexibleBackground}</div>
      )}
      <div className="collapsing-header-bar">
        <div className="collapsing-header-leading">{props.leading}</div>
        <div className="collapsing-header-actions">{props.actions}</div>
      </div>
    </header>
  );
}
