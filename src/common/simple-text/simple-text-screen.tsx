/*
 * Lays out a page header above a scrolling block of plain text, driven entirely by its props. The
 * content is rendered as a string child, so markup in it shows literally, and the scroll area
 * takes keyboard focus so that it can be scrolled without a pointer.
 */
import type { ReactElement } from 'react';
import { PageHeader } from '../header/page-header.tsx';
import '../styles/kit-classes.css';
import './simple-text-screen.css';

export interface SimpleTextScreenProps {
  /**
   * A missing title or content is rendered as an empty string.
   */
  readonly title?: string;
  readonly content?: string;
  /** Both default to shown. */
  readonly showBackIcon?: boolean;
  readonly showProfileIcon?: boolean;
}

/** "/common_simple_text_screen": a titled page of plain text, with back and the profile avatar. */
export function SimpleTextScreen(props: SimpleTextScreenProps): ReactElement {
  return (
    <section className="simple-text-screen page-column-white" data-screen="SimpleTextScreen">
      <PageHeader
        title={props.title ?? ''}
        showBackButton={props.showBackIcon ?? true}
        showProfileAvatar={props.showProfileIcon ?? true}
      />
      <div className="simple-text-screen__scroll scroll-fill" tabIndex={0}>
        <p className="simple-text-screen__content">{props.content ?? ''}</p>
      </div>
    </section>
  );
}
