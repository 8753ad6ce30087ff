import { Suspense } from 'react';
import { OnboardingHeader } from '@common/brand-controls/onboarding-header.tsx';
import { retryingLazy } from '@common/lifecycle/retrying-lazy.ts';
import './info-page-screen.css';

// The text block brings the HTML sanitiser, which the welcome screen's route table (where this
// screen's row is) must not: it arrives when the page is opened.
const HtmlTextBlock = retryingLazy(() =>
  import('@common/html-text/html-text-block.tsx').then((m) => ({ default: m.HtmlTextBlock })),
);

/** "/onboarding_info_page": a title over a scrollable HTML text. */
export function InfoPageScreen(props: { title: string; html: string }) {
  return (
    <section data-screen="InfoPage">
      <OnboardingHeader title={props.title} showBackButton />
      <div className="info-page-screen__body">
        <Suspense fallback={null}>
          <HtmlTextBlock html={props.html} />
        </Suspense>
      </div>
    </section>
  );
}
