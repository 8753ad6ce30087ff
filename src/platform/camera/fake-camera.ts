/*
 * Stands in for the camera platform with controllers that open no device and return tiny made-up
 * JPEG blobs. The platform keeps each controller it creates, so a test can reach the one its
 * subject uses, read its calls, hold a capture open or make one fail.
 */
import {
  CameraException,
  type CameraAccess,
  type CameraController,
  type CameraDescription,
  type CameraPlatform,
  type CapturedPicture,
} from './camera.ts';

/** A camera that answers when the test says so, and keeps what it was asked. */
export class FakeCameraController implements CameraController {
  isInitialized = false;
  isTakingPicture = false;
  disposed = false;
  readonly calls: string[] = [];
  /** The error the next `takePicture` fails with. */
  failNextCapture: Error | undefined;
  private pending: Array<() => void> = [];
  private count = 0;
  /** While false, a capture waits for `finishCapture`. */
  autoFinish = true;

  constructor(readonly description: CameraDescription) {}

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    this.isInitialized = true;
  }

  attachPreview(): void {
    this.calls.push('attachPreview');
  }

  async takePicture(): Promise<CapturedPicture> {
    this.calls.push('takePicture');
    this.isTakingPicture = true;
    try {
      // The failure is read after this wait, so a test can still set `failNextCapture` while the
      // capture is held.
      if (!this.autoFinish) await new Promise<void>((resolve) => this.pending.push(resolve));
      const failure = this.failNextCapture;
      this.failNextCapture = undefined;
      if (failure) throw failure;
      // A failed capture has already thrown, so it uses up no number: the first success is
      // picture-1 even after failures.
      this.count += 1;
      return {
        path: `fake-camera/picture-${this.count}.jpg`,
        blob: new Blob(['jpeg'], { type: 'image/jpeg' }),
      };
    } finally {
      this.isTakingPicture = false;
    }
  }

  finishCapture(): void {
    // Releases the longest-waiting capture; with none waiting it does nothing.
    this.pending.shift()?.();
  }

  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
    this.isInitialized = false;
  }
}

export class FakeCameraPlatform implements CameraPlatform {
  readonly controllers: FakeCameraController[] = [];
  listCalls = 0;
  /** What the next access requests answer. */
  access: CameraAccess = 'granted';
  accessRequests = 0;

  constructor(
    public cameras: CameraDescription[] = [{ id: 'back-1', name: 'Back camera', lensDirection: 'back' }],
  ) {}

  async requestAccess(): Promise<CameraAccess> {
    this.accessRequests += 1;
    return this.access;
  }

  async availableCameras(): Promise<CameraDescription[]> {
    this.listCalls += 1;
    // A copy, so a caller changing its list leaves the fake's cameras alone.
    return [...this.cameras];
  }

  createController(camera: CameraDescription): FakeCameraController {
    // Matched by id against the current list, so a camera removed since it was listed is refused.
    if (!this.cameras.some((c) => c.id === camera.id)) {
      throw new CameraException('CameraUnavailable', `no camera ${camera.id}`);
    }
    const controller = new FakeCameraController(camera);
    this.controllers.push(controller);
    return controller;
  }
}
