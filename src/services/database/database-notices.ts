import { translate } from '@core/translations/translate.ts';
import type { MessageBarNotifier } from '../message-bar/app-snack-bar.ts';
import { appOpenElsewhereText, type DatabaseOwnership } from './database-ownership.ts';
import type { LocalDatabaseResets } from './database-resets.ts';
import { pageDatabases } from './page-databases.ts';

/** What the user reads once a database of hers had to be made anew. */
export const databaseResetText =
  'The data on this phone could not be read and was reset. What your account keeps is loaded again.';

/**
 * Tells the user, once per run, that the phone's copy was reset: several files found damaged at
 * one start are one event to her. The bar stays until she closes it, since it explains why her
 * records kept only on the phone are gone.
 */
export function noticeDatabaseResets(
  resets: LocalDatabaseResets,
  messageBar: MessageBarNotifier,
): () => void {
  let told = false;
  const tell = () => {
    if (told) return;
    told = true;
    const handle = messageBar.show({
      message: translate(databaseResetText),
      actionLabel: translate('OK'),
      onAction: () => handle.close(),
      persistent: true,
    });
  };
  if (resets.resets.length > 0) tell();
  return resets.subscribe(tell);
}

/**
 * While another tab owns the databases, a bar says so, until she closes it or this tab takes the
 * files over; what she saves meanwhile is refused with the same words.
 */
export function noticeDatabaseOwnership(
  ownership: DatabaseOwnership,
  messageBar: MessageBarNotifier,
): () => void {
  let shown: { close(): void } | undefined;
  const follow = () => {
    if (ownership.status === 'elsewhere') {
      if (shown) return;
      const handle = messageBar.show({
        message: translate(appOpenElsewhereText),
        actionLabel: translate('OK'),
        onAction: () => handle.close(),
        persistent: true,
      });
      shown = handle;
    } else if (shown && ownership.status === 'owner') {
      shown.close();
      shown = undefined;
    }
  };
  follow();
  return ownership.subscribe(follow);
}

/** Both notices over the app's databases, in `messageBar`; the answer stops them. */
export function noticeAppDatabases(messageBar: MessageBarNotifier): () => void {
  const { resets, ownership } = pageDatabases();
  const stops = [noticeDatabaseResets(resets, messageBar), noticeDatabaseOwnership(ownership, messageBar)];
  return () => stops.forEach((stop) => stop());
}
