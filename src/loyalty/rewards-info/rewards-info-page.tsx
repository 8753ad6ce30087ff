/*
 * Explains the loyalty programme section by section and floats a camera button over it for
 * photographing a receipt. The sections get the shared LoyaltyState and fixed lists of entries,
 * while this component handles the camera hint and the navigation. On opening, the stored hint
 * count is read first; only then may useShownFor show the hint, which raises the count and plans
 * another read. The button leads signed-in members to the camera and others to a members-only
 * dialog.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { showMembersOnlyDialog } from '@accounts';
import { pushNamedRoute } from '@common/app-config/navigation-helpers.ts';
import { IconButton } from '@common/buttons/icon-button.tsx';
import { TimedTooltip } from '@common/carousel/timed-tooltip.tsx';
import { useDialogContext } from '@common/dialogs/dialog-host.tsx';
import { PageHeader } from '@common/header/page-header.tsx';
import { MdiIcon } from '@common/icons/app-icon.tsx';
import { mdi } from '@common/icons/icon-names.ts';
import { colours } from '@core/colour.ts';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import { fireAndForget } from '@services/attribution/fire-and-forget.ts';
import { countCameraTooltipShown } from '@services/local-store/loyalty-record.ts';
import { AccumulatingPointsPage, type PointsEntry } from '../info/accumulating-points-page.tsx';
import {
  FaqSection,
  HowItWorksSection,
  MilestonesSection,
  PointsHeader,
  PrivilegeTiersSection,
} from '../info/loyalty-info-sections.tsx';
import { receiptPhotosOf } from '../receipts/receipt-photos.ts';
import { useShownFor } from '../receipts/shown-for.ts';
import { openReceiptPhotoStart } from '../screens/loyalty-opening-steps.ts';
import { loadCameraTooltipCount } from '../screens/receipt-tooltips.ts';
import { useLoyalty } from '../state/loyalty-providers.ts';
import './rewards-info-page.css';
import { Stack } from '@common/layout/stack.tsx';

const ICONS = '/packages/common/assets/icons/';

const STEPS: readonly PointsEntry[] = [
  { title: 'Sign Up', text: 'Join the Marisole A+ Club', icon: `${ICONS}loyalty_create_account.png` },
  {
    title: 'Earn Points',
    text: 'Shop and earn 1 point for every RM1 spent.',
    icon: `${ICONS}loyalty_earn_points.png`,
  },
  {
    title: 'Get rewarded',
    text: 'Use points to unlock exciting perks and exclusive discounts',
    icon: `${ICONS}loyalty_get_rewarded.png`,
  },
  {
    title: 'Upgrade',
    text: 'Advance to the next privilege tier for greater benefits.',
    icon: `${ICONS}loyalty_upgrade_tier.png`,
  },
];

/**
 * The referral entry still holds a %s, which has to be replaced by the points before the text can
 * be shown; the other amounts are fixed in their texts.
 */
const WAYS_TO_EARN: readonly PointsEntry[] = [
  { title: 'Earn Points', text: 'Earn 1 point for every RM1 spent*', icon: `${ICONS}loyalty_shop.png` },
  { title: 'Create an account', text: 'Earn 30 points', icon: `${ICONS}loyalty_create_account.png` },
  { title: 'Refer a Friend', text: 'Earn %s points*', icon: `${ICONS}loyalty_refer_friend.png` },
  { title: 'Write a review', text: 'Earn 25 points per review', icon: `${ICONS}loyalty_write_review.png` },
];

/** The tooltip shows this long, and the count is read again this long after it showed. */
export const CAMERA_TOOLTIP_MS = 5000;
/**
 * This has to stay longer than CAMERA_TOOLTIP_MS. The hint is visible only while showCameraTooltip
 * holds, so a read that turned it off at 3000 ms would cut the hint short; at 7000 ms the showing
 * ended 2000 ms earlier.
 */
export const CAMERA_TOOLTIP_RELOAD_MS = 7000;

/** The programme explained, with a floating button to the receipt camera. */
export function RewardsInfoPage(): ReactElement {
  const loyalty = useHolder(useLoyalty());
  const tracker = useAnalytics();
  const dialogContext = useDialogContext();
  // The count of an earlier visit may be out of date: the hint waits for this visit's read.
  const [countRead, setCountRead] = useState(false);
  // The effect passes on what openReceiptPhotoStart returns, which React then runs as cleanup when
  // the page goes or the state object changes.
  useEffect(
    () =>
      openReceiptPhotoStart(loyalty, async (state) => {
        // Waiting here matters: countRead releases the hint, so it may turn true only once
        // showCameraTooltip rests on the fresh count.
        await loadCameraTooltipCount(state);
        setCountRead(true);
      }),
    [loyalty],
  );
  const tooltipShown = useShownFor(
    countRead && loyalty.showCameraTooltip,
    CAMERA_TOOLTIP_MS,
    undefined,
    () => {
      // The count is raised as soon as the hint appears, so a member who leaves before the 5
      // seconds are over has still used up one showing.
      fireAndForget('The camera tooltip count', countCameraTooltipShown);
      // The raised count is in the local store, not yet in the state; this later read brings
      // showCameraTooltip up to date for whoever reads the state next.
      setTimeout(
        () => fireAndForget('The camera tooltip reload', () => loadCameraTooltipCount(loyalty)),
        CAMERA_TOOLTIP_RELOAD_MS,
      );
    },
  );
  // Passed to the FAQ section, so that the section needs no knowledge of routes. A caller that
  // leaves out closeAsBackAction gets false.
  const openWebPage = (url: string, closeAsBackAction?: boolean) =>
    fireAndForget('A programme page', () =>
      pushNamedRoute('/common_webview_screen', {
        title: '',
        url,
        closeAsBackAction: closeAsBackAction ?? false,
      }),
    );
  const openCamera = () => {
    // Signing in is checked at the tap, not when the page opens, so a member who signed in
    // meanwhile gets the camera. The return keeps a guest from reaching it.
    if (!loyalty.isSignedIn) {
      showMembersOnlyDialog(dialogContext, { pushNamedRoute: (route, args) => pushNamedRoute(route, args) });
      return;
    }
    fireAndForget('The receipt camera', async () => {
      // The count is taken at the moment of the tap, so the camera learns of photos kept from
      // before: with two still in the list it gets an imageCount of 2. The event follows the
      // awaited push, so a push that fails is not tracked.
      await pushNamedRoute('/loyalty_camera', { imageCount: receiptPhotosOf(loyalty).length });
      tracker.track('snipp_camera_via_float_button');
    });
  };
  return (
    <section className="rewards-info-page" data-screen="RewardsInfoPage" data-hint-count-read={countRead}>
      <PageHeader title={translate('Rewards')} showBackButton />
      <Stack gap={10} className="rewards-info-page__body">
        <PointsHeader loyalty={loyalty} />
        <HowItWorksSection entries={STEPS} />
        <AccumulatingPointsPage loyalty={loyalty} entries={WAYS_TO_EARN} />
        <MilestonesSection />
        <PrivilegeTiersSection loyalty={loyalty} />
        <FaqSection loyalty={loyalty} openWebPage={openWebPage} />
      </Stack>
      <div className="rewards-info-page__camera">
        <TimedTooltip
          direction="left"
          bubbleWidth={240}
          visible={tooltipShown}
          content={translate('Take a picture of the receipt here')}
        >
          <IconButton
            label={translate('Take a photo of receipt')}
            onClick={openCamera}
            testId="rewardsCameraButton"
            className="rewards-info-page__camera-button"
          >
            <MdiIcon codePoint={mdi.qrcodeScan} colour={colours.white} />
          </IconButton>
        </TimedTooltip>
      </div>
    </section>
  );
}
