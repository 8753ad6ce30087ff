import { describe, expect, it } from 'vitest';
import { benefitLines, benefitsOfTable, currentTierPosition } from './tier-benefits.ts';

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

  it.each([
    ['Gold', 1],
    ['Silver', 0],
    [undefined, 0],
    ['Bronze', 0],
  ])('a member in %s stands at %d', (name, position) => {
    const tiers = [
      { name: 'Silver', minPoints: 500, maxPoints: 1499 },
      { name: 'Gold', minPoints: 1500, maxPoints: 2999 },
    ];
    expect(currentTierPosition(tiers, name)).toBe(position);
  });
});
