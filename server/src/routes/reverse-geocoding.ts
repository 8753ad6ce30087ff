import type { Hono } from 'hono';

/**
 * The map service's reverse geocoding: the places at a latitude and longitude, nearest first.
 * Everything on the island is Singapore; anywhere else has no place the stand-in knows.
 */
export function reverseGeocodingRoutes(app: Hono): void {
  app.get('/geocoding/reverse', (c) => {
    const lat = Number(c.req.query('lat'));
    const lon = Number(c.req.query('lon'));
    if (!Number.isFinite(lat) || !Number.isFinite(lon))
      return c.json({ error: 'lat and lon are required' }, 400);
    const inSingapore = lat > 1.15 && lat < 1.48 && lon > 103.6 && lon < 104.1;
    const placemarks = inSingapore
      ? [
          {
            name: 'Orchard',
            locality: 'Singapore',
            administrativeArea: 'Singapore',
            country: 'Singapore',
            isoCountryCode: 'SG',
          },
        ]
      : [];
    return c.json({ placemarks });
  });
}
