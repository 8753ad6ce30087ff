/*
 * Renders the help centre screen with four recording callbacks and checks that each button runs
 * the one of its own card. Both cards carry the same two button labels, so the search is limited
 * to one card's region; a lookup over the whole screen would match twice.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { defaultUiKitServices, UiKitServicesProvider } from '@common/ui-kit-services.tsx';
import { HelpCentreScreen } from './help-centre-screen.tsx';
import type { HelpCentreTiles } from './help-centre-tiles.ts';

describe('help centre screen', () => {
  it.each<[string, string, keyof HelpCentreTiles]>([
    ['Consumer Care Title', 'call us', 'consumerCareCall'],
    ['Consumer Care Title', 'Email Us', 'consumerCareContactPage'],
    ['Vela Store Title', 'call us', 'storeCall'],
    ['Vela Store Title', 'Email Us', 'storeContactPage'],
  ])('in the card %j, %j runs %s', async (card, button, expected) => {
    const tapped: string[] = [];
    const tiles: HelpCentreTiles = {
      consumerCareCall: () => void tapped.push('consumerCareCall'),
      consumerCareContactPage: () => void tapped.push('consumerCareContactPage'),
      storeCall: () => void tapped.push('storeCall'),
      storeContactPage: () => void tapped.push('storeContactPage'),
    };
    render(
      <UiKitServicesProvider services={{ ...defaultUiKitServices, hasInternetConnection: async () => true }}>
        <HelpCentreScreen tiles={tiles} />
      </UiKitServicesProvider>,
    );
    const region = screen.getByRole('region', { name: card });
    // findByRole keeps looking until the button appears, so the test also holds when a card draws
    // its buttons after the asynchronous connection answer.
    fireEvent.click(await within(region).findByRole('button', { name: button }));
    // Comparing the whole list also fails a tap that runs two callbacks.
    expect(tapped).toEqual([expected]);
  });
});
