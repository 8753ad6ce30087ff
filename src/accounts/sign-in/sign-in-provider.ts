import { useAppProviders } from '@core/providers/app-providers.ts';
import type { SignInController } from './sign-in-controller.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    readonly signInController: SignInController;
  }
}

export function useSignInController(): SignInController {
  return useAppProviders().signInController;
}
