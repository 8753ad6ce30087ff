import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { NavigatorKind } from '@common/navigation/route-module.ts';
import { Navigator, UnansweredRouteError } from '@common/navigation/navigator.ts';
import { testRoute } from '@common/navigation/testing/test-routes.ts';
import { uncheckedRequest } from '@common/app-config/navigation-helpers.ts';
import { loadRouteChains } from './route-index.ts';
import { createRouteGenerators } from './route-generator.tsx';
import { FakeRoutingServices } from './testing/fake-routing-services.ts';
import { pathAliases } from '../../../scripts/path-aliases.ts';

// Every push of a literal route name in the app's code, and the navigator it lands on. A tab's
// navigator hands a name it does not know to the root navigator; the root hands over to nobody.
// So a push on a tab must be answered by the tab chain or the root chain, a push on the root by
// the root chain, and a push on "the screen's own navigator" by what every navigator the screen
// is shown on (found through the route tables' rows and the imports under them) would answer.

const SRC = resolve(__dirname, '../..');
// The features' tables, as the app has them once the first screen has drawn.
const chains = await loadRouteChains();

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === 'test' || name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.(test|browser\.test)\.tsx?$/.test(name) && !name.endsWith('.d.ts')
      ? [path]
      : [];
  });
}

const files = sourceFiles(SRC);
const text = new Map(files.map((file) => [file, readFileSync(file, 'utf8')]));
const read = (file: string): string => text.get(file) ?? '';

/** The file an import names, through the project's own alias table; none for a package. */
function importedFile(from: string, imported: string): string | undefined {
  const alias = pathAliases.find(({ find }) => find.test(imported));
  let base: string;
  if (imported.startsWith('.')) base = resolve(dirname(from), imported);
  else if (alias) base = imported.replace(alias.find, alias.replacement);
  else return undefined;
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')])
    if (text.has(candidate)) return candidate;
  return undefined;
}

const isFace = (file: string): boolean => file.endsWith('/index.ts');

/** The file that defines a name a feature's face re-exports. */
function throughFace(face: string, name: string): string[] {
  const found: string[] = [];
  for (const match of read(face).matchAll(/export\s+(type\s+)?\{([^}]*)\}\s+from\s+'([^']+)'/g)) {
    if (match[1]) continue;
    const names = match[2]!.split(',').map((part) =>
      part
        .trim()
        .split(/\s+as\s+/)
        .at(-1)!,
    );
    const target = importedFile(face, match[3]!);
    if (target && names.includes(name)) found.push(target);
  }
  for (const match of read(face).matchAll(/export\s+\*\s+from\s+'([^']+)'/g)) {
    const target = importedFile(face, match[1]!);
    if (target) found.push(target);
  }
  return found;
}

/** What a file draws on: its value imports, and a face's names followed to the file behind them. */
function importsOf(file: string): string[] {
  const out: string[] = [];
  for (const match of read(file).matchAll(/import\s+(?!type\b)([^'";]*?)\s+from\s+'([^']+)'/g)) {
    const target = importedFile(file, match[2]!);
    if (!target) continue;
    if (!isFace(target)) out.push(target);
    else
      for (const name of match[1]!.replace(/[{}]/g, '').split(','))
        out.push(
          ...throughFace(
            target,
            name
              .trim()
              .replace(/^type\s+/, '')
              .split(/\s+as\s+/)[0]!,
          ),
        );
  }
  // A route table's own load is followed through its rows, not as a whole.
  for (const match of read(file).matchAll(/import\(\s*'([^']+)'\s*\)/g)) {
    const target = importedFile(file, match[1]!);
    if (target && !isFace(target) && !target.endsWith('route-screens.tsx')) out.push(target);
  }
  return out;
}

/** For each block of screen rows (`ScreensOf<'module'>`), the navigator its module is on. */
function navigatorOfModule(name: string): NavigatorKind {
  const module = [...chains.root, ...chains.tab].find((m) => m.module === name);
  if (!module) throw new Error(`No route module "${name}"`);
  return module.navigator;
}

/** A file's top-level `const` and `function` declarations, each name with its text. */
function topLevelDeclarations(source: string): Map<string, string> {
  const declarations = new Map<string, string>();
  const starts = [...source.matchAll(/^(?:export\s+)?(?:async\s+)?(?:const|function)\s+(\w+)/gm)];
  starts.forEach((start, i) => {
    const end = starts[i + 1]?.index ?? source.length;
    declarations.set(start[1]!, source.slice(start.index, end));
  });
  return declarations;
}

/** Where each file may be drawn: the navigators of the rows whose screens reach it. */
function shownOn(): Map<string, Set<NavigatorKind>> {
  const kinds = new Map<string, Set<NavigatorKind>>();
  for (const file of files) {
    const source = read(file);
    const blocks = [...source.matchAll(/ScreensOf<'([^']+)'>\s*=\s*\{/g)];
    if (blocks.length === 0) continue;
    // Names the file imports or makes with a lazy import, and the file each comes from.
    const origin = new Map<string, string[]>();
    for (const match of source.matchAll(/import\s+(?!type\b)\{([^}]*)\}\s+from\s+'([^']+)'/g)) {
      const target = importedFile(file, match[2]!);
      if (!target) continue;
      for (const part of match[1]!.split(',')) {
        const name = part
          .trim()
          .split(/\s+as\s+/)
          .at(-1)!;
        if (name) origin.set(name, isFace(target) ? throughFace(target, name) : [target]);
      }
    }
    for (const match of source.matchAll(
      /const\s+(\w+)\s*=\s*lazyScreen\(\s*\(\)\s*=>\s*import\('([^']+)'\)/g,
    )) {
      const target = importedFile(file, match[2]!);
      if (target) origin.set(match[1]!, [target]);
    }
    // A block reaches the names it uses, and those its own file's helpers that it calls use.
    const local = topLevelDeclarations(source);
    for (const block of blocks) {
      const end = source.indexOf('\n};', block.index);
      const kind = navigatorOfModule(block[1]!);
      const names = new Set<string>();
      const pending = [source.slice(block.index, end)];
      while (pending.length > 0)
        for (const word of pending.pop()!.match(/\b[A-Za-z_]\w*\b/g) ?? []) {
          if (names.has(word)) continue;
          names.add(word);
          const helper = local.get(word);
          if (helper) pending.push(helper);
        }
      const queue = [...names].flatMap((name) => origin.get(name) ?? []);
      const seen = new Set<string>();
      while (queue.length > 0) {
        const next = queue.pop()!;

        if (seen.has(next)) continue;
        seen.add(next);
        const known = kinds.get(next) ?? new Set<NavigatorKind>();
        known.add(kind);
        kinds.set(next, known);
        queue.push(...importsOf(next));
      }
    }
  }
  return kinds;
}

type Receiver = NavigatorKind | 'nearest';

interface Push {
  readonly file: string;
  readonly line: number;
  readonly name: string;
  readonly receiver: Receiver;
}

/** Route names held in constants (`const X_ROUTE = '/x'`), by constant. */
const constants = new Map<string, string>();
for (const file of files)
  for (const match of read(file).matchAll(/const\s+([A-Z][A-Z0-9_]*)\s*=\s*'(\/[^']*|home)'/g))
    constants.set(match[1]!, match[2]!);

const ROOT_CALLS = /^(pushNamedRoute|pushNamedRouteAndRemoveUntil|replaceWithNamedRoute)$/;
const TAB_CALLS = /^(pushOnTab|replaceOnTab|pushOnTabAndRemoveUntil)$/;
const NAVIGATOR_CALLS = /^(pushNamed|replaceNamed|pushNamedAndRemoveUntil)$/;
const CHECKED_ROOT_CALLS = /^(pushCheckedRoute|pushCheckedRouteAndRemoveUntil|replaceWithCheckedRoute)$/;

function pushesIn(file: string): Push[] {
  const source = read(file);
  const pushes: Push[] = [];
  const lineOf = (index: number) => source.slice(0, index).split('\n').length;
  const nameOf = (argument: string) =>
    argument.startsWith("'") ? argument.slice(1, -1) : constants.get(argument);
  const call = /(?:([\w.()]+)\.)?(\w+)\(\s*('(?:\/[^']*|home)'|[A-Z][A-Z0-9_]*)\s*[,)]/g;
  for (const match of source.matchAll(call)) {
    const [, target = '', method = '', argument = ''] = match;
    const name = nameOf(argument);
    if (name === undefined) continue;
    let receiver: Receiver | undefined;
    if (ROOT_CALLS.test(method)) receiver = 'root';
    else if (TAB_CALLS.test(method)) receiver = 'tab';
    else if (NAVIGATOR_CALLS.test(method))
      receiver = /rootNavigator\(\)$|navigatorKey\.current$/.test(target) ? 'root' : 'nearest';
    else if (method === 'uncheckedRequest') {
      const before = source.slice(Math.max(0, match.index - 60), match.index);
      const outer = /(?:([\w.()]+)\.)?(\w+)\(\s*$/.exec(before);
      if (outer && CHECKED_ROOT_CALLS.test(outer[2]!)) receiver = 'root';
      else if (outer?.[2] === 'pushRequest') receiver = 'nearest';
    }
    if (receiver) pushes.push({ file: relative(SRC, file), line: lineOf(match.index), name, receiver });
  }
  return pushes;
}

const pushes = files.flatMap(pushesIn);
const kinds = shownOn();
const tabOwned = new Set(chains.tab.flatMap((m) => Object.keys(m.routes)));

const services = new FakeRoutingServices();
services.status = 'LOGGED_IN';
const generators = createRouteGenerators(services);

/** Pushes the name on the app's own navigators: the root, or a tab's inside the main screen. */
function answers(navigator: NavigatorKind, name: string): boolean {
  const root = new Navigator({ label: 'root', generator: generators.rootRouteGenerator });
  root.start(testRoute({ name: '/main' }));
  const tab = new Navigator({
    label: 'tab',
    generator: generators.createTabRouteGenerator(),
    handOver: () => root,
  });
  tab.start(testRoute({ name: '/products' }));
  try {
    void (navigator === 'root' ? root : tab).pushRequest(uncheckedRequest(name));
    return true;
  } catch (error) {
    if (error instanceof UnansweredRouteError) return false;
    throw error;
  }
}

function navigatorsOf(push: Push): NavigatorKind[] {
  if (push.receiver !== 'nearest') return [push.receiver];
  // A file no route row reaches is a tab's own page (the tab pages are the app's tab rows).
  return [...(kinds.get(join(SRC, push.file)) ?? new Set<NavigatorKind>(['tab']))];
}

describe('every literal push lands on a navigator that answers it', () => {
  it('finds the pushes of the code (the walk itself still sees them)', () => {
    expect(pushes.length).toBeGreaterThan(60);
    const seen = (file: string, name: string) => pushes.some((p) => p.file.endsWith(file) && p.name === name);
    expect(seen('product-review-sections.tsx', '/products_comment_list_screen')).toBe(true);
    expect(seen('review-card.tsx', '/products_comment_details_screen')).toBe(true);
    expect(seen('my-account-screen.tsx', '/profile_change_password')).toBe(true);
    expect(tabOwned.has('/products_product_list_screen')).toBe(true);
  });

  it('knows which navigators a screen is shown on', () => {
    const on = (file: string) => [...(kinds.get(join(SRC, file)) ?? [])].sort();
    expect(on('shop/reviews/screens/review-list-screen.tsx')).toEqual(['root']);
    expect(on('shop/products/lists/category-list-screen.tsx')).toEqual(['tab']);
    expect(on('shop/reviews/screens/product-review-sections.tsx')).toEqual(['root', 'tab']);
  });

  it.each(pushes.map((push) => [`${push.file}:${push.line} ${push.name} (${push.receiver})`, push] as const))(
    '%s',
    (_label, push) => {
      const unanswered = navigatorsOf(push).filter((navigator) => !answers(navigator, push.name));
      expect(unanswered, `pushed on ${unanswered.join(' and ')}, which no navigator answers`).toEqual([]);
    },
  );
});
