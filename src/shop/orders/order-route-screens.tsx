import { lazyScreen } from '@common/lifecycle/retrying-lazy.ts';

// The order screens arrive with their own script when one of them is first opened, so the shop's
// other screens do not carry them.

export const OrderHistoryRouteScreen = lazyScreen(() =>
  import('./order-history-screen.tsx').then((m) => ({ default: m.OrderHistoryScreen })),
);
export const OrderDetailsRouteScreen = lazyScreen(() =>
  import('./order-details-screen.tsx').then((m) => ({ default: m.OrderDetailsScreen })),
);
export const OrderItemsRouteScreen = lazyScreen(() =>
  import('./order-items-screen.tsx').then((m) => ({ default: m.OrderItemsScreen })),
);
