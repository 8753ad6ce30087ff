/*
 * Shows consent texts whose legal words are links, and opens the matching legal page in the web
 * view. ClampedConsentText measures its three-line text and, when it is cut off, offers a button
 * that presents the whole text in a dialog. Both the clamped and the full text are drawn by
 * LegalLinksText, so a tapped word goes through openLegalPage in either place.
 */
import { useId, useLayoutEffect, useRef, useState } from 'react';
import { KeywordLinkText } from '@accounts';
import { PillButton } from '@common/buttons/pill-button.tsx';
import { tapSize, useScreenScale } from '@common/layout/screen-scale.ts';
import { styleInBrandNavy, type TextStyle } from '@common/styles/app-text-styles.ts';
import { useUiKitServices, type UiKitServices } from '@common/ui-kit-services.tsx';
import type { DialogContext } from '@common/dialogs/dialog-presenter.ts';
import { useDialogContext } from '@common/dialogs/dialog-host.tsx';
import { currentLanguageCode, translate } from '@core/translations/translate.ts';
import { UiKitServicesProvider } from '@common/ui-kit-services.tsx';
import './sign-up.css';

export interface LegalPageAddresses {
  privacyPolicyPageUrl(languageCode: string): string;
  termsOfUsePageUrl(languageCode: string): string;
}

/** The brand site's legal pages, in the current language. */
export function siteLegalPages(siteBaseAddress: string): LegalPageAddresses {
  // The base address must end with a slash, since none is added here. Language 'en' and name
  // 'terms-of-use' append "api/v1/basic-page-content/en/terms-of-use".
  const page = (language: string, name: string) =>
    `${siteBaseAddress}api/v1/basic-page-content/${language}/${name}`;
  return {
    privacyPolicyPageUrl: (language) => page(language, 'privacy-policy'),
    termsOfUsePageUrl: (language) => page(language, 'terms-of-use'),
  };
}

/**
 * These are translation keys, not display texts. The last two both lead to the terms of use page.
 */
const linkWords = ['Privacy Policy', 'Terms & Conditions', 'Terms of Use'] as const;

/** Opens the legal page of a tapped link word in the web view. */
export function openLegalPage(
  tapped: string,
  pages: LegalPageAddresses,
  push: UiKitServices['pushNamedRoute'],
): void {
  // The tapped word arrives already translated, so each key is translated again for the
  // comparison. If two keys had the same translation, the earlier one would win.
  const word = linkWords.find((w) => translate(w) === tapped);
  // A word that matches no key opens nothing.
  if (!word) return;
  const language = currentLanguageCode();
  const url =
    word === 'Privacy Policy' ? pages.privacyPolicyPageUrl(language) : pages.termsOfUsePageUrl(language);
  void push('/common_webview_screen', { title: translate(word), url });
}

export const consentStyle: TextStyle = styleInBrandNavy({ family: 'OpenSans', size: 11.5 });

export function LegalLinksText(props: { text: string; pages: LegalPageAddresses; maxLines?: number }) {
  const services = useUiKitServices();
  return (
    <KeywordLinkText
      text={props.text}
      baseStyle={consentStyle}
      keywords={linkWords.map((w) => translate(w))}
      onKeywordTap={(word) => openLegalPage(word, props.pages, services.pushNamedRoute)}
      maxLines={props.maxLines}
      textAlign="left"
    />
  );
}

/** The consent text clamped to three lines, with "... SEE MORE" opening the whole text. */
export function ClampedConsentText(props: {
  text: string;
  pages: LegalPageAddresses;
  /**
   * When left out, the dialog context of the surrounding screen is used.
   */
  dialogs?: DialogContext;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);
  const services = useUiKitServices();
  const screenDialogs = useDialogContext();
  // A layout effect measures before the browser paints, so the button doesn't pop in a frame late.
  // It runs again when the text changes.
  useLayoutEffect(() => {
    const clamped = box.current?.firstElementChild as HTMLElement | null | undefined;
    // The heights are rounded to whole pixels, so one pixel of difference is tolerated: 61 against
    // 60 is not an overflow, 62 is.
    setOverflows(Boolean(clamped && clamped.scrollHeight > clamped.clientHeight + 1));
  }, [props.text]);
  const open = () => showFullConsentDialog(props.text, props.pages, services, props.dialogs ?? screenDialogs);
  return (
    <div className="clamped-consent" ref={box}>
      <LegalLinksText text={props.text} pages={props.pages} maxLines={3} />
      {overflows && (
        <button type="button" className="see-more" onClick={open} data-testid="seeMoreButton">
          <span className="clamped-consent-text__ellipsis">... </span>
          <span className="clamped-consent-text__see-more">{translate('See more').toUpperCase()}</span>
        </button>
      )}
    </div>
  );
}

function FullConsentSheet(props: { text: string; pages: LegalPageAddresses; onClose: () => void }) {
  const { height: v } = useScreenScale();
  // The sheet is named by the consent it shows.
  const textId = useId();
  return (
    <div className="consent-sheet" role="dialog" aria-modal="true" aria-labelledby={textId}>
      <div id={textId} className="consent-sheet-text">
        <LegalLinksText text={props.text} pages={props.pages} />
      </div>
      <div className="consent-sheet-action">
        <PillButton label={translate('Okay').toUpperCase()} height={tapSize(47, v)} onTap={props.onClose} />
      </div>
    </div>
  );
}

export function showFullConsentDialog(
  text: string,
  pages: LegalPageAddresses,
  services: UiKitServices,
  context: DialogContext,
): void {
  // The caller's services are provided again around the sheet, so the links inside it push routes
  // through the same services as the clamped text. The Okay button, a tap outside and back each
  // close it.
  context.dialogs.present(
    (dialog) => (
      <UiKitServicesProvider services={services}>
        <FullConsentSheet text={text} pages={pages} onClose={() => dialog.close()} />
      </UiKitServicesProvider>
    ),
    { outsideTapCloses: true, back: 'close' },
  );
}
