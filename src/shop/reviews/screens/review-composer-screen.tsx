/*
 * Lets a member write a review and sends it to the review service. A form model holds the texts,
 * the rating and the validity; it is created with the member's name filled in, and its location is
 * then requested from the device in the background. Submitting turns the form into a
 * ProductComment and posts it through a mutation runner, whose running state also disables the
 * button. Success leads to a thank-you dialog and, once that has closed, back to the previous
 * screen; any other outcome leaves the form as it is.
 */
import { type ReactElement } from 'react';
import { PillButton, DisabledActionButton } from '@common/buttons/pill-button.tsx';
import { useDialogContext } from '@common/dialogs/dialog-host.tsx';
import { MessageDialog } from '@common/dialogs/message-dialog.tsx';
import { GenericTextField } from '@common/fields/generic-text-field.tsx';
import { NameTextField } from '@common/fields/name-text-field.tsx';
import { PageHeader } from '@common/header/page-header.tsx';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { MutationRunner, appMutationDeps } from '@common/mutation-runner/mutation-runner.ts';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { RatingBar } from '@common/ratings/rating-bar.tsx';
import { useScreenFeedback } from '@common/screen-feedback.ts';
import { useStreamLatest } from '@common/validators/field-validator.ts';
import { localeName } from '@core/translations/app-locale.ts';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { useOptionalMemberProfile } from '@profile';
import { newProductComment } from '../records/review-records.ts';
import {
  fillLocationFromDevice,
  HEADLINE_MAX,
  REVIEW_TEXT_MAX,
  ReviewFormModel,
} from '../state/review-form-model.ts';
import { useShopReviews } from '../state/shop-reviews-provider.ts';
import { useAskToJoin, useMemberEmail } from './review-member-gate.ts';
import './review-screens.css';
import '@common/styles/kit-classes.css';
import { Stack } from '@common/layout/stack.tsx';

export interface ReviewComposerProps {
  readonly pageReviewId: string;
  readonly sku: string;
  readonly shopLink: string;
  readonly productName: string;
}

/**
 * Both texts are also the keys passed to translate, so a new wording needs its translations
 * changed with it.
 */
export const REVIEW_THANKS_TITLE = 'Thank you for submitting a review!';
export const REVIEW_MODERATED_TEXT = 'Your review is being moderated and may take up to a few days to appear';

/** "Mei Ling Tan": the name a member's review shows unless she changes it. */
export function displayNameOf(
  firstName: string | null | undefined,
  lastName: string | null | undefined,
): string {
  // Missing and blank parts are dropped before joining, so no stray space appears: "Mei Ling" with
  // null gives "Mei Ling", and two missing names give an empty string. Parts that are kept are not
  // trimmed here.
  return [firstName, lastName].filter((part) => part && part.trim() !== '').join(' ');
}

/**
 * "/productsadd_comment": a member writes a review of a product. The place is filled in from her
 * position when she allows it; what she typed stays when the sending fails.
 */
export function ReviewComposerScreen(props: ReviewComposerProps): ReactElement {
  const reviews = useShopReviews();
  const email = useMemberEmail();
  const profile = useOptionalMemberProfile();
  const navigator = useNavigator();
  const analytics = useAnalytics();
  const feedback = useScreenFeedback();
  const dialogContext = useDialogContext();
  const askToJoin = useAskToJoin();
  // The same runner must serve every render, because the button below reads isRunning from the one
  // that submit started.
  const runner = useStateObject(() => new MutationRunner(appMutationDeps(feedback)));
  useHolder(runner);
  const form = useStateObject(
    () => {
      const made = new ReviewFormModel();
      const name = displayNameOf(profile?.firstName, profile?.lastName);
      // A guest, or a member whose profile has no usable name, starts with an untouched name
      // field.
      if (email && name !== '') made.fill('name', name);
      return made;
    },
    {
      start: (made) => {
        // The location may arrive after the screen has gone. The cleanup sets this flag to false,
        // and the callback handed to fillLocationFromDevice lets it find out that the form is no
        // longer in use.
        let live = true;
        const locale = environmentConfig().currentLocale;
        // The lookup isn't awaited, so the form can be used at once. Without a current locale it
        // is asked for in 'en_SG'.
        void fillLocationFromDevice(made, reviews.places, locale ? localeName(locale) : 'en_SG', () => live);
        return () => {
          live = false;
        };
      },
    },
  );
  // Until the stream has delivered a value, the form's own allValid decides. The ?? operator
  // replaces only a missing value, so a delivered false still disables the button.
  const enabled = useStreamLatest(form.submitEnabled) ?? form.allValid;

  const submit = async () => {
    if (analytics.isSetUp) analytics.track('shop_review_submit');
    // A guest can fill in the form, and is asked to join only on submitting. Returning here sends
    // nothing and leaves the typed texts alone. Past this point email is a non-empty string, as
    // the author record needs.
    if (!email) {
      askToJoin();
      return;
    }
    const c = form.controllers;
    // Name, headline and location lose their outer spaces, so " Smooth " becomes "Smooth", while
    // the review text goes out exactly as typed. Fields not given here, such as reviewId and time,
    // take the defaults of newProductComment.
    const comment = newProductComment({
      author: { firstName: c.name.text.trim(), email },
      title: c.headline.text.trim(),
      rating: form.rating,
      ratingQuality: 0,
      description: c.review.text,
      location: c.location.text.trim(),
      sku: props.sku,
      productUrl: props.shopLink,
      productTitle: props.productName,
    });
    const outcome = await runner.run(() => reviews.client.postReview(comment));
    // Leaving early keeps the screen and its controllers, so the member can submit the same text
    // again.
    if (outcome.kind !== 'success') return;
    // A tap outside doesn't close the dialog, but both OK and the back action do, and either way
    // the code below continues.
    const thanks = dialogContext.dialogs.present(
      (dialog) => (
        <MessageDialog
          title={translate(REVIEW_THANKS_TITLE)}
          message={translate(REVIEW_MODERATED_TEXT)}
          positiveLabel={translate('OK')}
          onPositive={() => dialog.close()}
        />
      ),
      { outsideTapCloses: false, back: 'close' },
    );
    // Waiting for the close before popping keeps the composer beneath the dialog until the member
    // has dismissed it; popping first would change the screen under the message.
    await thanks.closed;
    navigator.pop();
  };

  const c = form.controllers;
  // The submit button is live only while the form is valid and no sending is under way. During a
  // sending the disabled button takes its place under the same test id, so a second tap can't post
  // the review twice.
  return (
    <div className="review-screen page-column-white" data-testid="reviewComposerScreen">
      <PageHeader title={translate('Write a review')} showBackButton />
      <div className="review-screen__scroll">
        <Stack gap={8} className="review-composer__form">
          <GenericTextField
            testId="reviewText"
            label={translate('Write your review')}
            hint={translate('What did you like or dislike?')}
            maxLines={10}
            maxLength={REVIEW_TEXT_MAX}
            controller={c.review}
            validator={form.review}
          />
          <GenericTextField
            testId="reviewHeadline"
            label={translate('Add a headline')}
            hint={translate("What's most important to know?")}
            maxLength={HEADLINE_MAX}
            controller={c.headline}
            validator={form.headline}
          />
          <GenericTextField
            testId="reviewLocation"
            label={translate('Add a location')}
            hint={translate('Add a location')}
            controller={c.location}
            validator={form.location}
          />
          <NameTextField
            testId="reviewDisplayName"
            label={translate("This is how you'll appear to other users:")}
            controller={c.name}
            validator={form.name}
          />
          <span className="review-composer__stars-label">{translate('Rating')}</span>
          <RatingBar starSize={30} onRating={(stars) => form.setRating(stars)} />
          <div className="review-composer__submit">
            {enabled && !runner.isRunning ? (
              <PillButton
                label={translate('Submit')}
                testId="reviewSubmitButton"
                onTap={() => void submit()}
              />
            ) : (
              <DisabledActionButton title={translate('Submit')} testId="reviewSubmitButton" />
            )}
          </div>
        </Stack>
      </div>
    </div>
  );
}
