/*
 * Lets the user pick one of a list of options through a modal sheet opened from a button. The
 * field looks up the starting row at the moment of the tap and presents the sheet, which then
 * keeps its own index while the user moves. Only "Done" carries a choice back: it closes the sheet
 * and passes the option to the field's onChange. The selected value itself stays with the caller,
 * so the field shows a new choice only once the caller passes it back in.
 */
import { useState } from 'react';
import { translate } from '@core/translations/translate.ts';
import { useDialogContext } from '@common/dialogs/dialog-host.tsx';
import './option-picker.css';
import { Stack } from '@common/layout/stack.tsx';

export interface PickerOption {
  readonly label: string;
  /**
   * May repeat among the options as far as drawing goes, since the row keys add the position, but
   * a lookup finds just the first of equal values.
   */
  readonly value: string;
  /** Shown struck through in red: an option not for sale, which may still be picked. */
  readonly struck?: boolean;
}

/** Where the picker opens: the first option whose value or label is the selected value, else the first. */
export function syncSelectedOption(
  options: readonly PickerOption[],
  selected: string | undefined,
): { index: number; option: PickerOption | undefined } {
  // One pass tests both fields, so the earliest option matching by either wins, even if a later
  // one matches by value.
  const found = options.findIndex((o) => o.value === selected || o.label === selected);
  const index = found < 0 ? 0 : found;
  // An unknown value gives the first option, while nothing selected gives index 0 without an
  // option. In an empty list index 0 holds nothing, so the option is undefined there too.
  return { index, option: selected === undefined ? undefined : options[index] };
}

function PickerSheet(props: {
  options: readonly PickerOption[];
  start: number;
  label: string;
  onDone: (option: PickerOption | undefined) => void;
}) {
  // The start counts only for the first draw. Moves stay in this sheet, so closing it without
  // "Done" drops them.
  const [index, setIndex] = useState(props.start);
  // Stops at both ends instead of wrapping: with 3 options at index 2, "Next" gives min(2, max(0,
  // 3)) = 2. Working from the previous index lets quick taps add up.
  const move = (by: number) => setIndex((at) => Math.min(props.options.length - 1, Math.max(0, at + by)));
  return (
    <div className="option-picker-sheet" role="dialog" aria-modal="true" aria-label={props.label}>
      <Stack gap={8} direction="row" align="center" className="option-picker-sheet__toolbar">
        <button type="button" className="option-picker-sheet__arrow" onClick={() => move(-1)}>
          {translate('Previous')}
        </button>
        <button type="button" className="option-picker-sheet__arrow" onClick={() => move(1)}>
          {translate('Next')}
        </button>
        <button
          type="button"
          className="option-picker-sheet__done"
          onClick={() => props.onDone(props.options[index])}
        >
          {translate('Done')}
        </button>
      </Stack>
      <ul className="option-picker-sheet__wheel" role="listbox" aria-label={props.label}>
        {props.options.map((option, at) => (
          <li
            key={`${option.value}-${at}`}
            role="option"
            aria-selected={at === index}
            className="option-picker-sheet__row"
            data-struck={option.struck === true ? true : undefined}
            onClick={() => setIndex(at)}
            onKeyDown={(event) => event.key === 'Enter' && setIndex(at)}
            tabIndex={0}
          >
            {option.label}
          </li>
        ))}
      </ul>
    </div>
  );
}

/** A field that opens a sheet of its options; "Done" hands the option turned to to `onChange`. */
export function OptionPickerField(props: {
  label: string;
  options: readonly PickerOption[];
  selected: string | undefined;
  onChange: (option: PickerOption) => void;
}) {
  const { dialogs } = useDialogContext();
  // Looked up without the fallback to the first option, so an unknown value reads "Choose"
  // although the sheet would open at the first row.
  const shown = props.options.find((o) => o.value === props.selected || o.label === props.selected);
  const open = () => {
    const { index } = syncSelectedOption(props.options, props.selected);
    dialogs.present(
      (dialog) => (
        <PickerSheet
          options={props.options}
          start={index}
          label={props.label}
          onDone={(option) => {
            dialog.close();
            // An empty list has no row to hand over, so "Done" then just closes the sheet.
            if (option) props.onChange(option);
          }}
        />
      ),
      { outsideTapCloses: true, back: 'close' },
    );
  };
  return (
    <button type="button" className="option-picker-field" onClick={open}>
      <span className="option-picker-field__name">{props.label}</span>
      <span className="option-picker-field__value">{shown?.label ?? translate('Choose')}</span>
    </button>
  );
}
