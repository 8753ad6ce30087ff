/*
 * Maps the loyalty route paths to the screens they open, in one table for the loyalty routes and
 * one for the loyalty tab. An entry pairs a screen name with a render function, which takes what
 * it needs from the route arguments or the app services. The components are lazy, so building the
 * tables loads none of their modules.
 */
import type { ScreensOf } from '@common/navigation/route-map.ts';
import { lazyScreen } from '@common/lifecycle/retrying-lazy.ts';

// Each screen arrives with its own script when first opened, so the table's script stays small.
const LoyaltyDashboard = lazyScreen(() =>
  import('./dashboard/loyalty-dashboard.tsx').then((m) => ({ default: m.LoyaltyDashboard })),
);
/**
 * The module exports its screen by name, while the lazy loader is handed an object with a default,
 * so the import is reshaped on arrival.
 */
const ReferralScreen = lazyScreen(() =>
  import('./referral/referral-screen.tsx').then((m) => ({ default: m.ReferralScreen })),
);
const LoyaltyInfoCards = lazyScreen(() =>
  import('./info-cards/loyalty-info-cards.tsx').then((m) => ({ default: m.LoyaltyInfoCards })),
);
const RewardsInfoPage = lazyScreen(() =>
  import('./rewards-info/rewards-info-page.tsx').then((m) => ({ default: m.RewardsInfoPage })),
);
const RewardsWebViewScreen = lazyScreen(() =>
  import('./rewards/rewards-web-view-screen.tsx').then((m) => ({ default: m.RewardsWebViewScreen })),
);
const ReceiptCameraScreen = lazyScreen(() =>
  import('./receipts/receipt-camera-screen.tsx').then((m) => ({ default: m.ReceiptCameraScreen })),
);
const ReceiptGuidePage = lazyScreen(() =>
  import('./receipts/receipt-guide-page.tsx').then((m) => ({ default: m.ReceiptGuidePage })),
);
const ReceiptPreviewScreen = lazyScreen(() =>
  import('./receipts/receipt-preview-screen.tsx').then((m) => ({ default: m.ReceiptPreviewScreen })),
);
const ReceiptSentScreen = lazyScreen(() =>
  import('./receipts/receipt-sent-screen.tsx').then((m) => ({ default: m.ReceiptSentScreen })),
);

/**
 * The screen name is separate from the component and may differ from it: /loyalty_send_receipt is
 * named SendReceiptScreen but renders ReceiptPreviewScreen. Renaming a component does not change
 * the name held here.
 */
export const loyaltyScreens: ScreensOf<'loyalty'> = {
  '/loyalty_referral': { screen: 'ReferralScreen', render: () => <ReferralScreen /> },
  '/loyalty_camera': {
    screen: 'ReceiptCameraScreen',
    // The base address is read when the route renders, not when the table is built.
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

/**
 * Rendered without props, so the rewards screen takes its loyalty state from the app and throws if
 * there is none.
 */
export const loyaltyTabScreens: ScreensOf<'loyalty_tab'> = {
  '/loyalty_rewards_web_view': { screen: 'RewardsWebViewScreen', render: () => <RewardsWebViewScreen /> },
};
