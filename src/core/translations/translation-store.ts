/** The variants of one plural key, in file order, with the text answered when none fits. */
export interface PluralGroup {
  readonly kind: 'plural';
  readonly defaultText: string;
  readonly variants: ReadonlyArray<readonly [tag: string, text: string]>;
}

export type TranslationValue = string | PluralGroup;

/** One language's texts by key. */
export type TranslationTable = Map<string, TranslationValue>;

export function isPluralGroup(value: TranslationValue | undefined): value is PluralGroup {
  return typeof value === 'object' && value !== null && value.kind === 'plural';
}

/**
 * Every loaded text, answering for a key its texts per locale key. Built once after loading and
 * read for every text on every screen, so lookups are plain map reads.
 */
export class TranslationStore {
  private readonly byKey = new Map<string, Map<string, TranslationValue>>();

  constructor(
    tables: ReadonlyMap<string, TranslationTable>,
    readonly defaultLocaleKey: string,
  ) {
    for (const [locale, table] of tables) {
      for (const [key, value] of table) {
        let perLocale = this.byKey.get(key);
        if (!perLocale) this.byKey.set(key, (perLocale = new Map()));
        perLocale.set(locale, value);
      }
    }
  }

  textsFor(key: string): ReadonlyMap<string, TranslationValue> | undefined {
    return this.byKey.get(key);
  }
}
