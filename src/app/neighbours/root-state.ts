import { appSignInControllerServices } from '@accounts';
import { SignInController as AccountsSignInController } from '@accounts';
import { StateHolder } from '@core/state-holder.ts';
import type { EditionColours } from '@services/environment/edition-settings.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** The app's theme: the root view redraws whenever it notifies. */
    readonly theme: AppThemeNotifier;
  }
}

export type ThemeType = 'general' | 'alternative';

/** The app's theme holder: the root view redraws whenever it notifies. */
export class AppThemeNotifier extends StateHolder {
  private type: ThemeType = 'general';

  constructor(readonly colours: EditionColours) {
    super();
  }

  get themeType(): ThemeType {
    return this.type;
  }

  setThemeVariant(type: ThemeType): void {
    if (type === this.type) return;
    this.type = type;
    this.notify();
  }
}

/** The sign-in controller of the accounts feature, over the browser's sign-in layers. */
export class SignInController extends AccountsSignInController {
  constructor() {
    super(appSignInControllerServices);
  }
}
