/*
 * Covers the stage carousel, the page controller behind it and the timed tooltip. The test page
 * has no real layout, so widths are supplied by hand and scrolling is imitated by setting
 * `scrollLeft` and firing the event. From that the controller works out a page position, which
 * decides the stages drawn and their fade. The controller is also tested alone, with a hand-driven
 * `ResizeObserver`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { StageCarousel } from './stage-carousel.tsx';
import { PageController } from './page-controller.ts';
import { TimedTooltip } from './timed-tooltip.tsx';

describe('StageCarousel', () => {
  const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
  // If `HTMLElement.prototype` had no `clientWidth` of its own, deleting the override uncovers the
  // inherited one again; otherwise the saved descriptor is put back. Without this the false width
  // would leak into later tests.
  afterEach(() => {
    if (original) Object.defineProperty(HTMLElement.prototype, 'clientWidth', original);
    else delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
  });

  it('has 12 m + 41 stages, draws those near the centre and offers the next-page tap area only on the first page', () => {
    // A 375 px strip with pages a fifth of it: 75 px each.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { get: () => 375, configurable: true });
    const controller = new PageController(0);
    const pages: number[] = [];
    render(
      <StageCarousel
        controller={controller}
        stageCount={2}
        currentStage={1}
        stageIcon={(n) => <img alt={`stage ${n}`} />}
        onPageChanged={(p) => pages.push(p)}
      />,
    );
    const drawnStages = () => screen.getAllByRole('img').map((icon) => icon.getAttribute('alt'));
    // Two stages give 12 × 2 + 41 = 65 boxes, although few of them hold an icon.
    expect(screen.getAllByRole('group', { name: 'Carousel widget' })).toHaveLength(65);
    // Only the stages the fade leaves visible, three pages either side.
    expect(drawnStages()).toEqual(['stage 1', 'stage 2', 'stage 3', 'stage 4']);
    expect(screen.getByRole('button', { name: 'Next stage' })).toBeTruthy();

    const strip = screen.getByRole('region', { name: 'Stages' });
    // 750 px over 75 px a page is page 10. Pages count from 0 and stages from 1, so stage 11 is at
    // the centre, with 8 to 14 around it.
    strip.scrollLeft = 75 * 10;
    fireEvent.scroll(strip);
    expect(pages).toEqual([10]);
    expect(controller.page).toBe(10);
    expect(drawnStages()).toEqual([
      'stage 8',
      'stage 9',
      'stage 10',
      'stage 11',
      'stage 12',
      'stage 13',
      'stage 14',
    ]);
    expect(screen.queryByRole('button', { name: 'Next stage' })).toBeNull();
    // Every stage keeps its box in order, the far ones around the drawn ones included.
    const boxes = strip.querySelectorAll('.stage-carousel-page');
    // Empty boxes hold their place, which keeps the scroll distance of a page the same whether or
    // not its stage is drawn.
    expect(boxes).toHaveLength(65);
    expect([...boxes].findIndex((box) => box.querySelector('img[alt="stage 8"]'))).toBe(7);
  });

  it('follows a scroll within the drawn pages by fading and sizing the stages, drawing none again', () => {
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { get: () => 375, configurable: true });
    const controller = new PageController(10);
    let drawings = 0;
    render(
      <StageCarousel
        controller={controller}
        stageCount={2}
        currentStage={1}
        stageIcon={(n) => {
          // Counts calls to the icon function, which reveals a redraw even when the resulting page
          // looks the same.
          drawings++;
          return <img alt={`stage ${n}`} />;
        }}
      />,
    );
    const strip = screen.getByRole('region', { name: 'Stages' });
    const item = (stage: number) =>
      screen.getByRole('img', { name: `stage ${stage}` }).closest<HTMLElement>('.stage-item')!.style;
    const drawn = drawings;
    // A fifth of a page on: the same stages show, only nearer or further.
    strip.scrollLeft = 75 * 10.2;
    fireEvent.scroll(strip);
    expect(controller.page).toBeCloseTo(10.2);
    expect(drawings).toBe(drawn);
    // Stage 14 is page 13, 2.8 pages from 10.2, and each page of distance takes 0.3 off the
    // opacity: 0.16 is left. Stage 11 is 0.2 away and keeps 0.94.
    expect(Number(item(14).opacity)).toBeCloseTo(1 - 0.3 * 2.8);
    expect(Number(item(11).opacity)).toBeCloseTo(1 - 0.3 * 0.2);
    expect(item(11).getPropertyValue('--stage-item-side')).not.toBe('70px');
    // Further on, one stage fades out of sight and the next comes in: the strip is drawn again.
    strip.scrollLeft = 75 * 10.7;
    fireEvent.scroll(strip);
    // At 10.7, stage 8 is 3.7 pages off and its opacity would fall below zero, while stage 15 is
    // 3.3 off and just shows at 0.01. The set of drawn stages changes, so a redraw is needed.
    expect(drawings).toBeGreaterThan(drawn);
    expect(screen.queryByRole('img', { name: 'stage 8' })).toBeNull();
    expect(Number(item(15).opacity)).toBeCloseTo(1 - 0.3 * 3.3);
  });
});

describe('PageController', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { case: 'stood at its first page by the browser', scrolledTo: 500, scrolls: [] },
    { case: 'left at its start', scrolledTo: 0, scrolls: [500] },
  ])('shows its first page once laid out: a strip $case', ({ scrolledTo, scrolls }) => {
    // The browser's report after each layout, given by hand.
    const reports: Array<() => void> = [];
    // Must be in place before `attach`, which creates the observer. With no observer, the jump
    // would wait for an animation frame instead of a layout report.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(report: () => void) {
          reports.push(report);
        }
        observe() {}
        disconnect() {}
      },
    );
    const strip = document.createElement('div');
    // The width is set on the element itself, as a detached `div` is never laid out.
    Object.defineProperty(strip, 'clientWidth', { value: 400 });
    const asked: number[] = [];
    // Records the request without moving the strip; `jumpToPage` reports the new position itself,
    // so `page` is right without a scroll event.
    strip.scrollTo = ((to: ScrollToOptions) => asked.push(to.left ?? NaN)) as typeof strip.scrollTo;
    // Pages a quarter of 400 px: the fifth page starts 500 px in.
    const controller = new PageController(5);
    controller.attach(strip, 0.25);
    controller.jumpToPageWhenLaidOut(5);
    // Set after the jump was asked for and before the report, the moment at which a browser's own
    // initial scroll would have happened.
    strip.scrollLeft = scrolledTo;
    reports.forEach((report) => report());
    // Standing at 500 px already, the strip gets no scroll request; at 0 it gets exactly one.
    expect(asked).toEqual(scrolls);
    expect(controller.page).toBe(5);
  });
});

describe('TimedTooltip', () => {
  it('shows its bubble only while visible and registers with the lifecycle on each build', () => {
    let builds = 0;
    const { rerender } = render(
      <TimedTooltip direction="down" visible content="Earn points" onBuild={() => builds++}>
        <button>Points</button>
      </TimedTooltip>,
    );
    expect(screen.getByRole('tooltip').textContent).toBe('Earn points');
    expect(screen.getByRole('tooltip').style.background).toBe('rgb(91, 119, 168)');
    rerender(
      <TimedTooltip direction="down" visible={false} content="Earn points" onBuild={() => builds++}>
        <button>Points</button>
      </TimedTooltip>,
    );
    expect(screen.queryByRole('tooltip')).toBeNull();
    // One build while visible and one while hidden: `onBuild` runs even when no bubble is shown.
    expect(builds).toBe(2);
  });
});
