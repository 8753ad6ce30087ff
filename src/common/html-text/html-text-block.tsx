import type { CSSProperties, MouseEvent } from 'react';
// The HTML sanitiser is large; it comes with the screens that show HTML, apart from the controls
// the welcome screen uses.
import { sanitiseTextHtml } from '../dialogs/dialog-html.ts';
import { textCss, type TextStyle } from '../styles/app-text-styles.ts';
import { colours } from '@core/colour.ts';
import './html-text-block.css';

const openableLink = /^(https?:|mailto:|tel:)/i;

/** Only web, e-mail and phone links are followed out of an HTML text. */
function isOpenableLink(href: string | null | undefined): href is string {
  return !!href && openableLink.test(href.trim());
}

const bodyGrey13_5: TextStyle = { family: 'OpenSans', size: 13.5, weight: 400, colour: colours.textGrey };

export interface HtmlTextBlockProps {
  html: string;
  linkStyle?: TextStyle;
  paragraphStyle?: TextStyle;
  paragraphAlign?: CSSProperties['textAlign'];
  onLinkTap?: (href: string, attributes: Record<string, string>, element: HTMLAnchorElement) => void;
}

/** An HTML text whose link taps reach the callback, and only for web, e-mail and phone links. */
export function HtmlTextBlock(props: HtmlTextBlockProps) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest('a');
    if (!anchor) return;
    event.preventDefault();
    const href = anchor.getAttribute('href');
    if (!props.onLinkTap || !isOpenableLink(href)) return;
    const attributes = Object.fromEntries([...anchor.attributes].map((a) => [a.name, a.value]));
    props.onLinkTap(href, attributes, anchor);
  };
  // The links' look is this block's own, through its style sheet: a style element per block would
  // make the browser take in the page's style sheets again and restyle the whole page as it
  // opens, and would give every block on the page the look of the last one drawn.
  const linkCss = props.linkStyle ? textCss(props.linkStyle) : {};
  const classes = [
    'html-text-block',
    ...(linkCss.color === undefined ? [] : ['html-text-block--link-colour']),
    ...(linkCss.fontWeight === undefined ? [] : ['html-text-block--link-weight']),
  ];
  const style = {
    ...textCss(props.paragraphStyle ?? bodyGrey13_5),
    textAlign: props.paragraphAlign,
    '--html-link-colour': linkCss.color,
    '--html-link-weight': linkCss.fontWeight === undefined ? undefined : String(linkCss.fontWeight),
  } as CSSProperties;
  return (
    <div className={classes.join(' ')} data-testid="htmlTextBlock" onClick={onClick} style={style}>
      <div dangerouslySetInnerHTML={{ __html: sanitiseTextHtml(props.html) }} />
    </div>
  );
}
