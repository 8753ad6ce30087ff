/*
 * Draws the free-sample offer and supplies its controller with what it needs on screen: an offer
 * page, the apply-later notice and the way to the address screen. The controller's content gives
 * the page its texts and button actions, while the picture area loads and follows the banner
 * service by itself. How a page was closed is told by the value its route is popped with: the
 * page's own close passes a private symbol, and any other result counts as going back.
 */
import type { OpenNamedRoute } from '@common/navigation/route-map.ts';
import { useEffect, useState, type ReactElement } from 'react';
import { PillButton } from '@common/buttons/pill-button.tsx';
import { SampleOfferPrompt } from '@common/dialogs/sample-offer-prompt.tsx';
import { Shimmer } from '@common/loaders/card-list-skeleton.tsx';
import { PageDots } from '@common/ratings/page-dots.tsx';
import { ImageGallery } from '@common/image-gallery/image-gallery.tsx';
import { useHolder } from '@core/state-holder.ts';
import { colours } from '@core/colour.ts';
import type { DialogContext } from '@common/dialogs/dialog-presenter.ts';
import type { Navigator } from '@common/navigation/navigator.ts';
import type { Route } from '@common/navigation/route.ts';
import { translate } from '@core/translations/translate.ts';
import type { FreeSampleOfferUi, OfferPage, OfferPageContent } from './free-sample-controller.ts';
import type { SampleBannerService } from './sample-banner-service.ts';
import './free-sample-offer.css';
import { Stack } from '@common/layout/stack.tsx';
import '@common/styles/kit-classes.css';
import { textStyleClass } from '@common/styles/text-style-classes.ts';
import '@common/styles/text-styles.css';

/** The banner pictures of the offer card: a placeholder until the service has some. */
export function SampleBannerArea({ service }: { service: SampleBannerService }): ReactElement {
  // Redraws the area when the service notifies after a successful load. The banners below are a
  // plain read, so without this the placeholder would stay after they arrive.
  useHolder(service);
  // Counts from zero: with two pictures the starting 0 is announced as "Page 1 of 2".
  const [page, setPage] = useState(0);
  // Asks again each time the area is mounted; banners from an earlier load show in the meantime.
  // The promise can be dropped because the service logs its failures instead of rejecting.
  useEffect(() => {
    void service.loadSampleBanner();
  }, [service]);
  // No load yet, an answer without banners and a list with no usable address all end up as an
  // empty list here, and so as the placeholder.
  const banners = service.banners ?? [];
  if (banners.length === 0) {
    return (
      <Shimmer>
        <div className="free-sample-banner-placeholder" data-testid="sampleBannerPlaceholder" />
      </Shimmer>
    );
  }
  return (
    <div className="free-sample-banners">
      <ImageGallery
        images={banners}
        fit="cover"
        cornerRadius={8}
        opensZoom={false}
        semanticsLabel={translate('Free Samples')}
        onPageChanged={setPage}
      />
      {banners.length > 1 && (
        <Stack gap={0} direction="row" justify="center" className="free-sample-banner-dots">
          <PageDots count={banners.length} currentIndex={page} inactiveColour={colours.textGrey} />
        </Stack>
      )}
    </div>
  );
}

/** The offer's modal page. */
function OfferPageView({
  content,
  service,
  close,
}: {
  content: OfferPageContent;
  service: SampleBannerService;
  /**
   * Also handed to the prompt as its dismissal, which therefore counts as the page's own close and
   * does not run the back handler.
   */
  close: () => void;
}): ReactElement {
  // The "Maybe later" handler is spread in only when the content has one, so the prop is left out
  // altogether rather than passed as undefined.
  return (
    <div className="free-sample-offer-page" data-testid="freeSampleOffer">
      <SampleOfferPrompt
        message={content.message}
        confirmLabel={content.confirmLabel.toUpperCase()}
        showMaybeLater={content.showMaybeLater}
        onConfirm={content.onConfirm}
        onDismiss={close}
        {...(content.onMaybeLater ? { onMaybeLater: content.onMaybeLater } : {})}
        imageArea={<SampleBannerArea service={service} />}
      />
    </div>
  );
}

/** The apply-later notice: where a user who said no can still ask for her sample. */
export function FreeSamplesInfoDialog({ onOk }: { onOk: () => void }): ReactElement {
  const title = translate('Free Samples');
  return (
    <div className="free-sample-info" role="dialog" aria-modal="true" aria-label={title}>
      <div className="free-sample-info-card">
        <h2 className={`free-samples-info-dialog__title ${textStyleClass('slabBold18')}`}>{title}</h2>
        <Stack gap={38}>
          <p className="text-small-grey">
            {translate(
              'You can always apply later to claim your free sample from the Home or Profile screen',
            )}
          </p>
          <PillButton
            testId="freeSamplesOkButton"
            label={translate('OK').toUpperCase()}
            height={48}
            onTap={onOk}
          />
        </Stack>
      </div>
    </div>
  );
}

/** Marks a close made by the page's own buttons, as against the system back action. */
const closedByPage = Symbol('closed by the page');

/**
 * The first three are functions because they are asked at the moment of use; the navigator, for
 * one, may not exist yet when the UI object is made.
 */
export interface BrowserFreeSampleOfferUiOptions {
  rootNavigator: () => Navigator;
  dialogs: () => DialogContext;
  bannerService: () => SampleBannerService;
  pushNamedRoute: OpenNamedRoute<Promise<unknown>>;
}

/** The offer on the app's root navigator, with the apply-later notice in its dialog layer. */
export function browserFreeSampleOfferUi(options: BrowserFreeSampleOfferUiOptions): FreeSampleOfferUi {
  return {
    openOfferPage(content, onBack): OfferPage {
      // Read once per opening, so a later close acts on the very navigator the page was pushed on.
      const navigator = options.rootNavigator();
      const service = options.bannerService();
      const close = (): void => {
        // Pops only while this page is on top. A second call, or one made while the address screen
        // lies over the offer, does nothing instead of taking away another route. The route is
        // declared further down, which works because close cannot run before the push.
        if (navigator.top === route) navigator.pop(closedByPage);
      };
      const route: Route = {
        request: { name: 'free_sample_offer' },
        settings: null,
        kind: 'page',
        screen: <OfferPageView content={content} service={service} close={close} />,
      };
      // The push settles when the route is popped. The back action brings undefined, so onBack
      // runs if there is one; the page's own mark skips it, which keeps a button tap from being
      // handled a second time as a back.
      void navigator.push(route).then((result) => {
        if (result !== closedByPage) onBack?.();
      });
      // The controller gets the same close as the page, so closing from its side does not count as
      // going back either.
      return { close };
    },
    showLaterInfo() {
      options.dialogs().dialogs.present((dialog) => <FreeSamplesInfoDialog onOk={() => dialog.close()} />, {
        outsideTapCloses: true,
        back: 'close',
      });
    },
    // Passes the promise through, so the controller can wait for the result of the address screen.
    openAddressScreen: (route, ...args) => options.pushNamedRoute(route, ...args),
  };
}
