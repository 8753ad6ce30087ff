import type { CSSProperties, ReactNode } from 'react';
import { fontFamilies, type TextStyle } from '@common/styles/app-text-styles.ts';
import { cssColour, type Colour } from '@core/colour.ts';
import { firstKeyword, keywordLinkParts } from './keyword-link-parts.ts';
import './keyword-link-text.css';

// Apart from the other account controls: the welcome screen draws this one and none of them.

export interface KeywordLinkTextProps {
  text: string;
  baseStyle?: TextStyle;
  keywords: readonly string[];
  onKeywordTap: (keyword: string) => void;
  padding?: CSSProperties['padding'];
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
  /** The keywords' colour over a given base style. */
  keywordColour?: Colour;
}

/**
 * What the caller chose, as the custom properties keyword-link-text.css reads; one left out leaves
 * the text its sheet's look, or for a part of a base style, the surrounding one.
 */
function chosenLook(props: KeywordLinkTextProps): CSSProperties | undefined {
  const look: Record<string, string | number | undefined> = {
    '--keyword-link-padding': typeof props.padding === 'number' ? `${props.padding}px` : props.padding,
    '--keyword-link-align': props.textAlign,
    '--keyword-link-lines': props.maxLines || undefined,
  };
  const base = props.baseStyle;
  if (base) {
    const family: { css: string; weight?: number } = fontFamilies[base.family];
    look['--keyword-link-family'] = family.css;
    look['--keyword-link-size'] = `${base.size}px`;
    look['--keyword-link-weight'] = base.weight ?? family.weight;
    look['--keyword-link-colour'] = base.colour === undefined ? undefined : cssColour(base.colour);
    look['--keyword-link-keyword-colour'] =
      props.keywordColour === undefined ? undefined : cssColour(props.keywordColour);
  }
  const set = Object.entries(look).filter(([, value]) => value !== undefined);
  return set.length === 0 ? undefined : (Object.fromEntries(set) as CSSProperties);
}

/** A text whose keywords are links, each at its first occurrence. */
export function KeywordLinkText(props: KeywordLinkTextProps) {
  const parts = keywordLinkParts(props.text, props.keywords);
  const first = firstKeyword(props.text, props.keywords);
  const span = (part: string, i: number, isKeyword: boolean): ReactNode =>
    isKeyword ? (
      <a
        className="keyword-link-text__a keyword-link-text__keyword"
        key={i}
        role="link"
        tabIndex={0}
        onClick={() => props.onKeywordTap(part)}
        onKeyDown={(e) => e.key === 'Enter' && props.onKeywordTap(part)}
      >
        {part}
      </a>
    ) : (
      <span key={i} className="keyword-link-text__plain">
        {part}
      </span>
    );
  const classes = ['keyword-link-text'];
  if (props.baseStyle) classes.push('styled');
  if (props.maxLines) classes.push('clamped');
  return (
    <p className={classes.join(' ')} style={chosenLook(props)}>
      {parts.map((part, i) =>
        span(part, i, i === 0 ? part === first : props.keywords.includes(part) && part !== ''),
      )}
    </p>
  );
}
