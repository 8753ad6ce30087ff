/*
 * Draws album slots as buttons and decides what a tap does. A filled slot opens its picture page;
 * an empty one asks for sign-in or opens the page for adding a picture, waits for that page's
 * answer and passes it to onChosen. The grid itself stores nothing: saving is left to the owner of
 * that callback.
 */
import { translate } from '@core/translations/translate.ts';
import { useSession } from '@services/session/session-provider.ts';
import type { OnBadgeChosen } from '../../state/on-badge-chosen.ts';
import type { BellyBadgesBloc } from '../../state/belly-badges-bloc.ts';
import { badgeAssetUrl, type BadgeItem } from '../../store/badge-item.ts';
import { AlbumTables } from '../../store/album-tables.ts';
import { pushNamedRoute } from '@common/app-config/navigation-helpers.ts';
import { pushOnTab, showAlbumMembersOnlyDialog, useAlbumFeedback } from '../shared/album-services.ts';
import { useStoredPhotoUrl } from '@common/image-pick/stored-photo.tsx';

export interface BadgeGridProps {
  readonly bloc: BellyBadgesBloc;
  readonly items: readonly BadgeItem[];
  readonly tableName: string;
  readonly sectionName: string;
  /** The heading over the grid, which names its slots; the journey's name where it has none. */
  readonly gridTitle?: string;
  readonly onChosen: OnBadgeChosen;
}

/**
 * What a slot is read as: the week or the month its badge shows (the twelve pregnancy badges run
 * from week 7 to week 40, three weeks apart), else its section and number.
 */
export function badgeSlotName(tableName: string, id: string, sectionName: string): string {
  // An id that is not a number becomes NaN, fails the integer checks and falls through to the
  // section form.
  const n = Number(id);
  // Slot 1 gives 4 + 3 = 7 weeks and slot 12 gives 4 + 36 = 40.
  if (tableName === AlbumTables.pregnancy && Number.isInteger(n)) return `${4 + 3 * n} ${translate('weeks')}`;
  if (tableName === AlbumTables.age && Number.isInteger(n))
    return `${n} ${translate(n === 1 ? 'month' : 'months')}`;
  return `${sectionName} ${id}`;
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
  const feedback = useAlbumFeedback();
  const session = useSession();
  const { item, tableName, sectionName } = props;
  // The hook has to run for every tile, so an empty slot passes null instead of skipping the call.
  // A filled tile stays blank until its URL is there.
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
    // Asked after the photo check, so viewing a filled slot does not need a sign-in here.
    if (!session.isLoggedIn()) {
      showAlbumMembersOnlyDialog(feedback);
      return;
    }
    // Resolves when the opened page closes, with the saved photo's path if there is one.
    const answer = await pushOnTab<'/belly_badges_add_picture', string>('/belly_badges_add_picture', {
      badgeAsset: item.badgeAssetPath,
      itemsTableName: tableName,
      sectionName,
    });
    // Closing without a picture becomes an empty path. The callback is called even then and has to
    // treat it as nothing chosen, as the journey page does.
    props.onChosen(answer ?? '', item, tableName ?? '', sectionName ?? '');
  };
  return (
    <button
      type="button"
      className={item.hasPhoto ? 'badge-tile with-photo' : 'badge-tile'}
      data-testid={`badgeButton${item.id}`}
      aria-label={badgeSlotName(tableName, item.id, props.gridTitle ?? sectionName)}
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
