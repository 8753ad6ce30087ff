/*
 * Shows a web page inside the app under a header, with a card in its place when the page cannot be
 * shown. The component holds little logic itself: web view events, header taps and the system's
 * back action all go to one state object, and the title, close icon and failure are read back from
 * it on render. Links that leave the app pass through `openLinkOutside`, which checks the address
 * before the launcher sees it.
 */
import { useState, type ReactElement } from 'react';
import { colours } from '@core/colour.ts';
import { systemClock } from '@core/clock.ts';
import { useHolder } from '@core/state-holder.ts';
import { logFailure } from '@core/logging/logger.ts';
import { PageHeader } from '@common/header/page-header.tsx';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import { useBackInterceptor } from '@common/navigation/navigator-view.tsx';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { useUiKitServices } from '@common/ui-kit-services.tsx';
import { sendDialog } from '@common/mutation-runner/send-dialog.ts';
import { InAppWebView } from '@common/web-view/in-app-web-view.tsx';
import type { WebViewPlatform } from '@platform/web-view/web-view.ts';
import type { UrlLauncher } from '@platform/url-launcher/url-launcher.ts';
import { BrowserUrlLauncher } from '@platform/url-launcher/browser-url-launcher.ts';
import { launchLink } from '@services/links/link-launching.ts';
import { hasInternetConnection } from '@services/connectivity/index.ts';
import { showNoInternetSnackBar } from '@services/message-bar/app-snack-bar.ts';
import { useScreenFeedback } from '@common/screen-feedback.ts';
import { translate } from '@core/translations/translate.ts';
import { NO_CONNECTION_TEXT } from '../records/answer-rules.ts';
import { MessageCard } from '../shared/shared-page-elements.tsx';
import { isLaunchableLink } from './article-text.ts';
import {
  CommonWebViewState,
  firstWebViewRequest,
  REFUSED_PAGE_TEXT,
  type CommonWebViewDeps,
  type CommonWebViewSettings,
} from './common-web-view-state.ts';
import './common-web-view-screen.css';
import { IconButton } from '@common/buttons/icon-button.tsx';

export interface CommonWebViewScreenProps extends CommonWebViewSettings {
  /** Tests give their own web view, launcher and checks; the app uses the browser's. */
  platform?: WebViewPlatform;
  /**
   * Used only for links that leave the app; a replacement for `openOutside` in `deps` would bypass
   * it.
   */
  launcher?: UrlLauncher;
  /**
   * Whatever is given here replaces the app's own check or action of the same name; the rest stay.
   */
  deps?: Partial<CommonWebViewDeps>;
}

/**
 * Hands a link to the system; only e-mail, phone, text-message and https links go, whatever the
 * page asked for. A failure is the app's to log; the user sees nothing, as with any link nobody
 * can open.
 */
export function openLinkOutside(launcher: UrlLauncher, url: string): void {
  if (!isLaunchableLink(url)) {
    logFailure('A web page link was not opened', new Error(`Refused ${url}`));
    return;
  }
  // Nobody waits for the launch, so its failure must be caught here or it would become an
  // unhandled rejection.
  launchLink(launcher, url, { mode: 'externalNonBrowserApplication' }).catch((error: unknown) =>
    logFailure('A web page link did not open', error),
  );
}

/** A web page (or an HTML text) inside the app, with its own history and loading dialog. */
export function CommonWebViewScreen(props: CommonWebViewScreenProps): ReactElement {
  const services = useUiKitServices();
  const feedback = useScreenFeedback();
  // Takes the replaceable parts out, so the state object and the first request receive only the
  // page's settings.
  const { platform, launcher, deps, ...settings } = props;
  const state = useStateObject(
    () =>
      new CommonWebViewState(settings, {
        dialog: sendDialog(feedback),
        clock: systemClock,
        hasInternetConnection,
        showNoInternet: () => void showNoInternetSnackBar(feedback.messageBar),
        showMessage: (message) => void feedback.messageBar.show({ message, durationMs: 2000 }),
        // A browser launcher is made only when a link goes out and none was given.
        openOutside: (url) => openLinkOutside(launcher ?? new BrowserUrlLauncher(), url),
        closeScreen: () => services.popScreen(),
        ...deps,
      }),
  );
  // The state object changes in place, so the component has to follow it to render again when the
  // title, failure or close icon changes.
  useHolder(state);
  useBackInterceptor(() => state.systemBack());
  // Worked out on the first render and then kept, so later renders hand the web view the same
  // request; a changed `url` prop does not load a new page.
  const [request] = useState(() => firstWebViewRequest(settings));

  // Stands in for the header's back button, which is hidden under the same setting. The arrow
  // points somewhere and is mirrored in right-to-left layouts; the cross is not.
  const leading = settings.closeAsBackAction ? (
    <span className="common-web-view-close">
      <IconButton testId="webViewClose" label="Close" onClick={() => state.closeControlTapped()}>
        <MaterialIcon
          codePoint={state.closeControlShowsBack ? material.arrowBack : material.close}
          colour={colours.white}
          mirrorInRtl={state.closeControlShowsBack}
        />
      </IconButton>
    </span>
  ) : undefined;

  // The web view stays mounted beside a failure card, so a retry still has a view to reload. Only
  // the 'offline' failure offers that retry; any other shows the refusal text alone. The
  // background colour is tested by type, so 0 counts as a colour, and without a number the header
  // gets no such prop.
  return (
    <section className="common-web-view-screen" data-screen="CommonWebViewScreen">
      <PageHeader
        title={state.shownTitle ?? ''}
        showBackButton={!settings.closeAsBackAction}
        onBack={() => state.backButtonTapped()}
        leading={leading}
        {...(typeof settings.customBackgroundColor === 'number'
          ? { backgroundColour: settings.customBackgroundColor }
          : {})}
      />
      {state.failure && (
        <div className="common-web-view-failure" data-testid="webViewFailure">
          <MessageCard
            message={translate(state.failure === 'offline' ? NO_CONNECTION_TEXT : REFUSED_PAGE_TEXT)}
            showRetry={state.failure === 'offline'}
            onRetry={() => void state.retry()}
          />
        </div>
      )}
      <div className={state.failure ? 'common-web-view-body failed' : 'common-web-view-body'}>
        <InAppWebView
          request={request}
          platform={platform}
          testId="commonWebView"
          userScriptRequests={settings.webViewUserScripts}
          userAgent={settings.customUserAgent}
          onCreated={(controller) => state.created(controller)}
          onLoadStart={(url) => state.loadStarted(url)}
          onLoadStop={(url) => {
            // The web view does not wait for this promise, so a failure to read the title is
            // logged here and the page stays as it is.
            state.loadStopped(url).catch((error: unknown) => logFailure('Page title not read', error));
          }}
          onNavigationRequest={(url) => state.decideNavigation(url)}
          onRefusedAddress={(url) => state.refused(url)}
        />
      </div>
    </section>
  );
}
