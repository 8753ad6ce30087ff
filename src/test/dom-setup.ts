import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Components meet React's development checks here as they do in the app: mounted, unmounted and
// mounted again, each effect run twice.
configure({ reactStrictMode: true });

afterEach(() => cleanup());
