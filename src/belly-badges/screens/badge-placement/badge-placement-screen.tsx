/*
 * Turns pointer and key input into a badge position and size over a photo, then merges the two
 * pictures. The photo's natural size and the measured area together give the shown size, which is
 * passed to the bloc; confirming is refused until the bloc has it. The pinch area and the badge
 * keep their gesture bookkeeping in refs and send results to the bloc, whose position, size and
 * scale are read back on the next render. After a merge, the full picture and its thumbnail go on
 * to the filter picker, along with the untouched gallery, section and folder values.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { PageHeader } from '@common/header/page-header.tsx';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { colours } from '@core/colour.ts';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { fitWithin } from '@platform/image-codec/picture.ts';
import { useAlbumImageJobs } from '../../image-work/worker-album-image-jobs.ts';
import { badgeAssetUrl } from '../../store/badge-item.ts';
import { AlbumIcon } from '../shared/album-icon.tsx';
import { pushPageOnTab, showAlbumFailure, useAlbumFeedback } from '../shared/album-services.ts';
import { useBytesUrl } from '@common/image-pick/stored-photo.tsx';
import { PhotoFilterPicker } from '../filter-picker/photo-filter-picker.tsx';
import { BadgePlacementBloc, type Offset } from './badge-placement-bloc.ts';
import '../belly-badges.css';
import { IconButton } from '@common/buttons/icon-button.tsx';
import { Stack } from '@common/layout/stack.tsx';

export interface BadgePlacementScreenProps {
  readonly photoBytes: Uint8Array;
  readonly badgeAsset: string;
  readonly sectionName: string;
  readonly fromGallery: boolean;
  /**
   * Goes into the merge only; the picker receives the merge result's imagePath as its file name
   * instead.
   */
  readonly imageName: string;
  /** Where the finished photo is saved: the signed-in user's album folder. */
  readonly photoFolder: string;
}

async function loadBadgeAsset(assetPath: string): Promise<Uint8Array> {
  const response = await fetch(badgeAssetUrl(assetPath));
  // fetch resolves even for a 404, so without this check the body of an error answer would be
  // handed on as badge bytes.
  if (!response.ok) throw new Error(`no badge picture ${assetPath} (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/** "Add Badge": drag the badge over the photo and pinch to resize it, then burn it in. */
export function BadgePlacementScreen(props: BadgePlacementScreenProps) {
  const feedback = useAlbumFeedback();
  const jobs = useAlbumImageJobs();
  // One bloc serves the screen's whole life. The child components take it as a plain prop and do
  // not call useHolder, so they redraw along with this screen.
  const bloc = useHolder(useStateObject(() => new BadgePlacementBloc({ jobs, loadBadgeAsset })));
  const photoUrl = useBytesUrl(props.photoBytes);
  const area = useRef<HTMLDivElement>(null);
  // Unknown until the img has loaded. Until then the stack is hidden by visibility rather than
  // left out, because the img must be in the page for its onLoad to deliver this size.
  const [natural, setNatural] = useState<{ width: number; height: number }>();
  const [areaBox, setAreaBox] = useState<{ width: number; height: number }>();
  const live = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, since React's strict mode runs the cleanup and then
    // the effect once more on the same refs.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const measure = () => setAreaBox({ width: element.clientWidth, height: element.clientHeight });
    // Measured once straight away; the observer then keeps the box current when the window or
    // layout changes.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The photo is shown whole; positions count from its top-left corner and convert by its width.
  const shown = useMemo(
    () =>
      natural && areaBox && areaBox.width > 0 && areaBox.height > 0 ? fitScaled(natural, areaBox) : undefined,
    [natural, areaBox],
  );
  // The memo above keeps the same object while its inputs stay the same, so the bloc hears of a
  // size only when it was recomputed, not on every render.
  useEffect(() => {
    if (shown) bloc.setAreaSize(shown.width, shown.height);
  }, [bloc, shown]);

  const confirm = async () => {
    // Repeats the button's disabled condition, so a second tap that arrives before the redraw does
    // not start another merge.
    if (!bloc.hasAreaSize || bloc.busy) return;
    try {
      const merged = await bloc.mergeBadge(props.photoBytes, props.badgeAsset, props.imageName);
      // Merging takes time. If the user has left meanwhile, the picker must not open over whatever
      // page is shown now.
      if (!live.current) return;
      void pushPageOnTab(
        'belly_badges_photo_filter_picker',
        <PhotoFilterPicker
          mergedImage={merged.mergedImage}
          thumbnailImage={merged.thumbnailImage}
          fileName={merged.imagePath}
          fromGallery={props.fromGallery}
          sectionName={props.sectionName}
          photoFolder={props.photoFolder}
        />,
      );
    } catch (error) {
      showAlbumFailure(feedback, error);
    }
  };

  return (
    <div className="album-page badge-placement">
      <PageHeader
        title={translate('Add Badge')}
        showBackButton
        actions={[
          <IconButton
            key="merge"
            testId="mergeBadgeButton"
            label={translate('Done')}
            disabled={!bloc.hasAreaSize || bloc.busy}
            onClick={() => void confirm()}
          >
            <AlbumIcon name="done" colour={colours.white} />
          </IconButton>,
        ]}
      />
      <Stack gap={0} className="badge-placement-body">
        <div ref={area} className="badge-placement-area">
          <PinchArea bloc={bloc}>
            <div
              className="badge-placement-stack"
              style={shown ? { width: shown.width, height: shown.height } : { visibility: 'hidden' }}
            >
              {photoUrl && (
                <img
                  className="badge-placement-photo"
                  src={photoUrl}
                  alt=""
                  onLoad={(e) =>
                    setNatural({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })
                  }
                />
              )}
              <PlacedBadge bloc={bloc} badgeAsset={props.badgeAsset} />
            </div>
          </PinchArea>
        </div>
        <p className="badge-placement-hint" id="badgePlacementHint">
          {translate('Move the badge with your finger and pinch to resize.')}
        </p>
        {bloc.busy && (
          <Stack gap={16} align="center" justify="center" className="badge-placement-busy" role="status">
            <span className="loading-spinner white" aria-hidden="true" />
            <span>{translate('Processing, please wait...')}</span>
          </Stack>
        )}
      </Stack>
    </div>
  );
}

/**
 * The smaller ratio wins so that both sides fit: a 4000×3000 photo in a 400×600 box has ratios 0.1
 * and 0.2 and becomes 400×300, while a 200×100 one doubles to 400×200. The caller rules out an
 * empty box, which would give a scale of 0.
 */
function fitScaled(natural: { width: number; height: number }, box: { width: number; height: number }) {
  // Fit "contain": scaled up as well as down, unlike a compressor's target.
  const scale = Math.min(box.width / natural.width, box.height / natural.height);
  const fitted = fitWithin(natural.width * scale, natural.height * scale, box.width, box.height);
  return { width: fitted.width, height: fitted.height };
}

/** Two fingers anywhere on the photo resize the badge; one finger does not. */
function PinchArea({ bloc, children }: { bloc: BadgePlacementBloc; children: React.ReactNode }) {
  // Fingers now down, by pointer id. Events on the badge bubble up to this element, so a finger on
  // the badge counts as one of the two.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; base: number } | undefined>(undefined);
  // Setting an existing key keeps its place in a Map, so the pair stays the two earliest fingers
  // still down. With fewer than two the distance is 0.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const end = (id: number) => {
    pointers.current.delete(id);
    if (pointers.current.size < 2) pinch.current = undefined;
  };
  return (
    <div
      className="badge-placement-pinch"
      onPointerDown={(e) => {
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        // Freezes the starting distance and scale when the second finger lands; a third finger
        // does not restart the pinch.
        if (pointers.current.size === 2) pinch.current = { distance: distance(), base: bloc.scale };
      }}
      onPointerMove={(e) => {
        // A mouse also sends moves with no button pressed; those have no entry and are ignored.
        if (!pointers.current.has(e.pointerId)) return;
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        const p = pinch.current;
        const now = distance();
        // Scales from the frozen start instead of from the previous move, so rounding does not add
        // up. Starting 100 apart at scale 1, a distance of 150 asks for 1.5, and returning to 100
        // asks for 1 again. The zero checks avoid dividing by 0 and asking for scale 0.
        if (p && p.distance > 0 && now > 0) bloc.onScaleInput(p.base * (now / p.distance));
      }}
      onPointerUp={(e) => end(e.pointerId)}
      onPointerCancel={(e) => end(e.pointerId)}
    >
      {children}
    </div>
  );
}

function PlacedBadge({ bloc, badgeAsset }: { bloc: BadgePlacementBloc; badgeAsset: string }) {
  // The running offset follows the finger without limits; the shown position is limited.
  const running = useRef<Offset>(bloc.position);
  // The one pointer that is dragging, with its last seen place; undefined means no drag is under
  // way.
  const last = useRef<{ x: number; y: number; id: number } | undefined>(undefined);
  useEffect(() => {
    running.current = bloc.position;
    // Taken over after every accepted scale only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc.scaleGeneration]);
  return (
    <div
      className="placed-badge"
      data-testid="placedBadge"
      role="group"
      tabIndex={0}
      aria-label={translate('Belly badge')}
      aria-describedby="badgePlacementHint badgePlacementKeys"
      style={{ left: bloc.position.dx, top: bloc.position.dy, width: bloc.size, height: bloc.size }}
      onKeyDown={(e) => {
        // Combinations with Alt, Ctrl or Meta stay with the browser, and so does a key the bloc
        // does not take. For a key it does take, the default action such as scrolling is stopped.
        if (e.altKey || e.ctrlKey || e.metaKey || !bloc.onKey(e.key, e.shiftKey)) return;
        e.preventDefault();
        // Without this, the next drag would start from where the badge was before the key press
        // and make it jump.
        running.current = bloc.position;
      }}
      onPointerDown={(e) => {
        // A second finger on the badge must not take over the drag; it still reaches the pinch
        // area.
        if (last.current) return;
        // Capture keeps the moves coming to the badge when the finger runs ahead of it. The
        // optional call allows for surroundings that lack the method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        last.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
      }}
      onPointerMove={(e) => {
        const l = last.current;
        if (!l || l.id !== e.pointerId) return;
        // Adds the step since the last event: with dx 10 and the finger going from x 100 to 130,
        // dx becomes 40. Past a limit the sum goes on growing, so the finger has to come back the
        // same way before the badge moves again.
        running.current = {
          dx: running.current.dx + e.clientX - l.x,
          dy: running.current.dy + e.clientY - l.y,
        };
        last.current = { ...l, x: e.clientX, y: e.clientY };
        bloc.dragTo(running.current);
      }}
      onPointerUp={(e) => {
        // Lifting another finger leaves the drag running.
        if (last.current?.id === e.pointerId) last.current = undefined;
      }}
      onPointerCancel={() => {
        last.current = undefined;
      }}
    >
      <img src={badgeAssetUrl(badgeAsset)} alt="" draggable={false} />
      <span id="badgePlacementKeys" hidden>
        {translate('Arrow keys move the badge; plus and minus resize it.')}
      </span>
    </div>
  );
}
