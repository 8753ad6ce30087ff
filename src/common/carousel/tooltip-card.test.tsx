/*
 * Checks the card look of the hint bubble, the fade-in view and the rule that turns an axis into a
 * side. The rendered tooltip cases build their element through one helper, so a rerender updates
 * the same mounted tooltip with new props. Opacity, border and shadow are read as computed styles,
 * which ties these cases to the style sheets as well as to the components.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { colours } from '@core/colour.ts';
import { applyStyleSheets } from '../../test/style-sheets.ts';
import { FadeInView } from '../layout/fade-in-view.tsx';
import { resolveTooltipSide, TimedTooltip, type TooltipDirection } from './timed-tooltip.tsx';

// The tooltip only marks its state with classes and data attributes; without these sheets the
// computed opacity and border would not follow them.
applyStyleSheets('src/common/carousel/carousel.css', 'src/common/layout/fade-in-view.css');

function card(props: {
  hidden: boolean;
  direction?: TooltipDirection;
  onTap?: () => void;
  faded?: (shown: boolean) => void;
}) {
  return (
    <TimedTooltip
      direction={props.direction ?? 'down'}
      visible
      content="Tap to dismiss"
      outlineColour={colours.navy}
      fading={{ hidden: props.hidden, onFadeEnd: props.faded }}
      onTap={props.onTap}
    >
      <button type="button">Points</button>
    </TimedTooltip>
  );
}

const opacity = (element: Element) => getComputedStyle(element).opacity;

describe('the tooltip card', () => {
  it.each([
    [true, '0'],
    [false, '1'],
  ])('started hidden %s shows its bubble at opacity %s', (hidden, shown) => {
    render(card({ hidden }));
    expect(opacity(screen.getByRole('tooltip'))).toBe(shown);
  });

  // The bubble is keyed by its side: a rerender that stays "down" must keep the same element,
  // while "up" must replace it.
  it('keeps its bubble for the same side, starts a new one for another, and fades out on a tap', () => {
    const taps: string[] = [];
    const faded: boolean[] = [];
    const { rerender } = render(
      card({ hidden: false, onTap: () => taps.push('tap'), faded: (s) => faded.push(s) }),
    );
    const first = screen.getByRole('tooltip');
    rerender(card({ hidden: false, onTap: () => taps.push('tap') }));
    expect(screen.getByRole('tooltip')).toBe(first);
    rerender(card({ hidden: false, direction: 'up' }));
    expect(screen.getByRole('tooltip')).not.toBe(first);

    // Going back to "down" makes a new bubble again, and restores the callbacks the "up" card was
    // drawn without.
    rerender(card({ hidden: false, onTap: () => taps.push('tap'), faded: (s) => faded.push(s) }));
    fireEvent.click(screen.getByRole('tooltip'));
    expect(taps).toEqual(['tap']);
    // The tap only calls back; hiding comes from the owner passing the new value.
    rerender(card({ hidden: true, faded: (s) => faded.push(s) }));
    expect(opacity(screen.getByRole('tooltip'))).toBe('0');
    // The end of the fade is fired by hand; the handler passes on the opposite of `hidden`, so
    // true gives false.
    fireEvent.transitionEnd(screen.getByRole('tooltip'));
    expect(faded).toEqual([false]);
  });

  it('draws the outline and shadow of the card', () => {
    render(card({ hidden: false }));
    const style = getComputedStyle(screen.getByRole('tooltip'));
    // Falls back to the top edge where the shorthand reads as empty.
    expect(style.borderWidth || style.borderTopWidth).toBe('2px');
    expect(style.boxShadow).toContain('8px 2px');
  });
});

describe('FadeInView', () => {
  it('starts faint and is whole once its first frame is drawn', async () => {
    render(
      <FadeInView>
        <p>Hello</p>
      </FadeInView>,
    );
    const view = screen.getByText('Hello').parentElement!;
    expect(opacity(view)).toBe('0.38');
    // The frame is awaited inside act, so what it changes is rendered before the second reading.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(opacity(view)).toBe('1');
  });
});

describe('a tooltip given an axis', () => {
  const screenBox = { width: 390, height: 844 };
  it.each<[TooltipDirection, { left: number; top: number }, string]>([
    ['horizontal', { left: 20, top: 400 }, 'right'],
    ['horizontal', { left: 300, top: 400 }, 'left'],
    ['vertical', { left: 150, top: 40 }, 'down'],
    ['vertical', { left: 150, top: 700 }, 'up'],
    ['left', { left: 20, top: 40 }, 'left'],
  ])('%s for a target at %j opens on its %s', (direction, at, side) => {
    // The target's centre is compared with the screen's: 20 + 40/2 = 40 is within 390/2 = 195, so
    // right; 700 + 20 = 720 is past 844/2 = 422, so up.
    expect(resolveTooltipSide(direction, { ...at, width: 40, height: 40 }, screenBox)).toBe(side);
  });

  it('draws its bubble on a side, never on the axis itself', () => {
    render(card({ hidden: false, direction: 'vertical' }));
    // The test page puts the target at the top left: the bubble opens below it.
    expect(screen.getByRole('tooltip').className).toBe('timed-tooltip down');
  });
});
