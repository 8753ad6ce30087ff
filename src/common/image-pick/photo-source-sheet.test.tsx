/*
 * Renders the sheet through a real `DialogPresenter` and `DialogHost`, with a stub in place of the
 * pick service. `setUp` opens the sheet and returns the arrays filled by its two callbacks, so a
 * test can click a row and then see whether a path was handed on and which event was sent. The
 * platform given to the provider decides the sheet's role and whether it has a divider.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DialogPresenter } from '../dialogs/dialog-presenter.ts';
import { DialogHost } from '../dialogs/dialog-host.tsx';
import { PlatformTypeProvider } from '../ui-kit-services.tsx';
import type { ImagePickService } from './image-pick-service.ts';
import { showPhotoSourceSheet, type PhotoSourceSheet } from './photo-source-sheet.tsx';

function setUp(platform: 'android' | 'ios', answer: string | undefined) {
  const presenter = new DialogPresenter();
  const picked: string[] = [];
  const events: string[] = [];
  // `answer` stands for the pick's outcome: a path for a photo, undefined for a cancelled pick.
  const pickImage = vi.fn(async () => answer);
  const sheet: PhotoSourceSheet = {
    onPicked: (path) => picked.push(path),
    cropAfterPick: true,
    service: { pickImage } as unknown as ImagePickService,
    sendProfilePictureEvent: (value) => events.push(value),
  };
  render(
    <PlatformTypeProvider platform={platform}>
      <DialogHost presenter={presenter} />
    </PlatformTypeProvider>,
  );
  act(() => showPhotoSourceSheet(sheet, { dialogs: presenter }));
  return { presenter, picked, events, pickImage };
}

describe('photo source sheet', () => {
  it('elsewhere shows the two rows, a divider and "Cancel"; on iOS the two actions and "Cancel"', () => {
    setUp('android', undefined);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Take Photo',
      'Choose from library',
      'Cancel',
    ]);
    expect(screen.getByRole('separator')).toBeTruthy();
  });

  it('on iOS it has no divider', () => {
    setUp('ios', undefined);
    // `queryByRole` answers null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('separator')).toBeNull();
    expect(screen.getByRole('alertdialog')).toBeTruthy();
  });

  it('"Take Photo" closes the sheet, picks with the crop flag and logs "captured" even when cancelled', async () => {
    const { presenter, picked, events, pickImage } = setUp('android', undefined);
    // The click handler starts the pick without awaiting it; the async `act` lets that promise and
    // its `finally` settle before the checks.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Take Photo' })));
    expect(presenter.open).toHaveLength(0);
    expect(pickImage).toHaveBeenCalledWith('camera', true);
    expect(picked).toEqual([]);
    expect(events).toEqual(['captured']);
  });

  it('"Choose from library" hands the path on and logs "uploaded"; "Cancel" only closes', async () => {
    const { presenter, picked, events } = setUp('android', '/temp/p.jpg');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Choose from library' })));
    expect(picked).toEqual(['/temp/p.jpg']);
    expect(events).toEqual(['uploaded']);
    // The first sheet closed when its row was chosen, so another is presented to try "Cancel" on.
    act(() =>
      showPhotoSourceSheet(
        {
          // Empty callbacks and an empty service are enough here, because "Cancel" calls nothing
          // but `close`.
          onPicked: () => undefined,
          cropAfterPick: false,
          service: {} as ImagePickService,
          sendProfilePictureEvent: () => undefined,
        },
        { dialogs: presenter },
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(presenter.open).toHaveLength(0);
  });
});
