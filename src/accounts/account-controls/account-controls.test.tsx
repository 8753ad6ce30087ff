/*
 * Checks the account controls from the pure text splitter up to the rendered components.
 * keywordLinkParts is tested on plain arrays first, then KeywordLinkText is rendered for its links
 * and, with its style sheet applied, for its computed fonts and colours. The help row, dropdown
 * frame and revoke dialog are driven by clicks on their test ids, with mocks standing in for
 * callbacks and navigation.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UiKitServicesProvider, defaultUiKitServices } from '@common/ui-kit-services.tsx';
import { DropdownFieldFrame, HelpContactRow, RevokeAppAccessDialog } from './account-controls.tsx';
import { KeywordLinkText } from './keyword-link-text.tsx';
import { keywordLinkParts } from './keyword-link-parts.ts';
import { applyStyleSheets } from '../../test/style-sheets.ts';

describe('keywordLinkParts', () => {
  // When a text is split, plain text and keywords alternate, starting with plain text, so a
  // keyword at the very start or end leaves an empty string beside it. Only the first occurrence
  // of a keyword is cut out: "Terms, Terms" keeps its second one inside the plain part. A text
  // that equals a keyword gives one part with no empty neighbours.
  it.each([
    [
      'two keywords',
      'I accept the Terms and the Privacy Policy.',
      ['Terms', 'Privacy Policy'],
      ['I accept the ', 'Terms', ' and the ', 'Privacy Policy', '.'],
    ],
    ['a keyword twice', 'Terms, Terms', ['Terms', 'Other'], ['', 'Terms', ', Terms']],
    ['exactly one keyword', 'Terms', ['Terms'], ['Terms']],
    ['no keyword', 'Nothing here', ['Terms'], ['Nothing here']],
    ['keywords out of list order', 'B then A', ['A', 'B'], ['', 'B', ' then ', 'A', '']],
  ])('%s', (_name, text, keywords, parts) => {
    expect(keywordLinkParts(text, keywords)).toEqual(parts);
  });
});

describe('KeywordLinkText', () => {
  it('links each keyword once and keeps the rest plain', () => {
    const onTap = vi.fn();
    render(<KeywordLinkText text="Read the Terms. Terms apply." keywords={['Terms']} onKeywordTap={onTap} />);
    const links = screen.getAllByRole('link');
    expect(links.map((l) => l.textContent)).toEqual(['Terms']);
    fireEvent.click(links[0]!);
    // The callback receives the keyword's own text, which is how a caller with several keywords
    // tells them apart.
    expect(onTap).toHaveBeenCalledWith('Terms');
  });

  it('a text that is one keyword is one link', () => {
    // Here the keyword is the first and only part, the place where longer results hold plain text,
    // so position alone cannot decide what becomes a link.
    render(<KeywordLinkText text="Privacy" keywords={['Privacy']} onKeywordTap={() => undefined} />);
    expect(screen.getByRole('link').textContent).toBe('Privacy');
  });
});

describe('KeywordLinkText looks', () => {
  applyStyleSheets('src/accounts/account-controls/keyword-link-text.css');
  // Joins the four computed values into one string so that a case compares them at once; double
  // quotes become single ones to match the expected font names.
  const look = (element: Element) => {
    const style = getComputedStyle(element);
    return [style.fontFamily.replace(/"/g, "'"), style.fontSize, style.fontWeight, style.color].join(' / ');
  };
  // Colours are given as 0xAARRGGBB: 0xff00257a is opaque with red 0x00, green 0x25 and blue 0x7a,
  // which reads back as rgb(0, 37, 122).
  it.each([
    [
      'the grey body, its keywords semi-bold, whatever colour is asked without a base style',
      {},
      "'Open Sans', sans-serif / 13.5px / 300 / #4a4a4a",
      "'Open Sans', sans-serif / 13.5px / 600 / #4a4a4a",
    ],
    [
      'a base style, its keywords bold in the colour asked',
      {
        baseStyle: { family: 'OpenSans', size: 11.5, weight: 600, colour: 0xff000000 },
        keywordColour: 0xff00257a,
      },
      "'Open Sans', sans-serif / 11.5px / 600 / rgb(0, 0, 0)",
      "'Open Sans', sans-serif / 11.5px / 700 / rgb(0, 37, 122)",
    ],
    [
      'a base style without weight or colour, which keeps the surrounding ones',
      { baseStyle: { family: 'QuatroSlab-Medium', size: 11.5 } },
      "'Roboto Slab', serif / 11.5px / 500 / rgb(1, 2, 3)",
      "'Roboto Slab', serif / 11.5px / 700 / rgb(1, 2, 3)",
    ],
  ] as const)('%s', (_, props, plain, keyword) => {
    // The wrapper's odd colour, rgb(1, 2, 3), makes inheritance visible: the last case can only
    // get it from here.
    render(
      <div style={{ fontWeight: 450, color: 'rgb(1, 2, 3)' }}>
        <KeywordLinkText text="See Terms" keywords={['Terms']} onKeywordTap={() => undefined} {...props} />
      </div>,
    );
    // The rendered text is "See " with a trailing space; getByText trims before it compares.
    expect(look(screen.getByText('See'))).toBe(plain);
    expect(look(screen.getByRole('link'))).toBe(keyword);
  });
});

describe('HelpContactRow', () => {
  it('runs the extra callback, then opens the help centre; an empty lead shows only the link', () => {
    // The mock replaces only navigation; the other services stay at their defaults.
    const pushNamedRoute = vi.fn(async () => undefined);
    const onTap = vi.fn();
    render(
      <UiKitServicesProvider services={{ ...defaultUiKitServices, pushNamedRoute }}>
        <HelpContactRow leadText="" linkText="Contact Us" onTap={onTap} />
      </UiKitServicesProvider>,
    );
    expect(screen.queryByText('Need help?')).toBeNull();
    fireEvent.click(screen.getByTestId('helpContactLink'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(pushNamedRoute).toHaveBeenCalledWith('/profile_help_center');
  });
});

describe('DropdownFieldFrame and RevokeAppAccessDialog', () => {
  it('a disabled frame ignores taps; the hint shows without a value', () => {
    const onTap = vi.fn();
    render(<DropdownFieldFrame hint="Choose" disabled onTap={onTap} />);
    // The frame is a div, so the click still reaches its handler, and the component itself has to
    // drop it.
    fireEvent.click(screen.getByTestId('dropdownFieldFrame'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByText('Choose')).toBeTruthy();
  });

  it('numbers the steps and draws their starred words in bold', () => {
    const onClose = vi.fn();
    render(<RevokeAppAccessDialog steps={['Go to *iOS Settings*', 'Done']} onClose={onClose} />);
    // The stars are markup and must be gone from the text, leaving "iOS Settings" alone in its own
    // element.
    expect(screen.getByText('iOS Settings').tagName).toBe('B');
    // The number and the step match as one text because a step without stars stays in a single
    // run.
    expect(screen.getByText('2. Done')).toBeTruthy();
    fireEvent.click(screen.getByTestId('revokeOkButton'));
    expect(onClose).toHaveBeenCalledOnce();
  });
});
