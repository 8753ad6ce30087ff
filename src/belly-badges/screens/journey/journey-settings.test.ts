/*
 * Checks the journey builders as plain function calls, without rendering a screen. The title table
 * covers who gets a personal title, and the later cases check which tables a page is handed with
 * the milestones off and on. Expected texts are the English ones.
 */
import { describe, expect, it } from 'vitest';
import { babyJourney, pregnancyJourney } from './journey-settings.ts';

describe('journey settings', () => {
  it.each([
    [{ signedIn: true, firstName: 'Mei Ling', relationship: null }, "Mei Ling's Journey"],
    [{ signedIn: true, firstName: 'Mei Ling', relationship: 'Mother' }, "Mei Ling's Journey"],
    [{ signedIn: true, firstName: 'Mei Ling', relationship: 'mother' }, "Mei Ling's Journey"],
    [{ signedIn: true, firstName: 'Wei', relationship: 'Father' }, 'Your Journey'],
    [{ signedIn: false, firstName: 'Mei Ling', relationship: null }, 'Your Journey'],
    [{ signedIn: true, firstName: null, relationship: null }, 'Your Journey'],
  ])('the pregnancy title for %j is %s', (session, title) => {
    expect(pregnancyJourney(session, false).title).toBe(title);
  });

  it('this edition shows the weekly grid and "My baby scans"; with the milestones it adds them', () => {
    const off = pregnancyJourney({ signedIn: true, firstName: 'A', relationship: null }, false);
    // The last entry is undefined because the settings leave the scans table name out altogether
    // when the milestones are off; the scans then fill the subsection.
    expect([
      off.journeyItemsTableName,
      off.subsectionTitle,
      off.subsectionItemsTableName,
      off.myBabyScansTableName,
    ]).toEqual(['belly_badges_pregnancy', 'My baby scans', 'belly_badges_scans', undefined]);
    // Turning the flag on moves the scans from the subsection to their own field, and the
    // milestones take the freed place.
    const on = pregnancyJourney({ signedIn: true, firstName: 'A', relationship: null }, true);
    expect([on.subsectionItemsTableName, on.myBabyScansTableName]).toEqual([
      'belly_badges_prenatal_milestones',
      'belly_badges_scans',
    ]);
  });

  it('the baby journey is named after the child, or "Your Little One\'s Journey" without a name', () => {
    expect(babyJourney(true, 'Ethan').title).toBe("Ethan's Journey");
    // An empty name is falsy, so it takes the same branch as null.
    expect(babyJourney(true, '').title).toBe("Your Little One's Journey");
    expect(babyJourney(true, null).sectionName).toBe("Your Little One's Journey");
    expect(babyJourney(true, null).subsectionItemsTableName).toBe('belly_badges_milestones');
  });
});
