import { useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import { logFailure } from '@core/logging/logger.ts';
import { cssColour, type Colour } from '@core/colour.ts';
import {
  kebabCaseIconName,
  materialIconName,
  mdiIconName,
  snakeCaseIconName,
  type MaterialIconName,
  type MdiIconName,
} from './icon-names.ts';
import { materialPaths, mdiPaths } from './icon-paths.ts';
import './app-icon.css';

export interface IconProps {
  codePoint: number;
  size?: number;
  colour?: Colour;
  /** Mirrors the glyph for right-to-left text (back arrows). */
  mirrorInRtl?: boolean;
  style?: CSSProperties;
}

/**
 * One icon as an inline SVG in a `size` square, filled with the text colour. `data-icon` carries
 * the icon set's own name for it; a code point without an icon draws an empty square.
 */
export function SvgIcon(
  props: Omit<IconProps, 'codePoint'> & { set: 'material' | 'mdi'; name?: string; paths?: readonly string[] },
) {
  const { size = 24, colour, mirrorInRtl, style } = props;
  const classes = [
    'app-icon',
    props.set === 'mdi' ? 'mdi-glyph' : 'material',
    ...(mirrorInRtl ? ['mirror-rtl'] : []),
  ];
  return (
    <span
      aria-hidden="true"
      className={classes.join(' ')}
      data-icon={props.name}
      style={{
        width: size,
        height: size,
        color: colour === undefined ? undefined : cssColour(colour),
        ...style,
      }}
    >
      <svg viewBox="0 0 24 24" width={size} height={size} focusable="false">
        {props.paths?.map((d) => (
          <path key={d} d={d} />
        ))}
      </svg>
    </span>
  );
}

interface DeferredPaths {
  readonly material: Partial<Record<MaterialIconName, readonly string[]>>;
  readonly mdi: Partial<Record<MdiIconName, readonly string[]>>;
}

// Icons the first screen never draws come in a file of their own, fetched with the first of them.
/* eslint-disable no-restricted-syntax -- a cache of a lazy import of constant outlines, shared by every icon of the page. */
let deferredPaths: DeferredPaths | undefined;
let deferredLoad: Promise<void> | undefined;
/* eslint-enable no-restricted-syntax */
const deferredListeners = new Set<() => void>();

/** Fetches the later icons' outlines once; a page that draws them all at once may wait for it. */
export function loadDeferredPaths(): Promise<void> {
  return (deferredLoad ??= import('./deferred-icon-paths.ts').then(
    (module) => {
      deferredPaths = { material: module.deferredMaterialPaths, mdi: module.deferredMdiPaths };
      for (const listener of deferredListeners) listener();
    },
    (error: unknown) => {
      deferredLoad = undefined;
      logFailure('The icon outlines could not be loaded', error);
    },
  ));
}

function subscribeToDeferredPaths(listener: () => void): () => void {
  deferredListeners.add(listener);
  return () => deferredListeners.delete(listener);
}

/** A Material icon; decorative, so the control around it carries the accessible name. */
export function MaterialIcon(props: IconProps) {
  const name = materialIconName(props.codePoint);
  const paths = useIconPaths(name, materialPaths, (deferred) => deferred.material);
  return <SvgIcon {...props} set="material" name={name && snakeCaseIconName(name)} paths={paths} />;
}

/** A Material Design Icons icon, by its code point. */
export function MdiIcon(props: IconProps) {
  const name = mdiIconName(props.codePoint);
  const paths = useIconPaths(name, mdiPaths, (deferred) => deferred.mdi);
  return <SvgIcon {...props} set="mdi" name={name && kebabCaseIconName(name)} paths={paths} />;
}

/** An icon's outline: from the first screen's set, or from the later set once it has come. */
function useIconPaths<Name extends string>(
  name: Name | undefined,
  firstPaths: Partial<Record<Name, readonly string[]>>,
  later: (deferred: DeferredPaths) => Partial<Record<Name, readonly string[]>>,
): readonly string[] | undefined {
  const deferred = useSyncExternalStore(subscribeToDeferredPaths, () => deferredPaths);
  const paths = name && (firstPaths[name] ?? (deferred && later(deferred)[name]));
  const missing = name !== undefined && paths === undefined;
  useEffect(() => {
    if (missing) void loadDeferredPaths();
  }, [missing]);
  return paths || undefined;
}
