import { OnboardingHeader } from '@common/brand-controls/onboarding-header.tsx';
import { HtmlTextBlock } from '../account-controls/html-text-block.tsx';
import './info-page-screen.css';

/** "/onboarding_info_page": a title over a scrollable HTML text. */
export function InfoPageScreen(props: { title: string; html: string }) {
  return (
    <section data-screen="InfoPage">
      <OnboardingHeader title={props.title} showBackButton />
      <div className="info-page-screen__div">
        <HtmlTextBlock html={props.html} />
      </div>
    </section>
  );
}
