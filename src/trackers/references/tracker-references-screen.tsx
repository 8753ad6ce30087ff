/*
 * Lists the sources behind a tracker's content and opens the one that is tapped. A loader reads
 * the list for the tracker and locale, and its answer selects one of three bodies: progress, the
 * fallback texts or the list. A tapped link goes either to the URL launcher or to the in-app web
 * view, as referenceLinkTarget decides.
 */
import { useState } from 'react';
import { PageHeader } from '@common/header/page-header.tsx';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import { useUiKitServices } from '@common/ui-kit-services.tsx';
import { logFailure } from '@core/logging/logger.ts';
import { scopeKey } from '@core/query/index.ts';
import { useAppQuery } from '@core/query/use-app-query.ts';
import { useDataScope } from '@services/session/data-scope.ts';
import { translate } from '@core/translations/translate.ts';
import { BrowserUrlLauncher } from '@platform/url-launcher/browser-url-launcher.ts';
import type { UrlLauncher } from '@platform/url-launcher/url-launcher.ts';
import { launchLink } from '@services/links/link-launching.ts';
import type { AssetReader } from '../common/shipped-asset.ts';
import { TrackerProgress } from '../common/tracker-controls.tsx';
import { trackerFileLocale } from '../common/tracker-locale.ts';
import { referenceLinkTarget, TrackerReferencesLoader, type TrackerReference } from './tracker-references.ts';
import './tracker-references.css';
import '@common/styles/kit-classes.css';

/**
 * The first three names are the keys that poopReferencesArguments returns, so both sides must
 * change together. The reader and the launcher can be replaced from outside.
 */
export interface TrackerReferencesScreenProps {
  referenceTrackerName?: string;
  referenceDefaultContent?: string;
  expertResources?: string;
  mommyChecklist?: string;
  readAsset?: AssetReader;
  launcher?: UrlLauncher;
}

/**
 * The sources behind a tracker's content, read once from the tracker's file for the current
 * language and country; without a readable file, the disclaimer and expert texts the tracker
 * handed in.
 */
export function TrackerReferencesScreen(props: TrackerReferencesScreenProps) {
  const services = useUiKitServices();
  // The initialiser runs once per mounted screen, so a browser launcher isn't created on each
  // render. A different launcher prop passed later has no effect.
  const [launcher] = useState(() => props.launcher ?? new BrowserUrlLauncher());
  // The loader never fails. Each visit reads the file again, and keeps its answer while shown.
  const locale = trackerFileLocale();
  // What the loader's answer depends on is in the key, so another tracker or a changed language or
  // country starts a new read. The asset reader is not part of it: swapping only the reader
  // doesn't trigger one.
  const { data: answer } = useAppQuery({
    queryKey: scopeKey(
      useDataScope(),
      'tracker-references',
      props.referenceTrackerName,
      props.mommyChecklist,
      locale.languageCode,
      locale.countryCode,
    ),
    queryFn: () =>
      new TrackerReferencesLoader(
        props.referenceTrackerName,
        props.mommyChecklist,
        trackerFileLocale,
        props.readAsset,
      ).loadTrackerReferences(),
    gcTime: 0,
  });

  const open = (url: string) => {
    if (referenceLinkTarget(url) === 'launcher') {
      // Launching is asynchronous, so the rejection is caught here and logged; the list stays as
      // it was and the user sees no message.
      launchLink(launcher, url).catch((error: unknown) => logFailure('A reference did not open', error));
    } else {
      void services.pushNamedRoute('/common_webview_screen', { url, closeAsBackAction: true });
    }
  };

  let body;
  // The missing answer has to be tested first, since the next test reads its fields. A failed load
  // and an answer without a list both lead to the fallback, but an empty list counts as a list and
  // draws no rows.
  if (!answer) body = <TrackerProgress />;
  else if (answer.loadFailed || !answer.reference_list) {
    // The headings are translated here, while the two paragraphs arrive already translated from
    // the tracker. A text that was not handed in leaves its paragraph empty under its heading.
    body = (
      <div className="tracker-references-fallback" data-testid="referencesFallback">
        <h2 className="text-title-navy">
          {translate('Feature contents have been verified and approved by a certified medical professional.')}
        </h2>
        <p className="text-small-grey">{props.referenceDefaultContent ?? ''}</p>
        <h2 className="text-title-navy">{translate('Expert Resource')}</h2>
        <p className="text-small-grey">{props.expertResources ?? ''}</p>
      </div>
    );
  } else {
    // The list may hold null entries, which are dropped before drawing; the type guard tells
    // TypeScript that the rest are real references.
    const shown = answer.reference_list.filter((entry): entry is TrackerReference => entry !== null);
    // An entry with a URL becomes a button, and one whose URL is missing or empty becomes a plain
    // heading. The assertion in the click handler is needed because TypeScript doesn't carry the
    // check on the property into the callback. The index can serve as the key as the rows hold no
    // state of their own.
    body = (
      <ul className="tracker-references-list" data-testid="referencesList">
        {shown.map((reference, index) =>
          reference.url ? (
            <li key={index}>
              <button type="button" className="tracker-reference link" onClick={() => open(reference.url!)}>
                <span className="tracker-references-screen__reference-title">{reference.title ?? ''}</span>
                <MaterialIcon codePoint={material.arrowForwardIos} size={24} colour={0xffe0e0e0} />
              </button>
            </li>
          ) : (
            <li key={index} className="tracker-reference heading tracker-references-screen__reference-title">
              {reference.title ?? ''}
            </li>
          ),
        )}
      </ul>
    );
  }

  return (
    <section className="tracker-references-screen" data-screen="TrackerReferencesScreen">
      <PageHeader title={translate('References')} showBackButton />
      {body}
    </section>
  );
}
