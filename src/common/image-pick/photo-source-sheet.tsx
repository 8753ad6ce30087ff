import { translate } from '@core/translations/translate.ts';
import type { DialogContext } from '../dialogs/dialog-presenter.ts';
import { usePlatformType } from '../ui-kit-services.tsx';
import type { ImagePickService, PhotoSource } from './image-pick-service.ts';
import './image-pick.css';

export interface PhotoSourceSheet {
  /** Given the picked photo's path. */
  readonly onPicked: (path: string) => void;
  readonly cropAfterPick: boolean;
  readonly service: ImagePickService;
  /** The photo-source analytics event, with "captured" or "uploaded". */
  readonly sendProfilePictureEvent: (value: 'captured' | 'uploaded') => void;
}

/** Asks the pick service for a photo and hands its path on; nothing more when it answers none. */
export async function pickProfilePhoto(sheet: PhotoSourceSheet, source: PhotoSource): Promise<void> {
  const path = await sheet.service.pickImage(source, sheet.cropAfterPick);
  if (path) sheet.onPicked(path);
}

function SheetRows(props: { sheet: PhotoSourceSheet; close: () => void }) {
  const platform = usePlatformType();
  const choose = (source: PhotoSource) => {
    props.close();
    void pickProfilePhoto(props.sheet, source).finally(() =>
      props.sheet.sendProfilePictureEvent(source === 'camera' ? 'captured' : 'uploaded'),
    );
  };
  const ios = platform === 'ios';
  return (
    <div
      className={ios ? 'photo-source-sheet ios' : 'photo-source-sheet'}
      role={ios ? 'alertdialog' : 'dialog'}
      aria-modal="true"
      aria-label={translate('Take Photo')}
    >
      <button type="button" className="photo-source-row" onClick={() => choose('camera')}>
        {translate('Take Photo')}
      </button>
      <button type="button" className="photo-source-row" onClick={() => choose('gallery')}>
        {translate('Choose from library')}
      </button>
      {!ios && <hr />}
      <button type="button" className="photo-source-row" onClick={props.close}>
        {translate('Cancel')}
      </button>
    </div>
  );
}

/** The question where a new photo comes from: an action sheet on iOS, a bottom sheet elsewhere. */
export function showPhotoSourceSheet(sheet: PhotoSourceSheet, context: DialogContext): void {
  context.dialogs.present((dialog) => <SheetRows sheet={sheet} close={() => dialog.close()} />, {
    outsideTapCloses: true,
    back: 'close',
  });
}
