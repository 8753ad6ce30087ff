/*
 * Shows one of two journeys under a shared header and picks the starting tab by whether the
 * selected child is born. The outer component reads the child and reports the opening; the inner
 * one holds the tab choice and builds the settings for both journeys from the session, profile and
 * environment. Only the chosen journey is mounted, so changing tabs discards one journey page
 * along with its state and creates the other.
 */
import { useEffect, useState } from 'react';
import { PageHeader } from '@common/header/page-header.tsx';
import { PushedPageBackButton } from '@common/header/pushed-page-back.tsx';
import { useSettledMount } from '@common/lifecycle/use-state-object.ts';
import { colours } from '@core/colour.ts';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { isChildBorn } from '@services/records/user-profile.ts';
import { useSession } from '@services/session/session-provider.ts';
import { useAlbumAnalytics } from '../shared/album-services.ts';
import { JourneyScreen } from '../journey/journey-screen.tsx';
import { babyJourney, pregnancyJourney } from '../journey/journey-settings.ts';
import '../belly-badges.css';
import { useMemberProfile } from '@profile';
import '@common/styles/kit-classes.css';
import { Stack } from '@common/layout/stack.tsx';

/**
 * "Baby & Me": the pregnancy and the baby journey as two tabs. The tabs are keyed by the shown
 * child, so choosing another child makes new journey pages with that child's album.
 */
export function BellyBadgesHomeScreen({ showBack = false }: { showBack?: boolean }) {
  const profile = useMemberProfile();
  const settled = useSettledMount();
  const albumAnalytics = useAlbumAnalytics();
  // The opening is reported once the mount counts as settled, not on the first render; the effect
  // runs again only if one of its two inputs changes.
  useEffect(() => {
    if (settled) albumAnalytics.opened();
  }, [settled, albumAnalytics]);
  // The child may have no id, in which case the key below falls back to a fixed word. Going from
  // such a child to one with an id changes the key and so rebuilds the tabs.
  const child = profile.selectedChild();
  return <JourneyTabs key={child.id ?? 'pregnancy'} born={isChildBorn(child)} showBack={showBack} />;
}

function JourneyTabs({ born, showBack }: { born: boolean; showBack: boolean }) {
  const session = useHolder(useSession());
  const profile = useMemberProfile();
  // The argument counts on the first render only. A later change of born alone does not move the
  // tab; a new key from the parent does, because it starts this state afresh.
  const [tab, setTab] = useState(born ? 1 : 0);
  const signedIn = session.isLoggedIn();
  const child = profile.selectedChild();
  // Rebuilt on each render, so texts that depend on the name or sign-in stay current, whereas the
  // journey page uses the table names for opening its album at its start.
  const pregnancy = pregnancyJourney(
    { signedIn, firstName: profile.firstName, relationship: profile.relationship },
    environmentConfig().bellyMilestonesEnabled,
  );
  const baby = babyJourney(signedIn, child.firstName);
  // The order matters: index 0 is compared below to show the pregnancy journey, and born children
  // start at index 1.
  const tabs = [translate('Pregnancy'), translate('My Baby')];
  return (
    <div className="belly-home">
      <PageHeader
        title={translate('Baby & Me')}
        showBackButton={showBack}
        // Opened from the hub it has no back of its own; an installed app may have none either.
        leading={showBack ? undefined : <PushedPageBackButton colour={colours.white} whereNoPlatformBack />}
        showProfileAvatar
        toolbarOption
        bottom={{
          preferredHeight: 44,
          control: (
            <Stack
              gap={0}
              direction="row"
              className="belly-home-tabs"
              role="tablist"
              aria-label={translate('Baby & Me')}
            >
              {tabs.map((label, i) => (
                <button
                  key={label}
                  type="button"
                  role="tab"
                  aria-selected={tab === i}
                  className="belly-home-tab"
                  onClick={() => setTab(i)}
                >
                  {label}
                </button>
              ))}
            </Stack>
          ),
        }}
      />
      <div className="belly-home-body scroll-fill" role="tabpanel">
        {tab === 0 ? (
          <JourneyScreen key="pregnancy" settings={pregnancy} />
        ) : (
          <JourneyScreen key="baby" settings={baby} />
        )}
      </div>
    </div>
  );
}
