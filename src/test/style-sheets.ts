import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Puts the brand's tokens, the kit's shared classes and the given style sheets (paths from the project root) into the test
 * document, so a test reads the look a component gets from its classes as the app's bundle gives it.
 */
export function applyStyleSheets(...sheets: string[]): void {
  for (const sheet of ['src/common/styles/tokens.css', 'src/common/styles/kit-classes.css', ...sheets]) {
    const element = document.createElement('style');
    element.textContent = readFileSync(join(process.cwd(), sheet), 'utf8');
    document.head.append(element);
  }
}
