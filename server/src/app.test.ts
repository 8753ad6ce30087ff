import { describe, expect, it } from 'vitest';
import { createStandIn, MAX_BODY_BYTES } from './app.ts';
import { remember } from './bounded-log.ts';

// app.request() addresses the stand-in as http://localhost, which is its own origin here.
const own = 'http://localhost';

describe('control routes', () => {
  it.each([
    ['the test runner (no browser headers)', {}, 200],
    ['a page of the stand-in itself', { Origin: own, 'Sec-Fetch-Site': 'same-origin' }, 200],
    ['a page of another origin', { Origin: 'http://evil.example' }, 403],
    ['the app on another port', { Origin: 'http://localhost:5173' }, 403],
    ['a cross-site load without an Origin', { 'Sec-Fetch-Site': 'cross-site' }, 403],
    ['a same-site load from another port', { 'Sec-Fetch-Site': 'same-site' }, 403],
  ])('answer %s with %i', async (_, headers, status) => {
    const { app } = createStandIn();
    const answer = await app.request('/__control/user-requests', { headers });
    expect(answer.status).toBe(status);
    // The guard answers before the CORS middleware runs, so a refusal carries no header that would
    // let the foreign page read it.
    if (status === 403) expect(answer.headers.get('Access-Control-Allow-Origin')).toBeNull();
  });

  it('refuse a foreign preflight, so no page can even ask to reset or mint a session', async () => {
    const { app } = createStandIn();
    // A browser sends this OPTIONS request before a cross-origin POST that needs permission; the
    // CORS middleware would approve it if the guard did not come first.
    const answer = await app.request('/__control/member-session', {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect(answer.status).toBe(403);
    expect(answer.headers.get('Access-Control-Allow-Origin')).toBeNull();
  });

  it('leave the app’s own routes open to the app’s origin', async () => {
    const { app } = createStandIn();
    const answer = await app.request('/connectivity-check', { headers: { Origin: 'http://localhost:5173' } });
    expect(answer.headers.get('Access-Control-Allow-Origin')).toBe('http://localhost:5173');
  });
});

describe('the stand-in’s memory', () => {
  it('refuses an oversized body unread and records nothing of it', async () => {
    const { app, state } = createStandIn();
    // The fixed text before the x's is 29 characters, so the body is 29 bytes over the limit of
    // 1,048,576.
    const answer = await app.request('/oauth2/token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `grant_type=password&username=${'x'.repeat(MAX_BODY_BYTES)}`,
    });
    expect(answer.status).toBe(413);
    expect(state.tokens.grants).toEqual([]);
  });

  it('keeps only the newest requests of a log', () => {
    const log: number[] = [];
    // With a capacity of 3, adding 4 drops 1 and adding 5 drops 2, which leaves 3, 4 and 5.
    for (let n = 1; n <= 5; n += 1) remember(log, n, 3);
    expect(log).toEqual([3, 4, 5]);
  });
});
