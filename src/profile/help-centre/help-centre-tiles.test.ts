/*
 * Runs the real tiles over a fake launcher and compares the links opened, the events sent and the
 * failures reported. A tap sends its events synchronously while the link is handled through
 * promises, so the tests can check events at once but must settle before they look at links or
 * failures. The last group checks the clean-up of phone numbers on its own.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '@platform/url-launcher/fake-url-launcher.ts';
import {
  dialText,
  helpCentreTiles,
  type HelpCentreEvent,
  type HelpCentreSettings,
  type HelpCentreTiles,
} from './help-centre-tiles.ts';

/**
 * The numbers contain spaces on purpose of the checks below: "1800 000 0000" has to reach the
 * launcher as "tel:18000000000".
 */
const edition: HelpCentreSettings = {
  consumerCareNumber: '1800 000 0000',
  consumerCarePage: 'https://site.example/contact-us',
  storeNumber: '+65 6812 3456',
  storePage: 'https://site.example/store/contact-us',
};

/**
 * Settings given here replace single entries of the edition above. Refused links must be written
 * as the launcher receives them, such as "tel:+6568123456" without the spaces of the setting.
 */
function tilesOver(settings: Partial<HelpCentreSettings> = {}, refused: string[] = []) {
  const launcher = new FakeUrlLauncher();
  for (const url of refused) launcher.refused.add(url);
  const events: HelpCentreEvent[] = [];
  const failures: string[] = [];
  const tiles = helpCentreTiles({
    launcher,
    settings: { ...edition, ...settings },
    track: (event) => void events.push(event),
    onLaunchFailure: (error) => void failures.push((error as Error).message),
  });
  // The buttons return nothing that could be awaited. A zero timeout lets the promise callbacks
  // already queued run before the assertions.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { tiles, launcher, events, failures, settle };
}

/**
 * The order counts, because toEqual compares the lists position by position.
 */
const callEvents: HelpCentreEvent[] = ['call_us', 'help_center_call_us'];
const pageEvents: HelpCentreEvent[] = ['email_us', 'help_center_email_us'];

describe('help centre buttons', () => {
  it.each<[keyof HelpCentreTiles, string, HelpCentreEvent[]]>([
    ['consumerCareCall', 'tel:18000000000', callEvents],
    ['storeCall', 'tel:+6568123456', callEvents],
    ['consumerCareContactPage', 'https://site.example/contact-us', pageEvents],
    ['storeContactPage', 'https://site.example/store/contact-us', pageEvents],
  ])('%s opens %s and sends its events in order', async (button, url, expected) => {
    const { tiles, launcher, events, failures, settle } = tilesOver();
    tiles[button]();
    // The events do not wait for the link.
    expect(events).toEqual(expected);
    await settle();
    expect(launcher.launched).toEqual([{ url, mode: 'platformDefault' }]);
    expect(failures).toEqual([]);
  });

  // Each row gives the changed settings, the refused links, the button and the expected failures.
  // An empty page still goes through the launch and is reported, with nothing after "Could not
  // launch ", while an empty number is skipped without a report.
  it.each<[string, Partial<HelpCentreSettings>, string[], keyof HelpCentreTiles, string[]]>([
    [
      'a page nothing can open',
      {},
      ['https://site.example/contact-us'],
      'consumerCareContactPage',
      ['Could not launch https://site.example/contact-us'],
    ],
    [
      'a page that is not a web, mail or phone link',
      { storePage: 'javascript:alert(1)' },
      [],
      'storeContactPage',
      ['Could not launch javascript:alert(1)'],
    ],
    ['an edition without a page', { storePage: '' }, [], 'storeContactPage', ['Could not launch ']],
    ['a number the device cannot dial', {}, ['tel:+6568123456'], 'storeCall', []],
    ['an edition without a number', { consumerCareNumber: '' }, [], 'consumerCareCall', []],
  ])(
    '%s opens nothing, reports only page failures, and still sends the events',
    async (_case, settings, refused, button, expectedFailures) => {
      const { tiles, launcher, events, failures, settle } = tilesOver(settings, refused);
      tiles[button]();
      await settle();
      expect(launcher.launched).toEqual([]);
      expect(failures).toEqual(expectedFailures);
      expect(events).toEqual(button.endsWith('Call') ? callEvents : pageEvents);
    },
  );

  // A single space is a truthy setting, but dialText turns it into an empty string, and that
  // result decides whether to dial. Checking what was asked is stricter than checking what was
  // launched, which would also be empty after a refusal.
  it('an edition without a number never asks about an empty "tel:" link', async () => {
    const { tiles, launcher, settle } = tilesOver({ consumerCareNumber: ' ' });
    tiles.consumerCareCall();
    await settle();
    expect(launcher.asked).toEqual([]);
  });
});

describe('dialText', () => {
  // In "+65 6812-3456" the first pass drops the space and the hyphen, and the second keeps the
  // plus because it stands first. In "6812+3456" the second pass removes it.
  it.each([
    ['1800 000 0000', '18000000000'],
    ['+65 6812-3456', '+6568123456'],
    ['(65) 6812 3456 ext. 2', '65681234562'],
    ['6812+3456', '68123456'],
    ['tel:1800;phone-context=x', '1800'],
    ['', ''],
  ])('%j dials %j', (number, expected) => {
    expect(dialText(number)).toBe(expected);
  });
});
