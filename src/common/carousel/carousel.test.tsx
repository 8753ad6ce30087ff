import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { StageCarousel } from './stage-carousel.tsx';
import { PageController } from './page-controller.ts';
import { TimedTooltip } from './timed-tooltip.tsx';

describe('StageCarousel', () => {
  const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
  afterEach(() => {
    if (original) Object.defineProperty(HTMLElement.prototype, 'clientWidth', original);
    else delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
  });

  it('draws 12 m + 41 stages and offers the next-page tap area only on the first page', () => {
    // A 375 px strip, so each of its pages is 75 px wide.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { get: () => 375, configurable: true });
    const controller = new PageController(0);
    const pages: number[] = [];
    render(
      <StageCarousel
        controller={controller}
        stageCount={2}
        currentStage={1}
        onPageChanged={(p) => pages.push(p)}
      />,
    );
    expect(screen.getAllByRole('group', { name: 'Carousel widget' })).toHaveLength(65);
    expect(screen.getByRole('button', { name: 'Next stage' })).toBeTruthy();

    const strip = screen.getByRole('region', { name: 'Stages' });
    strip.scrollLeft = 75;
    fireEvent.scroll(strip);
    expect(pages).toEqual([1]);
    expect(controller.page).toBe(1);
    expect(screen.queryByRole('button', { name: 'Next stage' })).toBeNull();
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
    expect(builds).toBe(2);
  });
});
