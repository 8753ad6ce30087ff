/*
 * Shows a merged photo under a chosen filter, with a strip of small previews to choose from, and
 * writes the chosen version to the photo folder. The large preview and the tiles share one hook
 * that asks the worker for filtered bytes and keeps them in a cache owned by the picker. Saving
 * takes the selected preset's bytes from that cache, so nothing is filtered a second time. After
 * the write, the path is handed back through the navigator, and the activity report and analytics
 * follow.
 */
import { useEffect, useRef, useState } from 'react';
import { PageHeader } from '@common/header/page-header.tsx';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { systemClock } from '@core/clock.ts';
import { debugLog } from '@core/logging/debug-log.ts';
import { translate } from '@core/translations/translate.ts';
import type { Picture } from '@platform/image-codec/picture.ts';
import { appFiles } from '@platform/app-files/app-files-layer.ts';
import { PhotoFilterPresets, type PhotoFilterPreset } from '../../filters/photo-filter-presets.ts';
import { useAlbumImageJobs } from '../../image-work/worker-album-image-jobs.ts';
import { useBellyActivity } from '../../state/belly-activity-service.ts';
import { AlbumSpinner } from '../shared/album-spinner.tsx';
import { showAlbumFailure, useAlbumAnalytics, useAlbumFeedback } from '../shared/album-services.ts';
import { useBytesUrl } from '@common/image-pick/stored-photo.tsx';
import { filteredPhotoPath } from './filter-file-name.ts';
import '../belly-badges.css';
import { Stack } from '@common/layout/stack.tsx';

export interface PhotoFilterPickerProps {
  readonly mergedImage: Picture;
  readonly thumbnailImage: Picture;
  readonly fileName: string;
  readonly fromGallery: boolean;
  readonly sectionName: string;
  readonly photoFolder: string;
  /**
   * Replaces the built-in presets when given. It must not be empty, because the entry at index 0
   * is read on the first render, and names must be unique, because they serve as cache and React
   * keys.
   */
  readonly presets?: readonly PhotoFilterPreset[];
}

/**
 * Bytes exist only in the done state and a message only in the failed one, so checking status
 * comes before reading either.
 */
type Run =
  { status: 'running' } | { status: 'done'; bytes: Uint8Array } | { status: 'failed'; error: string };

/**
 * A filtered copy per preset, made in the worker on first need and kept by preset name; a view
 * shows only the answer of the run it started last.
 */
function useFiltered(
  cache: Map<string, Uint8Array>,
  preset: PhotoFilterPreset,
  image: Picture,
  fileName: string,
): Run {
  // Reading the cache here lets a remounted view start with its picture instead of flashing the
  // spinner.
  const [run, setRun] = useState<Run>(() => {
    const cached = cache.get(preset.name);
    return cached ? { status: 'done', bytes: cached } : { status: 'running' };
  });
  const latest = useRef(0);
  const jobs = useAlbumImageJobs();
  useEffect(() => {
    const cached = cache.get(preset.name);
    if (cached) {
      setRun({ status: 'done', bytes: cached });
      return;
    }
    // Numbers the jobs of this view, so that an answer can tell whether a later job has been
    // started since.
    const id = ++latest.current;
    setRun({ status: 'running' });
    jobs.applyFilter({ filter: preset.name, image, filename: fileName }).then(
      (bytes) => {
        // An outdated answer is dropped before it reaches the cache, so returning to that preset
        // starts a new job.
        if (id !== latest.current) return;
        cache.set(preset.name, bytes);
        setRun({ status: 'done', bytes });
      },
      (error: unknown) => {
        // Failures are not cached: choosing the preset again later tries once more.
        if (id !== latest.current) return;
        setRun({ status: 'failed', error: error instanceof Error ? error.message : String(error) });
      },
    );
  }, [cache, preset, image, fileName, jobs]);
  return run;
}

function FilteredImage({
  run,
  fit,
  spinner,
}: {
  run: Run;
  fit: 'contain' | 'cover';
  spinner: React.ReactNode;
}) {
  // Called before the early returns because React needs the same hooks in the same order on each
  // render.
  const url = useBytesUrl(run.status === 'done' ? run.bytes : undefined);
  if (run.status === 'running') return <>{spinner}</>;
  if (run.status === 'failed') return <p className="filter-error">{`Error: ${run.error}`}</p>;
  return url ? <img className={`filtered-image fit-${fit}`} src={url} alt="" /> : null;
}

/** The last step of a new photo: pick one of the looks, then "Done" saves it to the album's folder. */
export function PhotoFilterPicker(props: PhotoFilterPickerProps) {
  const albumAnalytics = useAlbumAnalytics();
  const feedback = useAlbumFeedback();
  const presets = props.presets ?? PhotoFilterPresets;
  const navigator = useNavigator();
  const activity = useBellyActivity();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [saving, setSaving] = useState(false);
  // The key is the preset name alone, so a cache may serve one image only. The full picture and
  // the thumbnail therefore need separate maps, or a tile's small copy could end up as the preview
  // and be saved.
  const previewCache = useRef(new Map<string, Uint8Array>()).current;
  // Kept here and not in the tiles because the strip is removed while saving; after a failed save
  // the tiles come back with their pictures ready.
  const stripCache = useRef(new Map<string, Uint8Array>()).current;
  const selected = presets[selectedIndex]!;
  const preview = useFiltered(previewCache, selected, props.mergedImage, props.fileName);
  // An empty result counts as done but offers no Done button.
  const previewShown = preview.status === 'done' && preview.bytes.length > 0;

  const done = async () => {
    // Looks up by the selected name, so what is written belongs to the highlighted tile.
    const bytes = previewCache.get(selected.name);
    if (!bytes) return;
    setSaving(true);
    try {
      // The time in milliseconds keeps repeated saves of the same look from overwriting each
      // other.
      const path = filteredPhotoPath(
        props.photoFolder,
        selected.name,
        systemClock.now().getTime(),
        props.fileName,
      );
      // Must finish before any page closes: a failed write lands in the catch with the picker
      // still open.
      await appFiles().writeFile(path, bytes);
      // Three pages close in a row; the first two give no result, and the third hands the saved
      // path to whoever opened it.
      navigator.pop();
      navigator.pop();
      navigator.pop(path);
      // Not awaited, and a rejection is swallowed: the photo is already saved, so a failed report
      // must not appear as a failed save.
      activity.reportActivity().then(
        (answer) => answer?.message && debugLog(`upload or take photo activity updated = ${answer.message}`),
        () => undefined,
      );
      albumAnalytics.pictureCreated(selected.name);
    } catch (error) {
      // Nothing was saved: the picker stays, so the mother can try again.
      setSaving(false);
      showAlbumFailure(feedback, error);
    }
  };

  return (
    <div className="album-page filter-picker">
      <PageHeader
        title=""
        showBackButton
        actions={
          !saving && previewShown
            ? [
                <button key="done" type="button" className="filter-done" onClick={() => void done()}>
                  {translate('Done')}
                </button>,
              ]
            : []
        }
      />
      {saving ? (
        <AlbumSpinner label={translate('Saving')} />
      ) : (
        <Stack gap={0} className="filter-picker-body">
          <div className="filter-preview" data-testid="filterPreview">
            <FilteredImage run={preview} fit="contain" spinner={<AlbumSpinner />} />
          </div>
          <Stack
            gap={4}
            direction="row"
            className="filter-strip"
            role="listbox"
            aria-label={translate('Filters')}
          >
            {presets.map((preset, i) => (
              <StripTile
                key={preset.name}
                preset={preset}
                selected={i === selectedIndex}
                cache={stripCache}
                image={props.thumbnailImage}
                fileName={props.fileName}
                onSelect={() => setSelectedIndex(i)}
              />
            ))}
          </Stack>
        </Stack>
      )}
    </div>
  );
}

function StripTile(props: {
  preset: PhotoFilterPreset;
  selected: boolean;
  cache: Map<string, Uint8Array>;
  image: Picture;
  fileName: string;
  onSelect: () => void;
}) {
  // Each tile filters the thumbnail on its own as soon as it is mounted, so one slow or failing
  // preset does not hold back the others.
  const run = useFiltered(props.cache, props.preset, props.image, props.fileName);
  return (
    <button
      type="button"
      role="option"
      aria-selected={props.selected}
      className={props.selected ? 'filter-tile selected' : 'filter-tile'}
      onClick={props.onSelect}
    >
      <span className="filter-tile-picture">
        <FilteredImage run={run} fit="cover" spinner={<AlbumSpinner />} />
      </span>
      <span className="filter-tile-name">{props.preset.name}</span>
    </button>
  );
}
