/*
 * Exercises the version check against fakes at two depths: some tests call its methods directly,
 * others run the whole launch check with a rendered dialog host and click through the alert. Each
 * test builds its own check through one setup function, which hands back the very objects the
 * check's callbacks read and write, so a test acts first and then inspects the stored date, log
 * lines, launched links or keys read. Tests that look at the screen must await `start()` first,
 * because the dialog appears only after several asynchronous steps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog } from '@core/logging/debug-log.ts';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ManualClock } from '@common/testing/manual-clock.ts';
import { PlatformTypeProvider } from '@common/ui-kit-services.tsx';
import { FakePackageInfo } from '@platform/package-info/fake-package-info.ts';
import { FakeUrlLauncher } from '@platform/url-launcher/fake-url-launcher.ts';
import { DialogHost } from '@common/dialogs/dialog-host.tsx';
import { DialogPresenter } from '@common/dialogs/dialog-presenter.ts';
import { AppEnvironment } from '@core/app-environment.ts';
import { launchLink } from '@services/links/link-launching.ts';
import { AppVersionCheck } from './app-version-check.tsx';
import { UpdateStatus } from './update-status.ts';
// The check fetches its dialog's code when it shows it; loaded here, that fetch settles at once.
import './update-dialog.tsx';

const IOS_LINK = 'https://apps.apple.com/sg/app/id1';
const ANDROID_LINK = 'https://play.google.com/store/apps/details?id=sg.vela.mumapp';

/**
 * Replaced before each test, so `setUp` has to be called inside a test to pick up that test's own
 * lines.
 */
let captured: ReturnType<typeof captureDebugLog>;
beforeEach(() => {
  captured = captureDebugLog();
});
afterEach(() => captured.stop());

/**
 * With no options this is production on Android, no published version and no stored date, so the
 * check finds no update. The default installed version carries spaces because the check trims it
 * before comparing.
 */
function setUp(
  options: {
    installed?: string;
    remote?: Record<string, string>;
    environment?: AppEnvironment;
    nextDate?: string;
    platform?: 'android' | 'ios';
  } = {},
) {
  // Months count from zero, so this is 5 January 2026 at 10:00 local time; the stored dates
  // expected below are worked out from it.
  const clock = new ManualClock(new Date(2026, 0, 5, 10, 0));
  // An object, not a bare string, so the test sees what the save callback writes later.
  const stored = { next: options.nextDate ?? '' };
  // The check's own lines and the failures it hands to the logger, in the order written.
  const logs = captured.lines;
  const launcher = new FakeUrlLauncher();
  const remote = options.remote ?? {};
  // Keys are noted even when they have no value, which lets a test prove both the order of reads
  // and that a key was not asked for.
  const remoteKeysRead: string[] = [];
  const check = new AppVersionCheck({
    environment: () => options.environment ?? AppEnvironment.PRODUCTION,
    remoteText: (key) => {
      remoteKeysRead.push(key);
      return remote[key] ?? '';
    },
    packageInfo: new FakePackageInfo({
      appName: 'Vela Mum',
      packageName: 'sg.vela.mumapp',
      version: options.installed ?? ' 2.4.0 ',
      buildNumber: '7',
    }),
    readNextUpdatePopupDate: async () => stored.next,
    saveNextUpdatePopupDate: async (text) => void (stored.next = text),
    storeLinks: { iosAppStoreLookup: async () => IOS_LINK, androidStoreUrl: async () => ANDROID_LINK },
    // The real link opening runs over the fake launcher, so a refused link fails with the message
    // the app would log.
    launchLink: (link) => launchLink(launcher, link),
    clock,
    log: (message) => logs.push(message),
  });
  const presenter = new DialogPresenter();
  render(
    <PlatformTypeProvider platform={options.platform ?? 'android'}>
      <DialogHost presenter={presenter} />
    </PlatformTypeProvider>,
  );
  let done = false;
  // The check's promise is not awaited, since it settles only once the dialog closes and an
  // obligatory one would hang the test. The second, empty `act` lets steps still pending after the
  // first one settle and render.
  const start = async () => {
    await act(async () => {
      void check.checkAppVersion({ dialogs: presenter }).then(() => (done = true));
    });
    await act(async () => {});
  };
  // `isDone` is a function because a plain boolean would be copied here, before the check has run.
  return { check, clock, stored, logs, launcher, presenter, remoteKeysRead, start, isDone: () => done };
}

/**
 * Without `obligate` the key is left out altogether, which the check treats differently from '0'.
 */
const prod = (version: string, obligate?: string) => ({
  prod_force_update_current_version: version,
  ...(obligate === undefined ? {} : { prod_force_update_is_obligate: obligate }),
});

describe('update status from the published versions', () => {
  // The flag decides only when the major version is equal: 2.4 against 2.4.1 follows '0' or '1',
  // while 2.4.1 against 3.0.0 is obligatory despite '0'. Components compare as numbers, so 2.4.10
  // is newer than 2.4.9, although text order would say the opposite.
  it.each([
    ['2.4.0', prod('2.4.0', '1'), UpdateStatus.NoUpdate],
    ['2.4', prod('2.4.1', '0'), UpdateStatus.UpdateOptional],
    ['2.4', prod('2.4.1', '1'), UpdateStatus.UpdateObligatory],
    ['2.4.1', prod('3.0.0', '0'), UpdateStatus.UpdateObligatory],
    ['3.0.0', prod('2.9.9', '1'), UpdateStatus.NoUpdate],
    ['2.4.10', prod('2.4.9', '1'), UpdateStatus.NoUpdate],
  ])('installed %s with %o: %s', async (installed, remote, status) => {
    const { check } = setUp({ installed, remote });
    expect(await check.updateStatus()).toBe(status);
  });

  // No flag is published here; had the check gone on to read it, the result would be no update.
  it('a newer major version does not read the obligation key', async () => {
    const { check, remoteKeysRead } = setUp({ installed: '2.4.1', remote: prod('3.0.0') });
    expect(await check.updateStatus()).toBe(UpdateStatus.UpdateObligatory);
    expect(remoteKeysRead).toEqual(['prod_force_update_current_version']);
  });

  it('outside production the keys start with "dev"', async () => {
    const { check, remoteKeysRead } = setUp({
      environment: AppEnvironment.STAGING,
      remote: { dev_force_update_current_version: '2.5.0', dev_force_update_is_obligate: '0' },
    });
    expect(await check.updateStatus()).toBe(UpdateStatus.UpdateOptional);
    expect(remoteKeysRead).toEqual(['dev_force_update_current_version', 'dev_force_update_is_obligate']);
  });

  // The first case stops at the version key. The second gets past it, as 2.5.0 is newer than
  // 2.4.0, and stops at the flag.
  it.each([
    [{}, 'Cannot fetch any version, skipping kill switch...'],
    [prod('2.5.0'), 'Cannot fetch obligation flag, skipping kill switch...'],
  ])('a missing key is logged and means no update', async (remote, line) => {
    const { check, logs } = setUp({ remote });
    expect(await check.updateStatus()).toBe(UpdateStatus.NoUpdate);
    expect(logs).toEqual([line]);
  });

  // The comparison throws on "x" and `updateStatus` turns that into a log line and no update, so a
  // bad published value cannot stop the launch.
  it('an unreadable published version is logged and means no update', async () => {
    const { check, logs } = setUp({ remote: prod('2.x', '1') });
    expect(await check.updateStatus()).toBe(UpdateStatus.NoUpdate);
    expect(logs).toEqual([
      'KillSwitch Firebase exception: Unable to fetch remote config because of: FormatException: Invalid version component: "x". Cached or default values will be used',
    ]);
  });
});

describe('update dialog', () => {
  // Escape reaches `postponeUpdate(true)`, which answers false and keeps the dialog open; a tap on
  // the barrier is ignored. The launch check therefore stays pending.
  it('an obligatory update shows only "Update now", opens the store and never closes', async () => {
    const { start, launcher, presenter, isDone } = setUp({ remote: prod('2.5.0', '1') });
    await start();
    expect(screen.getByRole('alertdialog', { name: 'There is new app version available' })).toBeTruthy();
    expect(screen.getByText('To continue you must update the app.')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Update now']);
    await act(async () => void fireEvent.click(screen.getByTestId('updateNowButton')));
    expect(launcher.launched.map((l) => l.url)).toEqual([ANDROID_LINK]);
    await act(async () => void fireEvent.keyDown(screen.getByTestId('dialogBarrier'), { key: 'Escape' }));
    await act(async () => void fireEvent.click(screen.getByTestId('dialogBarrier')));
    expect(presenter.open).toHaveLength(1);
    expect(isDone()).toBe(false);
  });

  // Both store links are fetched before the dialog opens; the platform reported by the click picks
  // one.
  it('"Update now" on iOS opens the iOS store link', async () => {
    const { start, launcher } = setUp({ remote: prod('2.5.0', '1'), platform: 'ios' });
    await start();
    await act(async () => void fireEvent.click(screen.getByTestId('updateNowButton')));
    expect(launcher.launched.map((l) => l.url)).toEqual([IOS_LINK]);
  });

  it('a store that cannot be opened leaves the dialog open', async () => {
    const { start, launcher, presenter, logs } = setUp({ remote: prod('2.5.0', '1') });
    // The refusal must be in place before the click, which is when the link is launched.
    launcher.refused.add(ANDROID_LINK);
    await start();
    await act(async () => void fireEvent.click(screen.getByTestId('updateNowButton')));
    expect(presenter.open).toHaveLength(1);
    expect(logs).toEqual([`Store not opened: Could not launch ${ANDROID_LINK}`]);
  });

  // From 5 January 10:00, 48 hours lead to 7 January 10:00. Closing the dialog is what completes
  // the launch check.
  it('"Later" on the optional update stores the next offer 48 hours ahead and lets the launch go on', async () => {
    const { start, stored, presenter, isDone } = setUp({ remote: prod('2.5.0', '0') });
    await start();
    expect(screen.getByText('We strongly recommend updating the app.')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Update now', 'Later']);
    await act(async () => void fireEvent.click(screen.getByTestId('laterButton')));
    expect(presenter.open).toHaveLength(0);
    expect(stored.next).toBe('2026-01-07T10:00:00.000');
    expect(isDone()).toBe(true);
  });

  // This path skips the "Later" handler: the dialog's `back` callback stores the date itself and
  // answers true, which allows the close.
  it('the back key on the optional update postpones it too', async () => {
    const { start, stored, presenter } = setUp({ remote: prod('2.5.0', '0') });
    await start();
    await act(async () => void fireEvent.keyDown(screen.getByTestId('dialogBarrier'), { key: 'Escape' }));
    expect(presenter.open).toHaveLength(0);
    expect(stored.next).toBe('2026-01-07T10:00:00.000');
  });

  // The clock stands at 5 January 10:00, so only a date after that holds the offer back. An empty
  // or unreadable date counts as none and the dialog shows. When it is held back, the check
  // completes at once.
  it.each([
    ['tomorrow', '2026-01-06T10:00:00.000', false],
    ['yesterday', '2026-01-04T10:00:00.000', true],
    ['never set', '', true],
    ['unreadable', 'soon', true],
  ])('with the next offer date %s the optional dialog shows: %s', async (_name, nextDate, shown) => {
    const { start, presenter, isDone } = setUp({ remote: prod('2.5.0', '0'), nextDate });
    await start();
    expect(presenter.open).toHaveLength(shown ? 1 : 0);
    expect(isDone()).toBe(!shown);
  });

  // The stored moment must lie strictly in the past: one millisecond before it the offer is
  // withheld, and the further two milliseconds land one past it.
  it('after "Later" at 10:00 it is offered again only from 10:00 two days later', async () => {
    const { check, clock } = setUp({ remote: prod('2.5.0', '0') });
    await check.postponeUpdate(false);
    clock.advance(48 * 3600_000 - 1);
    expect(await check.shouldOfferOptionalUpdate()).toBe(false);
    clock.advance(2);
    expect(await check.shouldOfferOptionalUpdate()).toBe(true);
  });

  it('postponing an obligatory update is refused and stores nothing', async () => {
    const { check, stored } = setUp();
    expect(await check.postponeUpdate(true)).toBe(false);
    expect(stored.next).toBe('');
  });

  // Version 9.0.0 would be obligatory anywhere else; the empty key list shows that QA returns
  // before the status is worked out.
  it('in QA nothing is read and no dialog is shown', async () => {
    const { start, presenter, remoteKeysRead, isDone } = setUp({
      environment: AppEnvironment.QA,
      remote: { dev_force_update_current_version: '9.0.0' },
    });
    await start();
    expect(presenter.open).toHaveLength(0);
    expect(remoteKeysRead).toEqual([]);
    expect(isDone()).toBe(true);
  });
});
