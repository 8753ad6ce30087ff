import type { CSSProperties, ReactNode } from 'react';
import { textCss, type TextStyle } from '@common/styles/app-text-styles.ts';
import type { Colour } from '@core/colour.ts';
import { firstKeyword, keywordLinkParts } from './keyword-link-parts.ts';
import './keyword-link-text.css';
import '@common/styles/kit-classes.css';

// Apart from the other account controls: the welcome screen draws this one and none of them.

export interface KeywordLinkTextProps {
  text: string;
  /** The caller's own text style; without one, the kit's small grey text. */
  baseStyle?: TextStyle;
  keywords: readonly string[];
  onKeywordTap: (keyword: string) => void;
  padding?: CSSProperties['padding'];
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
  /** The keywords' colour over a given base style. */
  keywordColour?: Colour;
}

/** A text whose keywords are links, each at its first occurrence. */
export function KeywordLinkText(props: KeywordLinkTextProps) {
  const base = props.baseStyle;
  // A base style is the caller's choice, set on the parts; the kit's look is a class of its sheets.
  const plainStyle = base && textCss(base);
  const keywordStyle =
    base &&
    textCss({
      ...base,
      weight: 700,
      ...(props.keywordColour !== undefined ? { colour: props.keywordColour } : {}),
    });
  const own = base ? '' : ' text-small-grey';
  // The caller's padding, alignment and lines; the first screen's style sheet stays as small as it was.
  const clamp: CSSProperties = props.maxLines
    ? {
        display: '-webkit-box',
        WebkitLineClamp: props.maxLines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }
    : {};
  const outer: CSSProperties = { margin: 0, padding: props.padding, textAlign: props.textAlign, ...clamp };
  const parts = keywordLinkParts(props.text, props.keywords);
  const first = firstKeyword(props.text, props.keywords);
  const span = (part: string, i: number, isKeyword: boolean): ReactNode =>
    isKeyword ? (
      <a
        className={`keyword-link-text__a keyword-link-text__keyword${own}`}
        key={i}
        role="link"
        tabIndex={0}
        style={keywordStyle}
        onClick={() => props.onKeywordTap(part)}
        onKeyDown={(e) => e.key === 'Enter' && props.onKeywordTap(part)}
      >
        {part}
      </a>
    ) : (
      <span key={i} className={own.trim() || undefined} style={plainStyle}>
        {part}
      </span>
    );
  return (
    <p style={outer}>
      {parts.map((part, i) =>
        span(part, i, i === 0 ? part === first : props.keywords.includes(part) && part !== ''),
      )}
    </p>
  );
}
