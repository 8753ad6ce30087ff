import { systemClock, type Clock } from '@core/clock.ts';
import { AppEnvironment } from '@core/app-environment.ts';
import type { PackageInfoSource } from '@platform/package-info/package-info.ts';
import { debugLog } from '@core/logging/debug-log.ts';
import { logFailure } from '@core/logging/logger.ts';
import { formatIsoDateText, parseDateText } from '@core/date-text.ts';
import type { DialogContext } from '@common/dialogs/dialog-presenter.ts';
import { translate } from '@core/translations/translate.ts';
import { compareVersions, UpdateStatus } from './update-status.ts';

/** How long "Later" keeps the optional update from being offered again. */
export const POSTPONE_MS = 48 * 60 * 60 * 1000;

export interface AppVersionCheckDeps {
  environment: () => AppEnvironment;
  /** The activated remote-configuration text under a key; empty when there is none. */
  remoteText: (key: string) => string;
  packageInfo: PackageInfoSource;
  readNextUpdatePopupDate: () => Promise<string>;
  saveNextUpdatePopupDate: (text: string) => Promise<void>;
  storeLinks: { iosAppStoreLookup(): Promise<string>; androidStoreUrl(): Promise<string> };
  launchLink: (link: string) => Promise<void>;
  clock?: Clock;
  log?: (message: string, stack?: string) => void;
}

/**
 * The update switch of remote configuration: compares the installed version with the published
 * one and offers the update, obligatory (the dialog cannot be closed) or optional (put off for
 * 48 hours with "Later").
 */
export class AppVersionCheck {
  private readonly clock: Clock;
  private readonly log: (message: string, stack?: string) => void;

  constructor(private readonly deps: AppVersionCheckDeps) {
    this.clock = deps.clock ?? systemClock;
    this.log = deps.log ?? debugLog;
  }

  private key(name: string): string {
    const prefix = this.deps.environment() === AppEnvironment.PRODUCTION ? 'prod' : 'dev';
    return `${prefix}_${name}`;
  }

  /** Which update the published versions ask for; any failure on the way reads as none. */
  async updateStatus(): Promise<UpdateStatus> {
    try {
      const installed = (await this.deps.packageInfo.read()).version.trim();
      const remote = this.deps.remoteText(this.key('force_update_current_version'));
      if (!remote) {
        this.log('Cannot fetch any version, skipping kill switch...');
        return UpdateStatus.NoUpdate;
      }
      const order = compareVersions(installed, remote);
      if (order === 'remoteMajorNewer') return UpdateStatus.UpdateObligatory;
      if (order !== 'remoteNewer') return UpdateStatus.NoUpdate;
      const obligation = this.deps.remoteText(this.key('force_update_is_obligate'));
      if (!obligation) {
        this.log('Cannot fetch obligation flag, skipping kill switch...');
        return UpdateStatus.NoUpdate;
      }
      return obligation === '0' ? UpdateStatus.UpdateOptional : UpdateStatus.UpdateObligatory;
    } catch (error) {
      logFailure('KillSwitch Firebase exception', error, {
        line: `KillSwitch Firebase exception: Unable to fetch remote config because of: ${String(error)}. Cached or default values will be used`,
        withStack: true,
      });
      return UpdateStatus.NoUpdate;
    }
  }

  /** Completes when nothing is to be shown, or when the update dialog has closed. */
  async checkAppVersion(context: DialogContext): Promise<void> {
    if (this.deps.environment() === AppEnvironment.QA) return;
    const status = await this.updateStatus();
    if (status === UpdateStatus.UpdateObligatory) await this.showUpdateDialog(context, true);
    else if (status === UpdateStatus.UpdateOptional && (await this.shouldOfferOptionalUpdate()))
      await this.showUpdateDialog(context, false);
  }

  async shouldOfferOptionalUpdate(): Promise<boolean> {
    const next = parseDateText(await this.deps.readNextUpdatePopupDate());
    return next === undefined || next.getTime() < this.clock.now().getTime();
  }

  /** Whether the dialog may close: never for an obligatory update. */
  async postponeUpdate(obligatory: boolean): Promise<boolean> {
    if (obligatory) return false;
    const next = new Date(this.clock.now().getTime() + POSTPONE_MS);
    await this.deps.saveNextUpdatePopupDate(formatIsoDateText(next));
    return true;
  }

  private async storeLink(what: string, read: () => Promise<string>): Promise<string> {
    try {
      return await read();
    } catch (error) {
      logFailure(`${what} not found`, error);
      return '';
    }
  }

  /** Completes when the dialog closes, which an obligatory one never does. */
  async showUpdateDialog(context: DialogContext, obligatory: boolean): Promise<void> {
    const iosLink = await this.storeLink('iOS store link', () => this.deps.storeLinks.iosAppStoreLookup());
    const androidLink = await this.storeLink('Android store link', () =>
      this.deps.storeLinks.androidStoreUrl(),
    );
    // The dialog's code comes only for the launches that show it.
    const { UpdateDialog } = await import('./update-dialog.tsx');
    const dialog = context.dialogs.present(
      (handle) => (
        <UpdateDialog
          title={translate('There is new app version available')}
          message={translate(
            obligatory ? 'To continue you must update the app.' : 'We strongly recommend updating the app.',
          )}
          updateLabel={translate('Update now')}
          laterLabel={obligatory ? undefined : translate('Later')}
          onUpdate={(platform) => {
            // The dialog stays open: the user comes back to it if the store does not open.
            this.deps
              .launchLink(platform === 'ios' ? iosLink : androidLink)
              .catch((error: unknown) => logFailure('Store not opened', error));
          }}
          onLater={() => {
            this.postponeUpdate(false).catch((error: unknown) => logFailure('Update not postponed', error));
            handle.close();
          }}
        />
      ),
      { outsideTapCloses: false, back: () => this.postponeUpdate(obligatory) },
    );
    await dialog.closed;
  }
}
