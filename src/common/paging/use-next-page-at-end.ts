import { useEffect, useRef, type RefObject, type UIEvent } from 'react';

/** Whether a list has come to rest at its end; a bounce past the end does not count. */
export function restsAtEnd(list: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean {
  const largest = list.scrollHeight - list.clientHeight;
  return largest > 0 && list.scrollTop >= largest - 1 && list.scrollTop <= largest + 1;
}

/** The part of a paged query the list drives. */
export interface NextPageSource {
  fetchNextPage(options?: { cancelRefetch?: boolean }): Promise<unknown>;
}

export interface NextPageAtEnd {
  /** The scrolling box of the list. */
  readonly list: RefObject<HTMLDivElement | null>;
  readonly onScroll: (event: UIEvent<HTMLDivElement>) => void;
}

/**
 * Asks for a list's next page when it is scrolled to rest at its end, one page at a time, and by
 * itself when a page is too short to scroll (it could never reach its end). `mayAskMore` is the
 * caller's: a next page exists, nothing is on its way, the last page did not fail.
 */
export function useNextPageAtEnd(
  source: NextPageSource,
  mayAskMore: boolean,
  scrollDelayMs = 300,
): NextPageAtEnd {
  const list = useRef<HTMLDivElement>(null);
  const asking = useRef(false);
  const askNext = () => {
    if (asking.current) return;
    asking.current = true;
    void source.fetchNextPage({ cancelRefetch: false }).finally(() => (asking.current = false));
    setTimeout(() => {
      // Brings the loading rows into view while the page is on its way; once it has come the list
      // stays where it is, so the move cannot itself reach the new end and ask for yet another page.
      const element = list.current;
      if (asking.current) element?.scrollTo({ top: element.scrollHeight, behavior: 'smooth' });
    }, scrollDelayMs);
  };
  useEffect(() => {
    if (!mayAskMore) return;
    // Measured in the turn of the frame that shows the list, where the page is laid out for that
    // frame anyway: measured in the commit that made the list, the page would be laid out there and
    // then, and again in the frame for what the rest of the commit changed.
    const frame = requestAnimationFrame(() => {
      const element = list.current;
      if (element && element.scrollHeight <= element.clientHeight) askNext();
    });
    return () => cancelAnimationFrame(frame);
  });
  return {
    list,
    onScroll: (event) => {
      if (mayAskMore && restsAtEnd(event.currentTarget)) askNext();
    },
  };
}
