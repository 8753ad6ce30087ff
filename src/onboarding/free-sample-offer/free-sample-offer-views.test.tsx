/*
 * Drives the free-sample offer through its real page, dialog layer and navigator, with a manual
 * clock, a canned banner request and fixed answers for the controller's other inputs. Each test
 * mounts one such set, and the offer must then be brought up before anything can be tapped, since
 * mounting alone leaves just "/main" on the stack. After a tap or a pop, the outcome is read from
 * the route names on the stack, the open dialogs and the logged answers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createAppQueryClient } from '@core/query/query-client.ts';
import { ManualClock } from '@common/testing/manual-clock.ts';
import { createUserProfile } from '@services/records/user-profile.ts';
import { DialogHost } from '@common/dialogs/dialog-host.tsx';
import { DialogPresenter } from '@common/dialogs/dialog-presenter.ts';
import { NavigatorKey, type Navigator } from '@common/navigation/navigator.ts';
import { NavigatorView } from '@common/navigation/navigator-view.tsx';
import type { Route } from '@common/navigation/route.ts';
import { FreeSampleController, OFFER_DELAY_MS } from './free-sample-controller.ts';
import { browserFreeSampleOfferUi } from './free-sample-offer-views.tsx';
import { SampleBannerService } from './sample-banner-service.ts';
import type { JsonGetClient } from '@services/http/api-client.ts';
import { applyStyleSheets } from '../../test/style-sheets.ts';

const OFFER_TEXT = 'Claim your free sample Product and get them delivered to you';
const LATER_TEXT = 'You can always apply later to claim your free sample from the Home or Profile screen';

/**
 * A bare route whose name doubles as its heading; the same name comes back from the stack through
 * its request.
 */
function page(name: string): Route {
  return { request: { name }, settings: { name }, kind: 'page', screen: <h1>{name}</h1> };
}

/** The offer over a root navigator showing "/main", with banners answered by `banners`. */
function mount(options: { banners?: string[] } = {}) {
  const clock = new ManualClock();
  // Holds no navigator until NavigatorView is rendered below, so everything that needs one reads
  // the key late, through a function.
  const key = new NavigatorKey('root');
  const presenter = new DialogPresenter();
  const logged: string[] = [];
  const opened: string[] = [];
  const client: JsonGetClient = {
    async httpGet(_address, { parser }) {
      // Without banners the answer is undefined, which the request code counts as failed, so
      // nothing is cached and the placeholder stays. Given banners pass through the real parser,
      // including its filter for web addresses.
      return options.banners ? parser({ status: 'success', banners: options.banners }, 200) : undefined;
    },
  };
  const cache = createAppQueryClient();
  const bannerService = new SampleBannerService(
    { client, siteBaseUrl: () => 'https://site.example/', languageCode: () => 'en' },
    {
      queryClient: Promise.resolve(cache),
      dataScope: Promise.resolve({ scope: { owner: 'member-1', language: 'en' } }),
    },
  );
  const controller = new FreeSampleController({
    // With these answers the controller goes ahead with the offer, which is the first step of
    // every test here.
    offerEnabled: () => true,
    readOfferShown: async () => false,
    markOfferShown: async () => {},
    currentUser: () => createUserProfile({ allowedSampleProducts: ['A'] }),
    logSampleAnswer: (value) => logged.push(value),
    clock,
    ui: browserFreeSampleOfferUi({
      rootNavigator: () => key.current!,
      dialogs: () => ({ dialogs: presenter }),
      bannerService: () => bannerService,
      // Records the name and returns the promise of the push, so the value a test later pops the
      // page with reaches the controller as the address screen's result.
      pushNamedRoute: (name: string, ..._args: unknown[]) => {
        opened.push(name);
        return key.current!.push(page(name));
      },
    }),
  });
  render(
    <DialogHost presenter={presenter}>
      <NavigatorView navigatorKey={key} generator={() => null} initialScreen={page('/main')} />
    </DialogHost>,
  );
  const root = (): Navigator => key.current!;
  const showOffer = async (): Promise<void> => {
    await act(async () => {
      const done = controller.maybeOfferFreeSample();
      // Lets the controller get past its promise steps and start its wait before the clock moves;
      // the clock is then advanced by exactly that wait.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      clock.advance(OFFER_DELAY_MS);
      // Settles while the offer page is still open, so the tests can go on to tap its buttons.
      await done;
    });
  };
  // Lists the whole stack, bottom route first, not only the top one.
  const topNames = () => root().entries.map((entry) => entry.route.request.name);
  return { root, presenter, logged, opened, showOffer, topNames };
}

describe('the free-sample offer on screen', () => {
  it('shows the offer page over the main screen with its texts and a placeholder until banners come', async () => {
    const t = mount();
    await t.showOffer();
    expect(t.topNames()).toEqual(['/main', 'free_sample_offer']);
    expect(screen.getByText(OFFER_TEXT)).toBeTruthy();
    expect(screen.getByTestId('yesSendMeButton').textContent).toBe('YES, PLEASE SEND IT TO ME');
    expect(screen.getByTestId('noThanksButton').textContent).toBe('MAYBE LATER');
    expect(screen.getByTestId('sampleBannerPlaceholder')).toBeTruthy();
  });

  // Two pictures bring dots that start at "Page 1 of 2"; a single picture has none, because the
  // dots are drawn from two banners upwards.
  it.each([
    [['https://img.example/1.png', 'https://img.example/2.png'], 'Page 1 of 2'],
    [['https://img.example/1.png'], null],
  ])(
    'draws the answered banners %j in the shared gallery, first picture on show, dots %s',
    async (banners, dots) => {
      const t = mount({ banners });
      await t.showOffer();
      const offer = screen.getByTestId('freeSampleOffer');
      // Waits for the gallery, because the service first imports its request module and then
      // fetches, which may end after the page is already up.
      const gallery = await within(offer).findByRole('region', { name: 'Free Samples' });
      expect(gallery.classList.contains('image-gallery')).toBe(true);
      const pictures = [...gallery.querySelectorAll('img')].map((image) => image.getAttribute('src'));
      // Compared as sets, so the order of the pictures and a picture drawn more than once make no
      // difference.
      expect(new Set(pictures)).toEqual(new Set(banners));
      // Not a zoomable strip: nothing in it is a button.
      expect(within(gallery).queryAllByRole('button')).toEqual([]);
      // The radius read next is a computed style, so the gallery's rules have to be in the
      // document first. The expected 8px is the corner radius the banner area passes to the
      // gallery.
      applyStyleSheets('src/common/image-gallery/image-gallery.css');
      expect(getComputedStyle(gallery.querySelector<HTMLElement>('.image-gallery-frame')!).borderRadius).toBe(
        '8px',
      );
      expect(screen.queryByTestId('sampleBannerPlaceholder')).toBeNull();
      if (dots) expect(screen.getByRole('img', { name: dots })).toBeTruthy();
      else expect(offer.querySelector('.page-dots')).toBeNull();
    },
  );

  it('"Maybe later" logs "false", closes the page and shows the apply-later notice, which OK closes', async () => {
    const t = mount();
    await t.showOffer();
    // The log entry, the pop and the notice all come about within the click, so nothing has to be
    // awaited before the checks.
    act(() => {
      fireEvent.click(screen.getByTestId('noThanksButton'));
    });
    expect(t.logged).toEqual(['false']);
    expect(t.topNames()).toEqual(['/main']);
    expect(screen.getByRole('dialog', { name: 'Free Samples' }).textContent).toContain(LATER_TEXT);
    act(() => {
      fireEvent.click(screen.getByTestId('freeSamplesOkButton'));
    });
    expect(t.presenter.open).toHaveLength(0);
  });

  it('back closes the page and shows the notice without logging; a tap outside closes the notice', async () => {
    const t = mount();
    await t.showOffer();
    // A plain pop settles the pushed route with undefined instead of the page's own mark, so the
    // back handler runs. It runs in a promise callback, and the extra turn lets that happen before
    // the checks.
    await act(async () => {
      t.root().pop();
      await Promise.resolve();
    });
    expect(t.topNames()).toEqual(['/main']);
    expect(t.logged).toEqual([]);
    expect(t.presenter.open).toHaveLength(1);
    // The notice is presented with outside taps allowed to close it, so the barrier works like its
    // OK button.
    act(() => {
      fireEvent.click(screen.getByTestId('dialogBarrier'));
    });
    expect(t.presenter.open).toHaveLength(0);
  });

  it('"Yes" opens the request screen over the offer; a sent request ends in the delivery card, whose button only closes it', async () => {
    const t = mount();
    await t.showOffer();
    act(() => {
      fireEvent.click(screen.getByTestId('yesSendMeButton'));
    });
    expect(t.opened).toEqual(['/onboarding_get_free_samples_address_screen']);
    // The offer stays on the stack beneath the request screen, so it would still be there if the
    // user came back without sending.
    expect(t.topNames()).toEqual([
      '/main',
      'free_sample_offer',
      '/onboarding_get_free_samples_address_screen',
    ]);
    await act(async () => {
      // Popping with true plays the part of a sent request. The turns that follow let the
      // controller take the result, close the offer and open the delivery card.
      t.root().pop(true);
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    // The delivery card is pushed under the same route name as the offer, so the names alone
    // cannot tell them apart; the text and the absent "Maybe later" button do.
    expect(t.topNames()).toEqual(['/main', 'free_sample_offer']);
    expect(screen.getByText('Your free sample will be delivered in 7 working days')).toBeTruthy();
    expect(screen.queryByTestId('noThanksButton')).toBeNull();
    act(() => {
      // The test id is that of the offer's "Yes", but the button now belongs to the delivery card:
      // it closes the page, brings no notice and logs nothing.
      fireEvent.click(screen.getByTestId('yesSendMeButton'));
    });
    expect(t.topNames()).toEqual(['/main']);
    expect(t.presenter.open).toHaveLength(0);
    expect(t.logged).toEqual([]);
  });
});
