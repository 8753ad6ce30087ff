import type { MemorySqliteDriver } from '@services/database/memory-sqlite-driver.ts';
import { dataProviders } from '@services/session/testing/data-providers.tsx';
import type { CartDisclaimerSettings } from '../../disclaimer/cart-disclaimer-config.ts';
import { CartBloc } from '../cart-bloc.ts';
import { CartRepository } from '../cart-repository.ts';

/** What the cart reads from the app's settings; a test changes it between steps. */
export interface CartWorld {
  language: string;
  multiLanguage?: boolean;
  disclaimer?: CartDisclaimerSettings;
}

/**
 * A cart over the memory engine and a fresh cache that follows table writes, recording the files
 * it opened and the attributes it stamped.
 */
export function cartOverMemory(driver: MemorySqliteDriver, world: CartWorld = { language: 'en' }) {
  const stamps: string[] = [];
  const opened: string[] = [];
  const data = dataProviders(undefined, world.language);
  const bloc = new CartBloc({
    storefrontConfigForLanguage: () => ({ multiLanguage: world.multiLanguage === true }),
    cartDisclaimer: () => world.disclaimer ?? { enableDisclaimer: false, disclaimerIcon: true },
    languageCode: () => world.language,
    openCartStore: (email, multiLanguage) => {
      opened.push(email);
      return new CartRepository(email, multiLanguage, { driver, language: world.language });
    },
    stampMarketingAttribute: (name) => stamps.push(name),
    cache: async () => ({ client: data.client, scope: { ...data.scope.scope, language: world.language } }),
  });
  return { bloc, stamps, opened, world, data };
}
