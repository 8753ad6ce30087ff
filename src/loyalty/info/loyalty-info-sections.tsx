/*
 * Provides the building blocks of the loyalty information pages: expandable sections, the tier
 * table, the FAQs, the referral steps and the points line. Sections that depend on the
 * configuration get it through useLoyaltyConfig, which follows the loyalty state, and draw a
 * reduced form while a value is missing. Lists and texts that vary by page arrive as props, as do
 * opening web pages and going back. Openings of the expandable sections are logged as 'loy_help',
 * with a title telling them apart.
 */
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { fireAndForget } from '@services/attribution/fire-and-forget.ts';
import { KeywordLinkText } from '@accounts';
import { IconButton } from '@common/buttons/icon-button.tsx';
import { ExpandableSection } from '@common/expandable-section/expandable-section.tsx';
import { HtmlTextBlock } from '@common/html-text/html-text-block.tsx';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import { colours } from '@core/colour.ts';
import { useHolder } from '@core/state-holder.ts';
import { currentLanguageCode, translate, translateAndFormat } from '@core/translations/translate.ts';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import { EntryList } from '../controls/entry-list.tsx';
import { entryForLanguage, readLoyaltyConfig, type LoyaltyConfig } from '../config/loyalty-config.ts';
import type { LoyaltyState } from '../state/loyalty-state.ts';
import type { PointsEntry } from './accumulating-points-page.tsx';
import './loyalty-info-sections.css';
import { Stack } from '@common/layout/stack.tsx';

/** Opens a web address in the app's web view; the page hands its navigator's. */
export type OpenWebPage = (url: string, closeAsBackAction?: boolean) => void;

/** The configuration, read once for the sections; none while it is unreadable. */
export function useLoyaltyConfig(loyalty: LoyaltyState): LoyaltyConfig | undefined {
  // Subscribes the calling section to the loyalty state, so it renders again and repeats the read
  // below after the state reports a change.
  useHolder(loyalty);
  // Reading with the default arguments happens in an effect, outside rendering. The void matters:
  // an effect may return only a cleanup function, and the configuration object is not one.
  useEffect(() => void readLoyaltyConfig(loyalty), [loyalty]);
  // This read runs on every render and supplies the value the sections draw from. Unlike the
  // effect's call it passes no text source and false as the last argument.
  return readLoyaltyConfig(loyalty, undefined, false);
}

/** A text key with "%d" filled by the discount and "%s" by the points. */
export function fillReferralText(
  key: string,
  points: number | undefined,
  discount: number | undefined,
): string {
  // The key is translated first, so translations must carry the same placeholders. With 200 points
  // and a discount of 10, "get %d% off, you get %s points" becomes "get 10% off, you get 200
  // points". A string pattern replaces only its first occurrence, so a second "%s" would stay in
  // the text. A missing number leaves an empty place, while 0 is printed.
  return translate(key)
    .replace('%d', String(discount ?? ''))
    .replace('%s', String(points ?? ''));
}

/**
 * The event key has three uses: the storage key of the section, part of its test id and the title
 * in the analytics event. Renaming one therefore affects all three, and two sections should not
 * share a key. Closing a section logs nothing.
 */
function InfoSection(props: { title: string; eventKey: string; children: ReactNode }) {
  const tracker = useAnalytics();
  return (
    <ExpandableSection
      title={translate(props.title)}
      storageKey={props.eventKey}
      testId={`infoSection-${props.eventKey}`}
      onExpansionChanged={(open) =>
        open && fireAndForget('A loyalty event', () => tracker.track('loy_help', { title: props.eventKey }))
      }
    >
      <div className="loyalty-info-sections__body">{props.children}</div>
    </ExpandableSection>
  );
}

/** A picture given as Base64 text, a network address or an asset, else a grey place. */
export function LoyaltyImage(props: {
  base64?: string | undefined;
  url?: string | undefined;
  asset?: string | undefined;
  width: number;
  height: number;
}): ReactElement {
  // Base64 text wins when it is not empty and is labelled as PNG whatever it holds. Without it the
  // url is used, and the asset only when url is undefined.
  const source = props.base64 ? `data:image/png;base64,${props.base64}` : (props.url ?? props.asset);
  // The requested width and height apply to the picture only; this placeholder gets its looks from
  // its classes.
  if (!source) return <span className="loyalty-image loyalty-image--empty" aria-hidden="true" />;
  return <img className="loyalty-image" src={source} alt="" width={props.width} height={props.height} />;
}

/**
 * The titles double as translation keys and as React keys of the cards, so they have to differ
 * from each other.
 */
const MILESTONES = [
  {
    title: 'Bonus Points',
    text: 'Earn instant bonus points when you upgrade to the next tier.',
  },
  {
    title: 'Point Multipliers',
    text: 'Multiply the points you earn when you move up to the Gold and Platinum tiers.',
  },
];

export function MilestonesSection(): ReactElement {
  return (
    <InfoSection title="Celebrating Your Milestones" eventKey="accelerated_rewards">
      <p className="loyalty-info-sections__lead">
        {translate('Unlock even more amazing rewards and benefits when you upgrade to the next tier.')}
      </p>
      {MILESTONES.map((card) => (
        <figure className="loyalty-info-sections__card" key={card.title}>
          {/* The milestone pictures are not shipped yet; the cards keep their place. */}
          <LoyaltyImage width={120} height={80} />
          <figcaption>
            <strong>{translate(card.title)}</strong>
            <span className="loyalty-info-sections__small">{translate(card.text)}</span>
          </figcaption>
        </figure>
      ))}
    </InfoSection>
  );
}

/**
 * The text must arrive translated and filled in, since it is printed as given. The title may be
 * passed ready as well; without it the entry's own title is translated here, with no placeholders
 * filled.
 */
function StepEntry(props: { entry: PointsEntry; number: number; text: string; title?: string }) {
  return (
    <Stack gap={22} direction="row" align="center" className="loyalty-info-sections__step">
      <span className="loyalty-info-sections__step-number">{props.number}</span>
      <LoyaltyImage asset={props.entry.icon} width={40} height={40} />
      <span>
        <strong className="loyalty-info-sections__step-title">
          {props.title ?? translate(props.entry.title)}
        </strong>
        <span className="loyalty-info-sections__step-text">{props.text}</span>
      </span>
    </Stack>
  );
}

/**
 * The entry texts are translated but not filled with points, so they should not contain
 * placeholders. Numbers come from the position in the list, starting at 1.
 */
export function HowItWorksSection(props: { entries: readonly PointsEntry[] }): ReactElement {
  return (
    <InfoSection title="How it works" eventKey="how_it_works">
      <EntryList
        numbered
        items={props.entries}
        renderEntry={(entry, index) => (
          <StepEntry entry={entry} number={index + 1} text={translate(entry.text)} />
        )}
      />
    </InfoSection>
  );
}

export function PrivilegeTiersSection(props: { loyalty: LoyaltyState }): ReactElement {
  const config = useLoyaltyConfig(props.loyalty);
  // Picks the tier table for the current language. While the configuration is missing there is no
  // table, and only the lead text is drawn.
  const table = entryForLanguage(config?.loyaltyTiers, currentLanguageCode());
  // Null tiers are dropped once, here, so the header and every row walk the same list and the
  // columns stay aligned.
  const tiers = (table?.tiers ?? []).filter((tier) => tier !== null);
  // Cells are matched by tier id, not by position: the tier with id 's' takes the text of the
  // detail item with id 's', and a tier without such an item gets an empty cell. Null detail rows
  // are skipped. The column key is the tier's id, or its title where it has none, so that value
  // must be unique within a table.
  return (
    <InfoSection title="Privilege Tiers" eventKey="privilege_tiers">
      <p className="loyalty-info-sections__tiers-lead">
        {translate('When you create an account, you automatically become a Bonus+ member...')}
      </p>
      {table && (
        <table className="loyalty-info-sections__tiers" data-testid="privilegeTiers">
          <thead>
            <tr>
              <th scope="col" />
              {tiers.map((tier) => (
                <th scope="col" key={tier.id ?? tier.title}>
                  {tier.title}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {(table.details ?? []).map(
              (detail, row) =>
                detail && (
                  <tr key={row}>
                    <th scope="row">{detail.description}</th>
                    {tiers.map((tier) => (
                      <td key={tier.id ?? tier.title}>
                        {detail.tier_details?.find((item) => item?.id === tier.id)?.text ?? ''}
                      </td>
                    ))}
                  </tr>
                ),
            )}
          </tbody>
        </table>
      )}
    </InfoSection>
  );
}

export function FaqSection(props: { loyalty: LoyaltyState; openWebPage: OpenWebPage }): ReactElement {
  const tracker = useAnalytics();
  const config = useLoyaltyConfig(props.loyalty);
  const set = entryForLanguage(config?.faqs, currentLanguageCode());
  const shopUrl = config?.shopUrl ?? '';
  // The configured list may hold missing or empty words; the type guard drops them so that
  // KeywordLinkText receives real strings only.
  const linkedWords = (config?.linkedWords ?? []).filter((word): word is string => !!word);
  // The index identifies a question in its React key, its storage key and its event title, so the
  // first one uses loyalty_faq_0 and "0". A null item draws nothing but still takes up its index,
  // and reordering the configured questions moves these identities. Links in an HTML answer open
  // their own address, whereas in a plain answer every linked word opens the shop address.
  return (
    <section className="loyalty-info-sections__faq" data-testid="loyaltyFaq">
      <h2 className="loyalty-info-sections__heading">{translate("FAQ's")}</h2>
      {set?.faqs && (
        <div className="loyalty-info-sections__faq-card">
          {set.faqs.map(
            (item, index) =>
              item && (
                <ExpandableSection
                  key={index}
                  title={item.question ?? ''}
                  storageKey={`loyalty_faq_${index}`}
                  onExpansionChanged={(open) =>
                    open &&
                    fireAndForget('A loyalty event', () =>
                      tracker.track('loy_help', { title: String(index) }),
                    )
                  }
                >
                  {item.answer_html ? (
                    <HtmlTextBlock
                      html={item.answer_html}
                      linkStyle={{ family: 'OpenSans', size: 13.5, weight: 700, colour: colours.linkBlue }}
                      paragraphStyle={{
                        family: 'OpenSans',
                        size: 13.5,
                        weight: 300,
                        colour: colours.textGrey,
                      }}
                      onLinkTap={(href) => props.openWebPage(href)}
                    />
                  ) : (
                    <KeywordLinkText
                      text={item.answer ?? ''}
                      keywords={linkedWords}
                      keywordColour={colours.linkBlue}
                      onKeywordTap={() => props.openWebPage(shopUrl)}
                    />
                  )}
                </ExpandableSection>
              ),
          )}
        </div>
      )}
      <button
        type="button"
        className="loyalty-info-sections__all-faqs"
        onClick={() => {
          // Logging is started first but not waited for, so opening the page does not depend on
          // it.
          fireAndForget('A loyalty event', () => tracker.track('loy_help', { title: 'view_all_faqs' }));
          // The path is appended without a slash of its own, so the configured shop address has to
          // end in one. The second argument sets closeAsBackAction, which the links inside the
          // answers leave out.
          props.openWebPage(`${shopUrl}pages/help-faqs`, true);
        }}
      >
        {translate('View all FAQs')}
      </button>
    </section>
  );
}

/** The referral page's steps, once both the points and the discount are known. */
export function ReferralStepsSection(props: {
  loyalty: LoyaltyState;
  steps: readonly PointsEntry[];
}): ReactElement {
  const config = useLoyaltyConfig(props.loyalty);
  const points = config?.referralPoints;
  const discount = config?.referralDiscount;
  // Comparing with undefined lets 0 count as a known value. One missing number is enough to hold
  // the steps back: 200 points without a discount still shows the indicator, so no step appears
  // with a gap in its sentence.
  if (points === undefined || discount === undefined) {
    return <span className="loading-spinner" role="progressbar" aria-label={translate('Loading')} />;
  }
  // Title and text both go through fillReferralText, because either may contain a placeholder. The
  // filled title is passed separately so that StepEntry does not fall back to the raw one.
  return (
    <section className="loyalty-info-sections__referral" data-testid="referralSteps">
      <h2 className="loyalty-info-sections__heading">{translate('How it works')}</h2>
      <EntryList
        numbered
        items={props.steps}
        renderEntry={(step, index) => (
          <StepEntry
            entry={step}
            number={index + 1}
            title={fillReferralText(step.title, points, discount)}
            text={fillReferralText(step.text, points, discount)}
          />
        )}
      />
      <p className="loyalty-info-sections__note">
        {translate(
          '* Only applicable on Marisole A+, Tiramona A+ Calmora, Tiramona A+ Step 3, 4, and 5 products.',
        )}
      </p>
    </section>
  );
}

/** "Your Rewards points": the signed-in member's points, or "-" while there are none. */
export function PointsHeader(props: { loyalty: LoyaltyState }): ReactElement {
  // Subscribes to the loyalty state and reads the points on each render. The dash stands in only
  // for null or undefined, so a member with 0 points sees 0.
  const points = useHolder(props.loyalty).memberData?.points;
  return (
    <p className="loyalty-info-sections__points" data-testid="rewardsPoints">
      <img src="/packages/common/assets/icons/loyalty_gift.png" alt="" width={24} height={24} />
      {translateAndFormat('Your Rewards points: %s', [points ?? '-'])}
    </p>
  );
}

/**
 * Leaves the navigation to its caller: the button only calls onBack.
 */
export function ReferralPageHeader(props: { onBack: () => void }): ReactElement {
  return (
    <header className="loyalty-info-sections__referral-header">
      <IconButton label={translate('Back')} onClick={props.onBack} testId="backButton">
        <MaterialIcon codePoint={material.arrowBack} colour={colours.white} />
      </IconButton>
      <h1 className="loyalty-info-sections__referral-title">{translate('Refer a Mom')}</h1>
    </header>
  );
}
