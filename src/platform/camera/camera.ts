/** The device's cameras, as the receipt and photo screens choose and drive them. */

export type CameraLensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  readonly id: string;
  readonly name: string;
  readonly lensDirection: CameraLensDirection;
}

/** A captured picture: its address for showing and uploading, and its bytes. */
export interface CapturedPicture {
  readonly path: string;
  readonly blob: Blob;
}

/** A failure the camera itself reports (refused access, device gone, capture failed). */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    description: string,
  ) {
    super(description);
    this.name = 'CameraException';
  }
}

/** One opened camera. */
export interface CameraController {
  readonly description: CameraDescription;
  /** True once `initialize` has finished and until `dispose`. */
  readonly isInitialized: boolean;
  /** True from the start of `takePicture` until its picture is ready. */
  readonly isTakingPicture: boolean;
  /** Starts the camera; a `CameraException` when it cannot. */
  initialize(): Promise<void>;
  /** Shows the camera's picture in a video element. */
  attachPreview(video: HTMLVideoElement): void;
  /** A `CameraException` when the camera fails to capture. */
  takePicture(): Promise<CapturedPicture>;
  dispose(): void;
}

/** The answer to asking for the camera: a refusal is hers to undo in the site's settings. */
export type CameraAccess = 'granted' | 'refused' | 'unavailable';

export interface CameraPlatform {
  /** Asks for access to a camera; the browser asks her only while she has not answered. */
  requestAccess(): Promise<CameraAccess>;
  /** The cameras the app may use; empty when there are none or access was refused. */
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription): CameraController;
}
