import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { DisabledActionButton, PillButton } from '@common/buttons/pill-button.tsx';
import { tapSize, useScreenScale } from '@common/layout/screen-scale.ts';
import { colours } from '@core/colour.ts';
import { useUiKitServices } from '@common/ui-kit-services.tsx';
import { useFieldError, useStreamLatest } from '@common/validators/field-validator.ts';
import { currentLanguageCode, translate } from '@core/translations/translate.ts';
import { OnboardingHeader } from '@common/brand-controls/onboarding-header.tsx';
import { KeywordLinkText } from '@accounts';
import type { TrackOnboardingEvent } from '../start-up/onboarding-events.ts';
import type { ChildDateFormValidator } from '@accounts';
import { ExpectingOrChildChooser } from './expecting-or-child-chooser.tsx';
import type { StartGuest } from './guest-session.ts';
import './guest-mode.css';
import '@common/styles/kit-classes.css';
import { Stack } from '@common/layout/stack.tsx';

export const webViewRoute = '/common_webview_screen';

/** The brand site's privacy page in the given language. */
export function privacyPolicyPageUrl(siteBaseAddress: string, languageCode: string): string {
  return `${siteBaseAddress}api/v1/basic-page-content/${languageCode}/privacy-policy`;
}

export interface GuestDueDateScreenDeps {
  readonly track: TrackOnboardingEvent;
  readonly siteBaseAddress: string;
  readonly startGuest: StartGuest;
  saveGuestModeUseDates(dates: readonly (Date | null)[]): Promise<void>;
  createForm(): ChildDateFormValidator;
}

/**
 * What a guest answers before she enters the app. Her dates are stored and the start is logged
 * only once the guest session has started, so a failed start leaves nothing behind.
 */
export async function submitGuestDates(
  deps: Pick<GuestDueDateScreenDeps, 'startGuest' | 'saveGuestModeUseDates' | 'track'>,
  dueDate: Date | null,
  birthDate: Date | null,
): Promise<void> {
  if (!(await deps.startGuest(dueDate, birthDate))) return;
  await deps.saveGuestModeUseDates([dueDate, birthDate]);
  deps.track('i_will_join_later');
}

export function GuestDueDateScreen({ deps }: { deps: GuestDueDateScreenDeps }) {
  const { height: v } = useScreenScale();
  const services = useUiKitServices();
  const form = useStateObject(() => deps.createForm());
  const answersValid = useStreamLatest(form.answersValid) === true;
  // A date the form turned down (a calculated due date already past, say) keeps the button
  // disabled, so she must see why; a "no" takes the date back and its error with it, which the
  // answers' streams redraw.
  const dueDateError = useFieldError(form.dueDate);
  const birthDateError = useFieldError(form.childBirthDate);
  useStreamLatest(form.expecting.stream);
  useStreamLatest(form.hasChild.stream);

  // The form's kept dates, not the last ones picked: a "no" takes back the date of its question.
  const submit = () => {
    submitGuestDates(deps, form.keptDueDate, form.keptChildBirthDate).catch(() => undefined);
  };
  const label = translate('Submit and Continue').toUpperCase();
  const privacy = translate('Privacy Policy');
  return (
    <Stack gap={0} as="section" className="guest-due-date-screen" data-screen="GuestDueDateScreen">
      <OnboardingHeader title={translate('Guest mode page title')} showBackButton />
      <div className="guest-due-date-scroll scroll-fill">
        <p className="guest-due-date-screen__intro text-body-grey">
          {translate('To ensure your app is specific to your needs, please enter your due date!')}
        </p>
        <ExpectingOrChildChooser
          onDueDateAnswer={(answer) => form.expecting.valueSink(answer)}
          onChildAnswer={(answer) => form.hasChild.valueSink(answer)}
          onDueDate={(date) => form.dueDate.valueSink(date)}
          onBirthDate={(date) => form.childBirthDate.valueSink(date)}
          dueDateError={form.keptDueDate ? dueDateError : undefined}
          birthDateError={form.keptChildBirthDate ? birthDateError : undefined}
        />
      </div>
      <div className="guest-due-date-actions">
        {answersValid ? (
          <PillButton label={label} height={tapSize(45, v)} onTap={submit} testId="saveAndContinueButton" />
        ) : (
          <DisabledActionButton title={label} height={tapSize(45, v)} testId="saveAndContinueButton" />
        )}
      </div>
      <KeywordLinkText
        text={privacy}
        keywords={[privacy]}
        baseStyle={{ family: 'OpenSans', size: 11.5, colour: colours.black, weight: 600 }}
        keywordColour={colours.navy}
        textAlign="center"
        padding={`${14 * v}px 16px ${15 * v}px`}
        onKeywordTap={() =>
          void services.pushNamedRoute(webViewRoute, {
            title: privacy,
            url: privacyPolicyPageUrl(deps.siteBaseAddress, currentLanguageCode()),
          })
        }
      />
    </Stack>
  );
}
