import expandMore from '@material-design-icons/svg/filled/expand_more.svg?raw';
import refresh from '@material-design-icons/svg/filled/refresh.svg?raw';
import { SvgIcon, type IconProps } from './app-icon.tsx';
import { svgPaths } from './icon-paths.ts';
import { kebabCaseIconName, snakeCaseIconName } from './icon-names.ts';

/**
 * Icons that only screens loaded after the first one draw. Each feature keeps its own beside the
 * screens that draw them (`defineLaterIcons`), and its descriptor names them (`laterIcons`), so
 * their outlines travel with those screens and the first screen's script does not carry them.
 * The shipped-assets test checks every table's names and code points against the icon packages.
 */

/** One icon: its code point in the app's original icon font, and its outline's SVG file. */
export type LaterIconSource = readonly [codePoint: number, svg: string];

/** A table of later icons: Material icons by the original font's code points, MDI by their own. */
export interface LaterIconTable<M extends string = string, D extends string = string> {
  readonly material: Readonly<Record<M, LaterIconSource>>;
  readonly mdi: Readonly<Record<D, LaterIconSource>>;
}

/** The kit's own later icons, which its shared controls draw; every feature's set has them too. */
const kitIcons = {
  material: {
    expandMore: [0xe246, expandMore],
    refresh: [0xe514, refresh],
  },
  mdi: {},
} as const satisfies LaterIconTable;

type KitMaterial = keyof typeof kitIcons.material;
type LaterIconProps = Omit<IconProps, 'codePoint'>;

function pathsOf<Name extends string>(
  icons: Readonly<Record<Name, LaterIconSource>>,
): Record<Name, readonly string[]> {
  const paths = {} as Record<Name, readonly string[]>;
  for (const name of Object.keys(icons) as Name[]) paths[name] = svgPaths(icons[name][1]);
  return paths;
}

/**
 * A feature's later icons and the two components that draw them by name: its own and the kit's.
 * The table goes in the descriptor's `laterIcons`.
 */
export function defineLaterIcons<M extends string = never, D extends string = never>(own: {
  readonly material?: Readonly<Record<M, LaterIconSource>>;
  readonly mdi?: Readonly<Record<D, LaterIconSource>>;
}) {
  const table: LaterIconTable<M, D> = {
    material: own.material ?? ({} as Record<M, LaterIconSource>),
    mdi: own.mdi ?? ({} as Record<D, LaterIconSource>),
  };
  const materialPaths = pathsOf<M | KitMaterial>({ ...kitIcons.material, ...table.material });
  const mdiPaths = pathsOf<D>(table.mdi);

  /** A Material icon of a screen loaded later, by name. */
  function LaterMaterialIcon({ name, ...props }: LaterIconProps & { name: M | KitMaterial }) {
    return <SvgIcon {...props} set="material" name={snakeCaseIconName(name)} paths={materialPaths[name]} />;
  }

  /** A Material Design icon of a screen loaded later, by name. */
  function LaterMdiIcon({ name, ...props }: LaterIconProps & { name: D }) {
    return <SvgIcon {...props} set="mdi" name={kebabCaseIconName(name)} paths={mdiPaths[name]} />;
  }

  return { table, materialPaths, mdiPaths, LaterMaterialIcon, LaterMdiIcon };
}

const kit = defineLaterIcons({});

/** The kit's own table, which the shipped-assets test checks beside the features'. */
export const kitLaterIcons: LaterIconTable = kitIcons;
export const { LaterMaterialIcon } = kit;
