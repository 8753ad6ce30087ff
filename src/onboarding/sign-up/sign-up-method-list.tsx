/*
 * Shows a sign-up button list for the methods in the environment configuration, driven by the
 * sign-in controller from the root providers. The session must be handed to that controller before
 * the buttons are drawn.
 */
import { useContext } from 'react';
import { useSocialServices } from '../../accounts/sign-in/app-account-screens.tsx';
import type { SignInController } from '../../accounts/sign-in/sign-in-controller.ts';
import { RegisterScreenType, SocialButtonList } from '../../accounts/sign-in/social-buttons.tsx';
import { environmentConfig } from '../../app/environment/environment-config-service.ts';
import type { SessionState } from '../../app/session/session-state.ts';
import { RootProvidersContext } from '../../app/start-up/root-providers.ts';
import { useAppSession } from '../guest-mode/app-session.ts';

/**
 * A component of its own, because useSocialServices needs a session and a hook may not be called
 * after a conditional return.
 */
function MethodButtons({ session, controller }: { session: SessionState; controller: SignInController }) {
  const services = useSocialServices(session, controller);
  return (
    <SocialButtonList
      mode={RegisterScreenType.signup}
      verify={false}
      methods={environmentConfig().signupMethods}
      services={services}
    />
  );
}

/** The sign-up method screen's buttons: the edition's social accounts and e-mail. */
export function SignUpMethodList() {
  const providers = useContext(RootProvidersContext);
  const session = useAppSession();
  // Without root providers or a session nothing is drawn.
  if (!providers || !session) return null;
  const controller = providers.signInController as unknown as SignInController;
  // Runs on each render, so the controller has the current session before MethodButtons uses it.
  controller.updateSession(session);
  return <MethodButtons session={session} controller={controller} />;
}
