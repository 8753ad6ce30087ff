/** What the platform says of the camera before anything asks for it. */
export type CameraPermission = 'granted' | 'denied' | 'prompt';

/** How one scan ended: a code, the user closing it, the camera refused, or no camera at all. */
export type ScanOutcome =
  | { readonly kind: 'code'; readonly code: string }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'denied' }
  | { readonly kind: 'unavailable' };

export interface ScanOptions {
  /** The colour of the line drawn across the camera's picture, as CSS takes it. */
  readonly lineColour: string;
  /** The label of the button that closes the scanner without a code. */
  readonly cancelLabel: string;
}

/** The device's barcode scanner: one camera view that answers the first code it reads. */
export interface BarcodeScanner {
  cameraPermission(): Promise<CameraPermission>;
  scan(options: ScanOptions): Promise<ScanOutcome>;
}
