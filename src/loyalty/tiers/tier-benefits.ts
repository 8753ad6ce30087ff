import type { LoyaltyConfig } from '../config/loyalty-config.ts';
import type { LoyaltyTier } from '../state/loyalty-service.ts';

/** One benefit of the programme and what it gives in each tier that has it. */
export interface TierBenefit {
  readonly title: string;
  readonly entries: readonly { readonly tierName: string; readonly value?: string | undefined }[];
}

/**
 * The benefits of the configuration's tier table: each detail row is a benefit, and each of its
 * cells names its tier by the table's tier id.
 */
export function benefitsOfTable(
  table: NonNullable<LoyaltyConfig['loyaltyTiers']>[number] | undefined,
): TierBenefit[] {
  if (!table) return [];
  const names = new Map<string, string>();
  for (const tier of table.tiers ?? []) if (tier?.id && tier.title) names.set(tier.id, tier.title);
  return (table.details ?? []).flatMap((detail) =>
    detail?.description
      ? [
          {
            title: detail.description,
            entries: (detail.tier_details ?? []).flatMap((item) => {
              const tierName = item?.id ? names.get(item.id) : undefined;
              return tierName ? [{ tierName, value: item?.text ?? undefined }] : [];
            }),
          },
        ]
      : [],
  );
}

/** The lines of the chosen tier: a benefit without an entry for it is left out. */
export function benefitLines(benefits: readonly TierBenefit[], tierName: string): string[] {
  return benefits.flatMap((benefit) => {
    const entry = benefit.entries.find((candidate) => candidate.tierName === tierName);
    if (!entry) return [];
    return [entry.value ? `${benefit.title}: ${entry.value}` : benefit.title];
  });
}

/**
 * The tabs of the tier list and where the member stands. The programme leaves her own tier without
 * a name, so that tab takes the tier name the state made of it and is where she stands; a list
 * naming every tier is read by her member data's tier name, else from the first tier.
 */
export function tierTabs(
  tiers: readonly LoyaltyTier[],
  ownTierName: string | undefined,
  memberTierName: string | undefined,
): { readonly names: string[]; readonly position: number } {
  const own = tiers.findIndex((tier) => !tier.name);
  const names = tiers.map((tier) => tier.name || ownTierName || '');
  if (own !== -1) return { names, position: own };
  const found = tiers.findIndex((tier) => tier.name === memberTierName);
  return { names, position: found === -1 ? 0 : found };
}
