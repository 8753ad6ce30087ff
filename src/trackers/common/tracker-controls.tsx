/*
 * Holds the building blocks the tracker screens share: log rows, the delete action, labelled form
 * rows, tinted icons, and the views for loading and failure. They keep no state of their own;
 * values come in as props and taps go out through callbacks, so the screen decides what happens
 * next. The delete action hands its dialog to the presenter from the dialog context, and the date
 * and time field builds on the labelled row and picks its layout by platform.
 */
import type { ComponentProps, ReactNode } from 'react';
import { TimePickerField } from '@common/choices/time-picker-field.tsx';
import { MdiIcon } from '@common/icons/app-icon.tsx';
import { mdi } from '@common/icons/icon-names.ts';
import { usePlatformType } from '@common/ui-kit-services.tsx';
import { LaterMaterialIcon, LaterMdiIcon } from './tracker-icons.tsx';
import { AdaptiveConfirmDialog } from '@common/dialogs/adaptive-confirm-dialog.tsx';
import { useDialogContext } from '@common/dialogs/dialog-host.tsx';
import type { DialogHandle } from '@common/dialogs/dialog-presenter.ts';
import { Shimmer } from '@common/loaders/card-list-skeleton.tsx';
import { failureMessageText } from '@common/failure-message-text.ts';
import { type TextStyle } from '@common/styles/app-text-styles.ts';
import { colours, cssColour, type Colour } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import type { TrackerLogItem } from './tracker-log-item.ts';
import { latestChildDate } from './tracker-date-bounds.ts';
import { trackerTimeFormat, trackerTimeText } from './tracker-time.ts';
import './tracker-controls.css';
import { Stack } from '@common/layout/stack.tsx';
import { IconButton } from '@common/buttons/icon-button.tsx';
import '@common/styles/kit-classes.css';

/** One logged record of a day list; a tap anywhere on it opens the record. */
export function TrackerLogRow(props: { item: TrackerLogItem; onOpen: (id: string) => void }) {
  const { item } = props;
  // The whole row is one button, so a tap on the time, the texts or the arrow reports the same id.
  // An empty description leaves its span out, so no blank second line is drawn.
  return (
    <button
      type="button"
      className="tracker-log-row"
      data-testid="trackerLogRow"
      onClick={() => props.onOpen(item.tracker_item_id)}
    >
      <span className="tracker-log-time tracker-log-row__time text-row-title-black">
        {trackerTimeText(item.tracker_item_date)}
      </span>
      <span className="tracker-log-texts">
        <span className="tracker-log-row__title text-row-title-navy">{item.tracker_item_title}</span>
        {item.tracker_item_desc !== '' && <span className="text-small-grey">{item.tracker_item_desc}</span>}
      </span>
      <LaterMaterialIcon name="keyboardArrowRight" size={24} colour={colours.accent} />
    </button>
  );
}

export interface DeleteRecordActionProps {
  /** "Delete?" unless given. */
  title?: string;
  /**
   * The question shown in the dialog; unlike the title it has no default.
   */
  message: string;
  /** Deletes and closes the dialog and the screen itself. */
  onConfirm: (dialog: DialogHandle) => void;
}

/** The header's trash icon; it deletes only after "Yes, I'm sure". */
export function DeleteRecordAction(props: DeleteRecordActionProps) {
  const context = useDialogContext();
  // Outside taps and the back action are switched off, so the user has to answer. "No" closes the
  // dialog here, while "Yes" only passes the handle on: an onConfirm that never closes it leaves
  // the dialog open, which lets a failed deletion keep it on screen.
  const open = () =>
    context.dialogs.present(
      (dialog) => (
        <AdaptiveConfirmDialog
          title={props.title ?? translate('Delete?')}
          message={props.message}
          negativeLabel={translate('No')}
          positiveLabel={translate("Yes, I'm sure")}
          onNegative={() => dialog.close()}
          onPositive={() => props.onConfirm(dialog)}
        />
      ),
      { outsideTapCloses: false, back: 'stay' },
    );
  return (
    <IconButton
      className="tracker-delete-action"
      testId="deleteRecordButton"
      label={translate('Delete')}
      onClick={open}
    >
      <LaterMdiIcon name="trashCan" size={19} colour={colours.white} />
    </IconButton>
  );
}

/** A form row: an icon, then the label over its field. */
export function IconLabelledField(props: { leading: ReactNode; label: string; children: ReactNode }) {
  // The label is a plain span, not tied to the field for assistive technology, so the child needs
  // its own accessible name. An empty label drops the span and moves the child to the top of the
  // body.
  return (
    <Stack gap={0} direction="row" align="flex-start" className="icon-labelled-field">
      <Stack gap={0} direction="row" className="icon-labelled-field-leading">
        {props.leading}
      </Stack>
      <div className="icon-labelled-field-body">
        {props.label !== '' && (
          <span className="icon-labelled-field-label text-link-accent">{props.label}</span>
        )}
        {props.children}
      </div>
    </Stack>
  );
}

/** A picture shipped as a shape, painted in one colour (the trackers' icons are tinted). */
export function TintedImage(props: { src: string; size: number; colour: Colour; label?: string }) {
  // Resolved against the document's base, so a relative path becomes a full address. The quotes
  // keep characters such as brackets in the path from ending the CSS url early.
  const url = `url("${new URL(props.src, document.baseURI).href}")`;
  // The picture serves only as a mask over a box filled with the colour: its opaque parts show the
  // colour, and its own colours are lost. With a label the span is announced as an image; without
  // one it is hidden from assistive technology as decoration.
  return (
    <span
      className="tracker-tinted-image"
      role={props.label ? 'img' : undefined}
      aria-label={props.label}
      aria-hidden={props.label ? undefined : true}
      data-src={props.src}
      style={{
        width: props.size,
        height: props.size,
        background: cssColour(props.colour),
        WebkitMaskImage: url,
        maskImage: url,
      }}
    />
  );
}

export function TrackerProgress() {
  // A progressbar without a value counts as indeterminate, which suits a read of unknown length.
  return (
    <div className="tracker-progress" role="progressbar" aria-label={translate('Loading')}>
      <span />
    </div>
  );
}

/** A read that failed: what the user is told, and the way to read again. */
export function TrackerFailure(props: { message: string | null; onRetry: () => void; testId?: string }) {
  // The alert role lets screen readers announce the failure when it appears. A null message is
  // allowed and goes through failureMessageText as well. Retrying changes nothing here by itself;
  // the caller has to stop rendering this once the read works.
  return (
    <div className="tracker-failure" role="alert" data-testid={props.testId}>
      <span className="text-small-grey">{failureMessageText(props.message)}</span>
      <button type="button" onClick={props.onRetry}>
        {translate('Retry')}
      </button>
    </div>
  );
}

/** A placeholder bar, sized by its shape's class in tracker-controls.css. */
function Block({ shape, className }: { shape: string; className?: string }) {
  // The extra class, mostly spacing, is added only when given, so no "undefined" ends up in the
  // class list.
  return <div className={className ? `skeleton-block ${shape} ${className}` : `skeleton-block ${shape}`} />;
}

/** The card part of the result page's placeholder. */
export function TrackerSkeletonCard() {
  // The four lines never change order, so their index is a stable key.
  return (
    <div className="tracker-skeleton-card__card">
      <Block shape="skeleton-block-title" />
      {[0, 1, 2, 3].map((i) => (
        <Block key={i} shape="skeleton-block-line" className="skeleton-block-after-8" />
      ))}
    </div>
  );
}

/** The shimmering outline of a tracker result page while it loads; still in QA. */
export function TrackerLoadingSkeleton() {
  // One Shimmer wraps the rows and the card together, and the progressbar role sits on the outer
  // box, so the many bars are announced as one loading state.
  return (
    <div className="tracker-skeleton" role="progressbar" aria-label={translate('Loading')}>
      <Shimmer>
        <Block shape="skeleton-block-wide-title" className="skeleton-block-after-14" />
        <Block shape="skeleton-block-title" className="skeleton-block-heading" />
        {[0, 1, 2, 3].map((i) => (
          <div key={i}>
            <Stack gap={34} direction="row" className="tracker-loading-skeleton__stack">
              <Block shape="skeleton-block-line" />
              <Block shape="skeleton-block-short-line" className="skeleton-block-fixed" />
            </Stack>
            <Block shape="skeleton-block-rule" />
          </div>
        ))}
        <div className="tracker-loading-skeleton__gap-before-card" />
        <TrackerSkeletonCard />
      </Shimmer>
    </div>
  );
}

/**
 * Taken from the picker's own props, so the callback types below follow any change to its
 * signature.
 */
type PickerProps = ComponentProps<typeof TimePickerField>;

/** A new record's date and time: one field on iOS, a date field and a time field elsewhere. */
export function TrackerDateTimeField(props: {
  /** Names the fields for tests: "poop" gives poopDateTimeField, poopDateField and poopTimeField. */
  tracker: string;
  value: Date;
  firstDate: Date;
  /**
   * The latest moment for the date and date-time fields, and the base for the time field's later
   * limit.
   */
  now: Date;
  textStyle: TextStyle;
  /**
   * Used for the single iOS field only; the separate date field uses dayText instead.
   */
  dateTimeText: (date: Date) => string;
  dayText: (date: Date) => string;
  /**
   * On iOS one field receives both callbacks. Elsewhere the date field gets only onDate and the
   * time field only onTime, so a caller must cope with one being called without the other.
   */
  onDate: PickerProps['onDate'];
  onTime: PickerProps['onTime'];
}) {
  const platform = usePlatformType();
  // The tracker name also forms the CSS class of the two-field layout: "poop" gives
  // poop-entry-fields, so a new name needs its own styles.
  const { tracker, value, firstDate, now, textStyle } = props;
  // The date and date-time fields end at now and refuse values outside their limits. The time
  // field ends at latestChildDate(now) and is not given that refusal; for 20 March 2024 its limit
  // is 19 March 2025.
  return (
    <IconLabelledField
      leading={<MdiIcon codePoint={mdi.calendarMonth} size={24} colour={colours.navy} />}
      label={translate('Date and time')}
    >
      {platform === 'ios' ? (
        <TimePickerField
          mode="dateTime"
          accessibleName={translate('Date and time')}
          testId={`${tracker}DateTimeField`}
          value={value}
          firstDate={firstDate}
          lastDate={now}
          textStyle={textStyle}
          refuseOutsideLimits
          formatValue={(date) => props.dateTimeText(date)}
          onDate={props.onDate}
          onTime={props.onTime}
        />
      ) : (
        <div className={`${tracker}-entry-fields`}>
          <TimePickerField
            mode="date"
            accessibleName={translate('Date')}
            testId={`${tracker}DateField`}
            value={value}
            firstDate={firstDate}
            lastDate={now}
            textStyle={textStyle}
            refuseOutsideLimits
            formatValue={(date) => props.dayText(date)}
            onDate={props.onDate}
          />
          <TimePickerField
            mode="time"
            accessibleName={translate('Time')}
            testId={`${tracker}TimeField`}
            value={value}
            firstDate={firstDate}
            lastDate={latestChildDate(now)}
            textStyle={textStyle}
            formatValue={(date) => trackerTimeFormat(date)}
            onTime={props.onTime}
          />
        </div>
      )}
    </IconLabelledField>
  );
}
