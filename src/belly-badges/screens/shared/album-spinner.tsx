import '@common/loading-dialog/loading-dialog.css';

/** The album's circular progress indicator. */
export function AlbumSpinner({ label = 'Loading' }: { label?: string }) {
  return (
    <div className="album-spinner">
      <span className="loading-spinner" role="progressbar" aria-label={label} />
    </div>
  );
}
