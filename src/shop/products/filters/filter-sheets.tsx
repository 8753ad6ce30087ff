/*
 * Draws the two bottom sheets that change the shared ProductFilterState: one for filter groups and
 * the price range, one for the sort order. Both take the state from their parent and write to it
 * as soon as a row or slider changes, so a sheet keeps no draft of its own. The filter sheet reads
 * its groups through useFilterGroups and remembers only which tile is open. "Save filters" sets
 * the flag that the state's choice hands on as priceFilterOn, while "Clear" drops the selection
 * and the range. Both buttons then call onClose, and so does picking a sort order.
 */
import { useState, type ReactNode } from 'react';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { GENERIC_FAILURE_TEXT } from '@core/result.ts';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import { IconButton } from '@common/buttons/icon-button.tsx';
import { CheckboxTile } from '@common/choices/checkbox-tile.tsx';
import { ErrorRetryCard } from '@common/loaders/error-retry-card.tsx';
import { colours } from '@core/colour.ts';
import { SORT_ORDERS } from '../../catalogue/product-filtering.ts';
import { formatPrice } from '../../catalogue/price-format.ts';
import { NO_CONNECTION_TEXT } from '../../catalogue/product-catalog-repository.ts';
import {
  isMultipleChoice,
  type FilterGroup,
  type FilterOption,
  type ProductFilterState,
} from './product-filter-state.ts';
import { useFilterGroups } from './product-filter-provider.ts';
import './product-filters.css';
import { Stack } from '@common/layout/stack.tsx';

/** A bottom sheet with its title and close button over its content. */
function Sheet(props: {
  className: string;
  title: string;
  testId: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <div
      className={props.className}
      role="dialog"
      aria-modal="true"
      aria-label={props.title}
      data-testid={props.testId}
    >
      <SheetHeader title={props.title} onClose={props.onClose} />
      {props.children}
    </div>
  );
}

/** A one-choice row: the sheet's radio rows of filter options and of sort orders. */
function RadioRow(props: { group: string; label: string; checked: boolean; onChoose: () => void }) {
  // An unchecked row passes undefined rather than false, because React would write
  // data-selected="false" and a style that tests only for the attribute would still match. The
  // radio is controlled, so its mark moves only once onChoose has changed the state and the parent
  // draws again.
  return (
    <li className="filter-option-row" data-selected={props.checked || undefined}>
      <label className="filter-option-row__choice">
        <input type="radio" name={props.group} checked={props.checked} onChange={props.onChoose} />
        <span>{props.label}</span>
      </label>
    </li>
  );
}

function SheetHeader(props: { title: string; onClose: () => void }) {
  return (
    <Stack gap={0} direction="row" align="center" justify="space-between" className="filter-sheet__title-row">
      <h2 className="filter-sheet__title">{props.title}</h2>
      <IconButton label={translate('Close')} onClick={props.onClose} testId="sheetClose">
        <MaterialIcon codePoint={material.close} size={24} colour={colours.navy} />
      </IconButton>
    </Stack>
  );
}

/** One option of a filter group: a check row for a "multiple" group, else a radio row. */
function FilterOptionRow(props: { state: ProductFilterState; group: FilterGroup; option: FilterOption }) {
  const { state, group, option } = props;
  // Selection goes by the option's trimmed value, not by its id: an option configured as " Mum "
  // counts as selected when the state holds "Mum".
  const selected = state.isSelected(option);
  // Only the exact text "multiple" gives check rows. A group whose type is missing reads as an
  // empty text and so gets radio rows.
  const multiple = isMultipleChoice(group);
  if (multiple) {
    return (
      <li className="filter-option-row" data-selected={selected || undefined}>
        <CheckboxTile
          // Drawn afresh when the selection changes from elsewhere ("Clear").
          key={String(selected)}
          label={option.optionName}
          initialChecked={selected}
          rowTappable
          onChanged={(checked) => state.toggleOption(option, checked)}
        />
      </li>
    );
  }
  // The group id goes into the radio name so that the browser treats one group's rows as a single
  // set. The whole group is handed to chooseOption because the state must know the sibling values
  // to remove them. A chosen radio can't be unticked by clicking it again; another row or "Clear"
  // does that.
  return (
    <RadioRow
      group={`filter-group-${group.filterGroupId}`}
      label={option.optionName}
      checked={selected}
      onChoose={() => state.chooseOption(group, option)}
    />
  );
}

/** The option list of one filter group, in the group's order. */
export function FilterOptionList(props: { state: ProductFilterState; group: FilterGroup }) {
  // Option ids start again at 1 in each group, so they serve as keys here only because one list
  // holds one group.
  return (
    <ul className="filter-option-list" aria-label={props.group.filterGroupName}>
      {props.group.options.map((option) => (
        <FilterOptionRow key={option.optionId} state={props.state} group={props.group} option={option} />
      ))}
    </ul>
  );
}

/**
 * The sliders share one range, and each sends both ends because setPriceRange stores them as a
 * pair. The thumbs may cross: with the range at 20 to 30, dragging the minimum to 40 stores 30 to
 * 40, as the state puts the ends in order.
 */
function PricePanel(props: { state: ProductFilterState }) {
  const { state } = props;
  // Whole numbers that hold the list's every price, so an untouched end leaves no product out.
  const low = Math.floor(state.minPrice);
  // Prices from 12.4 to 58.2 give a span of 12 to 59. Rounding to the nearest number would end it
  // at 58 and shut out the product at 58.2.
  const high = Math.ceil(state.maxPrice);
  // Until a slider moves, and again after "Clear", the stored ends are undefined and the sliders
  // rest at the span's own ends. The test is for undefined, so a stored 0 still counts as a chosen
  // end.
  const start = state.rangeStart ?? low;
  const end = state.rangeEnd ?? high;
  const price = (value: number) => formatPrice(Math.round(value), { withDecimals: false });
  return (
    <div className="price-panel" data-testid="pricePanel">
      <p className="price-panel__caption">{translate('Cost Range')}</p>
      <p className="price-panel__range">
        {price(start)} - {price(end)}
      </p>
      <div className="price-panel__sliders">
        <input
          type="range"
          min={low}
          max={high}
          value={start}
          aria-label={translate('Minimum Cost')}
          onChange={(event) => state.setPriceRange(Number(event.target.value), end)}
        />
        <input
          type="range"
          min={low}
          max={high}
          value={end}
          aria-label={translate('Maximum Cost')}
          onChange={(event) => state.setPriceRange(start, Number(event.target.value))}
        />
      </div>
      <div className="price-panel__boxes">
        <div className="price-panel__box">
          <span>{translate('Minimum Cost')}</span>
          <strong>{price(start)}</strong>
        </div>
        <div className="price-panel__box">
          <span>{translate('Maximum Cost')}</span>
          <strong>{price(end)}</strong>
        </div>
      </div>
    </div>
  );
}

/**
 * Shares the `chosen` state with the group ids. Those are numbered from 1, so -1 can't collide
 * with one.
 */
const PRICE_TILE = -1;

/** The filter groups beside the chosen group's options or the price panel, and "Clear" and "Save filters". */
export function FilterSheet(props: { state: ProductFilterState; onClose: () => void }) {
  // The option rows and the price panel read the state without subscribing themselves, so they
  // rely on this component drawing again when the state notifies.
  const state = useHolder(props.state);
  // 1 is the id readFilterGroups gives the first group, so a newly mounted sheet opens on it.
  const [chosen, setChosen] = useState(1);
  const { answer, retry } = useFilterGroups();
  let body;
  if (!answer)
    body = <div className="filter-sheet__loading" role="progressbar" aria-label={translate('Loading')} />;
  else if (!answer.ok) {
    // The offline text needs an answer marked offline, which comes from empty settings read
    // without a connection. A read that throws arrives with offline false and shows the generic
    // text.
    body = (
      <ErrorRetryCard
        message={translate(answer.offline ? NO_CONNECTION_TEXT : GENERIC_FAILURE_TEXT)}
        showRetry
        onRetry={retry}
      />
    );
  } else {
    // With equal ends there is nothing to narrow, so the tile is left out. This also covers a
    // state no list has reported prices to yet, where both are 0.
    const showPrice = state.minPrice !== state.maxPrice;
    // Falls back to the first group when the chosen id has no match, for instance after a new read
    // returns fewer groups. With no groups at all it is undefined.
    const group = answer.groups.find((g) => g.filterGroupId === chosen) ?? answer.groups[0];
    // Must take precedence over `group`: with the price tile chosen, -1 matches no group and the
    // line above falls back to the first one. When the configuration has no groups, the panel
    // opens by itself if there is a span to show.
    const pricePanel = chosen === PRICE_TILE || (!group && showPrice);
    const tile = (id: number, name: string) => (
      <li key={id}>
        <button
          type="button"
          className="filter-sheet__tile"
          aria-pressed={
            (id === PRICE_TILE ? pricePanel : !pricePanel && group?.filterGroupId === id) || false
          }
          onClick={() => setChosen(id)}
        >
          {name}
        </button>
      </li>
    );
    body = (
      <>
        <div className="filter-sheet__columns">
          <ul className="filter-sheet__groups">
            {answer.groups.map((g) => tile(g.filterGroupId, g.filterGroupName))}
            {showPrice ? tile(PRICE_TILE, translate('Price')) : null}
          </ul>
          <div className="filter-sheet__options">
            {pricePanel ? (
              <PricePanel state={state} />
            ) : group ? (
              <FilterOptionList state={state} group={group} />
            ) : null}
          </div>
        </div>
        <div className="filter-sheet__actions">
          {(
            [
              ['filter-sheet__clear', 'Clear', () => state.clearFilters()],
              ['filter-sheet__save', 'Save filters', () => state.saveFilters()],
            ] as const
          ).map(([className, label, act]) => (
            <button
              key={label}
              type="button"
              className={className}
              onClick={() => {
                // The state changes before the sheet closes, so whatever the parent does in
                // onClose already sees the saved or cleared filters.
                act();
                props.onClose();
              }}
            >
              {translate(label)}
            </button>
          ))}
        </div>
      </>
    );
  }
  // The frame is drawn around every body, so the sheet can also be closed while the groups load or
  // after they fail.
  return (
    <Sheet className="filter-sheet" title={translate('Filters')} testId="filterSheet" onClose={props.onClose}>
      {body}
    </Sheet>
  );
}

/** The three sort orders as radio rows; a choice is stored in the shared state and closes the sheet. */
export function SortOptionsSheet(props: { state: ProductFilterState; onClose: () => void }) {
  // The sort order needs no saving: the state's choice carries it whether or not filters are
  // applied, and clearFilters leaves it as it is.
  const state = useHolder(props.state);
  return (
    <Sheet className="sort-sheet" title={translate('Sort by')} testId="sortSheet" onClose={props.onClose}>
      <ul className="filter-option-list">
        {SORT_ORDERS.map((order) => (
          <RadioRow
            key={order}
            group="sort-order"
            label={translate(order)}
            checked={state.sortOrder === order}
            onChoose={() => {
              state.setSortOrder(order);
              props.onClose();
            }}
          />
        ))}
      </ul>
    </Sheet>
  );
}
