import { readBackendAddresses } from './core/settings/backend-addresses.ts';
import { sgEditionEntry } from './app/edition/sg-edition.ts';
import {
  browserStartUpServices,
  installDevelopmentLayers,
} from './app/start-up/browser-start-up-services.tsx';
import { startEdition } from './app/start-up/start-edition.ts';
import { logFailure } from './core/logging/logger.ts';
import { afterFirstScreen } from './app/routes/first-screen.ts';
import { loadDeferredPaths } from './common/icons/app-icon.tsx';
import './common/fonts.ts';
import './common/styles/tokens.css';

// The Singapore edition's entry point.
const container = document.getElementById('root');
if (!container) throw new Error('missing #root');
const layers = import.meta.env.DEV ? await installDevelopmentLayers() : undefined;

function startApp(root: HTMLElement): void {
  const addresses = readBackendAddresses();
  const { marketConfig, pushConfig, voucherPromotion } = sgEditionEntry(addresses);
  // Development runs under React's strict checks; a production build renders as it always did.
  const services = browserStartUpServices(root, addresses, { strictMode: import.meta.env.DEV, layers });
  startEdition(voucherPromotion, marketConfig, pushConfig, services);
  // The worker that lets the app open without a network waits until the first screen has drawn,
  // and so does the code that registers it.
  afterFirstScreen(() => {
    import('./app/start-up/offline-shell.ts')
      .then((shell) => {
        const script = shell.offlineShellScript({
          PROD: import.meta.env.PROD,
          BASE_URL: import.meta.env.BASE_URL,
          VITE_SERVICE_WORKER: import.meta.env.VITE_SERVICE_WORKER,
        });
        shell.registerOfflineShell(script, window);
        if (import.meta.env.DEV && !script) void shell.removeOfflineShell();
      })
      // Without its code the app runs as it would in a browser without workers.
      .catch((error: unknown) => logFailure('Loading the offline shell', error, { report: false }));
  });
  // The welcome screen draws no icon; the screens after it find the outlines here.
  afterFirstScreen(() => void loadDeferredPaths());
}

// The start-up runs in a task of its own after the one that evaluated the script's modules, so the
// two do not add up to one long task.
setTimeout(() => startApp(container), 0);
