/*
 * Exercises the choice controls through what a user sees and taps: yes/no answers, radio lists,
 * check boxes, tabs, date fields and dropdowns. Callbacks and app services are replaced by spies,
 * handed in as props or through the providers, and the cases read back both the screen and the
 * calls. Where time matters a manual clock is passed in, so a delay passes only when the test
 * advances it. The platform is set by a provider in the cases where the control is drawn
 * differently on Android and iOS.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ManualClock } from '../testing/manual-clock.ts';
import { PlatformTypeProvider, UiKitServicesProvider, defaultUiKitServices } from '../ui-kit-services.tsx';
import { FollowUpContext, YesNoChoice } from './yes-no-choice.tsx';
import { RadioOptionList } from './radio-option-list.tsx';
import { CheckboxTile } from './checkbox-tile.tsx';
import { TabLabelRow } from './tab-label-row.tsx';
import { DatePickerField } from '../brand-controls/date-picker-field.tsx';
import { ChoiceDropdown } from './choice-dropdown.tsx';
import { syncSelectedOption } from './option-selector-field.tsx';
import { applyStyleSheets } from '../../test/style-sheets.ts';

/**
 * The order counts: the dropdown cases expect "Choose" at index 0 and "Father" at 2, and one step
 * of the wheel goes from "Choose" to "Mother".
 */
const options = [
  { value: '', label: 'Choose' },
  { value: 'mother', label: 'Mother' },
  { value: 'father', label: 'Father' },
];

describe('YesNoChoice', () => {
  // The props are spread last, so a case can add an initial answer or a follow-up on "no" to the
  // shared set-up.
  function setUp(props: { followUpOnNo?: boolean; initialAnswer?: 'yes' | 'no' | 'none' } = {}) {
    const followUp = vi.fn();
    const onChanged = vi.fn();
    render(
      <FollowUpContext.Provider value={followUp}>
        <YesNoChoice
          question="Pregnant?"
          yesLabel="YES"
          noLabel="NO"
          hasFollowUp
          onChanged={onChanged}
          {...props}
        />
      </FollowUpContext.Provider>,
    );
    return { followUp, onChanged };
  }

  it('runs the follow-up after "yes" only, once per change', () => {
    const { followUp, onChanged } = setUp();
    // "NO" is a real change and is reported, yet runs no follow-up because `followUpOnNo` is not
    // set.
    fireEvent.click(screen.getByRole('button', { name: 'NO' }));
    expect(followUp).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'YES' }));
    // The second "YES" finds the answer already chosen, so three taps make two reports and one
    // follow-up.
    fireEvent.click(screen.getByRole('button', { name: 'YES' }));
    expect(followUp).toHaveBeenCalledOnce();
    expect(onChanged.mock.calls).toEqual([['no'], ['yes']]);
    expect(screen.getByRole('button', { name: 'YES' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('tapping the selected answer calls nothing', () => {
    // The follow-up on "no" is switched on here, so its silence can only come from the answer
    // being unchanged.
    const { followUp, onChanged } = setUp({ initialAnswer: 'no', followUpOnNo: true });
    fireEvent.click(screen.getByRole('button', { name: 'NO' }));
    expect(onChanged).not.toHaveBeenCalled();
    expect(followUp).not.toHaveBeenCalled();
  });
});

describe('RadioOptionList', () => {
  it.each(['android', 'ios'] as const)(
    'on %s reports the pick at once and closes the screen 600 ms later',
    (platform) => {
      const clock = new ManualClock();
      const popScreen = vi.fn();
      const onChanged = vi.fn();
      render(
        <UiKitServicesProvider services={{ ...defaultUiKitServices, popScreen }}>
          <PlatformTypeProvider platform={platform}>
            <RadioOptionList
              label="Gender"
              labels={['Boy', 'Girl']}
              values={['m', 'f']}
              onChanged={onChanged}
              clock={clock}
            />
          </PlatformTypeProvider>
        </UiKitServicesProvider>,
      );
      const row = screen.getByTestId('radioOptionGirl');
      const radio = screen.getByRole('radio', { name: 'Girl' });
      // The two platforms order the row differently: the radio comes first on Android and not on
      // iOS.
      expect(row.firstElementChild === radio).toBe(platform === 'android');
      fireEvent.click(radio);
      expect(onChanged).toHaveBeenCalledWith('f');
      // The pick is both reported and shown before the clock has moved; only the closing waits.
      expect((radio as HTMLInputElement).checked).toBe(true);
      // Stopping at 599 ms and then adding 1 pins the delay to exactly 600 ms, neither sooner nor
      // later.
      act(() => clock.advance(599));
      expect(popScreen).not.toHaveBeenCalled();
      act(() => clock.advance(1));
      expect(popScreen).toHaveBeenCalledOnce();
    },
  );

  it('a second pick closes the screen once, and a list that went away first closes nothing', () => {
    const clock = new ManualClock();
    const popScreen = vi.fn();
    const view = render(
      <UiKitServicesProvider services={{ ...defaultUiKitServices, popScreen }}>
        <RadioOptionList labels={['Boy', 'Girl']} values={['m', 'f']} clock={clock} />
      </UiKitServicesProvider>,
    );
    // The picks fall at 0 and 300 ms, and the clock then runs on to 2300, well past 600 ms after
    // either. A closing left over from each pick would show as two calls.
    fireEvent.click(screen.getByRole('radio', { name: 'Boy' }));
    act(() => clock.advance(300));
    fireEvent.click(screen.getByRole('radio', { name: 'Girl' }));
    act(() => clock.advance(2000));
    expect(popScreen).toHaveBeenCalledOnce();

    // The spy closes nothing for real, so the list is still mounted and can be picked from again;
    // its earlier call has to be cleared first.
    popScreen.mockClear();
    fireEvent.click(screen.getByRole('radio', { name: 'Boy' }));
    // Unmounting comes before the 600 ms are over, so the pending closing has to be dropped with
    // the list.
    view.unmount();
    act(() => clock.advance(2000));
    expect(popScreen).not.toHaveBeenCalled();
  });
});

describe('CheckboxTile', () => {
  it('toggles from the box, feeds its field, and from the row only when the row is tappable', () => {
    const field = { valueSink: vi.fn() };
    render(<CheckboxTile label="I agree" field={field} />);
    const box = screen.getByRole('checkbox', { name: 'I agree' });
    // The click on the label bubbles to the row, which ignores it because `rowTappable` is not
    // set.
    fireEvent.click(screen.getByText('I agree'));
    expect(box.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('true');
    expect(field.valueSink).toHaveBeenCalledWith(true);
  });

  it('a disabled tile ignores the box and the row', () => {
    const onChanged = vi.fn();
    // The row is made tappable so that being disabled is the one thing left to stop the second
    // tap.
    render(<CheckboxTile label="I agree" isEnabled={false} rowTappable onChanged={onChanged} />);
    fireEvent.click(screen.getByTestId('iAgreeCheckbox'));
    fireEvent.click(screen.getByText('I agree'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('iAgreeCheckbox').getAttribute('aria-disabled')).toBe('true');
  });
});

describe('TabLabelRow', () => {
  it('after the first frame starts the loyalty data and selects the first tab without an id', () => {
    const load = vi.fn();
    // Only the loading service is replaced; the others keep their defaults.
    render(
      <UiKitServicesProvider services={{ ...defaultUiKitServices, loadLoyaltyMemberDataAndForget: load }}>
        <TabLabelRow tabs={[{ id: 'status', label: 'Status' }, { label: 'Points' }]} />
      </UiKitServicesProvider>,
    );
    expect(load).toHaveBeenCalledOnce();
    // "Points" is second in the list but the first without an id, so it wins over "Status" until a
    // tap.
    expect(screen.getByRole('tab', { name: 'Points' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: 'Status' }));
    expect(screen.getByRole('tab', { name: 'Status' }).getAttribute('aria-selected')).toBe('true');
  });
});

describe('DatePickerField', () => {
  it('forgets its date when closed and opened again', () => {
    const onOpenChanged = vi.fn();
    // A fixed present keeps the case independent of the day it runs; the date picked below lies in
    // its past.
    const clock = new ManualClock(new Date('2026-01-05T09:00:00+08:00'));
    render(
      <DatePickerField
        question="Do you have a child ?"
        yesLabel="YES"
        noLabel="NO"
        dateLabel="Birthday of child"
        dateHint="Select birth date"
        answer="yes"
        followUp
        onOpenChanged={onOpenChanged}
        clock={clock}
      />,
    );
    const input = screen.getByLabelText('Birthday of child') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '2025-06-01' } });
    expect((screen.getByLabelText('Birthday of child') as HTMLInputElement).value).toBe('2025-06-01');
    fireEvent.click(screen.getByRole('button', { name: 'NO' }));
    // "NO" takes the input off the page, so after "YES" it has to be looked up again; the old
    // reference would be the removed element.
    expect(screen.queryByLabelText('Birthday of child')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'YES' }));
    expect((screen.getByLabelText('Birthday of child') as HTMLInputElement).value).toBe('');
    // The field starts open and reports nothing for that: the two calls come from the two taps.
    expect(onOpenChanged.mock.calls).toEqual([[false], [true]]);
  });
});

describe('dropdown', () => {
  // "Father" matches by label, since the value is "father" in lower case. Index 0 appears both for
  // an unmatched value and for none, so only `selectedOption` tells a selection from its absence.
  it.each([
    ['a value that matches no option picks the first', 'x', { selectedIndex: 0, selectedOption: options[0] }],
    ['a label matches too', 'Father', { selectedIndex: 2, selectedOption: options[2] }],
    ['no value, no selection', undefined, { selectedIndex: 0, selectedOption: undefined }],
  ])('%s', (_name, value, expected) => {
    expect(syncSelectedOption(value, options)).toEqual(expected);
  });

  it('an empty list has no selection', () => {
    expect(syncSelectedOption('x', []).selectedOption).toBeUndefined();
  });

  it('picking the placeholder in a required dropdown shows the error, a real answer clears it', () => {
    const onChanged = vi.fn();
    render(
      <PlatformTypeProvider platform="android">
        <ChoiceDropdown
          label="Relationship"
          options={options}
          errorText="Please choose baby relationship"
          onChanged={onChanged}
          initialValue="mother"
        />
      </PlatformTypeProvider>,
    );
    const select = screen.getByRole('combobox', { name: 'Relationship' }) as HTMLSelectElement;
    expect(select.value).toBe('mother');
    // The dropdown starts on "Mother", so going to the placeholder is a real change and makes the
    // validator judge it.
    fireEvent.change(select, { target: { value: '' } });
    expect(screen.getByRole('alert').textContent).toBe('Please choose baby relationship');
    fireEvent.change(select, { target: { value: 'father' } });
    expect(screen.queryByRole('alert')).toBeNull();
    // The owner hears of the placeholder too: an error does not hold back the value.
    expect(onChanged.mock.calls).toEqual([[''], ['father']]);
  });

  it('the iOS field shows the hint in grey and opens the wheel sheet', () => {
    const onChanged = vi.fn();
    render(
      <PlatformTypeProvider platform="ios">
        <ChoiceDropdown label="Relationship" options={options} onChanged={onChanged} />
      </PlatformTypeProvider>,
    );
    // The colour is read as a computed style, so the sheet has to be in place before the check.
    applyStyleSheets('src/common/choices/choices.css');
    // Its name holds the words it shows, the hint here.
    const field = screen.getByRole('button', { name: 'Relationship, Choose' });
    expect(getComputedStyle(field).color).toBe('#717171');
    fireEvent.click(field);
    // One step forward moves the wheel from "Choose" to "Mother"; "Done" then reports the option's
    // value, not its label, and closes the sheet.
    fireEvent.click(screen.getByTestId('arrowForward'));
    fireEvent.click(screen.getByTestId('doneButton'));
    expect(onChanged).toHaveBeenCalledWith('mother');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('disableItems offers no other items', () => {
    render(
      <PlatformTypeProvider platform="android">
        <ChoiceDropdown label="Relationship" options={options} disableItems />
      </PlatformTypeProvider>,
    );
    // Of the three options, "Mother" and "Father" are no longer offered.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Choose']);
  });
});
