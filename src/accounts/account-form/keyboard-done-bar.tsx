import type { PlatformType } from '@core/platform-type.ts';
import { translate } from '@core/translations/translate.ts';
import './keyboard-done-bar.css';
import { Stack } from '@common/layout/stack.tsx';

export interface KeyboardDoneBarProps<Model> {
  model: Model;
  onDone: (model: Model) => void;
}

/** The bar under the account form that ends typing on iOS, whose number pad has no done key. */
export function KeyboardDoneBar<Model>(props: KeyboardDoneBarProps<Model>) {
  return (
    <Stack gap={0} direction="row" align="center" className="keyboard-done-bar keyboard-done-bar__row">
      <span className="keyboard-done-bar__spacer" />
      <button
        className="keyboard-done-bar__keyboard-done-button"
        type="button"
        data-testid="keyboardDoneButton"
        onClick={() => props.onDone(props.model)}
      >
        {translate('Done')}
      </button>
    </Stack>
  );
}

/** The account screen shows the bar only on iOS, and only while its form asks for it. */
export function showsKeyboardDoneBar(platform: PlatformType, doneBarWanted: boolean): boolean {
  return platform === 'ios' && doneBarWanted;
}
