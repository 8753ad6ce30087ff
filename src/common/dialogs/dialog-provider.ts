import { use } from 'react';
import { useAppProviders } from '@core/providers/app-providers.ts';
import type { TrackedLoad } from '@core/tracked-load.ts';
import type { DialogService } from './dialog-service.tsx';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /**
     * The app's common dialogs, over its session and sign-in controller. A tracked load: the
     * welcome screen shows none of them, so their code is not in the first screen's script.
     */
    readonly dialogs: TrackedLoad<DialogService>;
  }
}

/** Suspends until the dialogs' code has arrived; at once after that. */
export function useDialogs(): DialogService {
  return use(useAppProviders().dialogs as Promise<DialogService>);
}
