/*
 * Renders the kit's text fields with real validators and checks three results side by side: what
 * stays in the input, what reaches the validator's value stream, and which error the user sees.
 * Tests about publishing start listening before they edit anything and compare the whole list of
 * values afterwards. An edit is a single change event where the exact text handed over matters,
 * and a user-event call where keystrokes, pastes or clicks do. The last group applies the
 * stylesheet and reads the computed border instead.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  DecimalFieldValidator,
  EmailFieldValidator,
  NameFieldValidator,
  PhoneFieldValidator,
  RequiredTextValidator,
} from '../validators/text-validators.ts';
import type { FieldValidator } from '../validators/field-validator.ts';
import { GenericTextField } from './generic-text-field.tsx';
import { NameTextField } from './name-text-field.tsx';
import { EmailTextField } from './email-text-field.tsx';
import { PasswordTextField } from './password-text-field.tsx';
import { PhoneTextField } from './phone-text-field.tsx';
import { NumberTextField } from './number-text-field.tsx';
import { FocusNode, TextController, autovalidateModeFor } from './text-controller.ts';
import { applyStyleSheets } from '../../test/style-sheets.ts';

/**
 * Answers the live array that the listener goes on filling, so call it before the first edit and
 * read it after the last. Repeats stay in the list: a text published twice stands there twice.
 */
function published(validator: FieldValidator<string>): string[] {
  const values: string[] = [];
  validator.valueStream.listenToNext((v) => values.push(v));
  return values;
}

describe('text fields', () => {
  it('show the error text under the field and clear it when the value is accepted', async () => {
    const validator = new EmailFieldValidator('Please enter a valid email address');
    render(<EmailTextField testId="emailTextField" validator={validator} label="Email" isEditable />);
    const input = screen.getByLabelText('Email');
    await userEvent.type(input, 'mum@');
    expect(screen.getByRole('alert').textContent).toBe('Please enter a valid email address');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    await userEvent.type(input, 'example.com');
    expect(screen.queryByRole('alert')).toBeNull();
    // An accepted value takes the attribute away altogether; it is not set to "false", hence the
    // null.
    expect(input.getAttribute('aria-invalid')).toBeNull();
  });

  // Every row uses the same label, so one test body can find whichever field the row builds.
  it.each([
    ['generic', (v: RequiredTextValidator) => <GenericTextField validator={v} label="Street" />],
    ['e-mail', (v: RequiredTextValidator) => <EmailTextField validator={v} label="Street" isEditable />],
    ['number', (v: RequiredTextValidator) => <NumberTextField validator={v} label="Street" />],
  ])('the %s field stays empty when a blank is typed first', (_kind, build) => {
    render(build(new RequiredTextValidator('Required')));
    const input = screen.getByLabelText('Street') as HTMLInputElement;
    // The event puts the blank into the DOM input itself, so an empty value afterwards shows that
    // the field refused it and its own text was written back.
    fireEvent.change(input, { target: { value: ' ' } });
    expect(input.value).toBe('');
  });

  // Two ways of changing the text are published, typing and setting the controller from code,
  // while Enter is not.
  it('a suppressed generic field publishes controller changes but not its submit', () => {
    const validator = new RequiredTextValidator('Required');
    const values = published(validator);
    const controller = new TextController();
    render(
      <GenericTextField validator={validator} controller={controller} label="Street" suppressPublishing />,
    );
    const input = screen.getByLabelText('Street');
    fireEvent.change(input, { target: { value: 'Orchard' } });
    // Set from code, as a screen would do it. The act call lets React finish the re-render that
    // the controller's notification causes before the key is pressed.
    act(() => {
      controller.text = 'Orchard Road';
    });
    fireEvent.keyDown(input, { key: 'Enter' });
    // A publishing submit would have added a third entry, Orchard Road once more.
    expect(values).toEqual(['Orchard', 'Orchard Road']);
  });

  it('the action key moves the focus to the next field and publishes the text', () => {
    const first = new NameFieldValidator('Enter valid name');
    const values = published(first);
    // One node links the two fields: the first receives it as the place to go next, the second
    // attaches its input to it. Without that attachment requestFocus would have no element to
    // focus.
    const next = new FocusNode();
    render(
      <>
        <NameTextField validator={first} label="First Name" nextFocusNode={next} />
        <NameTextField focusNode={next} label="Last Name" />
      </>,
    );
    const input = screen.getByLabelText('First Name');
    input.focus();
    fireEvent.change(input, { target: { value: 'Ann' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(document.activeElement).toBe(screen.getByLabelText('Last Name'));
    // The first Ann comes from the change event, the second from Enter, which publishes the text
    // again even though it has not changed.
    expect(values).toEqual(['Ann', 'Ann']);
  });

  it('the phone field stops publishing from 9 characters and caps at 8 with a validator', () => {
    const validator = new PhoneFieldValidator();
    const values = published(validator);
    render(
      <PhoneTextField
        testId="mobileNumberTextField"
        validator={validator}
        label="Mobile"
        prefixText="+65 "
      />,
    );
    const input = screen.getByLabelText('Mobile') as HTMLInputElement;
    // Nine characters, but the letter goes before the cap is applied: 9123a4567 becomes 91234567,
    // which fits the cap of 8 and is short enough to be published.
    fireEvent.change(input, { target: { value: '9123a4567' } });
    expect(input.value).toBe('91234567');
    expect(values).toEqual(['91234567']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The two ways in strain the cap differently: typed, the blank arrives as the fifth of nine
  // keys; pasted, eleven characters arrive at once. Both must end as the same eight digits.
  it.each([
    ['typed key by key', (input: HTMLElement) => userEvent.type(input, '9123 4567')],
    ['pasted', async (input: HTMLElement) => (input.focus(), userEvent.paste(' 9123 4567 '))],
  ])('the phone field drops blanks as they come, so a grouped number fits the cap (%s)', async (_, enter) => {
    const validator = new PhoneFieldValidator();
    const values = published(validator);
    render(<PhoneTextField testId="mobileNumberTextField" validator={validator} label="Mobile" />);
    const input = screen.getByLabelText('Mobile') as HTMLInputElement;
    await enter(input);
    expect(input.value).toBe('91234567');
    // Typing publishes after each key, the blank's included (9123 goes out twice), while the paste
    // publishes once. Only the last entry is the same for both.
    expect(values.at(-1)).toBe('91234567');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('the phone field without a validator keeps long numbers unpublished', () => {
    const controller = new TextController();
    render(<PhoneTextField controller={controller} label="Mobile" />);
    // Without a validator there is no cap and nothing to publish to, so all nine digits reach the
    // controller.
    fireEvent.change(screen.getByLabelText('Mobile'), { target: { value: '912345678' } });
    expect(controller.text).toBe('912345678');
  });

  it('the number field drops a fifth character and judges the text when it loses focus', () => {
    const validator = new DecimalFieldValidator('Please enter unit', { maxLength: 4 });
    const values = published(validator);
    render(<NumberTextField validator={validator} label="Unit" maxLength={4} hideErrorText />);
    const input = screen.getByLabelText('Unit');
    // Focus and blur run inside act so that the state changes they cause are rendered before the
    // next step.
    act(() => input.focus());
    fireEvent.change(input, { target: { value: '1234' } });
    fireEvent.change(input, { target: { value: '12345' } });
    act(() => input.blur());
    // The over-long text is handed to the validator too. With its maxLength of 4, 12345 turns the
    // latest verdict to false, which 1234 alone would not show.
    expect(values).toEqual(['1234', '12345']);
    expect(validator.validityStream.latest).toBe(false);
    // The verdict is false and yet no alert appears, because hideErrorText holds back the message
    // and not the judgement.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('the password eye is grey while empty, blue after a character, and survives the verdict', async () => {
    // With a minimum of 8, the single character typed below is sure to be refused, which brings up
    // the error while the password is revealed.
    const validator = new RequiredTextValidator('Required', { minLength: 8 });
    render(<PasswordTextField validator={validator} label="Password" showVisibilityToggle />);
    const input = screen.getByLabelText('Password') as HTMLInputElement;
    const eye = screen.getByRole('button', { name: 'Show password' });
    expect((eye.firstChild as HTMLElement).style.color).toBe('rgb(158, 158, 158)');
    await userEvent.click(eye);
    expect(input.type).toBe('text');
    await userEvent.type(input, 'a');
    expect(screen.getByRole('alert').textContent).toBe('Required');
    // The error has re-rendered the field by now; the input must still be of type text, or the
    // user's choice to see the password would be lost.
    expect(input.type).toBe('text');
    // The button is looked up afresh, so the check does not depend on the earlier element having
    // survived the re-render.
    expect(
      (screen.getByRole('button', { name: 'Show password' }).firstChild as HTMLElement).style.color,
    ).toBe('rgb(0, 168, 255)');
  });

  it('a read-only e-mail field takes no input', () => {
    // isEditable is left out here, and that alone makes the input read-only; the first test passes
    // it in order to type.
    render(
      <EmailTextField
        validator={new EmailFieldValidator('x')}
        label="Email"
        controller={new TextController('a@b.co')}
      />,
    );
    expect((screen.getByLabelText('Email') as HTMLInputElement).readOnly).toBe(true);
  });

  describe('with a length limit or a required text', () => {
    const message = 'Please enter valid baby nickname';
    const limited = {
      generic: (validator: FieldValidator<string>, controller: TextController) => (
        <GenericTextField validator={validator} controller={controller} label="Name" maxLength={60} />
      ),
      name: (validator: FieldValidator<string>, controller: TextController) => (
        <NameTextField validator={validator} controller={controller} label="Name" maxLength={60} />
      ),
    };
    // Each row gives the field, the case's name, the starting text, the edit and the text that
    // must remain. A paste of 61 into an empty field is refused whole, not cut to 60; a b typed
    // after 60 characters is dropped and the 60 stay. The const assertion keeps the kinds literal,
    // so they can index the builders above.
    const cases = [
      ['generic', 'a paste over the limit', '', () => userEvent.paste('N'.repeat(61)), ''],
      ['name', 'a paste over the limit', '', () => userEvent.paste('N'.repeat(61)), ''],
      ['generic', 'typing past the limit', 'a'.repeat(60), () => userEvent.keyboard('b'), 'a'.repeat(60)],
      ['name', 'typing past the limit', 'a'.repeat(60), () => userEvent.keyboard('b'), 'a'.repeat(60)],
      [
        'generic',
        'emptying a required text',
        'Blk 1',
        () => userEvent.clear(screen.getByLabelText('Name')),
        '',
      ],
    ] as const;

    it.each(cases)(
      'the %s field answers %s with its message and counts as invalid',
      async (kind, _case, start, edit, kept) => {
        // The name validator does not require a text, so its message over an empty field has to
        // come from the refused paste and not from the emptiness.
        const validator =
          kind === 'name'
            ? new NameFieldValidator(message, { isRequired: false })
            : new RequiredTextValidator(message);
        const controller = new TextController(start);
        render(limited[kind](validator, controller));
        const input = screen.getByLabelText('Name') as HTMLInputElement;
        // Paste and keyboard act on the focused element, so the input needs the focus before the
        // edit runs.
        await userEvent.click(input);
        await edit();
        expect(input.value).toBe(kept);
        // getByRole fails on a second alert as well as on none, so this also proves that the
        // message is shown once.
        expect(screen.getByRole('alert').textContent).toBe(message);
        expect(validator.validityStream.latest).toBe(false);

        // A refused edit must not leave the field stuck on its error. Clearing comes first because
        // a field still holding 60 characters has no room for Ann.
        await userEvent.clear(input);
        await userEvent.type(input, 'Ann');
        expect(screen.queryByRole('alert')).toBeNull();
        expect(validator.validityStream.latest).toBe(true);
      },
    );
  });

  // A controller holding an empty text counts the same as no text at all, and a field with neither
  // controller nor initial value falls back to empty too.
  it.each([
    [{ controller: new TextController('x') }, 'always'],
    [{ controller: new TextController('') }, 'onUserInteraction'],
    [{ initialValue: 'x' }, 'always'],
    [{}, 'onUserInteraction'],
  ])('autovalidateModeFor(%o) is %s', (field, mode) => {
    expect(autovalidateModeFor(field)).toBe(mode);
  });
});

describe('the underline of a field', () => {
  // The last row matters most: hiding the line has to win over focus, or the underline would
  // reappear on a click.
  it.each([
    ['a resting field', false, false, 'rgba(0, 0, 0, 0.45)'],
    ['a focused field', false, true, '#000000'],
    ['a field without its line', true, false, '#ffffff'],
    ['a focused field without its line', true, true, '#ffffff'],
  ])('%s draws it in %s', async (_, hideUnderline, focus, colour) => {
    // The border comes from this stylesheet, so it has to be applied for the computed style to
    // show anything of it.
    applyStyleSheets('src/common/fields/fields.css');
    render(
      <PasswordTextField
        validator={new RequiredTextValidator('')}
        label="Password"
        hideUnderline={hideUnderline}
      />,
    );
    const input = screen.getByLabelText('Password');
    if (focus) await userEvent.click(input);
    // The line belongs to the row around the input, not to the input itself.
    const row = input.closest('.decorated-input-row')!;
    expect(getComputedStyle(row).borderBottom).toBe(`1px solid ${colour}`);
  });
});
