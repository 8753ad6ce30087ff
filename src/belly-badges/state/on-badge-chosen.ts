import type { BadgeItem } from '../store/badge-item.ts';

/** Called once a slot's picture flow ended with a photo path. */
export type OnBadgeChosen = (
  photoPath: string,
  item: BadgeItem,
  tableName: string,
  sectionName: string,
) => void;
