/*
 * Checks which callbacks a photo slot makes when its photo is removed, retaken or dragged, and
 * when an empty place is pressed. Slots are rendered side by side with callbacks that write into
 * one list, and each test compares the whole list, so an unwanted call fails it as well.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReceiptPhotoSlot } from './receipt-photo-slot.tsx';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Each entry says whether the slot at that position holds a photo. Calls are logged with indexes
 * from 0, while the test ids count from 1.
 */
function slots(filled: readonly boolean[]) {
  const calls: string[] = [];
  render(
    <>
      {filled.map((has, index) => (
        <ReceiptPhotoSlot
          key={index}
          index={index}
          photo={has ? { blob: new Blob(['a']), url: `blob:${index}` } : undefined}
          onRemove={has ? () => calls.push(`remove ${index}`) : undefined}
          onRetake={() => calls.push(`retake ${index}`)}
          onAdd={() => calls.push(`add ${index}`)}
          onDropFrom={(from, to) => calls.push(`drop ${from} on ${to}`)}
        />
      ))}
    </>,
  );
  return calls;
}

/** Drags slot `from`'s photo and lets it go over `over` (an element, or nothing). */
function drag(from: number, over: Element | null) {
  // The slot finds its drop target through elementFromPoint, so the answer is set here and the
  // coordinates do not matter. The release is fired on the dragged photo itself, as pointer
  // capture would deliver it.
  vi.spyOn(document, 'elementFromPoint').mockReturnValue(over);
  const photo = screen.getByTestId(`receiptSlot${from + 1}`).querySelector('img')!;
  fireEvent.pointerDown(photo, { pointerId: 1, clientX: 10, clientY: 10 });
  fireEvent.pointerMove(photo, { pointerId: 1, clientX: 200, clientY: 10 });
  fireEvent.pointerUp(photo, { pointerId: 1, clientX: 200, clientY: 10 });
}

describe('receipt photo slot', () => {
  it('with two photos, the empty places have only an add and take no drop', () => {
    const calls = slots([true, true, false, false]);
    for (const n of [3, 4]) {
      expect(screen.queryByTestId(`receiptSlotRemove${n}`)).toBeNull();
      expect(screen.queryByTestId(`receiptSlotRetake${n}`)).toBeNull();
    }
    drag(0, screen.getByTestId('receiptSlot3'));
    fireEvent.click(screen.getByTestId('receiptSlotAdd4'));
    // The missing drop entry shows that the empty third place took nothing; "add 3" is the fourth
    // place, counted from 0.
    expect(calls).toEqual(['add 3']);
  });

  it('a photo let go over another photo, over itself or over nothing', () => {
    const calls = slots([true, true]);
    // Let go over the picture inside the slot, so the target has to be found by climbing to the
    // slot around it.
    drag(0, screen.getByTestId('receiptSlot2').querySelector('img'));
    drag(1, screen.getByTestId('receiptSlot2'));
    drag(0, null);
    // A drop on the photo's own slot is still told, as "drop 1 on 1"; letting go over nothing adds
    // no entry.
    expect(calls).toEqual(['drop 0 on 1', 'drop 1 on 1']);
  });

  it('a filled place removes and retakes its own photo', () => {
    const calls = slots([true]);
    fireEvent.click(screen.getByTestId('receiptSlotRemove1'));
    // The kit's bordered button answers a press, not a click.
    fireEvent.pointerDown(screen.getByTestId('receiptSlotRetake1'));
    fireEvent.pointerUp(screen.getByTestId('receiptSlotRetake1'));
    expect(calls).toEqual(['remove 0', 'retake 0']);
  });
});
