import type { AppLocale } from '@core/translations/app-locale.ts';
import { currentLanguageCode } from '@core/translations/translate.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';

/** "en-SG": language and country joined by "-", deprecated language codes replaced. */
export function localeLanguageTag(locale: AppLocale | undefined): string {
  if (!locale) return 'en-SG';
  const language = currentLanguageCode(locale);
  return locale.countryCode ? `${language}-${locale.countryCode.toUpperCase()}` : language;
}

/** One album slot: its badge picture and, once the mother made one, her photo's base file name. */
export class BadgeItem {
  constructor(
    /** The slot's number within its table, as decimal digits. */
    readonly id: string,
    readonly badgeAsset: string | null,
    /** The photo's base file name, never a path; null while the slot is empty. */
    public imagePath: string | null,
    /** The photo's full path, resolved when the row was read; not stored. */
    public fullImagePath: string | null = null,
  ) {}

  get isEmpty(): boolean {
    return this.imagePath === null;
  }

  get hasPhoto(): boolean {
    return !this.isEmpty;
  }

  /** The row written by insert and update. */
  toMap(): { id: string; badgeAsset: string | null; imagePath: string | null } {
    return { id: this.id, badgeAsset: this.badgeAsset, imagePath: this.imagePath };
  }

  /** The badge picture's path inside the album's asset package, for the app's current locale. */
  get badgeAssetPath(): string {
    return badgeAssetPath(this.badgeAsset ?? '');
  }

  toString(): string {
    return `BadgeItem{id: ${this.id}, badgeAsset: ${this.badgeAsset}, imagePath: ${this.imagePath}}`;
  }
}

export function badgeAssetPath(
  badgeAsset: string,
  tag: string = localeLanguageTag(environmentConfig().currentLocale),
): string {
  return `assets/${tag}/images/${badgeAsset}`;
}

/** The address the browser loads a badge picture from. */
export function badgeAssetUrl(assetPath: string): string {
  return `/packages/belly_badges/${assetPath}`;
}
