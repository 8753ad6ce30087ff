/*
 * Reads a WOFF font from disk and works out which glyph index it draws for a character or for a
 * ligature's spelled-out name. The file is first split into its tables, then the character map
 * gives code points to glyphs. That map is turned round for ASCII, so that the ligature rules,
 * which are stored as glyph numbers, can be read back as text. All multi-byte numbers are
 * big-endian, and offsets count from the table or subtable that holds them.
 */
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

/** The glyphs a WOFF (version 1) font draws for code points and for ligature names. */
export interface WebFontGlyphs {
  readonly byCodePoint: ReadonlyMap<number, number>;
  /**
   * Keyed by the component letters joined together, such as 'fi' for the glyphs of f and i.
   */
  readonly byLigature: ReadonlyMap<string, number>;
}

function woffTables(file: Buffer): Map<string, Buffer> {
  // WOFF 2 carries another signature and compresses differently, so it is refused here.
  if (file.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF 1 font');
  const tables = new Map<string, Buffer>();
  for (let i = 0; i < file.readUInt16BE(12); i++) {
    const entry = 44 + i * 20;
    const offset = file.readUInt32BE(entry + 4);
    const stored = file.readUInt32BE(entry + 8);
    const length = file.readUInt32BE(entry + 12);
    const data = file.subarray(offset, offset + stored);
    // A table that compression would not shrink is stored raw, with equal lengths; inflating it
    // would throw.
    tables.set(file.toString('latin1', entry, entry + 4), stored < length ? inflateSync(data) : data);
  }
  return tables;
}

// Formats 4 and 12 cover every font the app ships.
function characterMap(cmap: Buffer): Map<number, number> {
  // Subtables share this map, so a later one overwrites an earlier one's entry for the same code
  // point.
  const glyphs = new Map<number, number>();
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const sub = cmap.readUInt32BE(8 + i * 8);
    const format = cmap.readUInt16BE(sub);
    if (format === 4) {
      const segments = cmap.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      // The extra 2 bytes skip the padding between the end codes and the start codes.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const start = cmap.readUInt16BE(starts + s * 2);
        const end = cmap.readUInt16BE(ends + s * 2);
        const delta = cmap.readInt16BE(deltas + s * 2);
        const rangeOffset = cmap.readUInt16BE(rangeOffsets + s * 2);
        // 0xffff closes the segment list and is no character.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // The range offset counts bytes from its own slot in the array, hence the slot's
          // position in the sum.
          const index =
            rangeOffset === 0 ? c : cmap.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
          // Index 0 means no glyph and takes no delta. Otherwise the sum wraps at 16 bits: 0xF000
          // plus 0x1005 gives 5.
          const glyph = rangeOffset !== 0 && index === 0 ? 0 : (index + delta) & 0xffff;
          if (glyph !== 0) glyphs.set(c, glyph);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < cmap.readUInt32BE(sub + 12); g++) {
        const group = sub + 16 + g * 12;
        const first = cmap.readUInt32BE(group);
        const last = cmap.readUInt32BE(group + 4);
        const glyph = cmap.readUInt32BE(group + 8);
        for (let c = first; c <= last; c++) glyphs.set(c, glyph + c - first);
      }
    }
  }
  return glyphs;
}

/**
 * Order matters: the caller pairs the glyph at position k with ligature set k. Ranges 5–7 and
 * 10–10 unfold to 5, 6, 7, 10.
 */
function coverage(table: Buffer, offset: number): number[] {
  const count = table.readUInt16BE(offset + 2);
  if (table.readUInt16BE(offset) === 1) {
    return Array.from({ length: count }, (_, i) => table.readUInt16BE(offset + 4 + i * 2));
  }
  const glyphs: number[] = [];
  for (let r = 0; r < count; r++) {
    const range = offset + 4 + r * 6;
    for (let g = table.readUInt16BE(range); g <= table.readUInt16BE(range + 2); g++) glyphs.push(g);
  }
  return glyphs;
}

/** The ligature substitutions of the GSUB table, as component glyphs and the glyph they become. */
function ligatureSubstitutions(gsub: Buffer): { components: number[]; glyph: number }[] {
  const found: { components: number[]; glyph: number }[] = [];
  const lookups = gsub.readUInt16BE(8);
  for (let l = 0; l < gsub.readUInt16BE(lookups); l++) {
    const lookup = lookups + gsub.readUInt16BE(lookups + 2 + l * 2);
    const type = gsub.readUInt16BE(lookup);
    for (let s = 0; s < gsub.readUInt16BE(lookup + 4); s++) {
      let sub = lookup + gsub.readUInt16BE(lookup + 6 + s * 2);
      let subType = type;
      if (type === 7) {
        // An extension lookup wraps another type behind a 32-bit offset; the real type must be
        // read before `sub` moves on.
        subType = gsub.readUInt16BE(sub + 2);
        sub += gsub.readUInt32BE(sub + 4);
      }
      if (subType !== 4) continue;
      const firsts = coverage(gsub, sub + gsub.readUInt16BE(sub + 2));
      for (let k = 0; k < gsub.readUInt16BE(sub + 4); k++) {
        const set = sub + gsub.readUInt16BE(sub + 6 + k * 2);
        for (let g = 0; g < gsub.readUInt16BE(set); g++) {
          const ligature = set + gsub.readUInt16BE(set + 2 + g * 2);
          // The first component is known only from the coverage, yet the stored count includes it:
          // a count of 4 is followed by three glyphs.
          const components = [firsts[k]!];
          for (let c = 1; c < gsub.readUInt16BE(ligature + 2); c++) {
            components.push(gsub.readUInt16BE(ligature + 4 + (c - 1) * 2));
          }
          found.push({ components, glyph: gsub.readUInt16BE(ligature) });
        }
      }
    }
  }
  return found;
}

/**
 * Throws without a character map; a font without a GSUB table just yields no ligatures.
 */
export function webFontGlyphs(path: string): WebFontGlyphs {
  const tables = woffTables(readFileSync(path));
  const cmap = tables.get('cmap');
  if (!cmap) throw new Error(`${path} has no character map`);
  const byCodePoint = characterMap(cmap);
  const letters = new Map<number, string>();
  for (const [codePoint, glyph] of byCodePoint) {
    // When several ASCII characters share a glyph, the first one met names it.
    if (codePoint < 0x80 && !letters.has(glyph)) letters.set(glyph, String.fromCodePoint(codePoint));
  }
  const byLigature = new Map<string, number>();
  const gsub = tables.get('GSUB');
  for (const { components, glyph } of gsub ? ligatureSubstitutions(gsub) : []) {
    const text = components.map((g) => letters.get(g));
    // A ligature with any component outside ASCII cannot be spelled and is left out.
    if (text.every((letter) => letter !== undefined)) byLigature.set(text.join(''), glyph);
  }
  return { byCodePoint, byLigature };
}
