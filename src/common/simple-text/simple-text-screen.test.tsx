/*
 * Renders the plain text screen inside stubbed services and checks its text, its type weight and
 * its two optional header icons. The screen's real style sheet is applied first, because the
 * weight is read from computed style. Each case goes through one helper that mounts the screen
 * with the given props.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { UiKitServicesProvider, defaultUiKitServices } from '../ui-kit-services.tsx';
import { applyStyleSheets } from '../../test/style-sheets.ts';
import { SimpleTextScreen, type SimpleTextScreenProps } from './simple-text-screen.tsx';

applyStyleSheets('src/common/simple-text/simple-text-screen.css');

function show(props: SimpleTextScreenProps) {
  const services = { ...defaultUiKitServices, popScreen: vi.fn(), hasInternetConnection: async () => true };
  render(
    <UiKitServicesProvider services={services}>
      <SimpleTextScreen {...props} />
    </UiKitServicesProvider>,
  );
}

describe('the simple text screen', () => {
  it('shows its title and its text, in light type, as text and not as markup', () => {
    show({ title: 'Terms', content: 'First line\n<b>not bold</b>' });
    expect(screen.getByRole('heading', { name: 'Terms' })).toBeTruthy();
    const text = screen.getByText(/First line/);
    // React escapes string children, so the tags survive as characters and no b element is
    // created; the line break is kept in the text as well.
    expect(text.textContent).toBe('First line\n<b>not bold</b>');
    expect(text.querySelector('b')).toBeNull();
    expect(getComputedStyle(text).fontWeight).toBe('300');
    expect(screen.queryByText('Generic placeholder')).toBeNull();
  });

  it.each([
    [{}, true, true],
    [{ showBackIcon: false }, false, true],
    [{ showProfileIcon: false }, true, false],
  ])('opened with %j shows back: %s, the avatar: %s', async (flags, back, avatar) => {
    show({ title: 'Terms', content: 'x', ...flags });
    expect(screen.queryByTestId('backButton') !== null).toBe(back);
    // The avatar may appear after the first render, so its presence is awaited rather than read at
    // once.
    if (avatar) expect(await screen.findByRole('button', { name: 'Profile' })).toBeTruthy();
    else {
      // Letting one timer turn pass gives a late avatar the chance to appear; without it the
      // absence check could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(screen.queryByRole('button', { name: 'Profile' })).toBeNull();
    }
  });
});
