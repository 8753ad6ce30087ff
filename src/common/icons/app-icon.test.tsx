/*
 * Runs the same two checks on both icon components: an outline bundled with the first screen is
 * drawn in the first render, and a deferred one follows its import. The loaded outlines are module
 * state shared by both components, so the second row may find them already there.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { MaterialIcon, MdiIcon } from './app-icon.tsx';
import { material, mdi } from './icon-names.ts';
import { materialPaths, mdiPaths } from './icon-paths.ts';
import { deferredMaterialPaths, deferredMdiPaths } from './deferred-icon-paths.ts';

const drawn = (container: HTMLElement) =>
  [...container.querySelectorAll('path')].map((p) => p.getAttribute('d'));

describe.each([
  [
    'MaterialIcon',
    MaterialIcon,
    material.close,
    materialPaths.close,
    material.star,
    'star',
    deferredMaterialPaths.star,
  ],
  [
    'MdiIcon',
    MdiIcon,
    mdi.qrcodeScan,
    mdiPaths.qrcodeScan,
    mdi.bellOutline,
    'bell-outline',
    deferredMdiPaths.bellOutline,
  ],
])('%s', (_, Icon, firstScreen, firstPaths, later, laterName, laterPaths) => {
  it('draws a first-screen icon at once', () => {
    const { container } = render(<Icon codePoint={firstScreen} />);
    expect(drawn(container)).toEqual(firstPaths);
  });

  it('draws a later icon once its outlines have come, named from the start', async () => {
    const { container } = render(<Icon codePoint={later} />);
    expect(container.querySelector(`[data-icon="${laterName}"]`)).not.toBeNull();
    // Polling is needed because the import settles after `render` returns; the name comes from the
    // code point table and does not wait.
    await expect.poll(() => drawn(container)).toEqual(laterPaths);
  });
});
