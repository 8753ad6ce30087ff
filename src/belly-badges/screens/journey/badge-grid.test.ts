/*
 * Pins the readable slot names for each kind of table, including week counting (slot 2 gives 4 + 3
 * × 2 = 10) and the singular month. The expected texts are English, so translate has to return its
 * English source here.
 */
import { describe, expect, it } from 'vitest';
import { AlbumTables } from '../../store/album-tables.ts';
import { badgeSlotName } from './badge-grid.tsx';

describe('an album slot is read as', () => {
  it.each([
    [AlbumTables.pregnancy, '1', 'Pregnancy', '7 weeks'],
    [AlbumTables.pregnancy, '2', 'Pregnancy', '10 weeks'],
    [AlbumTables.pregnancy, '12', 'Pregnancy', '40 weeks'],
    [AlbumTables.age, '1', 'My Baby', '1 month'],
    [AlbumTables.age, '12', 'My Baby', '12 months'],
    [AlbumTables.scans, '2', 'My baby scans', 'My baby scans 2'],
    [AlbumTables.milestones, '3', 'Milestones', 'Milestones 3'],
  ])('%s slot %s of %s: %s', (table, id, section, name) => {
    expect(badgeSlotName(table, id, section)).toBe(name);
  });
});
