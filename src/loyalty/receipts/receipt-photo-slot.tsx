import { useState, type DragEvent, type ReactElement } from 'react';
import { IconButton } from '@common/buttons/icon-button.tsx';
import { OutlinedAppButton } from '@common/buttons/outlined-app-button.tsx';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import { LaterMaterialIcon } from '@common/icons/later-icons.tsx';
import { colours } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import type { ReceiptPhoto } from './receipt-photos.ts';
import './receipt-photo-slot.css';

export interface ReceiptPhotoSlotProps {
  index: number;
  photo: ReceiptPhoto | undefined;
  /** Only for a filled slot. */
  onRemove?: () => void;
  onRetake: () => void;
  /** An empty slot's add: back to the camera, appending. */
  onAdd: () => void;
  /** A photo of slot `from` dropped on this one. */
  onDropFrom: (from: number) => void;
}

const SLOT_DATA = 'application/x-receipt-slot';

/** One of the preview's four places: a photo to remove, retake or drag onto another, or an add. */
export function ReceiptPhotoSlot(props: ReceiptPhotoSlotProps): ReactElement {
  const { index, photo } = props;
  const [dragging, setDragging] = useState(false);
  const number = index + 1;
  if (!photo) {
    return (
      <div className="receipt-photo-slot" data-testid={`receiptSlot${number}`} data-filled="false">
        <span className="receipt-photo-slot__number">{number}</span>
        <div className="receipt-photo-slot__card">
          <IconButton
            label={`${translate('Add photo')} ${number}`}
            onClick={props.onAdd}
            testId={`receiptSlotAdd${number}`}
          >
            <LaterMaterialIcon name="add" size={40} colour={colours.navy} />
          </IconButton>
        </div>
      </div>
    );
  }
  const drop = (event: DragEvent) => {
    event.preventDefault();
    // Anything but a slot's own index (a file, a link, another page's drag) is no photo of ours.
    const data = event.dataTransfer.getData(SLOT_DATA);
    if (/^[0-3]$/.test(data)) props.onDropFrom(Number(data));
  };
  return (
    <div
      className="receipt-photo-slot"
      data-testid={`receiptSlot${number}`}
      data-filled="true"
      onDragOver={(event) => event.preventDefault()}
      onDrop={drop}
    >
      <span className="receipt-photo-slot__number">{number}</span>
      <div className="receipt-photo-slot__card" data-dragging={dragging}>
        <img
          className="receipt-photo-slot__photo"
          src={photo.url}
          alt={`${translate('Receipt photo')} ${number}`}
          draggable
          onDragStart={(event) => {
            event.dataTransfer.setData(SLOT_DATA, String(index));
            event.dataTransfer.effectAllowed = 'move';
            setDragging(true);
          }}
          onDragEnd={() => setDragging(false)}
        />
      </div>
      <IconButton
        label={`${translate('Remove')} ${number}`}
        onClick={() => props.onRemove?.()}
        className="receipt-photo-slot__remove"
        testId={`receiptSlotRemove${number}`}
      >
        <MaterialIcon codePoint={material.close} colour={colours.white} size={16} />
      </IconButton>
      <div className="receipt-photo-slot__retake">
        <OutlinedAppButton
          compact
          label={translate('Retake')}
          testId={`receiptSlotRetake${number}`}
          fillColour={colours.white}
          borderColour={colours.navy}
          labelStyle={{ family: 'OpenSans', size: 11, weight: 600, colour: colours.navy }}
          onTap={props.onRetake}
        />
      </div>
    </div>
  );
}
