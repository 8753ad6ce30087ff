import type { BarcodeScanner, CameraPermission, ScanOptions, ScanOutcome } from './barcode-scanner.ts';

/**
 * A scanner that answers what it was told: the permission, then each scan's outcome in turn
 * (cancelled once the list is spent). It keeps the options of every scan. Unit tests make one;
 * development installs one for the end-to-end tests to drive.
 */
export class ScriptedBarcodeScanner implements BarcodeScanner {
  permission: CameraPermission = 'granted';
  private readonly outcomes: ScanOutcome[] = [];
  readonly scans: ScanOptions[] = [];

  /** The next scan reads `code`. */
  willRead(code: string): void {
    this.outcomes.push({ kind: 'code', code });
  }

  willEnd(outcome: ScanOutcome): void {
    this.outcomes.push(outcome);
  }

  cameraPermission(): Promise<CameraPermission> {
    return Promise.resolve(this.permission);
  }

  scan(options: ScanOptions): Promise<ScanOutcome> {
    this.scans.push(options);
    return Promise.resolve(this.outcomes.shift() ?? { kind: 'cancelled' });
  }

  /** What the end-to-end tests reach on `window.__velaTest.barcode`. */
  testHook() {
    return {
      willRead: (code: string) => this.willRead(code),
      willCancel: () => this.willEnd({ kind: 'cancelled' }),
      setPermission: (permission: CameraPermission) => {
        this.permission = permission;
      },
      scanCount: () => this.scans.length,
    };
  }
}
