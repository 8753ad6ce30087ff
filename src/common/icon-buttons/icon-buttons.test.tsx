/*
 * Checks the captioned button's test key, accessible name and press, then the two looks of the
 * inactive action button. The second group loads the real style sheet, because the component
 * passes on only what its caller chose and leaves the rest to the sheet. Its cases therefore read
 * computed styles, not props.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { OutlinedActionButton } from './outlined-action-button.tsx';
import { applyStyleSheets } from '../../test/style-sheets.ts';
import { CaptionedIconButton } from './captioned-icon-button.tsx';
import { material, materialWebFont } from '../icons/icon-names.ts';

describe('captioned icon button', () => {
  it('two captions give two test keys, and a press calls back', () => {
    const onCreate = vi.fn();
    render(
      <>
        <CaptionedIconButton
          caption="Create picture"
          icon={materialWebFont.brush}
          colour={0xff00a8ff}
          onPress={onCreate}
        />
        <CaptionedIconButton caption="Create video" icon={material.zoomIn} colour={0xff00a8ff} />
      </>,
    );
    fireEvent.click(screen.getByTestId('genericButtonCreate picture'));
    expect(onCreate).toHaveBeenCalledOnce();
    expect(screen.getByTestId('genericButtonCreate video')).toBeTruthy();
    // The name comes from `aria-label`; the visible caption is `aria-hidden`, so it adds nothing
    // to it.
    expect(screen.getByRole('button', { name: 'Create picture' })).toBeTruthy();
  });
});

describe('inactive action button', () => {
  applyStyleSheets('src/common/icon-buttons/icon-buttons.css');

  it('is 48 high without a height and cannot be pressed', () => {
    render(<OutlinedActionButton label="Save" testId="saveButton" />);
    const button = screen.getByTestId('saveButton') as HTMLButtonElement;
    // No height is passed, so no custom property is set and the 48px must come from the sheet.
    expect(getComputedStyle(button).height).toBe('48px');
    expect(button.disabled).toBe(true);
    expect(getComputedStyle(button).color).toBe('#d8d8d8');
  });

  it('the boxed style always greys the given text style', () => {
    render(
      <OutlinedActionButton
        label="Remove baby"
        boxed
        testId="removeButton"
        textStyle={{ family: 'OpenSans', size: 15, colour: 0xff00257a }}
      />,
    );
    const box = screen.getByTestId('removeButton');
    // When boxed, the text colour is left out of the custom properties while the size is still
    // handed on, hence grey at 15px.
    expect(getComputedStyle(box).color).toBe('#d8d8d8');
    expect(getComputedStyle(box).fontSize).toBe('15px');
  });

  it('the outlined style keeps a given text style as it is', () => {
    render(
      <OutlinedActionButton
        label="Continue"
        testId="continueButton"
        textStyle={{ family: 'OpenSans', size: 15, colour: 0xff00257a }}
      />,
    );
    // 0xff00257a read by bytes after the alpha: 00, 25 and 7a give 0, 37 and 122.
    expect(getComputedStyle(screen.getByTestId('continueButton')).color).toBe('rgb(0, 37, 122)');
  });
});
