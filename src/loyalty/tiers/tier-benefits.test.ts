/*
 * Runs a small tier table through benefitsOfTable and benefitLines, and short tier lists through
 * tierTabs. The table mixes complete rows with incomplete ones to show which are dropped and which
 * still give a line.
 */
import { describe, expect, it } from 'vitest';
import { benefitLines, benefitsOfTable, tierTabs } from './tier-benefits.ts';

/**
 * The empty text makes the gift line its title alone, and the null row is skipped. The id diamond
 * has no tier to name it, so that benefit keeps its title but has no entries and shows under no
 * tier.
 */
const table = {
  language: 'en',
  tiers: [
    { id: 'silver', title: 'Silver' },
    { id: 'gold', title: 'Gold' },
  ],
  details: [
    {
      description: 'Points needed',
      tier_details: [
        { id: 'silver', text: '500' },
        { id: 'gold', text: '1,500' },
      ],
    },
    { description: 'Birthday gift', tier_details: [{ id: 'gold', text: '' }] },
    null,
    { description: 'Unknown tier', tier_details: [{ id: 'diamond', text: 'x' }] },
  ],
};

describe('tier benefits', () => {
  it.each([
    ['Silver', ['Points needed: 500']],
    ['Gold', ['Points needed: 1,500', 'Birthday gift']],
    ['Platinum', []],
  ])('%s lists only the benefits that name it, with their values', (tier, lines) => {
    expect(benefitLines(benefitsOfTable(table), tier)).toEqual(lines);
  });

  it('no table gives no benefits', () => {
    expect(benefitsOfTable(undefined)).toEqual([]);
  });

  // tierTabs reads names only, so the points can stay at zero.
  const tier = (name: string) => ({ name, minPoints: 0, maxPoints: 0 });
  it.each([
    { tiers: ['Silver', 'Gold'], member: 'Gold', names: ['Silver', 'Gold'], position: 1 },
    { tiers: ['Silver', 'Gold'], member: undefined, names: ['Silver', 'Gold'], position: 0 },
    { tiers: ['Silver', 'Gold'], member: 'Bronze', names: ['Silver', 'Gold'], position: 0 },
    // Her own tier comes without a name: it is where she stands, whatever her data says.
    { tiers: ['Member', '', 'Gold'], member: 'Gold', names: ['Member', 'Silver', 'Gold'], position: 1 },
  ])('tiers $tiers, a member in $member: tabs $names at $position', ({ tiers, member, names, position }) => {
    expect(tierTabs(tiers.map(tier), 'Silver', member)).toEqual({ names, position });
  });
});
