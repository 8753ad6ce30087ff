import { translate } from '@core/translations/translate.ts';
import './product-filters.css';
import { Stack } from '@common/layout/stack.tsx';

/** What a filtered list shows when no product is left, with the way back to every product. */
export function EmptyFilterResult(props: { onClear: () => void }) {
  return (
    <Stack
      gap={0}
      align="center"
      justify="center"
      className="empty-filter-result"
      data-testid="emptyFilterResult"
    >
      <svg className="empty-filter-result__picture" viewBox="0 0 64 64" aria-hidden="true">
        <path d="M8 22 32 12l24 10v26L32 58 8 48Z" fill="none" stroke="currentColor" strokeWidth="2" />
        <path d="M8 22 32 32l24-10M32 32v26" fill="none" stroke="currentColor" strokeWidth="2" />
      </svg>
      <h2 className="empty-filter-result__title">{translate('No Results found')}</h2>
      <p className="empty-filter-result__hint">
        {translate('Try adjusting your search by changing\nor removing filters')}
      </p>
      <button type="button" className="empty-filter-result__clear" onClick={props.onClear}>
        {translate('Clear Filters')}
      </button>
    </Stack>
  );
}

/** The small dot the "Filters" and "Sort by" buttons carry while they are marked. */
export function FilterIndicatorDot() {
  return <span className="filter-indicator-dot" data-testid="filterIndicatorDot" aria-hidden="true" />;
}
