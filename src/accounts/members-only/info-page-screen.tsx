import { OnboardingHeader } from '@common/brand-controls/onboarding-header.tsx';
import { HtmlTextBlock } from '../account-controls/html-text-block.tsx';

/** "/onboarding_info_page": a title over a scrollable HTML text. */
export function InfoPageScreen(props: { title: string; html: string }) {
  return (
    <section data-screen="InfoPage">
      <OnboardingHeader title={props.title} showBackButton />
      <div style={{ overflowY: 'auto', padding: 8 }}>
        <HtmlTextBlock html={props.html} />
      </div>
    </section>
  );
}
