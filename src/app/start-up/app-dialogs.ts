/*
 * Adapts the root view's providers to the inputs of the dialog service. The session, sign-in and
 * theme entries are functions, so their state is read when a dialog needs it and not when the
 * service is built.
 */
import { appConfig } from '@common/app-config/app-config.ts';
import { createAppDialogService } from '@common/dialogs/app-dialog-service.ts';
import type { DialogService } from '@common/dialogs/dialog-service.tsx';
import type { AppProviders } from '@core/providers/app-providers.ts';
import { readMemberProfile } from '@profile/member/profile-query.ts';
import { handleRootZoneError } from '@services/logging/root-zone.ts';

/** The common dialogs over the root view's session, sign-in, theme, loading dialogs and analytics. */
export function createAppDialogs(providers: AppProviders): DialogService {
  return createAppDialogService({
    session: {
      // The member profile is read again at each call, so the answer follows a change of
      // subscription.
      hasPushSubscription: () => readMemberProfile(providers).hasPushSubscription(),
      signOut: () => providers.session.signOut(),
    },
    signInController: {
      // The provider holds a promise of the controller, hence the wait before signing out.
      signOutOfSocialProviders: async () => (await providers.signInController).signOutOfSocialProviders(),
    },
    theme: () => {
      const theme = providers.theme;
      // `variant` is a copy taken at this call, while the setter goes through to the live theme.
      return { variant: theme.variant, setThemeVariant: (type) => theme.setThemeVariant(type) };
    },
    reportError: (error) => handleRootZoneError(error),
    markFirstTimePushAllowed: () => {
      appConfig().firstTimePushAllowed = true;
    },
    loadingDialogs: providers.loadingDialogs,
    analyticsTracker: providers.analyticsTracker,
  });
}
