import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, cleanup } from '@testing-library/react';
import { UiKitServicesProvider, defaultUiKitServices } from '@common/ui-kit-services.tsx';
import { ArticleHtmlView } from './article-html-view.tsx';
import { OFFLINE_IMAGE_PLACEHOLDER, prepareArticleHtml, withoutBackgroundColour } from './article-html.ts';

declare global {
  interface Window {
    articleXss?: number;
  }
}

afterEach(() => {
  cleanup();
  delete window.articleXss;
});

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
    view.querySelector<HTMLElement>('#go, a, button')?.click();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(window.articleXss).toBeUndefined();
    expect(view.innerHTML).not.toMatch(/<script|onerror|onload|javascript:|srcdoc|<object|<form/i);
    expect(view.textContent).toContain('kept');
  });

  it('keeps a video frame of the video host, sandboxed', () => {
    const out = prepareArticleHtml('<div class="youtube-video-id">abc_9-Z</div>');
    const frame = new DOMParser().parseFromString(out, 'text/html').querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://www.youtube-nocookie.com/embed/abc_9-Z');
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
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
    [
      'media element with no bottom space',
      '<div class="media-element no-btm-space">T</div>',
      'article-gap',
      false,
    ],
  ])('element rule: %s', (_name, html, trace, present) => {
    expect(prepareArticleHtml(html).includes(trace)).toBe(present);
  });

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
    const out = prepareArticleHtml(
      '<img src="https://img.example/a.png"><img src="https://img.example/b.png">',
      {
        isOnline: false,
        offlineImages: { 'https://img.example/a.png': stored },
      },
    );
    const sources = [...new DOMParser().parseFromString(out, 'text/html').images].map((i) =>
      i.getAttribute('src'),
    );
    expect(sources).toEqual([stored, OFFLINE_IMAGE_PLACEHOLDER]);
    expect(prepareArticleHtml('<img src="https://img.example/a.png">', { isOnline: true })).toContain(
      'https://img.example/a.png',
    );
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
        />
      </UiKitServicesProvider>,
    );
    const links = (await screen.findByTestId('articleHtml')).querySelectorAll('a');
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
