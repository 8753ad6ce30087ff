/*
 * Renders the message dialog with a small set of default props and checks button widths, button
 * order, callbacks, badge, title and body choices. Each test passes only the props it is about to
 * a shared helper, which hands back spies for the two button actions. Widths are read from inline
 * styles, the rest from roles, test ids and text, so a change of markup roles or ids breaks these
 * tests as surely as a change of behaviour.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { MessageDialog, type MessageDialogProps } from './message-dialog.tsx';
import { mdi } from '../icons/icon-names.ts';

/**
 * The given props are spread last and so replace the defaults: a test passing positiveLabel
 * overrides "OK". A test that passed its own onPositive would leave the returned spy uncalled.
 */
function renderDialog(props: Partial<MessageDialogProps> = {}) {
  const onPositive = vi.fn();
  const onSecondary = vi.fn();
  render(
    <MessageDialog
      message="Body text"
      positiveLabel="OK"
      onPositive={onPositive}
      onSecondary={onSecondary}
      {...props}
    />,
  );
  return { onPositive, onSecondary };
}

/**
 * Reads the inline style, not the computed one. React adds the unit to a plain number, so a width
 * of 200 reads as "200px".
 */
const widthOf = (testId: string) => screen.getByTestId(testId).style.width;

describe('MessageDialog', () => {
  // The rows sit on both sides of the limit, which is strictly more than 20 characters: 21 gives
  // 200, 20 gives 150, and without the flag 21 gives 150 too.
  it.each([
    ['21 characters with wide buttons', 'x'.repeat(21), true, '200px'],
    ['20 characters with wide buttons', 'x'.repeat(20), true, '150px'],
    ['21 characters without the flag', 'x'.repeat(21), false, '150px'],
  ])('a lone main button of %s is %s wide', (_name, label, wideButtons, width) => {
    renderDialog({ positiveLabel: label, wideButtons });
    expect(widthOf('positiveButton')).toBe(width);
  });

  it('full width wins over the natural width of a stacked main button', () => {
    // naturalWidth alone would give the main button "auto"; fullWidth is tested first, so both
    // buttons get "100%".
    renderDialog({ stackedButtons: true, naturalWidth: true, fullWidth: true, secondaryLabel: 'Later' });
    expect(widthOf('positiveButton')).toBe('100%');
    expect(widthOf('secondaryButton')).toBe('100%');
  });

  it('a stacked main button with natural width takes its own width', () => {
    renderDialog({ stackedButtons: true, naturalWidth: true });
    expect(widthOf('positiveButton')).toBe('auto');
  });

  it('two buttons share one row, the second button on the left', () => {
    renderDialog({ secondaryLabel: 'Maybe later' });
    const buttons = screen.getAllByRole('button');
    // Document order is what counts here: the second button comes before the main one in the row,
    // although a stacked layout puts it after.
    expect(buttons.map((b) => b.dataset.testid)).toEqual(['secondaryButton', 'positiveButton']);
    expect(buttons[0]!.parentElement!.className).toBe('message-dialog-buttons-row');
  });

  it('the main button reports 1 and the second 2, and neither closes anything itself', () => {
    const { onPositive, onSecondary } = renderDialog({ secondaryLabel: 'Cancel' });
    fireEvent.click(screen.getByTestId('positiveButton'));
    expect(onPositive).toHaveBeenCalledExactlyOnceWith(1);
    expect(onSecondary).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('secondaryButton'));
    expect(onSecondary).toHaveBeenCalledExactlyOnceWith(2);
    // The callbacks are spies that change nothing, so the dialog must still be there after both
    // taps.
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('a single outlined button is the 150-wide secondary button calling the main action', () => {
    // The outlined button carries the secondary id but is wired to the main action, so the tap
    // reports 1 and not 2.
    const { onPositive } = renderDialog({ singleOutlinedButton: true, positiveLabel: 'Got it' });
    expect(screen.queryByTestId('positiveButton')).toBeNull();
    expect(screen.getByTestId('secondaryButton').textContent).toBe('Got it');
    expect(widthOf('secondaryButton')).toBe('150px');
    fireEvent.click(screen.getByTestId('secondaryButton'));
    expect(onPositive).toHaveBeenCalledWith(1);
  });

  it('prefers the glyph to the image in the badge', () => {
    renderDialog({ icon: { codePoint: mdi.bellOutline, font: 'Material Design Icons' }, image: 'a.svg' });
    const badge = screen.getByTestId('dialogBadge');
    expect(badge.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('bell-outline');
    expect(badge.querySelector('[data-image]')).toBeNull();
  });

  it('shows no badge and no title when neither is given', () => {
    renderDialog();
    expect(screen.queryByTestId('dialogBadge')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
    // Without a heading the dialog takes its accessible name from the message, so it can still be
    // found by name.
    expect(screen.getByRole('dialog', { name: 'Body text' })).toBeTruthy();
  });

  it('an empty title counts as none', () => {
    renderDialog({ title: '' });
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('content replaces the message but not the lead text', () => {
    // linkified is set as well, to show that content is chosen before the linkified message is
    // considered.
    renderDialog({ content: <em>Custom view</em>, leadText: 'Lead line', linkified: true });
    expect(screen.queryByText('Body text')).toBeNull();
    expect(screen.getByText('Custom view')).toBeTruthy();
    expect(screen.getByText('Lead line')).toBeTruthy();
  });

  it('a linkified message opens a tapped link through the given opener', () => {
    const onOpenLink = vi.fn();
    renderDialog({ message: 'Read https://example.com/terms. Thanks', linkified: true, onOpenLink });
    // The full stop after "terms" is not part of the link, because the link pattern refuses a full
    // stop as its last character; it stays in the plain text that follows.
    fireEvent.click(screen.getByRole('link', { name: 'https://example.com/terms' }));
    expect(onOpenLink).toHaveBeenCalledExactlyOnceWith('https://example.com/terms');
  });

  it('a ticked note sits beside a check box that cannot be changed', () => {
    renderDialog({ tickedNote: 'I agree' });
    const box = screen.getByRole('checkbox') as HTMLInputElement;
    expect(box.checked).toBe(true);
    // Disabled as well as ticked, so a user's tap cannot clear it.
    expect(box.disabled).toBe(true);
    expect(screen.getByText('I agree')).toBeTruthy();
  });
});
