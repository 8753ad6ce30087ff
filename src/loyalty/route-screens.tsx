import type { ScreensOf } from '@common/navigation/route-map.ts';
import { LoyaltyDashboard } from './dashboard/loyalty-dashboard.tsx';
import { ReferralScreen } from './referral/referral-screen.tsx';
import { LoyaltyInfoCards } from './info-cards/loyalty-info-cards.tsx';
import { RewardsInfoPage } from './rewards-info/rewards-info-page.tsx';
import { RewardsWebViewScreen } from './rewards/rewards-web-view-screen.tsx';
import { ReceiptCameraScreen } from './receipts/receipt-camera-screen.tsx';
import { ReceiptGuidePage } from './receipts/receipt-guide-page.tsx';
import { ReceiptPreviewScreen } from './receipts/receipt-preview-screen.tsx';
import { ReceiptSentScreen } from './receipts/receipt-sent-screen.tsx';

export const loyaltyScreens: ScreensOf<'loyalty'> = {
  '/loyalty_referral': { screen: 'ReferralScreen', render: () => <ReferralScreen /> },
  '/loyalty_camera': {
    screen: 'ReceiptCameraScreen',
    render: (_args, { services }) => <ReceiptCameraScreen imageBase={services.siteBaseUrl()} />,
  },
  '/loyalty_send_receipt': { screen: 'SendReceiptScreen', render: () => <ReceiptPreviewScreen /> },
  '/loyalty_upload_notification': {
    screen: 'ReceiptUploadResultScreen',
    render: (args) => <ReceiptSentScreen responseCode={args.responseCode} />,
  },
  '/loyalty_start_pop_screen': {
    screen: 'LoyaltyStartPopScreen',
    render: (_args, { services }) => <ReceiptGuidePage imageBase={services.siteBaseUrl()} />,
  },
  '/loyalty_dashboard': { screen: 'LoyaltyDashboard', render: () => <LoyaltyDashboard /> },
  '/loyalty_info_cards': {
    screen: 'LoyaltyInfoCards',
    render: (_args, { services }) => <LoyaltyInfoCards siteBase={services.siteBaseUrl()} />,
  },
  '/loyalty_rewards_info': { screen: 'RewardsInfoPage', render: () => <RewardsInfoPage /> },
};

export const loyaltyTabScreens: ScreensOf<'loyalty_tab'> = {
  '/loyalty_rewards_web_view': { screen: 'RewardsWebViewScreen', render: () => <RewardsWebViewScreen /> },
};
