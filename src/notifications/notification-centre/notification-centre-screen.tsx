/*
 * Loads the notifications through a query, orders them, and lists those not swiped away on this
 * screen. The query result is left as it is: dismissals live in a set held by the screen, so they
 * end when it unmounts, and nothing here writes them back. Each row owns its gesture and animation
 * and reports to the screen through two callbacks, one for a tap and one once the row has finished
 * leaving.
 */
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactElement,
} from 'react';
import { scopeKey } from '@core/query/index.ts';
import { useAppQuery } from '@core/query/use-app-query.ts';
import { useDataScope } from '@services/session/data-scope.ts';
import { PageHeader } from '@common/header/page-header.tsx';
import { MaterialIcon, MdiIcon } from '@common/icons/app-icon.tsx';
import { material, mdi } from '@common/icons/icon-names.ts';
import { cssColour, type Colour } from '@core/colour.ts';
import { logFailure } from '@core/logging/logger.ts';
import { translate } from '@core/translations/translate.ts';
import { elapsedText, orderNotifications, type NotificationRecord } from './notification-record.ts';
import { NotificationRepository } from './notification-repository.ts';
import './notification-centre.css';
import '@common/styles/kit-classes.css';
import { Stack } from '@common/layout/stack.tsx';

const TYPE_COLOURS: Readonly<Record<string, Colour>> = {
  Coupon: 0xff3b5998,
  Savings: 0xffe6cb8d,
  Product: 0xffd8d8d8,
  Bookmark: 0xff00257a,
  Profile: 0xff007ac9,
};
/**
 * These types get the tag outline; the others, and a null type, get the mail outline.
 */
const MDI_TYPES = new Set(['Product', 'Bookmark', 'Profile']);
const SLIDE_MS = 300;
const CLOSE_MS = 200;

/**
 * Object.hasOwn keeps a type such as "constructor" from finding an inherited property instead of a
 * colour. Unknown and null types share the Coupon colour.
 */
function typeColour(type: string | null): Colour {
  return type !== null && Object.hasOwn(TYPE_COLOURS, type) ? TYPE_COLOURS[type]! : 0xff3b5998;
}

function TypeBadge({ type }: { type: string | null }): ReactElement {
  const glyph =
    type !== null && MDI_TYPES.has(type) ? (
      <MdiIcon codePoint={mdi.tagOutline} size={20} colour={0xffffffff} />
    ) : (
      <MaterialIcon codePoint={material.mailOutline} size={20} colour={0xffffffff} />
    );
  return (
    <span className="vela-notification-badge" style={{ background: cssColour(typeColour(type)) }}>
      {glyph}
    </span>
  );
}

interface RowProps {
  notification: NotificationRecord;
  /**
   * Called once the slide and the closing have both run, not at the moment of release.
   */
  onDismissed: () => void;
  onTap: () => void;
}

/** Swiped from end to start past a third of its width, a row slides away, then its gap closes. */
function NotificationRow({ notification, onDismissed, onTap }: RowProps): ReactElement {
  const [offset, setOffset] = useState(0);
  // Moves one way, from idle to sliding to closing; the row is expected to be removed after that,
  // as nothing sets it back.
  const [phase, setPhase] = useState<'idle' | 'sliding' | 'closing'>('idle');
  // The gesture in progress, or null. It is a ref so that move and up read the latest distance
  // without waiting for a render.
  const start = useRef<{ x: number; width: number; dx: number } | null>(null);
  const unread = notification.read !== true;

  // The screen passes a new callback on each render, and the timer fires well after the swipe; the
  // ref lets it call the current one.
  const dismissed = useRef(onDismissed);
  dismissed.current = onDismissed;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Leaving the screen during a slide cancels the pending steps, so an unmounted row does not
  // report a dismissal.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // The second timer is started by the first, which puts onDismissed about 500 ms after release:
  // 300 ms of sliding, then 200 ms of closing.
  const swipeAway = () => {
    setPhase('sliding');
    timers.current.push(
      setTimeout(() => {
        setPhase('closing');
        timers.current.push(setTimeout(() => dismissed.current(), CLOSE_MS));
      }, SLIDE_MS),
    );
  };

  const down = (event: ReactPointerEvent<HTMLLIElement>) => {
    // A row already on its way out takes no new gesture, which would otherwise start a second set
    // of timers.
    if (phase !== 'idle') return;
    // An element without layout measures 0 and is counted as 1 pixel wide.
    start.current = { x: event.clientX, width: event.currentTarget.offsetWidth || 1, dx: 0 };
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // Without capture the swipe still works while the pointer stays on the row.
    }
  };
  const move = (event: ReactPointerEvent<HTMLLIElement>) => {
    if (!start.current) return;
    // Capped at 0, so the row follows the pointer to the left only.
    start.current.dx = Math.min(0, event.clientX - start.current.x);
    setOffset(start.current.dx);
  };
  const up = () => {
    const begun = start.current;
    // Cleared before anything else, so moves after the release are ignored.
    start.current = null;
    if (!begun) return;
    // On a row 360 pixels wide, 121 to the left dismisses it and 120 does not. A shorter drag is
    // neither a dismissal nor a tap; the row just returns to its place.
    if (-begun.dx > begun.width / 3) swipeAway();
    else if (begun.dx === 0) onTap();
    // This also runs after swipeAway. React applies both updates together, and outside idle the
    // offset is not used, so the row slides on from where it was released without jumping back
    // first.
    setOffset(0);
  };

  // This local name hides the imported translate inside the row, so the row cannot translate text
  // by that name.
  const translate = phase === 'idle' ? `translateX(${offset}px)` : 'translateX(-100%)';
  return (
    <li
      className={phase === 'closing' ? 'vela-notification-row closing' : 'vela-notification-row'}
      data-read={unread ? 'false' : 'true'}
      data-testid="notificationRow"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => {
        // A cancelled pointer, as when the browser takes over for scrolling, counts neither as a
        // tap nor as a swipe.
        start.current = null;
        setOffset(0);
      }}
    >
      <div
        className="vela-notification-row-body"
        style={{
          transform: translate,
          transition: phase === 'sliding' ? `transform ${SLIDE_MS}ms ease` : undefined,
        }}
      >
        <span
          className="vela-notification-dot"
          {...(unread ? { role: 'img', 'aria-label': 'Unread' } : { 'aria-hidden': true })}
        />
        <TypeBadge type={notification.type} />
        <Stack gap={2} className="vela-notification-texts">
          <strong className="vela-notification-title">{notification.title}</strong>
          <span className="vela-notification-content">{notification.content}</span>
          <span className="vela-notification-age">{elapsedText(notification.arrive ?? 0)}</span>
        </Stack>
      </div>
    </li>
  );
}

export interface NotificationCentreScreenProps {
  repository?: NotificationRepository;
}

/**
 * Built once for the module, so screens opened without a repository of their own share it.
 */
const shippedNotifications = new NotificationRepository();

/** The shipped notifications, unread first; one swiped away stays gone while the screen is open. */
export function NotificationCentreScreen({ repository }: NotificationCentreScreenProps): ReactElement {
  const source = repository ?? shippedNotifications;
  // Each opening reads the file afresh, as the screen is the only reader; a failure lists nothing.
  const { data: list } = useAppQuery({
    queryKey: scopeKey(useDataScope(), 'notifications'),
    queryFn: () =>
      source.loadNotifications().catch((error: unknown) => {
        // Logged and thrown again, so the query records a failure and data stays undefined instead
        // of holding an empty result.
        logFailure('Notifications not loaded', error);
        throw error;
      }),
    gcTime: 0,
  });
  // Sorted again only when the query hands over another list, not on each tap or dismissal.
  const ordered = useMemo(() => (list?.notifications ? orderNotifications(list.notifications) : []), [list]);
  // What she does here: the rows she swiped away, and a redraw when a tap marks one read.
  const [dismissed, setDismissed] = useState<ReadonlySet<NotificationRecord>>(() => new Set());
  // The counter's value is never read; changing it is what makes the screen render again.
  const [, redraw] = useState(0);
  // Matched by object, not by id, so records that share an id or have none are dismissed one at a
  // time.
  const kept = ordered.filter((notification) => !dismissed.has(notification));

  return (
    <section className="vela-notification-centre" data-screen="NotificationCentreScreen">
      <PageHeader title={translate('Notifications')} showBackButton />
      <ul className="vela-notification-list plain-list">
        {kept.map((notification, index) => (
          <NotificationRow
            key={notification.id === null ? `row-${index}` : String(notification.id)}
            notification={notification}
            onTap={() => redraw((n) => n + 1)}
            onDismissed={() => setDismissed((current) => new Set(current).add(notification))}
          />
        ))}
      </ul>
    </section>
  );
}
