import { accentTextStyle, textCss } from '@common/styles/app-text-styles.ts';
import type { PlatformType } from '@core/platform-type.ts';
import { translate } from '@core/translations/translate.ts';

export interface KeyboardDoneBarProps<Model> {
  model: Model;
  onDone: (model: Model) => void;
}

/** The bar under the account form that ends typing on iOS, whose number pad has no done key. */
export function KeyboardDoneBar<Model>(props: KeyboardDoneBarProps<Model>) {
  return (
    <div
      className="keyboard-done-bar"
      style={{ display: 'flex', alignItems: 'center', width: '100%', borderTop: '1px solid #9e9e9e' }}
    >
      <span style={{ flex: 1, height: 28 }} />
      <button
        type="button"
        data-testid="keyboardDoneButton"
        style={{
          ...textCss(accentTextStyle({ family: 'OpenSans', size: 13.5, weight: 400 })),
          background: 'none',
          border: 'none',
          padding: '4px 12px',
          marginRight: 8,
          textAlign: 'center',
          cursor: 'pointer',
        }}
        onClick={() => props.onDone(props.model)}
      >
        {translate('Done')}
      </button>
    </div>
  );
}

/** The account screen shows the bar only on iOS, and only while its form asks for it. */
export function showsKeyboardDoneBar(platform: PlatformType, doneBarWanted: boolean): boolean {
  return platform === 'ios' && doneBarWanted;
}
