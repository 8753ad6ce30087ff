import { StateHolder } from '@core/state-holder.ts';

/** The editable text of one field, owned by its screen so code can read and set it. */
export class TextController extends StateHolder {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notify();
  }

  clear(): void {
    this.text = '';
  }
}

/** Focus of one field: lets a screen move the focus on and tell fields to give it up. */
export class FocusNode extends StateHolder {
  private element: HTMLElement | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  /** Called by the input on its focus and blur events. */
  reportFocus(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notify();
  }

  /** Calls `left` each time the field gives up the focus; answers the unsubscribe. */
  onFocusLeft(left: () => void): () => void {
    let had = this.focused;
    return this.subscribe(() => {
      if (had && !this.focused) left();
      had = this.focused;
    });
  }
}

export type AutovalidateMode = 'always' | 'onUserInteraction';

/** A field that already holds text is judged at once; an empty one after the user's first edit. */
export function autovalidateModeFor(field: {
  controller?: TextController;
  initialValue?: string;
}): AutovalidateMode {
  const text = field.controller ? field.controller.text : (field.initialValue ?? '');
  return text !== '' ? 'always' : 'onUserInteraction';
}
