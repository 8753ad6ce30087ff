/*
 * Runs `fetchAssetReader` against a stubbed `fetch` and checks both the texts it returns and the
 * exact requests it makes. The request list shows what the texts cannot: whether the bundle was
 * asked for, how often, and which files were fetched by themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEnvironment } from '@core/app-environment.ts';
import { fetchAssetReader } from './read-translation-file.ts';

const BUNDLE = 'app/bundle.json';

/** The app's origin as a table of paths; every request is counted. */
function serve(files: Record<string, string | undefined>) {
  // Returned while still empty and filled by later requests, so it is compared after the reads.
  const asked: string[] = [];
  vi.stubGlobal('fetch', async (url: string) => {
    // Leading slashes are dropped so that '/app/bundle.json' finds the key 'app/bundle.json'.
    const path = url.replace(/^\/+/, '');
    asked.push(path);
    const body = files[path];
    return body === undefined ? new Response('', { status: 404 }) : new Response(body);
  });
  return asked;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the shipped assets as the browser reads them', () => {
  // Columns: case name, files served, environment, the texts of a.json and b.json, and the
  // requests in order.
  it.each<[string, Record<string, string | undefined>, AppEnvironment, string[], string[]]>([
    [
      'the bundle answers the files it holds, fetched once',
      { [BUNDLE]: JSON.stringify({ 'a.json': 'A', 'b.json': 'B' }) },
      AppEnvironment.PRODUCTION,
      ['A', 'B'],
      [BUNDLE],
    ],
    [
      'a file the bundle lacks is fetched by itself',
      { [BUNDLE]: JSON.stringify({ 'a.json': 'A' }), 'b.json': 'own B' },
      AppEnvironment.PRODUCTION,
      ['A', 'own B'],
      [BUNDLE, 'b.json'],
    ],
    [
      'without the bundle every file is fetched',
      { 'a.json': 'own A', 'b.json': 'own B' },
      AppEnvironment.PRODUCTION,
      ['own A', 'own B'],
      [BUNDLE, 'a.json', 'b.json'],
    ],
    [
      'QA reads the files, whose bytes it checks',
      { [BUNDLE]: JSON.stringify({ 'a.json': 'A', 'b.json': 'B' }), 'a.json': 'own A', 'b.json': 'own B' },
      AppEnvironment.QA,
      ['own A', 'own B'],
      ['a.json', 'b.json'],
    ],
  ])('%s', async (_case, files, environment, texts, requests) => {
    const asked = serve(files);
    const reader = fetchAssetReader('/', BUNDLE);
    expect(await reader.readText('a.json', environment)).toBe(texts[0]);
    // Read after the first has finished, so a bundle fetched again for it would show as an extra
    // request.
    expect(await reader.readText('b.json', environment)).toBe(texts[1]);
    expect(asked).toEqual(requests);
  });

  it('fails for a file that is neither bundled nor served', async () => {
    // The bundle is served but empty, so the 404 in the message comes from the file's own request.
    serve({ [BUNDLE]: '{}' });
    await expect(
      fetchAssetReader('/', BUNDLE).readText('missing.json', AppEnvironment.PRODUCTION),
    ).rejects.toThrow('Unable to load asset "missing.json": 404');
  });
});
