/*
 * Draws the shared controls section by section and lets them be used without the app behind them.
 * Some UI kit services are replaced, so opening a route, closing a screen or logging an event ends
 * as a text in the status line at the top. Controls drawn here report to the same line through
 * their callbacks, and several of the sections kept in other modules do so through onAction. The
 * message bar and the loading dialogs come from hooks, so the page has to be rendered under a
 * provider that holds both, as the gallery's entry module does.
 */
import { useMemo, useState } from 'react';
import { UiKitHost } from '@common/ui-kit-host.tsx';
import { UiKitServicesProvider, defaultUiKitServices, type UiKitServices } from '@common/ui-kit-services.tsx';
import { PageHeader, WhitePageHeader } from '@common/header/page-header.tsx';
import { AppTextStyles, textCss } from '@common/styles/app-text-styles.ts';
import { appPalette } from '@common/styles/app-palette.ts';
import { colours, cssColour } from '@core/colour.ts';
import { useMessageBar } from '@services/message-bar/app-snack-bar.ts';
import { useLoadingDialogs } from '@common/loading-dialog/please-wait-dialog.ts';
import { sendDialog } from '@common/mutation-runner/send-dialog.ts';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { WaterDropAnimation } from '@common/loaders/water-drop-animation.tsx';
import { ProfileAvatarButton } from '@common/loaders/profile-avatar-button.tsx';
import { CardListSkeleton, LimitedItemList } from '@common/loaders/card-list-skeleton.tsx';
import { TabLabelRow } from '@common/choices/tab-label-row.tsx';
import { StarRatingDisplay } from '@common/ratings/star-rating-display.tsx';
import { RatingBar } from '@common/ratings/rating-bar.tsx';
import { PageDots } from '@common/ratings/page-dots.tsx';
import { AdaptiveConfirmDialog } from '@common/dialogs/adaptive-confirm-dialog.tsx';
import { SampleOfferPrompt } from '@common/dialogs/sample-offer-prompt.tsx';
import { StageCarousel } from '@common/carousel/stage-carousel.tsx';
import { PageController } from '@common/carousel/page-controller.ts';
import { TimedTooltip } from '@common/carousel/timed-tooltip.tsx';
import { GalleryTooltipCard } from './gallery-tooltips.tsx';
import { PillButton } from '@common/buttons/pill-button.tsx';
import { whiteTabStripBottom } from '@common/brand-controls/white-tab-strip.tsx';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import { SharedControlsSections } from './shared-controls-sections.tsx';
import { ShopElementsSection } from './shop-elements-section.tsx';
import './gallery.css';
import { GallerySection } from './gallery-section.tsx';
import { Both } from './gallery-both.tsx';
import { FormControlsSections } from './form-controls-sections.tsx';
import { OnboardingControlsSection } from './onboarding-controls-section.tsx';
import { textStyleClass } from '@common/styles/text-style-classes.ts';
import '@common/styles/text-styles.css';

export function GalleryPage() {
  // One text for the whole page: a new report replaces the one before, so after "back" and then
  // "rated 4" only the rating shows. Repeating the same action leaves the line unchanged, since
  // React sees an equal string.
  const [lastAction, setLastAction] = useState('none yet');
  // This hook and the next run in the page itself, above the services provider it renders. The
  // replaced services reach only what is drawn inside that provider, not a hook called here.
  const messageBar = useMessageBar();
  const loadingDialogs = useLoadingDialogs();
  // Every report redraws the page, and a new object here would then redraw each control that reads
  // the services. The empty dependency list is enough because the functions capture only
  // setLastAction, which React keeps the same for the life of the component. The defaults are
  // spread first so that the entries after them win; spread last, they would put the original
  // services back.
  const services = useMemo<UiKitServices>(
    () => ({
      ...defaultUiKitServices,
      // Resolves to undefined at once, so a control that waits for the opened screen's result goes
      // on as if the screen had closed without one. Further arguments are accepted and dropped: a
      // push of "/rewards" with arguments shows just "open /rewards".
      pushNamedRoute: async (route: string, ..._args: unknown[]) => {
        setLastAction(`open ${route}`);
        return undefined;
      },
      // Nothing is closed, so the page stays in place and the control can be pressed again.
      popScreen: () => setLastAction('close screen'),
      // Answers without asking the network, so controls that check the connection first take their
      // online path even when the browser is offline.
      hasInternetConnection: async () => true,
      // Only the event's name is shown; whatever else the caller passes along is ignored.
      logAnalyticsEvent: (name) => setLastAction(`event ${name}`),
      // A fixed answer, the same in the Android and the iOS drawings, so what a control derives
      // from it does not vary with the machine the gallery runs on.
      osVersion: async () => '16.4',
      // Answers directly, not through a promise as the connection and version entries do, so a
      // caller can use it while drawing.
      currentEnvironment: () => 'DEVELOPMENT',
    }),
    [],
  );
  // Starts at page 0 and is passed to the stage carousel further down. It is given as a factory,
  // so a redraw after a reported action does not construct another controller and lose the page
  // reached.
  const pageController = useStateObject(() => new PageController(0));
  // Built over the notifier that the hook returned and made again only if that notifier changes.
  // The loading dialog button calls show on it.
  const dialog = useMemo(() => sendDialog({ loadingDialogs }), [loadingDialogs]);

  // The UI kit host stands beside the main element but inside the services provider, so what it
  // draws gets the same replaced services as the sections. Moved outside, it would no longer see
  // them. In the palette list the names and colours share one array type, string or number, which
  // is why the colour is cast before it is turned into CSS.
  return (
    <UiKitServicesProvider services={services}>
      <main className="gallery">
        <h1 className="gallery-title">UI kit gallery</h1>
        <p className="gallery-status" role="status">
          Last action: {lastAction}
        </p>

        <GallerySection title="Page header">
          <PageHeader />
          <Both flush>
            {() => (
              <PageHeader
                title="Poop tracker"
                showBackButton
                showProfileAvatar
                showReferencesLink
                onBack={() => setLastAction('back')}
              />
            )}
          </Both>
          <PageHeader
            title="Rewards"
            toolbarOption
            bottom={whiteTabStripBottom(
              <TabLabelRow
                label="Rewards tabs"
                tabs={[{ label: 'Status' }, { id: 'points', label: 'Points' }]}
              />,
              48,
            )}
          />
          <Both flush>
            {() => (
              <WhitePageHeader
                title={
                  <span className={`gallery-page__header-title ${textStyleClass('slabBold15')}`}>
                    Sign up
                  </span>
                }
                showBackButton
                onBack={() => setLastAction('back')}
              />
            )}
          </Both>
        </GallerySection>

        <GallerySection title="Text styles and colours">
          <ul className="gallery-styles">
            {Object.entries(AppTextStyles).map(([name, style]) => (
              <li key={name} style={textCss(style)}>
                {name}
              </li>
            ))}
          </ul>
          <div className="gallery-swatches" aria-label="Palette" role="list">
            {[
              ['navy', appPalette().navy],
              ['accent', appPalette().accent],
              ['pale blue', appPalette().paleBlue],
              ['bright blue', appPalette().brightBlue],
              ['edition blue', appPalette().editionBlues[0]],
              ['gold', appPalette().editionHighlight.gold],
            ].map(([name, colour]) => (
              <span key={name} role="listitem" className="gallery-swatch">
                <span style={{ background: cssColour(colour as number) }} />
                {name}
              </span>
            ))}
          </div>
        </GallerySection>

        <GallerySection title="Message bar and loading dialog">
          <div className="gallery-row">
            <PillButton
              label="Show message bar"
              onTap={() => messageBar.show({ message: 'Updates has been saved' })}
            />
            <PillButton
              label="Show bar with action"
              onTap={() =>
                messageBar.show({
                  message: 'Something went wrong! Try again.',
                  actionLabel: 'Try again',
                  // Writes to the status line, so a press on the bar's action can be seen to have
                  // arrived; the bar without an action leaves the line as it was.
                  onAction: () => setLastAction('try again'),
                  persistent: true,
                })
              }
            />
            <PillButton label="Show loading dialog" onTap={() => dialog.show(undefined, 1500)} />
          </div>
        </GallerySection>

        <GallerySection title="Loaders">
          <div className="gallery-row">
            {(['drop', 'normal', undefined] as const).map((name) => (
              <div key={name ?? 'still'} className="gallery-drop">
                <WaterDropAnimation animation={name} />
              </div>
            ))}
            <span className="gallery-on-blue">
              <ProfileAvatarButton screenName="gallery" />
            </span>
          </div>
          <StageCarousel controller={pageController} stageCount={0} currentStage={3} />
          <div className="gallery-skeleton">
            <CardListSkeleton />
          </div>
          <LimitedItemList
            items={['First article', 'Second article', 'Third article', 'Fourth']}
            limit={3}
            renderItem={(t) => t}
          />
        </GallerySection>

        <FormControlsSections onAction={setLastAction} />

        <GallerySection title="Ratings and dots">
          <StarRatingDisplay rating={3.7} starSize={24} padding={2} />
          <RatingBar starSize={28} onRating={(r) => setLastAction(`rated ${r}`)} />
          <div className="gallery-row gallery-on-navy">
            <PageDots count={5} currentIndex={1} />
            <PageDots count={4} currentIndex={2} bordered />
          </div>
        </GallerySection>

        <GallerySection title="Dialogs">
          <Both>
            {() => (
              <div className="gallery-dialog-backdrop">
                <AdaptiveConfirmDialog
                  title="Are you sure you want to sign out?"
                  message="You won't be able to access some features of lumeora app while logged out."
                  negativeLabel="Yes"
                  positiveLabel="Cancel"
                  onNegative={() => setLastAction('yes')}
                  onPositive={() => setLastAction('cancel')}
                />
              </div>
            )}
          </Both>
          <div className="gallery-dialog-backdrop">
            <SampleOfferPrompt
              confirmLabel="YES, SEND ME"
              message="Would you like to try our free samples?"
              showMaybeLater
              onMaybeLater={() => setLastAction('maybe later')}
              imageArea={<div className="gallery-image-area" />}
            />
          </div>
          <div className="gallery-tooltip">
            <TimedTooltip
              direction="down"
              visible
              content="Earn points with every purchase"
              bubbleWidth={180}
            >
              <MaterialIcon codePoint={material.infoOutline} colour={colours.navy} />
            </TimedTooltip>
          </div>
          <GalleryTooltipCard />
        </GallerySection>

        <OnboardingControlsSection onAction={setLastAction} />
        <SharedControlsSections />
        <ShopElementsSection onAction={setLastAction} />
      </main>
      <UiKitHost />
    </UiKitServicesProvider>
  );
}
