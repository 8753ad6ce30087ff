/*
 * Shows the photo guide as a pushed page with a back button, and swaps itself for the camera when
 * the reader chooses to take a photo.
 */
import type { ReactElement } from 'react';
import { fireAndForget } from '@services/attribution/fire-and-forget.ts';
import { PushedPageBackButton } from '@common/header/pushed-page-back.tsx';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import { ReceiptPhotoGuide } from './receipt-photo-guide.tsx';

/** The photo guide as a page of its own, whose button opens the camera in its place. */
export function ReceiptGuidePage(props: { imageBase: string }): ReactElement {
  const navigator = useNavigator();
  const tracker = useAnalytics();
  return (
    <section className="receipt-guide-page" data-testid="receiptGuidePage">
      <PushedPageBackButton />
      <ReceiptPhotoGuide
        imageBase={props.imageBase}
        onTakePhoto={() => {
          // Popping first removes the guide from the stack, so going back from the camera does not
          // land on it again. The event is sent last and not waited for.
          navigator.pop();
          void navigator.pushNamed('/loyalty_camera');
          fireAndForget('A loyalty event', () => tracker.track('snipp_camera_via_popup'));
        }}
      />
    </section>
  );
}
