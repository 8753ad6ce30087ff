/*
 * Draws the loyalty introduction: a two-page header above a scrollable sheet with the earning
 * steps, a camera button and a close button. The component keeps no page number itself. Scrolling
 * the sheet is turned into a progress value by InfoCardsFlip.progressOf and passed to
 * flip.onScroll, and a render copies flip.headerPage and flip.shownPage into data attributes and
 * aria-hidden. The wiring sits in an effect because it needs the sheet's DOM element, which exists
 * only once the first render is committed.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { IconButton } from '@common/buttons/icon-button.tsx';
import { PillButton } from '@common/buttons/pill-button.tsx';
import { pushNamedRoute } from '@common/app-config/navigation-helpers.ts';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { colours } from '@core/colour.ts';
import { systemClock } from '@core/clock.ts';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import { fireAndForget } from '@services/attribution/fire-and-forget.ts';
import { joinPageAddress } from '../join/loyalty-join.ts';
import { openLoyaltyInfoCards } from '../screens/loyalty-opening-steps.ts';
import { useLoyalty } from '../state/loyalty-providers.ts';
import { InfoCardsFlip } from './info-cards-flip.ts';
import './loyalty-info-cards.css';
import { Stack } from '@common/layout/stack.tsx';

const ICONS = '/packages/common/assets/icons/';
const IMAGES = '/packages/common/assets/images/';

/**
 * Each caption serves as translation key and as the React key of its list item, so two steps must
 * not share one. The array order sets the printed numbers: index 0 shows as 1, index 2 as 3.
 */
const STEPS = [
  { picture: `${ICONS}loyalty_shop.png`, caption: 'Buy Lumeora products and get points!' },
  { picture: `${ICONS}camera_big_version.png`, caption: 'Scan receipts from offline stores' },
  { picture: `${ICONS}loyalty_get_rewarded.png`, caption: 'Redeem points for rewards' },
];

/** How to earn points with receipts, under a header that turns its page as the cards scroll. */
export function LoyaltyInfoCards(props: { siteBase: string }): ReactElement {
  const loyalty = useLoyalty();
  const navigator = useNavigator();
  const tracker = useAnalytics();
  // The programme's picture; none where the programme names none.
  const headerImage = joinPageAddress(props.siteBase, loyalty.loyaltyService.joinPaths?.headerImage);
  const sheet = useRef<HTMLDivElement>(null);
  // The same flip object goes to the opening steps and to the scroll listener, so both act on one
  // page state. It is also a dependency of the effect below: a different instance would tear the
  // wiring down and run the opening again.
  const flip = useHolder(useStateObject(() => new InfoCardsFlip(loyalty, systemClock)));
  useEffect(() => {
    const element = sheet.current;
    // React fills the ref before effects run and the sheet is rendered unconditionally, so this
    // mainly narrows the type for the code below.
    if (!element) return;
    // The frame scheduler and the listener setup are passed as functions, which leaves the moment
    // of calling them to openLoyaltyInfoCards. What it returns becomes the effect's cleanup;
    // without this return React would have nothing to run on unmount.
    return openLoyaltyInfoCards(
      loyalty,
      { cardScroll: element, pageController: flip },
      (step) => requestAnimationFrame(step),
      () => {
        // Kept in a constant because removeEventListener matches by function identity; a second
        // arrow function with the same body would not detach this one.
        const listener = () => flip.onScroll(InfoCardsFlip.progressOf(element));
        // Passive promises the browser that the listener will not call preventDefault, so
        // scrolling need not wait for it.
        element.addEventListener('scroll', listener, { passive: true });
        return () => element.removeEventListener('scroll', listener);
      },
    );
  }, [loyalty, flip]);
  const openCamera = () => {
    // Opening the camera and logging the tap are two separate calls, so the handler waits for
    // neither and the event does not hang on the outcome of the route.
    fireAndForget('The receipt camera', () => pushNamedRoute('/loyalty_camera'));
    fireAndForget('The camera event', () => tracker.track('snipp_camera_info'));
  };
  // Both header pages stay in the DOM, and shownPage decides which one assistive technology skips:
  // at 0 the second is hidden, at 1 the first. data-compact follows truthiness, so a guideTabIndex
  // of 0 gives 'false' just as an undefined one does, while 2 gives 'true'.
  return (
    <section
      className="loyalty-info-cards"
      data-screen="LoyaltyInfoCards"
      data-header-page={flip.headerPage}
      data-compact={loyalty.guideTabIndex ? 'true' : 'false'}
    >
      <div
        className="loyalty-info-cards__flip-header"
        data-testid="infoCardsHeader"
        data-shown-page={flip.shownPage}
      >
        <div className="loyalty-info-cards__pages">
          <div
            className="loyalty-info-cards__page loyalty-info-cards__page--first"
            aria-hidden={flip.shownPage !== 0}
          >
            {headerImage && <img src={headerImage} alt="" height={140} />}
            <img
              className="loyalty-info-cards__savings"
              src={`${IMAGES}Orrinel_offers_screen_savings_square.png`}
              alt=""
              height={90}
            />
          </div>
          <div
            className="loyalty-info-cards__page loyalty-info-cards__page--second"
            aria-hidden={flip.shownPage !== 1}
          >
            <img
              className="loyalty-info-cards__rewards"
              src={`${IMAGES}Orrinel_offers_screen_rewards_square.png`}
              alt=""
              height={90}
            />
            <img className="loyalty-info-cards__logo" src={`${IMAGES}loyalty_rewards_logo.png`} alt="" />
          </div>
        </div>
      </div>
      <div className="loyalty-info-cards__sheet" ref={sheet} data-testid="infoCardsSheet" tabIndex={0}>
        <Stack gap={0} align="center" justify="space-between" className="loyalty-info-cards__content">
          <h1 className="loyalty-info-cards__title">{translate('Buy Lumeora products and get points!')}</h1>
          <p className="loyalty-info-cards__text">
            {translate(
              'Buy our products in offline stores, scan receipts of purchased products in Marisole A+ Club and exchange them for points and prizes',
            )}
          </p>
          <Stack gap={0} direction="row" justify="space-around" as="ol" className="loyalty-info-cards__steps">
            {STEPS.map((step, index) => (
              <li key={step.caption} className="loyalty-info-cards__step">
                <span className="loyalty-info-cards__number">{index + 1}</span>
                <img src={step.picture} alt="" height={80} />
                <span className="loyalty-info-cards__caption">{translate(step.caption)}</span>
              </li>
            ))}
          </Stack>
          <div className="loyalty-info-cards__camera-action">
            <PillButton
              testId="infoCardsCamera"
              label={translate('Take a photo of receipt')}
              height={48}
              fillColour={colours.navy}
              onTap={openCamera}
            />
          </div>
        </Stack>
      </div>
      <div className="loyalty-info-cards__close">
        <IconButton label={translate('Close')} onClick={() => navigator.pop()} testId="infoCardsClose">
          <MaterialIcon codePoint={material.close} colour={colours.black} />
        </IconButton>
      </div>
    </section>
  );
}
