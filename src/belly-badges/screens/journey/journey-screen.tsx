/*
 * Builds one journey page around a single album bloc, which is opened for the current user and
 * child when the page starts. The video button and the section list work on that same bloc. New
 * pictures come in two ways, from a tapped slot or from the badge chooser, and both end in the
 * same callback, which stores the picture through the bloc. After the chooser closes, the page
 * reloads its lists.
 */
import { useAppProviders } from '@core/providers/app-providers.ts';
import { useCallback, useMemo } from 'react';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { colours } from '@core/colour.ts';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { useSession } from '@services/session/session-provider.ts';
import type { OnBadgeChosen } from '../../state/on-badge-chosen.ts';
import { PressBounce } from '@common/press-bounce/press-bounce.tsx';
import { AlbumIcon } from '../shared/album-icon.tsx';
import {
  albumChangeRunner,
  createAlbumBloc,
  pushOnTab,
  runAlbumChange,
  showAlbumMembersOnlyDialog,
  useAlbumFeedback,
} from '../shared/album-services.ts';
import type { JourneySettings } from './journey-settings.ts';
import { JourneySectionList } from './journey-section-list.tsx';
import { JourneyVideoButton } from '../video/journey-video-button.tsx';
import { useMemberProfile } from '@profile';
import { Stack } from '@common/layout/stack.tsx';

/**
 * One journey of the album: its title and introduction, the button for a new picture, and its
 * sections of badge slots. The page owns the album state holder of its child.
 */
export function JourneyScreen({ settings }: { settings: JourneySettings }) {
  const feedback = useAlbumFeedback();
  const session = useSession();
  const providers = useAppProviders();
  const profile = useMemberProfile();
  const bloc = useStateObject(() => createAlbumBloc(providers), {
    // Reads the email, child and table names once, when the bloc is made. A different child
    // therefore needs a new page, which the home screen gets by changing its key. The promise is
    // not awaited; the section list shows a failed opening and offers the retry.
    start: (made) => {
      void made.openAlbum({
        userKey: profile.email,
        journeyItemsTableName: settings.journeyItemsTableName,
        subsectionItemsTableName: settings.subsectionItemsTableName,
        myBabyScansTableName: settings.myBabyScansTableName,
        childKey: profile.selectedChild().id,
        sectionName: settings.sectionName,
      });
    },
  });
  useHolder(bloc);
  // Kept across renders so that successive changes go through the same runner, and so that the
  // callback below keeps its identity.
  const runner = useMemo(() => albumChangeRunner(feedback), [feedback]);

  const onBadgeChosen: OnBadgeChosen = useCallback(
    (photoPath, item, tableName, sectionName) => {
      // An empty path means the user came back without a picture; storing it would fill the slot
      // with nothing.
      if (!photoPath) return;
      // The change is passed as a function, so the runner decides when it starts and can deal with
      // its failure.
      void runAlbumChange(runner, () => bloc.setPicture(tableName, item, photoPath, sectionName, true));
    },
    [bloc, runner],
  );

  const startNewPicture = async () => {
    // Checked before the chooser opens, so a guest does not pick a badge for nothing. An empty
    // slot in the grid makes the same check for itself.
    if (!session.isLoggedIn()) {
      showAlbumMembersOnlyDialog(feedback);
      return;
    }
    // Waits until the chooser is closed. It receives this page's onBadgeChosen, so a picture
    // chosen there is stored through this page's bloc.
    await pushOnTab('/belly_badges_choose_badge', {
      journeyItemsTableName: settings.journeyItemsTableName,
      subsectionItemsTableName: settings.subsectionItemsTableName,
      myBabyScansTableName: settings.myBabyScansTableName,
      section: settings.sectionName,
      subsection: settings.subsectionTitle,
      onChosen: onBadgeChosen,
    });
    // Runs whether or not a picture was chosen. The three reloads start together and do not wait
    // for one another, so the sections can refresh at different moments.
    void bloc.reloadJourneyItems();
    void bloc.reloadSubsectionItems();
    void bloc.reloadMyBabyScans();
  };

  return (
    <Stack gap={0} className="journey-page" data-testid={`journey-${settings.journeyItemsTableName}`}>
      <h2 className="journey-title">{settings.title}</h2>
      <p className="journey-introduction">{settings.introduction}</p>
      <Stack gap={30} direction="row" justify="center" className="journey-buttons">
        {bloc.journeyHasEmptySlot && (
          <PressBounce scaleFactor={1.5} onPress={() => void startNewPicture()}>
            <span className="journey-button" role="button" data-testid="addPictureButton" tabIndex={0}>
              <span className="journey-button-round">
                <AlbumIcon name="addAPhoto" colour={colours.white} />
              </span>
              <span className="journey-button-caption">{translate('Create picture')}</span>
            </span>
          </PressBounce>
        )}
        <JourneyVideoButton
          bloc={bloc}
          mainTableName={settings.journeyItemsTableName}
          sectionName={settings.sectionName}
          startNewPicture={() => void startNewPicture()}
        />
      </Stack>
      <JourneySectionList
        bloc={bloc}
        journeyItemsTableName={settings.journeyItemsTableName}
        subsectionTitle={settings.subsectionTitle}
        subsectionItemsTableName={settings.subsectionItemsTableName}
        myBabyScansTableName={settings.myBabyScansTableName}
        myBabyScansTitle={settings.myBabyScansTitle}
        sectionName={settings.sectionName}
        onChosen={onBadgeChosen}
      />
    </Stack>
  );
}
