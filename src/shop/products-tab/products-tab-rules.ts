/** The categories heading links to the whole list only from this many categories on. */
export const ALL_CATEGORIES_MINIMUM = 3;

export function showsAllCategoriesLink(count: number): boolean {
  return count >= ALL_CATEGORIES_MINIMUM;
}

/** The week the popular section is told: 40 weeks and more count one less (40 is 39). */
export function popularSectionWeek(week: number): number {
  return week >= 40 ? week - 1 : week;
}

export type ProductsTabAction = 'order-history' | 'cart' | 'profile';

/**
 * The header's controls: with the cart on, the order history and the cart; without it the
 * profile avatar, so the bar is never empty. The label scan is the search bar's leading action.
 */
export function productsTabActions(cartEnabled: boolean): readonly ProductsTabAction[] {
  return cartEnabled ? ['order-history', 'cart'] : ['profile'];
}
