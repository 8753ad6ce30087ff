import type { CSSProperties, HTMLAttributes } from 'react';

type StackElement = 'div' | 'section' | 'span' | 'ul' | 'ol' | 'form';

export interface StackProps extends HTMLAttributes<HTMLElement> {
  /** The space between neighbouring children in CSS pixels; a step of `spacing` where the design allows. */
  gap: number;
  direction?: 'column' | 'row';
  align?: CSSProperties['alignItems'];
  justify?: CSSProperties['justifyContent'];
  as?: StackElement;
}

/**
 * Children in a row or column with a fixed gap between neighbours, in place of spacer elements.
 * Unlike a spacer, the gap never shrinks when the stack runs short of room, and none is left
 * before the first child or after the last.
 */
export function Stack({
  gap,
  direction = 'column',
  align,
  justify,
  as: Element = 'div',
  style,
  ...rest
}: StackProps) {
  return (
    <Element
      {...rest}
      style={{
        display: 'flex',
        flexDirection: direction,
        gap,
        alignItems: align,
        justifyContent: justify,
        ...style,
      }}
    />
  );
}
