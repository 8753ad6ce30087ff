/*
 * Draws the add-or-edit child form and runs its save, remove and date-picking steps. One
 * ChildFormModel, made on the first render, holds the typed and picked values and the validity
 * verdict; the component subscribes to the model's streams and copies into React state just what
 * has to redraw. Choices flow from the controls into the model, and saving or removing goes
 * through a mutation runner whose outcome decides whether the screen closes. The product catalogue
 * is a separate query that feeds the model through the query cache, so the form works before the
 * catalogue has arrived.
 */
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { useLayoutEffect, useReducer, useState, type ReactElement } from 'react';
import { translate } from '@core/translations/translate.ts';
import { useHolder } from '@core/state-holder.ts';
import { PageHeader } from '@common/header/page-header.tsx';
import { GenericTextField } from '@common/fields/generic-text-field.tsx';
import { TextController } from '@common/fields/text-controller.ts';
import { TimePickerField } from '@common/choices/time-picker-field.tsx';
import { ChoiceDropdown } from '@common/choices/choice-dropdown.tsx';
import { SaveButton } from '@common/save-button/save-button.tsx';
import { OutlinedAppButton } from '@common/buttons/outlined-app-button.tsx';
import { colours } from '@core/colour.ts';
import { MessageDialog } from '@common/dialogs/message-dialog.tsx';
import { useDialogContext } from '@common/dialogs/dialog-host.tsx';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { popScreen, pushNamedRoute } from '@common/app-config/navigation-helpers.ts';
import { dueDateHandOver } from '@common/brand-controls/due-date-hand-over.ts';
import { useAppProviders } from '@core/providers/app-providers.ts';
import { isOnboardingOptionEnabled } from '@services/environment/country-onboarding-options.ts';
import { MutationRunner, appMutationDeps } from '@common/mutation-runner/mutation-runner.ts';
import { useScreenFeedback } from '@common/screen-feedback.ts';
import { useStreamLatest } from '@common/validators/field-validator.ts';
import { useProfileAccount } from '../member/profile-account.ts';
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
import { logChildSavedEvent } from './child-events.ts';
import {
  NO_AGE_RANGES,
  productsByAgeKey,
  productsByAgeQuery,
  type ProductsByAgeSource,
} from '../product-usage/products-by-age-query.ts';
import type { AgeRangeMap } from '../product-usage/product-usage.ts';
import { useAppQuery, useAppQueryClient } from '@core/query/use-app-query.ts';
import { useDataScope } from '@services/session/data-scope.ts';
import './children.css';
import '@common/styles/states.css';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import '@common/styles/kit-classes.css';

/**
 * Without `editStatus` the form adds a child; just an exact `true` makes it edit. When editing,
 * `childId` picks the child from the session's copy of the user, and an id found nowhere in that
 * copy leads to the "Something went wrong" note in place of the fields.
 */
export interface ChildFormArgs {
  editStatus?: boolean | undefined;
  childId?: string | undefined;
}

/** The edition's route row: its own options win over what the caller passes. */
export function ChildFormRouteScreen({ args }: { args: ChildFormArgs }): ReactElement {
  // The options are worked out anew on each render of the route, but the model keeps the set it
  // was first given. The earliest date is ten years before today and the latest 294 days after it.
  return <ChildInfoForm options={editionChildFormOptions(args)} />;
}

/** Adds a child or a pregnancy, or edits or removes one of hers. */
export function ChildInfoForm({ options }: { options: ChildFormOptions }): ReactElement {
  const analytics = useAnalytics();
  const session = useProfileAccount();
  const navigator = useNavigator();
  const dialogs = useDialogContext();
  const providers = useAppProviders();
  const client = useAppQueryClient();
  const scope = useDataScope();
  // Undefined in two cases: the form does not ask about products, or the app has no usable content
  // client. Either one leaves the query below disabled.
  const source = options.showProductUsage ? productsSource(providers) : undefined;
  // The hook has to run on each render, so a missing source turns the query off through `enabled`
  // instead of skipping the call.
  const productsQuery = useAppQuery({ ...productsByAgeQuery(scope, source), enabled: source !== undefined });
  // The model reads the catalogue from the cache, under the scope she opened the form in: a
  // sign-out or a member switch leaves the form.
  const [model] = useState(
    () =>
      new ChildFormModel(
        session,
        options,
        appChildFormStore(() => session.userId),
        undefined,
        () => client.getQueryData<AgeRangeMap>(productsByAgeKey(scope)) ?? NO_AGE_RANGES,
      ),
  );
  const feedback = useScreenFeedback();
  const runner = useStateObject(() => new MutationRunner(appMutationDeps(feedback)));
  // Seeded once from the stored first name. From then on, accepted text reaches `model.nameText`
  // through the name validator's stream, which the model listens to.
  const nameController = useStateObject(() => new TextController(model.nameText));
  useHolder(runner);
  // No verdict yet counts as not valid. An add form opens with no date, so Save stays disabled
  // until `pickDate` accepts one; an edited child with a stored birthday counts as having a valid
  // date from the start.
  const valid = useStreamLatest(model.formValid) === true;
  // Supplies the error text under the date field. The model does not run its date rule on the
  // stored date when it opens, so an edited child shows no date error before a new date is picked.
  const dateEvent = useStreamLatest(model.date.validatedTextStream);
  // `model.pickedDate` is a plain field, and changing it redraws nothing. This copy makes the date
  // field show the new value, so the two must be set together, as `pickDate` does.
  const [picked, setPicked] = useState(model.pickedDate);
  // The product list starts again empty on each new date; a new key gives it a fresh control.
  const [productListKey, setProductListKey] = useState(0);
  // A catalogue that arrives offers its entries and picks her stored product again, before the
  // screen is painted with the entries of none.
  const ranges = productsQuery.data;
  // The model changes its product choice in place, which React cannot notice. Raising this counter
  // forces a render that reads the entries again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The catalogue here is just the trigger: the model is not handed `ranges` but reads the cache
  // through the function given to its constructor. `productsChanged` also publishes the validity
  // again, since the product choice is part of that verdict.
  useLayoutEffect(() => {
    if (!ranges) return;
    model.productsChanged();
    redraw();
  }, [model, ranges]);

  // Shared by the date field and the due date calculator, so both go through the same date rule. A
  // refused date is still shown as picked, with its error beside it, and Save is disabled. For
  // example, a due date picked while adding a child, when a pregnancy is already on record, is
  // judged with `prenatalTaken` set.
  const pickDate = (date: Date): void => {
    setPicked(date);
    model.pickDate(date);
    setProductListKey((k) => k + 1);
  };

  const openDueDateCalculator = async (): Promise<void> => {
    if (analytics.isSetUp) analytics.track('ddc_opened');
    await pushNamedRoute('/onboarding_due_date_calculator', { openedFromGuestMode: false });
    // The calculator hands its result back through this shared object, not through the route.
    // Nothing there means no date was accepted, and the date picked before stays as it was.
    const accepted = dueDateHandOver.acceptedDueDate;
    if (!accepted) return;
    // Emptied before use, so that opening the calculator again and leaving without a result does
    // not apply the old date a second time.
    dueDateHandOver.acceptedDueDate = null;
    pickDate(accepted);
  };

  // Sends the record and closes the screen on success. With another outcome the form stays open
  // with the model's values intact, so she can press Save again.
  const save = async (): Promise<void> => {
    const outcome = await runner.run(() => asResult(model.save()));
    // Logged for every save that was sent, whatever its answer.
    if (outcome.kind !== 'offline' && outcome.kind !== 'busy') logChildSavedEvent(analytics);
    if (outcome.kind !== 'success') return;
    // A new copy of the user is needed: the model's own copy dates from when the form opened and
    // lacks the saved child. The clean-up is awaited before the screen closes.
    await model.finishSave(session.copyUserProfile());
    popScreen(navigator);
  };

  const remove = async (): Promise<void> => {
    // The guard is needed because the button's wrapper is merely dimmed and marked as disabled,
    // while its tap handler stays connected. With this edition's options an only child or a
    // pregnancy stops here.
    if (!model.canRemove) return;
    // Offline the question is not even asked: nothing could be removed.
    if (!(await hasInternetConnection())) {
      void showNoInternetSnackBar(feedback.messageBar);
      return;
    }
    // Built from the stored first name, not from text typed but unsaved in the name field.
    const texts = model.removeTexts();
    // The positive button is "No" and keeps the child; removal sits on the secondary one. A tap
    // outside does not close the dialog, and going back closes it without sending anything.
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
            // The question goes away before the request starts. If the removal does not succeed,
            // the form is still there underneath.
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

  // A missing child replaces the fields and both buttons with a note, so a stale id can neither be
  // saved nor removed. The calculator link is hidden while her list holds a pregnancy, which
  // includes the one being edited.
  return (
    <div className="children-screen page-column-grey" data-testid="childInfoForm">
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
                onDate={pickDate}
              />
              {isOnboardingOptionEnabled('iDoNotKnowMyDueDate') && !model.hasPregnancy && (
                <button
                  type="button"
                  className="children-link child-info-form__calculate-due-date-link"
                  data-testid="calculateDueDateLink"
                  onClick={() => void openDueDateCalculator()}
                >
                  {translate('Calculate my due date')}
                </button>
              )}
              {model.product && (
                <ProductUsageList
                  key={productListKey}
                  model={model}
                  failed={productsQuery.isError}
                  onRetry={() => void productsQuery.refetch()}
                />
              )}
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
                  className={`children-remove child-info-form__remove-button${model.canRemove ? '' : ' dimmed'}`}
                  aria-disabled={!model.canRemove}
                >
                  <OutlinedAppButton
                    testId="removeBabyButton"
                    label={translate('Remove baby')}
                    width={150}
                    fillColour={0x00ffffff}
                    borderColour={colours.navy}
                    labelStyle={{ family: 'OpenSans', size: 13.5, weight: 600, colour: colours.navy }}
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

/** The catalogue comes from the content backend, through the content feature's client. */
function productsSource(providers: ReturnType<typeof useAppProviders>): ProductsByAgeSource | undefined {
  // An edition without the content module has no catalogue: the list offers "Select product" only.
  const source = (providers as Partial<typeof providers>).content?.source;
  const client = source?.client;
  // A client without `httpPost` is treated like having no catalogue.
  if (!source || !client?.httpPost) return undefined;
  return {
    // The check above has already shown that `httpPost` exists, but TypeScript does not carry that
    // narrowing of a property into a closure, hence the `!`.
    post: (address) => client.httpPost!(address, {}),
    // Wrapped in a function so the address is read when it is asked for, not when the source is
    // built.
    siteBaseUrl: () => source.siteBaseUrl(),
  };
}

/**
 * Reads the choice straight from the model during render, so changes made in place show up once
 * the parent redraws. A failed load adds a retry link below the dropdown and leaves the dropdown
 * in place.
 */
function ProductUsageList(props: {
  model: ChildFormModel;
  failed: boolean;
  onRetry: () => void;
}): ReactElement {
  // The `!` holds because the form renders this list just when `model.product` exists.
  const product = props.model.product!;
  const active = product.active;
  return (
    <div
      className={active ? 'children-product' : 'children-product dimmed inert'}
      data-testid="productUsageList"
      aria-disabled={!active}
    >
      <ChoiceDropdown
        testId="productUsageDropDown"
        label={translate('Current Product Usage')}
        hint={translate('Select product')}
        initialValue={product.chosenName}
        options={product.items()}
        disableItems={!active}
        onChanged={(value) => props.model.chooseProduct(value)}
      />
      {props.failed && (
        <p className="children-note">
          {translate('Something went wrong! Try again.')}{' '}
          <button type="button" className="children-link" onClick={props.onRetry}>
            {translate('Try again')}
          </button>
        </p>
      )}
    </div>
  );
}
