/*
 * Saves one entry in an in-memory database, opens the result screen over a chosen stack of routes
 * and deletes the entry through the screen's own button and dialog. Store, screen, navigator and
 * dialog host are the real ones, so a test covers the whole path from the tap to the table and the
 * route stack. The stack must be built from the bottom up before the delete, because the routes
 * below the screen decide where it closes to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DialogContextProvider, DialogHost } from '@common/dialogs/dialog-host.tsx';
import { DialogPresenter } from '@common/dialogs/dialog-presenter.ts';
import { NavigatorKey } from '@common/navigation/navigator.ts';
import { NavigatorView } from '@common/navigation/navigator-view.tsx';
import { testName, testRoute } from '@common/navigation/testing/test-routes.ts';
import { PoopTrackerDatabase } from './poop-tracker-database.ts';
import { createMemorySqliteDriver } from '@services/database/memory-sqlite-driver.ts';
import { WithDataProviders } from '@services/session/testing/data-providers.tsx';
import { PoopRecordStore } from './poop-record-store.ts';
import { PoopResultScreen } from './poop-result-screen.tsx';

const RESULT = '/poop_tracker_poop_tracker_result_screen';
const files = { locale: () => ({ languageCode: 'en', countryCode: 'SG' }), rawBytes: () => false };

/**
 * Database reads and query updates finish in later tasks, so a short real timer inside act lets
 * them settle and render before the next assertion.
 */
const flush = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 10)));

/** The result screen of a saved entry on top of the given routes of a tab. */
async function openResult(below: string[]) {
  const store = new PoopRecordStore({
    database: new PoopTrackerDatabase({ driver: createMemorySqliteDriver() }),
    readAsset: async () => '{}',
    files,
  });
  // The record has to be in the table before the screen is drawn, since the screen reads it by
  // this id. Months count from 0 in Date, so 2 is March; the age code 'a' is what later shows as
  // "6 to 12 months".
  await store.saveRecord(
    {
      id: '1709600000000001',
      date: new Date(2024, 2, 5, 9, 0),
      age: 'a',
      food_type: '000',
      color: 'B',
      texture: '101',
    },
    'kid',
  );
  const key = new NavigatorKey('tab 4');
  const presenter = new DialogPresenter();
  render(
    <WithDataProviders>
      <DialogContextProvider presenter={presenter}>
        <NavigatorView
          navigatorKey={key}
          initialRoute={below[0]}
          generator={(request) =>
            request.name === RESULT
              ? testRoute(request, { screen: <PoopResultScreen id="1709600000000001" store={store} /> })
              : testRoute(request)
          }
        />
        <DialogHost presenter={presenter} />
      </DialogContextProvider>
    </WithDataProviders>,
  );
  // The first name is already the navigator's initial route, so only the rest are pushed. Each
  // push has its own act, so the navigator has rendered one route before the next goes on top.
  for (const name of below.slice(1)) act(() => void key.current!.pushNamed(testName(name)));
  act(() => void key.current!.pushNamed(RESULT, { id: '1709600000000001' }));
  await flush();
  return { navigator: key.current!, store };
}

async function deleteShownRecord() {
  fireEvent.click(screen.getByTestId('deleteRecordButton'));
  fireEvent.click(screen.getByRole('button', { name: "Yes, I'm sure" }));
  await flush();
}

describe('deleting from the poop result screen', () => {
  // Each row gives the routes below the result screen and those that must remain. In the first,
  // four entries shrink to two, as "/other" lies above the home and goes too; in the second no
  // home exists, so three entries shrink to the root alone.
  it.each([
    [
      'the home is below',
      ['/trackers', '/poop_tracker_home_screen', '/other'],
      ['/trackers', '/poop_tracker_home_screen'],
    ],
    ['the home is not below', ['/trackers', '/other'], ['/trackers']],
  ])('closes back to the home when %s, and to the tab root otherwise', async (_case, below, left) => {
    const { navigator, store } = await openResult(below);
    expect(await screen.findByText('6 to 12 months')).toBeTruthy();
    await deleteShownRecord();
    expect(navigator.entries.map((entry) => entry.route.settings?.name)).toEqual(left);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect((await store.recordsByDate('kid')).size).toBe(0);
  });

  it('keeps the dialog and the entry when the delete fails', async () => {
    const { navigator, store } = await openResult(['/trackers', '/poop_tracker_home_screen']);
    // The method is replaced only after the entry is saved and the screen is open, so the delete
    // is the one step that meets the error.
    store.database.deleteRows = () => Promise.reject(new Error('disk I/O error'));
    await deleteShownRecord();
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    // Two routes below plus the result screen make three, so nothing was popped.
    expect(navigator.entries).toHaveLength(3);
  });
});
