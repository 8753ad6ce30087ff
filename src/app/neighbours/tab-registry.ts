/** One bottom-navigation tab. */
export interface TabRecord {
  readonly label: string;
  readonly icon: string;
  readonly selectedIcon: string;
  readonly iconSource: 'SVG';
  readonly rootRoute: string;
  /**
   * Includes the root route itself in each tab below; Products, for example, owns '/products' and
   * also '/shop'.
   */
  readonly ownedRoutes: readonly string[];
  readonly iconSize: number;
}

export type TabRegistry = readonly TabRecord[];

function tab(label: string, icon: string, rootRoute: string, ownedRoutes: string[]): TabRecord {
  // Takes a bare file name: 'home_svg_icon.svg' becomes
  // 'packages/common/assets/svg_icons/home_svg_icon.svg'. The same path serves as both the normal
  // and the selected icon.
  const path = `packages/common/assets/svg_icons/${icon}`;
  return { label, icon: path, selectedIcon: path, iconSource: 'SVG', rootRoute, ownedRoutes, iconSize: 20 };
}

let bar: TabRegistry | undefined;

/** The four tabs, built once at first use. */
export function appNavigationBar(): TabRegistry {
  // Later calls get the same array. The freeze covers the list, not the records in it, which are
  // held constant by their readonly types.
  bar ??= Object.freeze([
    tab('Home', 'home_svg_icon.svg', 'home', ['home']),
    tab('Content', 'description_svg_icon.svg', '/search', ['/search']),
    tab('Products', 'shop_svg_icon.svg', '/products', ['/products', '/shop']),
    tab('Baby & Me', 'baby_blue_svg_icon.svg', '/trackers', [
      '/trackers',
      '/belly_badges',
      '/brain_tracker',
      '/poop_tracker',
      '/sleeping_tracker',
    ]),
  ]);
  return bar;
}
