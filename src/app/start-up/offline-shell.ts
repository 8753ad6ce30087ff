import { logFailure } from '@core/logging/logger.ts';

/** The build facts that decide whether the app runs under its offline-shell worker. */
export interface OfflineShellBuild {
  readonly PROD: boolean;
  readonly BASE_URL: string;
  readonly VITE_SERVICE_WORKER?: string;
}

/**
 * The worker script to register: the production build's own, or in development the plugin's
 * development worker when `VITE_SERVICE_WORKER=on` asks for it; otherwise none.
 */
export function offlineShellScript(build: OfflineShellBuild): string | undefined {
  if (build.PROD) return `${build.BASE_URL}sw.js`;
  if (build.VITE_SERVICE_WORKER === 'on') return `${build.BASE_URL}dev-sw.js?dev-sw`;
  return undefined;
}

/** What the registration needs of the window; a test hands in its own. */
export interface OfflineShellWindow {
  readonly navigator: {
    readonly serviceWorker?: Pick<ServiceWorkerContainer, 'register' | 'getRegistrations'>;
  };
  readonly document: { readonly readyState: DocumentReadyState };
  addEventListener(type: 'load', listener: () => void, options: { once: true }): void;
  requestIdleCallback?(callback: () => void, options: { timeout: number }): unknown;
  setTimeout(callback: () => void, ms: number): unknown;
}

/** How long an idle moment is awaited after the page loaded before the worker is registered anyway. */
export const IDLE_WAIT_MS = 3000;

/**
 * Registers the offline shell's worker once the page has loaded, the first screen has drawn
 * (`afterFirstScreen`) and the browser is idle, so that its precaching does not compete with the
 * first screen for the network. A browser without service workers, or one that refuses them here,
 * runs the app as before.
 */
export function registerOfflineShell(
  script: string | undefined,
  win: OfflineShellWindow = window,
  afterFirstScreen: (run: () => void) => void = (run) => run(),
): void {
  const container = win.navigator.serviceWorker;
  if (!script || !container) return;
  const register = () => {
    container.register(script).catch((error: unknown) =>
      // A browser that forbids workers here (a private window, say) is no fault of the app.
      logFailure('Registering the offline shell', error, {
        report: !(error instanceof Error && error.name === 'SecurityError'),
      }),
    );
  };
  const whenIdle = () => {
    if (win.requestIdleCallback) win.requestIdleCallback(register, { timeout: IDLE_WAIT_MS });
    else win.setTimeout(register, 0);
  };
  const afterLoad = () => afterFirstScreen(whenIdle);
  if (win.document.readyState === 'complete') afterLoad();
  else win.addEventListener('load', afterLoad, { once: true });
}

/**
 * Unregisters a worker that an earlier development session asked for: it would otherwise go on
 * answering the development server's pages from its own cache.
 */
export async function removeOfflineShell(win: Pick<OfflineShellWindow, 'navigator'> = window): Promise<void> {
  const container = win.navigator.serviceWorker;
  if (!container) return;
  try {
    for (const registration of await container.getRegistrations()) await registration.unregister();
  } catch (error) {
    logFailure('Removing the offline shell', error, { report: false });
  }
}
