import * as z from 'zod/mini';
import type { CartDisclaimerConfig } from './cart-disclaimer-page.tsx';

/** Every setting the cart's disclaimer carries; the page reads only its two texts. */
export interface CartDisclaimerSettings extends CartDisclaimerConfig {
  readonly enableDisclaimer?: boolean;
  readonly productLimit?: number;
  readonly disclaimerTitle?: string;
  readonly disclaimerIcon?: boolean;
  readonly disclaimerButton?: string;
}

const disclaimerJson = z.object({
  enableDisclaimer: z.optional(z.nullable(z.boolean())),
  productLimit: z.optional(z.nullable(z.int())),
  disclaimerTitle: z.optional(z.nullable(z.string())),
  disclaimerIcon: z.optional(z.nullable(z.boolean())),
  disclaimerButton: z.optional(z.nullable(z.string())),
  disclaimerPageTitle: z.optional(z.nullable(z.string())),
  disclaimerPageContent: z.optional(z.nullable(z.string())),
});

/** The cart's disclaimer settings before any have been read. */
export const defaultCartDisclaimer = { enableDisclaimer: false, disclaimerIcon: true } as const;

/**
 * The disclaimer settings in the remote "product_availability" text, or in the section already
 * decoded. Text that is missing, not JSON or of the wrong kinds leaves the settings given as
 * `previous`.
 */
export function readCartDisclaimerConfig(
  remote: string | Readonly<Record<string, unknown>> | undefined,
  previous: CartDisclaimerSettings = defaultCartDisclaimer,
): CartDisclaimerSettings {
  if (!remote) return previous;
  try {
    const json = disclaimerJson.safeParse(typeof remote === 'string' ? JSON.parse(remote) : remote);
    if (!json.success) return previous;
    // Keys that are missing or null read as absent.
    return Object.fromEntries(
      Object.entries(json.data).filter(([, value]) => value !== null && value !== undefined),
    ) as CartDisclaimerSettings;
  } catch {
    return previous;
  }
}
