// Development page that shows every shared control, for checking the look in a browser.
import { createRoot } from 'react-dom/client';
import '@common/fonts.ts';
import '@common/styles/tokens.css';
import { trackWindowArea } from '@common/layout/screen-scale.ts';
import { GalleryPage } from './gallery-page.tsx';
import { loadDeferredPaths } from '@common/icons/app-icon.tsx';
import { AppProvidersContext, type AppProviders } from '@core/providers/app-providers.ts';
import { DialogPresenter } from '@common/dialogs/dialog-presenter.ts';
import { LoadingDialogNotifier } from '@common/loading-dialog/please-wait-dialog.ts';
import { MessageBarNotifier } from '@services/message-bar/app-snack-bar.ts';

const container = document.getElementById('gallery');
if (!container) throw new Error('missing #gallery');
trackWindowArea();
// Every icon at once: the page's screenshots must not catch one before its outline came.
await loadDeferredPaths();
// The page draws the app's controls without the app: only the UI kit's own entries are there.
const providers: Pick<AppProviders, 'messageBar' | 'loadingDialogs' | 'appDialogs'> = {
  messageBar: new MessageBarNotifier(),
  loadingDialogs: new LoadingDialogNotifier(),
  appDialogs: new DialogPresenter(),
};
createRoot(container).render(
  <AppProvidersContext.Provider value={providers as AppProviders}>
    <GalleryPage />
  </AppProvidersContext.Provider>,
);
