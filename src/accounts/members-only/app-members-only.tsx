import type { ReactElement } from 'react';
import { pushNamedRoute } from '@common/app-config/navigation-helpers.ts';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import type { RouteName } from '@common/navigation/route-map.ts';
import { useOptionalAppProviders } from '@core/providers/app-providers.ts';
import { StateHolder, useHolder } from '@core/state-holder.ts';
import { LocalStore } from '@services/local-store/local-store.ts';
import { LoginStatus } from '@services/session/login-status.ts';
import { useOptionalSession } from '@services/session/session-provider.ts';
import { MembersRewardsBanner, SignUpEntry, type MembersOnlyServices } from './members-only.tsx';
import { TabConnectivityGate } from './offline-view.tsx';

// The members-only pages and gates the tabs draw, over the app's navigator, dialogs and session.
// They live apart from the sign-in screens so the launch's route table does not bring the sign-in
// screens' code with it.

const appMembersOnlyServices: MembersOnlyServices = {
  pushNamedRoute: (route, args) => pushNamedRoute(route, args),
  readGuestModeUseDates: () => LocalStore.readGuestModeUseDates(),
};

/** "/login_register_screen": the members-only page. */
export function AppSignUpEntry(): ReactElement {
  return <SignUpEntry services={appMembersOnlyServices} />;
}

/** Whether a member is signed in; redraws when that changes. Outside the root view nobody is. */
function useSignedIn(): boolean {
  const session = useOptionalSession();
  useHolder(session ?? noSession);
  return session?.loginStatus === LoginStatus.LOGGED_IN;
}

const noSession = new StateHolder();

/** A bottom tab's page behind the connection check. */
export function AppTabConnectivityGate(props: {
  route: RouteName;
  worksOffline: boolean;
  children: ReactElement;
}): ReactElement {
  const signedIn = useSignedIn();
  const navigator = useNavigator();
  // Tabs are built once and kept; coming back to one checks the connection again.
  const tabSelection = useOptionalAppProviders()?.tabSelection;
  useHolder(tabSelection ?? noSession);
  return (
    <TabConnectivityGate
      route={props.route}
      worksOffline={props.worksOffline}
      signedIn={signedIn}
      checkKey={tabSelection?.selectedIndex}
      openRouteInTab={(route) => void navigator.replaceNamed(route)}
    >
      {props.children}
    </TabConnectivityGate>
  );
}

/** The rewards tab's content. */
export function AppMembersRewardsBanner(): ReactElement {
  const signedIn = useSignedIn();
  return <MembersRewardsBanner signedIn={signedIn} services={appMembersOnlyServices} />;
}
