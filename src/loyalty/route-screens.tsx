import type { ScreensOf } from '@common/navigation/route-map.ts';
import { RewardsWebViewScreen } from './rewards/rewards-web-view-screen.tsx';

export const loyaltyScreens: ScreensOf<'loyalty'> = {
  '/loyalty_referral': { screen: 'ReferralScreen' },
  '/loyalty_camera': { screen: 'ReceiptCameraScreen' },
  '/loyalty_send_receipt': { screen: 'SendReceiptScreen' },
  '/loyalty_upload_notification': { screen: 'ReceiptUploadResultScreen' },
  '/loyalty_start_pop_screen': { screen: 'LoyaltyStartPopScreen' },
};

export const loyaltyTabScreens: ScreensOf<'loyalty_tab'> = {
  '/loyalty_rewards_web_view': { screen: 'RewardsWebViewScreen', render: () => <RewardsWebViewScreen /> },
};
