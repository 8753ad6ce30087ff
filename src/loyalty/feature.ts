/*
 * Describes the loyalty feature to the app as one descriptor, naming its events, prompts, routes,
 * configuration key and state. LoyaltyState is imported directly because its provider builds it on
 * the spot. It is then tied to the session, where any status other than LOGGED_IN counts as signed
 * out.
 */
import { defineFeature } from '@common/features/feature-descriptor.ts';
import { owned } from '@core/providers/provider-object.ts';
import { LoginStatus } from '@services/session/login-status.ts';
import { followSession } from '@services/session/session-provider.ts';
import { LOYALTY_CONFIG_KEY } from './config/remote-config-keys.ts';
import { LoyaltyState } from './state/loyalty-state.ts';

export const loyaltyFeature = defineFeature({
  name: 'loyalty',
  // The import runs when this function is called, so loading the descriptor does not itself load
  // the events.
  analyticsEvents: () => import('./analytics-events.ts').then((events) => events.loyaltyEvents),
  promptSettings: () =>
    import('./state/loyalty-prompt-settings.ts').then((m) => Object.values(m.loyaltyPromptSettings)),
  laterIcons: ['receipts/receipt-icons.tsx'],
  routes: () =>
    import('./routes.ts').then((m) => ({
      modules: [m.loyaltyRoutes, m.loyaltyTabRoutes],
      linkKeys: m.loyaltyLinkKeys,
    })),
  remoteConfigKeys: [LOYALTY_CONFIG_KEY],
  providers: {
    // The edition's service and offers are the shell's entries; the state follows the one session.
    loyalty: owned(
      (providers) => new LoyaltyState(providers.loyaltyService),
      (loyalty, providers) =>
        followSession('LoyaltyState', loyalty, providers.session, (holder, session) =>
          holder.updateSignedIn(session.loginStatus === LoginStatus.LOGGED_IN),
        ),
    ),
  },
});
