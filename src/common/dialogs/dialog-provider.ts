import { useAppProviders, useOptionalAppProviders } from '@core/providers/app-providers.ts';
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

/** The dialogs, or undefined where a screen is drawn without the app around it. */
export function useOptionalDialogs(): DialogService | undefined {
  const providers = useOptionalAppProviders();
  return providers && 'dialogs' in providers ? providers.dialogs : undefined;
}
