/*
 * Drives scanProductLabel with a scripted scanner and stub callbacks, so a whole scan runs without
 * a camera, catalogue or navigator. The run helper starts one scan and returns its promise with
 * the lists the callbacks fill; a test must await done before it reads them.
 */
import { describe, expect, it } from 'vitest';
import { failure, success, type Result } from '@core/result.ts';
import { ScriptedBarcodeScanner } from '@platform/barcode-scan/dev-scripted-barcode-scanner.ts';
import type { ScanOutcome } from '@platform/barcode-scan/barcode-scanner.ts';
import type { ProductPage } from '../catalogue/records/product-records.ts';
import { lookUpCode, scanProductLabel, type ScanEnd } from './product-scan-flow.ts';

/**
 * The flow reads only reviewProductId of a found page, so one field and a cast are enough.
 */
const page = { reviewProductId: '2003' } as ProductPage;

function run(options: {
  permission?: 'granted' | 'denied' | 'prompt';
  outcome?: ScanOutcome;
  found?: Result<ProductPage | null>;
  isIos?: boolean;
}) {
  const scanner = new ScriptedBarcodeScanner();
  scanner.permission = options.permission ?? 'granted';
  if (options.outcome) scanner.willEnd(options.outcome);
  // Events and opened pages share one list, so comparing it also proves their order: the event is
  // tracked before the page opens.
  const seen: string[] = [];
  const looked: string[] = [];
  const done = scanProductLabel({
    scanner,
    isIos: options.isIos ?? false,
    cancelLabel: '',
    // Records the code as lookUpCode leaves it, which on iOS can be one digit shorter than the
    // scanned one.
    findByBarcode: async (code) => {
      looked.push(code);
      return options.found ?? success(null);
    },
    track: (event) => seen.push(event),
    openVariantPage: (id) => seen.push(`variant ${id}`),
    openScanResult: (isError) => seen.push(isError ? 'Error page' : 'No Results page'),
  });
  return { done, seen, looked, scanner };
}

const code = (value: string): ScanOutcome => ({ kind: 'code', code: value });

describe('the label scan', () => {
  // Each row holds a title, the options for run, the expected end and what follows the opening
  // event. A failed search tracks the same event as an unknown code; only the page and the end
  // tell them apart.
  it.each<[string, Parameters<typeof run>[0], ScanEnd, string[]]>([
    [
      'a found code opens its variant page',
      { outcome: code('8880003'), found: success(page) },
      'found',
      ['barcode_pdp', 'variant 2003'],
    ],
    [
      'an unknown code opens "No Results"',
      { outcome: code('123') },
      'not-found',
      ['barcode_no_result', 'No Results page'],
    ],
    [
      'a catalogue that could not be searched opens "Error"',
      { outcome: code('123'), found: failure('Please check your internet connection.') },
      'error',
      ['barcode_no_result', 'Error page'],
    ],
    ['a cancelled scan opens nothing', { outcome: { kind: 'cancelled' } }, 'cancelled', []],
    ['a camera refused at its start opens nothing', { outcome: { kind: 'denied' } }, 'denied', []],
  ])('%s', async (_, options, end, after) => {
    const flow = run(options);
    expect(await flow.done).toBe(end);
    expect(flow.seen).toEqual(['barcode_scan_page_opened', ...after]);
  });

  it('checks a refused camera before the scanner opens', async () => {
    // This code and page would end in 'found' if the scanner opened, so the empty lists show that
    // the permission alone stopped the scan.
    const flow = run({ permission: 'denied', outcome: code('8880003'), found: success(page) });
    expect(await flow.done).toBe('denied');
    expect(flow.scanner.scans).toEqual([]);
    expect(flow.looked).toEqual([]);
  });

  it('opens the scanner with its line colour and the cancel label, "Cancel" when none is given', async () => {
    const flow = run({ outcome: { kind: 'cancelled' } });
    await flow.done;
    expect(flow.scanner.scans).toEqual([{ lineColour: '#ff6666', cancelLabel: 'Cancel' }]);
  });

  // On iOS the 13-digit code loses its leading zero and becomes 12 digits; elsewhere it stays
  // whole. A code without a leading zero is left alone on iOS too.
  it.each([
    ['0123456789012', true, '123456789012'],
    ['0123456789012', false, '0123456789012'],
    ['8880003', true, '8880003'],
  ])('looks %s up on iOS %s as %s', (scanned, isIos, looked) => {
    expect(lookUpCode(scanned, isIos)).toBe(looked);
  });
});
