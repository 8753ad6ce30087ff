import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { MaterialIcon } from './app-icon.tsx';
import { material } from './icon-names.ts';
import { materialPaths } from './icon-paths.ts';
import { deferredMaterialPaths } from './deferred-icon-paths.ts';

const drawn = (container: HTMLElement) =>
  [...container.querySelectorAll('path')].map((p) => p.getAttribute('d'));

describe('MaterialIcon', () => {
  it('draws a first-screen icon at once', () => {
    const { container } = render(<MaterialIcon codePoint={material.close} />);
    expect(drawn(container)).toEqual(materialPaths.close);
  });

  it('draws a later icon once its outlines have come, named from the start', async () => {
    const { container } = render(<MaterialIcon codePoint={material.star} />);
    expect(container.querySelector('[data-icon="star"]')).not.toBeNull();
    await expect.poll(() => drawn(container)).toEqual(deferredMaterialPaths.star);
  });
});
