import { useMemo } from 'react';
import type { AppProviders } from '@core/providers/app-providers.ts';
import { useLoadingDialogs } from './loading-dialog/please-wait-dialog.ts';
import { useMessageBar } from '@services/message-bar/app-snack-bar.ts';

/** Where a screen's feedback shows: the root view's message bar and loading dialogs. */
export type ScreenFeedback = Pick<AppProviders, 'messageBar' | 'loadingDialogs'>;

/** The calling screen's feedback, for `appMutationDeps` and the dialogs it opens. */
export function useScreenFeedback(): ScreenFeedback {
  const messageBar = useMessageBar();
  const loadingDialogs = useLoadingDialogs();
  return useMemo(() => ({ messageBar, loadingDialogs }), [messageBar, loadingDialogs]);
}
