/*
 * Maps four account routes to their screens; one sign-in component serves two of them, told apart
 * by confirmIdentity.
 */
import type { ScreensOf } from '@common/navigation/route-map.ts';
import { AppSignUpMethodScreen } from '../start-up/sign-up-method-route.tsx';
import { AppResetPasswordScreen, AppSignInScreen, AppSignUpMethodList } from './account-screens.tsx';

export const accountScreens: ScreensOf<'onboarding_accounts'> = {
  '/onboarding_signup_screen': {
    screen: 'SignUpScreen',
    render: (args) => (
      <AppSignUpMethodScreen
        guestModeEnabledOnSignUpScreen={args.guestModeEnabledOnSignUpScreen}
        methodList={<AppSignUpMethodList />}
      />
    ),
  },
  '/onboarding_login_screen': {
    screen: 'SignInScreen',
    render: () => <AppSignInScreen confirmIdentity={false} />,
  },
  '/onboarding_reset_password': { screen: 'ResetPasswordScreen', render: () => <AppResetPasswordScreen /> },
  '/profile_login_verification_page': {
    screen: 'SignInScreen',
    // Both sign-in routes carry the same screen name, so this prop marks the entry as an identity
    // check. It must agree with the confirmIdentity passed in render below.
    props: () => ({ identityConfirmation: true }),
    render: () => <AppSignInScreen confirmIdentity />,
  },
};
