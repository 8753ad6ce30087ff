/*
 * Draws the member's pregnancy and children, a button that opens the child form, and a dropdown
 * for her relationship to the baby. The dropdown's choice lives in local state and reaches the
 * session through the save step, which writes it into a fresh profile copy and sends that copy
 * through the mutation runner. The validator's stream and the runner's running state together
 * decide whether the save button is enabled. The screen closes itself after a successful save.
 */
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { useState, type ReactElement } from 'react';
import { translate } from '@core/translations/translate.ts';
import { useHolder } from '@core/state-holder.ts';
import { PageHeader } from '@common/header/page-header.tsx';
import { ChoiceDropdown } from '@common/choices/choice-dropdown.tsx';
import { SaveButton } from '@common/save-button/save-button.tsx';
import { PlaceholderChoiceValidator } from '@common/validators/text-validators.ts';
import { useStreamLatest } from '@common/validators/field-validator.ts';
import { MutationRunner, appMutationDeps } from '@common/mutation-runner/mutation-runner.ts';
import { useScreenFeedback } from '@common/screen-feedback.ts';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { popScreen, pushNamedRoute } from '@common/app-config/navigation-helpers.ts';
import { useProfileAccount } from '../member/profile-account.ts';
import { CHOOSE_TEXT, RelationshipCode } from './child-form-model.ts';
import { PregnancyAndKidsList } from './child-lists.tsx';
import { asResult } from './profile-mutations.ts';
import { logChildSavedEvent } from './child-events.ts';
import './children.css';
import '@common/styles/states.css';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import '@common/styles/kit-classes.css';

/** The add-child row stops opening the form at this many children. */
export const MAX_CHILDREN = 10;

/**
 * Built during rendering rather than once at load, so the labels are translated when the screen is
 * drawn. The empty first value matches the '' the screen starts from when the profile holds no
 * relationship.
 */
function relationshipChoices() {
  return [
    { value: '', label: translate('Please choose baby relationship') },
    { value: RelationshipCode.mother, label: translate('Mother') },
    { value: RelationshipCode.father, label: translate('Father') },
    { value: RelationshipCode.grandparent, label: translate('Grandparent') },
    { value: RelationshipCode.other, label: translate('Other') },
  ];
}

/** Her pregnancy and children, the way to add one, and her relationship to the baby. */
export function MyPregnancyAndBabyScreen(): ReactElement {
  const analytics = useAnalytics();
  const session = useProfileAccount();
  const navigator = useNavigator();
  useHolder(session);
  // The initialiser runs once, so a later change of the session's profile does not overwrite a
  // choice she has made but not yet saved.
  const [relationship, setRelationship] = useState(() => session.copyUserProfile().relationship ?? '');
  const [validator] = useState(() => new PlaceholderChoiceValidator(translate(CHOOSE_TEXT)));
  const feedback = useScreenFeedback();
  const runner = useStateObject(() => new MutationRunner(appMutationDeps(feedback)));
  useHolder(runner);
  const valid = useStreamLatest(validator.validityStream) === true;
  // The list can hold null entries, which do not count towards the limit: ten entries with one
  // null give 9, and adding stays open.
  const count = session.copyUserProfile().children.filter((c) => c !== null).length;
  const canAdd = count < MAX_CHILDREN;

  const save = async (): Promise<void> => {
    // The copy is taken at the moment of saving, not kept from the first render, so a child added
    // while this screen was open is not sent back as missing.
    const copy = session.copyUserProfile();
    copy.relationship = relationship;
    const outcome = await runner.run(() => asResult(session.updateUserProfile(copy)));
    // Logged for every save that was sent, whatever its answer.
    if (outcome.kind !== 'offline' && outcome.kind !== 'busy') logChildSavedEvent(analytics);
    // Any other outcome leaves the screen open with her choice still in the dropdown, ready for
    // another try.
    if (outcome.kind === 'success') popScreen(navigator);
  };

  return (
    <div className="children-screen page-column-grey" data-testid="myPregnancyAndBabyScreen">
      <PageHeader title={translate('My pregnancy and baby')} showBackButton />
      <div className="children-list">
        <PregnancyAndKidsList session={session} />
        <button
          type="button"
          className={`children-add my-pregnancy-and-baby-screen__add-child-button${canAdd ? '' : ' dimmed'}`}
          data-testid="addChildButton"
          aria-disabled={!canAdd}
          onClick={() => {
            // The button carries aria-disabled, which unlike the disabled attribute does not stop
            // clicks, so the limit has to be checked again here.
            if (!canAdd) return;
            void pushNamedRoute('/profile_add_update_child', {
              editStatus: false,
              hintText: translate('Enter name'),
            });
          }}
        >
          {translate(count === 0 ? 'Add child' : 'Add another child')}
        </button>
        <div className="children-card">
          <ChoiceDropdown
            testId="relationshipToBabyDropDownList"
            label={translate('Relationship to baby')}
            validator={validator}
            initialValue={relationship}
            options={relationshipChoices()}
            onChanged={setRelationship}
          />
        </div>
        <div className="children-actions">
          <SaveButton
            testId="saveRelationshipButton"
            enabled={valid && !runner.isRunning}
            onSave={() => void save()}
          />
        </div>
      </div>
    </div>
  );
}
