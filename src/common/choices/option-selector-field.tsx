/*
 * Shows one chosen option of a list and lets the user pick another, through a sheet on iOS and a
 * native select elsewhere. The owner holds the selection: each render works out the shown option
 * from the selected value, and a pick is only reported, never stored. The select reports as soon
 * as it changes. The sheet keeps an index of its own while its wheel is scrolled or stepped, and
 * reports it only on Done; cancelling discards it.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { MaterialIcon } from '../icons/app-icon.tsx';
import { material } from '../icons/icon-names.ts';
import { colours } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import { usePlatformType } from '../ui-kit-services.tsx';
import './choices.css';
import { IconButton } from '../buttons/icon-button.tsx';
import '../styles/kit-classes.css';

export interface OptionEntry {
  readonly value: string;
  readonly label: string;
}

/** The classes of the chosen label and of the options: the body grey, or the large black of a tracker on iOS. */
const itemClasses = { body: 'text-body-grey', large: 'option-field-large-item' } as const;

/** The selection for a selected value: the first option whose value or label matches, else the first. */
export function syncSelectedOption(
  selectedValue: string | undefined,
  options: readonly OptionEntry[],
): { selectedIndex: number; selectedOption: OptionEntry | undefined } {
  const found = options.findIndex((o) => o.value === selectedValue || o.label === selectedValue);
  // An unmatched value falls back to the first option, so with options A and B a selected value of
  // X gives index 0 and option A. With no selected value the index is still 0, as a starting row
  // for the wheel, but the option is undefined and the field shows its hint.
  const selectedIndex = found < 0 ? 0 : found;
  const selectedOption =
    options.length === 0 || selectedValue === undefined || selectedValue === null
      ? undefined
      : options[selectedIndex];
  return { selectedIndex, selectedOption };
}

export interface OptionSelectorFieldProps {
  /**
   * Matched against both the values and the labels of the options. The owner must pass a pick back
   * here for the field to show it.
   */
  selectedValue?: string;
  options: readonly OptionEntry[];
  hint?: string;
  itemLook?: keyof typeof itemClasses;
  errorText?: string;
  onChanged?: (option: OptionEntry) => void;
  /** The menu offers no items. */
  disableItems?: boolean;
  /** The field's accessible name (its label). */
  label: string;
  testId?: string;
}

/** A field for one choice of a list: the platform's menu on Android, a wheel sheet on iOS. */
export function OptionSelectorField(props: OptionSelectorFieldProps) {
  const platform = usePlatformType();
  const errorId = useId();
  const { selectedIndex, selectedOption } = syncSelectedOption(props.selectedValue, props.options);
  const [sheetOpen, setSheetOpen] = useState(false);
  const hint = props.hint ?? translate('Choose');
  const itemClass = itemClasses[props.itemLook ?? 'body'];
  // The hint has a look of its own, which applies whenever no option is selected, whatever
  // itemLook says.
  const shownClass = selectedOption ? itemClass : 'option-field-hint';
  // Set only while there is an error, because the element with this id is rendered only then.
  const describedBy = props.errorText ? errorId : undefined;

  const field =
    platform === 'ios' ? (
      <button
        type="button"
        className={`option-field ios ${shownClass}`}
        data-testid={props.testId}
        // The name holds what the field shows, so a voice command naming it reaches the field.
        aria-label={`${props.label}, ${selectedOption ? selectedOption.label : hint}`}
        aria-haspopup="dialog"
        aria-describedby={describedBy}
        aria-invalid={props.errorText ? true : undefined}
        onClick={() => setSheetOpen(true)}
      >
        <span className="option-field-text">{selectedOption ? selectedOption.label : hint}</span>
        <MaterialIcon codePoint={material.arrowDropDown} size={24} colour={colours.textGrey} />
      </button>
    ) : (
      <div className="option-field android">
        <select
          className={shownClass}
          data-testid={props.testId}
          aria-label={props.label}
          aria-describedby={describedBy}
          aria-invalid={props.errorText ? true : undefined}
          value={selectedOption ? selectedOption.value : ''}
          onChange={(e) => {
            // A value found in no option gives -1, which is raised to 0 and so means the first
            // option.
            const index = Math.max(
              0,
              props.options.findIndex((o) => o.value === e.target.value),
            );
            const option = props.options[index];
            // With an empty list even index 0 holds nothing, and the owner is not called.
            if (option) props.onChanged?.(option);
          }}
        >
          {!selectedOption && (
            <option value="" disabled>
              {hint}
            </option>
          )}
          {(props.disableItems ? props.options.filter((o) => o === selectedOption) : props.options).map(
            (o) => (
              <option key={o.value} value={o.value} className={itemClass}>
                {o.label}
              </option>
            ),
          )}
        </select>
        <MaterialIcon codePoint={material.arrowDropDown} size={24} colour={colours.textGrey} />
      </div>
    );
  return (
    <div className="option-selector">
      {field}
      {props.errorText && (
        <div id={errorId} role="alert" className="option-error text-error-small">
          {props.errorText}
        </div>
      )}
      {sheetOpen && (
        <OptionPickerScreen
          options={props.options}
          startIndex={selectedIndex}
          title={props.label}
          onDone={(option) => {
            setSheetOpen(false);
            // Done on an empty list hands over undefined, which closes the sheet without reporting
            // a pick.
            if (option) props.onChanged?.(option);
          }}
          onCancel={() => setSheetOpen(false)}
        />
      )}
    </div>
  );
}

// The rows' height in choices.css.
const rowHeight = 45;

/** The iOS wheel picker sheet: a toolbar with previous, next and "Done" over a wheel of labels. */
export function OptionPickerScreen(props: {
  options: readonly OptionEntry[];
  startIndex: number;
  title: string;
  onDone: (option: OptionEntry | undefined) => void;
  onCancel: () => void;
}) {
  // The row that Done will hand over. It starts from the owner's selection and stays inside the
  // sheet until then.
  const [index, setIndex] = useState(props.startIndex);
  const wheel = useRef<HTMLDivElement>(null);
  // While an arrow's move scrolls the wheel, the rows it passes are not picks.
  const target = useRef<number | null>(null);
  const titleId = useId();
  // This is -1 for an empty list; moveTo still ends at 0, because its lower bound is applied last.
  const last = props.options.length - 1;

  // Brings the selected row into place without animation, so row 4 starts at 180 pixels, and
  // focuses the wheel so that the arrow keys work straight away.
  useEffect(() => {
    wheel.current?.scrollTo({ top: props.startIndex * rowHeight });
    wheel.current?.focus();
  }, [props.startIndex]);

  // Shared by the toolbar arrows, the arrow keys and a click on a row. Steps past either end stay
  // on the end row.
  const moveTo = (next: number) => {
    const clamped = Math.max(0, Math.min(last, next));
    // Must be set before the scroll starts, since the scroll handler reads it. Going from row 2 to
    // row 5, the handler ignores rows 3 and 4 and clears the target at row 5; otherwise the index
    // would jump back to each row passed.
    target.current = clamped;
    setIndex(clamped);
    wheel.current?.scrollTo({ top: clamped * rowHeight, behavior: 'smooth' });
  };

  return (
    <div className="sheet-barrier" onClick={props.onCancel}>
      <div
        className="option-picker-sheet"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        onClick={(e) => e.stopPropagation()}
        onKeyDown={(e) => e.key === 'Escape' && props.onCancel()}
      >
        <span id={titleId} className="visually-hidden">
          {props.title}
        </span>
        <div className="option-picker-toolbar">
          <IconButton testId="arrowBack" label={translate('Previous')} onClick={() => moveTo(index - 1)}>
            <MaterialIcon codePoint={material.arrowBackIos} colour={colours.accent} />
          </IconButton>
          <IconButton testId="arrowForward" label={translate('Next')} onClick={() => moveTo(index + 1)}>
            <MaterialIcon codePoint={material.arrowForwardIos} colour={colours.accent} />
          </IconButton>
          <button
            type="button"
            className="option-picker-done"
            data-testid="doneButton"
            onClick={() => props.onDone(props.options[index])}
          >
            {translate('Done')}
          </button>
        </div>
        <div
          ref={wheel}
          className="option-picker-wheel option-picker-screen__wheel"
          role="listbox"
          tabIndex={0}
          aria-label={props.title}
          aria-activedescendant={`${titleId}-option-${index}`}
          onScroll={(e) => {
            // Rounds to the nearest row: 100 pixels is 2.2 rows and gives row 2, while 113 pixels
            // is 2.5 rows and gives row 3.
            const next = Math.round(e.currentTarget.scrollTop / rowHeight);
            if (target.current !== null) {
              if (next === target.current) target.current = null;
              return;
            }
            // The bounds keep a scroll position beyond the rows from choosing an index that has no
            // option.
            if (next !== index && next >= 0 && next <= last) setIndex(next);
          }}
          onKeyDown={(e) => {
            // Escape is not handled here; it bubbles up to the dialog, which cancels the sheet.
            if (e.key === 'ArrowDown') moveTo(index + 1);
            if (e.key === 'ArrowUp') moveTo(index - 1);
          }}
        >
          <div className="option-picker-screen__wheel-end" />
          {props.options.map((o, i) => (
            <div
              key={o.value}
              id={`${titleId}-option-${i}`}
              role="option"
              aria-selected={i === index}
              className={i === index ? 'option-picker-row selected' : 'option-picker-row'}
              onClick={() => moveTo(i)}
            >
              {o.label}
            </div>
          ))}
          <div className="option-picker-screen__wheel-end" />
        </div>
      </div>
    </div>
  );
}
