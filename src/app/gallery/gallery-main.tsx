// Development page that shows every shared control, for checking the look in a browser.
import { createRoot } from 'react-dom/client';
import '@common/fonts.ts';
import '@common/styles/tokens.css';
import { trackWindowArea } from '@common/layout/screen-scale.ts';
import { GalleryPage } from './gallery-page.tsx';

const container = document.getElementById('gallery');
if (!container) throw new Error('missing #gallery');
trackWindowArea();
createRoot(container).render(<GalleryPage />);
