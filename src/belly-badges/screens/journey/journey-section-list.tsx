/*
 * Lays out an album's sections and gives each its own loading, failed, empty or filled look. A
 * failed opening replaces the whole list with one retry button, whereas a failure in a single
 * section stays inside that section. The slots come from the bloc, pass through an optional filter
 * for empty ones and reach the grid through a render function, so the section block knows nothing
 * about tapping or saving.
 */
import type { ReactNode } from 'react';
import { translate } from '@core/translations/translate.ts';
import { useHolder } from '@core/state-holder.ts';
import type { OnBadgeChosen } from '../../state/on-badge-chosen.ts';
import type { AlbumSlots, BellyBadgesBloc } from '../../state/belly-badges-bloc.ts';
import type { BadgeItem } from '../../store/badge-item.ts';
import { AlbumSpinner } from '../shared/album-spinner.tsx';
import { BadgeGrid } from './badge-grid.tsx';
import { Stack } from '@common/layout/stack.tsx';

export interface JourneySectionListProps {
  readonly bloc: BellyBadgesBloc;
  readonly journeyItemsTableName: string;
  readonly subsectionTitle: string;
  readonly subsectionItemsTableName: string;
  readonly myBabyScansTableName?: string;
  readonly myBabyScansTitle?: string;
  readonly sectionName: string;
  readonly onChosen: OnBadgeChosen;
  /** The badge chooser's mode: only the slots without a photo. */
  readonly emptySlotsOnly?: boolean;
}

/** The main grid, then "My baby scans" where the journey has it, then the second section. */
export function JourneySectionList(props: JourneySectionListProps) {
  const bloc = useHolder(props.bloc);
  // Comes before the sections, since after a failed opening they would have nothing of their own
  // to retry with.
  if (bloc.openFailed) {
    return (
      <div className="album-failure" role="alert">
        <p>{translate('Something went wrong! Try again.')}</p>
        <button type="button" className="album-retry" onClick={() => void bloc.retryOpen()}>
          {translate('Retry')}
        </button>
      </div>
    );
  }
  // Keyed by table name, so a block keeps its identity when the optional scans block in the middle
  // comes or goes. The title serves both as the heading and as the name for reading out the slots.
  const block = (state: AlbumSlots | undefined, table: string, title?: string) => (
    <SectionBlock
      key={table}
      state={state}
      title={title}
      tableName={table}
      emptySlotsOnly={props.emptySlotsOnly ?? false}
      render={(items) => (
        <BadgeGrid
          bloc={props.bloc}
          items={items}
          tableName={table}
          sectionName={props.sectionName}
          gridTitle={title}
          onChosen={props.onChosen}
        />
      )}
    />
  );
  return (
    <Stack gap={0} align="stretch" className="journey-sections">
      {block(bloc.journeyItems, props.journeyItemsTableName)}
      {props.myBabyScansTableName &&
        block(bloc.myBabyScans, props.myBabyScansTableName, props.myBabyScansTitle)}
      {block(bloc.subsectionItems, props.subsectionItemsTableName, props.subsectionTitle)}
    </Stack>
  );
}

function SectionBlock(props: {
  state: AlbumSlots | undefined;
  title?: string;
  tableName: string;
  emptySlotsOnly: boolean;
  render: (items: readonly BadgeItem[]) => ReactNode;
}) {
  const state = props.state;
  const loaded = state?.items;
  // Stays undefined while nothing is loaded, which is different from an empty array: undefined
  // leads to the spinner or the failure text, empty to a block without slots.
  const items = loaded && props.emptySlotsOnly ? loaded.filter((item) => item.isEmpty) : loaded;
  // The main grid passes no title and so gets no heading.
  const heading = props.title !== undefined && <h2 className="journey-section-title">{props.title}</h2>;
  // Shown only when there is nothing to show instead: if a reload fails but earlier slots are
  // still held, they stay visible. It must come before the spinner check, or a failed section
  // without slots would spin for good.
  if (state?.failed && !items) {
    return (
      <section className="journey-section" role="alert">
        {heading}
        <p className="album-failure-text">{translate('Something went wrong! Try again.')}</p>
      </section>
    );
  }
  if (!items) {
    return (
      <section className="journey-section">
        {heading}
        <AlbumSpinner />
      </section>
    );
  }
  // A titled block without slots to show disappears, title and all; the main grid stays.
  if (items.length === 0 && props.title !== undefined) return null;
  // With slots loaded, the main grid gets here even when its list is empty. In the chooser's mode
  // that happens once all its slots have photos, and the grid is then drawn without tiles.
  return (
    <section className="journey-section" aria-label={props.title} data-testid={`section-${props.tableName}`}>
      {heading}
      {props.render(items)}
    </section>
  );
}
