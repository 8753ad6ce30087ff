/*
 * Renders the disclaimer page with and without settings and checks the text that reaches the
 * document.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { CartDisclaimerPage } from './cart-disclaimer-page.tsx';

describe('CartDisclaimerPage', () => {
  it('shows the settings title in the header and the content as plain text', () => {
    render(
      <CartDisclaimerPage
        config={{ disclaimerPageTitle: 'Disclaimer', disclaimerPageContent: 'Prices <b>include</b> GST.' }}
      />,
    );
    expect(screen.getByText('Disclaimer')).toBeTruthy();
    const content = screen.getByTestId('disclaimerPageContent');
    expect(content.textContent).toBe('Prices <b>include</b> GST.');
    // React escapes strings it renders, so the tags stay visible characters; a `b` element here
    // would mean the content had been inserted as markup.
    expect(content.querySelector('b')).toBeNull();
  });

  it('without settings it draws an empty page rather than failing', () => {
    // Both texts are read through `config?.`, which keeps an undefined config from throwing.
    render(<CartDisclaimerPage config={undefined} />);
    expect(screen.getByTestId('disclaimerPageContent').textContent).toBe('');
  });
});
