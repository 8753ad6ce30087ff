import { buildAppNavigationBar } from '@common/navigation/app-navigation-bar.ts';
import type { TabRegistry } from '@common/navigation/tab-registry.ts';

/** The edition's four tabs with taps that report nowhere. */
export function testTabRegistry(): TabRegistry {
  return buildAppNavigationBar({
    logEvent: () => {},
    sendAttributionEvent: () => {},
    forwardsToAttribution: () => false,
    hasInternetConnection: async () => true,
  });
}
