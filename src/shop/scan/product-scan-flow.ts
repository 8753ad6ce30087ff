import type { Result } from '@core/result.ts';
import type { BarcodeScanner, ScanOptions } from '@platform/barcode-scan/barcode-scanner.ts';
import type { ProductPage } from '../catalogue/records/product-records.ts';

/** The scanner's line, as the label scan has always drawn it. */
export const SCAN_LINE_COLOUR = '#ff6666';

export type ScanEvent = 'barcode_scan_page_opened' | 'barcode_pdp' | 'barcode_no_result';

/** How a label scan ended. */
export type ScanEnd =
  | 'found'
  | 'not-found'
  | 'error'
  /** The camera is refused: the scanner never opened, or its start was refused. */
  | 'denied'
  | 'cancelled'
  /** The device has no camera the page may use. */
  | 'unavailable';

export interface ProductScanDeps {
  readonly scanner: BarcodeScanner;
  readonly isIos: boolean;
  readonly cancelLabel: string;
  /** The catalogue's look-up: the page of the variant with the code, null for none. */
  findByBarcode(code: string): Promise<Result<ProductPage | null>>;
  track(event: ScanEvent): void;
  openVariantPage(variantId: string): void;
  /** The result page; `isError` when the catalogue could not be searched at all. */
  openScanResult(isError: boolean): void;
}

/**
 * iOS's scanner reads a UPC-A label as EAN-13 with a leading zero; the catalogue keeps the
 * 12-digit form, so the zero goes there and nowhere else.
 */
export function lookUpCode(code: string, isIos: boolean): string {
  return isIos && code.startsWith('0') ? code.slice(1) : code;
}

/**
 * One label scan: a refused camera ends it before the scanner opens, a cancelled scan ends it
 * quietly, and a code opens the variant page of the product that carries it or the result page.
 * A catalogue that could not be searched (not downloaded, offline, the shop failing) is the
 * "Error" page, so "No Results" always means the code is not the brand's.
 */
export async function scanProductLabel(deps: ProductScanDeps): Promise<ScanEnd> {
  deps.track('barcode_scan_page_opened');
  if ((await deps.scanner.cameraPermission()) === 'denied') return 'denied';
  const options: ScanOptions = { lineColour: SCAN_LINE_COLOUR, cancelLabel: deps.cancelLabel || 'Cancel' };
  const outcome = await deps.scanner.scan(options);
  if (outcome.kind !== 'code') return outcome.kind;
  const found = await deps.findByBarcode(lookUpCode(outcome.code, deps.isIos));
  if (found.ok && found.value) {
    deps.track('barcode_pdp');
    deps.openVariantPage(found.value.reviewProductId);
    return 'found';
  }
  deps.track('barcode_no_result');
  deps.openScanResult(!found.ok);
  return found.ok ? 'not-found' : 'error';
}
