/*
 * Renders the HTML block and checks what markup is left, which link taps reach the callback, and
 * how links are coloured. The cases read the resulting page through selectors, clicks and computed
 * styles, so sanitiser, component and style sheet are tested together. Each case renders its own
 * blocks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HtmlTextBlock } from './html-text-block.tsx';

/**
 * `var` is needed here: a `let` or `const` in a global declaration would not become a property of
 * `globalThis`.
 */
declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean;
}
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

// In a real browser, where the sanitiser works on the browser's own HTML parser.
describe('HtmlTextBlock', () => {
  it('drops scripts and handlers, and hands on only web, e-mail and phone links', () => {
    const onLink = vi.fn();
    const { container } = render(
      <HtmlTextBlock
        html={
          '<p onclick="alert(1)">Hi <script>alert(2)</script><a href="javascript:alert(3)">bad</a> ' +
          '<a href="https://example.sg/terms">web</a> <a href="mailto:help@example.sg">mail</a> ' +
          '<a href="tel:+6561234567">phone</a> <img src=x onerror="alert(4)"></p>'
        }
        onLinkTap={onLink}
      />,
    );
    expect(container.querySelector('script, img, [onclick]')).toBeNull();
    // `getByText` throws when nothing matches, so this also requires the link's text to outlive
    // its `javascript:` address.
    fireEvent.click(screen.getByText('bad'));
    expect(onLink).not.toHaveBeenCalled();
    for (const name of ['web', 'mail', 'phone']) fireEvent.click(screen.getByText(name));
    // Only the first argument is compared; the callback also gets the link's attributes and
    // element.
    expect(onLink.mock.calls.map((call) => call[0])).toEqual([
      'https://example.sg/terms',
      'mailto:help@example.sg',
      'tel:+6561234567',
    ]);
  });

  it("gives each block's links its own look, and a block without one the text's", () => {
    render(
      <>
        <HtmlTextBlock
          html='<a href="https://example.sg/a">first</a>'
          paragraphStyle={{ family: 'OpenSans', size: 14, colour: 0xff00ff00 }}
          linkStyle={{ family: 'OpenSans', size: 14, weight: 700, colour: 0xffff0000 }}
        />
        <HtmlTextBlock
          html='<a href="https://example.sg/b">second</a>'
          paragraphStyle={{ family: 'OpenSans', size: 14, weight: 400, colour: 0xff0000ff }}
        />
      </>,
    );
    const look = (text: string) => {
      const style = getComputedStyle(screen.getByText(text));
      return [style.color, style.fontWeight];
    };
    expect(look('first')).toEqual(['rgb(255, 0, 0)', '700']);
    // With no `linkStyle` the block sets no link class, so the link must show the paragraph's
    // 0xff0000ff as blue and its weight of 400.
    expect(look('second')).toEqual(['rgb(0, 0, 255)', '400']);
    expect(document.querySelectorAll('[data-testid="htmlTextBlock"] style')).toHaveLength(0);
  });

  it('shows each text made safe as its own, drawn again or after many others', () => {
    const texts = Array.from({ length: 40 }, (_, at) => `<p>text ${at}<script>alert(${at})</script></p>`);
    const shown = (html: string) => {
      const { container, unmount } = render(<HtmlTextBlock html={html} />);
      const inner = container.querySelector('[data-testid="htmlTextBlock"] > div')!.innerHTML;
      unmount();
      return inner;
    };
    // Forty texts, then 0 to 2 again after 39 others each, then 37 to 39 after only five others
    // each. A result mixed up between texts would show the wrong number.
    for (const html of [...texts, ...texts.slice(0, 3), ...texts.slice(-3)]) {
      expect(shown(html)).toBe(`<p>${/text \d+/.exec(html)![0]}</p>`);
    }
  });
});
