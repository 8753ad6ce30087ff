/*
 * Puts the free-sample request on screen and wires its state object to the running app.
 * FreeSampleRequestRouteScreen gathers the services from hooks, has appSampleRequestDeps turn them
 * into the callbacks the form needs, and builds one SampleRequestForm from them. The views below
 * it hold no request data of their own: they read the form's getters, send taps back as toggle,
 * submit and back, and render again when the form notifies. The form decides when to close or show
 * a notice, while the code here decides how, through the navigator and the dialog layer. Closing
 * by the form and removal from outside are told apart by one shared flag.
 */
import { useRef, useState, type ReactElement } from 'react';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { HelpContactRow } from '@accounts';
import { FreeSamplesInfoDialog, SampleBannerArea } from '../free-sample-offer/free-sample-offer-views.tsx';
import type { SampleBannerService } from '../free-sample-offer/sample-banner-service.ts';
import type { DialogContext } from '@common/dialogs/dialog-presenter.ts';
import { useDialogContext } from '@common/dialogs/dialog-host.tsx';
import { appMutationDeps } from '@common/mutation-runner/mutation-runner.ts';
import { useScreenFeedback, type ScreenFeedback } from '@common/screen-feedback.ts';
import { rootNavigator } from '@common/app-config/navigation-helpers.ts';
import { useBackInterceptor, useCurrentRoute, useNavigator } from '@common/navigation/navigator-view.tsx';
import type { Route } from '@common/navigation/route.ts';
import { AccountOperations } from '@accounts';
import { ProfileAccount, useProfileSource, type ProfileSource } from '@profile';
import type { PushBridge } from '@services/push/push-bridge.ts';
import { usePushBridge } from '@services/push/use-push-bridge.ts';
import { pushMarketingAttributes } from '@services/push/marketing-attributes.ts';
import { useSampleBanners } from '../free-sample-offer/free-sample-offer-providers.ts';
import { translate } from '@core/translations/translate.ts';
import { DisabledActionButton, PillButton } from '@common/buttons/pill-button.tsx';
import { SampleOfferPrompt } from '@common/dialogs/sample-offer-prompt.tsx';
import { useHolder } from '@core/state-holder.ts';
import { useAnalytics, type AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';
import { logFailure } from '@core/logging/logger.ts';
import { SampleRequestSaver } from '@profile';
import { SingaporeAddressFields } from '@profile';
import { OnboardingHeader } from '@common/brand-controls/onboarding-header.tsx';
import { SampleRequestForm, sampleRequestSends, type SampleRequestFormDeps } from './sample-request-form.ts';
import './free-sample-request-screen.css';
import '@common/styles/kit-classes.css';
import { Stack } from '@common/layout/stack.tsx';

/**
 * Runs one analytics call so that it can never disturb the caller. The form fires its first event
 * before it sends the request, so an exception let through here would end the submit with nothing
 * sent.
 */
function track(tracker: AnalyticsTracker, run: () => void): void {
  try {
    // An event raised before the tracker is set up is dropped, not queued. The check sits inside
    // the try, so a failing isSetUp is logged as well.
    if (tracker.isSetUp) run();
  } catch (error) {
    logFailure('A sample-request event was not logged', error);
  }
}

/** The apply-later notice in the app's dialog layer; settles when it closes. */
async function showFreeSampleDialog(context: DialogContext): Promise<void> {
  // The OK button, a tap outside and the back key all end in the same close, so the caller needs
  // only one thing to wait for.
  const handle = context.dialogs.present((dialog) => <FreeSamplesInfoDialog onOk={() => dialog.close()} />, {
    outsideTapCloses: true,
    back: 'close',
  });
  // The form's back action awaits this before it logs and closes the screen, so returning earlier
  // would pull the screen away under the open notice.
  await handle.closed;
}

/** The delivery notice as a page over the app; its button only closes it. */
async function showSampleDeliveryNotice(bannerService: SampleBannerService): Promise<void> {
  // The page goes on the root navigator, so it lies over the request screen, which stays in place
  // until the form closes it afterwards.
  const navigator = rootNavigator();
  // The close callback is built into the route's own screen and so has to exist before the route
  // does. The holder lets it look the route up at tap time.
  const holder: { route?: Route } = {};
  const close = (): void => {
    // Pops only while the notice is the top route. A second tap, or a tap after something else was
    // pushed, would otherwise remove a different screen.
    if (holder.route && navigator.top === holder.route) navigator.pop();
  };
  holder.route = {
    request: { name: 'sample_delivery_notice' },
    settings: null,
    kind: 'page',
    screen: (
      <div className="free-sample-offer-page" data-testid="sampleDeliveryNotice">
        <SampleOfferPrompt
          message={translate('Your free sample will be delivered in 7 working days')}
          confirmLabel={translate('Continue Shopping').toUpperCase()}
          showMaybeLater={false}
          onDismiss={close}
          imageArea={<SampleBannerArea service={bannerService} />}
        />
      </div>
    ),
  };
  // The form closes the request screen only after this settles. Its close callback acts only when
  // the request route is on top again, so the notice has to be gone by then.
  await navigator.push(holder.route);
}

/** The request form over the app's session, navigator, dialogs and message bar. */
export function appSampleRequestDeps(
  profiles: ProfileSource,
  bannerService: () => SampleBannerService,
  close: (result?: boolean) => void,
  feedback: ScreenFeedback & DialogContext,
  analytics: AnalyticsTracker,
  pushBridge: PushBridge,
): SampleRequestFormDeps {
  // Both helpers work on the same profile source and session, so the profile the form reads and
  // the account the saver updates belong to one member.
  const account = new ProfileAccount(profiles);
  const operations = new AccountOperations(profiles.session);
  return {
    // A function, not a value: the profile is copied when the form asks for it, which its
    // constructor does once to fill the address and the product options.
    user: () => account.copyUserProfile(),
    sends: sampleRequestSends(
      new SampleRequestSaver(
        {
          // The saver receives four narrow functions instead of the two helper objects. Arrow
          // functions keep each method bound to its own object.
          copyUserProfile: () => account.copyUserProfile(),
          registerUser: (profile, step) => operations.registerUser(profile, step),
          updateUserRecord: (profile) => account.updateUserRecord(profile),
          refreshProfile: () => account.refreshProfile(),
        },
        { sendMarketingAttributes: (attributes) => pushMarketingAttributes(attributes, pushBridge) },
      ),
    ),
    ...appMutationDeps(feedback),
    // Both analytics callbacks go through track, so the form can call them without a try of its
    // own.
    trackSampleRequestEvent: () => track(analytics, () => analytics.track('sign_up_address_provided')),
    // The value is the text 'true' or 'false', not a boolean, and is passed on unchanged as the
    // event's attribute.
    logCompleteRegistration: (value) =>
      track(analytics, () =>
        analytics.track('sign_up_sample_requested_or_no', { sign_up_sample_requested: value }),
      ),
    showFreeSampleDialog: () => showFreeSampleDialog(feedback),
    // The banner service is asked for only when the notice is about to show, not when the form is
    // built.
    showSampleDeliveryNotice: () => showSampleDeliveryNotice(bannerService()),
    close,
  };
}

/** The screen of both sample routes, over the app's holders. */
export function FreeSampleRequestRouteScreen({ fromEdit }: { fromEdit: boolean }): ReactElement {
  // The hooks are read here and handed down as plain values, which keeps the form free of React
  // and lets it run with fakes.
  const profiles = useProfileSource();
  const bannerService = useSampleBanners();
  const navigator = useNavigator();
  // Remembered so that the close callback can compare it with the navigator's top route when a
  // late answer arrives.
  const route = useCurrentRoute();
  // One mutable object for the life of the screen, shared by the close callback and the teardown.
  // Changing it causes no render, which is fine since nothing drawn depends on it.
  const [closing] = useState(() => ({ byScreen: false }));
  const feedback = useScreenFeedback();
  const dialogContext = useDialogContext();
  const analytics = useAnalytics();
  const pushBridge = usePushBridge();
  const form = useStateObject(
    () =>
      new SampleRequestForm(
        fromEdit,
        appSampleRequestDeps(
          profiles,
          () => bannerService,
          (result) => {
            // An answer that arrives after she left (the browser's back button) must not close
            // whatever screen is on top by then.
            if (route && navigator.top !== route) return;
            // Set before the pop, so the teardown that the pop leads to already finds it true.
            closing.byScreen = true;
            // The result is true after a successful request, and undefined after a back action or
            // a save.
            navigator.pop(result);
          },
          { ...feedback, ...dialogContext },
          analytics,
          pushBridge,
        ),
      ),
    {
      // Leaving without the back action shows the apply-later notice; only a real leave does.
      start: (made) => () => {
        // After a successful request the form has not marked itself as leaving, so without this
        // check the teardown would show the apply-later notice and log 'false' to a member who
        // just asked for a sample. If she is removed while the back action is still waiting on its
        // notice, the flag is false, but the form's own guard stops a second notice.
        if (!closing.byScreen) made.leftWithoutBackAction();
      },
    },
  );
  // The back key runs the back action, which shows the apply-later notice before it closes the
  // screen. While a request is on its way the loading dialog covers the screen and keeps the key,
  // as it keeps the header's back button: leaving then would meet the answer half-way.
  useBackInterceptor(() => {
    if (!form.isSubmitting) void form.back();
  });
  return <FreeSampleRequestScreen form={form} />;
}

/** The free-sample request: the products she may still ask for and her SG delivery address. */
export function FreeSampleRequestScreen({ form }: { form: SampleRequestForm }): ReactElement {
  // The form is changed in place and keeps its identity, so React sees no new prop. This
  // subscription is what redraws the screen when the form notifies.
  useHolder(form);
  // Shared by the header and the "Maybe later" button, so both show the notice and close in the
  // same order.
  const back = (): void => void form.back();
  // Upper-casing comes after the translation, because the lookup needs the key exactly as written.
  const label = translate(form.fromEdit ? 'Save' : 'Submit and Continue').toUpperCase();
  // submitEnabled stays true while a request is running, so isSubmitting is tested beside it to
  // swap in the disabled button. Both buttons carry the same test id. "Maybe later" needs request
  // mode and at least one product left to ask for.
  return (
    <Stack gap={0} className="free-sample-request" data-testid="freeSampleRequestScreen">
      <OnboardingHeader title={translate('Sample request')} showBackButton onBack={back} />
      <Stack gap={0} className="free-sample-request-body">
        <div className="free-sample-request-gap-46" />
        <SampleProductPicker form={form} />
        <div className="free-sample-request-gap-32" />
        <Stack gap={0} className="free-sample-request-list">
          <div className="free-sample-request-fields">
            <SingaporeAddressFields form={form.addressForm} />
          </div>
          <div className="free-sample-request-gap-50" />
          <div className="free-sample-request-screen__gap-before-submit" />
          {form.submitEnabled && !form.isSubmitting ? (
            <PillButton testId="submitSampleRequestButton" label={label} onTap={() => void form.submit()} />
          ) : (
            <DisabledActionButton testId="submitSampleRequestButton" title={label} />
          )}
          {!form.fromEdit && <div className="free-sample-request-screen__gap-before-options" />}
          {!form.fromEdit && form.sampleOptions.length > 0 && (
            <button
              type="button"
              className="free-sample-request-later sample-request-text-600"
              data-testid="maybeLaterButton"
              onClick={back}
            >
              {translate('Maybe later')}
            </button>
          )}
          <div className="free-sample-request-screen__gap-before-help" />
          <HelpContactRow leadText={translate('Need help?')} linkText={translate('Contact Us')} />
        </Stack>
      </Stack>
    </Stack>
  );
}

/** The chosen products, and the list to tick them in when there is more than one to choose from. */
export function SampleProductPicker({ form }: { form: SampleRequestForm }): ReactElement {
  // Whether the list is open is the picker's own business, while the ticks live in the form and
  // survive closing it.
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLButtonElement>(null);
  const options = form.sampleOptions;
  const text = form.selectionText;
  // With nothing left to ask for there is no box at all, only a message. The thank-you sentence is
  // put in front when the profile already listed sample products as the form was made.
  if (options.length === 0) {
    const received = translate('We have received your sample request.');
    const offers = translate('We will notify you as we have New Offers!');
    return (
      <p className="sample-picker-empty sample-request-text-600" data-testid="samplePickerMessage">
        {form.hasRequestedBefore ? `${received} ${offers}` : offers}
      </p>
    );
  }
  // Undefined means no selection was published yet, '' means it was emptied. Both show the "Select
  // product" prompt and hide the small label.
  const nothingSelected = text === undefined ? true : text === '';
  // A single option is ticked by the form itself, so the box then only displays it: a tap does
  // nothing and the icon and popup attributes are left out.
  const canOpen = options.length > 1;
  // Measured on each render, so the tap that opens the list also finds the box's current place. A
  // box 180 pixels down puts the panel at 180; one scrolled to -20 is held at 0 by the Math.max
  // below. Before the first mount the ref is null and 0 stands in.
  const top = box.current?.getBoundingClientRect().top ?? 0;
  return (
    <>
      <button
        ref={box}
        type="button"
        className="sample-picker-box"
        data-testid="samplePicker"
        aria-haspopup={canOpen ? 'dialog' : undefined}
        aria-expanded={canOpen ? open : undefined}
        onClick={() => canOpen && setOpen(true)}
      >
        {!nothingSelected && (
          <span className="sample-picker-label text-link-accent">{translate('Selected Product')}</span>
        )}
        <span className={nothingSelected ? 'sample-picker-row sample-picker-row-empty' : 'sample-picker-row'}>
          <span className="sample-request-text-500">
            {nothingSelected ? translate('Select product') : text}
          </span>
          {canOpen && (
            <img
              className="sample-picker-icon"
              src="/packages/common/assets/svg_icons/unfold_more.svg"
              alt=""
              width={16}
              height={16}
            />
          )}
        </span>
      </button>
      {open && (
        <div
          className="sample-picker-overlay"
          data-testid="samplePickerOverlay"
          onClick={() => setOpen(false)}
        >
          <div
            className="sample-picker-panel"
            role="dialog"
            aria-label={translate('Select product')}
            style={{ top: Math.max(0, top) }}
            onClick={(event) => event.stopPropagation()}
          >
            {options.map((option) => {
              // Read from the form's live set. A tick calls toggle, which changes the set and
              // notifies, and the redraw brings the new value back to this controlled checkbox.
              // The panel stays open meanwhile, since its clicks do not reach the overlay.
              const ticked = form.selectedSamples.has(option.value);
              return (
                <label
                  key={option.value}
                  className={ticked ? 'sample-picker-option ticked' : 'sample-picker-option'}
                >
                  <input
                    type="checkbox"
                    data-testid={`genericCheckbox${option.value}`}
                    checked={ticked}
                    onChange={(event) => form.toggle(option.value, event.target.checked)}
                  />
                  <span className="sample-request-text-500">{option.label}</span>
                </label>
              );
            })}
          </div>
        </div>
      )}
    </>
  );
}
