/*
 * Mounts the gallery and the gallery tile with real layout, since the page showing is worked out
 * from the strip's scroll position and width. The open helper supplies a hand-moved clock and a
 * stub route, and returns functions that swipe and read the strip. Two kinds of time run side by
 * side: the auto-scroll timer moves only with clock.advance, while scroll events need real time to
 * arrive. The paging tests therefore wait for the strip to reach its start page before they swipe
 * relative to it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../testing/manual-clock.ts';
import { UiKitServicesProvider, defaultUiKitServices } from '../ui-kit-services.tsx';
import { ImageGallery, type ImageGalleryProps } from './image-gallery.tsx';
import { GalleryTile } from './gallery-tile.tsx';
import { eventually } from '../../test/eventually.ts';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean;
}
// React warns about act calls in an environment that does not set this flag.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

// Unmounting between tests keeps the role queries from finding an earlier test's gallery.
afterEach(() => cleanup());

/** A small picture of one colour, as a network image would arrive. */
const picture = (colour: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="30" height="40"><rect width="30" height="40" fill="${colour}"/></svg>`)}`;
const images = [picture('red'), picture('green'), picture('blue')];

/**
 * The props are spread last, so a test can replace the clock, the label or the page callback. The
 * label must stay 'Banner' for strip to find the region.
 */
function open(props: Partial<ImageGalleryProps> & { images: readonly string[] }) {
  const clock = new ManualClock();
  const pages: number[] = [];
  const pushNamedRoute = vi.fn(async () => undefined);
  render(
    <UiKitServicesProvider services={{ ...defaultUiKitServices, pushNamedRoute }}>
      <div style={{ width: 300, height: 400 }}>
        <ImageGallery clock={clock} onPageChanged={(i) => pages.push(i)} semanticsLabel="Banner" {...props} />
      </div>
    </UiKitServicesProvider>,
  );
  const strip = () => screen.getByRole('region', { name: 'Banner' });
  const swipeTo = async (page: number) => {
    const element = strip();
    // The wait of 50 ms is real time inside act, so the scroll event and the state change it
    // causes are done before the test goes on. The manual clock does not move meanwhile.
    await act(async () => {
      element.scrollTo({ left: page * element.clientWidth });
      await new Promise((r) => setTimeout(r, 50));
    });
  };
  const shownImage = () => {
    const element = strip();
    const page = Math.round(element.scrollLeft / element.clientWidth);
    // Only pages near the current one are drawn, so this is undefined when the scrolled-to page
    // has no element yet.
    return element.querySelector<HTMLElement>(`[data-page="${page}"]`)?.dataset.imageIndex;
  };
  return { clock, pages, pushNamedRoute, strip, swipeTo, shownImage };
}

describe('image gallery', () => {
  it('cycles three images in both directions from its start', async () => {
    const { pages, strip, swipeTo, shownImage } = open({ images });
    // An unplaced strip stands at page 0, which is not among the pages drawn around page 3000, so
    // '0' appears only once the strip has been scrolled to its start.
    await eventually(() => expect(shownImage()).toBe('0'));
    const start = Math.round(strip().scrollLeft / strip().clientWidth);
    await swipeTo(start - 1);
    expect(shownImage()).toBe('2');
    await swipeTo(start + 1);
    await swipeTo(start + 2);
    await swipeTo(start + 3);
    // The swipes go to pages 2999, 3001, 3002 and 3003, which are images 2, 1, 2 and 0. The
    // opening page is not reported, because only a change of page calls back.
    expect(pages).toEqual([2, 1, 2, 0]);
  });

  it('turns the page 4 s after the last page change', async () => {
    const { clock, pages, strip, swipeTo } = open({ images });
    await eventually(() => expect(strip().scrollLeft).toBeGreaterThan(0));
    const start = Math.round(strip().scrollLeft / strip().clientWidth);
    act(() => clock.advance(3000));
    // The swipe at 3000 ms re-arms the timer, so the turn comes at 7000 ms and the strip still
    // reports just the swipe at 6000 ms.
    await swipeTo(start + 1);
    act(() => clock.advance(3000));
    expect(pages).toEqual([1]);
    act(() => clock.advance(1000));
    // The timer only starts the scroll; the index is reported by the scroll event that follows,
    // hence the wait.
    await eventually(() => expect(pages).toEqual([1, 2]));
  });

  it('shows one image on a single page that never turns', async () => {
    const { clock, strip } = open({ images: [images[0]!] });
    await eventually(() => expect(strip().querySelectorAll('img')).toHaveLength(1));
    expect(strip().scrollWidth).toBe(strip().clientWidth);
    const page = strip().querySelector<HTMLElement>('[data-page="0"]')!;
    expect(page.getBoundingClientRect().width).toBe(strip().clientWidth);
    // With a single image the timer is never armed, so nothing is left waiting on the clock.
    expect(clock.pendingTimers).toBe(0);
  });

  it('shows a shimmering box while there are no images', () => {
    open({ images: [] });
    const box = screen.getByRole('progressbar', { name: 'Loading' });
    expect(box.getBoundingClientRect().height).toBe(658);
  });

  it('opens the zoom screen with the tapped page’s picture of the zoom list', async () => {
    const zoom = ['zoom-a', 'zoom-b'];
    const { pushNamedRoute, strip, swipeTo } = open({ images, zoomImages: zoom, opensZoom: true });
    await eventually(() => expect(strip().scrollLeft).toBeGreaterThan(0));
    const start = Math.round(strip().scrollLeft / strip().clientWidth);
    await swipeTo(start + 1);
    strip()
      .querySelector<HTMLButtonElement>(`[data-page="${start + 1}"] button`)!
      .click();
    // Page 3001 is image 1 of three, but entry 1 of the two zoom pictures.
    expect(pushNamedRoute).toHaveBeenCalledWith('/common_zoomable_image_screen', {
      imageUrl: zoom[(start + 1) % 2],
      imagesList: zoom,
    });
  });
});

describe('a product picture that fails', () => {
  it('leaves the grey of its frame, not a broken-image mark', async () => {
    open({ images: ['data:image/png;base64,bm90IGEgcGljdHVyZQ=='] });
    const image = document.querySelector<HTMLImageElement>('.image-gallery-image')!;
    // The load fails some time after the render, and the error handler then sets this attribute.
    await eventually(() => expect(image.getAttribute('data-failed')).toBe('true'));
    // The attribute hides nothing by itself, so the computed style is checked to see that the
    // style sheet acts on it.
    expect(getComputedStyle(image).visibility).toBe('hidden');
    const frame = image.closest('.image-gallery-frame')!;
    expect(getComputedStyle(frame).backgroundColor).toBe('rgb(244, 246, 248)');
  });
});

describe('gallery tile', () => {
  it.each([
    [images, 1],
    [[images[0]!], 0],
  ])('shows page dots only for two or more images', (list, dots) => {
    render(<GalleryTile images={list} zoomImages={list} />);
    // The name pattern picks out the dots' own label, which starts with the page number, and
    // passes over the gallery's pictures.
    expect(screen.queryAllByRole('img', { name: /^Page \d of/ })).toHaveLength(dots);
    expect(screen.getByTestId('zoomButton')).toBeTruthy();
  });
});
