import { afterEach, describe, expect, it } from 'vitest';
import { DocumentSessionCookieJar } from './session-cookie-jar.ts';

function jarCookies(): string[] {
  return document.cookie
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .sort();
}

describe('the browser session cookie jar', () => {
  const jar = new DocumentSessionCookieJar(document);
  afterEach(() => jar.forget());

  it('holds exactly the stored session value, replacing and dropping it as the store changes', () => {
    jar.apply('SESSabc=first');
    expect(jarCookies()).toEqual(['SESSabc=first']);
    jar.apply('SESSabc=second; SSESSx=y');
    expect(jarCookies()).toEqual(['SESSabc=second', 'SSESSx=y']);
    jar.apply('SSESSx=y');
    expect(jarCookies()).toEqual(['SSESSx=y']);
    jar.apply(undefined);
    expect(jarCookies()).toEqual([]);
  });

  it('forgets every cookie script can see, also those of an earlier page load', () => {
    document.cookie = 'SESSold=left-over; path=/';
    jar.apply('SESSabc=v');
    jar.forget();
    expect(jarCookies()).toEqual([]);
  });
});
