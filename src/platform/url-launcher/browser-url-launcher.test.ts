/*
 * Drives the link launcher against a window that records instead of navigating. The cases show
 * which links are accepted, which of the window's two routes an accepted link takes, and how the
 * launch mode narrows the choice.
 */
import { describe, expect, it } from 'vitest';
import { BrowserUrlLauncher, type LauncherWindow } from './browser-url-launcher.ts';

function recordingWindow() {
  const opened: string[] = [];
  const assigned: string[] = [];
  const target: LauncherWindow = {
    // The three arguments are joined into one string, so a test compares address, target and
    // features together.
    open: (url, targetName, features) => opened.push(`${url} ${targetName} ${features}`),
    handOver: (url) => assigned.push(url),
  };
  return { target, opened, assigned };
}

describe('browser link launcher', () => {
  it.each([
    ['https://www.example.com/page', true],
    ['http://example.com', true],
    ['mailto:care@example.com', true],
    ['tel:+6561234567', true],
    ['sms:+6561234567', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['not a link', false],
  ])('can launch %s: %s', async (url, expected) => {
    const w = recordingWindow();
    const launcher = new BrowserUrlLauncher(w.target);
    expect(await launcher.canLaunch(url)).toBe(expected);
    expect(await launcher.launch(url, 'externalApplication')).toBe(expected);
    // An accepted link uses exactly one route, whichever it is; a refused one must reach neither.
    expect(w.opened.length + w.assigned.length).toBe(expected ? 1 : 0);
  });

  it('opens pages without a way back into the app and hands phone links to the system', async () => {
    const w = recordingWindow();
    const launcher = new BrowserUrlLauncher(w.target);
    await launcher.launch('https://example.com/a', 'platformDefault');
    await launcher.launch('tel:123', 'platformDefault');
    // Web pages go through `open`, with features that withhold the opener and the referrer; the
    // `tel:` link goes through `handOver` as it is.
    expect(w.opened).toEqual(['https://example.com/a _blank noopener,noreferrer']);
    expect(w.assigned).toEqual(['tel:123']);
  });

  it('refuses anything but web pages in the in-app web view', async () => {
    const launcher = new BrowserUrlLauncher(recordingWindow().target);
    // The same kind of link is accepted in 'externalApplication' mode above; here the mode alone
    // makes `launch` answer false.
    expect(await launcher.launch('mailto:a@b.c', 'inAppWebView')).toBe(false);
    expect(await launcher.launch('https://example.com', 'inAppWebView')).toBe(true);
  });
});
