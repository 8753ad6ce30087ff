/*
 * Renders the placeholder card under services that report QA, then checks that its shimmer is
 * marked still and that the tall block joins the fixed ones.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { defaultUiKitServices, UiKitServicesProvider } from '../ui-kit-services.tsx';
import { PlaceholderCard } from './placeholder-card.tsx';

describe('placeholder card', () => {
  it('stands still in QA', () => {
    const qa = { ...defaultUiKitServices, currentEnvironment: () => 'QA' as const };
    const { container } = render(
      <UiKitServicesProvider services={qa}>
        <PlaceholderCard height={120} tallFirstBlock />
      </UiKitServicesProvider>,
    );
    expect(container.querySelector('.vela-placeholder-shimmer.still')).not.toBeNull();
    // One tall block, two lines, a rule, a row line and an icon.
    expect(container.querySelectorAll('.vela-placeholder-block')).toHaveLength(6);
  });
});
