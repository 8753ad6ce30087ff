import { createRoot } from 'react-dom/client';

const container = document.getElementById('root');
if (!container) throw new Error('missing #root');
createRoot(container).render(<div data-testid="root-view">Vela</div>);
