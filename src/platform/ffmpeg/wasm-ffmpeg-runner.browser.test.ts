import { afterEach, describe, expect, it, vi } from 'vitest';
import wasmURL from '@ffmpeg/core/wasm?url';
import threadedWasmURL from '@ffmpeg/core-mt/wasm?url';
import { WasmFfmpegRunner } from './wasm-ffmpeg-runner.ts';

const coreCache = 'vela-ffmpeg-core';

describe('the WebAssembly FFmpeg', () => {
  afterEach(async () => {
    vi.restoreAllMocks();
    await caches.delete(coreCache);
  });

  it(
    'keeps its core once it has run, and a later load reads it from there',
    { timeout: 120_000 },
    async () => {
      await caches.delete(coreCache);
      const stale = await caches.open(coreCache);
      await stale.put('/an-older-build/ffmpeg-core.wasm', new Response('old'));

      const runner = new WasmFfmpegRunner();
      // The core streams its WebAssembly from the network; writing the copy waits for its first
      // run, so it never slows the load or the run the user waits for.
      await runner.makeDirectory('/work/loaded');
      const keptPaths = async () =>
        (await (await caches.open(coreCache)).keys()).map((r) => new URL(r.url).pathname);
      expect(await keptPaths()).toEqual(['/an-older-build/ffmpeg-core.wasm']);
      const first = await runner.run(['-hide_banner', '-version']);
      expect(first.log).toContain('ffmpeg version');
      // The copy is written after the run; it has finished soon after, the older build's gone.
      await expect.poll(keptPaths).toEqual([expect.stringMatching(/ffmpeg-core\.wasm$/)]);

      // No network for the page: the core comes from the kept copy.
      const fetched = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
      const later = await new WasmFfmpegRunner().run(['-hide_banner', '-version']);
      expect(later.log).toContain('ffmpeg version');
      expect(fetched).not.toHaveBeenCalled();
    },
  );

  it(
    'drops a kept copy that does not load, so the next try fetches the core anew',
    { timeout: 120_000 },
    async () => {
      const address = new URL(crossOriginIsolated ? threadedWasmURL : wasmURL, location.href).href;
      const cache = await caches.open(coreCache);
      await cache.put(
        address,
        new Response(new Uint8Array([0, 97, 115]), { headers: { 'Content-Type': 'application/wasm' } }),
      );
      const runner = new WasmFfmpegRunner();
      await expect(runner.run(['-hide_banner', '-version'])).rejects.toBeDefined();
      expect(await cache.match(address)).toBeUndefined();
      expect((await runner.run(['-hide_banner', '-version'])).log).toContain('ffmpeg version');
    },
  );
});
