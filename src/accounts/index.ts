// The public face of this feature: other folders import only what this file exports.
export { HelpContactRow, showRevokeAppAccessDialog } from './account-controls/account-controls.tsx';
export { KeywordLinkText } from './account-controls/keyword-link-text.tsx';
export { AccountOperations, emailSignInSession } from './api/account-operations.ts';
export { continueAsGuest } from './api/guest-start.ts';
export { KeyboardDoneBar, showsKeyboardDoneBar } from './account-form/keyboard-done-bar.tsx';
export { InfoPageScreen } from './members-only/info-page-screen.tsx';
export { showMembersOnlyDialog } from './members-only/members-only.tsx';
export { OfflineView } from './members-only/offline-view.tsx';
export {
  AppMembersRewardsBanner,
  AppSignUpEntry,
  AppTabConnectivityGate,
} from './members-only/app-members-only.tsx';
export { ResetPasswordScreen } from './password-reset/reset-password-screen.tsx';
export type { ResetPasswordServices } from './password-reset/reset-password-screen.tsx';
export { ChildDateFormValidator, sameMoment } from './registration-validation/child-date-form-validator.ts';
export { DateFieldValidator } from './registration-validation/date-field-validator.ts';
export {
  ONLY_FOR_MOTHERS_TEXT,
  readEnrollmentVariant,
} from './registration-validation/onboarding-validators.ts';
export { PasswordRuleList } from './registration-validation/password-rule-list.tsx';
export { PasswordFormValidator } from './registration-validation/password-form-validator.ts';
export { RegistrationFormValidator } from './registration-validation/registration-form-validator.ts';
export { SignUpFormValidator } from './registration-validation/sign-up-form-validator.ts';
export { UNKNOWN_ERROR_TEXT } from './api/user-account-api.ts';
export { childDateError, validateChildDate } from './registration-validation/validate-child-date.ts';
export type { ChildDateOptions } from './registration-validation/validate-child-date.ts';
export {
  ACCOUNT_EXISTS_MESSAGE,
  ACCOUNT_EXISTS_TITLE,
  RegistrationController,
} from './registration/registration-controller.ts';
export type { RegistrationArguments } from './registration/registration-controller.ts';
export { hideKeyboard, trackAccountEvent } from './sign-in/app-sign-in-services.ts';
export { takeSessionSnapshot } from './sign-in/identity-check.ts';
export { SignInController } from './sign-in/sign-in-controller.ts';
export { SignInScreen } from './sign-in/sign-in-screen.tsx';
export type { SignInScreenServices } from './sign-in/sign-in-screen.tsx';
export { RegisterScreenType, SocialButtonList } from './sign-in/social-buttons.tsx';
export type { SocialButtonServices } from './sign-in/social-buttons.tsx';
export { useSignInController } from './sign-in/sign-in-provider.ts';
