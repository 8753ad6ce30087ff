/*
 * Draws the address step from the enrolment state and passes taps and the chosen state back to it.
 * The component keeps no data of its own: validity, field texts and the list of states all come
 * from the state object, and its notifications cause the redraws. The confirm button switches
 * between an active and a disabled component under the same test id, while "Maybe later" can be
 * used whether or not the address is complete.
 */
import { useEffect, type ReactElement } from 'react';
import { translate } from '@core/translations/translate.ts';
import { DisabledActionButton, PillButton } from '@common/buttons/pill-button.tsx';
import { WhitePageHeader } from '@common/header/page-header.tsx';
import { MdiIcon } from '@common/icons/app-icon.tsx';
import { mdi } from '@common/icons/icon-names.ts';
import { useHolder } from '@core/state-holder.ts';
import { colours } from '@core/colour.ts';
import { PostalAddressFields } from '@profile';
import type { EnrolmentContactState } from './enrolment-contact-state.ts';
import { StepIndicator } from './step-indicator.tsx';
import './enrolment.css';
import '@common/styles/kit-classes.css';

/** The second enrolment step's screen: the address for free coupons and samples. */
export function EnrolmentContactStep({ state }: { state: EnrolmentContactState }): ReactElement {
  // Without this subscription the confirm button would not follow the form's validity or the
  // sending in progress.
  useHolder(state);
  // Loading starts after the first render, and again if another state object is passed in, since
  // that one brings its own list model.
  useEffect(() => {
    void state.states.loadStatesForAddress();
  }, [state]);
  const { form } = state;
  // Upper-cased after translation, so the lookup key keeps its normal case and the translated
  // words are what gets capitalised.
  const title = translate('Yes, I want in!').toUpperCase();
  return (
    <div className="enrolment-step page-column-grey" data-testid="enrolmentContactStep">
      <WhitePageHeader title={translate('Sign up')} />
      <div className="enrolment-list" data-testid="enrollmentListView">
        <h2 className="enrolment-heading enrolment-contact-step__title">
          <MdiIcon codePoint={mdi.tagOutline} colour={colours.navy} />{' '}
          {translate('Free coupons, samples and more!')}
        </h2>
        <p className="enrolment-subtitle enrolment-contact-step__subtitle text-small-navy">
          {translate(
            'Share your address and be on the lookout for your free formula sample and feeding guide.',
          )}
        </p>
        <StepIndicator count={state.args.stepperCount} currentIndex={state.args.stepperIndex} />
        <div className="enrolment-card">
          <PostalAddressFields
            form={form}
            inputs={state}
            states={state.states}
            onStateChosen={(v) => state.chooseState(v)}
            streetLabel={translate('Street Address')}
            zipTestId="zipCodeAddressField"
          />
        </div>
        <div className="enrolment-actions">
          {state.confirmEnabled ? (
            <PillButton testId="iWantInButton" label={title} height={48} onTap={() => void state.confirm()} />
          ) : (
            <DisabledActionButton testId="iWantInButton" title={title} />
          )}
          <button
            type="button"
            className="enrolment-text-button enrolment-contact-step__maybe-later-button text-label-navy"
            data-testid="maybeLaterButton"
            onClick={() => state.skipEnrolment()}
          >
            {translate('Maybe later')}
          </button>
        </div>
      </div>
    </div>
  );
}
