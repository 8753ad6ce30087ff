/*
 * Draws the requested number of identical skeleton cards inside one element announced as loading.
 */
import type { ReactElement } from 'react';
import { translate } from '@core/translations/translate.ts';
import { SkeletonCard } from '@common/loaders/card-list-skeleton.tsx';
import { Stack } from '@common/layout/stack.tsx';

/** Article cards standing in for a list while it loads. */
export function ShimmerCardList({ count }: { count: number }): ReactElement {
  // The index is enough as a key, since the cards are alike and hold nothing of their own.
  return (
    <Stack gap={12} className="shimmer-card-list" role="progressbar" aria-label={translate('Loading')}>
      {Array.from({ length: count }, (_, i) => (
        <SkeletonCard key={i} width="100%" height={120} />
      ))}
    </Stack>
  );
}
