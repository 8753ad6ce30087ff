// The album's own icons, drawn from the Material set's SVG files by name. They arrive with the
// album's screens, so the first screen's script does not carry them.
import addAPhoto from '@material-design-icons/svg/filled/add_a_photo.svg?raw';
import deleteIcon from '@material-design-icons/svg/filled/delete.svg?raw';
import done from '@material-design-icons/svg/filled/done.svg?raw';
import photoCamera from '@material-design-icons/svg/filled/photo_camera.svg?raw';
import share from '@material-design-icons/svg/filled/share.svg?raw';
import pause from '@material-design-icons/svg/filled/pause.svg?raw';
import playArrow from '@material-design-icons/svg/filled/play_arrow.svg?raw';
import replay from '@material-design-icons/svg/filled/replay.svg?raw';
import volumeOff from '@material-design-icons/svg/filled/volume_off.svg?raw';
import volumeUp from '@material-design-icons/svg/filled/volume_up.svg?raw';
import movieFilterOutline from '@mdi/svg/svg/movie-filter-outline.svg?raw';
import { cssColour, type Colour } from '@core/colour.ts';

/** The outlines of an icon file, in order. */
const svgPaths = (svg: string): string[] =>
  [...svg.matchAll(/<path\b[^>]*?\sd="([^"]*)"/g)].map((m) => m[1]!);

/**
 * Built once when the module loads, so drawing an icon only looks up ready outlines. Each entry is
 * a list, since one file may hold several path elements. The pattern wants a space before the d
 * attribute, so an id attribute is not taken for it: a path with id "a" and d "M0 0" yields "M0
 * 0".
 */
const paths = {
  addAPhoto: svgPaths(addAPhoto),
  delete: svgPaths(deleteIcon),
  done: svgPaths(done),
  photoCamera: svgPaths(photoCamera),
  share: svgPaths(share),
  movie: svgPaths(movieFilterOutline),
  pause: svgPaths(pause),
  play: svgPaths(playArrow),
  replay: svgPaths(replay),
  volumeOff: svgPaths(volumeOff),
  volumeUp: svgPaths(volumeUp),
} as const;

/**
 * Follows the keys above, so a new entry there is at once a valid name and a misspelt one fails
 * type checking.
 */
export type AlbumIconName = keyof typeof paths;

export function AlbumIcon({
  name,
  size = 24,
  colour,
}: {
  name: AlbumIconName;
  size?: number;
  colour?: Colour;
}) {
  // Hidden from screen readers, so the control around it must bring its own label. The drawing
  // keeps its 24-unit box whatever the size: at 48 pixels each unit covers two.
  return (
    <span
      aria-hidden="true"
      className="app-icon material"
      data-icon={name}
      style={{ width: size, height: size, color: colour === undefined ? undefined : cssColour(colour) }}
    >
      <svg viewBox="0 0 24 24" width={size} height={size} focusable="false">
        {paths[name].map((d) => (
          <path key={d} d={d} />
        ))}
      </svg>
    </span>
  );
}
