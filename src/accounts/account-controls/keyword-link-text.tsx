import type { CSSProperties, ReactNode } from 'react';
import { textCss, type TextStyle } from '@common/styles/app-text-styles.ts';
import { colours, type Colour } from '@core/colour.ts';
import { firstKeyword, keywordLinkParts } from './keyword-link-parts.ts';
import './keyword-link-text.css';

// Apart from the other account controls: the welcome screen draws this one and none of them.
const body13_5: TextStyle = { family: 'OpenSans', size: 13.5, weight: 400, colour: colours.black };
const bodyGrey13_5: TextStyle = { ...body13_5, colour: colours.textGrey };

export interface KeywordLinkTextProps {
  text: string;
  trailingText?: string;
  baseStyle?: TextStyle;
  keywords: readonly string[];
  onKeywordTap: (keyword: string) => void;
  padding?: CSSProperties['padding'];
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
  keywordColour?: Colour;
}

/** A text whose keywords are links, each at its first occurrence. */
export function KeywordLinkText(props: KeywordLinkTextProps) {
  const plainStyle = props.baseStyle ?? { ...bodyGrey13_5, weight: 300 };
  const keywordStyle: TextStyle = props.baseStyle
    ? {
        ...props.baseStyle,
        weight: 700,
        ...(props.keywordColour !== undefined ? { colour: props.keywordColour } : {}),
      }
    : { ...bodyGrey13_5, weight: 600 };
  const clamp: CSSProperties = props.maxLines
    ? {
        display: '-webkit-box',
        WebkitLineClamp: props.maxLines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }
    : {};
  const outer: CSSProperties = { margin: 0, padding: props.padding, textAlign: props.textAlign, ...clamp };
  if (props.trailingText !== undefined) {
    return (
      <p style={outer}>
        <span style={textCss(props.baseStyle ?? body13_5)}>{props.text}</span>
        <span style={textCss(props.baseStyle ?? { ...body13_5, size: 15.5 })}>{props.trailingText}</span>
      </p>
    );
  }
  const parts = keywordLinkParts(props.text, props.keywords);
  const first = firstKeyword(props.text, props.keywords);
  const span = (part: string, i: number, isKeyword: boolean): ReactNode =>
    isKeyword ? (
      <a
        className="keyword-link-text__link"
        key={i}
        role="link"
        tabIndex={0}
        style={{ ...textCss(keywordStyle) }}
        onClick={() => props.onKeywordTap(part)}
        onKeyDown={(e) => e.key === 'Enter' && props.onKeywordTap(part)}
      >
        {part}
      </a>
    ) : (
      <span key={i} style={textCss(plainStyle)}>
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
