import { readBackendAddresses } from './core/settings/backend-addresses.ts';
import { sgEditionEntry } from './app/edition/sg-edition.ts';
import {
  browserStartUpServices,
  installDevelopmentLayers,
} from './app/start-up/browser-start-up-services.tsx';
import { startEdition } from './app/start-up/start-edition.ts';
import {
  offlineShellScript,
  registerOfflineShell,
  removeOfflineShell,
} from './app/start-up/offline-shell.ts';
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
  // The worker that lets the app open without a network; it waits until the first screen has drawn.
  const offlineShell = offlineShellScript({
    PROD: import.meta.env.PROD,
    BASE_URL: import.meta.env.BASE_URL,
    VITE_SERVICE_WORKER: import.meta.env.VITE_SERVICE_WORKER,
  });
  registerOfflineShell(offlineShell, window, afterFirstScreen);
  // The welcome screen draws no icon; the screens after it find the outlines here.
  afterFirstScreen(() => void loadDeferredPaths());
  if (import.meta.env.DEV && !offlineShell) void removeOfflineShell();
}

// The start-up runs in a task of its own after the one that evaluated the script's modules, so the
// two do not add up to one long task.
setTimeout(() => startApp(container), 0);
