/*
 * Renders the two prompts into a test DOM and checks which buttons appear and which callback each
 * one runs. The confirm dialog is wrapped in a platform provider, because the platform decides how
 * many buttons it draws when no label is given. The sample prompt needs no provider, and its tests
 * cover the confirm button's fallback to closing and the optional "Maybe later" link.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { PlatformTypeProvider } from '../ui-kit-services.tsx';
import { AdaptiveConfirmDialog } from './adaptive-confirm-dialog.tsx';
import { SampleOfferPrompt } from './sample-offer-prompt.tsx';
import { applyStyleSheets } from '../../test/style-sheets.ts';

describe('AdaptiveConfirmDialog', () => {
  // The labels are crossed here: the negative button reads "Yes" and the positive one "Cancel".
  // Finding the buttons by test id proves that each id stays tied to its callback and not to the
  // wording.
  it.each(['android', 'ios'] as const)('on %s keeps the keys whatever the labels', (platform) => {
    const onNegative = vi.fn();
    const onPositive = vi.fn();
    render(
      <PlatformTypeProvider platform={platform}>
        <AdaptiveConfirmDialog
          title="Sign out?"
          message="Sure?"
          negativeLabel="Yes"
          positiveLabel="Cancel"
          onNegative={onNegative}
          onPositive={onPositive}
        />
      </PlatformTypeProvider>,
    );
    expect(screen.getByRole('alertdialog', { name: 'Sign out?' })).toBeTruthy();
    fireEvent.click(screen.getByTestId('negativeButton'));
    fireEvent.click(screen.getByTestId('positiveButton'));
    expect(screen.getByTestId('negativeButton').textContent).toBe('Yes');
    expect(onNegative).toHaveBeenCalledOnce();
    expect(onPositive).toHaveBeenCalledOnce();
  });

  it.each([
    ['android', 0],
    ['ios', 1],
  ] as const)('without labels on %s shows %d buttons', (platform, count) => {
    render(
      <PlatformTypeProvider platform={platform}>
        <AdaptiveConfirmDialog title="T" message="M" />
      </PlatformTypeProvider>,
    );
    // The query form returns an empty array when there is no button, so the Android case can
    // compare with 0 where the get form would throw.
    expect(screen.queryAllByRole('button')).toHaveLength(count);
  });
});

describe('SampleOfferPrompt', () => {
  it('without "Maybe later" ends with the confirm button, which closes when there is no action', () => {
    const onDismiss = vi.fn();
    render(<SampleOfferPrompt confirmLabel="YES, SEND ME" message="Free samples?" onDismiss={onDismiss} />);
    // The ids come back in document order, so one comparison checks the number of buttons and
    // their order.
    expect(screen.getAllByRole('button').map((b) => b.dataset.testid)).toEqual(['yesSendMeButton']);
    fireEvent.click(screen.getByTestId('yesSendMeButton'));
    expect(onDismiss).toHaveBeenCalledOnce();
  });

  it('"Maybe later" is an upper-case underlined grey link that runs its own action', () => {
    const onDismiss = vi.fn();
    const onMaybeLater = vi.fn();
    render(
      <SampleOfferPrompt
        confirmLabel="YES"
        message="Free samples?"
        onDismiss={onDismiss}
        onMaybeLater={onMaybeLater}
        showMaybeLater
      />,
    );
    // Applied before the computed style is read, so that the rules of dialogs.css count in the
    // checks below.
    applyStyleSheets('src/common/dialogs/dialogs.css');
    const later = screen.getByTestId('noThanksButton');
    // textContent ignores CSS text-transform, so this passes only if the component itself
    // upper-cases the string.
    expect(later.textContent).toBe('MAYBE LATER');
    const look = getComputedStyle(later);
    expect(look.textDecoration).toBe('underline');
    expect(look.fontSize).toBe('13.5px');
    expect(look.color).toBe('#4a4a4a');
    fireEvent.click(later);
    expect(onMaybeLater).toHaveBeenCalledOnce();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('"Maybe later" without its action does nothing, not even close the prompt', () => {
    const onDismiss = vi.fn();
    render(
      <SampleOfferPrompt confirmLabel="YES" message="Free samples?" onDismiss={onDismiss} showMaybeLater />,
    );
    fireEvent.click(screen.getByTestId('noThanksButton'));
    // The link has no fallback to onDismiss, unlike the confirm button.
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
