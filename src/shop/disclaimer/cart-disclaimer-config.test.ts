/*
 * Checks how the remote disclaimer settings are read: unusable input hands back the earlier
 * settings, and usable input gives a fresh object with only the known keys that hold a value. Text
 * and already decoded sections must come out alike.
 */
import { describe, expect, it } from 'vitest';
import { defaultCartDisclaimer, readCartDisclaimerConfig } from './cart-disclaimer-config.ts';

/**
 * Differs from the defaults, so a reader that fell back to those instead would fail.
 */
const previous = { disclaimerPageTitle: 'Before', enableDisclaimer: true };

describe('readCartDisclaimerConfig', () => {
  it.each([
    ['no text', undefined],
    ['text that is not JSON', '{disclaimer'],
    ['a list instead of an object', '[]'],
    ['a key of the wrong kind', '{"disclaimerPageTitle": 3}'],
    ['a limit that is not whole', '{"productLimit": 1.5}'],
  ])('%s leaves the settings as they were', (_case, text) => {
    // `toBe` asks for the same object, not an equal copy.
    expect(readCartDisclaimerConfig(text, previous)).toBe(previous);
  });

  it('reads the texts and switches, null keys as absent, and ignores the availability keys', () => {
    const text = JSON.stringify({
      enableDisclaimer: true,
      productLimit: 2,
      disclaimerButton: 'Read more',
      disclaimerPageTitle: 'Purchase limits',
      disclaimerPageContent: 'Up to 2 tins per order.',
      disclaimerTitle: null,
      enablePopup: true,
    });
    // The result replaces the earlier settings and is not merged over them: the default
    // `disclaimerIcon: true` is missing here because the text does not carry it.
    expect(readCartDisclaimerConfig(text)).toEqual({
      enableDisclaimer: true,
      productLimit: 2,
      disclaimerButton: 'Read more',
      disclaimerPageTitle: 'Purchase limits',
      disclaimerPageContent: 'Up to 2 tins per order.',
    });
  });

  it('reads the section already decoded as it reads its text', () => {
    const section = { enableDisclaimer: true, productLimit: 3 };
    expect(readCartDisclaimerConfig(section)).toEqual(readCartDisclaimerConfig(JSON.stringify(section)));
  });

  it('starts from the disabled banner with its icon', () => {
    expect(readCartDisclaimerConfig('')).toEqual(defaultCartDisclaimer);
  });
});
