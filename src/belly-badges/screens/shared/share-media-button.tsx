import { colours } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import { isShareCancelled } from '@platform/share/browser-share-channel.ts';
import { shareViaPlatform, useShareChannel } from '@platform/share/share-layer.ts';
import { AlbumIcon } from './album-icon.tsx';
import { showAlbumFailure, useAlbumFeedback } from './album-services.ts';

export interface ShareMediaButtonProps {
  readonly label: string;
  readonly filePath: string;
  readonly onShared?: () => void;
}

/** Shares the file with the album's hashtag through the platform's share sheet, then runs the callback. */
export function ShareMediaButton(props: ShareMediaButtonProps) {
  const feedback = useAlbumFeedback();
  const channel = useShareChannel();
  const press = () => {
    // The sheet is not waited for; a failure other than the user closing it is told, not swallowed.
    shareViaPlatform(channel, translate('#bellybadges'), { mediaPath: props.filePath }).catch(
      (error: unknown) => {
        if (!isShareCancelled(error)) showAlbumFailure(feedback, error);
      },
    );
    props.onShared?.();
  };
  return (
    <button type="button" className="album-share-button" data-testid="shareMediaButton" onClick={press}>
      <AlbumIcon name="share" colour={colours.white} />
      <span>{translate(props.label)}</span>
    </button>
  );
}
