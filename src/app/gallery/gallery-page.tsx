import { useMemo, useState, type ReactNode } from 'react';
import { UiKitHost } from '@common/ui-kit-host.tsx';
import {
  PlatformTypeProvider,
  UiKitServicesProvider,
  defaultUiKitServices,
  type UiKitServices,
} from '@common/ui-kit-services.tsx';
import type { PlatformType } from '@core/platform-type.ts';
import { PageHeader, WhitePageHeader } from '@common/header/page-header.tsx';
import { AppTextStyles, textCss } from '@common/styles/app-text-styles.ts';
import { appPalette } from '@common/styles/app-palette.ts';
import { colours, cssColour } from '@core/colour.ts';
import { useMessageBar } from '@services/message-bar/app-snack-bar.ts';
import { PleaseWaitDialog, useLoadingDialogs } from '@common/loading-dialog/please-wait-dialog.ts';
import { WaterDropAnimation } from '@common/loaders/water-drop-animation.tsx';
import { ProfileAvatarButton } from '@common/loaders/profile-avatar-button.tsx';
import { CardListSkeleton, LimitedItemList } from '@common/loaders/card-list-skeleton.tsx';
import { GenericTextField } from '@common/fields/generic-text-field.tsx';
import { NameTextField } from '@common/fields/name-text-field.tsx';
import { EmailTextField } from '@common/fields/email-text-field.tsx';
import { PasswordTextField } from '@common/fields/password-text-field.tsx';
import { PhoneTextField } from '@common/fields/phone-text-field.tsx';
import { NumberTextField, digitsOnly } from '@common/fields/number-text-field.tsx';
import { TextController } from '@common/fields/text-controller.ts';
import {
  DecimalFieldValidator,
  EmailFieldValidator,
  NameFieldValidator,
  PhoneFieldValidator,
  RequiredTextValidator,
} from '@common/validators/text-validators.ts';
import { ChoiceDropdown } from '@common/choices/choice-dropdown.tsx';
import { YesNoChoice } from '@common/choices/yes-no-choice.tsx';
import { RadioOptionList } from '@common/choices/radio-option-list.tsx';
import { CheckboxTile } from '@common/choices/checkbox-tile.tsx';
import { TabLabelRow } from '@common/choices/tab-label-row.tsx';
import { DatePickerField } from '@common/brand-controls/date-picker-field.tsx';
import { StarRatingDisplay } from '@common/ratings/star-rating-display.tsx';
import { RatingBar } from '@common/ratings/rating-bar.tsx';
import { PageDots } from '@common/ratings/page-dots.tsx';
import { AdaptiveConfirmDialog } from '@common/dialogs/adaptive-confirm-dialog.tsx';
import { SampleOfferPrompt } from '@common/dialogs/sample-offer-prompt.tsx';
import { StageCarousel } from '@common/carousel/stage-carousel.tsx';
import { PageController } from '@common/carousel/page-controller.ts';
import { TimedTooltip } from '@common/carousel/timed-tooltip.tsx';
import { PillButton, DisabledActionButton } from '@common/buttons/pill-button.tsx';
import { OnboardingHeader } from '@common/brand-controls/onboarding-header.tsx';
import { ValidatedDateField } from '@common/brand-controls/validated-date-field.tsx';
import { HelpContactCard } from '@common/brand-controls/help-contact-card.tsx';
import { IconBadge } from '@common/brand-controls/icon-badge.tsx';
import { PlatformGatedSignInButton } from '@common/brand-controls/platform-gated-sign-in-button.tsx';
import { whiteTabStripBottom } from '@common/brand-controls/white-tab-strip.tsx';
import { onboardingLayoutMetrics } from '@common/brand-controls/onboarding-layout-metrics.ts';
import { DateInputValidator } from '@common/validators/date-input-validator.ts';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import { SharedControlsSections } from './shared-controls-sections.tsx';
import { ShopElementsSection } from './shop-elements-section.tsx';
import './gallery.css';
import { GallerySection } from './gallery-section.tsx';

function Both(props: { children: (platform: PlatformType) => ReactNode; flush?: boolean }) {
  return (
    <>
      {(['android', 'ios'] as const).map((platform) => (
        <div key={platform} className="gallery-platform">
          <p className="gallery-caption">{platform === 'ios' ? 'iOS' : 'Android'}</p>
          <div className={props.flush ? undefined : 'gallery-platform-body'}>
            <PlatformTypeProvider platform={platform}>{props.children(platform)}</PlatformTypeProvider>
          </div>
        </div>
      ))}
    </>
  );
}

const relationOptions = [
  { value: '', label: 'Choose' },
  { value: 'mother', label: 'Mother' },
  { value: 'father', label: 'Father' },
  { value: 'guardian', label: 'Guardian' },
];

export function GalleryPage() {
  const [lastAction, setLastAction] = useState('none yet');
  const messageBar = useMessageBar();
  const loadingDialogs = useLoadingDialogs();
  const services = useMemo<UiKitServices>(
    () => ({
      ...defaultUiKitServices,
      pushNamedRoute: async (route: string, ..._args: unknown[]) => {
        setLastAction(`open ${route}`);
        return undefined;
      },
      popScreen: () => setLastAction('close screen'),
      hasInternetConnection: async () => true,
      logAnalyticsEvent: (name) => setLastAction(`event ${name}`),
      osVersion: async () => '16.4',
      currentEnvironment: () => 'DEVELOPMENT',
    }),
    [],
  );
  const parts = useMemo(
    () => ({
      street: new RequiredTextValidator('Please enter street address'),
      firstName: new NameFieldValidator('Enter valid name'),
      email: new EmailFieldValidator('Please enter a valid email address'),
      readOnlyEmail: new EmailFieldValidator('Please enter a valid email address'),
      password: new RequiredTextValidator('Be 8 or more characters', { minLength: 8 }),
      phone: new PhoneFieldValidator(),
      unit: new DecimalFieldValidator('Please enter unit'),
      dueDate: new DateInputValidator('Please select due date'),
      pageController: new PageController(0),
      dialog: new PleaseWaitDialog(loadingDialogs),
      profileEmail: new TextController('mum@example.com'),
    }),
    [loadingDialogs],
  );
  const metrics = onboardingLayoutMetrics();

  return (
    <UiKitServicesProvider services={services}>
      <main className="gallery">
        <h1 className="gallery-title">UI kit gallery</h1>
        <p className="gallery-status" role="status">
          Last action: {lastAction}
        </p>

        <GallerySection title="Page header">
          <PageHeader />
          <Both flush>
            {() => (
              <PageHeader
                title="Poop tracker"
                showBackButton
                showProfileAvatar
                showReferencesLink
                onBack={() => setLastAction('back')}
              />
            )}
          </Both>
          <PageHeader
            title="Rewards"
            toolbarOption
            bottom={whiteTabStripBottom(
              <TabLabelRow
                label="Rewards tabs"
                tabs={[{ label: 'Status' }, { id: 'points', label: 'Points' }]}
              />,
              48,
            )}
          />
          <Both flush>
            {() => (
              <WhitePageHeader
                title={<span className="gallery-page__header-title">Sign up</span>}
                showBackButton
                onBack={() => setLastAction('back')}
              />
            )}
          </Both>
        </GallerySection>

        <GallerySection title="Text styles and colours">
          <ul className="gallery-styles">
            {Object.entries(AppTextStyles).map(([name, style]) => (
              <li key={name} style={textCss(style)}>
                {name}
              </li>
            ))}
          </ul>
          <div className="gallery-swatches" aria-label="Palette" role="list">
            {[
              ['navy', appPalette().navy],
              ['accent', appPalette().accent],
              ['pale blue', appPalette().paleBlue],
              ['bright blue', appPalette().brightBlue],
              ['edition blue', appPalette().editionBlues[0]],
              ['gold', appPalette().editionHighlight.gold],
            ].map(([name, colour]) => (
              <span key={name} role="listitem" className="gallery-swatch">
                <span style={{ background: cssColour(colour as number) }} />
                {name}
              </span>
            ))}
          </div>
        </GallerySection>

        <GallerySection title="Message bar and loading dialog">
          <div className="gallery-row">
            <PillButton
              label="Show message bar"
              onTap={() => messageBar.show({ message: 'Updates has been saved' })}
            />
            <PillButton
              label="Show bar with action"
              onTap={() =>
                messageBar.show({
                  message: 'Something went wrong! Try again.',
                  actionLabel: 'Try again',
                  onAction: () => setLastAction('try again'),
                  persistent: true,
                })
              }
            />
            <PillButton label="Show loading dialog" onTap={() => parts.dialog.show(undefined, 1500)} />
          </div>
        </GallerySection>

        <GallerySection title="Loaders">
          <div className="gallery-row">
            {(['drop', 'normal', undefined] as const).map((name) => (
              <div key={name ?? 'still'} className="gallery-drop">
                <WaterDropAnimation animation={name} />
              </div>
            ))}
            <span className="gallery-on-blue">
              <ProfileAvatarButton screenName="gallery" />
            </span>
          </div>
          <StageCarousel controller={parts.pageController} stageCount={0} currentStage={3} />
          <div className="gallery-skeleton">
            <CardListSkeleton />
          </div>
          <LimitedItemList
            items={['First article', 'Second article', 'Third article', 'Fourth']}
            limit={3}
            renderItem={(t) => t}
          />
        </GallerySection>

        <GallerySection title="Text fields">
          <div className="gallery-form">
            <GenericTextField
              testId="streetAddressField"
              label="Block Number & Street"
              validator={parts.street}
            />
            <NameTextField
              testId="firstNameTextField"
              label="First Name"
              validator={parts.firstName}
              autofillHints="given-name"
            />
            <EmailTextField testId="emailTextField" label="Email" validator={parts.email} isEditable />
            <EmailTextField
              label="Email (profile)"
              validator={parts.readOnlyEmail}
              controller={parts.profileEmail}
            />
            <PasswordTextField
              testId="passwordTextField"
              label="Password"
              validator={parts.password}
              showVisibilityToggle
            />
            <PhoneTextField
              testId="mobileNumberTextField"
              label="Mobile"
              prefixText="+65 "
              validator={parts.phone}
              offerPhoneAutofill
            />
            <NumberTextField
              testId="unitAddressField"
              label="Unit number (type 00-00 if not available)"
              hint="00"
              maxLength={2}
              validator={parts.unit}
              inputFilters={[digitsOnly]}
              hideErrorText
            />
          </div>
        </GallerySection>

        <GallerySection title="Dropdown">
          <Both>
            {(platform) => (
              <ChoiceDropdown
                testId={`relationshipDropDown-${platform}`}
                label={`Relationship (${platform === 'ios' ? 'iOS' : 'Android'})`}
                options={relationOptions}
                errorText="Please choose baby relationship"
                onChanged={(v) => setLastAction(`chose ${v}`)}
              />
            )}
          </Both>
        </GallerySection>

        <GallerySection title="Choice controls">
          <YesNoChoice
            question="Are you expecting to be a parent soon"
            yesLabel="YES, I AM"
            noLabel="NO, I'M NOT"
            initialAnswer="yes"
          />
          <Both flush>
            {(platform) => (
              <RadioOptionList
                label={`Gender (${platform === 'ios' ? 'iOS' : 'Android'})`}
                labels={['Boy', 'Girl']}
                values={['male', 'female']}
                initialValue="female"
                onChanged={(v) => setLastAction(`picked ${v}`)}
              />
            )}
          </Both>
          <CheckboxTile
            label={<span className="gallery-page__consent-label">I agree to the Terms and Conditions</span>}
            rowTappable
          />
          <CheckboxTile
            initialChecked
            isEnabled={false}
            label={<span className="gallery-page__consent-label">Disabled consent</span>}
          />
          <TabLabelRow label="Article tabs" tabs={[{ label: 'Articles' }, { label: 'Videos' }]} />
          <DatePickerField
            question="Do you have a child ? (1 year old and above)"
            yesLabel="YES, I DO"
            noLabel="NO, I DON'T"
            dateLabel="Birthday of child"
            dateHint="Select birth date"
            answer="yes"
            followUp
          />
        </GallerySection>

        <GallerySection title="Ratings and dots">
          <StarRatingDisplay rating={3.7} starSize={24} padding={2} />
          <RatingBar starSize={28} onRating={(r) => setLastAction(`rated ${r}`)} />
          <div className="gallery-row gallery-on-navy">
            <PageDots count={5} currentIndex={1} />
            <PageDots count={4} currentIndex={2} bordered />
          </div>
        </GallerySection>

        <GallerySection title="Dialogs">
          <Both>
            {() => (
              <div className="gallery-dialog-backdrop">
                <AdaptiveConfirmDialog
                  title="Are you sure you want to sign out?"
                  message="You won't be able to access some features of lumeora app while logged out."
                  negativeLabel="Yes"
                  positiveLabel="Cancel"
                  onNegative={() => setLastAction('yes')}
                  onPositive={() => setLastAction('cancel')}
                />
              </div>
            )}
          </Both>
          <div className="gallery-dialog-backdrop">
            <SampleOfferPrompt
              confirmLabel="YES, SEND ME"
              message="Would you like to try our free samples?"
              showMaybeLater
              onMaybeLater={() => setLastAction('maybe later')}
              imageArea={<div className="gallery-image-area" />}
            />
          </div>
          <div className="gallery-tooltip">
            <TimedTooltip
              direction="down"
              visible
              content="Earn points with every purchase"
              bubbleWidth={180}
            >
              <MaterialIcon codePoint={material.infoOutline} colour={colours.navy} />
            </TimedTooltip>
          </div>
        </GallerySection>

        <GallerySection title="Onboarding controls">
          <OnboardingHeader
            title="Sign up"
            showBackButton
            infoArguments={{ title: 'About', htmlString: '<p>About</p>' }}
          />
          <ValidatedDateField
            dateValidator={parts.dueDate}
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
            onCall={() => setLastAction('call')}
            onEmail={() => setLastAction('email')}
          />
          <Both>
            {() => (
              <PlatformGatedSignInButton
                label="Continue with Apple"
                height={48}
                textStyle={{ family: 'OpenSans', size: 14.5, weight: 600 }}
                onPressed={() => setLastAction('apple')}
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

        <SharedControlsSections />
        <ShopElementsSection onAction={setLastAction} />
      </main>
      <UiKitHost />
    </UiKitServicesProvider>
  );
}
