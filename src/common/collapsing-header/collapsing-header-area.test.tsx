/*
 * Checks the collapsing header in two parts: the pure layout calculation, with numbers worked out
 * by hand, and the rendered title. The layout cases share a header running from 256 down to 56,
 * built by one helper whose fields a case can override. The component cases render that same
 * header and look at the title's role and presence.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { PlatformTypeProvider } from '../ui-kit-services.tsx';
import {
  CollapsingHeaderArea,
  collapsingHeaderLayout,
  type HeaderExtents,
} from './collapsing-header-area.tsx';

// delta 200: the fade starts at t = 1 - 56/200 = 0.72.
const at = (currentExtent: number, more: Partial<HeaderExtents> = {}): HeaderExtents => ({
  maxExtent: 256,
  minExtent: 56,
  currentExtent,
  toolbarOpacity: 1,
  availableHeight: currentExtent,
  ...more,
});

describe('collapsingHeaderLayout', () => {
  // The pinned background moves by the full collapsed distance, so extent 112 gives -(256 - 112) =
  // -144. Parallax moves a quarter of it, -200 / 4 = -50 when collapsed. At extent 84, t is 1 -
  // 28/200 = 0.86 and the opacity is 0.14 / 0.28 = 0.5.
  it.each([
    ['fully open', at(256), 'pin', { t: 0, backgroundOpacity: 1, backgroundTop: 0 }],
    ['collapsed, pinned', at(56), 'pin', { t: 1, backgroundOpacity: 0, backgroundTop: -200 }],
    ['collapsed, parallax', at(56), 'parallax', { t: 1, backgroundOpacity: 0, backgroundTop: -50 }],
    ['collapsed, none', at(56), 'none', { t: 1, backgroundOpacity: 0, backgroundTop: 0 }],
    ['at the fade start', at(112), 'pin', { t: 0.72, backgroundOpacity: 1, backgroundTop: -144 }],
    ['half-way through the fade', at(84), 'none', { t: 0.86, backgroundOpacity: 0.5, backgroundTop: 0 }],
  ] as const)('%s', (_name, extents, mode, expected) => {
    const layout = collapsingHeaderLayout(extents, mode);
    expect(layout.t).toBeCloseTo(expected.t);
    expect(layout.backgroundOpacity).toBeCloseTo(expected.backgroundOpacity);
    expect(layout.backgroundTop).toBeCloseTo(expected.backgroundTop);
  });

  it('grows the background with an over-pull and clamps t', () => {
    const layout = collapsingHeaderLayout(at(256, { availableHeight: 320 }), 'pin');
    expect(layout.backgroundHeight).toBe(320);
    // Extent 300 gives a raw value of 1 - 244/200 = -0.22, which is clamped to 0. In the next case
    // only 200 is available, yet the background keeps its full 256.
    expect(collapsingHeaderLayout(at(300), 'pin').t).toBe(0);
    expect(collapsingHeaderLayout(at(200), 'pin').backgroundHeight).toBe(256);
  });

  it('a header shorter than the fade distance fades from the start', () => {
    // Here delta is 96 - 56 = 40, less than the fade distance of 56, so the fade start is held at
    // 0. Extent 76 is half-way, t = 0.5, and the opacity is 0.5 as well.
    const layout = collapsingHeaderLayout({ ...at(76), maxExtent: 96 }, 'none');
    expect(layout.backgroundOpacity).toBeCloseTo(0.5);
  });
});

describe('CollapsingHeaderArea', () => {
  it.each([
    ['android', 1, 'heading'],
    ['ios', 1, null],
  ] as const)('on %s the title is marked as: %s', (platform, opacity, role) => {
    render(
      <PlatformTypeProvider platform={platform}>
        <CollapsingHeaderArea title="Offers" extents={at(256, { toolbarOpacity: opacity })} />
      </PlatformTypeProvider>,
    );
    // An undefined role leaves the attribute out, so the iOS case expects null and not an empty
    // string.
    expect(screen.getByText('Offers').getAttribute('role')).toBe(role);
  });

  it('a fully transparent toolbar shows no title', () => {
    render(<CollapsingHeaderArea title="Offers" extents={at(256, { toolbarOpacity: 0 })} />);
    expect(screen.queryByText('Offers')).toBeNull();
  });
});
