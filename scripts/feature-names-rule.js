/*
 * Collects the event, prompt-setting and icon names that feature folders pass to three maker
 * calls, then reports those names where linted code uses them. `featureNames` parses the feature
 * files with the TypeScript compiler and fills three sets; `namesUnder` keeps the result per
 * source root, so one scan serves the later files linted in the same process. `create` fetches the
 * sets and returns visitors for literals, templates and object properties. Nothing here looks at
 * the linted file's own path, so the ESLint configuration decides which files are held to the
 * rule.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

/**
 * The floors below the features keep the mechanisms; a feature's own analytics events, prompt
 * settings and later icons are declared in its folder (`defineAnalyticsEvents`,
 * `definePromptSettings`, `defineLaterIcons`) and named by its descriptor. This rule refuses a
 * module of `src/services/` or `src/common/` that names one of them: an event's key or name or a
 * prompt key as a string, a later icon as a drawn icon's `name` or in the kit's own icon table.
 */

const LOWER_FLOORS = new Set(['core', 'platform', 'services', 'common', 'test']);
/**
 * `visit` compares the same three names again: a new maker needs an entry here and a branch there,
 * or its files are skipped before parsing.
 */
const MAKERS = ['defineAnalyticsEvents', 'definePromptSettings', 'defineLaterIcons'];

/**
 * Walks the folder recursively; `testing` folders and `.test.ts` or `.test.tsx` files give an
 * empty array, which `flatMap` drops.
 */
function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const propertyName = (property) =>
  property.name && (ts.isIdentifier(property.name) || ts.isStringLiteral(property.name))
    ? property.name.text
    : undefined;

/**
 * A missing node, or anything but an object literal, gives an empty list, so callers can loop
 * without checking first. Spreads, shorthands and methods are left out.
 */
const objectProperties = (node) =>
  node && ts.isObjectLiteralExpression(node) ? node.properties.filter(ts.isPropertyAssignment) : [];

const stringProperty = (node, name) => {
  const found = objectProperties(node).find((property) => propertyName(property) === name);
  return found && ts.isStringLiteral(found.initializer) ? found.initializer.text : undefined;
};

/** What the features under `sourceRoot` declare as theirs. */
export function featureNames(sourceRoot) {
  const names = { events: new Set(), promptKeys: new Set(), icons: new Set() };
  // Names declared in the lower floors stay out of the sets: `logout`, declared under `services`,
  // is no feature's event.
  const features = readdirSync(sourceRoot, { withFileTypes: true }).filter(
    (entry) => entry.isDirectory() && !LOWER_FLOORS.has(entry.name),
  );
  for (const feature of features) {
    for (const file of sourceFiles(join(sourceRoot, feature.name))) {
      const text = readFileSync(file, 'utf8');
      // A plain text search for a call such as `defineLaterIcons(` spares parsing the files that
      // declare nothing.
      if (!MAKERS.some((maker) => text.includes(`${maker}(`))) continue;
      const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
      const visit = (node) => {
        if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
          const [table] = node.arguments;
          const maker = node.expression.text;
          for (const property of objectProperties(table)) {
            const key = propertyName(property);
            if (maker === 'defineAnalyticsEvents') {
              // Key and name may differ, and both are collected: the entry `snipp_receipt_retake`
              // also adds `snipp_preview_receipt_retake`.
              if (key) names.events.add(key);
              const name = stringProperty(property.initializer, 'name');
              if (name) names.events.add(name);
            } else if (maker === 'definePromptSettings') {
              // The stored key counts here, not the property: `scanReceiptPressedCount` adds
              // `scan_receipt_pressed_count`.
              const stored = stringProperty(property.initializer, 'key');
              if (stored) names.promptKeys.add(stored);
            } else if (maker === 'defineLaterIcons' && (key === 'material' || key === 'mdi')) {
              // Icons sit one level deeper than events: `{ material: { photoLibrary: [...] } }`
              // adds `photoLibrary`, not `material`.
              for (const icon of objectProperties(property.initializer)) names.icons.add(propertyName(icon));
            }
          }
        }
        ts.forEachChild(node, visit);
      };
      visit(source);
    }
  }
  return names;
}

const cache = new Map();
const namesUnder = (sourceRoot) => {
  if (!cache.has(sourceRoot)) cache.set(sourceRoot, featureNames(sourceRoot));
  return cache.get(sourceRoot);
};

export const noFeatureNames = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', properties: { sourceRoot: { type: 'string' } }, additionalProperties: false }],
    messages: {
      event:
        'The analytics event "{{name}}" is a feature\'s: it is declared and sent in the feature\'s folder.',
      promptKey:
        'The prompt setting "{{name}}" is a feature\'s: it is declared and read in the feature\'s folder.',
      icon: 'The later icon "{{name}}" is a feature\'s: the kit draws and lists only its own.',
    },
  },
  create(context) {
    const sourceRoot = context.options[0]?.sourceRoot ?? join(context.cwd, 'src');
    const names = namesUnder(sourceRoot);
    const checkText = (node, text) => {
      // One text gives at most one report here; a text that is both an event and a prompt key is
      // reported as an event.
      if (names.events.has(text)) context.report({ node, messageId: 'event', data: { name: text } });
      else if (names.promptKeys.has(text))
        context.report({ node, messageId: 'promptKey', data: { name: text } });
    };
    const checkIcon = (node, name) => {
      if (names.icons.has(name)) context.report({ node, messageId: 'icon', data: { name } });
    };
    // Climbs through the parents, so it does not matter how deeply an icon's entry is nested
    // inside its table.
    const inIconTable = (node) => {
      for (let at = node.parent; at; at = at.parent) {
        if (
          at.type === 'CallExpression' &&
          at.callee.type === 'Identifier' &&
          at.callee.name === 'defineLaterIcons'
        )
          return true;
        if (at.type === 'VariableDeclarator' && at.id.type === 'Identifier' && at.id.name === 'kitIcons')
          return true;
      }
      return false;
    };
    return {
      Literal(node) {
        // A literal type names a kind of value, not the event or key of the same spelling.
        if (typeof node.value !== 'string' || node.parent?.type === 'TSLiteralType') return;
        checkText(node, node.value);
        if (node.parent?.type === 'JSXAttribute' && node.parent.name.name === 'name')
          checkIcon(node, node.value);
      },
      TemplateLiteral(node) {
        // A template without expressions has a single quasi, whose cooked text is the whole
        // string.
        if (node.expressions.length === 0) checkText(node, node.quasis[0].value.cooked);
      },
      Property(node) {
        const key = node.key.type === 'Identifier' ? node.key.name : node.key.value;
        // An array value marks an icon's entry; a group such as `material` holds an object and is
        // passed over.
        if (typeof key === 'string' && inIconTable(node) && node.value.type === 'ArrayExpression')
          checkIcon(node.key, key);
      },
    };
  },
};
