import { keptLoad } from '@core/tracked-load.ts';
import type { BarcodeScanner } from './barcode-scanner.ts';

/** The browser's scanner; its code (and the decoder's) arrives with the first scan. */
export function lazyBrowserBarcodeScanner(): BarcodeScanner {
  const scanner = keptLoad(() =>
    import('./browser-barcode-scanner.ts').then((m) => new m.BrowserBarcodeScanner()),
  );
  return {
    cameraPermission: async () => (await scanner()).cameraPermission(),
    scan: async (options) => (await scanner()).scan(options),
  };
}
