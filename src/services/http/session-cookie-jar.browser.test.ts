/*
 * Runs the cookie jar against a real document, because the browser's own path matching decides
 * which page sees a cookie. What a path can read is checked from inside an iframe loaded there.
 * The cases share one jar and one browser cookie store, so each ends with a forget.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DocumentSessionCookieJar, sessionCookiePaths } from './session-cookie-jar.ts';

/**
 * Sorting makes the result independent of the order in which the browser lists cookies. Dropping
 * blank parts turns an empty jar into [], where split alone would give [''].
 */
function names(cookie: string): string[] {
  return cookie
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .sort();
}

/** What a page of this origin at `path` reads from the jar (the test server's 404 page will do). */
async function cookiesAt(path: string): Promise<string[]> {
  const frame = document.createElement('iframe');
  // The listener is in place before the frame gets its address and is attached, so the load event
  // cannot be missed.
  const loaded = new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
  frame.src = path;
  document.body.append(frame);
  await loaded;
  const cookie = frame.contentDocument!.cookie;
  frame.remove();
  return names(cookie);
}

describe('the browser session cookie jar', () => {
  const jar = new DocumentSessionCookieJar(document);
  afterEach(() => jar.forget());

  it('holds exactly the stored session value, replacing and dropping it as the store changes', async () => {
    jar.apply('SESSabc=first');
    expect(await cookiesAt('/api/v1/x')).toEqual(['SESSabc=first']);
    jar.apply('SESSabc=second; SSESSx=y');
    expect(await cookiesAt('/api/v1/x')).toEqual(['SESSabc=second', 'SSESSx=y']);
    jar.apply('SSESSx=y');
    expect(await cookiesAt('/api/v1/x')).toEqual(['SSESSx=y']);
    jar.apply(undefined);
    expect(await cookiesAt('/api/v1/x')).toEqual([]);
  });

  it.each(sessionCookiePaths.map((path) => [path]))('reaches the brand path %s', async (path) => {
    jar.apply('SESSabc=v');
    expect(await cookiesAt(`${path}anything`)).toEqual(['SESSabc=v']);
  });

  // Cookie paths match by whole segments, so a cookie written for the "api" path must not reach
  // "/apiary".
  it.each([
    ['the app page itself', '/'],
    ['a page outside the brand paths', '/web-view-test/page.html'],
    ['a path that only starts like a brand path', '/apiary/page.html'],
  ])('stays out of reach of %s', async (_name, path) => {
    jar.apply('SESSabc=v');
    expect(names(document.cookie)).toEqual([]);
    expect(await cookiesAt(path)).toEqual([]);
  });

  it('forgets the session and every cookie script can see, also those of an earlier page load', async () => {
    // Set past the jar, so its remembered value knows nothing of it; forget can find it only by
    // reading document.cookie.
    document.cookie = 'SESSold=left-over; path=/';
    jar.apply('SESSabc=v');
    jar.forget();
    expect(names(document.cookie)).toEqual([]);
    expect(await cookiesAt('/api/v1/x')).toEqual([]);
  });
});
