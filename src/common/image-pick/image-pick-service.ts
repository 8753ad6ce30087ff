import { systemClock, type Clock } from '@core/clock.ts';
import { debugLog } from '@core/logging/debug-log.ts';
import type { PlatformType } from '@core/platform-type.ts';
import { translate } from '@core/translations/translate.ts';
import { joinAppPath, pathBaseName, type AppFiles } from '@platform/app-files/app-files.ts';
import type { FilePicker } from '@platform/file-pick/file-picker.ts';
import type { ImageCodec } from '@platform/image-codec/image-codec.ts';

export type PhotoSource = 'camera' | 'gallery';
export type AppPermission = 'storage' | 'photos' | 'camera';
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface ImagePickDeps {
  readonly files: AppFiles;
  readonly filePicker: FilePicker;
  readonly codec: ImageCodec;
  /** Shows the camera and answers the photo taken, or nothing when closed without one. */
  readonly capturePhoto: () => Promise<Blob | undefined>;
  /** Shows the crop screen on a picture; answers the crop in its pixels, or nothing when cancelled. */
  readonly chooseCrop: (
    picture: Blob,
    circular: boolean,
  ) => Promise<{ x: number; y: number; width: number; height: number } | undefined>;
  readonly requestPermission: (permission: AppPermission) => Promise<PermissionStatus>;
  /** The message bar with the "Open app settings" action. */
  readonly showOpenSettingsSnackBar: (message: string) => void;
  /** "web" in a browser, whose file chooser needs no permission. */
  readonly platform: PlatformType | 'web';
  readonly clock?: Clock;
}

/** What the user reads when the file she picked is no picture the browser can decode. */
export const unusablePictureText =
  'This file is not a photo the app can open. Please choose a JPEG, PNG or WebP photo.';

/** A picked file that is no picture (a text, an SVG drawing) whatever its name says. */
export class UnusablePictureError extends Error {
  override readonly name = 'UnusablePictureError';
  constructor(cause: unknown) {
    super(`the picked file is no picture (${cause instanceof Error ? cause.message : String(cause)})`, {
      cause,
    });
  }
}

/** What may be missing after a picker came back without a photo, by source and platform. */
export function permissionToExplain(
  source: PhotoSource,
  platform: PlatformType | 'web',
): { permission: AppPermission; message: string } | undefined {
  if (source === 'gallery') {
    if (platform === 'android')
      return { permission: 'storage', message: 'Please allow the app to access external storage' };
    if (platform === 'ios') return { permission: 'photos', message: 'Please allow the app to access photos' };
    // A browser's file chooser needs no permission.
    return undefined;
  }
  if (platform === 'android') return undefined;
  return { permission: 'camera', message: 'Please allow the app to access camera' };
}

/**
 * The app's small photo service: a photo from the camera or the gallery, cropped; the explanation
 * of a refused permission; the album's work folder; thumbnails. Picked and cropped copies go to the
 * temporary folder, so nothing here ever writes over a photo the user keeps.
 */
export class ImagePickService {
  private readonly clock: Clock;
  private counter = 0;

  constructor(private readonly deps: ImagePickDeps) {
    this.clock = deps.clock ?? systemClock;
  }

  /** The cropped photo's path, or nothing when the user cancelled or a permission was refused. */
  async pickImage(source: PhotoSource, circularCrop = false): Promise<string | undefined> {
    let picked: Blob | undefined;
    if (source === 'gallery') {
      picked = await this.deps.filePicker.pickFile({ accept: 'image/*' });
    } else {
      picked = await this.deps.capturePhoto();
    }
    if (!picked) {
      const missing = permissionToExplain(source, this.deps.platform);
      if (missing) await this.requestPermissionOrExplain(missing.permission, translate(missing.message));
      return undefined;
    }
    // A file that is no picture fails here, with its own error, before a crop screen shows nothing.
    try {
      await this.deps.codec.measure(picked);
    } catch (error) {
      throw new UnusablePictureError(error);
    }
    const path = this.tempPath(`picked_${this.stamp()}.jpg`);
    await this.deps.files.writeFile(path, picked);
    try {
      return await this.cropImage(path, circularCrop);
    } finally {
      // The crop is the only copy anyone reads; the original would stay in the folder for good.
      await this.removeTemporaryFile(path);
    }
  }

  /** Deletes a copy this service made; one that cannot be deleted is only logged. */
  async removeTemporaryFile(path: string): Promise<void> {
    try {
      await this.deps.files.deleteFile(path);
    } catch (error) {
      debugLog(
        `A temporary picture was not deleted: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  /** A cropped JPEG copy (quality 90) of the picture in the temporary folder, or nothing on cancel. */
  async cropImage(path: string, circularCrop = false): Promise<string | undefined> {
    const picture = await this.deps.files.readFile(path);
    const rect = await this.deps.chooseCrop(picture, circularCrop);
    if (!rect) return undefined;
    const bytes = await this.deps.codec.cropToJpeg(picture, rect, { quality: 90, circle: circularCrop });
    const cropped = this.tempPath(`image_cropper_${this.stamp()}.jpg`);
    await this.deps.files.writeFile(cropped, bytes);
    return cropped;
  }

  async requestPermissionOrExplain(permission: AppPermission, message: string): Promise<void> {
    const status = await this.deps.requestPermission(permission);
    if (status === 'granted') return;
    // Android asks again by itself unless the user refused for good; elsewhere every refusal is explained.
    if (this.deps.platform === 'android' && status !== 'permanentlyDenied') return;
    this.deps.showOpenSettingsSnackBar(message);
  }

  /** The album's work folder; its users make what they need inside it. */
  tempBellyBadgesFolderPath(): string {
    return joinAppPath(this.deps.files.documentsDirectory, 'temp_belly_badges');
  }

  /**
   * A JPEG thumbnail within 300 x 300 in the temporary folder under the source's base name, never
   * over the source itself; nothing when it cannot be made.
   */
  async makeImageThumbnail(path: string): Promise<string | undefined> {
    try {
      const bytes = await this.deps.codec.compressToJpeg(await this.deps.files.readFile(path), {
        maxWidth: 300,
        maxHeight: 300,
        quality: 95,
      });
      const target = joinAppPath(
        joinAppPath(this.deps.files.temporaryDirectory, 'thumbnails'),
        pathBaseName(path),
      );
      await this.deps.files.writeFile(target, bytes);
      return target;
    } catch (error) {
      debugLog(error instanceof Error ? error.message : String(error));
      return undefined;
    }
  }

  private tempPath(name: string): string {
    return joinAppPath(this.deps.files.temporaryDirectory, name);
  }

  /** Milliseconds and a counter: two picks in one millisecond still get their own files. */
  private stamp(): string {
    this.counter += 1;
    return `${this.clock.now().getTime()}_${this.counter}`;
  }
}
