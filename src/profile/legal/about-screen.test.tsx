/*
 * Exercises the About screen together with the real rate dialog and the real address builders;
 * only storage, store lookups and link opening are faked. The fakes and the web page callback
 * write to one shared log, so a test can check both what happened and in which order. Dialogs are
 * held by a presenter and not drawn by the screen, so a test that presses a dialog button taps the
 * entry, draws the dialogs, presses and then settles.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { PlatformType } from '@core/platform-type.ts';
import { DialogPresenter } from '@common/dialogs/dialog-presenter.ts';
import { showRateUsDialog } from '../rate-app/rate-us-dialog.tsx';
import type { RateUsSettings } from '../rate-app/rate-app-prompt.ts';
import { AboutScreen } from './about-screen.tsx';
import { privacyPolicyPageUrl, termsOfUsePageUrl } from './legal-page-urls.ts';

// Removes the rendered tree after each test, so a test id lookup cannot find elements left by an
// earlier one.
afterEach(cleanup);

const site = 'https://site.example/';

function showAbout(options: { termsOfUseRequired: boolean; signedIn?: boolean; platform?: PlatformType }) {
  const log: string[] = [];
  const dialogs = new DialogPresenter();
  const settings: RateUsSettings = {
    // Both reads answer true, and the rate entry still opens the dialog for a member in the tests
    // below.
    hasReachedRateUsAskLaterLimit: async () => true,
    readRateUsPopupShown: async () => true,
    saveRateUsPopupShown: async (shown) => void log.push(`shown ${shown}`),
    saveRateUsAskLaterCount: async (count) => void log.push(`count ${count}`),
  };
  const rateUs = () =>
    showRateUsDialog({
      // Only an explicit false makes a guest; leaving the option out means signed in.
      isLoggedIn: () => options.signedIn ?? true,
      dialogs,
      platform: () => options.platform ?? 'android',
      storeLinks: {
        // The two stores get different addresses, so the logged link shows which platform branch
        // was taken.
        iosAppStoreLookup: async () => 'https://apps.example/app/id1',
        androidStoreUrl: async () => 'https://play.example/store/apps/details?id=sg.app',
      },
      openLink: async (url) => void log.push(`open ${url}`),
      settings,
    });
  const view = render(
    <AboutScreen
      termsOfUseRequired={options.termsOfUseRequired}
      privacyPolicyUrl={() => privacyPolicyPageUrl(site, 'en')}
      termsOfUseUrl={() => termsOfUsePageUrl(site, 'en')}
      openWebPage={(title, url) => log.push(`page ${title} ${url}`)}
      rateUs={rateUs}
    />,
  );
  // The dialogs are drawn beside the screen, as the app's dialog host draws them.
  const drawDialogs = () =>
    view.rerender(
      <>
        {dialogs.open.map((d) => (
          <div key={d.id}>{d.view}</div>
        ))}
      </>,
    );
  // drawDialogs shows what is open at the moment of the call and replaces the About screen with
  // it. Call it after the tap that opens a dialog and before looking for that dialog's buttons.
  return { log, dialogs, drawDialogs };
}

/**
 * The test id sits on the wrapper around a row, so the click has to go to the button inside it.
 */
const tap = (testId: string) => fireEvent.click(screen.getByTestId(testId).querySelector('button')!);
/**
 * The timeout lets pending promise steps finish, and act applies the React updates they cause
 * before the test goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('AboutScreen', () => {
  it.each([
    [true, ['termsOfUseButton', 'privacypolicyButton', 'rateUsButton']],
    [false, ['privacypolicyButton', 'rateUsButton']],
  ])('with the terms-of-use flag %s lists %j', (termsOfUseRequired, entries) => {
    showAbout({ termsOfUseRequired });
    // The selector matches test ids that end in "Button" and returns them in document order, so
    // the comparison covers the order of the rows as well as their presence.
    const shown = [...document.querySelectorAll('.about-list [data-testid$="Button"]')].map((e) =>
      e.getAttribute('data-testid'),
    );
    expect(shown).toEqual(entries);
  });

  it('opens each legal page in the web view with its title and her language', () => {
    const { log } = showAbout({ termsOfUseRequired: true });
    tap('privacypolicyButton');
    tap('termsOfUseButton');
    // Tapping in the reverse of the screen order shows that each row carries its own title and
    // address.
    expect(log).toEqual([
      'page Privacy Policy https://site.example/api/v1/basic-page-content/en/privacy-policy',
      'page Terms of Use Main https://site.example/api/v1/basic-page-content/en/terms-of-use',
    ]);
  });

  it('a guest who taps the rate entry sees nothing', () => {
    const { dialogs } = showAbout({ termsOfUseRequired: true, signedIn: false });
    tap('rateUsButton');
    expect(dialogs.open).toHaveLength(0);
  });

  it.each([
    ['android', 'open https://play.example/store/apps/details?id=sg.app'],
    ['ios', 'open https://apps.example/app/id1'],
  ] as const)(
    '"Yes, rate now" on %s closes and opens the store page, storing nothing',
    async (platform, opened) => {
      const { log, dialogs, drawDialogs } = showAbout({ termsOfUseRequired: true, platform });
      tap('rateUsButton');
      drawDialogs();
      fireEvent.click(screen.getByTestId('rateNowButton'));
      await settle();
      expect(dialogs.open).toHaveLength(0);
      // The single entry also proves that neither the count nor the shown flag was written.
      expect(log).toEqual([opened]);
    },
  );

  // The second way of closing goes through the presenter without pressing a button, yet must have
  // the same effect as the first.
  it.each([
    ['"Ask me later"', () => fireEvent.click(screen.getByTestId('askMeLaterButton'))],
    ['the back action', (dialogs: DialogPresenter) => dialogs.back()],
  ])('%s closes the dialog and postpones the prompt', async (_, close) => {
    const { log, dialogs, drawDialogs } = showAbout({ termsOfUseRequired: true });
    tap('rateUsButton');
    drawDialogs();
    close(dialogs);
    await settle();
    expect(dialogs.open).toHaveLength(0);
    // The order is part of the check: the count is saved before the flag. A link opened on the way
    // would add a third entry.
    expect(log).toEqual(['count 0', 'shown false']);
  });

  it('"No, send feedback" only closes the dialog', async () => {
    const { log, dialogs, drawDialogs } = showAbout({ termsOfUseRequired: true });
    tap('rateUsButton');
    drawDialogs();
    fireEvent.click(screen.getByTestId('sendFeedbackButton'));
    await settle();
    expect(dialogs.open).toHaveLength(0);
    // An empty log means no setting was written and no link was opened.
    expect(log).toEqual([]);
  });
});

describe('legal page addresses', () => {
  it.each([
    [privacyPolicyPageUrl, 'ms', 'https://site.example/api/v1/basic-page-content/ms/privacy-policy'],
    [termsOfUsePageUrl, 'en', 'https://site.example/api/v1/basic-page-content/en/terms-of-use'],
  ])('%o in %s', (build, language, url) => {
    // The site ends in a slash and the path starts without one, so "ms" gives
    // ".../api/v1/basic-page-content/ms/privacy-policy" with single slashes.
    expect(build(site, language)).toBe(url);
  });
});
