/*
 * Supplies the parts that content screens put around their own lists, from the bar and section
 * titles to what stands in for a list that is loading or has failed. Nothing here keeps state: the
 * output follows from the props, and the rendering screen decides when one part gives way to
 * another. Navigation leaves by two ways: a section's link pushes its route through the app
 * config's navigation service, while the bar's back button pops through the UI kit's services.
 */
import type { ReactElement, ReactNode } from 'react';
import { colours } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import { textCss, type TextStyle } from '@common/styles/app-text-styles.ts';
import { Shimmer } from '@common/loaders/card-list-skeleton.tsx';
import { WhitePageHeader } from '@common/header/page-header.tsx';
import { ProfileAvatarButton } from '@common/loaders/profile-avatar-button.tsx';
import { useUiKitServices } from '@common/ui-kit-services.tsx';
import { ContentIcon } from './content-icons.tsx';
import { appConfig } from '@common/app-config/app-config.ts';
import type { RouteName } from '@common/navigation/route-map.ts';
import './shared-page-elements.css';
import '@common/styles/kit-classes.css';
import { Stack } from '@common/layout/stack.tsx';
import { textStyleClass } from '@common/styles/text-style-classes.ts';
import '@common/styles/text-styles.css';

export const sectionTitleStyle: TextStyle = {
  family: 'QuatroSlab-Bold',
  size: 24,
  weight: 700,
  colour: colours.navy,
};

export interface SectionHeaderProps {
  title: string;
  /** Empty for none. */
  route: RouteName | '';
  /**
   * Draws the link's slot only. The link inside it also needs a non-empty `route` and
   * `hideSeeAllText` unset, so the slot can stand empty.
   */
  showSeeAll: boolean;
  /**
   * Replaces `sectionTitleStyle` as a whole; the two are not merged.
   */
  titleStyle?: TextStyle;
  routeArguments?: Record<string, unknown>;
  hideSeeAllText?: boolean;
}

/** A section's title with a "See all" link into the section's own list. */
export function SectionHeader(props: SectionHeaderProps): ReactElement {
  const route = props.route;
  const open = () => {
    // The button isn't drawn for an empty route, but the check also narrows the type, so
    // `pushOnTab` gets a route name.
    if (!route) return;
    // The cast goes through `unknown`, so the compiler doesn't compare this shape with the
    // service: a change to `pushOnTab` must be carried over here by hand.
    const service = appConfig().navigationService as unknown as {
      pushOnTab(name: string, args?: unknown): Promise<unknown>;
    };
    // `void` drops the promise: nothing here waits for the pushed screen or handles its result.
    void (props.routeArguments ? service.pushOnTab(route, props.routeArguments) : service.pushOnTab(route));
  };
  const showText = route !== '' && !props.hideSeeAllText;
  return (
    <Stack gap={0} direction="row" align="baseline" className="section-header">
      <h2 className="section-header-title" style={textCss(props.titleStyle ?? sectionTitleStyle)}>
        {props.title}
      </h2>
      {props.showSeeAll && (
        <div className="section-header-see-all" data-testid={`seeAllButton${props.title}`}>
          {showText && (
            <button className="section-header__see-all" type="button" onClick={open}>
              {translate('See all')}
            </button>
          )}
        </div>
      )}
    </Stack>
  );
}

/** The white bar of a content page: back, the title, the profile photo; a tab bar may hang below. */
export function ContentPageHeader(props: { title: string; bottom?: ReactNode }): ReactElement {
  const services = useUiKitServices();
  return (
    <div className="content-page-header">
      <WhitePageHeader
        title={
          <span className={`content-page-header__title ${textStyleClass('slabBold15')}`}>{props.title}</span>
        }
        showBackButton
        onBack={() => services.popScreen()}
        actions={[<ProfileAvatarButton key="profile" colour={colours.accent} screenName="content tab" />]}
      />
      {props.bottom}
    </div>
  );
}

/** Rows of a list while it loads. */
export function ShimmerListPlaceholder({ rows }: { rows: number }): ReactElement {
  // Index keys are enough because the rows are alike and hold no state. The label speaks for the
  // whole block, whose shapes carry no text.
  return (
    <div className="shimmer-list" role="progressbar" aria-label={translate('Loading')}>
      <Shimmer>
        {Array.from({ length: rows }, (_, i) => (
          <div key={i} className="shimmer-list-row">
            <Stack gap={8} direction="row" align="center" className="shimmer-list-line">
              <div className="shimmer-white shimmer-list-placeholder__line" />
              <div className="shimmer-white shimmer-list-placeholder__icon" />
            </Stack>
            <div className="shimmer-white shimmer-list-placeholder__rule" />
          </div>
        ))}
      </Shimmer>
    </div>
  );
}

export interface MessageCardProps {
  message: string;
  onRetry?: () => void;
  /**
   * Alone decides whether the button is drawn; without it `onRetry` has no effect.
   */
  showRetry: boolean;
  /**
   * Pixels, as React reads a bare number for a margin; 0 when left out.
   */
  topSpace?: number;
}

/** A failed or empty area: its message and, where asking again can help, a retry button. */
export function MessageCard(props: MessageCardProps): ReactElement {
  return (
    <div className="message-card message-card__card" role="status" style={{ marginTop: props.topSpace ?? 0 }}>
      <p className="text-body-grey">{props.message}</p>
      {props.showRetry && (
        <button
          type="button"
          className="message-card-retry message-card__retry-button"
          aria-label={translate('Try again')}
          data-testid="retryButton"
          onClick={props.onRetry}
        >
          <ContentIcon name="refresh" colour={colours.white} />
        </button>
      )}
    </div>
  );
}
