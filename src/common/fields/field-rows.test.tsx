/*
 * Renders the two field rows with real validators and controllers, and checks what reaches the
 * page: the caption above a number field, and the error text a name validator gives as the
 * controller's text changes.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DecimalFieldValidator, NameFieldValidator } from '../validators/text-validators.ts';
import { TextController } from './text-controller.ts';
import { GenericTextFieldRow, NumberFieldRow } from './field-rows.tsx';

describe('NumberFieldRow', () => {
  it('shows its label above the field, and nothing for an empty label', () => {
    const validator = new DecimalFieldValidator('Enter a weight');
    const { rerender, container } = render(<NumberFieldRow label="Weight" validator={validator} />);
    expect(screen.getByText('Weight')).toBeTruthy();
    rerender(<NumberFieldRow label="" validator={validator} />);
    // An empty label is falsy, so the row leaves out the whole caption element and no blank line
    // remains above the field.
    expect(container.querySelectorAll('.field-label-above')).toHaveLength(0);
  });
});

describe('GenericTextFieldRow', () => {
  it('redraws the field after the validator judged each text', () => {
    const validator = new NameFieldValidator('Please enter a valid first name');
    const controller = new TextController();
    render(<GenericTextFieldRow validator={validator} controller={controller} label="First name" />);
    // The text is set by code, not typed: it reaches the validator through the field's own
    // listener on the controller.
    act(() => {
      controller.text = 'Mei';
    });
    expect(screen.queryByText('Please enter a valid first name')).toBeNull();
    act(() => {
      controller.text = 'Mei9';
    });
    expect(screen.getByText('Please enter a valid first name')).toBeTruthy();
    expect(validator.validityStream.latest).toBe(false);
  });

  // The row then falls back to a validator whose check does nothing, so "!!" is kept and no
  // element with the alert role appears.
  it('without a field model it validates nothing', () => {
    render(<GenericTextFieldRow label="Nickname" testId="row" />);
    const input = screen.getByRole('textbox');
    fireEvent.change(input, { target: { value: '!!' } });
    expect(screen.queryByRole('alert')).toBeNull();
    expect((input as HTMLInputElement).value).toBe('!!');
  });
});
