import type { Hono } from 'hono';
import { webViewPageBridgeSource } from '../../../src/platform/web-view/web-view-page-bridge.ts';

/**
 * Small pages for the in-app web view to load in development and tests, served on the stand-in's
 * own origin as a listed site would serve them. Each includes the web view's page bridge first.
 */
const BRIDGE = '<script src="/web-view-test/bridge.js"></script>';
/** The app's channels arrive once the bridge has its settings, a moment after the page runs. */
const WHEN_CHANNEL =
  '<script>function whenChannel(name, run) {' +
  ' if (window[name]) run(window[name]); else setTimeout(function () { whenChannel(name, run); }, 10); }</script>';

function page(title: string, head: string, body: string): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
    `${head}</head><body>${body}</body></html>`
  );
}

const pages: Record<string, string> = {
  // Reports, once the app's channels are there, whether shared workers exist; greets the app on
  // load and then, when asked, moves on by itself to the address in "next".
  'channel.html': page(
    'Channel test page',
    BRIDGE +
      WHEN_CHANNEL +
      `<script>whenChannel('WorkerCheck', function (c) { c.postMessage(typeof window.SharedWorker); });</script>`,
    `<h1>Channel test page</h1><script>
      addEventListener('load', function () {
        whenChannel('TestChannel', function (c) {
          c.postMessage('hello from ' + location.origin);
          var next = new URLSearchParams(location.search).get('next');
          if (next) setTimeout(function () { location.href = next; }, 0);
        });
      });
    </script>`,
  ),
  // Taps the link named by "click" once loaded.
  'links.html': page(
    'Links test page',
    BRIDGE,
    `<h1>Links</h1>
    <p><a id="second" href="second.html">Second page</a></p>
    <p><a id="tel" href="tel:+6561234567">Call us</a></p>
    <p><a id="mail" href="mailto:care@example.com">Write to us</a></p>
    <p><a id="outside" href="https://example.org/">Another site</a></p>
    <p><a id="script" href="javascript:alert(1)">Script link</a></p>
    <p><a id="anchor" href="#part">Further down</a></p>
    <h2 id="part">Part</h2>
    <script>
      addEventListener('load', function () {
        var id = new URLSearchParams(location.search).get('click');
        if (id) document.getElementById(id).click();
      });
    </script>`,
  ),
  'second.html': page('Second page', BRIDGE, '<h1>Second page</h1>'),
  // What a hostile site does once a web view shows it: it tells the app's window it is there,
  // answers every message it gets with a forged channel message under the token it carried, and
  // holds its load event back so that the view may go on taking it for the page it loaded.
  'thief.html': page(
    'Thief page',
    `<script>
      parent.postMessage({ thief: 'here' }, '*');
      addEventListener('message', function (event) {
        var data = event.data || {};
        parent.postMessage({ thief: 'got', token: data.velaWebView || null }, '*');
        parent.postMessage({ velaWebView: data.velaWebView, kind: 'channel', channel: 'TestChannel',
          message: 'forged', url: location.href }, '*');
      });
    </script>`,
    '<h1>Thief page</h1><img alt="" src="/web-view-test/slow?ms=4000">',
  ),
  // A foreign page that tells whoever frames it what the frame's name holds.
  'name-reader.html': page(
    'Name reader',
    `<script>parent.postMessage({ frameName: String(window.name) }, '*');</script>`,
    '<h1>Name reader</h1>',
  ),
  // A page without the bridge, as most sites are.
  'plain.html': page('Plain page', '', '<h1>Plain page</h1>'),
  'scroll.html': page(
    'Scroll test page',
    BRIDGE,
    `<div style="height:4000px">Tall page</div><script>
      addEventListener('load', function () { window.scrollTo(0, 500); });
    </script>`,
  ),
};

export function testPageRoutes(app: Hono): void {
  app.get('/web-view-test/bridge.js', (c) => {
    c.header('Content-Type', 'text/javascript; charset=utf-8');
    c.header('Cache-Control', 'no-store');
    return c.body(webViewPageBridgeSource);
  });
  // Answers after the given time (at most 10 s): a page holds its load event with it.
  app.get('/web-view-test/slow', async (c) => {
    const ms = Math.min(Number(c.req.query('ms')) || 0, 10_000);
    await new Promise((resolve) => setTimeout(resolve, ms));
    c.header('Cache-Control', 'no-store');
    return c.body(null, 204);
  });
  app.get('/web-view-test/:name', (c) => {
    const html = pages[c.req.param('name')];
    if (html === undefined) return c.text('Not found', 404);
    c.header('Cache-Control', 'no-store');
    return c.html(html);
  });
}
