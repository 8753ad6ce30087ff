import { useRef, useState, type ReactElement } from 'react';
import { IconButton } from '@common/buttons/icon-button.tsx';
import { OutlinedAppButton } from '@common/buttons/outlined-app-button.tsx';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import { LaterMaterialIcon } from './receipt-icons.tsx';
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
  /** This slot's photo let go over the filled slot `to` (its own included). */
  onDropFrom: (from: number, to: number) => void;
}

/** The slot under a point, when it holds a photo; only those take a drop. */
function filledSlotAt(x: number, y: number): number | undefined {
  const slot = document.elementFromPoint(x, y)?.closest('[data-slot-index]');
  if (!slot || slot.getAttribute('data-filled') !== 'true') return undefined;
  return Number(slot.getAttribute('data-slot-index'));
}

/** The photo that follows the pointer while dragged, placed by its custom properties. */
function placeGhost(ghost: HTMLElement | null, x: number, y: number): void {
  ghost?.style.setProperty('--drag-x', `${x - 50}px`);
  ghost?.style.setProperty('--drag-y', `${y - 60}px`);
}

/**
 * One of the preview's four places: a photo to remove, retake or drag onto another, or an add.
 * The drag follows the pointer (a finger as well as a mouse), and ends where it is let go.
 */
export function ReceiptPhotoSlot(props: ReceiptPhotoSlotProps): ReactElement {
  const { index, photo } = props;
  const [dragging, setDragging] = useState(false);
  const pointer = useRef<number | undefined>(undefined);
  const ghost = useRef<HTMLImageElement>(null);
  const number = index + 1;
  if (!photo) {
    return (
      <div
        className="receipt-photo-slot"
        data-testid={`receiptSlot${number}`}
        data-slot-index={index}
        data-filled="false"
      >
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
  const end = () => {
    pointer.current = undefined;
    setDragging(false);
  };
  return (
    <div
      className="receipt-photo-slot"
      data-testid={`receiptSlot${number}`}
      data-slot-index={index}
      data-filled="true"
    >
      <span className="receipt-photo-slot__number">{number}</span>
      <div className="receipt-photo-slot__card" data-dragging={dragging}>
        <img
          className="receipt-photo-slot__photo"
          src={photo.url}
          alt={`${translate('Receipt photo')} ${number}`}
          draggable={false}
          onPointerDown={(event) => {
            event.currentTarget.setPointerCapture?.(event.pointerId);
            pointer.current = event.pointerId;
            placeGhost(ghost.current, event.clientX, event.clientY);
            setDragging(true);
          }}
          onPointerMove={(event) => {
            if (pointer.current === event.pointerId) placeGhost(ghost.current, event.clientX, event.clientY);
          }}
          onPointerUp={(event) => {
            if (pointer.current !== event.pointerId) return;
            end();
            const target = filledSlotAt(event.clientX, event.clientY);
            if (target !== undefined) props.onDropFrom(index, target);
          }}
          onPointerCancel={end}
        />
      </div>
      <img ref={ghost} className="receipt-photo-slot__ghost" src={photo.url} alt="" hidden={!dragging} />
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
