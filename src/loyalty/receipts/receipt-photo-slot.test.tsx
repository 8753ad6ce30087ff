import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ReceiptPhotoSlot } from './receipt-photo-slot.tsx';

afterEach(cleanup);

function slot(filled: boolean) {
  const calls: string[] = [];
  render(
    <ReceiptPhotoSlot
      index={2}
      photo={filled ? { blob: new Blob(['a']), url: 'blob:a' } : undefined}
      onRemove={filled ? () => calls.push('remove') : undefined}
      onRetake={() => calls.push('retake')}
      onAdd={() => calls.push('add')}
      onDropFrom={(from) => calls.push(`drop ${from}`)}
    />,
  );
  return calls;
}

const drop = (target: HTMLElement, from: string) =>
  fireEvent.drop(target, { dataTransfer: { getData: () => from } });

describe('receipt photo slot', () => {
  it('empty: numbered, only an add, and a drop changes nothing', () => {
    const calls = slot(false);
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByTestId('receiptSlotRemove3')).toBeNull();
    expect(screen.queryByTestId('receiptSlotRetake3')).toBeNull();
    drop(screen.getByTestId('receiptSlot3'), '0');
    fireEvent.click(screen.getByTestId('receiptSlotAdd3'));
    expect(calls).toEqual(['add']);
  });

  it('filled: remove, retake, and a photo of another slot dropped on it', () => {
    const calls = slot(true);
    fireEvent.click(screen.getByTestId('receiptSlotRemove3'));
    // The kit's bordered button answers a press, not a click.
    fireEvent.pointerDown(screen.getByTestId('receiptSlotRetake3'));
    fireEvent.pointerUp(screen.getByTestId('receiptSlotRetake3'));
    drop(screen.getByTestId('receiptSlot3'), '0');
    drop(screen.getByTestId('receiptSlot3'), '');
    drop(screen.getByTestId('receiptSlot3'), 'https://example.com/');
    expect(calls).toEqual(['remove', 'retake', 'drop 0']);
  });
});
