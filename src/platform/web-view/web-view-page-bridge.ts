/**
 * The small script a page includes, first in its head, to work inside the app's web view in a
 * browser: it gives the page the app's channels, runs the app's user scripts, reports its loads,
 * scrolls and link taps, and answers the app's questions. It talks only to the app's origin.
 *
 * A page of an allow-listed site asks the app for its settings once it runs, and the app answers
 * to the page's own origin alone: the frame's name, which every later page of the frame could read,
 * carries nothing. So only user scripts this bridge knows by their exact source run, as soon as the
 * settings arrive; documents the app writes itself carry their scripts inline instead.
 */

/** The settings the bridge of a document the app writes reads from the document itself. */
export interface PageBridgeConfig {
  token: string;
  appOrigin: string;
  channels: string[];
  scripts: { source: string; injectionTime: string }[];
}

/** The app's answer to a listed page's bridge, sent to that page's origin. */
export interface PageBridgeSettings {
  velaWebViewSettings: true;
  token: string;
  channels: string[];
  scripts: { source: string; injectionTime: string }[];
}

/** A listed page's bridge asks for its settings; the question carries nothing. */
export function isBridgeReady(data: unknown): boolean {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { velaWebViewReady?: unknown }).velaWebViewReady === true
  );
}

/** A message of a page's bridge, under the token of its load. */
export interface BridgeMessage {
  velaWebView: string;
  kind: string;
  url?: unknown;
  [key: string]: unknown;
}

export function isBridgeMessage(data: unknown): data is BridgeMessage {
  return typeof data === 'object' && data !== null && typeof (data as BridgeMessage).velaWebView === 'string';
}

/** User scripts a page's bridge runs, by source; every other source is refused and reported. */
export const knownPageScripts = ['delete window.SharedWorker;'] as const;

export const webViewPageBridgeSource = String.raw`(function () {
  'use strict';
  var written = window.__velaWebViewConfig;
  if (window.parent === window) return;
  var parentWindow = window.parent;
  var ancestors = location.ancestorOrigins;
  var parentOrigin = (ancestors && ancestors.length > 0 && ancestors[0]) || null;
  if (parentOrigin === 'null') parentOrigin = null;
  var fromPage = !written;
  // What the page says before its settings arrive waits for them: a link tapped early still goes
  // through the app.
  var post = null;
  var queue = [];
  function send(kind, data) {
    if (post) post(kind, data); else queue.push([kind, data]);
  }
  listen();
  if (written) {
    try { delete window.__velaWebViewConfig; } catch (e) {}
    if (typeof written.token !== 'string') return;
    start(written, parentOrigin || written.appOrigin);
    return;
  }
  function onSettings(event) {
    if (event.source !== parentWindow || (parentOrigin && event.origin !== parentOrigin)) return;
    var data = event.data;
    if (!data || data.velaWebViewSettings !== true || typeof data.token !== 'string') return;
    window.removeEventListener('message', onSettings);
    start(data, event.origin);
  }
  window.addEventListener('message', onSettings);
  parentWindow.postMessage({ velaWebViewReady: true }, parentOrigin || '*');

  function start(config, appOrigin) {
    if (!appOrigin || appOrigin === 'null') return;
    var token = config.token;
    // A document the app wrote talks over a port of its own: the frame it sits in may later show
    // another page, which shares the opaque origin and the window but never this port.
    var port = null;
    var handshake = null;
    if (!fromPage) {
      var pipe = new MessageChannel();
      port = pipe.port1;
      handshake = [pipe.port2];
    }
    function deliver(kind, data) {
      var message = { velaWebView: token, kind: kind, url: location.href };
      for (var key in data) message[key] = data[key];
      if (handshake) {
        var transfer = handshake;
        handshake = null;
        parentWindow.postMessage(message, appOrigin, transfer);
      } else if (port) {
        port.postMessage(message);
      } else {
        parentWindow.postMessage(message, appOrigin);
      }
    }
    var known = { 'delete window.SharedWorker;': function () { delete window.SharedWorker; } };
    var atEnd = [];
    (fromPage && Array.isArray(config.scripts) ? config.scripts : []).forEach(function (script) {
      var run = Object.prototype.hasOwnProperty.call(known, script.source) ? known[script.source] : null;
      if (!run) { deliver('scriptRefused', { source: String(script.source) }); return; }
      if (script.injectionTime === 'atDocumentEnd') atEnd.push(run); else run();
    });
    (Array.isArray(config.channels) ? config.channels : []).forEach(function (channel) {
      if (!/^[A-Za-z_$][\w$]*$/.test(channel) || channel in window) return;
      Object.defineProperty(window, channel, {
        value: Object.freeze({
          postMessage: function (message) { send('channel', { channel: channel, message: String(message) }); }
        })
      });
    });
    deliver('started', {});
    post = deliver;
    queue.splice(0).forEach(function (entry) { deliver(entry[0], entry[1]); });
    function runAtEnd() { atEnd.forEach(function (run) { run(); }); }
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', runAtEnd);
    else runAtEnd();
    function loaded() { send('loaded', { title: document.title }); }
    if (document.readyState === 'complete') loaded(); else window.addEventListener('load', loaded);
    function answer(data) {
      if (!data || data.velaWebView !== token || data.kind !== 'query') return;
      var value = data.what === 'title' ? document.title
        : data.what === 'scrollY' ? Math.round(window.scrollY) : null;
      send('answer', { id: data.id, value: value });
    }
    if (port) {
      port.onmessage = function (event) { answer(event.data); };
    } else {
      window.addEventListener('message', function (event) {
        if (event.source !== parentWindow || event.origin !== appOrigin) return;
        answer(event.data);
      });
    }
  }

  function listen() {
    var scrollQueued = false;
    window.addEventListener('scroll', function () {
      if (scrollQueued) return;
      scrollQueued = true;
      requestAnimationFrame(function () {
        scrollQueued = false;
        send('scroll', { x: Math.round(window.scrollX), y: Math.round(window.scrollY) });
      });
    }, { passive: true });
    var XLINK = 'http://www.w3.org/1999/xlink';
    // Any link the browser would follow: HTML and SVG "a" and image-map "area", whose address is
    // an attribute (an SVG link's "href" property is no text).
    function addressOf(node) {
      if (node.nodeType !== 1) return null;
      var name = String(node.localName).toLowerCase();
      if (name !== 'a' && name !== 'area') return null;
      var raw = node.getAttribute('href');
      if (raw === null && node.getAttributeNS) raw = node.getAttributeNS(XLINK, 'href');
      return raw;
    }
    function showFragment(fragment) {
      if (fromPage) { location.hash = fragment; return; }
      var id = decodeURIComponent(fragment);
      var element = id === '' || id.toLowerCase() === 'top' ? null
        : document.getElementById(id) || document.getElementsByName(id)[0];
      if (element) element.scrollIntoView(); else window.scrollTo(0, 0);
    }
    document.addEventListener('click', function (event) {
      if (event.defaultPrevented) return;
      // Stopped first: whatever goes wrong below, the browser follows no link by itself.
      var raw = null;
      try {
        for (var node = event.target; node && raw === null; node = node.parentNode) raw = addressOf(node);
      } catch (e) {
        event.preventDefault();
        return;
      }
      if (raw === null) return;
      event.preventDefault();
      try {
        raw = String(raw).trim();
        if (raw.charAt(0) === '#') { showFragment(raw.slice(1)); return; }
        var target = new URL(raw, document.baseURI).href;
        var at = target.indexOf('#');
        if (at >= 0 && target.slice(0, at) === location.href.split('#')[0]) {
          showFragment(target.slice(at + 1));
          return;
        }
        send('navigate', { target: target });
      } catch (e) {}
    }, true);
    window.open = function (url) {
      if (url !== undefined && url !== null && String(url) !== '') {
        send('navigate', { target: new URL(String(url), location.href).href });
      }
      return null;
    };
  }
})();
`;
