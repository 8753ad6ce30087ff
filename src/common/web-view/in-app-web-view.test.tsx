/*
 * Renders the web view control over a fake platform that records the views it creates, then plays
 * the page's part by posting messages and finishing loads. It checks which scripts are handed
 * over, that new callbacks keep the same page, and that unmounting disposes of the view.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { FakeWebViewPlatform } from '@platform/web-view/fake-web-view.ts';
import { InAppWebView } from './in-app-web-view.tsx';

describe('in-app web view control', () => {
  it('opens the page with one worker-blocking script per request and passes on what the page says', () => {
    const platform = new FakeWebViewPlatform();
    const events: string[] = [];
    const { rerender, unmount } = render(
      <InAppWebView
        platform={platform}
        request={{ url: 'https://www.vela.example/sg/rewards' }}
        userScriptRequests={[{}, {}]}
        channels={{ Rewards: (m) => events.push(`first ${m}`) }}
        onLoadStop={(url) => events.push(`stop ${url}`)}
      />,
    );
    const view = platform.last;
    // The two requests are empty objects: their number decides how many scripts are made, not
    // their content.
    expect(view.options.userScripts?.map((s) => s.source)).toEqual([
      'delete window.SharedWorker;',
      'delete window.SharedWorker;',
    ]);
    // New callbacks reach the same page without loading it again.
    rerender(
      <InAppWebView
        platform={platform}
        request={{ url: 'https://www.vela.example/sg/rewards' }}
        userScriptRequests={[{}, {}]}
        channels={{ Rewards: (m) => events.push(`second ${m}`) }}
        onLoadStop={(url) => events.push(`stop ${url}`)}
      />,
    );
    // The address, script count and channel names are unchanged, so the view stays and the message
    // reaches the callback of the second render.
    view.postOnChannel('Rewards', 'joined');
    view.finishPage();
    expect(platform.views).toHaveLength(1);
    expect(events).toEqual(['second joined', 'stop https://www.vela.example/sg/rewards']);
    unmount();
    expect(view.disposed).toBe(true);
  });

  it('passes no user scripts without requests', () => {
    const platform = new FakeWebViewPlatform();
    render(<InAppWebView platform={platform} request={{ html: '<p>Hi</p>' }} />);
    // Without requests the platform still gets a list, an empty one, and not undefined.
    expect(platform.last.options.userScripts).toEqual([]);
  });
});
