import * as z from 'zod/mini';
import { logFailure } from '@core/logging/logger.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import type { LoyaltyState } from '../state/loyalty-state.ts';
import { LOYALTY_CONFIG_KEY } from './remote-config-keys.ts';
export { LOYALTY_CONFIG_KEY };

const text = z.optional(z.nullable(z.string()));
// Absent lists stay absent; null entries of the optional lists stay null entries.
const optionalList = <T extends z.ZodMiniType>(entry: T) =>
  z.optional(z.nullable(z.array(z.nullable(entry))));

const faqItem = z.object({ question: text, answer: text, answer_bold: text, answer_html: text });
const textItem = z.object({ id: text, text: text });
const tierTable = z.object({
  language: text,
  tiers: optionalList(z.object({ id: text, title: text })),
  details: optionalList(z.object({ description: text, tier_details: optionalList(textItem) })),
});
const acceptedProductSet = z.object({
  language: text,
  accepted_products: z.array(z.object({ image_url: text, description: text })),
});

const loyaltyConfigJson = z.object({
  faqs: optionalList(z.object({ language: text, faqs: optionalList(faqItem) })),
  loyalty_tiers: optionalList(tierTable),
  referral_points: z.optional(z.nullable(z.int())),
  referral_discount: z.optional(z.nullable(z.int())),
  shop_url: text,
  linked_words: optionalList(z.string()),
  accepted_products: z.array(acceptedProductSet),
});

type LoyaltyConfigJson = z.output<typeof loyaltyConfigJson>;

/** The programme's texts and settings that the brand changes without a release. */
export interface LoyaltyConfig {
  readonly faqs: LoyaltyConfigJson['faqs'];
  readonly loyaltyTiers: LoyaltyConfigJson['loyalty_tiers'];
  readonly referralPoints: number | undefined;
  readonly referralDiscount: number | undefined;
  readonly shopUrl: string | undefined;
  readonly linkedWords: LoyaltyConfigJson['linked_words'];
  readonly acceptedProducts: LoyaltyConfigJson['accepted_products'];
}

/** Reads the remote "loyalty_data" text; anything that is not the expected object throws. */
export function parseLoyaltyConfig(textValue: string): LoyaltyConfig {
  const json = loyaltyConfigJson.parse(JSON.parse(textValue));
  return {
    faqs: json.faqs,
    loyaltyTiers: json.loyalty_tiers,
    referralPoints: json.referral_points ?? undefined,
    referralDiscount: json.referral_discount ?? undefined,
    shopUrl: json.shop_url ?? undefined,
    linkedWords: json.linked_words,
    acceptedProducts: json.accepted_products,
  };
}

/** The remote value of a key, as the environment holds it after start-up. */
const environmentText = (key: string): string | undefined => environmentConfig().remoteString(key);

/**
 * The configuration the state holds, read and kept on first use; the one reader of "loyalty_data".
 * An unreadable value is logged and answers none, and nothing is kept, so the next read tries
 * again; no screen fails over it.
 */
export function readLoyaltyConfig(
  state: LoyaltyState,
  remoteText: (key: string) => string | undefined = environmentText,
  notify = true,
): LoyaltyConfig | undefined {
  // Only this reader stores the configuration, so what is held is always a whole one.
  const held = state.loyaltyConfigHeld as LoyaltyConfig | undefined;
  if (held) return held;
  let config: LoyaltyConfig;
  try {
    config = parseLoyaltyConfig(remoteText(LOYALTY_CONFIG_KEY) ?? '');
  } catch (error) {
    logFailure('Loyalty configuration unreadable', error);
    return undefined;
  }
  state.loyaltyConfigHeld = config;
  if (notify) state.changed();
  return config;
}

/** The entry of the current language, else the first; none for an absent list. */
export function entryForLanguage<T extends { readonly language?: string | null | undefined }>(
  list: readonly (T | null)[] | null | undefined,
  languageCode: string,
): T | undefined {
  const entries = (list ?? []).filter((entry): entry is T => entry !== null);
  return entries.find((entry) => entry.language === languageCode) ?? entries[0];
}
