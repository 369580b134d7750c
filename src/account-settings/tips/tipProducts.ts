/** The tips in display order; consumable, they unlock nothing. */
export const TIP_PRODUCTS = [
  { id: 'com.Plimo.PlimoTask.tip.coffee', emoji: '\u2615\uFE0F' },
  { id: 'com.Plimo.PlimoTask.tip.lunch', emoji: '\u{1F371}' },
] as const;

export const TIP_PRODUCT_IDS: readonly string[] = TIP_PRODUCTS.map((tip) => tip.id);
