/*
 * Checks that the vocabulary's tables, its position-to-code functions and the shipped English text
 * files for Singapore agree with each other. The key list built from the tables is the reference
 * for the files, so a new code without matching texts fails here. The last test reads the wording
 * itself for the colours that call for a doctor.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  allResultKeys,
  colourCode,
  colourNames,
  feedingCode,
  resultKey,
  stageCode,
  stageNames,
  swatchColour,
  textureCode,
  textures,
} from './poop-vocabulary.ts';
import { resultFilePath } from './poop-record-store.ts';

/**
 * Three steps up from this folder lead to the project root, so moving the test to another depth
 * breaks the path.
 */
const publicFolder = join(import.meta.dirname, '..', '..', '..', 'public');

describe('poop vocabulary', () => {
  it("each position gives its own entry's code", () => {
    // Codes are computed from the position while names are looked up by code, so reordering a
    // table would store the wrong code without any error. Position 8 gives character 65 + 8 = 73,
    // which is "I".
    expect(stageNames.map((_, n) => stageCode(n))).toEqual(stageNames.map((s) => s.code));
    expect(colourNames.map((_, n) => colourCode(n))).toEqual(colourNames.map((c) => c.code));
    expect(textures.map((_, n) => textureCode(n))).toEqual(textures.map((t) => t.code));
    expect(feedingCode(0)).toBe('000');
    expect([colourCode(8), textureCode(6)]).toEqual(['I', '106']);
  });

  it('keys a result by the four stored codes', () => {
    expect(resultKey({ age: 'a', food_type: '000', color: 'A', texture: '100' })).toBe('a_000_A_100');
    expect(resultKey({ age: 'b', food_type: '000', color: 'C', texture: '103' })).toBe('b_000_C_103');
    // Three stages, one feeding type, nine colours and seven textures make 189 keys.
    expect(allResultKeys()).toHaveLength(3 * 1 * 9 * 7);
  });

  it('paints an unknown colour code like "Orange and others", and outlines white', () => {
    expect(swatchColour('Z').swatch).toBe(0xffb37a53);
    expect(swatchColour('H')).toMatchObject({ swatch: 0xffffffff, outlined: true });
  });

  it.each(['results', 'recommendations'] as const)(
    'the shipped %s file has a text for every combination, and no other key',
    (kind) => {
      const table = JSON.parse(
        readFileSync(join(publicFolder, resultFilePath(kind, 'en', 'SG')), 'utf8'),
      ) as Record<string, unknown>;
      // Both sides are sorted, so the order in the file doesn't matter, while a missing or an
      // extra key fails.
      expect(Object.keys(table).sort()).toEqual(allResultKeys().sort());
      // Collecting the offending entries instead of a yes or no makes a failure print the keys at
      // fault. Text is trimmed first, so padding can't reach the 40 characters.
      const empty = Object.entries(table).filter(
        ([, text]) => typeof text !== 'string' || text.trim().length < 40,
      );
      expect(empty).toEqual([]);
    },
  );

  it('the texts send a child with pale, black or unexplained red poo to a doctor', () => {
    const read = (kind: 'results' | 'recommendations') =>
      JSON.parse(readFileSync(join(publicFolder, resultFilePath(kind, 'en', 'SG')), 'utf8')) as Record<
        string,
        string
      >;
    const advice = read('recommendations');
    // Only the colour code is a single capital between underscores, so the pattern picks grey,
    // black, white and red: 3 × 4 × 7 = 84 keys.
    for (const key of allResultKeys().filter((k) => /_[AGHI]_/.test(k)))
      expect(advice[key]).toMatch(/doctor/);
    expect(advice.a_000_E_106).not.toMatch(/emergency/);
  });
});
