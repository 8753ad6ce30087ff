import { expect, type Page } from './fixtures.ts';

/**
 * What breaks the phone's width: the document scrolling sideways, a box that clips its content
 * (the tab pages' row, a header) scrolled anyway, as focus can do, and a control that crosses the
 * screen's edge outside a row she scrolls herself (a carousel's slides wholly outside it pass).
 */
export async function sidewaysOverflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''}${el.getAttribute('aria-label') ? `[${el.getAttribute('aria-label')}]` : ''}`;
    const scroller = document.scrollingElement ?? document.documentElement;
    if (scroller.scrollWidth > width) found.push(`the document is ${scroller.scrollWidth} wide`);
    if (scroller.scrollLeft !== 0) found.push(`the document is scrolled ${scroller.scrollLeft}`);
    for (const el of document.querySelectorAll('body *')) {
      const overflowX = getComputedStyle(el).overflowX;
      if (el.scrollLeft !== 0 && overflowX !== 'auto' && overflowX !== 'scroll')
        found.push(`${name(el)} is scrolled ${el.scrollLeft}`);
    }
    const controls = document.querySelectorAll('button, a[href], input, select, textarea, [role="button"]');
    for (const el of controls) {
      if (el.closest('[inert], [aria-hidden="true"], [hidden]') || !el.checkVisibility()) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || (box.left >= -1 && box.right <= width + 1)) continue;
      let clipped = false;
      for (let up = el.parentElement; up && !clipped; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowX;
        if (overflow === 'visible') continue;
        const frame = up.getBoundingClientRect();
        // A row she scrolls herself, or a slide wholly outside its clipping box, is in its place.
        clipped =
          overflow === 'auto' ||
          overflow === 'scroll' ||
          box.right <= frame.left + 1 ||
          box.left >= frame.right - 1;
      }
      if (!clipped) found.push(`${name(el)} reaches ${Math.round(box.left)}..${Math.round(box.right)}`);
    }
    return found;
  });
}

/** Fails with what sticks out when anything breaks the screen's width. */
export async function expectFitsTheScreen(page: Page): Promise<void> {
  expect(await sidewaysOverflow(page)).toEqual([]);
}
