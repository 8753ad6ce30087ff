import { AdaptiveConfirmDialog } from './adaptive-confirm-dialog.tsx';
import { styleInBrandNavy, styleWithColor, type TextStyle } from '../styles/app-text-styles.ts';
import type { Colour } from '@core/colour.ts';
import { logFailure } from '@core/logging/logger.ts';
import { routeName, type Route } from '../navigation/route.ts';
import { translate } from '@core/translations/translate.ts';
import type { DialogContext, DialogHandle, DialogOptions } from './dialog-presenter.ts';
import { MessageDialog, type MessageDialogProps } from './message-dialog.tsx';
import { mdi } from '../icons/icon-names.ts';

export const ThemeType = { general: 'general', alternative: 'alternative' } as const;
export type ThemeType = (typeof ThemeType)[keyof typeof ThemeType];

/** The theme holder as the dialogs use it. */
export interface ThemeHolder {
  readonly variant: ThemeType;
  setThemeVariant(type: ThemeType): void;
}

/** The loyalty state's cached values that a new user must fetch again. */
export interface LoyaltyCacheHolder {
  resetDialogState(): void;
}

/** The loading dialog the sign-out shows while it works. */
export interface SignOutLoadingDialog {
  show(): void;
  hide(): void;
}

export type DialogEvent =
  | { readonly key: 'logout' }
  | { readonly key: 'allow_notification_opt_ins'; readonly allowNotification: 'true' | 'false' };

/** What the shared dialogs need of the rest of the app. */
export interface DialogServiceDeps {
  session: {
    hasPushSubscription(): boolean;
    signOut(): Promise<unknown>;
  };
  signInController: { signOutOfSocialProviders(): Promise<unknown> | void };
  /** Remembers for this run and in the stored settings that the notification prompt was answered. */
  markPushPromptAnswered(): Promise<void>;
  /** Logs an analytics event with its app event ("logout" as Custom, the prompt answer as Subscribe). */
  track(event: DialogEvent): void;
  /** The edition's sign-out callback: clears the user's stored data and resets the app configuration. */
  signOutReset(context: DialogContext): Promise<void>;
  loyalty?: () => LoyaltyCacheHolder | undefined;
  theme?: () => ThemeHolder | undefined;
  /** Removes the stored language when given none. */
  saveUserLanguage(language: null): Promise<void>;
  /** Puts the environment configuration and the translations back on the device's locale. */
  resetDefaultLocale(): void;
  navigation: {
    pushNamedRouteAndRemoveUntil(name: string, predicate: (route: Route) => boolean): Promise<unknown>;
    replaceWithNamedRoute(name: string, args?: Record<string, unknown>): Promise<unknown>;
  };
  readGuestModeUseDates(): Promise<readonly Date[] | undefined>;
  createLoadingDialog(context: DialogContext): SignOutLoadingDialog;
  /** Where failures the dialogs cannot show go: the app's handler of uncaught errors. */
  reportError(error: unknown): void;
}

const keepOpen: DialogOptions = { outsideTapCloses: false, back: 'stay' };
const backCloses: DialogOptions = { outsideTapCloses: false, back: 'close' };

export const NOTIFICATION_PROMPT_ICON = {
  codePoint: mdi.bellOutline,
  font: 'Material Design Icons',
} as const;
export const WELCOME_ROUTE = '/onboarding_startup_screen';
/** The sign-out removes routes down to one of this name; no route has it, so all of them go. */
export const SIGN_OUT_KEEP_ROUTE = '/StartUp';

/**
 * The dialogs several features share. Each operation shows its dialog and completes at once (the
 * sign-out confirmation when it has closed); callers learn what the user chose only through the
 * actions they pass.
 */
export class DialogService {
  constructor(private readonly deps: DialogServiceDeps) {}

  private show(
    context: DialogContext,
    options: DialogOptions,
    props: (dialog: DialogHandle) => MessageDialogProps,
  ): DialogHandle {
    return context.dialogs.present((dialog) => <MessageDialog {...props(dialog)} />, options);
  }

  /** Runs a caller's action; its failure goes to the error handler instead of into the dialog. */
  private run(what: string, action: () => unknown): void {
    try {
      const result = action();
      if (result instanceof Promise) result.catch((error: unknown) => this.fail(what, error));
    } catch (error) {
      this.fail(what, error);
    }
  }

  private fail(what: string, error: unknown): void {
    // Reported once, by the root zone it is handed to.
    logFailure(`${what} failed`, error, { report: false });
    this.deps.reportError(error);
  }

  /** A flag that could not be stored must not keep the prompt's answer from taking effect. */
  private async markPushPromptAnswered(): Promise<void> {
    try {
      await this.deps.markPushPromptAnswered();
    } catch (error) {
      this.fail('Storing the notification prompt answer', error);
    }
  }

  async showNotificationPrompt(context: DialogContext, onEnable: () => unknown): Promise<void> {
    if (this.deps.session.hasPushSubscription()) return;
    this.show(context, keepOpen, (dialog) => ({
      icon: NOTIFICATION_PROMPT_ICON,
      iconColour: 0xffffffff,
      title: translate('Allow Notifications?'),
      message: translate(
        "Track your little one's growth and development with alerts for content, coupons, and milestones. Opt out anytime in Settings.",
      ),
      messageAlignment: 'center',
      positiveLabel: translate('Enable'),
      onPositive: () => {
        dialog.close();
        this.run('Notification prompt "Enable"', async () => {
          await this.markPushPromptAnswered();
          this.deps.track({ key: 'allow_notification_opt_ins', allowNotification: 'true' });
          await onEnable();
        });
      },
      secondaryLabel: translate('Maybe later'),
      onSecondary: () => {
        this.run('Notification prompt "Maybe later"', async () => {
          await this.markPushPromptAnswered();
          dialog.close();
          this.deps.track({ key: 'allow_notification_opt_ins', allowNotification: 'false' });
        });
      },
    }));
  }

  /** The name the UI kit's screens know the notification prompt by. */
  showAllowNotificationsDialog(context: DialogContext, onEnable: () => unknown): Promise<void> {
    return this.showNotificationPrompt(context, onEnable);
  }

  async showYesCancelDialog(
    title: string,
    message: string,
    context: DialogContext,
    onYes?: () => unknown,
  ): Promise<void> {
    this.show(context, backCloses, (dialog) => ({
      title,
      message,
      messageAlignment: 'center',
      positiveLabel: translate('Cancel'),
      onPositive: () => dialog.close(),
      secondaryLabel: translate('Yes'),
      onSecondary: () => {
        dialog.close();
        if (onYes) this.run('Yes action', onYes);
      },
    }));
  }

  async showAlertDialog(message: string, context: DialogContext): Promise<void> {
    this.show(context, backCloses, (dialog) => ({
      title: translate('Alert'),
      message,
      messageAlignment: 'center',
      positiveLabel: translate('OK'),
      onPositive: () => dialog.close(),
    }));
  }

  /** Answers false once the confirmation has closed, whether or not the user signed out. */
  async confirmSignOut(context: DialogContext): Promise<boolean> {
    let started = false;
    const dialog = context.dialogs.present(
      (handle) => (
        <AdaptiveConfirmDialog
          title={translate('Are you sure you want to sign out?')}
          message={translate("You won't be able to access some features of lumeora app while logged out.")}
          negativeLabel={translate('Yes')}
          onNegative={() => {
            // A second tap while the sign-out runs must not start another one.
            if (started) return;
            started = true;
            void this.runSignOutSequence(context, handle);
          }}
          positiveLabel={translate('Cancel')}
          onPositive={() => handle.close()}
        />
      ),
      { outsideTapCloses: true, back: 'close' },
    );
    await dialog.closed;
    return false;
  }

  /**
   * Signs the user out and opens the welcome screen as the only route. Every step runs even when
   * one before it fails (the failure goes to the error handler), so the local data is always
   * cleared, the loading dialog always closes and the user always reaches the welcome screen.
   */
  async runSignOutSequence(context: DialogContext, confirmation?: DialogHandle): Promise<void> {
    const step = async (what: string, work: () => unknown): Promise<void> => {
      try {
        await work();
      } catch (error) {
        this.fail(`Sign-out step "${what}"`, error);
      }
    };
    await step('logout event', () => this.logLogoutEvent());
    const loading = this.deps.createLoadingDialog(context);
    try {
      await step('loading dialog', () => loading.show());
      await step('session', () => this.deps.session.signOut());
      await step('social providers', () => this.deps.signInController.signOutOfSocialProviders());
      await step('edition reset', () => this.deps.signOutReset(context));
      await step('loyalty cache', () => {
        const loyalty = this.deps.loyalty?.();
        if (loyalty) this.resetLoyaltyCache(loyalty);
      });
      await step('theme', () => {
        const theme = this.deps.theme?.();
        if (theme) this.resetThemeToGeneral(theme);
      });
      await step('stored language', () => this.deps.saveUserLanguage(null));
      await step('locale', () => this.deps.resetDefaultLocale());
    } finally {
      await step('loading dialog', () => loading.hide());
      await step('welcome screen', () => {
        void this.deps.navigation.pushNamedRouteAndRemoveUntil(
          WELCOME_ROUTE,
          (route) => routeName(route) === SIGN_OUT_KEEP_ROUTE,
        );
      });
      confirmation?.close();
    }
  }

  async showSignUpRequiredDialog(context: DialogContext): Promise<void> {
    // The card's HTML sanitiser stays out of the first screen's script until a member-only tap.
    const { SignUpRequiredCard } = await import('./sign-up-required-card.tsx');
    context.dialogs.present(
      (dialog) => (
        <SignUpRequiredCard
          title={translate('Delete Account Dialog Title')}
          descriptionHtml={translate('Delete Account Dialog Description')}
          cancelLabel={translate('Cancel')}
          signUpLabel={translate('Sign up')}
          onCancel={() => dialog.close()}
          onSignUp={() =>
            this.run('Sign-up from the members-only dialog', async () => {
              const dates = await this.deps.readGuestModeUseDates();
              dialog.close();
              await this.deps.navigation.replaceWithNamedRoute('/onboarding_signup_screen', {
                guestModeEnabledOnSignUpScreen: !dates || dates.length === 0,
              });
            })
          }
        />
      ),
      keepOpen,
    );
  }

  async showPrivacyAgreementDialog(context: DialogContext, onSubmit: () => unknown): Promise<void> {
    this.show(context, keepOpen, (dialog) => ({
      message: translate(
        'I have read, understood and agreed to the terms of this Privacy Policy. My continued use of this site will signify my acceptance of this Privacy Policy and to the use of cookies to give me the best user experience.',
      ),
      messageAlignment: 'center',
      positiveLabel: translate('Submit'),
      onPositive: () => {
        dialog.close();
        this.run('Privacy agreement "Submit"', onSubmit);
      },
    }));
  }

  /** The name the UI kit's screens know the privacy agreement by. */
  showPrivacyPolicyConsentDialog(context: DialogContext, onSubmit: () => unknown): Promise<void> {
    return this.showPrivacyAgreementDialog(context, onSubmit);
  }

  async showBreastfeedingNotice(context: DialogContext, onClose: () => unknown): Promise<void> {
    this.show(context, keepOpen, (dialog) => ({
      title: translate('Important Notification'),
      message: translate('Breastfeeding popup content'),
      messageAlignment: 'center',
      positiveLabel: translate('Close'),
      onPositive: () => {
        dialog.close();
        this.run('Breastfeeding notice "Close"', onClose);
      },
    }));
  }

  /** The name the UI kit's screens know the breastfeeding notice by. */
  showImportantNotificationDialog(context: DialogContext, onClose: () => unknown): Promise<void> {
    return this.showBreastfeedingNotice(context, onClose);
  }

  setThemeVariant(holder: ThemeHolder, type: ThemeType): void {
    holder.setThemeVariant(type);
  }

  resetThemeToGeneral(holder: ThemeHolder): void {
    if (holder.variant !== ThemeType.general) this.setThemeVariant(holder, ThemeType.general);
  }

  resetLoyaltyCache(holder: LoyaltyCacheHolder): void {
    holder.resetDialogState();
  }

  logLogoutEvent(): void {
    this.deps.track({ key: 'logout' });
  }

  styleWithColor(style: TextStyle, colour: Colour): TextStyle {
    return styleWithColor(style, colour);
  }

  styleInBrandNavy(style: TextStyle): TextStyle {
    return styleInBrandNavy(style);
  }
}
