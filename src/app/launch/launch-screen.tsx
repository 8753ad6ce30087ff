import { useState, type ReactElement } from 'react';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { PillButton } from '@common/buttons/pill-button.tsx';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { materialWebFont } from '@common/icons/icon-names.ts';
import { useHolder, type StateHolder } from '@core/state-holder.ts';
import { colours } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import { useOptionalAppProviders } from '@core/providers/app-providers.ts';
import { useOptionalMemberProfile } from '@profile/member/use-member-profile.ts';
import { LaunchController, type LaunchDependencies } from './launch-controller.ts';
import './launch-screen.css';
import '@common/styles/kit-classes.css';
import { textStyleClass } from '@common/styles/text-style-classes.ts';
import '@common/styles/text-styles.css';

type GreetingSession = StateHolder & { readonly firstName: string | null };

export interface LaunchScreenProps {
  /** The route to open when the user is ready; both places that build the screen give "/main". */
  targetRoute: string;
  /** The session state, whose first name the greeting follows. */
  session?: GreetingSession;
  dependencies?: () => LaunchDependencies;
  /** Closes the app from the rooted-device notice; the browser can only try. */
  exitApp?: () => void;
}

/** Shown instead of the launch on a rooted device; there is no way past it. */
export function RootedDeviceNotice({ onExit }: { onExit: () => void }): ReactElement {
  return (
    <section className="rooted-device-notice" role="alert">
      <div className="rooted-device-badge">
        <MaterialIcon codePoint={materialWebFont.brush} size={24} colour={colours.white} />
      </div>
      <h1 className={`rooted-device-notice__h1 ${textStyleClass('slabBold18')}`}>
        {translate('Rooted Device')}
      </h1>
      <p className="text-body-grey">
        {translate(
          'Sorry!, we are unable to support in your device. Because, your device is rooted. Please try some other device to use our app.',
        )}
      </p>
      <PillButton testId="exitButton" label={translate('Exit')} onTap={onExit} />
    </section>
  );
}

function HeldGreeting({ session }: { session: GreetingSession }) {
  useHolder(session);
  return <Greeting name={session.firstName} />;
}

function AppGreeting() {
  return <Greeting name={useOptionalMemberProfile()?.firstName ?? null} />;
}

function Greeting({ name }: { name: string | null }) {
  if (!name) return null;
  return (
    <div className="launch-greeting">
      <span className="launch-hello greeting__span text-greeting-white">{translate('Hello!')}</span>
      <span
        className="launch-name greeting__guest-user-name text-greeting-name-white"
        data-testid="guestUserName"
      >
        {name}
      </span>
    </div>
  );
}

/**
 * The first screen: it runs the launch sequence while it is shown and is replaced by the main
 * screen or the welcome screen, or stays (rooted device, obligatory update, no connection).
 */
export function LaunchScreen(props: LaunchScreenProps): ReactElement {
  const providers = useOptionalAppProviders();
  const source =
    props.dependencies ??
    (providers && 'launchDependencies' in providers ? providers.launchDependencies : undefined);
  const controller = useStateObject(
    () => {
      if (!source) throw new Error('LaunchScreen: the launch dependencies are not set');
      return new LaunchController(source());
    },
    {
      start: (made) => {
        made.attach();
        made.start();
        return () => made.detach();
      },
    },
  );
  const [session] = useState(() => props.session);
  useHolder(controller);

  if (controller.rooted) {
    return <RootedDeviceNotice onExit={props.exitApp ?? (() => window.close())} />;
  }
  return (
    <div className="launch-page" data-testid="launchScreen" data-target-route={props.targetRoute}>
      <div className="launch-area">
        {session ? <HeldGreeting session={session} /> : <AppGreeting />}
        {controller.busy && (
          <div
            className="launch-progress"
            role="progressbar"
            aria-label={translate('Loading')}
            data-testid="progressBar"
          />
        )}
      </div>
    </div>
  );
}
