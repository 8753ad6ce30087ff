/*
 * Scans a barcode with the page's camera. A scan opens the camera first, then lays a full dialog
 * over the page, and reads video frames until a code is found or the cancel button is pressed.
 * Decoding goes through one small detector interface, filled by the browser's own detector or by a
 * WebAssembly one loaded on demand. Camera problems come back as outcomes, and the camera and the
 * dialog are released however the reading ends.
 */
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { BarcodeScanner, CameraPermission, ScanOptions, ScanOutcome } from './barcode-scanner.ts';
import './barcode-scan-overlay.css';

/** The codes a product label carries. */
const LABEL_FORMATS = ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'qr_code'] as const;

interface Detector {
  detect(source: HTMLVideoElement): Promise<readonly { readonly rawValue: string }[]>;
}

type DetectorClass = new (options: { formats: readonly string[] }) => Detector;

/**
 * The browser's own Barcode Detection API where it has one; elsewhere the same API over the
 * WebAssembly decoder, whose file is served with the app rather than fetched from a CDN.
 */
async function labelDetector(): Promise<Detector> {
  const native = (
    globalThis as { BarcodeDetector?: DetectorClass & { getSupportedFormats?(): Promise<string[]> } }
  ).BarcodeDetector;
  if (native) {
    // A native class without getSupportedFormats counts as supporting nothing, which leads to the
    // decoder below.
    const supported = (await native.getSupportedFormats?.()) ?? [];
    // One shared format is enough to choose the native detector, which is then asked only for the
    // shared ones: if it supports 'qr_code' and 'pdf417', it is built with 'qr_code' alone.
    const formats = LABEL_FORMATS.filter((format) => supported.includes(format));
    if (formats.length > 0) return new native({ formats });
  }
  const ponyfill = await import('barcode-detector/ponyfill');
  // Has to come before the detector is used, since it tells the module where its .wasm file lies;
  // other files keep their default place.
  ponyfill.prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
    },
  });
  return new ponyfill.BarcodeDetector({ formats: [...LABEL_FORMATS] });
}

/**
 * Tells a camera that was refused from one that is missing or cannot start, which scan reports as
 * 'unavailable'.
 */
function isRefusal(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError')
  );
}

/** The scanner over the page: the back camera's picture, a line across it and a cancel button. */
export class BrowserBarcodeScanner implements BarcodeScanner {
  async cameraPermission(): Promise<CameraPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return status.state;
    } catch {
      // A browser that cannot tell asks when the camera opens.
      return 'prompt';
    }
  }

  async scan(options: ScanOptions): Promise<ScanOutcome> {
    // Browsers leave mediaDevices undefined on pages that are not a secure context, hence the
    // optional chaining.
    if (!navigator.mediaDevices?.getUserMedia) return { kind: 'unavailable' };
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      });
    } catch (error) {
      return isRefusal(error) ? { kind: 'denied' } : { kind: 'unavailable' };
    }
    // Not awaited yet, so the picture shows while the decoder loads. A cancel pressed meanwhile is
    // held by the overlay's promise and takes effect once loading ends.
    const detector = labelDetector();
    const overlay = scanOverlay(options);
    document.body.append(overlay.root);
    overlay.video.srcObject = stream;
    try {
      // A failed play does not end the scan; the reading loop goes on waiting for a frame and the
      // user can still cancel.
      await overlay.video.play().catch(() => undefined);
      return await readFirstCode(await detector, overlay);
    } finally {
      // Stopping the tracks is what turns the camera off; removing the video element alone would
      // not.
      for (const track of stream.getTracks()) track.stop();
      overlay.root.remove();
    }
  }
}

interface ScanOverlay {
  readonly root: HTMLElement;
  readonly video: HTMLVideoElement;
  readonly cancelled: Promise<void>;
}

function scanOverlay(options: ScanOptions): ScanOverlay {
  const root = document.createElement('div');
  root.className = 'barcode-scan-overlay';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', 'Barcode scanner');
  root.style.setProperty('--barcode-scan-line', options.lineColour);
  const video = document.createElement('video');
  video.className = 'barcode-scan-overlay__video';
  // Browsers let muted video start without a gesture, and playsInline keeps phones from opening it
  // full screen, over the line and the button.
  video.muted = true;
  video.playsInline = true;
  const line = document.createElement('div');
  line.className = 'barcode-scan-overlay__line';
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.className = 'barcode-scan-overlay__cancel';
  cancel.textContent = options.cancelLabel;
  root.append(video, line, cancel);
  const cancelled = new Promise<void>((resolve) =>
    cancel.addEventListener('click', () => resolve(), { once: true }),
  );
  return { root, video, cancelled };
}

/** Reads frames until one holds a code or the user cancels. */
async function readFirstCode(detector: Detector, overlay: ScanOverlay): Promise<ScanOutcome> {
  // Shared by the loop and the cancel handler: it stops the loop, as Promise.race leaves the
  // losing side running.
  let done = false;
  const cancelled = overlay.cancelled.then((): ScanOutcome => {
    done = true;
    return { kind: 'cancelled' };
  });
  const read = (async (): Promise<ScanOutcome> => {
    while (!done) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      // No frame to decode yet; the loop waits for the next animation frame and looks again.
      if (overlay.video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) continue;
      // A frame that fails to decode counts as one without codes, so a single bad frame does not
      // end the scan.
      const found = await detector.detect(overlay.video).catch(() => []);
      // Skips empty values: a frame giving '' and '123' answers '123'.
      const code = found.find((barcode) => barcode.rawValue !== '')?.rawValue;
      if (code !== undefined) return { kind: 'code', code };
    }
    return { kind: 'cancelled' };
  })();
  // On cancel this settles without waiting for a detection in progress, whose late result is
  // ignored.
  const outcome = await Promise.race([read, cancelled]);
  done = true;
  return outcome;
}
