/*
 * Checks in a real DOM what article HTML becomes between the backend's text and the screen. Some
 * tests call prepareArticleHtml or the style filters and inspect the returned text, while others
 * mount ArticleHtmlView and look at layout, script execution and taps. The mounted views get their
 * services from UiKitServicesProvider, so navigation and the connection check can be replaced per
 * test. Injected code reports through one counter on the window, which is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, cleanup } from '@testing-library/react';
import { UiKitServicesProvider, defaultUiKitServices } from '@common/ui-kit-services.tsx';
import { ArticleHtmlView } from './article-html-view.tsx';
import {
  OFFLINE_IMAGE_PLACEHOLDER,
  prepareArticleHtml,
  withoutBackgroundColour,
  withoutPlacement,
} from './article-html.ts';

declare global {
  interface Window {
    /**
     * Stays undefined until a payload runs, so its mere presence is the failure signal.
     */
    articleXss?: number;
  }
}

afterEach(() => {
  // The view goes before the counter does; content still mounted could otherwise raise the counter
  // again after it was deleted.
  cleanup();
  delete window.articleXss;
});

/**
 * The payload has no quotes or angle brackets, so it fits unchanged into a script body, a
 * double-quoted attribute or a javascript address. Rows with frames put "parent." before it to
 * write to the test's window; the right-hand side then reads the frame's own empty counter and
 * stores 1, which is enough for a check against undefined.
 */
const hit = 'window.articleXss=(window.articleXss||0)+1';

describe('article HTML view', () => {
  it.each([
    ['a script tag', `<script>${hit}</script>`],
    ['an image error handler', `<img src="missing.png" onerror="${hit}">`],
    ['a load handler on the body', `<body onload="${hit}"><p>x</p></body>`],
    ['a javascript link', `<a id="go" href="javascript:${hit}">tap</a>`],
    ['an entity-hidden javascript link', `<a id="go" href="jav&#x09;ascript:${hit}">tap</a>`],
    ['a srcdoc frame', `<iframe srcdoc="<script>parent.${hit}</script>"></iframe>`],
    ['a frame on another host', `<iframe src="https://elsewhere.example/embed/abc"></iframe>`],
    ['a javascript frame', `<iframe src="javascript:parent.${hit}"></iframe>`],
    ['an SVG onload', `<svg onload="${hit}"><circle r="4"/></svg>`],
    ['an SVG script', `<svg><script>${hit}</script></svg>`],
    [
      'an SVG animate href',
      `<svg><a><animate attributeName="href" values="javascript:${hit}"/><text>x</text></a></svg>`,
    ],
    ['a math style trick', `<math><mtext><table><mglyph><style><img src=x onerror="${hit}">`],
    ['a video placeholder with a steered id', `<div class="youtube-video-id">x" onload="${hit}</div>`],
    ['an object', `<object data="javascript:${hit}"></object>`],
    ['a form', `<form action="javascript:${hit}"><button id="go">go</button></form>`],
  ])('runs nothing of %s', async (_name, html) => {
    const pushNamedRoute = vi.fn(async () => undefined);
    render(
      <UiKitServicesProvider services={{ ...defaultUiKitServices, pushNamedRoute }}>
        <ArticleHtmlView html={`<p>kept</p>${html}`} siteBaseUrl="https://site.example/" />
      </UiKitServicesProvider>,
    );
    const view = await screen.findByTestId('articleHtml');
    // Link and form rows need a tap before their address could run. The optional call covers rows
    // where no such element is left in the view.
    view.querySelector<HTMLElement>('#go, a, button')?.click();
    // Image errors, frame loads and javascript addresses act after the current task, so a check
    // made at once would pass before they had their chance.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(window.articleXss).toBeUndefined();
    // A second condition beside the counter: markup that merely did not fire within the wait still
    // fails the row.
    expect(view.innerHTML).not.toMatch(/<script|onerror|onload|javascript:|srcdoc|<object|<form/i);
    // Shows that the harmless paragraph was drawn, as an empty view would meet the two checks
    // above without proving anything.
    expect(view.textContent).toContain('kept');
  });

  it('keeps a video frame of the video host, sandboxed, held inert in a box of its size', () => {
    const out = prepareArticleHtml('<div class="youtube-video-id">abc_9-Z</div>');
    const parsed = new DOMParser().parseFromString(out, 'text/html');
    // Nothing of the text is a live frame: each is made once its box reaches the window.
    expect(parsed.querySelector('iframe')).toBeNull();
    const slot = parsed.querySelector('.article-frame-slot');
    // The 560 is the width embedVideos writes on the frame it makes from the placeholder.
    expect(slot?.getAttribute('style')).toBe('width: 560px');
    // A template keeps its children in a separate fragment that a query on the document does not
    // enter. That is why the frame is reached through content here while the query above finds
    // none.
    const frame = slot?.querySelector('template')?.content.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://www.youtube-nocookie.com/embed/abc_9-Z');
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    // A page of its own: below the screen it waits until it is scrolled near.
    expect(frame?.getAttribute('loading')).toBe('lazy');
  });

  // Where the width is absent or unreadable the box falls back to 300px, the width HTML gives a
  // frame by default. In the second row the width attribute comes first and the frame's own style
  // follows, written back with a space before the colon.
  it.each([
    ['no width', '<iframe src="https://www.youtube-nocookie.com/embed/a"></iframe>', 'width: 300px'],
    [
      'a share and a style',
      '<iframe width="80%" style="height: 90px" src="https://www.youtube-nocookie.com/embed/a"></iframe>',
      'width: 80%;height : 90px',
    ],
    [
      'a width it cannot read',
      '<iframe width="wide" src="https://www.youtube-nocookie.com/embed/a"></iframe>',
      'width: 300px',
    ],
  ])("a frame's box takes the frame's size: %s", (_name, html, style) => {
    const slot = new DOMParser()
      .parseFromString(prepareArticleHtml(html), 'text/html')
      .querySelector('.article-frame-slot');
    expect(slot?.getAttribute('style')).toBe(style);
  });

  // The 2000px spacer inside a 300px scroller keeps the box far below the visible part until the
  // test scrolls.
  it('makes a frame only once its box reaches the window, in that box and nothing moves', async () => {
    const html =
      '<p>Top</p><div style="height: 2000px"></div>' +
      '<p>Watch<div class="youtube-video-id">abc</div></p><p class="after">After</p>';
    render(
      <UiKitServicesProvider services={defaultUiKitServices}>
        <div data-testid="scroller" style={{ height: 300, overflowY: 'auto' }}>
          <ArticleHtmlView html={html} siteBaseUrl="https://site.example/" />
        </div>
      </UiKitServicesProvider>,
    );
    const view = await screen.findByTestId('articleHtml');
    // Gives a frame that is made too early time to appear; without the pause its absence would
    // prove little.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100)));
    expect(view.querySelector('iframe')).toBeNull();
    // Both positions are measured while the scroller is still at 0 and serve as the reference for
    // the comparison after scrolling.
    const slot = view.querySelector('.article-frame-slot')!.getBoundingClientRect();
    const after = view.querySelector('.after')!.getBoundingClientRect().top;
    expect(slot.width).toBeGreaterThan(0);
    expect(slot.height).toBeGreaterThan(0);
    const scroller = screen.getByTestId('scroller');
    scroller.scrollTop = scroller.scrollHeight;
    // Read back because the browser limits scrollTop to the largest possible offset, which is less
    // than the scrollHeight just assigned. Rectangles are relative to the window, so this offset
    // is added to compare them: a box at 2050 that is scrolled by 1800 is found at 250, and 250 +
    // 1800 gives 2050 again.
    const scrolled = scroller.scrollTop;
    await waitFor(() => expect(view.querySelector('iframe')).not.toBeNull());
    const frame = view.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    const box = frame.getBoundingClientRect();
    expect([box.left, box.top + scrolled, box.width, box.height]).toEqual([
      slot.left,
      slot.top,
      slot.width,
      slot.height,
    ]);
    expect(view.querySelector('.after')!.getBoundingClientRect().top + scrolled).toBe(after);
    // The frame takes the place of its box; a box left around it would be found here.
    expect(view.querySelector('.article-frame-slot')).toBeNull();
  });

  it('makes a frame in the window with the text', () => {
    render(
      <UiKitServicesProvider services={defaultUiKitServices}>
        <ArticleHtmlView
          html='<p>Top</p><div class="youtube-video-id">abc</div>'
          siteBaseUrl="https://site.example/"
        />
      </UiKitServicesProvider>,
    );
    // Queried straight after render with no wait. The view opens visible frames in a layout
    // effect, so the frame has to exist once the commit is done.
    expect(screen.getByTestId('articleHtml').querySelector('iframe')).not.toBeNull();
  });

  it.each([
    ['online', true, 'https://img.example/a.png'],
    ['offline', false, OFFLINE_IMAGE_PLACEHOLDER],
  ])("draws at once with the screen's answer (%s) while its own check is out", async (_name, online, src) => {
    // The promise never settles, so whatever is drawn can only come from knownOnline.
    const services = { ...defaultUiKitServices, hasInternetConnection: () => new Promise<boolean>(() => {}) };
    const html = '<p>Body</p><img src="https://img.example/a.png">';
    const { unmount } = render(
      <UiKitServicesProvider services={services}>
        <ArticleHtmlView html={html} siteBaseUrl="https://site.example/" checkConnectivity />
      </UiKitServicesProvider>,
    );
    // Without an answer the view waits for its own.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The view reads knownOnline only as the initial value of its state, so the second case needs
    // a fresh mount rather than a rerender with new props.
    unmount();
    render(
      <UiKitServicesProvider services={services}>
        <ArticleHtmlView
          html={html}
          siteBaseUrl="https://site.example/"
          checkConnectivity
          knownOnline={online}
        />
      </UiKitServicesProvider>,
    );
    // A synchronous query on purpose: the text has to be there in the first commit, with no
    // progress bar before it.
    const view = screen.getByTestId('articleHtml');
    expect(view.textContent).toBe('Body');
    expect(view.querySelector('img')?.getAttribute('src')).toBe(src);
  });

  it.each([
    [
      'hidden on mobile, whatever the tag',
      '<table><tr><td class="x hidden-xs">gone</td></tr></table><p class="on-desktop">gone</p>',
      'gone',
      false,
    ],
    ['a webform', '<div class="webform-client-form-18">gone</div>', 'gone', false],
    ['h2 section style', '<h2>T</h2>', 'class="article-section"', true],
    ['h3 of class small takes the heading', '<h3 class="small">T</h3>', 'article-heading', true],
    ['smallcaps counts as small', '<p class="smallcaps">T</p>', 'article-small', true],
    [
      'typograph inside h2 has its own style',
      '<h2><span class="typograph">T</span></h2>',
      'article-subheading',
      true,
    ],
    ['tip box', '<div class="article-tool-tips">T</div>', 'article-tip', true],
    // Drawn in the markup: a mask picture of the sheet was a document of its own at the first tip.
    ['tip box lamp', '<div class="article-tool-tips">T</div>', '<svg class="article-tip-glyph"', true],
    [
      'media element with no bottom space',
      '<div class="media-element no-btm-space">T</div>',
      'article-gap',
      false,
    ],
  ])('element rule: %s', (_name, html, trace, present) => {
    // The last column says whether the trace must occur in the prepared text. For hidden elements
    // the trace is their own content, so false means the content went too, not just the class.
    expect(prepareArticleHtml(html).includes(trace)).toBe(present);
  });

  // The address in the background value has a colon of its own. Splitting at the first one gives
  // the name "background" and leaves the rest whole, where splitting at each would cut the address
  // after "https". Only background-color is dropped; the background shorthand stays.
  it('drops background colours from table styles, splitting at the first colon', () => {
    expect(
      withoutBackgroundColour('color: red; background-color: #fff;background: url(https://a.example/x.png)'),
    ).toBe('color : red;background : url(https://a.example/x.png)');
    expect(
      prepareArticleHtml('<table style="background-color:#eee;color:#111"><tr><td>x</td></tr></table>'),
    ).toContain('style="color : #111"');
  });

  it('shows stored images offline and the placeholder for the rest', () => {
    const stored = 'data:image/png;base64,AAAA';
    const text = '<img src="https://img.example/a.png"><img src="https://img.example/b.png">';
    // Prepared online first: the text kept from that view must not answer an offline one.
    expect(prepareArticleHtml(text, { isOnline: true })).toContain('https://img.example/a.png');
    const out = prepareArticleHtml(text, {
      isOnline: false,
      offlineImages: { 'https://img.example/a.png': stored },
    });
    // Parsing into a separate document loads no pictures, and getAttribute returns the source as
    // written instead of a resolved address.
    const sources = [...new DOMParser().parseFromString(out, 'text/html').images].map((i) =>
      i.getAttribute('src'),
    );
    expect(sources).toEqual([stored, OFFLINE_IMAGE_PLACEHOLDER]);
    // The same text once more after the offline call, so a result kept from offline use must not
    // answer an online one either.
    expect(prepareArticleHtml(text, { isOnline: true })).toContain('https://img.example/a.png');
  });

  it('hands links on: site paths under the site address, PDFs outside, the rest to the web view', async () => {
    const pushNamedRoute = vi.fn(async () => undefined);
    const openPdf = vi.fn();
    render(
      <UiKitServicesProvider services={{ ...defaultUiKitServices, pushNamedRoute }}>
        <ArticleHtmlView
          html='<a href=" /guides/sleep ">a</a><a href="https://x.example/f.pdf">b</a>'
          siteBaseUrl="https://site.example/"
          openPdf={openPdf}
          canShowPage={(url) => ['https://site.example', 'https://x.example'].includes(new URL(url).origin)}
        />
      </UiKitServicesProvider>,
    );
    const links = (await screen.findByTestId('articleHtml')).querySelectorAll('a');
    // The first href has spaces around it and a leading slash, while the base ends in one. The
    // expected address shows the spaces trimmed and a single slash at the join.
    links[0]!.click();
    links[1]!.click();
    await waitFor(() =>
      expect(pushNamedRoute).toHaveBeenCalledWith('/common_webview_screen', {
        title: '',
        url: 'https://site.example/guides/sleep',
      }),
    );
    expect(openPdf).toHaveBeenCalledWith('https://x.example/f.pdf');
  });
});

describe('backend markup inside its box', () => {
  const cover = 'position:fixed;inset:0;z-index:2147483647;background:#fff';

  // Names are matched whatever their case, as LEFT shows. In the escape row the browser reads \73
  // as the letter s, so the name is position and has to be dropped like the plain spelling.
  // Harmless declarations such as colour, margin and width survive in the "name : value" form.
  it.each([
    ['a covering layer', cover, 'background : #fff'],
    ['offsets and stacking', 'top:0; LEFT:0; z-index:9; color:red', 'color : red'],
    ['moves', 'transform:translate(-50%);-webkit-transform:none;translate:10px;margin:0', 'margin : 0'],
    ['a name spelt with an escape', 'po\\73ition:fixed;color:blue', 'color : blue'],
    ['inset sides', 'inset-block-start:0;inset-inline:0;width:10px', 'width : 10px'],
  ])('keeps no placement of %s', (_name, style, kept) => {
    expect(withoutPlacement(style)).toBe(kept);
  });

  it('drops a style attribute left empty', () => {
    expect(prepareArticleHtml('<p style="position:absolute;top:0">x</p>')).toBe('<p>x</p>');
  });

  it('a layer meant to cover the app stays inside the view, under the header', async () => {
    render(
      <UiKitServicesProvider services={defaultUiKitServices}>
        <header data-testid="header" style={{ height: 60 }}>
          Header
        </header>
        <ArticleHtmlView
          html={`<p>Text</p><div class="cover" style="${cover}">session expired</div>`}
          siteBaseUrl="https://site.example/"
        />
      </UiKitServicesProvider>,
    );
    const view = await screen.findByTestId('articleHtml');
    const layer = view.querySelector('.cover')!.getBoundingClientRect();
    const box = view.getBoundingClientRect();
    expect(layer.top).toBeGreaterThanOrEqual(box.top);
    expect(layer.bottom).toBeLessThanOrEqual(box.bottom);
    // The point lies within the 60px header, so a layer that escaped the view would be returned in
    // its place.
    expect(document.elementFromPoint(10, 10)).toBe(screen.getByTestId('header'));
    // These two styles hold even if a placement gets past the filter. Isolation keeps any z-index
    // competing inside the view only, and paint containment clips the content and makes the view
    // the reference box for fixed elements.
    expect(getComputedStyle(view).isolation).toBe('isolate');
    expect(getComputedStyle(view).contain).toContain('paint');
  });

  it('a web link opens only where the allow-list holds, a PDF too', async () => {
    const pushNamedRoute = vi.fn(async () => undefined);
    const openPdf = vi.fn();
    render(
      <UiKitServicesProvider services={{ ...defaultUiKitServices, pushNamedRoute }}>
        <ArticleHtmlView
          html='<a href="https://evil.example/login">a</a><a href="https://evil.example/f.pdf">b</a><a href="/ok">c</a>'
          siteBaseUrl="https://site.example/"
          openPdf={openPdf}
          canShowPage={(url) => new URL(url).origin === 'https://site.example'}
        />
      </UiKitServicesProvider>,
    );
    const links = (await screen.findByTestId('articleHtml')).querySelectorAll('a');
    links[0]!.click();
    links[1]!.click();
    links[2]!.click();
    // Only the third tap may navigate. If the first were let through as well, the count would
    // reach two and the wait would fail.
    await waitFor(() => expect(pushNamedRoute).toHaveBeenCalledTimes(1));
    expect(pushNamedRoute).toHaveBeenCalledWith('/common_webview_screen', {
      title: '',
      url: 'https://site.example/ok',
    });
    // The allow-list is asked before the address is tested for ".pdf", so a refused PDF never
    // reaches openPdf.
    expect(openPdf).not.toHaveBeenCalled();
  });
});
