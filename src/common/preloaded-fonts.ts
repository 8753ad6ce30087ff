/**
 * The font files the welcome screen draws with (Open Sans light, regular, semi-bold and bold, of
 * the faces `fonts.ts` imports). The build preloads them from index.html so the first screen does
 * not wait for its style sheet to ask; the size check counts them as the first route's fonts.
 */
export const preloadedFontFiles = [
  'open-sans-latin-300-normal.woff2',
  'open-sans-latin-400-normal.woff2',
  'open-sans-latin-600-normal.woff2',
  'open-sans-latin-700-normal.woff2',
] as const;
