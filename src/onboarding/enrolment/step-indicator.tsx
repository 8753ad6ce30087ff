/*
 * Draws one list item per step, choosing the check and the connecting line from the item's
 * position alone.
 */
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { materialWebFont } from '@common/icons/icon-names.ts';
import { translate } from '@core/translations/translate.ts';
import './enrolment.css';

/** Numbered circles joined by lines; the steps before the current one carry a check. */
export function StepIndicator({ count, currentIndex }: { count: number; currentIndex: number }) {
  // Positions count from 0: with count 4 and currentIndex 1, item 0 gets the check, items 1 to 3
  // stay empty, and each of those three has a line before it.
  const steps = Array.from({ length: count }, (_, i) => i);
  return (
    <ol
      className="step-indicator"
      aria-label={translate('Step %d of %d').replace('%d', String(currentIndex)).replace('%d', String(count))}
    >
      {steps.map((i) => (
        <li key={i} className="step-indicator-item">
          {i > 0 && <span className="step-indicator-line" aria-hidden="true" />}
          <span className={i < currentIndex ? 'step-indicator-circle done' : 'step-indicator-circle'}>
            {i < currentIndex && (
              <MaterialIcon codePoint={materialWebFont.check} size={16} colour={0xffffffff} />
            )}
          </span>
        </li>
      ))}
    </ol>
  );
}
