import { beforeAll, describe, expect, it } from 'vitest';
import { Navigator } from '@common/navigation/navigator.ts';
import { testGenerator } from '@common/navigation/testing/test-routes.ts';
import { loadRouteArgumentReaders, RouteArgumentError } from '@common/navigation/route-argument-reading.ts';
import { DeepLinkDispatcher } from '../deep-links/deep-link-dispatcher.ts';
import { RecordingLinkServices } from '../deep-links/testing/recording-link-services.ts';
import { checkRouteRequest, loadRouteChains } from './route-index.ts';

// The boundary reads synchronously, as it does once the link dispatcher's loader has brought the schemas.
// As a link meets them: the route tables and their readers arrived.
beforeAll(() => Promise.all([loadRouteChains(), loadRouteArgumentReaders()]));

describe('navigation calls are checked by the compiler against the route map', () => {
  it('refuses a wrong argument type, missing required arguments and unknown names', () => {
    const navigator = new Navigator({ label: 'typed', generator: testGenerator() });
    // @ts-expect-error "id" is a text
    void navigator.pushNamed('/poop_tracker_poop_tracker_result_screen', { id: 5 });
    // @ts-expect-error the web view needs its arguments map
    void navigator.pushNamed('/common_webview_screen');
    // @ts-expect-error "openedFromGuestMode" is a flag
    void navigator.replaceNamed('/onboarding_due_date_calculator', { openedFromGuestMode: 'yes' });
    // @ts-expect-error no module answers this name
    void navigator.pushNamed('/no_such_screen');
    // A name two modules answer takes what either of them takes.
    void navigator.pushNamed('/onboarding_enrolment_personal_info', { stepperCount: 4, stepperIndex: 1 });
    void navigator.pushNamed('/poop_tracker_poop_tracker_result_screen', { id: '5' });
    expect(navigator.entries).toHaveLength(5);
  });
});

describe('arguments from outside are checked at the boundary', () => {
  it.each<['root' | 'tab', string, unknown, RegExp]>([
    ['tab', '/search_content_list_screen', { carouselWeek: '20' }, /"carouselWeek" must be a number/],
    ['tab', '/search_content_list_screen', { carouselWeek: 20.5 }, /"carouselWeek" must be an integer/],
    ['tab', '/search_content_list_screen', undefined, /arguments map is required/],
    ['tab', '/products_product_list_screen_with_loader', 42, /must be a text/],
    ['root', '/common_webview_screen', { url: 7 }, /"url" must be a string/],
    ['root', '/products_product_details_screen', null, /arguments value is required/],
  ])('%s "%s" refuses %j, naming the route and the key', (navigator, name, args, message) => {
    const check = () => checkRouteRequest(navigator, name, args);
    expect(check).toThrow(RouteArgumentError);
    expect(check).toThrow(message);
    expect(check).toThrow(`Route "${name}"`);
  });

  it('answers nothing for a name the navigator does not know, and the request for one that fits', () => {
    expect(checkRouteRequest('root', '/coupons')).toBeUndefined();
    expect(checkRouteRequest('tab', '/search_content_list_screen', { carouselWeek: 20 })).toEqual({
      name: '/search_content_list_screen',
      arguments: { carouselWeek: 20 },
    });
  });

  it('a link whose arguments the route refuses opens nothing', () => {
    const services = new RecordingLinkServices(checkRouteRequest);
    // A stage that is not a whole week gives the content list a week it refuses.
    services.stage = { currentStage: 20.5, selectedStage: 20 };
    const dispatcher = new DeepLinkDispatcher(services);
    dispatcher.dispatchAppScreen('contentForYou');
    expect(services.opened).toEqual([]);
    services.stage = { currentStage: 20, selectedStage: 20 };
    dispatcher.dispatchAppScreen('contentForYou');
    expect(services.opened).toEqual([
      { how: 'tab', name: '/search_content_list_screen', args: { carouselWeek: 20 } },
    ]);
  });
});
