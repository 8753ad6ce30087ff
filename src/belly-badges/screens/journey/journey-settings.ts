/*
 * Builds the settings of the pregnancy page and the baby page as plain objects, choosing texts and
 * album tables from the session, the child's name and the milestones flag. Only the title can
 * carry a name; the section name stays general. Nothing is stored here, so a caller must build the
 * settings again when an input changes.
 */
import { translate, translateAndFormat } from '@core/translations/translate.ts';
import { AlbumTables, type AlbumTableName } from '../../store/album-tables.ts';

/** One journey page: its texts, its tables and the name its later screens are handed. */
export interface JourneySettings {
  readonly title: string;
  readonly introduction: string;
  readonly journeyItemsTableName: AlbumTableName;
  readonly subsectionTitle: string;
  readonly subsectionItemsTableName: AlbumTableName;
  /**
   * Set together with its title, and only when the prenatal milestones are on; otherwise the scans
   * are the subsection itself.
   */
  readonly myBabyScansTableName?: AlbumTableName;
  readonly myBabyScansTitle?: string;
  /**
   * Stays the same general text even when the title holds a name.
   */
  readonly sectionName: string;
}

export interface JourneySession {
  readonly signedIn: boolean;
  readonly firstName: string | null;
  /** What the baby calls the user; unset, "Mother" or another choice. */
  readonly relationship: string | null;
}

/** Whether the relationship is unset or the "Mother" choice, by its value or its label. */
function isMotherOrUnset(relationship: string | null): boolean {
  // An empty string counts as unset, just like null.
  if (!relationship) return true;
  // Spaces around the value and its case are ignored, so " Mother " becomes "mother" and matches.
  const value = relationship.trim().toLowerCase();
  return value === 'mother' || value === translate('Mother').toLowerCase();
}

export function pregnancyJourney(
  session: JourneySession,
  prenatalMilestonesEnabled: boolean,
): JourneySettings {
  // All three must hold: a signed-in "Wei" with "Father" gets "Your Journey", while "Mei Ling"
  // with no relationship gets "Mei Ling's Journey".
  const named = session.signedIn && !!session.firstName && isMotherOrUnset(session.relationship);
  return {
    title: named ? translateAndFormat("%s's Journey", [session.firstName!]) : translate('Your Journey'),
    introduction: translate(
      "Add a new picture and scan for each month, then share with family and friends! Don't forget to use #BellyBadges and tag @Lumeora.",
    ),
    journeyItemsTableName: AlbumTables.pregnancy,
    ...(prenatalMilestonesEnabled
      ? {
          subsectionTitle: translate('Milestones'),
          subsectionItemsTableName: AlbumTables.prenatalMilestones,
          myBabyScansTableName: AlbumTables.scans,
          myBabyScansTitle: translate('My baby scans'),
        }
      : { subsectionTitle: translate('My baby scans'), subsectionItemsTableName: AlbumTables.scans }),
    sectionName: translate('Your Journey'),
  };
}

export function babyJourney(signedIn: boolean, childName: string | null): JourneySettings {
  // A name alone is not enough: when signed out, "Ethan" still gives the general title.
  const named = signedIn && !!childName;
  return {
    title: named ? translateAndFormat("%s's Journey", [childName!]) : translate("Your Little One's Journey"),
    introduction: translate(
      'Add a new picture below for each month and milestone, then share with family and friends! Don’t forget to use #BellyBadges and tag @Lumeora.',
    ),
    journeyItemsTableName: AlbumTables.age,
    subsectionTitle: translate('Milestones'),
    subsectionItemsTableName: AlbumTables.milestones,
    sectionName: translate("Your Little One's Journey"),
  };
}
