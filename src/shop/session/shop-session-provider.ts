import type { TrackedLoad } from '@core/tracked-load.ts';
import type { ShopBloc } from './shop-bloc.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** The shopper's session with the store; its code arrives on first read, with the first checkout screen. */
    readonly shopSession: TrackedLoad<ShopBloc>;
  }
}
