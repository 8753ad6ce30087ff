import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Puts the brand's tokens, the kit's shared classes and the given style sheets (paths from the project root) into the test
 * document, so a test reads the look a component gets from its classes as the app's bundle gives it.
 */
export function applyStyleSheets(...sheets: string[]): void {
  const kit = ['src/common/styles/kit-text-styles.css', 'src/common/styles/kit-classes.css'];
  for (const sheet of ['src/common/styles/tokens.css', ...kit, ...sheets]) {
    const element = document.createElement('style');
    element.textContent = readFileSync(join(process.cwd(), sheet), 'utf8');
    document.head.append(element);
  }
}
