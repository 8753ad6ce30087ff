import * as z from 'zod/mini';

/** The notice a product page shows for a variant that is not for sale ("product_availability"). */
export interface ProductAvailabilityConfig {
  readonly enablePopup: boolean;
  readonly title: string;
  readonly message: string;
  readonly isHtmlMessage: boolean;
  /** 1 when the section gives none. */
  readonly productLimit: number;
}

const unavailableNotice: ProductAvailabilityConfig = {
  enablePopup: false,
  title: '',
  message: '',
  isHtmlMessage: false,
  productLimit: 1,
};

const availabilityJson = z.object({
  enablePopup: z.optional(z.nullable(z.boolean())),
  title: z.optional(z.nullable(z.string())),
  message: z.optional(z.nullable(z.string())),
  isHtmlMessage: z.optional(z.nullable(z.boolean())),
  productLimit: z.optional(z.nullable(z.int())),
});

/** The notice's settings in the remote text; missing or malformed gives the notice off. */
export function parseProductAvailabilityConfig(remote: string | undefined): ProductAvailabilityConfig {
  if (!remote) return unavailableNotice;
  try {
    const json = availabilityJson.safeParse(JSON.parse(remote));
    if (!json.success) return unavailableNotice;
    return {
      enablePopup: json.data.enablePopup ?? false,
      title: json.data.title ?? '',
      message: json.data.message ?? '',
      isHtmlMessage: json.data.isHtmlMessage ?? false,
      productLimit: json.data.productLimit ?? 1,
    };
  } catch {
    return unavailableNotice;
  }
}
