// Writes src/common/styles/tokens.css and text-styles.css from the values in design-tokens.ts; a unit test fails while they differ.
import { writeFileSync } from 'node:fs';
import { designTokensCss, textStyleClassesCss } from '../src/common/styles/design-tokens.ts';

writeFileSync(new URL('../src/common/styles/tokens.css', import.meta.url), designTokensCss());
writeFileSync(new URL('../src/common/styles/text-styles.css', import.meta.url), textStyleClassesCss());
