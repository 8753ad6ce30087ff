/*
 * Turns the browser's media devices into camera descriptions, controllers and JPEG pictures. The
 * platform opens a short-lived stream to settle permission, then lists the video inputs; a
 * controller opens its own stream for one exact device. That stream feeds a video element, from
 * which a capture draws one frame onto a canvas and encodes it. Failures in opening or capturing
 * pass through one converter, so callers meet a single exception type.
 */
import { errorText } from '@core/logging/debug-log.ts';
import { logFailure } from '@core/logging/logger.ts';
import {
  CameraException,
  type CameraController,
  type CameraDescription,
  type CameraAccess,
  type CameraLensDirection,
  type CameraPlatform,
  type CapturedPicture,
} from './camera.ts';

function lensOf(label: string): CameraLensDirection {
  // The order decides when a label matches both patterns: front wins over back. A label matching
  // neither, such as the fallback "Camera 1", becomes external.
  if (/front|user|facetime/i.test(label)) return 'front';
  if (/back|rear|environment/i.test(label)) return 'back';
  return 'external';
}

function cameraException(error: unknown): CameraException {
  if (error instanceof CameraException) return error;
  const name = error instanceof DOMException ? error.name : 'CameraError';
  // Both refusal names collapse into one code, which `requestAccess` compares against. Another
  // DOMException keeps its name as the code, so a `NotFoundError` there reads as unavailable.
  const code = name === 'NotAllowedError' || name === 'SecurityError' ? 'CameraAccessDenied' : name;
  return new CameraException(code, errorText(error));
}

/**
 * Cameras through the browser's media devices. Asking for the list asks for access first, since a
 * browser names its cameras only after the user allowed one; a refusal answers an empty list.
 */
export class BrowserCameraPlatform implements CameraPlatform {
  constructor(private readonly media: MediaDevices | undefined = globalThis.navigator?.mediaDevices) {}

  async requestAccess(): Promise<CameraAccess> {
    if (!this.media?.getUserMedia) return 'unavailable';
    try {
      const probe = await this.media.getUserMedia({ video: true, audio: false });
      // The stream was opened only to settle permission; stopping its tracks releases the camera
      // before a controller opens it.
      probe.getTracks().forEach((t) => t.stop());
      return 'granted';
    } catch (error) {
      return cameraException(error).code === 'CameraAccessDenied' ? 'refused' : 'unavailable';
    }
  }

  async availableCameras(): Promise<CameraDescription[]> {
    if (!this.media?.getUserMedia) return [];
    try {
      const probe = await this.media.getUserMedia({ video: true, audio: false });
      probe.getTracks().forEach((t) => t.stop());
    } catch (error) {
      // A refused permission is the user's choice, no fault: it is written, not reported.
      logFailure('camera: no access', error, {
        line: `camera: no access (${errorText(error)})`,
        report: false,
      });
      return [];
    }
    const devices = await this.media.enumerateDevices();
    return devices
      .filter((d) => d.kind === 'videoinput')
      .map((d, i) => {
        // The index is counted after the filter, so microphones do not shift it: an unlabelled
        // second video input is "Camera 2".
        const name = d.label || `Camera ${i + 1}`;
        return { id: d.deviceId, name, lensDirection: lensOf(name) };
      });
  }

  createController(camera: CameraDescription): CameraController {
    if (!this.media) throw new CameraException('CameraUnavailable', 'This browser has no cameras.');
    return new BrowserCameraController(camera, this.media);
  }
}

class BrowserCameraController implements CameraController {
  isInitialized = false;
  isTakingPicture = false;
  private stream: MediaStream | undefined;
  private video: HTMLVideoElement | undefined;
  private readonly pictures: string[] = [];
  private disposed = false;

  constructor(
    readonly description: CameraDescription,
    private readonly media: MediaDevices,
  ) {}

  async initialize(): Promise<void> {
    try {
      const stream = await this.media.getUserMedia({
        video: { deviceId: { exact: this.description.id } },
        audio: false,
      });
      // `dispose` may run while the browser is still opening the camera. It found no stream to
      // stop then, so the late one must be stopped here or the camera would stay on.
      if (this.disposed) {
        stream.getTracks().forEach((t) => t.stop());
        return;
      }
      this.stream = stream;
      // The preview and the stream may arrive in either order: this line serves a preview attached
      // early, `attachPreview` one attached later.
      if (this.video) this.video.srcObject = stream;
      this.isInitialized = true;
    } catch (error) {
      throw cameraException(error);
    }
  }

  attachPreview(video: HTMLVideoElement): void {
    this.video = video;
    video.muted = true;
    video.playsInline = true;
    if (this.stream) video.srcObject = this.stream;
  }

  async takePicture(): Promise<CapturedPicture> {
    if (!this.stream) throw new CameraException('Uninitialized', 'The camera is not started.');
    this.isTakingPicture = true;
    try {
      const video = await this.frameSource();
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d');
      if (!context || canvas.width === 0)
        throw new CameraException('CaptureFailed', 'The camera gave no picture.');
      context.drawImage(video, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
      if (!blob) throw new CameraException('CaptureFailed', 'The picture could not be encoded.');
      const path = URL.createObjectURL(blob);
      this.pictures.push(path);
      return { path, blob };
    } catch (error) {
      throw cameraException(error);
    } finally {
      this.isTakingPicture = false;
    }
  }

  dispose(): void {
    this.disposed = true;
    this.isInitialized = false;
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = undefined;
    if (this.video) this.video.srcObject = null;
    // The pictures' addresses stay valid: the screen that took them may still show or send them.
  }

  /** A playing video of the stream: the preview when there is one, else a hidden one. */
  private async frameSource(): Promise<HTMLVideoElement> {
    let video = this.video;
    if (!video) {
      video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.srcObject = this.stream!;
      // Keeping the hidden element lets the next capture reuse it, and lets `dispose` detach the
      // stream from it.
      this.video = video;
    }
    if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || video.videoWidth === 0) {
      // A rejected `play` is swallowed because the wait below decides the outcome: either a frame
      // arrives or five seconds pass.
      await video.play().catch(() => undefined);
      await new Promise<void>((resolve, reject) => {
        // The frame may have loaded while `play` was awaited. Its `loadeddata` event would then be
        // past, and waiting for it would end in the time-out.
        if (video.videoWidth > 0) return resolve();
        const timer = setTimeout(
          () => reject(new CameraException('CaptureFailed', 'The camera gave no picture.')),
          5000,
        );
        video.addEventListener(
          'loadeddata',
          () => {
            clearTimeout(timer);
            resolve();
          },
          { once: true },
        );
      });
    }
    return video;
  }
}
