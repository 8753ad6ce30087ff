/*
 * Checks the loyalty information sections by their visible text and by the callbacks they fire.
 * configured() places a parsed configuration in a loyalty state before anything is rendered, and
 * the sections then take their FAQs, tiers, points and discount from that state. Sections without
 * configuration data, such as the milestones, are rendered directly. Many expectations compare
 * textContent, which joins neighbouring elements without a space, so the expected strings look run
 * together.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { readLoyaltyConfig } from '../config/loyalty-config.ts';
import { DefaultLoyaltyService, LoyaltyState } from '../state/loyalty-state.ts';
import {
  FaqSection,
  HowItWorksSection,
  MilestonesSection,
  PointsHeader,
  PrivilegeTiersSection,
  ReferralPageHeader,
  ReferralStepsSection,
} from './loyalty-info-sections.tsx';

// Unmounts what each test rendered, so the getBy queries of the next one do not meet leftovers
// from it.
afterEach(cleanup);

/**
 * The reader gets its text from the function passed here rather than from its default source. The
 * spread comes last, so a test can also replace the empty product list.
 */
function configured(extra: object) {
  const loyalty = new LoyaltyState(new DefaultLoyaltyService());
  readLoyaltyConfig(loyalty, () => JSON.stringify({ accepted_products: [], ...extra }));
  return loyalty;
}

describe('FAQ section', () => {
  // The empty answer_html is falsy, so the section chooses the keyword text, where "our shop" is a
  // link. The first expected address is the configured shop address as it stands, the second is
  // the same one with the help path appended.
  it('an empty HTML answer falls back to the plain answer, whose linked word opens the shop', () => {
    const opened: string[] = [];
    const loyalty = configured({
      shop_url: 'https://shop.example/',
      linked_words: ['our shop'],
      faqs: [
        { language: 'en', faqs: [{ question: 'Where?', answer: 'Buy in our shop today', answer_html: '' }] },
      ],
    });
    render(<FaqSection loyalty={loyalty} openWebPage={(url) => opened.push(url)} />);
    fireEvent.click(screen.getByText('Where?'));
    fireEvent.click(screen.getByText('our shop'));
    fireEvent.click(screen.getByText('View all FAQs'));
    expect(opened).toEqual(['https://shop.example/', 'https://shop.example/pages/help-faqs']);
  });

  // The language set is missing here, so the whole FAQ card is left out while the heading and the
  // button stay.
  it('without FAQs only the heading and the link to all of them show', () => {
    render(<FaqSection loyalty={configured({})} openWebPage={() => undefined} />);
    expect(screen.getByTestId('loyaltyFaq').textContent).toBe("FAQ'sView all FAQs");
  });
});

describe('referral steps', () => {
  // In "%d%" only the first two characters are the placeholder; the last percent sign is plain
  // text, so a discount of 10 reads "10%".
  const steps = [{ title: 'Share', text: 'Friends get %d% off, you get %s points', icon: 'share.png' }];
  // The first case has points but no discount, which is enough to keep the progress indicator in
  // place of the steps.
  it.each([
    [{ referral_points: 200 }, false],
    [{ referral_points: 200, referral_discount: 10 }, true],
  ])('with %j the steps show: %s', (extra, shown) => {
    render(<ReferralStepsSection loyalty={configured(extra)} steps={steps} />);
    // The absence of the indicator stands for "steps shown", so this one line covers both cases.
    expect(screen.queryByRole('progressbar') === null).toBe(shown);
    if (shown) expect(screen.getByText('Friends get 10% off, you get 200 points')).toBeTruthy();
  });
});

describe('privilege tiers and points', () => {
  // The only table is for 'xx', so the language lookup has to fall back to it. The expected text
  // is the column title, the row title and the cell found through the shared id 's'; the empty
  // corner cell adds nothing.
  it('draws the tier table of the first language when none is the current one', () => {
    const loyalty = configured({
      loyalty_tiers: [
        {
          language: 'xx',
          tiers: [{ id: 's', title: 'Silver' }],
          details: [{ description: 'Points', tier_details: [{ id: 's', text: '500' }] }],
        },
      ],
    });
    render(<PrivilegeTiersSection loyalty={loyalty} />);
    fireEvent.click(screen.getByText('Privilege Tiers'));
    expect(screen.getByTestId('privilegeTiers').textContent).toBe('SilverPoints500');
  });

  it('shows "-" until the member has points', () => {
    const loyalty = new LoyaltyState(new DefaultLoyaltyService());
    const { rerender } = render(<PointsHeader loyalty={loyalty} />);
    expect(screen.getByTestId('rewardsPoints').textContent).toBe('Your Rewards points: -');
    loyalty.memberData = { tierName: 'Silver', points: 620 };
    loyalty.changed();
    // The points are written outside act, so the explicit rerender makes sure the new value is
    // drawn before it is read.
    rerender(<PointsHeader loyalty={loyalty} />);
    expect(screen.getByTestId('rewardsPoints').textContent).toBe('Your Rewards points: 620');
  });
});

describe('fixed sections', () => {
  it('"How it works" numbers the steps the page hands in, in order', () => {
    const steps = [
      { title: 'Sign Up', text: 'Join the Marisole A+ Club', icon: 'a.png' },
      { title: 'Earn Points', text: 'Shop and earn', icon: 'b.png' },
    ];
    render(<HowItWorksSection entries={steps} />);
    fireEvent.click(screen.getByText('How it works'));
    // Each item reads as number, title and text in one string; the pictures add nothing because
    // their alt text is empty.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      '1Sign UpJoin the Marisole A+ Club',
      '2Earn PointsShop and earn',
    ]);
  });

  it('the milestones show both cards, and the referral header goes back', () => {
    let back = 0;
    render(
      <>
        <MilestonesSection />
        <ReferralPageHeader onBack={() => (back += 1)} />
      </>,
    );
    fireEvent.click(screen.getByText('Celebrating Your Milestones'));
    expect(screen.getByText('Bonus Points')).toBeTruthy();
    expect(screen.getByText('Point Multipliers')).toBeTruthy();
    fireEvent.click(screen.getByTestId('backButton'));
    expect(back).toBe(1);
  });
});
