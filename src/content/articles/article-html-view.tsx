import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type MouseEvent,
  type ReactElement,
} from 'react';
import { textCss, type TextStyle } from '@common/styles/app-text-styles.ts';
import { useUiKitServices } from '@common/ui-kit-services.tsx';
import { defaultWebViewPlatform } from '@common/web-view/in-app-web-view.tsx';
import { translate } from '@core/translations/translate.ts';
import {
  backendLinkAllowed,
  openFramesInView,
  prepareArticleHtml,
  resolveArticleLink,
} from './article-html.ts';
import { REFUSED_LINK_TEXT } from './common-web-view-state.ts';
import './article-html-view.css';
import { useMessageBar } from '@services/message-bar/app-snack-bar.ts';

export const defaultArticleTextStyle: TextStyle = {
  family: 'OpenSans',
  size: 14.5,
  weight: 300,
  colour: 0xff4a4a4a,
  lineHeight: 1.1,
};

export interface ArticleHtmlViewProps {
  html?: string | null;
  /** Fetched once, after the first frame, when not empty. */
  htmlUrl?: string | null;
  textStyle?: TextStyle;
  /** The name benchmarks find the drawn text by (`data-bench-content`), where it is a screen's content. */
  benchContent?: string;
  /** Takes every tapped link except PDFs; the web view screen opens them otherwise. */
  onLinkTap?: (address: string) => void;
  onHtmlLoaded?: (html: string) => void;
  offlineImages?: Readonly<Record<string, string>> | null;
  checkConnectivity?: boolean;
  /**
   * The connection check's answer where the screen already has it: the text is drawn with it at
   * once rather than a round later (the view still checks, and follows a different answer).
   */
  knownOnline?: boolean;
  /** The address a site path is put under; ends with "/". */
  siteBaseUrl: string;
  /** Fetches a page: its text for a 200 answer with a body, "" for none; rejects for a fault. */
  fetchHtml?: (address: string) => Promise<string>;
  /** Opens a PDF outside the app. */
  openPdf?: (address: string) => void;
  /** The web view's allow-list: a web link of the markup opens only where it holds. */
  canShowPage?: (url: string) => boolean;
}

const webViewShows = (url: string): boolean => defaultWebViewPlatform().canShow(url);

function Progress(): ReactElement {
  return (
    <div className="article-html-progress" role="progressbar" aria-label="Loading">
      <span />
    </div>
  );
}

/** Backend HTML shown inside a screen: rewritten, sanitised, and its links handed to the app. */
export function ArticleHtmlView(props: ArticleHtmlViewProps): ReactElement {
  const messageBar = useMessageBar();
  const services = useUiKitServices();
  const [current, setCurrent] = useState<string | null | undefined>(props.htmlUrl ? undefined : props.html);
  const [isOnline, setIsOnline] = useState<boolean | undefined>(props.knownOnline);
  const previousHtml = useRef(props.html);
  const mounted = useRef(true);
  const needsCheck = props.checkConnectivity === true || Boolean(props.htmlUrl);

  useEffect(() => {
    const before = previousHtml.current;
    previousHtml.current = props.html;
    if (before != null && props.html != null && before !== props.html) setCurrent(props.html);
  }, [props.html]);

  useEffect(() => {
    mounted.current = true;
    const url = props.htmlUrl;
    if (url && props.fetchHtml) {
      props.fetchHtml(url).then(
        (body) => {
          if (!mounted.current) return;
          setCurrent(body);
          props.onHtmlLoaded?.(body);
        },
        // A fault leaves the progress showing; the screen's own load offers the retry.
        () => undefined,
      );
    }
    return () => {
      mounted.current = false;
    };
    // The page is fetched once per view; a changed address is not fetched again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!needsCheck) return;
    let live = true;
    void services.hasInternetConnection().then((online) => {
      if (live) setIsOnline(online);
    });
    return () => {
      live = false;
    };
  }, [needsCheck, services, current]);

  const prepared = useMemo(
    () =>
      current
        ? prepareArticleHtml(current, {
            offlineImages: props.offlineImages ?? {},
            ...(needsCheck ? { isOnline } : {}),
          })
        : '',
    [current, props.offlineImages, needsCheck, isOnline],
  );

  const drawn = useRef<HTMLDivElement>(null);
  const drawsText = !(needsCheck && isOnline === undefined) && Boolean(current);
  // From each commit that writes a text: a frame in the window is made with the text.
  useLayoutEffect(
    () => (drawsText && drawn.current ? openFramesInView(drawn.current) : undefined),
    [prepared, drawsText],
  );

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (!href) return;
    const address = resolveArticleLink(href, props.siteBaseUrl);
    if (!backendLinkAllowed(address, props.canShowPage ?? webViewShows)) {
      void messageBar.show({ message: translate(REFUSED_LINK_TEXT), durationMs: 2000 });
      return;
    }
    if (address.endsWith('.pdf')) props.openPdf?.(address);
    else if (props.onLinkTap) props.onLinkTap(address);
    else void services.pushNamedRoute('/common_webview_screen', { title: '', url: address });
  };

  if (needsCheck && isOnline === undefined) return <Progress />;
  if (current === undefined || current === null) return <Progress />;
  if (current === '') return <div className="article-html-empty" />;
  return (
    <div
      ref={drawn}
      className="article-html"
      data-testid="articleHtml"
      data-bench-content={props.benchContent}
      style={textCss(props.textStyle ?? defaultArticleTextStyle)}
      onClick={onClick}
      // The text has been through the allow-list sanitiser of prepareArticleHtml.
      dangerouslySetInnerHTML={{ __html: prepared }}
    />
  );
}
