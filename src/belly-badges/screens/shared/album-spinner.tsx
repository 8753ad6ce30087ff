/*
 * Draws a centred spinner, styled through the loading dialog's stylesheet imported here, and
 * exposes the label to screen readers.
 */
import '@common/loading-dialog/loading-dialog.css';
import { Stack } from '@common/layout/stack.tsx';

/** The album's circular progress indicator. */
export function AlbumSpinner({ label = 'Loading' }: { label?: string }) {
  return (
    <Stack gap={0} direction="row" justify="center" className="album-spinner">
      <span className="loading-spinner" role="progressbar" aria-label={label} />
    </Stack>
  );
}
