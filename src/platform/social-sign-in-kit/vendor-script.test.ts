// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { forgetVendorScripts, loadVendorScript, VendorScriptError } from './vendor-script.ts';
import { lazyLayer } from './lazy-layer.ts';

/** A page whose scripts end as the test says, counting the scripts it was given. */
function page(outcomes: Array<'load' | 'error'>) {
  const added: HTMLScriptElement[] = [];
  const doc = {
    // The elements are real, but `append` below only keeps them and never attaches them, so
    // nothing is fetched and the scripted event alone decides the outcome.
    createElement: () => document.createElement('script'),
    head: {
      append: (script: HTMLScriptElement) => {
        added.push(script);
        const outcome = outcomes.shift() ?? 'error';
        // The event waits for a microtask, so a second call made in the same turn still finds the
        // load pending.
        queueMicrotask(() => script.dispatchEvent(new Event(outcome)));
      },
    },
  } as unknown as Document;
  return { doc, added };
}

// Pending loads live in a map shared by the whole module, and a successful one stays there;
// without this a later case could be handed an earlier case's promise.
afterEach(() => forgetVendorScripts());

describe('vendor sign-in libraries', () => {
  it('are added once however many buttons ask, and a failed load is tried again next time', async () => {
    let present = false;
    const { doc, added } = page(['error', 'load']);
    const options = { ready: () => present, document: doc };
    const first = loadVendorScript('https://vendor.test/lib.js', options);
    // No await stands between the two calls, so both share one promise and one script, and both
    // see its failure.
    const second = loadVendorScript('https://vendor.test/lib.js', options);
    await expect(first).rejects.toBeInstanceOf(VendorScriptError);
    await expect(second).rejects.toBeInstanceOf(VendorScriptError);
    expect(added).toHaveLength(1);

    const retry = loadVendorScript('https://vendor.test/lib.js', {
      ...options,
      // This is asked twice: on entry one script has been added, so the load goes ahead; at the
      // load event there are two, so it succeeds. The assignment also sets `present` for the last
      // call, which uses the original options.
      ready: () => (present = added.length === 2),
    });
    await expect(retry).resolves.toBeUndefined();
    expect(added.map((s) => s.src)).toEqual(['https://vendor.test/lib.js', 'https://vendor.test/lib.js']);
    // Present now: nothing more is added.
    await loadVendorScript('https://vendor.test/lib.js', options);
    expect(added).toHaveLength(2);
  });

  it('count a script that loads without its globals as failed, and wait for a library that announces itself', async () => {
    const { doc } = page(['load', 'load']);
    await expect(
      loadVendorScript('https://vendor.test/empty.js', { ready: () => false, document: doc }),
    ).rejects.toThrow('without its globals');
    let announce: (() => void) | undefined;
    let present = false;
    const load = loadVendorScript('https://vendor.test/sdk.js', {
      ready: () => present,
      announce: (done) => (announce = done),
      document: doc,
    });
    // This lets the script's load event fire while `present` is still false. Because `announce`
    // was given, that event must be ignored; checking the globals now would reject the load.
    await Promise.resolve();
    present = true;
    announce!();
    await expect(load).resolves.toBeUndefined();
  });

  it('behind a lazy layer: the code is imported on the first call, again after a failed import', async () => {
    let imports = 0;
    const layer = lazyLayer<{ hello(name: string): Promise<string> }>(async () => {
      imports += 1;
      if (imports === 1) throw new Error('offline');
      return { hello: async (name) => `hello ${name}` };
    });
    await expect(layer.hello('a')).rejects.toThrow('offline');
    expect(await layer.hello('b')).toBe('hello b');
    expect(await layer.hello('c')).toBe('hello c');
    // The failed import and its retry make two; the third call reuses the layer that the second
    // one loaded.
    expect(imports).toBe(2);
  });
});
