import type { Colour } from '@core/colour.ts';
import { SvgIcon } from './app-icon.tsx';

/**
 * The icon of a screen family's own Material glyphs: the family keeps its glyphs beside its
 * screens, so they arrive with them and not with the first screen.
 */
export function glyphSetIcon<Name extends string>(glyphs: Readonly<Record<Name, readonly string[]>>) {
  return function GlyphSetIcon(props: { name: Name; size?: number; colour?: Colour }) {
    return (
      <SvgIcon
        set="material"
        name={props.name}
        paths={glyphs[props.name]}
        size={props.size}
        colour={props.colour}
      />
    );
  };
}
