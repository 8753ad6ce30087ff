import { useEffect, useLayoutEffect, useRef } from 'react';
import { BrowserWebViewPlatform } from '@platform/web-view/browser-web-view.ts';
import { webViewAllowListFromSettings } from '@platform/web-view/web-view-allow-list.ts';
import type { WebViewOptions, WebViewPlatform, WebViewRequest } from '@platform/web-view/web-view.ts';
import { useSettledMount } from '../lifecycle/use-state-object.ts';
import { sanitiseHtmlDocument } from './sanitise-html.ts';
import { initialUserScripts } from './worker-blocking-script.ts';
import './in-app-web-view.css';

/** The browser's web view over the build's allow-list; it holds nothing else, so each asker makes one. */
export function defaultWebViewPlatform(): WebViewPlatform {
  return new BrowserWebViewPlatform(webViewAllowListFromSettings(), sanitiseHtmlDocument);
}

export interface InAppWebViewProps extends Omit<WebViewOptions, 'userScripts' | 'initialRequest'> {
  request: WebViewRequest;
  /** Script requests of the screen; each becomes the shared-worker removal script. */
  userScriptRequests?: readonly unknown[] | null;
  platform?: WebViewPlatform;
  className?: string;
  testId?: string;
}

function requestKey(request: WebViewRequest): string {
  return 'url' in request ? `url:${request.url}` : `html:${request.html}`;
}

/** A web view filling its box; a new request loads a new page, new callbacks do not. */
export function InAppWebView({
  request,
  userScriptRequests,
  platform,
  className,
  testId,
  ...callbacks
}: InAppWebViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });
  const key = requestKey(request);
  const scriptCount = userScriptRequests?.length ?? -1;
  const channelNames = Object.keys(callbacks.channels ?? {}).join(',');
  // A page opened on a first mount that React takes down again would be requested twice.
  const settled = useSettledMount();

  useEffect(() => {
    const element = host.current;
    if (!element || !settled) return;
    const view = (platform ?? defaultWebViewPlatform()).create(element, {
      initialRequest: request,
      userScripts: initialUserScripts(userScriptRequests),
      channels: Object.fromEntries(
        channelNames
          .split(',')
          .filter(Boolean)
          .map((name) => [name, (message: string) => latest.current.channels?.[name]?.(message)]),
      ),
      userAgent: latest.current.userAgent,
      label: latest.current.label,
      onCreated: (c) => latest.current.onCreated?.(c),
      onLoadStart: (url) => latest.current.onLoadStart?.(url),
      onLoadStop: (url) => latest.current.onLoadStop?.(url),
      onScrollChanged: (x, y) => latest.current.onScrollChanged?.(x, y),
      onNavigationRequest: (url) => latest.current.onNavigationRequest?.(url) ?? 'allow',
      onRefusedAddress: (url) => latest.current.onRefusedAddress?.(url),
    });
    return () => view.dispose();
    // The page is loaded again only for another address, script list or set of channels.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settled, platform, key, scriptCount, channelNames]);

  return (
    <div
      ref={host}
      className={className ? `in-app-web-view ${className}` : 'in-app-web-view'}
      data-testid={testId}
    />
  );
}
