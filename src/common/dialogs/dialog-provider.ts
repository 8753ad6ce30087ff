import { useAppProviders } from '@core/providers/app-providers.ts';
import type { DialogService } from './dialog-service.tsx';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** The app's common dialogs, over its session and sign-in controller. */
    readonly dialogs: DialogService;
  }
}

export function useDialogs(): DialogService {
  return useAppProviders().dialogs;
}
