/*
 * Renders the page header and checks what its props become in the DOM: data attributes, height,
 * action buttons, colour and the raised class. No scrolling takes place, so the headers stay in
 * their initial state.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { CollapsingPageHeader } from './collapsing-page-header.tsx';
import { applyStyleSheets } from '../../test/style-sheets.ts';

describe('CollapsingPageHeader', () => {
  it('passes the behaviour switches through; snap only with floating', () => {
    render(
      <>
        <CollapsingPageHeader
          viewKey="profile"
          pinned
          expandedHeight={250}
          leading={<button>Close</button>}
        />
        <CollapsingPageHeader viewKey="article" snap actions={[<button key="share">Share</button>]} />
      </>,
    );
    const profile = screen.getByTestId('profile');
    expect([profile.dataset.pinned, profile.dataset.floating, profile.style.height]).toEqual([
      'true',
      'false',
      '250px',
    ]);
    // The article header asks for snap without floating, and the component combines the two, so
    // the attribute reads "false". Data attributes hold strings, hence the quoted values.
    expect(screen.getByTestId('article').dataset.snap).toBe('false');
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    // The style sheet has to be applied before the computed colour is read.
    applyStyleSheets('src/common/collapsing-header/collapsing-page-header.css');
    expect(getComputedStyle(profile).backgroundColor).toBe('#00a8ff');
  });

  it('is raised while content lies scrolled under it', () => {
    render(<CollapsingPageHeader viewKey="h" scrolled />);
    expect(screen.getByTestId('h').className).toContain('raised');
  });
});
