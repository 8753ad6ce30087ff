/*
 * Draws the weight tracker's form and its result. The form keeps raw texts, derives a request from
 * them on each render, stores that request for the user and passes it on as a route argument. The
 * result screen computes its answer from the request and the weight-gain file. Both screens reach
 * the file through the same query in the app's cache, so the form's early read serves the result,
 * and a failed read is shown only on the result screen.
 */
import { useState } from 'react';
import { DisabledActionButton, PillButton } from '@common/buttons/pill-button.tsx';
import { PageHeader } from '@common/header/page-header.tsx';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { useAfterFirstFrame } from '@common/lifecycle/after-first-frame.ts';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { routeName } from '@common/navigation/route.ts';
import { scopeKey } from '@core/query/index.ts';
import { failureAnswer } from '@core/query/result-query.ts';
import { useAppQuery, useAppQueryClient } from '@core/query/use-app-query.ts';
import { useDataScope } from '@services/session/data-scope.ts';
import { translate } from '@core/translations/translate.ts';
import { useOptionalMemberProfile } from '@profile';
import { failureMessageText } from '@common/failure-message-text.ts';
import { TrackerFailure, TrackerLoadingSkeleton } from '../common/tracker-controls.tsx';
import { isReferencesMarket } from '../poop/poop-tracker-home-screen.tsx';
import {
  oneDecimalEdit,
  readDecimal,
  weightFieldErrors,
  weightFieldValid,
  type WeightField,
} from './weight-form.ts';
import { useWeightTrackerService } from './weight-service-provider.ts';
import {
  computeWeightResult,
  type WeightRequest,
  type WeightTrackerService,
} from './weight-tracker-service.ts';
import './weight-tracker.css';
import { useMessageBar } from '@services/message-bar/app-snack-bar.ts';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import '@common/styles/kit-classes.css';
import { Stack } from '@common/layout/stack.tsx';

/**
 * The route preloads spell out this same path as a key of their own; change both together, or the
 * preload no longer matches the form.
 */
export const WEIGHT_FORM_ROUTE = '/weight_tracker_weight_tracker_screen';
export const WEIGHT_RESULT_ROUTE = '/weight_tracker_weight_tracker_result_screen';

const disclaimer =
  "The contents of this feature, such as texts, graphics and images are for informational purposes only. It is not intended to be a substitute for professional medical advice. Always seek the advice of your physician regarding questions or queries about your pregnancy or child's health.";

/**
 * Drives both the inputs, in this order, and the check before a request is made, so a field left
 * out here would be neither shown nor validated. The decimal flag picks the keypad and whether the
 * one-decimal edit filter applies.
 */
const fields: ReadonlyArray<{ field: WeightField; label: string; decimal: boolean }> = [
  { field: 'weightBefore', label: 'Weight before pregnancy (kg)', decimal: true },
  { field: 'currentWeight', label: 'Current weight (kg)', decimal: true },
  { field: 'height', label: 'Height-cm', decimal: true },
  { field: 'week', label: 'Pregnancy week', decimal: false },
];

/** The request a filled-in form makes; none while a field is not valid. */
export function weightRequestOf(
  texts: Record<WeightField, string>,
  twin: boolean,
): WeightRequest | undefined {
  // Validity comes before parsing because parseFloat and parseInt accept a numeric start and
  // ignore the rest: "60x5" would quietly become 60.
  if (!fields.every(({ field }) => weightFieldValid(field, texts[field]))) return undefined;
  // For example "60,5" becomes 60.5 and week "05" becomes 5. The BMI stays null here and is worked
  // out when the result is computed.
  return {
    weight_before_pregnancy: readDecimal(texts.weightBefore),
    current_weight: readDecimal(texts.currentWeight),
    height: readDecimal(texts.height),
    pregnancy_week: Number.parseInt(texts.week, 10),
    twin,
    bmi: null,
  };
}

/**
 * Asks for the four values and the twin choice. Calculate is live only while every field is valid
 * and no save is running; otherwise a disabled button with the same test id takes its place.
 */
export function WeightGainCalculatorScreen(props: { service?: WeightTrackerService }) {
  const analytics = useAnalytics();
  const messageBar = useMessageBar();
  const service = useWeightTrackerService(props.service);
  const profile = useOptionalMemberProfile();
  const navigator = useNavigator();
  // Texts rather than numbers, so unfinished input such as "60." survives until the next key.
  const [texts, setTexts] = useState<Record<WeightField, string>>({
    weightBefore: '',
    currentWeight: '',
    height: '',
    week: '',
  });
  // Fields edited at least once; the others show no error, so a new form does not open full of
  // warnings.
  const [touched, setTouched] = useState<ReadonlySet<WeightField>>(new Set());
  const [twin, setTwin] = useState<'Yes' | 'No'>('No');
  const [saving, setSaving] = useState(false);
  // Read early, so the result screen finds the data ready; a failure there is shown there.
  const client = useAppQueryClient();
  const dataQuery = service.dataQuery(useDataScope());
  // The promise can be dropped because prefetchQuery swallows a failed read.
  useStateObject(() => ({ start: () => void client.prefetchQuery(dataQuery) }), {
    start: (made) => made.start(),
  });
  const request = weightRequestOf(texts, twin === 'Yes');
  // The header answers the tap that opens the form; the form follows in the next frame, built in
  // one task: the form is the screen's content, and a transition's slices would let the frames of
  // the page's entry run between them, so how late it showed would depend on how many came.
  const formShown = useAfterFirstFrame({ inOneBuild: true });

  // Stores the request first and opens the result only if that worked, because opening the tracker
  // later goes by the stored request.
  const calculate = async () => {
    if (!request || saving) return;
    setSaving(true);
    try {
      // Without a member profile the id passed is undefined.
      await service.storeWeightRequest(request, profile?.userId);
    } catch {
      // A failed save leaves the user on the form with the typed texts intact, so Calculate can be
      // tapped again.
      void messageBar.show({ message: failureMessageText(null), durationMs: 2000 });
      return;
    } finally {
      // Runs after the early return in the catch block too; otherwise a failed save would leave
      // the button disabled for good.
      setSaving(false);
    }
    // The push is not awaited, so the event below is sent without waiting for the result screen to
    // close.
    void navigator.pushNamed(WEIGHT_RESULT_ROUTE, { weightRequest: { ...request } });
    if (analytics.isSetUp) analytics.track('weight_tracker_result_calculated');
  };

  // The header shows either the references link or the profile avatar, never both, and the
  // references arguments are built only for the link.
  const references = isReferencesMarket();
  return (
    <section className="weight-screen" data-screen="WeightGainCalculatorScreen">
      <PageHeader
        title={translate('Weight Tracker')}
        showBackButton
        showReferencesLink={references}
        showProfileAvatar={!references}
        referencesArguments={
          references
            ? {
                referenceTrackerName: 'weight_tracker',
                referenceDefaultContent: translate(disclaimer),
                expertResources: translate('Expert resources are mentioned here based on market data.'),
              }
            : undefined
        }
      />
      {formShown && (
        <Stack gap={0} className="weight-body">
          <img
            className="weight-icon"
            src="packages/weight_tracker/assets/icons/weight_tracker_icon.svg"
            alt=""
            width={120}
            height={96}
          />
          <p className="weight-intro text-body-grey">
            {translate('Get information on your ideal weight gain during pregnancy.')}
          </p>
          <Stack gap={0} className="weight-card">
            {fields.map(({ field, label, decimal }) => {
              // The message waits for the first edit, though an untouched invalid field already
              // keeps Calculate disabled.
              const invalid = touched.has(field) && !weightFieldValid(field, texts[field]);
              return (
                <label key={field} className="weight-field text-label-grey">
                  {translate(label)}
                  <input
                    data-testid={`weightField-${field}`}
                    inputMode={decimal ? 'decimal' : 'numeric'}
                    value={texts[field]}
                    aria-invalid={invalid}
                    onChange={(event) => {
                      // The filter weighs the new text against the one last drawn and may answer
                      // the old one: typing a second 5 after "60.5" changes nothing. The week is
                      // not filtered, so "41" can be typed and is then marked invalid.
                      const next = decimal
                        ? oneDecimalEdit(texts[field], event.target.value)
                        : event.target.value;
                      // Built from the latest state, so an edit to one field does not undo a
                      // pending edit to another.
                      setTexts((old) => ({ ...old, [field]: next }));
                      // A new set each time, since React skips the update when it gets the same
                      // object back.
                      setTouched((old) => new Set(old).add(field));
                    }}
                  />
                  {invalid && (
                    <span className="weight-field-error" role="alert">
                      {translate(weightFieldErrors[field])}
                    </span>
                  )}
                </label>
              );
            })}
            <Stack gap={4} className="weight-twins" role="radiogroup" aria-label={translate('Twin')}>
              <span className="text-label-grey">{translate('Twin')}</span>
              {(['Yes', 'No'] as const).map((option) => (
                <label className="text-body-grey" key={option}>
                  <input
                    type="radio"
                    name="twin"
                    value={option}
                    checked={twin === option}
                    onChange={() => setTwin(option)}
                  />{' '}
                  {translate(option)}
                </label>
              ))}
            </Stack>
          </Stack>
          <div className="weight-button" data-bench-content="tracker-form">
            {request && !saving ? (
              <PillButton
                label={translate('Calculate')}
                height={48}
                testId="calculateWeightButton"
                onTap={() => void calculate()}
              />
            ) : (
              <DisabledActionButton title={translate('Calculate')} testId="calculateWeightButton" />
            )}
          </div>
        </Stack>
      )}
    </section>
  );
}

/**
 * Shows the range and texts for one request, which arrives complete from the form or from storage;
 * nothing is entered here.
 */
export function WeightResultScreen(props: { request: WeightRequest; service?: WeightTrackerService }) {
  const service = useWeightTrackerService(props.service);
  const navigator = useNavigator();
  const client = useAppQueryClient();
  const scope = useDataScope();
  // The request is part of the key, so different values get a result of their own instead of an
  // earlier one.
  const resultQuery = useAppQuery({
    queryKey: scopeKey(scope, 'weight-result', props.request),
    // Fetching the file through the client joins or reuses the form's early read, and a failure
    // there becomes this query's error. The copy is needed because the calculation writes the BMI
    // into its argument, which would otherwise alter the props and the object the key is built
    // from.
    queryFn: async () =>
      computeWeightResult(await client.fetchQuery(service.dataQuery(scope)), { ...props.request }),
  });
  const result = resultQuery.data;

  // Opens an empty form in place of the finished one, so going back from it does not lead through
  // the old result.
  const recalculate = () => {
    // Stopping at the trackers hub is the usual case; the bottom route is accepted as well, so a
    // stack without the hub still has a page to stop at.
    const root = navigator.entries[0]?.route;
    void navigator.pushNamedAndRemoveUntil(
      WEIGHT_FORM_ROUTE,
      (route) => routeName(route) === '/trackers' || route === root,
    );
  };

  let body;
  // A failure takes over the page only while there is no result; if a later refetch fails, the
  // result already shown stays.
  if (resultQuery.isError && !result) {
    body = (
      <TrackerFailure
        message={failureAnswer(resultQuery.error)}
        onRetry={() => void resultQuery.refetch()}
        testId="weightResultFailure"
      />
    );
  } else if (!result) {
    body = <TrackerLoadingSkeleton />;
  } else {
    // Only the labels go through translate. The range and the three texts are shown as they come,
    // since the file is already chosen by language and country.
    body = (
      <div className="weight-result" data-testid="weightResult">
        <h2 className="weight-result-screen__title">{translate('Results')}</h2>
        <p className="weight-result-screen__weight-result-week" data-testid="weightResultWeek">
          {`${translate('Calculated for week')}: ${result.week}`}
        </p>
        <Stack gap={0} direction="row" justify="space-between" className="weight-gain-row">
          <span className="text-label-grey">{translate('Ideal weight gain')}</span>
          <span className="text-body-grey" data-testid="weightResultRange">
            {result.idealGain}
          </span>
        </Stack>
        {(
          [
            ['Recommendation', result.recommendation, 'weightResultRecommendation'],
            ['Milestone overview', result.milestone, 'weightResultMilestone'],
            ['Important information', result.importantInformation, 'weightResultInformation'],
          ] as const
        ).map(([title, text, testId]) => (
          <Stack gap={8} key={title} className="weight-block">
            <span className="text-label-grey">{translate(title)}</span>
            <span className="text-body-grey" data-testid={testId}>
              {text}
            </span>
          </Stack>
        ))}
        <div className="weight-button weight-result-screen__recalculate-row">
          <PillButton
            label={translate('Recalculate')}
            height={48}
            testId="recalculateWeightButton"
            onTap={recalculate}
          />
        </div>
      </div>
    );
  }

  // The header stands outside the three cases, so the back button is there during loading and
  // after a failure too.
  return (
    <section className="weight-screen" data-screen="WeightResultScreen">
      <PageHeader title={translate('Weight Tracker')} showBackButton showProfileAvatar />
      {body}
    </section>
  );
}
