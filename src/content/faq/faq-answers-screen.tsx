/*
 * Loads the question list through a scoped query and shows one of three bodies under a fixed
 * header: the rows, a failure card with a retry, or a shimmer while there is no outcome yet. The
 * rows share the screen's one FaqState and the content source's clock, and fetch their own answers
 * through that state.
 */
import { useState, type ReactElement } from 'react';
import { translate } from '@core/translations/translate.ts';
import { NETWORK_ERROR_MESSAGE } from '@services/api/api-envelope.ts';
import { PageHeader } from '@common/header/page-header.tsx';
import { failureMessageText } from '@common/failure-message-text.ts';
import { scopeKey } from '@core/query/index.ts';
import { failureAnswer, fromResult } from '@core/query/result-query.ts';
import { useAppQuery } from '@core/query/use-app-query.ts';
import { useDataScope } from '@services/session/data-scope.ts';
import { useContentModule } from '../source/content-module.ts';
import { NO_CONNECTION_TEXT } from '../records/answer-rules.ts';
import { MessageCard, ShimmerListPlaceholder } from '../shared/shared-page-elements.tsx';
import { FaqQuestionTile } from './faq-question-tile.tsx';
import { FaqState } from './faq-state.ts';
import './faq.css';
import '@common/styles/kit-classes.css';

export interface FaqAnswersScreenProps {
  categoryId?: number;
  siteFlag?: string;
  title?: string;
}

/** The questions and answers of the help centre, one expandable row per question. */
export function FaqAnswersScreen(props: FaqAnswersScreenProps): ReactElement {
  const { source } = useContentModule();
  const { clock } = source;
  // The initializer runs only on the first render, so re-renders keep the same FaqState for the
  // list query and the tiles.
  const [state] = useState(() => new FaqState(source));
  const list = useAppQuery({
    queryKey: scopeKey(useDataScope(), 'faq-list'),
    queryFn: fromResult(() => state.fetchFaqList()),
  });
  let body: ReactElement;
  // A response without a result draws an empty list, not a failure. Null entries are skipped but
  // still advance the index used as key for questions without an id.
  if (list.isSuccess) {
    body = (
      <div className="faq-list" data-testid="faqList">
        {(list.data.result ?? []).map((item, index) =>
          item ? (
            <FaqQuestionTile key={item.faq_id ?? `i${index}`} item={item} state={state} clock={clock} />
          ) : null,
        )}
      </div>
    );
  } else if (list.isError) {
    const answer = failureAnswer(list.error);
    // Only the exact network error message becomes the translated no-connection text; other
    // answers go through failureMessageText.
    const message =
      answer === NETWORK_ERROR_MESSAGE ? translate(NO_CONNECTION_TEXT) : failureMessageText(answer);
    body = (
      <div className="faq-message">
        <MessageCard message={message} showRetry onRetry={() => void list.refetch()} />
      </div>
    );
  } else body = <ShimmerListPlaceholder rows={5} />;
  return (
    <section className="faq-screen page-column-white" data-screen="FaqAnswersScreen">
      <PageHeader title={props.title ?? translate('Frequently Asked Questions')} showBackButton />
      <div className="faq-scroll scroll-fill">{body}</div>
    </section>
  );
}
