import { errorText } from '@core/logging/debug-log.ts';
import { fireAndForget } from '@services/attribution/fire-and-forget.ts';
import { logFailure } from '@core/logging/logger.ts';
import { StateHolder } from '@core/state-holder.ts';
import type { CameraController, CameraPlatform } from '@platform/camera/camera.ts';
import type { FilePicker } from '@platform/file-pick/file-picker.ts';
import { takePicture } from '@common/camera-capture/camera-capture.ts';
import type { AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';
import type { LoyaltyState } from '../state/loyalty-state.ts';
import {
  addOrReplaceEntry,
  canAddPhoto,
  clearReplaceIndex,
  isTooLarge,
  recordReceiptAddMore,
  recordReceiptSnapped,
  receiptPhotosOf,
  removeReceiptPhoto,
} from './receipt-photos.ts';

export interface ReceiptCameraDeps {
  readonly loyalty: LoyaltyState;
  readonly camera: CameraPlatform;
  readonly filePicker: FilePicker;
  readonly hasInternetConnection: () => Promise<boolean>;
  readonly isSignedIn: () => boolean;
  readonly tracker: AnalyticsTracker;
  /**
   * Tells her the camera cannot start: `refused` when she refused access (a page cannot open the
   * browser's settings, so it says how to allow the camera for this site), `noCamera` when none
   * answers.
   */
  readonly showCameraRefused: (reason: 'refused' | 'noCamera') => void;
  /** Closes the page: access refused again after she came back. */
  readonly closePage?: () => void;
  /** The picture's bytes behind a captured picture's address. */
  readonly readPicture?: (path: string) => Promise<Blob>;
}

/** What the page shows, in the order the page checks it. */
export type ReceiptCameraView =
  'checking' | 'offline' | 'signedOut' | 'starting' | 'refused' | 'noCamera' | 'ready';

const fetchPicture = async (path: string): Promise<Blob> => (await fetch(path)).blob();

/**
 * The receipt camera page's steps. The photos live in the loyalty state, so the preview and a
 * retake share them; the page only starts the camera and hands each accepted photo over.
 */
export class ReceiptCameraController extends StateHolder {
  view: ReceiptCameraView = 'checking';
  tooLarge = false;
  guideOpen = false;
  camera: CameraController | undefined;
  /** Set while she was told to allow the camera: her return to the page asks once more. */
  sentToSettings = false;
  private left = false;
  private unfollow: (() => void) | undefined;

  constructor(private readonly deps: ReceiptCameraDeps) {
    super();
  }

  get photos() {
    return receiptPhotosOf(this.deps.loyalty);
  }

  get hasPhotos(): boolean {
    return this.photos.length > 0;
  }

  get canAddPhoto(): boolean {
    return canAddPhoto(this.deps.loyalty);
  }

  /** Runs once when the page shows; answers what ends it. */
  start(): () => void {
    this.unfollow = this.deps.loyalty.subscribe(() => this.notify());
    void this.open();
    return () => this.leave();
  }

  private async open(): Promise<void> {
    // A retake asked for on an earlier visit does not carry over to this one.
    clearReplaceIndex(this.deps.loyalty);
    const connected = await this.deps.hasInternetConnection().catch(() => true);
    if (this.left) return;
    if (!connected) return this.show('offline');
    if (!this.deps.isSignedIn()) return this.show('signedOut');
    await this.askAccess(false);
  }

  /** A first refusal says how to allow the camera; a refusal after she came back closes the page. */
  private async askAccess(again: boolean): Promise<void> {
    if (!again) this.show('starting');
    const access = await this.deps.camera.requestAccess().catch(() => 'unavailable' as const);
    if (this.left) return;
    if (access === 'refused') {
      if (again) return this.deps.closePage?.();
      this.sentToSettings = true;
      this.deps.showCameraRefused('refused');
      return this.show('refused');
    }
    await this.setUpCamera();
  }

  /** Offline: checks the connection again and opens the camera once it is back. */
  async retryConnection(): Promise<void> {
    if (this.view !== 'offline') return;
    this.show('checking');
    await this.open();
  }

  /** The page is shown again: after a refusal, access is asked once more; without a camera, the list. */
  async retryCamera(): Promise<void> {
    if (this.sentToSettings) {
      this.sentToSettings = false;
      await this.askAccess(true);
    } else if (this.view === 'noCamera') {
      await this.setUpCamera();
    }
  }

  private async setUpCamera(): Promise<void> {
    this.show('starting');
    const cameras = await this.deps.camera.availableCameras().catch(() => []);
    if (this.left) return;
    const first = cameras[0];
    if (!first) {
      this.deps.showCameraRefused('noCamera');
      return this.show('noCamera');
    }
    const camera = this.deps.camera.createController(first);
    this.camera = camera;
    try {
      await camera.initialize();
    } catch (error) {
      // The page keeps its progress circle; the member may close it.
      logFailure('Receipt camera not started', error, { line: errorText(error), report: false });
      this.notify();
      return;
    }
    if (this.left) return camera.dispose();
    this.show('ready');
  }

  async capture(): Promise<void> {
    const camera = this.camera;
    if (!camera || !this.canAddPhoto) return;
    const path = await takePicture(camera);
    if (!path || this.left || !this.canAddPhoto) return;
    const blob = await (this.deps.readPicture ?? fetchPicture)(path);
    const first = !this.hasPhotos;
    if (!this.accept(blob, path)) return;
    const record = first ? recordReceiptSnapped : recordReceiptAddMore;
    fireAndForget('The receipt capture event', () => record(this.deps.tracker));
  }

  async pickFromGallery(): Promise<void> {
    if (!this.canAddPhoto) return;
    const file = await this.deps.filePicker.pickFile({ accept: 'image/jpeg,image/*' });
    if (!file || this.left) return;
    if (!this.accept(file, URL.createObjectURL(file))) {
      fireAndForget('A loyalty event', () => this.deps.tracker.track('snipp_failure_size'));
      return;
    }
    fireAndForget('A loyalty event', () => this.deps.tracker.track('snipp_receipt_attached'));
  }

  /** A photo over 10 MiB is refused with the warning; the rest go in the list. */
  private accept(blob: Blob, url: string): boolean {
    if (isTooLarge(blob)) {
      URL.revokeObjectURL(url);
      this.tooLarge = true;
      this.notify();
      return false;
    }
    return addOrReplaceEntry(this.deps.loyalty, { blob, url });
  }

  dismissTooLarge(): void {
    this.tooLarge = false;
    this.notify();
  }

  remove(index: number): void {
    removeReceiptPhoto(this.deps.loyalty, index);
  }

  /** Before the preview opens: a retake not taken is dropped. */
  finish(): void {
    clearReplaceIndex(this.deps.loyalty);
    fireAndForget('A loyalty event', () => this.deps.tracker.track('snipp_receipt_finish'));
  }

  setGuideOpen(open: boolean): void {
    this.guideOpen = open;
    if (open) fireAndForget('A loyalty event', () => this.deps.tracker.track('snipp_camera_info'));
    this.notify();
  }

  private show(view: ReceiptCameraView): void {
    this.view = view;
    this.notify();
  }

  private leave(): void {
    this.left = true;
    this.unfollow?.();
    this.camera?.dispose();
    this.camera = undefined;
  }
}
