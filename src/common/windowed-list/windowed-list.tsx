import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  defaultRangeExtractor,
  observeElementRect,
  useVirtualizer,
  type Range,
  type Rect,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { useAfterFirstFrame } from '../lifecycle/after-first-frame.ts';
import { useCurrentRoute, useNavigatorIfAny } from '../navigation/navigator-view.tsx';
import { usePageStorage } from '../page-storage/page-storage.tsx';
import { firstRowsToDraw, itemsOfRow, rowCount, rowsToDraw, spacerHeights } from './window-rows.ts';
import './windowed-list.css';

export interface WindowedListProps {
  /** How many items the list holds. */
  readonly count: number;
  /** Items side by side in one row of a grid; one by default. */
  readonly columns?: number;
  /** A row's height until it has been drawn and measured. */
  readonly rowHeight: number;
  /** The item's React key: the same item keeps its key when the list grows. */
  readonly itemKey: (index: number) => string;
  /** What goes in the item's list element. */
  readonly renderItem: (index: number) => ReactNode;
  /** Names what the screen keeps of this list (where it was scrolled): one name per list shown. */
  readonly storageKey: string;
  readonly className?: string;
  readonly itemClassName?: string;
  readonly testId?: string;
  readonly label?: string;
  /**
   * How far down the window the list's first row starts in its first frame, where its screen's
   * layout above it is fixed (a header, a strip): that frame draws only the rows from there to the
   * window's bottom. None for a list that may start at the window's top.
   */
  readonly firstFrameTop?: number;
}

/** What a list leaves in its screen's page storage, so that one built again shows where it was. */
interface KeptWindow {
  offset: number | undefined;
  sizes: VirtualItem[];
  focusedRow: number | undefined;
}

type ScrollerSearch =
  | { readonly kind: 'looking' }
  | { readonly kind: 'found'; readonly element: HTMLElement }
  | { readonly kind: 'none' };

/**
 * Screens of rows drawn beyond each edge of the screen, so a fling shows drawn rows rather than
 * blank and a list of a few screens is drawn whole. The list's first frame draws only the rows
 * a window can show; the rest comes after that frame, in slices a tap can come between.
 */
const FIRST_FRAME_OVERSCAN_SCREENS = 0;
const OVERSCAN_SCREENS = 4;
/** How far the focused row may be scrolled away and still stay drawn. */
const FOCUS_REACH_ROWS = 12;
/** Frames in which focus is given back to a list uncovered by a back: the page stays inert a frame. */
const REFOCUS_FRAMES = 4;

function scrollingAncestor(element: Element | null): HTMLElement | null {
  for (let at = element?.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') return at;
  }
  return null;
}

/** Where the list's first row starts in the scroller's content; unknown while the scroller is not laid out. */
function listTopIn(marker: Element | null, scroller: HTMLElement): number | undefined {
  if (!marker || scroller.clientHeight === 0) return undefined;
  const top = marker.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  return Math.round(top - scroller.clientTop + scroller.scrollTop);
}

/**
 * The scroller's size as last laid out: a page covered by another one or a tab out of sight may
 * report nothing, and the rows it drew are kept rather than dropped.
 */
function keepLastRect(instance: Virtualizer<HTMLElement, HTMLLIElement>, report: (rect: Rect) => void) {
  let last: Rect | undefined;
  return observeElementRect(instance, (rect) => {
    if (rect.height > 0) last = rect;
    report(last ?? { width: window.innerWidth, height: window.innerHeight });
  });
}

/** Gives focus back to `element` once its page is live again, unless something else took it first. */
function refocus(element: HTMLElement, frames: number): void {
  if (!element.isConnected || frames === 0) return;
  const active = document.activeElement;
  if (active === element || (active && active !== document.body)) return;
  element.focus({ preventScroll: true });
  if (document.activeElement !== element) requestAnimationFrame(() => refocus(element, frames - 1));
}

/**
 * Keeps focus with the list across a page pushed over it: the control focused when its page was
 * covered is focused again when a back uncovers it.
 */
function useFocusKeptOnBack(list: RefObject<HTMLUListElement | null>): void {
  const navigator = useNavigatorIfAny();
  const route = useCurrentRoute();
  useEffect(() => {
    if (!navigator || !route) return;
    let covered: HTMLElement | null | undefined;
    return navigator.subscribe(() => {
      const onTop = navigator.top === route;
      if (!onTop && covered === undefined) {
        const active = document.activeElement;
        covered = active instanceof HTMLElement && list.current?.contains(active) ? active : null;
      } else if (onTop && covered !== undefined) {
        const element = covered;
        covered = undefined;
        if (element) refocus(element, REFOCUS_FRAMES);
      }
    });
  }, [navigator, route, list]);
}

/**
 * One item's content. The list draws itself again as it scrolls and measures; an item already
 * drawn is kept as it is then, and drawn again only when the list's owner draws it again.
 */
const WindowedItem = memo(function WindowedItem(props: {
  index: number;
  render: (index: number) => ReactNode;
}) {
  return props.render(props.index);
});

/**
 * A list that draws only the rows near the screen of the box it scrolls in, so a list of
 * thousands costs a frame no more than one of twenty. Drawn rows stay in the page's flow between
 * two spacers that stand for the others, so the list's own sheet (a grid, its paddings) lays them
 * out; rows keep their spacing inside them (a padding), not as a gap or margin between them. Where
 * it was scrolled, the sizes it measured and its focused row are kept in the screen's page storage.
 * Without a box that scrolls (no layout, as in component tests), every row is drawn.
 */
export function WindowedList(props: WindowedListProps): ReactElement {
  const columns = Math.max(1, props.columns ?? 1);
  const rows = rowCount(props.count, columns);
  const afterFirstFrame = useAfterFirstFrame();
  const screens = afterFirstFrame ? OVERSCAN_SCREENS : FIRST_FRAME_OVERSCAN_SCREENS;
  const overscan = Math.ceil((screens * window.innerHeight) / props.rowHeight);
  const list = useRef<HTMLUListElement>(null);
  const start = useRef<HTMLLIElement>(null);
  const storage = usePageStorage();
  const [kept] = useState<KeptWindow>(() => {
    const key = `windowed-list:${props.storageKey}`;
    const found = storage?.get(key) as KeptWindow | undefined;
    const made = found ?? { offset: undefined, sizes: [], focusedRow: undefined };
    storage?.set(key, made);
    return made;
  });
  const [scroller, setScroller] = useState<ScrollerSearch>({ kind: 'looking' });
  const [listTop, setListTop] = useState(0);

  // Reading the scroller's style and offset inside the commit that made the list would style and
  // lay out its new page there and then, and again once the rows found are drawn: a list that
  // starts at its top is drawn from there for its first frame and finds its scroller after it.
  // One that comes back scrolled finds it at once, so its first frame shows where it was.
  const restoring = kept.offset !== undefined;
  useLayoutEffect(() => {
    if (scroller.kind !== 'looking' || !(afterFirstFrame || restoring)) return;
    const element = scrollingAncestor(list.current);
    setScroller(element ? { kind: 'found', element } : { kind: 'none' });
  }, [scroller.kind, afterFirstFrame, restoring]);

  const rangeExtractor = useCallback(
    (range: Range) => rowsToDraw(defaultRangeExtractor(range), kept.focusedRow, FOCUS_REACH_ROWS),
    [kept],
  );
  const found = scroller.kind === 'found' ? scroller.element : null;
  const virtualizer = useVirtualizer<HTMLElement, HTMLLIElement>({
    count: rows,
    enabled: found !== null,
    getScrollElement: () => found,
    estimateSize: () => props.rowHeight,
    overscan,
    scrollMargin: listTop,
    initialOffset: () => kept.offset ?? found?.scrollTop ?? 0,
    initialMeasurementsCache: kept.sizes,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    observeElementRect: keepLastRect,
    rangeExtractor,
    onChange: (instance) => {
      kept.offset = instance.scrollOffset ?? kept.offset;
    },
  });
  useEffect(() => () => void (kept.sizes = virtualizer.takeSnapshot()), [kept, virtualizer]);

  // What lies above the list in its scroller (a header, a strip that loads) moves its rows.
  useLayoutEffect(() => {
    if (!found) return;
    const measure = () => {
      const top = listTopIn(start.current, found);
      if (top !== undefined) setListTop((known) => (Math.abs(known - top) < 1 ? known : top));
    };
    measure();
    const observer = new ResizeObserver(measure);
    for (let at: Element | null = list.current; at && at !== found; at = at.parentElement) {
      observer.observe(at);
      for (let before = at.previousElementSibling; before; before = before.previousElementSibling) {
        observer.observe(before);
      }
    }
    return () => observer.disconnect();
  }, [found]);

  useFocusKeptOnBack(list);

  let drawn: number[];
  let spacers = { before: 0, after: 0 };
  if (scroller.kind === 'none') drawn = Array.from({ length: rows }, (_, row) => row);
  else if (scroller.kind === 'looking') {
    // Until the scroller is known, what fills a screen from where the list starts.
    const top = props.firstFrameTop ?? 0;
    const first = firstRowsToDraw(rows, { height: window.innerHeight, top }, props.rowHeight, overscan);
    drawn = Array.from({ length: first }, (_, row) => row);
    spacers = { before: 0, after: (rows - first) * props.rowHeight };
  } else {
    const items = virtualizer.getVirtualItems();
    drawn = items.map((item) => item.index);
    spacers = spacerHeights(items, listTop, virtualizer.getTotalSize());
  }

  const noteFocus = (event: FocusEvent<HTMLUListElement>) => {
    const row = (event.target as Element).closest('[data-windowed-row]')?.getAttribute('data-windowed-row');
    kept.focusedRow = row == null ? undefined : Number(row);
  };
  const noteBlur = (event: FocusEvent<HTMLUListElement>) => {
    if (!(event.relatedTarget instanceof Node && list.current?.contains(event.relatedTarget))) {
      kept.focusedRow = undefined;
    }
  };
  const measure = found ? virtualizer.measureElement : undefined;
  const spacing = {
    '--windowed-list-before': `${spacers.before}px`,
    '--windowed-list-after': `${spacers.after}px`,
  } as CSSProperties;
  return (
    <ul
      ref={list}
      className={`windowed-list ${props.className ?? ''}`}
      style={spacing}
      data-testid={props.testId}
      aria-label={props.label}
      onFocus={noteFocus}
      onBlur={noteBlur}
    >
      <li ref={start} className="windowed-list__spacer windowed-list__spacer--before" aria-hidden="true" />
      {drawn.flatMap((row) =>
        itemsOfRow(row, columns, props.count).map((index, at) => (
          <li
            key={props.itemKey(index)}
            ref={at === 0 ? measure : undefined}
            className={props.itemClassName}
            data-index={at === 0 ? row : undefined}
            data-windowed-row={row}
            aria-setsize={props.count}
            aria-posinset={index + 1}
          >
            <WindowedItem index={index} render={props.renderItem} />
          </li>
        )),
      )}
      <li className="windowed-list__spacer windowed-list__spacer--after" aria-hidden="true" />
    </ul>
  );
}
