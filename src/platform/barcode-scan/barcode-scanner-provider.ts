import { useAppProviders } from '@core/providers/app-providers.ts';
import type { ProviderSlot } from '@core/providers/provider-object.ts';
import type { BarcodeScanner } from './barcode-scanner.ts';
import { lazyBrowserBarcodeScanner } from './lazy-browser-barcode-scanner.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /**
     * The scanner: development's scripted one where the start-up put it there, else the browser's,
     * made by the first scan so its code stays out of the first screen.
     */
    readonly barcodeScanner: ProviderSlot<BarcodeScanner>;
  }
}

export function useBarcodeScanner(): BarcodeScanner {
  return useAppProviders().barcodeScanner.keep(() => lazyBrowserBarcodeScanner());
}
