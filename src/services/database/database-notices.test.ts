/*
 * Drives both database notices by hand, with `report` and `update` on their sources, so no
 * database is opened. The first suite collects the messages the bar publishes and expects a single
 * one however many resets arrive; the second follows one bar through the ownership states.
 */
import { describe, expect, it } from 'vitest';
import { MessageBarNotifier } from '../message-bar/app-snack-bar.ts';
import { databaseResetText, noticeDatabaseOwnership, noticeDatabaseResets } from './database-notices.ts';
import { appOpenElsewhereText, DatabaseOwnership } from './database-ownership.ts';
import { LocalDatabaseResets } from './database-resets.ts';

const reset = (path: string | null) => ({ path, keptAs: `${path ?? 'unnamed'}.kept` });

describe('the notice of a reset database', () => {
  it.each([
    { when: 'heard while the app runs', before: [], during: [reset('/databases/a'), reset(null)] },
    { when: 'reported before the notice was set up', before: [reset('/databases/a')], during: [reset('/b')] },
  ])('tells the user once, until she closes it, when $when', ({ before, during }) => {
    const resets = new LocalDatabaseResets();
    // Nobody is subscribed yet, so these resets can reach the notice only through the `resets`
    // list, which it checks once as it is set up.
    for (const each of before) resets.report(each);
    const bar = new MessageBarNotifier({ currentEnvironment: () => 'QA' });
    const shown: string[] = [];
    bar.subscribe(() => {
      // A closed bar stays `current` for a while with `leaving` set; a notification from that
      // phase must not count as a second showing.
      if (bar.current && !bar.current.leaving) shown.push(bar.current.bar.message);
    });
    noticeDatabaseResets(resets, bar);
    for (const each of during) resets.report(each);
    expect(shown).toEqual([databaseResetText]);
    expect(bar.current?.bar).toMatchObject({ persistent: true, actionLabel: 'OK' });
  });
});

describe('the notice of the app open in another tab', () => {
  it('shows while another tab owns the files and goes when this tab takes them over', () => {
    const ownership = new DatabaseOwnership();
    const bar = new MessageBarNotifier({ currentEnvironment: () => 'QA' });
    noticeDatabaseOwnership(ownership, bar);
    // `starting` is neither `elsewhere` nor `owner`, so it neither opens nor closes a bar.
    ownership.update('starting');
    expect(bar.current).toBeNull();
    ownership.update('elsewhere');
    expect(bar.current?.bar).toMatchObject({ message: appOpenElsewhereText, persistent: true });
    ownership.update('owner');
    expect(bar.current?.leaving).toBe(true);
  });
});
