import type { BarcodeScanner } from './barcode-scanner.ts';

/** The browser's scanner; its code (and the decoder's) arrives with the first scan. */
export function lazyBrowserBarcodeScanner(): BarcodeScanner {
  let loaded: Promise<BarcodeScanner> | undefined;
  const scanner = (): Promise<BarcodeScanner> => {
    loaded ??= import('./browser-barcode-scanner.ts')
      .then((m) => new m.BrowserBarcodeScanner())
      .catch((error: unknown) => {
        loaded = undefined;
        throw error;
      });
    return loaded;
  };
  return {
    cameraPermission: async () => (await scanner()).cameraPermission(),
    scan: async (options) => (await scanner()).scan(options),
  };
}
