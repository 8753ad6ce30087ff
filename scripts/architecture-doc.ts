import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * What ARCHITECTURE.md quotes in backticks that must be in the tree: a path (a file or a folder,
 * from the repository, from `src/`, or from the folder the text speaks of, so any path ending so)
 * and a name in camel or Pascal case (a module's export or a member, as whole-word code).
 */
export interface DocQuote {
  readonly text: string;
  readonly line: number;
}

const SKIPPED = new Set(['node_modules', 'dist', '.git', 'test-results', 'playwright-report']);
const CODE = /\.(?:ts|tsx|js|mjs|cjs|css|json|jsonc|sh|html)$/;

/** Every file of the tree, as paths from the root with forward slashes. */
export function treeFiles(root: string): string[] {
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      if (SKIPPED.has(entry.name)) return [];
      const path = join(dir, entry.name);
      return entry.isDirectory() ? walk(path) : [relative(root, path).split('\\').join('/')];
    });
  return walk(root);
}

/** The backticked spans of the prose, leaving out fenced code blocks. */
export function backtickedQuotes(markdown: string): DocQuote[] {
  const quotes: DocQuote[] = [];
  let fenced = false;
  markdown.split('\n').forEach((text, index) => {
    if (text.trimStart().startsWith('```')) {
      fenced = !fenced;
      return;
    }
    if (fenced) return;
    for (const match of text.matchAll(/`([^`]+)`/g)) quotes.push({ text: match[1]!, line: index + 1 });
  });
  return quotes;
}

const ALIAS = /^@([a-z-]+)(\/.*)?$/;

/** A quote read as a path, or undefined when it is none (a route, a selector, a snippet). */
export function quotedPath(text: string): string | undefined {
  // A route, a snippet, a custom property, a folder of the running page (`<pool>-set-aside/`) or a
  // floor's imports in general (`@core/...`).
  if (/\s|^\/|^\.|^<|\.\.\.|:\/\/|^--|[()=,;'"]/.test(text)) return undefined;
  const alias = ALIAS.exec(text);
  if (alias) return `src/${alias[1]}${alias[2] ?? ''}`;
  if (!text.includes('/') && !CODE.test(text)) return undefined;
  return text;
}

/** A quote read as a name of the code: `useAppQuery`, `MutationRunner`, `useTestEdition()`. */
export function quotedName(text: string): string | undefined {
  const match = /^(?:[\w$]+\.)*([A-Za-z_$][\w$]*)(?:\(\))?$/.exec(text);
  if (!match) return undefined;
  const name = match[1]!;
  // One capitalised word (`State`, `Result`) is a role or a type's word as often as a name.
  return /^[A-Z][a-z0-9]*[A-Z]/.test(name) || /^[a-z_$][a-z0-9_$]*[A-Z]/.test(name) ? name : undefined;
}

const expand = (pattern: string): string[] => {
  const brace = /\{([^}]*)\}/.exec(pattern);
  if (!brace) return [pattern];
  return brace[1]!.split(',').flatMap((choice) => expand(pattern.replace(brace[0], choice)));
};

const asRegExp = (pattern: string): RegExp =>
  new RegExp(
    `(?:^|/)${pattern
      .replace(/[.+^$|[\]\\]/g, '\\$&')
      .replace(/<[^>]+>/g, '[^/]+')
      .replace(/\*/g, '[^/]*')}${pattern.endsWith('/') ? '' : '(?:/|$)'}`,
  );

/** Whether some file or folder of the tree is at the path (from any base, by its end). */
export function pathExists(files: readonly string[], path: string): boolean {
  return expand(path).some((one) => {
    const pattern = asRegExp(one);
    return files.some((file) => pattern.test(file));
  });
}

/** The quotes of `markdown` that name nothing of the tree under `root`. */
export function missingQuotes(markdown: string, root: string): string[] {
  const files = treeFiles(root);
  const code = files
    .filter((file) => CODE.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith('public/'))
    .map((file) => readFileSync(join(root, file), 'utf8'))
    .join('\n');
  const words = new Set(code.match(/[A-Za-z_$][\w$]*/g));
  // The floors' and features' aliases (`@common`, `@shop`) are the folders of `src/`.
  const aliases = new Set(files.filter((file) => file.startsWith('src/')).map((file) => file.split('/')[1]));
  const packageList = readFileSync(join(root, 'package.json'), 'utf8');
  const missing: string[] = [];
  for (const quote of backtickedQuotes(markdown)) {
    const rule = /^house\/([a-z-]+)$/.exec(quote.text);
    if (rule) {
      if (!code.includes(`'${rule[1]}'`)) missing.push(`line ${quote.line}: ${quote.text}`);
      continue;
    }
    const pkg = /^@[a-z0-9-]+\/[a-z0-9-]+$/.exec(quote.text);
    if (pkg && !aliases.has(quote.text.split('/')[0]!.slice(1))) {
      if (!packageList.includes(`"${quote.text}"`)) missing.push(`line ${quote.line}: ${quote.text}`);
      continue;
    }
    const path = quotedPath(quote.text);
    if (path !== undefined) {
      if (!pathExists(files, path)) missing.push(`line ${quote.line}: ${quote.text}`);
      continue;
    }
    const name = quotedName(quote.text);
    if (name !== undefined && !words.has(name)) missing.push(`line ${quote.line}: ${quote.text}`);
  }
  return missing;
}
