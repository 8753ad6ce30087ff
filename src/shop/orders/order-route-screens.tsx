import { Suspense, type ReactElement } from 'react';
import { retryingLazy } from '@common/lifecycle/retrying-lazy.ts';

// The order screens arrive with their own script when one of them is first opened, so the shop's
// other screens do not carry them.

const LazyOrderHistoryScreen = retryingLazy(() =>
  import('./order-history-screen.tsx').then((m) => ({ default: m.OrderHistoryScreen })),
);
const LazyOrderDetailsScreen = retryingLazy(() =>
  import('./order-details-screen.tsx').then((m) => ({ default: m.OrderDetailsScreen })),
);
const LazyOrderItemsScreen = retryingLazy(() =>
  import('./order-items-screen.tsx').then((m) => ({ default: m.OrderItemsScreen })),
);

export function OrderHistoryRouteScreen(): ReactElement {
  return (
    <Suspense fallback={null}>
      <LazyOrderHistoryScreen />
    </Suspense>
  );
}

export function OrderDetailsRouteScreen(props: { isOrderHistory: boolean; orderId: string }): ReactElement {
  return (
    <Suspense fallback={null}>
      <LazyOrderDetailsScreen {...props} />
    </Suspense>
  );
}

export function OrderItemsRouteScreen(props: { orderId: string }): ReactElement {
  return (
    <Suspense fallback={null}>
      <LazyOrderItemsScreen {...props} />
    </Suspense>
  );
}
