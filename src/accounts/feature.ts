/*
 * Describes the accounts feature to the rest of the app in a single descriptor; the analytics
 * events come through a dynamic import, so their module loads only when that function is called.
 */
import { defineFeature } from '@common/features/feature-descriptor.ts';
import { kept } from '@core/providers/provider-object.ts';
import { ENROLLMENT_VARIANT_KEY } from './registration-validation/remote-config-keys.ts';
import { loadAppSignInController } from './sign-in/sign-in-provider.ts';

export const accountsFeature = defineFeature({
  name: 'accounts',
  analyticsEvents: () => import('./analytics-events.ts').then((events) => events.accountsEvents),
  tabRoots: ['/loyalty_rewards', '/login_register_screen'],
  remoteConfigKeys: [ENROLLMENT_VARIANT_KEY],
  providers: { signInController: kept((providers) => loadAppSignInController(providers)) },
});
