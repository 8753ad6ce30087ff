// Placeholder lookup until the translation tables are loaded: every text is its own key.
export function translate(key: string): string {
  return key;
}

export function translateAndFormat(key: string, args: ReadonlyArray<string | number>): string {
  let i = 0;
  return translate(key).replace(/%s|%d/g, () => String(args[i++] ?? ''));
}

export function translatePlural(key: string, _count: number): string {
  return translate(key);
}

export function currentLanguageCode(): string {
  return 'en';
}
