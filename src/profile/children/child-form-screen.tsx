import { useState, type ReactElement } from 'react';
import { translate } from '@core/translations/translate.ts';
import { useHolder } from '@core/state-holder.ts';
import { PageHeader } from '@common/header/page-header.tsx';
import { GenericTextField } from '@common/fields/generic-text-field.tsx';
import { TextController } from '@common/fields/text-controller.ts';
import { TimePickerField } from '@common/choices/time-picker-field.tsx';
import { ChoiceDropdown } from '@common/choices/choice-dropdown.tsx';
import { SaveButton } from '@common/save-button/save-button.tsx';
import { SecondaryButton } from '@common/buttons/secondary-button.tsx';
import { MessageDialog } from '@common/dialogs/message-dialog.tsx';
import { useDialogContext } from '@common/dialogs/dialog-host.tsx';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { popScreen } from '@common/app-config/navigation-helpers.ts';
import { MutationRunner } from '@common/mutation-runner/mutation-runner.ts';
import { useStreamLatest } from '@common/validators/field-validator.ts';
import { useSession } from '@services/session/session-provider.ts';
import { hasInternetConnection } from '@services/connectivity/connectivity-service.ts';
import { showNoInternetSnackBar } from '@services/message-bar/app-snack-bar.ts';
import {
  ChildFormModel,
  ChildGenderCode,
  FeedingPlanCode,
  editionChildFormOptions,
  type ChildFormOptions,
} from './child-form-model.ts';
import { appChildFormStore, asResult } from './profile-mutations.ts';
import './children.css';

export interface ChildFormArgs {
  editStatus?: boolean | undefined;
  childId?: string | undefined;
}

/** The edition's route row: its own options win over what the caller passes. */
export function ChildFormRouteScreen({ args }: { args: ChildFormArgs }): ReactElement {
  return <ChildInfoForm options={editionChildFormOptions(args)} />;
}

/** Adds a child or a pregnancy, or edits or removes one of hers. */
export function ChildInfoForm({ options }: { options: ChildFormOptions }): ReactElement {
  const session = useSession();
  const navigator = useNavigator();
  const dialogs = useDialogContext();
  const [model] = useState(
    () =>
      new ChildFormModel(
        session,
        options,
        appChildFormStore(() => session.userId),
      ),
  );
  const [runner] = useState(() => new MutationRunner());
  const [nameController] = useState(() => new TextController(model.nameText));
  useHolder(runner);
  const valid = useStreamLatest(model.formValid) === true;
  const dateEvent = useStreamLatest(model.date.validatedTextStream);
  const [picked, setPicked] = useState(model.pickedDate);

  const save = async (): Promise<void> => {
    const outcome = await runner.run(() => asResult(model.save()));
    if (outcome.kind !== 'success') return;
    await model.finishSave(session.copyUserProfile());
    popScreen(navigator);
  };

  const remove = async (): Promise<void> => {
    if (!model.canRemove) return;
    // Offline the question is not even asked: nothing could be removed.
    if (!(await hasInternetConnection())) {
      void showNoInternetSnackBar();
      return;
    }
    const texts = model.removeTexts();
    dialogs.dialogs.present(
      (dialog) => (
        <MessageDialog
          title={texts.title}
          message={texts.message}
          messageAlignment="center"
          positiveLabel={translate('No')}
          onPositive={() => dialog.close()}
          secondaryLabel={translate("Yes, I'm sure")}
          onSecondary={() => {
            dialog.close();
            void runner
              .run(() => asResult(model.remove()))
              .then((outcome) => {
                if (outcome.kind === 'success') popScreen(navigator);
              });
          }}
        />
      ),
      { outsideTapCloses: false, back: 'close' },
    );
  };

  return (
    <div className="children-screen" data-testid="childInfoForm">
      <PageHeader title={model.title} showBackButton />
      <div className="children-list">
        {model.missing ? (
          <p className="children-note">{translate('Something went wrong! Try again.')}</p>
        ) : (
          <>
            <div className="children-card">
              <GenericTextField
                testId="childNameField"
                label={translate('Name (or nickname)')}
                hint={options.nameHint}
                maxLength={60}
                validator={model.name}
                controller={nameController}
              />
              {options.showGender && (
                <ChoiceDropdown
                  testId="childGenderDropDown"
                  label={translate("Baby's gender")}
                  validator={model.gender}
                  initialValue={model.genderValue}
                  options={[
                    { value: ChildGenderCode.surprise, label: translate("It's a Surprise") },
                    { value: ChildGenderCode.girl, label: translate('Girl') },
                    { value: ChildGenderCode.boy, label: translate('Boy') },
                  ]}
                  onChanged={(value) => (model.genderValue = value)}
                />
              )}
              <TimePickerField
                testId="childDateField"
                label={translate('Due date or birthday')}
                value={picked}
                firstDate={options.earliestDate}
                lastDate={options.latestDate}
                errorText={dateEvent?.error}
                onDate={(date) => {
                  setPicked(date);
                  model.pickDate(date);
                }}
              />
            </div>
            {options.showFeedingPlan && (
              <div className="children-card">
                <ChoiceDropdown
                  testId="feedingPlanDropDown"
                  label={translate('Feeding plan')}
                  validator={model.feedingPlan}
                  initialValue={model.feedingPlanValue}
                  options={[
                    { value: FeedingPlanCode.notSure, label: translate("I'm not sure") },
                    { value: FeedingPlanCode.mixed, label: translate('Breast milk and formula') },
                    { value: FeedingPlanCode.breastMilk, label: translate('Breast milk only') },
                    { value: FeedingPlanCode.formula, label: translate('Formula only') },
                  ]}
                  onChanged={(value) => (model.feedingPlanValue = value)}
                />
              </div>
            )}
            <div className="children-actions">
              {options.editing && (
                <div
                  className="children-remove"
                  style={{ width: 150, opacity: model.canRemove ? 1 : 0.5 }}
                  aria-disabled={!model.canRemove}
                >
                  <SecondaryButton
                    testId="removeBabyButton"
                    label={translate('Remove baby')}
                    onTap={() => void remove()}
                  />
                </div>
              )}
              <SaveButton
                testId="saveChildButton"
                enabled={valid && !runner.isRunning}
                onSave={() => void save()}
              />
            </div>
          </>
        )}
      </div>
    </div>
  );
}
