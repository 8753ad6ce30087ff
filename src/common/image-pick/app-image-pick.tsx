import type { ReactNode } from 'react';
import { debugLog } from '@core/logging/debug-log.ts';
import { appFiles } from '@platform/app-files/app-files-layer.ts';
import { BrowserCameraPlatform } from '@platform/camera/browser-camera.ts';
import { BrowserFilePicker } from '@platform/file-pick/browser-file-picker.ts';
import type { ImageCodec } from '@platform/image-codec/image-codec.ts';
import type { MessageBarNotifier } from '@services/message-bar/app-snack-bar.ts';
import { translate } from '@core/translations/translate.ts';
import type { DialogContext } from '../dialogs/dialog-presenter.ts';
import { CameraCaptureView } from './camera-capture-view.tsx';
import { CropView } from './crop-view.tsx';
import { ImagePickService } from './image-pick-service.ts';

/** Shows a full-screen view on the dialog layer and answers what it closes with. */
function presentAndWait<T>(
  context: DialogContext,
  build: (done: (value: T | undefined) => void) => ReactNode,
) {
  const handle = context.dialogs.present<T>((dialog) => build((value) => dialog.close(value)), {
    outsideTapCloses: false,
    back: 'close',
  });
  return handle.closed;
}

/** The photo service over the browser: its file chooser, its camera, the crop screen and the worker codec. */
/**
 * Where the photo steps show, the screen's dialog layer and the root view's message bar, and the
 * root's codec (`useImageCodec()`).
 */
export interface ImagePickContext extends DialogContext {
  readonly messageBar: MessageBarNotifier;
  readonly imageCodec: ImageCodec;
}

export function appImagePickService(context: ImagePickContext): ImagePickService {
  // Both hold only the page's document and media devices, so each service can have its own.
  const camera = new BrowserCameraPlatform();
  return new ImagePickService({
    files: appFiles(),
    filePicker: new BrowserFilePicker(),
    codec: context.imageCodec,
    capturePhoto: () =>
      presentAndWait<Blob>(context, (done) => <CameraCaptureView platform={camera} onDone={done} />),
    chooseCrop: (picture, circular) =>
      presentAndWait<{ x: number; y: number; width: number; height: number }>(context, (done) => (
        <CropView picture={picture} circular={circular} onDone={done} />
      )),
    requestPermission: async (permission) => {
      // A browser asks for the camera when it is opened; listing the cameras asks again.
      if (permission !== 'camera') return 'granted';
      return (await camera.availableCameras()).length > 0 ? 'granted' : 'permanentlyDenied';
    },
    showOpenSettingsSnackBar: (message) =>
      void context.messageBar.show({
        message,
        actionLabel: translate('Open app settings'),
        onAction: () => debugLog('no settings page in a browser'),
      }),
    platform: 'web',
  });
}
