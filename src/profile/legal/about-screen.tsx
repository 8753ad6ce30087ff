/*
 * Lists the legal pages and the rate entry as menu rows, and leaves all opening to the callbacks
 * in its props. Two rows are conditional: terms of use follows a flag, terms of sale follows the
 * presence of its address. A tap on a legal row translates the title, obtains the address and
 * hands both to the web page callback.
 */
import type { ReactElement } from 'react';
import { translate } from '@core/translations/translate.ts';
import { PageHeader } from '@common/header/page-header.tsx';
import { MenuRow } from '../menu/menu-row.tsx';
import './about-screen.css';
import '@common/styles/kit-classes.css';
import { Stack } from '@common/layout/stack.tsx';

export interface AboutScreenProps {
  readonly termsOfUseRequired: boolean;
  /** The terms-of-sale page, where the app configuration has one. */
  readonly termsOfSaleUrl?: string;
  /**
   * Called at the tap and not while rendering, so the address can follow a change of language.
   */
  readonly privacyPolicyUrl: () => string;
  readonly termsOfUseUrl: () => string;
  /**
   * Receives the title already translated, not its key.
   */
  readonly openWebPage: (title: string, url: string) => void;
  readonly rateUs: () => void;
}

/** The legal pages and the rate-the-app entry. */
export function AboutScreen(props: AboutScreenProps): ReactElement {
  // The outer call happens during rendering and returns the tap handler; translate and url run
  // only inside that handler.
  const page = (key: string, url: () => string) => () => props.openWebPage(translate(key), url());
  // Kept in a constant so the check that shows the row also holds inside its tap handler. An empty
  // address hides the row just as a missing one does.
  const termsOfSale = props.termsOfSaleUrl;
  return (
    <div className="about-screen page-column-grey" data-testid="aboutScreen">
      <div data-testid="aboutTitleBar">
        <PageHeader title={translate('About')} showBackButton />
      </div>
      <Stack gap={0} className="about-list">
        <div className="about-gap" />
        {props.termsOfUseRequired && (
          <div data-testid="termsOfUseButton">
            <MenuRow
              title={translate('Terms of Use Main')}
              onTap={page('Terms of Use Main', props.termsOfUseUrl)}
            />
          </div>
        )}
        {termsOfSale && (
          <div data-testid="termsOfSaleButton">
            <MenuRow title={translate('Terms of Sale')} onTap={page('Terms of Sale', () => termsOfSale)} />
          </div>
        )}
        <div data-testid="privacypolicyButton">
          <MenuRow
            title={translate('Privacy Policy')}
            onTap={page('Privacy Policy', props.privacyPolicyUrl)}
          />
        </div>
        <div className="about-gap" />
        <div data-testid="rateUsButton">
          <MenuRow title={translate('Love the App? Rate us!')} onTap={props.rateUs} />
        </div>
      </Stack>
    </div>
  );
}
