import { checkRouteRequest, loadRouteChains } from '../routes/route-index.ts';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppEnvironment, Flavor } from '@core/app-environment.ts';
import { DeepLinkDispatcher } from './deep-link-dispatcher.ts';
import { isInAppWebAddress } from './link-safety.ts';
import { RecordingLinkServices } from './testing/recording-link-services.ts';
import { loadRouteArgumentReaders } from '@common/navigation/route-argument-reading.ts';

function setUp(configure: (s: RecordingLinkServices) => void = () => {}) {
  const services = new RecordingLinkServices(checkRouteRequest);
  configure(services);
  return { services, dispatcher: new DeepLinkDispatcher(services) };
}

/** What a dispatch opened, after the 1 s of the delayed web view and scan. */
async function openedBy(
  run: (d: DeepLinkDispatcher) => void,
  configure?: (s: RecordingLinkServices) => void,
) {
  const { services, dispatcher } = setUp(configure);
  run(dispatcher);
  services.clock.advance(1000);
  await Promise.resolve();
  return services.opened;
}

const APP = 'https://app.vela.com.sg';
const SITE = 'https://www.vela.com.sg';

// The dispatcher checks a link's arguments as it handles it; its loader brings their schemas first.
// As a link meets them: the route tables and their readers arrived.
beforeAll(() => Promise.all([loadRouteChains(), loadRouteArgumentReaders()]));

describe('dispatchAppScreen in SG', () => {
  it.each([
    ['home', { how: 'tabRoot', name: 'home' }],
    ['contentforyou', { how: 'tabRoot', name: '/search' }],
    ['contentForYou', { how: 'tab', name: '/search_content_list_screen', args: { carouselWeek: 20 } }],
    ['exploreTopics', { how: 'tab', name: '/search_explore_topics_screen' }],
    ['shop', { how: 'tabRoot', name: '/products' }],
    ['popularProducts', { how: 'tab', name: '/products_popular_product_list_screen' }],
    ['cart', { how: 'root', name: '/shop_cart_screen' }],
    ['coupons', { how: 'tabRoot', name: '/coupons' }],
    ['referral', { how: 'root', name: '/loyalty_referral' }],
    ['profile', { how: 'root', name: '/profile_my_account' }],
    ['myPregnancy', { how: 'root', name: '/profile_my_pregnancy_and_baby' }],
    ['trackers', { how: 'tabRoot', name: '/trackers' }],
    ['bellyBadges', { how: 'tab', name: '/belly_badges_home_screen' }],
    ['babyNames', { how: 'tab', name: '/baby_names_tracker_screen' }],
    ['braintracker', { how: 'tab', name: '/brain_tracker_brain_tracker_screen' }],
    ['poopTracker', { how: 'tab', name: '/poop_tracker_home_screen' }],
    ['sleepTracker', { how: 'tab', name: '/sleeping_tracker_home_screen' }],
    ['weight_tracker', { how: 'tab', name: '/weight_tracker_weight_tracker_screen' }],
  ])('"%s" opens its route', async (key, expected) => {
    const opened = await openedBy((d) => d.dispatchAppScreen(key));
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject(expected);
  });

  it.each([
    'rewards',
    'offers',
    'allergyTest',
    'growthTracker',
    'feedingTracker',
    'requestSample',
    'Home',
    'x',
  ])('"%s" names no route of this edition and opens nothing', async (key) => {
    expect(await openedBy((d) => d.dispatchAppScreen(key))).toEqual([]);
  });

  it('passes week 40 and above as one less to the content list', async () => {
    const opened = await openedBy(
      (d) => d.dispatchAppScreen('contentForYou'),
      (s) => (s.stage = { currentStage: 44, selectedStage: 44 }),
    );
    expect(opened[0]?.args).toEqual({ carouselWeek: 43 });
  });

  it('"claimPoints" sends a guest to the sign-up entry inside the tab', async () => {
    const opened = await openedBy(
      (d) => d.dispatchAppScreen('claimPoints'),
      (s) => (s.login = 'GUEST_USER'),
    );
    expect(opened).toEqual([{ how: 'tab', name: '/login_register_screen', args: undefined }]);
  });

  it('"antifake" opens the authenticity scan one second later', async () => {
    const { services, dispatcher } = setUp();
    dispatcher.dispatchAppScreen('antifake');
    services.clock.advance(999);
    expect(services.opened).toEqual([]);
    services.clock.advance(1);
    expect(services.opened).toMatchObject([{ how: 'root', name: '/anti_fakescan_permission_screen' }]);
  });

  it('without guest mode a signed-out user reaches the sign-in screen for every key', async () => {
    for (const key of ['home', 'nothing']) {
      const opened = await openedBy(
        (d) => d.dispatchAppScreen(key),
        (s) => {
          s.guestMode = false;
          s.login = 'LOGGED_OUT';
        },
      );
      expect(opened).toMatchObject([{ how: 'root', name: '/onboarding_login_screen' }]);
    }
  });

  it('reads the product id as a decimal integer and falls back to the shop otherwise', async () => {
    const good = await openedBy((d) => d.dispatchAppScreen('productDetails', { vl_productId: '0042' }));
    expect(good).toEqual([
      { how: 'root', name: '/products_product_details_screen', args: { productId: 42 } },
    ]);
    for (const bad of [undefined, '', 'abc', '1e3', '-1', '12abc', ' 7']) {
      const opened = await openedBy((d) => d.dispatchAppScreen('productDetails', { vl_productId: bad }));
      expect(opened, String(bad)).toEqual([{ how: 'tabRoot', name: '/products' }]);
    }
  });
});

describe('parameter links', () => {
  it.each([
    [
      `${APP}/?vl_appScreen=productDetails&vl_productId=7`,
      { how: 'root', name: '/products_product_details_screen' },
    ],
    [`${APP}/?vl_appScreen=productDetails`, { how: 'tabRoot', name: '/products' }],
    [`${APP}/?vl_appScreen=productsCategory&vl_categoryId=012`, { how: 'tab', args: '012' }],
    [`${APP}/?vl_appScreen=productsCategory&vl_categoryId=shoes`, { how: 'tabRoot', name: '/products' }],
    [`${APP}/?vl_appScreen=exploreTopics&vl_topicCategoryId=3`, { args: { categoryId: '3' } }],
    [`${APP}/?vl_appScreen=exploreTopics`, { how: 'tab', name: '/search_explore_topics_screen' }],
    [`${APP}/?vl_appScreen=articleDetails`, { how: 'tabRoot', name: 'home' }],
    [
      `${APP}/?vl_appScreen=articleDetails&vl_articleUrl=${encodeURIComponent(SITE + '/articles/a')}`,
      { how: 'article' },
    ],
    [`${APP}/?vl_appScreen=webview`, { how: 'tabRoot', name: 'home' }],
    [
      `https://vela.page.link/?_osl=${encodeURIComponent(APP + '/?vl_appScreen=cart')}`,
      { name: '/shop_cart_screen' },
    ],
  ])('%s', async (link, expected) => {
    const opened = await openedBy((d) => d.dispatchParameterLink(link));
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject(expected);
  });

  it('opens a web page inside the app only on the brand hosts over https, others outside', async () => {
    const inside = await openedBy((d) =>
      d.dispatchParameterLink(
        `${APP}/?vl_appScreen=webview&vl_webUrl=${encodeURIComponent('https://shop.vela.com.sg/a')}`,
      ),
    );
    expect(inside).toMatchObject([
      { how: 'root', name: '/common_webview_screen', args: { url: 'https://shop.vela.com.sg/a' } },
    ]);
    const outside = await openedBy((d) =>
      d.dispatchParameterLink(
        `${APP}/?vl_appScreen=webview&vl_webUrl=${encodeURIComponent('http://shop.vela.com.sg/a')}`,
      ),
    );
    expect(outside).toEqual([{ how: 'outside', name: 'http://shop.vela.com.sg/a' }]);
  });

  it('an article on another host opens outside in PRODUCTION, and against the configured site elsewhere', async () => {
    const link = `${APP}/?vl_appScreen=articleDetails&vl_articleUrl=${encodeURIComponent('https://other.example/articles/a')}`;
    expect(await openedBy((d) => d.dispatchParameterLink(link))).toEqual([
      { how: 'outside', name: 'https://other.example/articles/a' },
    ]);
    const staging = await openedBy(
      (d) => d.dispatchParameterLink(link),
      (s) => (s.env = AppEnvironment.STAGING),
    );
    expect(staging).toEqual([{ how: 'article', name: 'https://vela.com.sg/articles/a' }]);
  });
});

describe('site links', () => {
  it.each([
    [`${APP}/coupons/more/segments`, { how: 'tabRoot', name: '/coupons' }],
    [`https://app.www.vela.com.sg/cart`, { how: 'root', name: '/shop_cart_screen' }],
    [`${SITE}/articles/sleep`, { how: 'article', name: `${SITE}/articles/sleep` }],
    [`${APP}/productDetails`, { how: 'tabRoot', name: '/products' }],
    [`${APP}/productsCategory`, { how: 'tabRoot', name: '/products' }],
    [`${APP}/exploreCategoryTopicScreen`, { how: 'tab', name: '/search_explore_topics_screen' }],
  ])('%s', async (link, expected) => {
    const opened = await openedBy((d) => d.handleSiteLink(link, false));
    expect(opened).toEqual([expect.objectContaining(expected)]);
  });

  it('an "_osl" target off the app host does nothing, even with the web-view flag', async () => {
    const link = `https://vela.page.link/?_osl=${encodeURIComponent('https://evil.example/coupons')}`;
    expect(await openedBy((d) => d.handleSiteLink(link, true))).toEqual([]);
  });

  it('an unmatched link with the web-view flag opens inside only on brand hosts', async () => {
    expect(await openedBy((d) => d.handleSiteLink(`${SITE}/about`, true))).toMatchObject([
      { how: 'root', name: '/common_webview_screen' },
    ]);
    expect(await openedBy((d) => d.handleSiteLink('https://evil.example/', true))).toEqual([
      { how: 'outside', name: 'https://evil.example/' },
    ]);
    expect(await openedBy((d) => d.handleSiteLink(`${SITE}/about`, false))).toEqual([]);
  });

  it.each(['https://vwww.ela.com.sg', 'https://vela.www.com.sg', 'https://app.vewww.la.com.sg'])(
    'a host that only reads as the brand site once "www." is cut out of it is not the brand site: %s',
    async (host) => {
      expect(await openedBy((d) => d.handleSiteLink(`${host}/articles/sleep`, false))).toEqual([]);
      expect(await openedBy((d) => d.handleSiteLink(`${host}/cart`, false))).toEqual([]);
      expect(await openedBy((d) => d.handleSiteLink(`${host}/about`, true))).toEqual([
        { how: 'outside', name: `${host}/about` },
      ]);
    },
  );

  it('accepts the production app host only outside PRODUCTION', async () => {
    const configure = (env: AppEnvironment) => (s: RecordingLinkServices) => {
      s.env = env;
      s.site = 'https://staging.vela.com.sg/';
    };
    expect(
      await openedBy((d) => d.handleSiteLink(`${APP}/cart`, false), configure(AppEnvironment.PRODUCTION)),
    ).toEqual([]);
    expect(
      await openedBy((d) => d.handleSiteLink(`${APP}/cart`, false), configure(AppEnvironment.QA)),
    ).toHaveLength(1);
  });
});

describe('hostile and malformed links', () => {
  const keys = [
    '',
    ' ',
    'constructor',
    '__proto__',
    'toString',
    'hasOwnProperty',
    'HOME',
    'home ',
    '../home',
    'welcome',
  ];
  const ids = [
    '',
    'NaN',
    'Infinity',
    '-0',
    '1.5',
    '0x10',
    '99999999999999999999',
    '<script>',
    '%00',
    '1 OR 1=1',
  ];
  const addresses = [
    'javascript:alert(1)',
    'JaVaScRiPt:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'vbscript:msgbox(1)',
    'https://evil.example/articles/x',
    'https://app.vela.com.sg.evil.example/coupons',
    'https://evil.example/?_osl=https://app.vela.com.sg/coupons',
    'https://user:pass@vela.com.sg/',
    '//evil.example/',
    'http://vela.com.sg/articles/x',
  ];

  function randomText(random: () => number): string {
    const alphabet = 'abcAZ09:/?&=#%._-~!$@*()[]{}<>"\' \u00e9\u4e2d\u0000vl_appScreen_osl';
    const length = Math.floor(random() * 60);
    let text = '';
    for (let i = 0; i < length; i += 1) text += alphabet[Math.floor(random() * alphabet.length)];
    return random() < 0.5 ? `https://app.vela.com.sg/${text}` : text;
  }

  function seeded(seed: number): () => number {
    let state = seed;
    return () => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return state / 2147483648;
    };
  }

  function links(): string[] {
    const all: string[] = [];
    for (const key of keys) {
      all.push(`${APP}/?vl_appScreen=${encodeURIComponent(key)}`, `${APP}/${encodeURIComponent(key)}`);
    }
    for (const id of ids) {
      for (const screen of ['productDetails', 'productsCategory', 'exploreTopics']) {
        const name =
          screen === 'productDetails'
            ? 'vl_productId'
            : screen === 'productsCategory'
              ? 'vl_categoryId'
              : 'vl_topicCategoryId';
        all.push(`${APP}/?vl_appScreen=${screen}&${name}=${encodeURIComponent(id)}`);
      }
    }
    for (const address of addresses) {
      all.push(address);
      all.push(`${APP}/?vl_appScreen=webview&vl_webUrl=${encodeURIComponent(address)}`);
      all.push(`${APP}/?vl_appScreen=articleDetails&vl_articleUrl=${encodeURIComponent(address)}`);
      all.push(`https://vela.page.link/?_osl=${encodeURIComponent(address)}`);
    }
    const random = seeded(20260105);
    for (let i = 0; i < 10_000; i += 1) all.push(randomText(random));
    return all;
  }

  it('never throws, never opens a foreign page inside the app and never leaves the session', async () => {
    const { services, dispatcher } = setUp((s) => (s.login = 'GUEST_USER'));
    // Ten thousand links: each fault is collected and the list compared once, so the run stays
    // short enough to keep its time limit on a busy machine.
    const problems: string[] = [];
    for (const link of links()) {
      try {
        dispatcher.dispatchParameterLink(link);
        dispatcher.handleSiteLink(link, true);
        dispatcher.dispatchAppScreen(link, {
          vl_productId: link,
          vl_categoryId: link,
          vl_topicCategoryId: link,
        });
      } catch (error) {
        problems.push(`${link}: threw ${String(error)}`);
      }
    }
    services.clock.advance(1000);
    await new Promise((resolve) => setTimeout(resolve, 0));

    for (const open of services.opened) {
      const problem = (what: string) => problems.push(`${open.how} ${open.name}: ${what}`);
      if (open.how === 'outside') {
        if (!/^https?:\/\//.test(open.name)) problem('opened outside without a web address');
        continue;
      }
      if (open.how === 'article') {
        if (new URL(open.name).hostname.replace('www.', '') !== 'vela.com.sg') problem('a foreign article');
        continue;
      }
      if (services.checkRoute(open.how === 'root' ? 'root' : 'tab', open.name, open.args) === undefined) {
        problem('a route the app does not have');
      }
      // The welcome and sign-in screens are how a session starts over; a link never opens them.
      if (['/onboarding_startup_screen', '/onboarding_login_screen'].includes(open.name)) {
        problem('the session started over');
      }
      if (open.name === '/common_webview_screen') {
        const url = (open.args as { url: string }).url;
        if (!isInAppWebAddress(url, services.site, services.settings.shopHosts)) {
          problem(`a foreign page in the app: ${url}`);
        }
      }
      if (open.name === '/products_product_details_screen') {
        if (!Number.isSafeInteger((open.args as { productId: number }).productId)) problem('a product id');
      }
    }
    expect(problems).toEqual([]);
    expect(services.login).toBe('GUEST_USER');
    expect(services.opened.some((o) => o.name === '/common_webview_screen')).toBe(true);
  });
});

describe('other editions', () => {
  it.each([
    [Flavor.MY, 'antifake', [{ how: 'tabRoot', name: 'home' }]],
    [Flavor.CA, 'bellyBadges', []],
    [Flavor.US, 'trackers', []],
  ])(
    '%s "%s" follows its own row, and this build lacks the other editions\' routes',
    (flavor, key, expected) => {
      const { services, dispatcher } = setUp((s) => (s.flavor = flavor));
      dispatcher.dispatchAppScreen(key);
      expect(services.opened).toEqual(expected);
    },
  );
});
