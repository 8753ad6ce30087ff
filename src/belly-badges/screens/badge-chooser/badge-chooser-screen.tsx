/*
 * Shows the journey's empty badge slots and passes the picture made for one of them back to
 * whoever opened the screen. It makes its own album bloc, opens the album for the signed-in member
 * and the selected child, and gives that bloc to the section list. The list reports a finished
 * choice through a callback, which closes this screen before it informs the opener.
 */
import { useAppProviders } from '@core/providers/app-providers.ts';
import { useCallback } from 'react';
import { PageHeader } from '@common/header/page-header.tsx';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { translate } from '@core/translations/translate.ts';
import type { OnBadgeChosen } from '../../state/on-badge-chosen.ts';
import { createAlbumBloc } from '../shared/album-services.ts';
import { JourneySectionList } from '../journey/journey-section-list.tsx';
import '../belly-badges.css';
import { useMemberProfile } from '@profile';

/**
 * Every argument is optional here: missing texts become empty ones below, except the baby scans
 * table, which is passed on as undefined.
 */
export interface BadgeChooserScreenProps {
  readonly journeyItemsTableName?: string;
  readonly subsectionItemsTableName?: string;
  readonly myBabyScansTableName?: string;
  readonly section?: string;
  readonly subsection?: string;
  readonly onChosen?: OnBadgeChosen;
}

/** "Choose badge": the journey's slots without a photo; a tap starts that slot's picture. */
export function BadgeChooserScreen(props: BadgeChooserScreenProps) {
  const profile = useMemberProfile();
  const navigator = useNavigator();
  const section = props.section ?? '';
  const providers = useAppProviders();
  // The opening is started and not awaited, so the page draws at once and the list works from the
  // bloc as it fills.
  const bloc = useStateObject(() => createAlbumBloc(providers), {
    start: (made) => {
      void made.openAlbum({
        userKey: profile.email,
        journeyItemsTableName: props.journeyItemsTableName ?? '',
        subsectionItemsTableName: props.subsectionItemsTableName ?? '',
        myBabyScansTableName: props.myBabyScansTableName,
        childKey: profile.selectedChild().id,
        sectionName: section,
      });
    },
  });
  const { onChosen } = props;
  const chosen: OnBadgeChosen = useCallback(
    (photoPath, item, tableName, sectionName) => {
      // No photo path means no picture was made, so the chooser stays open for another try.
      if (!photoPath) return;
      // Popping comes first, so that a screen opened by the callback is not the one removed.
      navigator.pop();
      onChosen?.(photoPath, item, tableName, sectionName);
    },
    [navigator, onChosen],
  );
  return (
    <div className="album-page badge-chooser">
      <PageHeader title={translate('Choose badge')} showBackButton />
      <div className="badge-chooser-body">
        <JourneySectionList
          bloc={bloc}
          journeyItemsTableName={props.journeyItemsTableName ?? ''}
          subsectionTitle={props.subsection ?? ''}
          subsectionItemsTableName={props.subsectionItemsTableName ?? ''}
          myBabyScansTableName={props.myBabyScansTableName}
          myBabyScansTitle={translate('My baby scans')}
          sectionName={section}
          onChosen={chosen}
          emptySlotsOnly
        />
      </div>
    </div>
  );
}
