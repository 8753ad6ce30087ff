// Development page that shows every shared control, for checking the look in a browser.
import { createRoot } from 'react-dom/client';
import '@common/fonts.ts';
import '@common/styles/tokens.css';
import { trackWindowArea } from '@common/layout/screen-scale.ts';
import { GalleryPage } from './gallery-page.tsx';
import { loadDeferredPaths } from '@common/icons/app-icon.tsx';

const container = document.getElementById('gallery');
if (!container) throw new Error('missing #gallery');
trackWindowArea();
// Every icon at once: the page's screenshots must not catch one before its outline came.
await loadDeferredPaths();
createRoot(container).render(<GalleryPage />);
