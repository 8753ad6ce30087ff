/*
 * Guards the rules that the hand-kept feature list must meet across all features: one entry per
 * folder, no value claimed twice, and an owner for each tab root. Claims are gathered as pairs of
 * value and feature name, so a failure shows who made the claim.
 */
import { describe, expect, it } from 'vitest';
import { features as featureFolders } from '../../../scripts/path-aliases.ts';
import { appFeatures } from './app-features.ts';
import { tabRootRoutes } from './app-routes.ts';

type Feature = (typeof appFeatures)[number];
type Claim = readonly [value: string, feature: string];

const claimed = (pick: (feature: Feature) => readonly string[] | undefined): Claim[] =>
  appFeatures.flatMap((feature) => (pick(feature) ?? []).map((value) => [value, feature.name] as const));

// The link keys come with the features' route tables.
const linkKeys: Claim[] = (
  await Promise.all(
    appFeatures.map(async (feature) =>
      ((await feature.routes?.())?.linkKeys ?? []).map((value) => [value, feature.name] as const),
    ),
  )
).flat();

describe('the feature list', () => {
  it('names every feature folder once, after the shell', () => {
    const [shell, ...rest] = appFeatures.map((feature) => feature.name);
    expect(shell).toBe('app');
    // Both sides are sorted, so order after the shell is free, while a missing or repeated feature
    // still fails.
    expect([...rest].sort()).toEqual([...featureFolders].sort());
  });

  it.each([
    ['tab roots', claimed((feature) => feature.tabRoots)],
    ['link keys', linkKeys],
    ['remote-configuration keys', claimed((feature) => feature.remoteConfigKeys)],
  ])('no two features claim the same %s', (_kind, values) => {
    // Keeps each pair whose value appeared earlier: with a, b, a the third is kept, since its
    // first match is at index 0.
    const twice = values.filter(([value], i) => values.findIndex(([other]) => other === value) !== i);
    expect(twice).toEqual([]);
  });

  it('every bottom tab root is the page of some feature or of the shell', () => {
    const roots = Object.entries(tabRootRoutes.routes)
      .filter(([, meta]) => meta.kind === 'tabRoot')
      .map(([name]) => name);
    // Only the keys matter here, and the shell's own tab roots are among them.
    const owners = new Map(claimed((feature) => feature.tabRoots));
    expect(roots.filter((root) => !owners.has(root))).toEqual([]);
  });
});
