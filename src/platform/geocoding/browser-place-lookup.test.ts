/*
 * Runs the place look-up against a hand-made navigator and fetch, so no prompt or network takes
 * part. Each case sets the permission, the position and the service's answer through `browser`,
 * and `asked` collects the addresses requested. The cases keep two outcomes apart: without a
 * position the result is undefined and nothing is requested, while a position the service cannot
 * name gives the empty place.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPlaceLookup } from './browser-place-lookup.ts';

type Outcome = 'granted' | 'denied' | 'prompt';

/** A browser whose permission, position and map service answer as the case says. */
function browser(options: { permission: Outcome; position?: boolean; answer?: () => Response }) {
  const asked: string[] = [];
  const navigator = {
    permissions: { query: async () => ({ state: options.permission }) },
    geolocation: {
      getCurrentPosition: (found: PositionCallback, failed: PositionErrorCallback) => {
        // Only an explicit false fails; a case that leaves `position` out gets the coordinates.
        if (options.position === false) failed({ code: 1 } as GeolocationPositionError);
        else found({ coords: { latitude: 1.3, longitude: 103.8 } } as GeolocationPosition);
      },
    },
  } as unknown as Navigator;
  const fetch = (async (url: string) => {
    asked.push(url);
    // The answer is a function so that every request gets a new Response, whose body can be read
    // only once.
    return options.answer?.() ?? new Response('{}');
  }) as typeof globalThis.fetch;
  return { target: { navigator, fetch }, asked };
}

const placesAnswer = (placemarks: unknown[]) => () => new Response(JSON.stringify({ placemarks }));

describe('the browser’s place look-up', () => {
  it('names the place at the position, in the locale asked', async () => {
    const { target, asked } = browser({
      permission: 'granted',
      answer: placesAnswer([{ administrativeArea: 'Singapore' }, { administrativeArea: 'Johor' }]),
    });
    const lookup = new BrowserPlaceLookup('https://maps.test/', target);
    // Two placemarks are answered and the first one wins.
    expect(await lookup.currentPlacemark('en_SG')).toMatchObject({ administrativeArea: 'Singapore' });
    expect(asked).toEqual(['https://maps.test/reverse?lat=1.3&lon=103.8&locale=en_SG']);
  });

  // The refused permission ends the look-up before the position is requested; "prompt" goes on to
  // request it and meets the failure callback.
  it.each([
    ['a refused permission', { permission: 'denied' as const }],
    ['a position the browser would not give', { permission: 'prompt' as const, position: false }],
  ])('gives no place for %s and asks no map', async (_, options) => {
    const { target, asked } = browser(options);
    expect(
      await new BrowserPlaceLookup('https://maps.test/', target).currentPlacemark('en_SG'),
    ).toBeUndefined();
    expect(asked).toEqual([]);
  });

  // Each case leaves by another path: an empty list has no first entry, a 502 is not `ok`, and
  // HTML makes `json()` reject, which is caught.
  it.each([
    ['names nothing there', placesAnswer([])],
    ['fails', () => new Response('down', { status: 502 })],
    ['answers no JSON', () => new Response('<html>')],
  ])('gives the empty place when the map service %s', async (_, answer) => {
    const { target } = browser({ permission: 'granted', answer });
    expect(await new BrowserPlaceLookup('https://maps.test/', target).currentPlacemark('en_SG')).toEqual({});
  });
});
