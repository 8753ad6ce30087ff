import type { CSSProperties, ReactNode } from 'react';
import { textCss, type TextStyle } from '../../common/styles/app-text-styles.ts';
import { type Colour } from '../../common/styles/colour.ts';
import './start-up.css';

/**
 * A text whose one keyword is a link: the onboarding screens' guest-mode and privacy lines. The
 * keyword is matched exactly at its first occurrence; without it the text is plain.
 */
export function SingleKeywordText(props: {
  text: string;
  keyword: string;
  style: TextStyle;
  linkColour: Colour;
  onKeyword: (keyword: string) => void;
  testId?: string;
  containerStyle?: CSSProperties;
}) {
  const at = props.keyword === '' ? -1 : props.text.indexOf(props.keyword);
  let content: ReactNode = props.text;
  if (at >= 0) {
    const link = { ...props.style, weight: 700, colour: props.linkColour };
    content = (
      <>
        {props.text.slice(0, at)}
        <button type="button" style={textCss(link)} onClick={() => props.onKeyword(props.keyword)}>
          {props.keyword}
        </button>
        {props.text.slice(at + props.keyword.length)}
      </>
    );
  }
  return (
    <div
      className="keyword-text"
      data-testid={props.testId}
      style={{ ...textCss(props.style), ...props.containerStyle }}
    >
      {content}
    </div>
  );
}
