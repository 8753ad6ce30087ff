/** A vendor library that did not arrive: the page could not fetch or run it. */
export class VendorScriptError extends Error {
  override readonly name = 'VendorScriptError';
}

export interface VendorScriptOptions {
  /** Whether the library's globals are in place; a script that loads without them failed. */
  ready(): boolean;
  /**
   * Libraries that announce themselves (Facebook's calls `window.fbAsyncInit`) hand this a
   * function to call once they are usable; without it the script's load event counts.
   */
  announce?(done: () => void): void;
  timeoutMs?: number;
  document?: Document;
}

const DEFAULT_TIMEOUT_MS = 20_000;
const pending = new Map<string, Promise<void>>();

/**
 * Adds the library's script to the page once; later callers share the same load. A load that
 * failed is forgotten, so the next sign-in tries again (the connection may be back).
 */
export function loadVendorScript(url: string, options: VendorScriptOptions): Promise<void> {
  if (options.ready()) return Promise.resolve();
  const known = pending.get(url);
  if (known) return known;
  const load = new Promise<void>((resolve, reject) => {
    const doc = options.document ?? document;
    const script = doc.createElement('script');
    let settled = false;
    const finish = (error?: Error) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (error) {
        script.remove();
        reject(error);
      } else resolve();
    };
    const timer = setTimeout(
      () => finish(new VendorScriptError(`The sign-in library took too long: ${url}`)),
      options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    );
    const check = () =>
      options.ready()
        ? finish()
        : finish(new VendorScriptError(`The sign-in library loaded without its globals: ${url}`));
    if (options.announce) options.announce(check);
    script.async = true;
    script.src = url;
    script.addEventListener('load', () => {
      if (!options.announce) check();
    });
    script.addEventListener('error', () =>
      finish(new VendorScriptError(`The sign-in library could not be loaded: ${url}`)),
    );
    doc.head.append(script);
  });
  pending.set(url, load);
  load.catch(() => pending.delete(url));
  return load;
}

/**
 * Tests start each case with no library on the page.
 * @internal
 */
export function forgetVendorScripts(): void {
  pending.clear();
}
