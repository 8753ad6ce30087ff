// Writes src/common/styles/tokens.css from the values in design-tokens.ts; a unit test fails while the two differ.
import { writeFileSync } from 'node:fs';
import { designTokensCss } from '../src/common/styles/design-tokens.ts';

writeFileSync(new URL('../src/common/styles/tokens.css', import.meta.url), designTokensCss());
