/*
 * Draws both sign-up pages at once and lets the controller's current page decide which one is
 * active. The inactive page stays mounted, so its component state survives a move between pages,
 * while inert and aria-hidden keep focus and screen readers out of it. The header arrow and the
 * system back both end in handleSignUpBack, so the two cannot behave differently.
 */
import type { RegistrationController } from '@accounts';
import { useBackInterceptor } from '@common/navigation/navigator-view.tsx';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { OnboardingHeader } from '@common/brand-controls/onboarding-header.tsx';
import type { LegalPageAddresses } from './legal-links-text.tsx';
import { SignUpAccountPage, SignUpDetailsPage } from './sign-up-pages.tsx';
import './sign-up.css';
import { Stack } from '@common/layout/stack.tsx';

export interface CreateAccountScreenProps {
  controller: RegistrationController;
  pages: LegalPageAddresses;
  /**
   * Only the details page shows this prefix, in front of the mobile number.
   */
  mobilePrefixText: string;
  onContactTap: () => void;
}

/** The two-page sign-up; its pages change only through the controller. */
export function CreateAccountScreen(props: CreateAccountScreenProps) {
  const controller = useHolder(props.controller);
  // Anything other than 'second' counts as the account page, so exactly one page is active at a
  // time.
  const second = controller.currentPage === 'second';
  // The system back goes through the controller too: a page back first, never a bare close.
  useBackInterceptor(() => void controller.handleSignUpBack());
  return (
    <Stack
      gap={0}
      as="section"
      className="create-account-screen"
      data-screen="CreateAccountScreen"
      onPointerDown={(e) => {
        // A tap outside the fields closes the keyboard.
        const active = document.activeElement;
        // A press that lands on another input is left alone, so moving between fields doesn't blur
        // first. A press on a button or plain text does blur the focused input.
        if (!(e.target instanceof HTMLInputElement) && active instanceof HTMLInputElement) active.blur();
      }}
    >
      <OnboardingHeader
        title={translate('Sign up')}
        showBackButton
        onBack={() => void controller.handleSignUpBack()}
      />
      <div className="sign-up-viewport">
        <div className={second ? 'sign-up-track second' : 'sign-up-track'}>
          <div className="sign-up-page" aria-hidden={second} inert={second} data-testid="signUpAccountPage">
            <SignUpAccountPage
              controller={controller}
              pages={props.pages}
              onContactTap={props.onContactTap}
            />
          </div>
          <div className="sign-up-page" aria-hidden={!second} inert={!second} data-testid="signUpDetailsPage">
            <SignUpDetailsPage
              controller={controller}
              pages={props.pages}
              onContactTap={props.onContactTap}
              mobilePrefixText={props.mobilePrefixText}
            />
          </div>
        </div>
      </div>
    </Stack>
  );
}
