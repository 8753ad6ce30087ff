/*
 * Renders a static sample of the onboarding controls inside one titled gallery section. The help
 * card and the platform-gated sign-in button report to the parent through onAction with a short
 * word such as 'call' or 'apple', so this section keeps no record of what was pressed. The date
 * field works on a validator object held here, and the sign-up button takes its height from the
 * shared layout metrics.
 */
import { useState } from 'react';
import { PillButton, DisabledActionButton } from '@common/buttons/pill-button.tsx';
import { OnboardingHeader } from '@common/brand-controls/onboarding-header.tsx';
import { ValidatedDateField } from '@common/brand-controls/validated-date-field.tsx';
import { HelpContactCard } from '@common/brand-controls/help-contact-card.tsx';
import { IconBadge } from '@common/brand-controls/icon-badge.tsx';
import { PlatformGatedSignInButton } from '@common/brand-controls/platform-gated-sign-in-button.tsx';
import { onboardingLayoutMetrics } from '@common/brand-controls/onboarding-layout-metrics.ts';
import { DateInputValidator } from '@common/validators/date-input-validator.ts';
import { material } from '@common/icons/icon-names.ts';
import { colours } from '@core/colour.ts';
import { GallerySection } from './gallery-section.tsx';
import { Both } from './gallery-both.tsx';

/** The onboarding pages' header, date field, badges, help card and buttons. */
export function OnboardingControlsSection({ onAction }: { onAction: (what: string) => void }) {
  // The initialiser function runs on the first render only, so the date field keeps one validator
  // for as long as the section is mounted. Passing a new validator directly would build another on
  // each render. The setter is left out because the object is never replaced.
  const [dueDate] = useState(() => new DateInputValidator('Please select due date'));
  const metrics = onboardingLayoutMetrics();
  // The three badges cover the combinations of content: an icon alone, a number alone on navy, and
  // an icon with a number.
  return (
    <GallerySection title="Onboarding controls">
      <OnboardingHeader
        title="Sign up"
        showBackButton
        infoArguments={{ title: 'About', htmlString: '<p>About</p>' }}
      />
      <ValidatedDateField
        dateValidator={dueDate}
        mode="dueDate"
        label="Due date"
        hintText="Select due date"
      />
      <div className="gallery-row">
        <IconBadge size={40} icon={material.star} contentSize={24} />
        <IconBadge size={40} number={3} backgroundColour={colours.navy} />
        <IconBadge
          size={40}
          icon={material.call}
          number={5}
          contentSize={24}
          backgroundColour={colours.editionBlue}
        />
      </div>
      <HelpContactCard
        title="Need help?"
        subtitle="Our careline is open Monday to Friday, 9 am to 6 pm."
        onCall={() => onAction('call')}
        onEmail={() => onAction('email')}
      />
      <Both>
        {() => (
          <PlatformGatedSignInButton
            label="Continue with Apple"
            height={48}
            textStyle={{ family: 'OpenSans', size: 14.5, weight: 600 }}
            onPressed={() => onAction('apple')}
          />
        )}
      </Both>
      <div className="gallery-form">
        <PillButton
          label="SAVE AND CONTINUE"
          testId="saveAndContinueButton"
          height={metrics.signUpPages.buttonHeight}
        />
        <DisabledActionButton title="NEXT" testId="continueButtonDisabled" />
      </div>
    </GallerySection>
  );
}
