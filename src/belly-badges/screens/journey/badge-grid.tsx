import { translate } from '@core/translations/translate.ts';
import { useSession } from '@services/session/session-provider.ts';
import type { OnBadgeChosen } from '../../state/on-badge-chosen.ts';
import type { BellyBadgesBloc } from '../../state/belly-badges-bloc.ts';
import { badgeAssetUrl, type BadgeItem } from '../../store/badge-item.ts';
import { pushNamedRoute } from '@common/app-config/navigation-helpers.ts';
import { pushOnTab, showAlbumMembersOnlyDialog } from '../shared/album-services.ts';
import { useStoredPhotoUrl } from '@common/image-pick/stored-photo.tsx';

export interface BadgeGridProps {
  readonly bloc: BellyBadgesBloc;
  readonly items: readonly BadgeItem[];
  readonly tableName: string;
  readonly sectionName: string;
  readonly onChosen: OnBadgeChosen;
}

/** Three columns of slots with one-point gaps. */
export function BadgeGrid(props: BadgeGridProps) {
  return (
    <div className="badge-grid" data-table={props.tableName}>
      {props.items.map((item) => (
        <BadgeTile key={item.id} {...props} item={item} />
      ))}
    </div>
  );
}

function BadgeTile(props: BadgeGridProps & { item: BadgeItem }) {
  const session = useSession();
  const { item, tableName, sectionName } = props;
  const photoUrl = useStoredPhotoUrl(item.hasPhoto ? item.fullImagePath : null);
  const tap = async () => {
    if (item.hasPhoto) {
      void pushNamedRoute('/belly_badges_picture_page', {
        imagePath: item.fullImagePath ?? '',
        sectionName,
        bellyBadgesBloc: props.bloc,
        databaseTableName: tableName,
        badgeItem: item,
      });
      return;
    }
    if (!session.isLoggedIn()) {
      showAlbumMembersOnlyDialog();
      return;
    }
    const answer = await pushOnTab<'/belly_badges_add_picture', string>('/belly_badges_add_picture', {
      badgeAsset: item.badgeAssetPath,
      itemsTableName: tableName,
      sectionName,
    });
    props.onChosen(answer ?? '', item, tableName ?? '', sectionName ?? '');
  };
  return (
    <button
      type="button"
      className={item.hasPhoto ? 'badge-tile with-photo' : 'badge-tile'}
      data-testid={`badgeButton${item.id}`}
      aria-label={`${translate('Belly badge')} ${item.id}`}
      onClick={() => void tap()}
    >
      {item.hasPhoto ? (
        photoUrl && <img className="badge-tile-photo" src={photoUrl} alt="" />
      ) : (
        <>
          <img className="badge-tile-badge" src={badgeAssetUrl(item.badgeAssetPath)} alt="" />
          <span className="badge-tile-plus" aria-hidden="true">
            +
          </span>
        </>
      )}
    </button>
  );
}
