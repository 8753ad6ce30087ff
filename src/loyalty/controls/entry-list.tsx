import type { ReactElement, ReactNode } from 'react';
import './loyalty-controls.css';

export interface EntryListProps<T> {
  items: readonly T[];
  /** One entry's view; `index` counts from 0. */
  renderEntry: (item: T, index: number) => ReactNode;
  /** Numbers the entries from 1. */
  numbered?: boolean;
  testId?: string;
}

/** A column with one view per entry, in the list's order. */
export function EntryList<T>(props: EntryListProps<T>): ReactElement {
  const List = props.numbered ? 'ol' : 'ul';
  return (
    <List className="entry-list" data-testid={props.testId}>
      {props.items.map((item, index) => (
        <li className="entry-list__entry" key={index}>
          {props.renderEntry(item, index)}
        </li>
      ))}
    </List>
  );
}
