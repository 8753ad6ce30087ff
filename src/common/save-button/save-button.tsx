import { translate } from '@core/translations/translate.ts';
import { textCss, type TextStyle } from '../styles/app-text-styles.ts';
import { colours, cssColour } from '@core/colour.ts';
import { PillButton } from '../buttons/pill-button.tsx';

const disabledLabel: TextStyle = { family: 'OpenSans', size: 13.5, weight: 600, colour: colours.white };
const disabledFill = 0xffbfbfbf;

export interface SaveButtonProps {
  /** Started on a press, not awaited: the form shows its own progress and outcome. */
  onSave: () => unknown;
  enabled: boolean;
  testId?: string;
}

/** The "Save" button of the address forms; disabled it is a grey label that cannot be pressed. */
export function SaveButton({ onSave, enabled, testId = 'saveButton' }: SaveButtonProps) {
  const label = translate('Save');
  if (enabled) {
    return (
      <PillButton
        label={label}
        testId={testId}
        height={48}
        gradient
        style={{ width: 150 }}
        onTap={() => {
          void onSave();
        }}
      />
    );
  }
  return (
    <button
      type="button"
      className="pill-button"
      disabled
      data-testid={testId}
      style={{
        width: 150,
        height: 48,
        borderRadius: 24,
        border: 'none',
        background: cssColour(disabledFill),
        ...textCss(disabledLabel),
      }}
    >
      <span className="pill-button-label">{label}</span>
    </button>
  );
}
