import { logFailure } from '@core/logging/logger.ts';
import type { LoginStatus } from '@services/session/login-status.ts';
import { translate } from '@core/translations/translate.ts';
import { alwaysFalse } from '../app-config/navigation-helpers.ts';
import type { NavigationService } from '../navigation/navigation-service.ts';
import type { Navigator } from '../navigation/navigator.ts';

/** The article address a link hands to the article page; its other fields stay empty. */
export interface ArticleLinkAddress {
  readonly article_url: string;
}

export interface OpenArticleDeps {
  readonly guestModeEnabled: boolean;
  readonly loginStatus: () => LoginStatus | undefined;
  readonly rootNavigator: () => Navigator;
  readonly navigationService: NavigationService;
}

/**
 * Opens an article inside the current tab; without guest mode, only a signed-in user gets there.
 * Completes once the page is open, not when it closes.
 */
export async function openArticleOrLogin(address: string, deps: OpenArticleDeps): Promise<void> {
  if (!deps.guestModeEnabled && deps.loginStatus() !== 'LOGGED_IN') {
    void deps.rootNavigator().pushNamed('/onboarding_login_screen');
    return;
  }
  const value: ArticleLinkAddress = { article_url: address };
  const opened = deps.navigationService.pushOnTab('/search_article_detail_screen', { value });
  opened.catch((error: unknown) => logFailure('Article link not opened', error));
}

export type GuestStartResult = { readonly ok: true } | { readonly ok: false; readonly message?: string };

/** What the guest start needs of the calling screen and the session. */
export interface GuestSessionDeps {
  readonly hasInternetConnection: () => Promise<boolean>;
  readonly showNoInternetSnackBar: () => void;
  /** The send path's please-wait dialog, up while `work` runs. */
  readonly holdLoadingDialog: <T>(work: () => Promise<T>) => Promise<T>;
  readonly showSnackBar: (message: string, durationMs: number) => void;
  readonly continueAsGuest: (
    birthDate: Date | undefined,
    dueDate: Date | undefined,
  ) => Promise<GuestStartResult>;
  readonly clearBreastfeedingPopupConsent: () => Promise<void>;
  readonly rootNavigator: () => Navigator;
}

/** Starts a guest session and, once it has started, leaves the main screen as the only route. */
export async function startGuestSession(
  deps: GuestSessionDeps,
  dueDate?: Date,
  birthDate?: Date,
): Promise<void> {
  if (!(await deps.hasInternetConnection())) {
    deps.showNoInternetSnackBar();
    return;
  }
  let result: GuestStartResult = { ok: false };
  try {
    result = await deps.holdLoadingDialog(() => deps.continueAsGuest(birthDate, dueDate));
  } catch (error) {
    logFailure('Guest start failed', error);
  } finally {
    deps.clearBreastfeedingPopupConsent().catch((error: unknown) => {
      logFailure('Breastfeeding pop-up consent not cleared', error);
    });
  }
  if (!result.ok) {
    deps.showSnackBar(translate('Something went wrong! Try again.'), 2000);
    return;
  }
  void deps.rootNavigator().pushNamedAndRemoveUntil('/main', alwaysFalse);
}
