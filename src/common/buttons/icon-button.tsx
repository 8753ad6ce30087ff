import type { ReactNode, Ref } from 'react';

export interface IconButtonProps {
  /** What the button does, read out instead of the icon. */
  label: string;
  onClick: () => void;
  /** The drawn icon; it is hidden from assistive technology by its own component. */
  children: ReactNode;
  testId?: string;
  /** A screen's own class for placing the button; the kit's class gives its size and focus ring. */
  className?: string;
  disabled?: boolean;
  /** For a toggle: whether it is on. */
  pressed?: boolean;
  ref?: Ref<HTMLButtonElement>;
}

/** The one icon-only button: a 44 px touch target with the label assistive technology reads. */
export function IconButton(props: IconButtonProps) {
  return (
    <button
      ref={props.ref}
      type="button"
      className={props.className ? `icon-button ${props.className}` : 'icon-button'}
      aria-label={props.label}
      aria-pressed={props.pressed}
      data-testid={props.testId}
      disabled={props.disabled}
      onClick={props.onClick}
    >
      {props.children}
    </button>
  );
}
