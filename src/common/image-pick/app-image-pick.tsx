import type { ReactNode } from 'react';
import { debugLog } from '@core/logging/debug-log.ts';
import { appFiles } from '@platform/app-files/app-files-layer.ts';
import { cameraPlatform } from '@platform/camera/camera-layer.ts';
import { filePicker } from '@platform/file-pick/file-pick-layer.ts';
import { imageCodec } from '@platform/image-codec/worker-image-codec.ts';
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
/** Where the photo steps show: the screen's dialog layer and the root view's message bar. */
export interface ImagePickContext extends DialogContext {
  readonly messageBar: MessageBarNotifier;
}

export function appImagePickService(context: ImagePickContext): ImagePickService {
  return new ImagePickService({
    files: appFiles(),
    filePicker: filePicker(),
    codec: imageCodec(),
    capturePhoto: () =>
      presentAndWait<Blob>(context, (done) => (
        <CameraCaptureView platform={cameraPlatform()} onDone={done} />
      )),
    chooseCrop: (picture, circular) =>
      presentAndWait<{ x: number; y: number; width: number; height: number }>(context, (done) => (
        <CropView picture={picture} circular={circular} onDone={done} />
      )),
    requestPermission: async (permission) => {
      // A browser asks for the camera when it is opened; listing the cameras asks again.
      if (permission !== 'camera') return 'granted';
      return (await cameraPlatform().availableCameras()).length > 0 ? 'granted' : 'permanentlyDenied';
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
