import { translate } from '@core/translations/translate.ts';
import { PillButton } from '../buttons/pill-button.tsx';
import './save-button.css';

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
        width={150}
        onTap={() => {
          void onSave();
        }}
      />
    );
  }
  return (
    <button type="button" className="pill-button save-button__pill" disabled data-testid={testId}>
      <span className="pill-button-label">{label}</span>
    </button>
  );
}
