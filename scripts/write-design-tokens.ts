// Writes src/common/styles/tokens.css, text-styles.css and kit-text-styles.css from the values in design-tokens.ts; a unit test fails while they differ.
import { writeFileSync } from 'node:fs';
import {
  designTokensCss,
  kitTextClassesCss,
  textStyleClassesCss,
} from '../src/common/styles/design-tokens.ts';

writeFileSync(new URL('../src/common/styles/tokens.css', import.meta.url), designTokensCss());
writeFileSync(new URL('../src/common/styles/text-styles.css', import.meta.url), textStyleClassesCss());
writeFileSync(new URL('../src/common/styles/kit-text-styles.css', import.meta.url), kitTextClassesCss());
