/** How a tab's icon path is drawn. */
export const BottomNavigationBarItemIconSource = { SVG: 'SVG' } as const;
export type BottomNavigationBarItemIconSource =
  (typeof BottomNavigationBarItemIconSource)[keyof typeof BottomNavigationBarItemIconSource];

/** The descriptor of one bottom-navigation tab. */
export interface TabRecord {
  readonly label: string;
  readonly icon: string;
  readonly selectedIcon: string;
  readonly iconSource: BottomNavigationBarItemIconSource;
  /** First route of the tab's navigator. */
  readonly rootRoute: string;
  /** Route names that open this tab instead of being pushed on another one. */
  readonly ownedRoutes: readonly string[];
  readonly onTap: () => void | Promise<void>;
  readonly iconSize: number;
}
