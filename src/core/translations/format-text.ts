/**
 * The printf-style formatter behind `translateAndFormat`: "%s", "%d"/"%i", "%f" with an optional
 * precision ("%.2f"), positional forms ("%2$s") and "%%". A placeholder without an argument is
 * left as it stands, so a short argument list shows up on screen instead of throwing.
 */
export function formatText(template: string, args: ReadonlyArray<unknown>): string {
  let next = 0;
  return template.replace(
    /%(?:(\d+)\$)?(\.\d+)?([sdif%])/g,
    (whole, position: string | undefined, precision: string | undefined, kind: string) => {
      if (kind === '%') return position || precision ? whole : '%';
      const index = position ? Number(position) - 1 : next++;
      if (index < 0 || index >= args.length) return whole;
      const value = args[index];
      switch (kind) {
        case 'd':
        case 'i': {
          const n = Number(value);
          return Number.isFinite(n) ? String(Math.trunc(n)) : String(value);
        }
        case 'f': {
          const n = Number(value);
          if (!Number.isFinite(n)) return String(value);
          return n.toFixed(precision ? Number(precision.slice(1)) : 6);
        }
        default:
          return String(value);
      }
    },
  );
}
